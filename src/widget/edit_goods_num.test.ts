/*
 * Checks the quantity rules as pure functions: each takes a state and returns a new one, with a
 * toast when a bound was hit, so no rendering is needed. The tables pair a starting state with the
 * expected result, and many rows exist because the number and the shown text may differ. Such a
 * state is legal, and both halves are compared.
 */
import {
  digitsOnly,
  initialNumState,
  numConfirm,
  numMinus,
  numMinusAtBound,
  numPlus,
  numPlusAtBound,
  numTexts,
  numTyped,
  type NumState,
} from '@/widget/edit_goods_num';

/**
 * Buying texts for a maximum of 5, shared by the tests below. Tests with another maximum that look
 * at the toast build their own, since the number is part of the text.
 */
const buying = numTexts(false, 5);

describe('numTexts', () => {
  it.each([
    [false, { title: '购买数量', aboveMax: '最多购买5哦', belowMin: '最少购买1件哦' }],
    [true, { title: '可退数量', aboveMax: '最多可退5哦', belowMin: '最少可退1件哦' }],
  ])('builds the texts of refund mode %p', (isRefund, texts) => {
    // Only the upper toast carries the maximum; the lower one names 1 in both modes.
    expect(numTexts(isRefund, 5)).toEqual(texts);
  });
});

describe('numMinus and numPlus', () => {
  it.each<[string, NumState, NumState, string | undefined]>([
    ['steps down', { num: 3, text: '3' }, { num: 2, text: '2' }, undefined],
    ['stops at 1', { num: 1, text: '1' }, { num: 1, text: '1' }, '最少购买1件哦'],
    ['keeps a cleared field empty', { num: 1, text: '' }, { num: 1, text: '' }, '最少购买1件哦'],
    // the number becomes 1, the field keeps what was typed
    ['brings a typed 0 back to 1', { num: 0, text: '0' }, { num: 1, text: '0' }, '最少购买1件哦'],
    ['keeps typed leading zeros', { num: 0, text: '00' }, { num: 1, text: '00' }, '最少购买1件哦'],
    ['steps down from above the maximum', { num: 8, text: '8' }, { num: 7, text: '7' }, undefined],
  ])('minus %s', (_what, from, to, toast) => {
    // Minus takes no maximum, so 8 simply becomes 7 even where 5 is allowed. At the lower bound
    // only the number is set to 1: from 0 shown as "00", the field still reads "00".
    expect(numMinus(from, buying)).toEqual({ state: to, ...(toast ? { toast } : {}) });
  });

  it.each<[string, NumState, number, NumState, string | undefined]>([
    ['steps up', { num: 3, text: '3' }, 5, { num: 4, text: '4' }, undefined],
    ['stops at the maximum', { num: 5, text: '5' }, 5, { num: 5, text: '5' }, '最多购买5哦'],
    ['stays above the maximum', { num: 8, text: '8' }, 5, { num: 8, text: '8' }, '最多购买5哦'],
    ['refuses with a maximum of 0', { num: 1, text: '1' }, 0, { num: 1, text: '1' }, '最多购买0哦'],
  ])('plus %s', (_what, from, max, to, toast) => {
    const texts = numTexts(false, max);
    // A refused plus returns the state untouched, so 8 with a maximum of 5 stays 8 and isn't
    // pulled down. With a maximum of 0, even 1 is refused, because 1 + 1 is above 0.
    expect(numPlus(from, max, texts)).toEqual({ state: to, ...(toast ? { toast } : {}) });
  });

  it('greys minus at "1" or an empty field, and plus at the maximum', () => {
    // Minus is judged by the text and plus by the number, so an empty field, which counts as 1,
    // greys minus too.
    expect([numMinusAtBound({ num: 1, text: '1' }), numMinusAtBound({ num: 1, text: '' })]).toEqual(
      [true, true],
    );
    expect(numMinusAtBound({ num: 2, text: '2' })).toBe(false);
    expect(numPlusAtBound({ num: 5, text: '5' }, 5)).toBe(true);
  });
});

describe('numTyped', () => {
  it.each<[string, NumState, string, NumState, string | undefined]>([
    ['reads a number', { num: 1, text: '1' }, '3', { num: 3, text: '3' }, undefined],
    [
      'reads leading zeros away, keeping them shown',
      { num: 0, text: '00' },
      '004',
      { num: 4, text: '004' },
      undefined,
    ],
    ['takes 0 as typed', { num: 1, text: '' }, '0', { num: 0, text: '0' }, undefined],
    ['counts an empty field as 1', { num: 3, text: '3' }, '', { num: 1, text: '' }, undefined],
    [
      'cuts a number above the maximum',
      { num: 3, text: '3' },
      '36',
      { num: 5, text: '5' },
      '最多购买5哦',
    ],
    ['refuses letters', { num: 3, text: '3' }, '3a', { num: 3, text: '3' }, undefined],
    ['refuses a sign', { num: 3, text: '3' }, '-3', { num: 3, text: '3' }, undefined],
  ])('%s', (_what, from, typed, to, toast) => {
    // For "3a" and "-3" the digits left over equal the "3" already shown, which is what marks the
    // change as refused. "004" is all digits, so it is accepted as 4 with its zeros kept, and "36"
    // is above 5, so number and text both become 5.
    expect(numTyped(from, typed, 5, buying)).toEqual({ state: to, ...(toast ? { toast } : {}) });
  });

  it('keeps at most four digits', () => {
    expect(digitsOnly('123456')).toBe('1234');
    // The maximum of 99999 keeps the upper bound out of play, so only the digit limit acts. "1234"
    // differs from the shown "1", so the shortened text is accepted and not refused.
    expect(numTyped({ num: 1, text: '1' }, '12345', 99999, buying).state).toEqual({
      num: 1234,
      text: '1234',
    });
  });

  it('makes any number typed above a maximum of 0 into 0', () => {
    // The cap may produce 0, below the lowest quantity; numConfirm is the step that then turns it
    // away.
    expect(numTyped({ num: 1, text: '1' }, '4', 0, numTexts(false, 0)).state).toEqual({
      num: 0,
      text: '0',
    });
  });
});

describe('numConfirm', () => {
  // A cleared field is confirmed as 1 because its number is already 1; the text is not read here.
  // A typed 0 yields a toast and no number.
  it.each<[NumState, ReturnType<typeof numConfirm>]>([
    [initialNumState(3), { num: 3 }],
    [{ num: 1, text: '' }, { num: 1 }],
    [{ num: 0, text: '0' }, { toast: '最少购买1件哦' }],
  ])('hands over %p as %p', (state, outcome) => {
    expect(numConfirm(state, buying)).toEqual(outcome);
  });
});
