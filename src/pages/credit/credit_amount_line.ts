// The amount line of the points-password sheet, in the figures the checkout hands it.
import { roundCents } from '@/network/api/json_readers';

/** A number's plain text as received: 100 stays "100", 99.9 stays "99.9". */
export function plainNumber(v: number | null | undefined): string {
  if (v === null || v === undefined || !Number.isFinite(v)) return '0';
  return String(roundCents(v));
}

/** The amount line of the points-password sheet: the amount and what the points pay of it. */
export function creditAmountLine(amount: number, points: number): string {
  const paid = Math.min(amount, points);
  return `支付金额${plainNumber(amount)}元，积分抵扣支付${plainNumber(paid)}元`;
}
