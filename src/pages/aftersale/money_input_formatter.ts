// The rules of the refund amount entry: what the field accepts while the member types, and
// what "确定" makes of the text. An amount is digits with at most two decimals; a sign, an
// exponent, words such as NaN or Infinity and white space are never taken, whichever way they
// reach the field (a hardware keyboard or a paste on the web).
import { parse, toFixed2 } from '@/utils/format';

/** A field's text with its (collapsed) cursor. */
export interface EntryValue {
  text: string;
  cursor: number;
}

/** The longest text the entry takes. */
export const MONEY_MAX_LENGTH = 12;

const MONEY_TEXT = /^\d*(\.\d{0,2})?$/;

/** Whether the text is an amount as typed: digits, at most one point, at most two decimals. */
export function isMoneyText(text: string): boolean {
  return MONEY_TEXT.test(text);
}

/**
 * The value the entry takes for an edit from `before` to `after`: the edit as it is when the
 * text stays an amount, "0." for a lone point, otherwise the text and cursor from before.
 */
export function formatMoneyInput(before: EntryValue, after: EntryValue): EntryValue {
  if (after.text.length > MONEY_MAX_LENGTH) return before;
  if (after.text === '.') return { text: '0.', cursor: after.cursor + 1 };
  if (after.text === '' || isMoneyText(after.text)) return after;
  return before;
}

/** The outcome of "确定": the amount text to hand back, or the toast and the text to show. */
export type AmountConfirm = { amount: string } | { toast: string; entry: string };

/**
 * "确定" of the amount dialog: an empty entry confirms the maximum; an amount above the maximum
 * is refused with a toast naming it and the entry reset to it; otherwise the amount with two
 * decimals.
 */
export function confirmRefundAmount(entry: string, max: number): AmountConfirm {
  if (entry === '') return { amount: toFixed2(max) };
  const value = isMoneyText(entry) ? Number(entry) : NaN;
  if (!Number.isFinite(value) || value > max) {
    return { toast: `最多可退${parse(max)}元哦`, entry: parse(max) };
  }
  return { amount: toFixed2(value) };
}

/**
 * The amount text brought to two decimals when the member leaves the entry: a missing or short
 * fraction is filled with zeros, a longer one is cut (not rounded).
 */
export function completeAmountText(text: string): string {
  const point = text.indexOf('.');
  if (point < 0) return `${text}.00`;
  const decimals = text.length - point - 1;
  if (decimals === 0) return `${text}00`;
  if (decimals === 1) return `${text}0`;
  return text.slice(0, point + 3);
}
