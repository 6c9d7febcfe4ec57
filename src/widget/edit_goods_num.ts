// The rules of the quantity dialog: stepping, typing and confirming a whole number between 1
// and a maximum. Each step gives the next state and, when a bound was hit, the toast to show.

/** The number being edited and the text the field shows (they differ while the field is empty). */
export interface NumState {
  num: number;
  text: string;
}

export interface NumStep {
  state: NumState;
  toast?: string;
}

/** The field takes at most this many digits. */
export const MAX_DIGITS = 4;

export interface NumTexts {
  title: string;
  aboveMax: string;
  belowMin: string;
}

/** The dialog's texts: "可退" in refund mode, "购买" when buying. */
export function numTexts(isRefund: boolean, maxNum: number): NumTexts {
  const word = isRefund ? '可退' : '购买';
  return {
    title: `${word}数量`,
    aboveMax: `最多${word}${maxNum}哦`,
    belowMin: `最少${word}1件哦`,
  };
}

export function initialNumState(num: number): NumState {
  return { num, text: String(num) };
}

/** Minus: never below 1; at the bound the number becomes 1 and the field keeps its text. */
export function numMinus(s: NumState, texts: NumTexts): NumStep {
  if (s.num - 1 < 1) {
    return { state: { num: 1, text: s.text }, toast: texts.belowMin };
  }
  const num = s.num - 1;
  return { state: { num, text: String(num) } };
}

/** Plus: never above the maximum. */
export function numPlus(s: NumState, maxNum: number, texts: NumTexts): NumStep {
  if (s.num + 1 > maxNum) return { state: s, toast: texts.aboveMax };
  const num = s.num + 1;
  return { state: { num, text: String(num) } };
}

/** Keeps the digits of a typed text, at most four of them. */
export function digitsOnly(typed: string): string {
  return typed.replace(/[^0-9]/g, '').slice(0, MAX_DIGITS);
}

/**
 * A change of the field's text. Leading zeros are read away while the field keeps them; a
 * number above the maximum becomes the maximum (with one toast); an empty field counts as 1.
 * Anything but digits is refused, so such a change leaves the state as it was.
 */
export function numTyped(s: NumState, typed: string, maxNum: number, texts: NumTexts): NumStep {
  const text = digitsOnly(typed);
  if (text !== typed && text === s.text) return { state: s };
  if (text === '') return { state: { num: 1, text } };
  const n = Number(text);
  if (n > maxNum) return { state: { num: maxNum, text: String(maxNum) }, toast: texts.aboveMax };
  return { state: { num: n, text } };
}

/**
 * "确定": the number to hand over, or the toast that refuses it. A quantity below 1 (a typed
 * 0, or a maximum of 0) is not a quantity, so it is never handed over.
 */
export function numConfirm(s: NumState, texts: NumTexts): { num: number } | { toast: string } {
  if (s.num < 1) return { toast: texts.belowMin };
  return { num: s.num };
}

/** The minus glyph is grey while the field shows "1" or nothing. */
export function numMinusAtBound(s: NumState): boolean {
  return s.text === '1' || s.text === '';
}

export function numPlusAtBound(s: NumState, maxNum: number): boolean {
  return s.num === maxNum;
}
