/*
 * Pins the strict readers' contract: a value of the wrong JSON kind throws, an absent or null key
 * reads as undefined, and the text and rounding helpers give exact results.
 */
import {
  JsonReadError,
  readInt,
  readJsonText,
  readNum,
  readRecordList,
  readText,
  roundCents,
  textOf,
} from '@/network/api/json_readers';

describe('json readers', () => {
  it.each([
    ['int', () => readInt({ a: 1.5 }, 'a')],
    ['int from text', () => readInt({ a: '1' }, 'a')],
    ['num from text', () => readNum({ a: '1' }, 'a')],
    ['text from number', () => readText({ a: 3 }, 'a')],
    ['malformed JSON text', () => readJsonText({ a: '[1,' }, 'a')],
    ['list element not an object', () => readRecordList({ a: [1] }, 'a', (j) => j)],
  ])('throws JsonReadError for %s', (_name, fn) => {
    expect(fn).toThrow(JsonReadError);
  });

  it('reads absent and null keys as undefined', () => {
    expect(readInt({ a: null }, 'a')).toBeUndefined();
    expect(readText({}, 'a')).toBeUndefined();
  });

  it.each([
    [undefined, 'null'],
    [10.0, '10'],
    [12.5, '12.5'],
    ['x', 'x'],
  ])('gives the text form of %p as %p', (v, want) => {
    expect(textOf(v)).toBe(want);
  });

  // 1.005 is stored slightly below its written value, so 100 times it would round to 100; the
  // epsilon added first lifts it to 101, hence 1.01.
  it.each([
    [0.3 - 0.1, 0.2],
    [1.005, 1.01],
    [19.999999, 20],
  ])('rounds %p to cents as %p', (v, want) => {
    expect(roundCents(v)).toBe(want);
  });
});
