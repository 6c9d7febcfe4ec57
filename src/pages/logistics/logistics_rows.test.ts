/*
 * These tests run the pure functions behind the shipping timeline. One table reads the marks of
 * whole tracks, another sends time texts through the parser and then the two-line formatter, and
 * the last group builds rows from shipment data. The expected times are local, so texts without a
 * zone give the same result in whatever zone the tests run.
 */
import { ItemData, LastResult, ShipInfo } from '@/network/transaction/ship_info';
import {
  parseTrackTime,
  rowMark,
  rowTimeLines,
  timelineRows,
} from '@/pages/logistics/logistics_rows';

/**
 * Marks the rows 0 to count - 1 of one track, with '·' where rowMark gives null, so a whole track
 * compares as one array.
 */
const labels = (state: number, count: number) =>
  Array.from({ length: count }, (_, i) => {
    const m = rowMark(state, i, count);
    return m ? `${m.badge}${m.label}` : '·';
  });

describe('rowMark', () => {
  // Position checks run from the top: in state 3 with 2 rows, index 1 is also the last row but is
  // matched as the second one first, giving 运输中 and no 已收件.
  it.each([
    [0, 1, ['运运输中']],
    [0, 3, ['运运输中', '·', '发已收件']],
    [1, 2, ['发已收件', '发已收件']],
    [3, 2, ['收已签收', '运运输中']],
    [3, 4, ['收已签收', '运运输中', '·', '发已收件']],
    [2, 3, ['·', '·', '·']],
    [7, 2, ['·', '·']],
    [-1, 1, ['发已发货']],
  ])('state %s with %s rows', (state, count, expected) => {
    expect(labels(state, count)).toEqual(expected);
  });
});

describe('track times', () => {
  it.each([
    ['2021-03-05 14:07:09', ['03-05', '14:07']],
    ['2021-03-05T04:07:09.250', ['03-05', '04:07']],
    ['2021-12-31 23:59', ['12-31', '23:59']],
    ['昨天', ['', '']],
    [undefined, ['', '']],
  ])('reads %s as local time', (text, lines) => {
    expect(rowTimeLines(parseTrackTime(text))).toEqual(lines);
  });
});

describe('timelineRows', () => {
  // Months count from 0 here, so this is 9 January, 08:05:03, and the placeholder row reads back
  // as 01-09 and 08:05.
  const now = new Date(2024, 0, 9, 8, 5, 3);

  it.each([
    ['no track', undefined],
    ['no result', new ShipInfo({})],
    ['an empty track', new ShipInfo({ lastResult: new LastResult({ state: 0, data: [] }) })],
  ])('gives %s one placeholder row of now', (_what, info) => {
    const rows = timelineRows(info, now);
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ state: -1, index: 0, count: 1 });
    expect(rows[0].data.context).toBe('包裹正在等待揽收');
    expect(rowTimeLines(parseTrackTime(rows[0].data.ftime))).toEqual(['01-09', '08:05']);
  });

  // The contexts b, a are out of alphabetical order, so any sorting would show. The state belongs
  // to the track and is repeated on each row.
  it('keeps the entries in the order received, with the track state', () => {
    const data = [new ItemData({ context: 'b' }), new ItemData({ context: 'a' })];
    const rows = timelineRows(
      new ShipInfo({ lastResult: new LastResult({ state: 3, data }) }),
      now,
    );
    expect(rows.map((r) => [r.data.context, r.state, r.index, r.count])).toEqual([
      ['b', 3, 0, 2],
      ['a', 3, 1, 2],
    ]);
  });
});
