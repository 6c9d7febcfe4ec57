// The texts of a coupon card: the spend from which it applies and its validity.
import { textOf } from '@/network/api/json_readers';
import type { Coupon } from '@/network/promotion/coupon';
import { formatCouponTime } from '@/utils/format';

/** The three tabs of the coupon centre, by the status the server files the coupons under. */
export const COUPON_TABS = [
  { status: 1, label: '未使用' },
  { status: 2, label: '已使用' },
  { status: 3, label: '已失效' },
] as const;

export type CouponTabStatus = (typeof COUPON_TABS)[number]['status'];

export { COUPON_PAGE_SIZE } from '@/network/member/member_pages';

function date(seconds: number | undefined): string {
  return seconds === undefined ? '' : formatCouponTime(seconds);
}

/** "满" + the threshold + "可用", the number as the server wrote it. */
export function couponThresholdText(coupon: Coupon): string {
  return `满${textOf(coupon.couponThresholdPrice)}可用`;
}

/** "start-end", or "使用有效期截止：" + the end date when the coupon has no start. */
export function couponValidityText(coupon: Coupon): string {
  if (coupon.startTime === undefined) return `使用有效期截止：${date(coupon.endTime)}`;
  return `${date(coupon.startTime)}-${date(coupon.endTime)}`;
}
