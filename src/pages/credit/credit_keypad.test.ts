/*
 * Drives the pad as a pure state machine: key lists are folded through pressKey and the resulting
 * boxes and cursor compared, with no sheet rendered. The reading of a failed password check is
 * covered separately.
 */
import {
  EMPTY_PAD,
  filledPassword,
  KEYS,
  MAX_WRONG_TRIES,
  pressKey,
  readCheckFailure,
  type KeyAction,
  type PadState,
} from '@/pages/credit/credit_keypad';

const digit = (d: string): KeyAction => ({ kind: 'digit', digit: d });
/**
 * Each key acts on the state the one before it returned, starting from the empty pad unless
 * another state is given.
 */
const press = (keys: KeyAction[], from: PadState = EMPTY_PAD) => keys.reduce(pressKey, from);
const digits = (text: string) => [...text].map(digit);
const DELETE: KeyAction = { kind: 'delete' };
const BLANK: KeyAction = { kind: 'blank' };

describe('pressKey', () => {
  it('lays the keys out 1-9, blank, 0, delete', () => {
    // Blank and delete have empty labels, so their action kind stands in for them in the
    // comparison.
    expect(KEYS.map((k) => k.label || k.action.kind)).toEqual([
      ...'123456789',
      'blank',
      '0',
      'delete',
    ]);
  });

  it.each`
    keys                                 | boxes       | cursor
    ${digits('12')}                      | ${'12____'} | ${2}
    ${[...digits('12'), DELETE]}         | ${'12____'} | ${1}
    ${[...digits('12'), DELETE, DELETE]} | ${'1_____'} | ${0}
    ${[DELETE]}                          | ${'______'} | ${0}
    ${digits('123456')}                  | ${'123456'} | ${5}
    ${digits('1234567')}                 | ${'123457'} | ${5}
    ${[...digits('123456'), DELETE]}     | ${'12345_'} | ${4}
    ${[...digits('12'), BLANK]}          | ${'12____'} | ${2}
  `('leaves $boxes with the cursor on box $cursor', ({ keys, boxes, cursor }) => {
    // After "12" the cursor is on box 2, still empty, so the first delete only steps back to 1;
    // the second empties the "2" and ends on 0. A seventh digit replaces the sixth.
    const state = press(keys);
    expect(state.boxes.map((b) => b || '_').join('')).toBe(boxes);
    expect(state.cursor).toBe(cursor);
  });

  it('gives the password only once all six boxes are filled', () => {
    expect(filledPassword(press(digits('12345')))).toBeNull();
    expect(filledPassword(press(digits('123450')))).toBe('123450');
  });
});

describe('readCheckFailure', () => {
  // Lies above MAX_WRONG_TRIES on purpose of the order of tests: compared with the limit first, it
  // would read as "exceeded".
  const NO_COUNT = 107;
  it.each`
    count                  | kind
    ${1}                   | ${'wrong'}
    ${MAX_WRONG_TRIES - 1} | ${'wrong'}
    ${MAX_WRONG_TRIES}     | ${'exceeded'}
    ${5}                   | ${'exceeded'}
    ${NO_COUNT}            | ${'message'}
    ${-1}                  | ${'message'}
  `('reads a failure with count $count as $kind', ({ count, kind }) => {
    const failure = readCheckFailure(count, '服务器繁忙', NO_COUNT);
    expect(failure.kind).toBe(kind);
    if (failure.kind === 'message') expect(failure.message).toBe('服务器繁忙');
  });
});
