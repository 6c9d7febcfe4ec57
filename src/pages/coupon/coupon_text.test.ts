/*
 * Checks the validity and threshold texts against exact strings, on coupons built by
 * Coupon.fromJson.
 */
import { Coupon } from '@/network/promotion/coupon';
import { couponThresholdText, couponValidityText } from '@/pages/coupon/coupon_text';

// local dates in Asia/Shanghai (TZ of the jest run)
const NOV_15_2023 = 1700006400;
/**
 * Midnight UTC, like the value above, so 08:00 in Shanghai; a zone west of UTC would show the day
 * before.
 */
const DEC_15_2023 = 1702598400;

describe('coupon texts', () => {
  it.each([
    [
      'a start and an end',
      { start_time: NOV_15_2023, end_time: DEC_15_2023 },
      '2023.11.15-2023.12.15',
    ],
    ['no start', { end_time: DEC_15_2023 }, '使用有效期截止：2023.12.15'],
  ])('shows the validity of a coupon with %s', (_case, json, text) => {
    expect(couponValidityText(Coupon.fromJson(json))).toBe(text);
  });

  // 99.5 would reveal rounding, and 0 being taken for a missing threshold.
  it.each([
    [100, '满100可用'],
    [99.5, '满99.5可用'],
    [0, '满0可用'],
  ])('shows the threshold %p as the server wrote it', (threshold, text) => {
    expect(couponThresholdText(Coupon.fromJson({ coupon_threshold_price: threshold }))).toBe(text);
  });
});
