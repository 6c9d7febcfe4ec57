/*
 * Runs the keypad rules as plain functions, with no page rendered. Keys are fed one by one, and
 * each result goes into the next call, since the functions return the new entry or state and leave
 * the given one unchanged. The single-entry rule comes first, then the verify and set flows built
 * on it.
 */
import {
  EMPTY_SET_PWD,
  finishSet,
  KEYPAD,
  type KeyItem,
  pressOn,
  pressSet,
  pressVerify,
  type SetPwdState,
} from '@/pages/credit/credit_pwd_keypad';

const digit = (d: string): KeyItem => ({ kind: 'digit', digit: d });
const DEL: KeyItem = { kind: 'delete' };
const BLANK: KeyItem = { kind: 'blank' };
const keys = (s: string) => s.split('').map(digit);
const CODE = '246810';

/**
 * Folds the typed digits through pressSet. Passing a reached state as `from` goes on typing, so
 * typeSet(CODE, typeSet(CODE)) is twelve presses: six fill the first entry, six the second.
 */
function typeSet(text: string, from: SetPwdState = EMPTY_SET_PWD): SetPwdState {
  return keys(text).reduce(pressSet, from);
}

describe('the keypad', () => {
  it('has 1-9, then the blank key, 0 and delete', () => {
    expect(KEYPAD.map((k) => (k.kind === 'digit' ? k.digit : k.kind))).toEqual([
      ...'123456789'.split(''),
      'blank',
      '0',
      'delete',
    ]);
  });

  it.each([
    ['a seventh digit', '123456', digit('7'), '123456'],
    ['delete with nothing typed', '', DEL, ''],
    ['the blank key', '12', BLANK, '12'],
    ['delete', '123', DEL, '12'],
    ['a digit', '12', digit('0'), '120'],
  ])('%s on "%s" leaves "%s"', (_n, before, key, after) => {
    expect(pressOn(before.split('').filter(Boolean), key).join('')).toBe(after);
  });
});

describe('the verify page', () => {
  it('matches only when a sixth digit completes the code', () => {
    let digits: readonly string[] = [];
    const results = keys(CODE).map((k) => {
      const r = pressVerify(digits, k, CODE);
      digits = r.digits;
      return r.matched;
    });
    expect(results).toEqual([false, false, false, false, false, true]);
    // a seventh digit neither changes the entry nor compares again
    expect(pressVerify(digits, digit('1'), CODE)).toEqual({ digits, matched: false });
  });

  it('compares again after a wrong code is corrected', () => {
    // The wrong sixth digit leaves 246811 unmatched; delete makes it 24681, and the 0 completes
    // 246810.
    let digits = keys('246811').reduce<readonly string[]>(
      (d, k) => pressVerify(d, k, CODE).digits,
      [],
    );
    expect(digits).toHaveLength(6);
    digits = pressVerify(digits, DEL, CODE).digits;
    expect(pressVerify(digits, digit('0'), CODE).matched).toBe(true);
  });
});

describe('the set page', () => {
  it('moves to the confirmation with the sixth digit, after which the first entry is fixed', () => {
    const s = typeSet(CODE);
    expect([s.confirming, s.second]).toEqual([true, []]);
    // This delete goes to the still empty second entry, so the first keeps its six digits.
    const afterDelete = pressSet(s, DEL);
    expect(afterDelete.first).toEqual(s.first);
    expect(afterDelete.second).toEqual([]);
  });

  it('is complete only while the second entry holds six digits', () => {
    const done = typeSet(CODE, typeSet(CODE));
    expect(done.complete).toBe(true);
    expect(pressSet(done, digit('9')).second).toEqual(done.second);
    // Both this press and the next start from the same `done`, so the delete here does not affect
    // the blank key's case.
    expect(pressSet(done, DEL).complete).toBe(false);
    expect(pressSet(done, BLANK).complete).toBe(true);
  });

  it.each([
    ['differing entries', CODE, '246811', 'mismatch'],
    ['equal entries of the code', CODE, CODE, 'close'],
    ['equal entries of another code', '111111', '111111', 'nothing'],
  ])('"完成" with %s: %s', (_n, first, second, outcome) => {
    // Equality is tested before the code, so 111111 typed twice is no mismatch, yet gives
    // 'nothing'.
    expect(finishSet(typeSet(second, typeSet(first)), CODE)).toBe(outcome);
  });
});
