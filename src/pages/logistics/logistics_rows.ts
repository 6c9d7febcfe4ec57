// The rows of a shipping timeline: the badge and label of each row by the track's state, the
// placeholder row of a track without entries, and the date and time shown beside each row.
import { ItemData, type ShipInfo } from '@/network/transaction/ship_info';

export const WAITING_TEXT = '包裹正在等待揽收';
/** The state of the placeholder row. */
export const PLACEHOLDER_STATE = -1;

export interface RowMark {
  badge: string;
  label: string;
}

const IN_TRANSIT: RowMark = { badge: '运', label: '运输中' };
const PICKED_UP: RowMark = { badge: '发', label: '已收件' };
const SIGNED: RowMark = { badge: '收', label: '已签收' };
const SHIPPED: RowMark = { badge: '发', label: '已发货' };

/** The badge and label of row `index` of `count` in a track of `state`; null for a plain dot. */
export function rowMark(state: number, index: number, count: number): RowMark | null {
  switch (state) {
    case 0:
      if (index === 0) return IN_TRANSIT;
      return index === count - 1 ? PICKED_UP : null;
    case 1:
      return PICKED_UP;
    case 3:
      if (index === 0) return SIGNED;
      if (index === 1) return IN_TRANSIT;
      return index === count - 1 ? PICKED_UP : null;
    case PLACEHOLDER_STATE:
      return SHIPPED;
    default:
      return null;
  }
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** `now` as a local date and time text ("2021-03-05 14:07:09"). */
export function localDateTimeText(now: Date): string {
  const d = `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`;
  return `${d} ${pad2(now.getHours())}:${pad2(now.getMinutes())}:${pad2(now.getSeconds())}`;
}

const DATE_TIME =
  /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** Reads an entry's time (a zone-less one as local time); null when it is not a date and time. */
export function parseTrackTime(text: string | undefined): Date | null {
  const m = DATE_TIME.exec((text ?? '').trim());
  if (!m) return null;
  if (m[7] !== undefined) {
    const d = new Date((text ?? '').trim().replace(' ', 'T'));
    return Number.isNaN(d.getTime()) ? null : d;
  }
  const [y, mo, d, h, mi, s] = m.slice(1, 7).map((v) => Number(v ?? 0));
  const date = new Date(y, mo - 1, d, h, mi, s);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The two lines beside a row: "03-05" and "14:07"; empty for a time that cannot be read. */
export function rowTimeLines(time: Date | null): [string, string] {
  if (time === null) return ['', ''];
  return [
    `${pad2(time.getMonth() + 1)}-${pad2(time.getDate())}`,
    `${pad2(time.getHours())}:${pad2(time.getMinutes())}`,
  ];
}

export interface TimelineRow {
  data: ItemData;
  state: number;
  index: number;
  count: number;
}

/** The rows of a track, in the order received; one placeholder row when it has no entries. */
export function timelineRows(shipInfo: ShipInfo | undefined, now: Date): TimelineRow[] {
  const result = shipInfo?.lastResult;
  const entries = result?.data ?? [];
  if (entries.length === 0) {
    const data = new ItemData({ ftime: localDateTimeText(now), context: WAITING_TEXT });
    return [{ data, state: PLACEHOLDER_STATE, index: 0, count: 1 }];
  }
  return entries.map((data, index) => ({
    data,
    state: result?.state ?? 0,
    index,
    count: entries.length,
  }));
}
