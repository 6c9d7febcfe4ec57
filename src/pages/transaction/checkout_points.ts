// The money of a checkout: how many points pay for it and how much cash is left. A point pays
// one yuan; points are spent whole and never beyond the order total, so the points sent, the
// deduction shown and the cash asked for always agree.
import { roundCents } from '@/network/api/json_readers';
import type { CartResult } from '@/network/transaction/cart_result';
import type { MemberExtendInfo } from '@/network/member/member_extend_info';

/** The member's usable points P (0 when the extended profile or the value is missing). */
export function usablePoints(info: MemberExtendInfo | null | undefined): number {
  const p = info?.validIntegrationQx;
  return typeof p === 'number' && Number.isFinite(p) && p > 0 ? p : 0;
}

/** The order total T of a checked cart (0 when the cart or its price is missing). */
export function orderTotal(cart: CartResult | null | undefined): number {
  const t = cart?.totalPrice?.totalPrice;
  return typeof t === 'number' && Number.isFinite(t) && t > 0 ? t : 0;
}

/** The points spent on a total: whole, at most the usable points and at most the total. */
export function pointsToSpend(points: number, total: number): number {
  if (!(points > 0) || !(total > 0)) return 0;
  // a hair of float noise (99.99999) must not cost a whole point
  return Math.max(0, Math.floor(roundCents(Math.min(points, total)) + 1e-9));
}

/** The cash left to pay on a total once `spent` points paid for part of it; never below 0. */
export function cashToPay(total: number, spent: number): number {
  return Math.max(0, roundCents(total - Math.min(total, spent)));
}

/** What a checkout charges with points on or off. */
export interface CheckoutAmounts {
  /** T */
  total: number;
  /** the points spent (0 while points are off) */
  points: number;
  /** what is left to pay in cash */
  cash: number;
}

export function checkoutAmounts(
  cart: CartResult | null | undefined,
  usable: number,
  pointsOn: boolean,
): CheckoutAmounts {
  const total = orderTotal(cart);
  const points = pointsOn ? pointsToSpend(usable, total) : 0;
  return { total, points, cash: cashToPay(total, points) };
}

/** A number's plain text as received: 100 stays "100", 99.9 stays "99.9". */
export function plainNumber(v: number | null | undefined): string {
  if (v === null || v === undefined || !Number.isFinite(v)) return '0';
  return String(roundCents(v));
}

/** The amount line of the points-password sheet. */
export function creditAmountLine(amount: number, deduction: number): string {
  return `支付金额${plainNumber(amount)}元，积分抵扣支付${plainNumber(deduction)}元`;
}

/** The lines of the checked cart to show and count: every seller group's, in the server's order. */
export function checkoutLines(cart: CartResult | null | undefined) {
  return (cart?.cartList ?? []).flatMap((g) => g.skuList ?? []);
}
