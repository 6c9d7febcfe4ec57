// The money of a checkout: how many points pay for it and how much cash is left. A point pays
// one yuan and points are spent whole: the trade sends the usable points that cover the total
// (at most the total rounded up, so a fractional total can be paid wholly by points), while
// the deduction shown and the cash asked for follow from the same figures and always agree.
import { roundCents } from '@/network/api/json_readers';
import { actionFailure, type ActionResult } from '@/overlay/page_action';
import type { CartResult } from '@/network/transaction/cart_result';
import type { MemberExtendInfo } from '@/network/member/member_extend_info';

/** The member's usable points P: the whole part of what they hold (0 when missing). */
export function usablePoints(info: MemberExtendInfo | null | undefined): number {
  const p = info?.validIntegrationQx;
  if (typeof p !== 'number' || !Number.isFinite(p) || p <= 0) return 0;
  // a hair of float noise (99.99999) must not cost a whole point
  return Math.floor(roundCents(p) + 1e-9);
}

/**
 * The order total T of a checked cart; null when the cart or its price is missing or not a
 * sensible amount, which is no order to pay (never a free one).
 */
export function orderTotal(cart: CartResult | null | undefined): number | null {
  const t = cart?.totalPrice?.totalPrice;
  return typeof t === 'number' && Number.isFinite(t) && t >= 0 ? roundCents(t) : null;
}

/** The checkout's load, failed when it left checked lines without their total. */
export function payableLoad<T>(
  loaded: ActionResult<T>,
  cart: CartResult | null | undefined,
): ActionResult<T> {
  return loaded.ok && cart != null && orderTotal(cart) === null ? actionFailure(null) : loaded;
}

/** The points a trade sends for a total: whole, at most P, at most the total rounded up. */
export function pointsToSpend(points: number, total: number): number {
  if (!(points > 0) || !(total > 0)) return 0;
  return Math.min(Math.floor(points), Math.ceil(roundCents(total) - 1e-9));
}

/** What `spent` points take off a total: never more than the total. */
export function pointsDeduction(total: number, spent: number): number {
  if (!(spent > 0) || !(total > 0)) return 0;
  return roundCents(Math.min(total, spent));
}

/** The cash left to pay on a total once `spent` points paid for part of it; never below 0. */
export function cashToPay(total: number, spent: number): number {
  return Math.max(0, roundCents(total - pointsDeduction(total, spent)));
}

/** What a checkout charges with points on or off. */
export interface CheckoutAmounts {
  /** T (0 while the checked cart or its total is missing) */
  total: number;
  /** the points the trade sends (0 while points are off) */
  points: number;
  /** what those points take off T */
  deduction: number;
  /** what is left to pay in cash */
  cash: number;
}

export function checkoutAmounts(
  cart: CartResult | null | undefined,
  usable: number,
  pointsOn: boolean,
): CheckoutAmounts {
  const total = orderTotal(cart) ?? 0;
  const points = pointsOn ? pointsToSpend(usable, total) : 0;
  return {
    total,
    points,
    deduction: pointsDeduction(total, points),
    cash: cashToPay(total, points),
  };
}

/** The lines of the checked cart to show and count: every seller group's, in the server's order. */
export function checkoutLines(cart: CartResult | null | undefined) {
  return (cart?.cartList ?? []).flatMap((g) => g.skuList ?? []);
}
