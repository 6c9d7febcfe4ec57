/*
 * Checks how promotion records are read from JSON, written back, compared and printed. One
 * generated sample with every coupon key feeds most of the coupon cases, and each value in it
 * comes from the key's position, so a mixed-up field shows. The definition keys are also the
 * expected output, which makes their order part of the check. The gift cases use sparse input
 * instead, to show what absent fields become.
 */
import { JsonReadError } from '@/network/api/json_readers';
import { Coupon } from '@/network/promotion/coupon';
import { CouponDo } from '@/network/promotion/coupon_do';
import { FullDiscountGift } from '@/network/promotion/full_discount_gift';

const DEFINITION_KEYS = [
  'coupon_price',
  'coupon_threshold_price',
  'create_num',
  'end_time',
  'limit_num',
  'received_num',
  'start_time',
  'title',
  'used_num',
];
/**
 * The sample numbers these after the nine definition keys, so `coupon_id` gets 9 and `use_term`
 * gets 23.
 */
const MEMBER_KEYS = [
  'coupon_id',
  'create_time',
  'member_id',
  'member_name',
  'order_id',
  'order_sn',
  'used_status',
  'used_status_text',
  'used_time',
  'amount',
  'enable',
  'error_msg',
  'member_coupon_id',
  'selected',
  'use_term',
];
/**
 * These keys get text in the sample; the rest get numbers, since a reader of the wrong kind
 * throws.
 */
const TEXT_KEYS = ['title', 'member_name', 'order_sn', 'used_status_text', 'error_msg', 'use_term'];

function fullCoupon(): Record<string, unknown> {
  const j: Record<string, unknown> = {};
  // The position serves as the value: `coupon_price` is 0, `title` is "t7" and `member_coupon_id`
  // is 21.
  [...DEFINITION_KEYS, ...MEMBER_KEYS].forEach(
    (k, i) => (j[k] = TEXT_KEYS.includes(k) ? `t${i}` : i),
  );
  return j;
}

describe('Coupon', () => {
  it('with all 24 keys writes exactly the nine definition keys', () => {
    const c = Coupon.fromJson(fullCoupon());
    expect(c.memberCouponId).toBe(21);
    // Key order counts here, because arrays are compared element by element.
    expect(Object.keys(c.toJson())).toEqual(DEFINITION_KEYS);
  });

  it('keeps integer and real amounts as they came', () => {
    const j = Coupon.fromJson({ coupon_price: 10, coupon_threshold_price: 100, amount: 5.5 });
    expect(j.toJson()).toMatchObject({ coupon_price: 10, coupon_threshold_price: 100 });
    expect(j.amount).toBe(5.5);
  });

  it.each(['coupon_price', 'member_coupon_id', 'used_time'])('fails on a text %s', (key) => {
    // The text "1" is refused even though it looks like a number; nothing is converted.
    expect(() => Coupon.fromJson({ [key]: '1' })).toThrow(JsonReadError);
  });

  it('compares all 24 fields, member fields included', () => {
    const a = Coupon.fromJson(fullCoupon());
    expect(a.equals(Coupon.fromJson(fullCoupon()))).toBe(true);
    expect(a.hashCode).toBe(Coupon.fromJson(fullCoupon()).hashCode);
    // The sample holds 22 for `selected`, so 1 changes a single member field, one that `toJson`
    // never writes.
    expect(a.equals(Coupon.fromJson({ ...fullCoupon(), selected: 1 }))).toBe(false);
    // A `CouponDo` from the same JSON carries just the nine definition fields and is no equal of a
    // `Coupon`.
    expect(a.equals(CouponDo.fromJson(fullCoupon()))).toBe(false);
    expect(String(Coupon.fromJson({ title: '满100减10' }))).toMatch(
      /^Coupon\{couponPrice: null, couponThresholdPrice: null, .*title: 满100减10, .*useTerm: null\}$/,
    );
  });
});

describe('CouponDo', () => {
  it('writes the same nine keys and compares by identity', () => {
    const json = fullCoupon();
    const d = CouponDo.fromJson(json);
    expect(d.toJson()).toEqual(Coupon.fromJson(json).toJson());
    // Each read builds a new object, and `CouponDo` has no `equals` to bridge the two.
    expect(d === CouponDo.fromJson(json)).toBe(false);
  });
});

describe('FullDiscountGift', () => {
  it('with only gift_name writes all nine keys, eight of them null', () => {
    const j = FullDiscountGift.fromJson({ gift_name: '帆布袋' }).toJson();
    expect(Object.keys(j)).toEqual([
      'actual_store',
      'create_time',
      'disabled',
      'enable_store',
      'gift_img',
      'gift_name',
      'gift_price',
      'gift_type',
      'goods_id',
    ]);
    // Absent fields must be real nulls; an undefined value would not be counted.
    expect(Object.values(j).filter((v) => v === null)).toHaveLength(8);
  });

  it('is equal over its fields and prints them', () => {
    const a = FullDiscountGift.fromJson({ gift_name: 'g', gift_price: 9.9 });
    expect(a.equals(FullDiscountGift.fromJson({ gift_name: 'g', gift_price: 9.9 }))).toBe(true);
    expect(a.equals(FullDiscountGift.fromJson({ gift_name: 'g' }))).toBe(false);
    expect(String(a)).toBe(
      'FullDiscountGift{actualStore: null, createTime: null, disabled: null, enableStore: null, giftImg: null, giftName: g, giftPrice: 9.9, giftType: null, goodsId: null}',
    );
  });
});
