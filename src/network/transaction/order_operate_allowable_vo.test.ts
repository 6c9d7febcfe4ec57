/*
 * Checks three small record types that travel with an order or its promotions: the
 * allowed-operation flags, a promotion rule and a group activity. Each is read from JSON, written
 * back and compared, with attention to where these views differ, such as a flag that counts in
 * equality but appears in neither the written JSON nor the text form. The last group checks that
 * copyWith leaves its source unchanged.
 */
import { ALLOW_KEYS } from '../../../devserver/fixtures/trade_parts';
import { JsonReadError } from '@/network/api/json_readers';
import { GroupActivity } from '@/network/transaction/group_activity';
import { OrderOperateAllowableVo } from '@/network/transaction/order_operate_allowable_vo';
import { Rule } from '@/network/transaction/rule';

/**
 * Builds a new object on each call, so a test can spread and change it without affecting the
 * others.
 */
const allTrue = () => Object.fromEntries(ALLOW_KEYS.map((k) => [k, true]));

describe('OrderOperateAllowableVo', () => {
  it('writes the first twelve flags only', () => {
    const j = OrderOperateAllowableVo.fromJson(allTrue()).toJson();
    // The comparison includes order, so the flags must be written in the sequence of ALLOW_KEYS.
    expect(Object.keys(j)).toEqual(ALLOW_KEYS.slice(0, 12));
    expect(Object.values(j).every((v) => v === true)).toBe(true);
    expect(j).not.toHaveProperty('allow_refund_ship');
  });

  it('reads an empty object with every flag empty, written as null', () => {
    const v = OrderOperateAllowableVo.fromJson({});
    expect(v.allowPay).toBeUndefined();
    expect(Object.values(v.toJson()).every((x) => x === null)).toBe(true);
  });

  // Flags are not converted: neither 1 nor the text 'true' passes for true. Null is the accepted
  // way to send no value.
  it.each([
    ['1', { allow_pay: 1 }],
    ['"true"', { allow_cancel: 'true' }],
  ])('fails on a flag given as %s, and reads null as empty', (_n, json) => {
    expect(() => OrderOperateAllowableVo.fromJson(json)).toThrow(JsonReadError);
    expect(OrderOperateAllowableVo.fromJson({ allow_pay: null }).allowPay).toBeUndefined();
  });

  it('compares all 16 flags, while the text form leaves allowRefundShip out', () => {
    const a = OrderOperateAllowableVo.fromJson({ ...allTrue(), allow_refund_ship: false });
    const b = OrderOperateAllowableVo.fromJson(allTrue());
    expect(a.equals(b)).toBe(false);
    // The two records differ only in allowRefundShip, which the text form omits, so they print
    // alike while being unequal. The text is no substitute for equals.
    expect(String(a)).toBe(String(b));
    expect(String(a)).not.toContain('allowRefundShip');
    // The closing brace in the expected text fixes allowApply and allowStockIn as the last two
    // flags printed.
    expect(String(a)).toContain('allowApply: true, allowStockIn: true}');
    expect(b.equals(OrderOperateAllowableVo.fromJson(allTrue()))).toBe(true);
    expect(b.hashCode).toBe(OrderOperateAllowableVo.fromJson(allTrue()).hashCode);
  });
});

describe('Rule', () => {
  it('writes every plain key and the nested ones only when present', () => {
    const empty = Rule.fromJson({}).toJson();
    expect(Object.keys(empty)).toEqual([
      'free_shipping',
      'invalid',
      'invalid_reason',
      'point_gift',
      'reduced_price',
      'reduced_total_price',
      'tag',
      'target',
      'tips',
      'use_point',
    ]);
    expect(empty.tag).toBeNull();
    // An empty object still counts as present, so coupon_gift: {} produces a record and its key is
    // written.
    const full = Rule.fromJson({
      coupon_gift: {},
      goods_gift: {},
      use_coupon: { coupon_price: 5 },
    });
    // Nested keys are written in their place between the plain ones, not gathered at the end:
    // free_shipping stands between the two gifts.
    expect(Object.keys(full.toJson()).slice(0, 3)).toEqual([
      'coupon_gift',
      'free_shipping',
      'goods_gift',
    ]);
    expect((full.toJson().use_coupon as Record<string, unknown>).coupon_price).toBe(5);
  });

  // 0 is refused as a flag instead of being read as false, and a wrong type inside a nested gift
  // fails the whole rule.
  it.each([
    ['a number flag', { free_shipping: 0 }],
    ['a coupon that is not an object', { use_coupon: 'c' }],
    ['a bad nested gift', { goods_gift: { gift_price: '1' } }],
  ])('fails on %s', (_n, json) => {
    expect(() => Rule.fromJson(json)).toThrow(JsonReadError);
  });

  it('compares nested coupons and gifts by their own equality', () => {
    const json = { use_coupon: { coupon_price: 5 }, goods_gift: { gift_name: 'g' }, tag: 't' };
    // The two reads create separate nested objects, so this holds only if they are compared by
    // content.
    expect(Rule.fromJson(json).equals(Rule.fromJson(json))).toBe(true);
    expect(Rule.fromJson(json).hashCode).toBe(Rule.fromJson(json).hashCode);
    expect(
      Rule.fromJson(json).equals(Rule.fromJson({ ...json, use_coupon: { coupon_price: 6 } })),
    ).toBe(false);
  });
});

describe('GroupActivity', () => {
  it('reads and writes remian_quantity letter for letter', () => {
    // Both spellings are given with different numbers, so the 3 expected below proves which key is
    // read.
    const g = GroupActivity.fromJson({ remian_quantity: 3, remain_quantity: 9, title: '团' });
    expect(g.remianQuantity).toBe(3);
    expect(Object.keys(g.toJson())).toEqual([
      'activity_id',
      'end_time',
      'is_check',
      'promotion_type',
      'remian_quantity',
      'start_time',
      'title',
    ]);
    // Fields without a value are printed as null, though they were not in the input.
    expect(String(g)).toBe(
      'GroupActivity{activityId: null, endTime: null, isCheck: null, promotionType: null, remianQuantity: 3, startTime: null, title: 团}',
    );
  });

  it('is equal over its seven fields', () => {
    expect(
      GroupActivity.fromJson({ title: 'a' }).equals(GroupActivity.fromJson({ title: 'a' })),
    ).toBe(true);
    expect(
      GroupActivity.fromJson({ title: 'a' }).equals(GroupActivity.fromJson({ title: 'b' })),
    ).toBe(false);
  });
});

describe('OrderOperateAllowableVo.copyWith', () => {
  it('makes a new record with the change and leaves the original as it was', () => {
    const a = OrderOperateAllowableVo.fromJson({ allow_cancel: true, allow_pay: true });
    const b = a.copyWith({ allowCancel: false });
    expect(b).not.toBe(a);
    // The new value is false on purpose: a copyWith that tested for truthiness would keep the old
    // true.
    expect(b.allowCancel).toBe(false);
    expect(b.allowPay).toBe(true);
    expect(a.allowCancel).toBe(true);
    expect(a.equals(b)).toBe(false);
  });
});
