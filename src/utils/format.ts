// Text forms of mobile numbers, dates and prices, and the console print of long texts.
import { printValue } from '@/utils/print_value';
import { devLog } from '@/utils/dev_log';

/** "13812345678" → "138 1234 5678": a space after the characters at index 2 and 6. */
export function formatMobile(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    out += text[i];
    if (i === 2 || i === 6) out += ' ';
  }
  return out;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

function localDate(seconds: number): Date {
  return new Date(seconds * 1000);
}

function ymd(d: Date): string {
  return `${d.getFullYear()}.${pad2(d.getMonth() + 1)}.${pad2(d.getDate())}`;
}

/** Seconds since the epoch as the local date "yyyy.MM.dd". */
export function formatCouponTime(seconds: number): string {
  return ymd(localDate(seconds));
}

/** Seconds since the epoch as the local time "yyyy.MM.dd HH:mm:ss" (24-hour clock). */
export function formatYYYYMMDDHHMMSS(seconds: number): string {
  const d = localDate(seconds);
  return `${ymd(d)} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
}

/** Adds one to a text of decimal digits. */
function incrementDigits(digits: string): string {
  const chars = digits.split('');
  let i = chars.length - 1;
  while (i >= 0) {
    if (chars[i] === '9') {
      chars[i] = '0';
      i--;
    } else {
      chars[i] = String(Number(chars[i]) + 1);
      return chars.join('');
    }
  }
  return `1${chars.join('')}`;
}

/**
 * The number with exactly two decimals, rounded half up on its shortest decimal text (so
 * 1.005 gives "1.01", where binary rounding would give "1.00").
 */
export function toFixed2(v: number): string {
  if (!Number.isFinite(v)) return String(v);
  const m = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(Math.abs(v)));
  if (!m) return v.toFixed(2);
  const digits = m[1] + (m[2] ?? '');
  const point = m[1].length + Number(m[3] ?? 0);
  let intPart: string;
  let frac: string;
  if (point <= 0) {
    intPart = '0';
    frac = '0'.repeat(-point) + digits;
  } else if (point >= digits.length) {
    intPart = digits + '0'.repeat(point - digits.length);
    frac = '';
  } else {
    intPart = digits.slice(0, point);
    frac = digits.slice(point);
  }
  frac = frac.padEnd(3, '0');
  let kept = intPart + frac.slice(0, 2);
  if (frac[2] >= '5') kept = incrementDigits(kept);
  kept = kept.replace(/^0+(?=\d{3})/, '');
  const text = `${kept.slice(0, -2)}.${kept.slice(-2)}`;
  return v < 0 && /[1-9]/.test(kept) ? `-${text}` : text;
}

/** An amount's text: "0" for none, the integer for a whole number, else two decimals. */
export function parse(v: number | null | undefined): string {
  if (v === null || v === undefined) return '0';
  if (v - Math.trunc(v) === 0) return String(Math.trunc(v));
  return toFixed2(v);
}

/** The integer part and the two decimals of the number written with two decimals. */
export function fromPrice(v: number | null | undefined): [string, string] {
  if (v === null || v === undefined) return ['0', '00'];
  const price = toFixed2(v);
  const [intPart, decimals = '00'] = price.split('.');
  return [intPart, decimals];
}

/** The number extension of the app: `numExt.split(12.5)` gives ["12", "50"]. */
export const numExt = { split: fromPrice };

const LOG_PIECE = 400;

/** Prints a value's text form, a long one in consecutive pieces of 400 characters. */
export function debugLogout(value: unknown): void {
  const text = printValue(value);
  if (text.length <= LOG_PIECE) {
    devLog(text);
    return;
  }
  for (let i = 0; i < text.length; i += LOG_PIECE) devLog(text.slice(i, i + LOG_PIECE));
}

/** The extension on every value: `objExt.debugLogout(x)`. */
export const objExt = { debugLogout };
