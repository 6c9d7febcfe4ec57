/*
 * Checks the reading and writing of two records: the answer to an order creation and the order
 * counts by status. Sample fixtures cover the full form, and small literals cover absent, null and
 * malformed values. Malformed input must fail with JsonReadError, also when it sits deep inside a
 * nested record.
 */
import { JsonObject, JsonReadError } from '@/network/api/json_readers';
import { OrderStatusNum } from '@/network/transaction/order_status_num';
import { TradeResult } from '@/network/transaction/trade_result';
import { orderStatusNum, tradeResult } from '../../../devserver/fixtures/transaction';

describe('TradeResult', () => {
  it('reads the sample trade with its price, consignee and orders', () => {
    const t = TradeResult.fromJson(tradeResult);
    expect(t.tradeSn).toBe('T20240111000010');
    expect(t.priceDetail?.totalPrice).toBe(177.8);
    expect(t.consignee?.name).toBe('张三');
    expect(t.orderList?.[0].skuList).toHaveLength(2);
    // An empty coupon list stays an empty list, which is distinct from the undefined of an absent
    // one.
    expect(t.couponList).toEqual([]);
  });

  it('writes trade_sn and four nulls for a trade read from only trade_sn', () => {
    const t = TradeResult.fromJson({ trade_sn: 'T1' });
    expect(t.orderList).toBeUndefined();
    expect(t.couponList).toBeUndefined();
    // The unset records and lists leave no key, while the unset scalars and the gift list appear
    // as null.
    expect(t.toJson()).toEqual({
      trade_sn: 'T1',
      member_id: null,
      member_name: null,
      payment_type: null,
      gift_list: null,
    });
  });

  it('writes nine keys in order with gift_list as it came', () => {
    // The odd shape is deliberate test data: the gift list is not interpreted, so any value has to
    // pass.
    const gifts = { any: ['thing', 1] };
    const json = TradeResult.fromJson({ ...tradeResult, gift_list: gifts }).toJson();
    expect(Object.keys(json)).toEqual([
      'trade_sn',
      'member_id',
      'member_name',
      'payment_type',
      'price_detail',
      'consignee',
      'coupon_list',
      'order_list',
      'gift_list',
    ]);
    // `toBe` demands the same object, so a copy made on the way through would fail here.
    expect(json.gift_list).toBe(gifts);
    expect(TradeResult.fromJson({ gift_list: 'text' }).toJson().gift_list).toBe('text');
  });

  // The second row fails two levels down: the track inside the order is JSON text that ends after
  // its opening brace. The list in the fourth row is refused although a list is an object in
  // JavaScript.
  it.each<[string, JsonObject]>([
    ['an order list holding null', { order_list: [null] }],
    ['an order with a malformed track', { order_list: [{ ship_info: '{' }] }],
    ['a numeric trade_sn', { trade_sn: 1 }],
    ['a price detail that is a list', { price_detail: [] }],
    ['a consignee with a numeric name', { consignee: { name: 1 } }],
    ['a coupon list that is text', { coupon_list: '[]' }],
  ])('fails with JsonReadError for %s', (_n, json) => {
    expect(() => TradeResult.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('OrderStatusNum', () => {
  it('reads and writes the eight counts in order, empty ones as null', () => {
    const n = OrderStatusNum.fromJson(orderStatusNum);
    expect(n.waitRogNum).toBe(2);
    // The key order is part of the expectation, since Object.keys gives the keys as they were
    // inserted.
    expect(Object.keys(n.toJson())).toEqual([
      'all_num',
      'cancel_num',
      'complete_num',
      'refund_num',
      'wait_comment_num',
      'wait_pay_num',
      'wait_rog_num',
      'wait_ship_num',
    ]);
    expect(OrderStatusNum.fromJson({ all_num: 1 }).toJson().wait_pay_num).toBeNull();
  });

  it('fails with JsonReadError for a count given as text', () => {
    // No text is converted here, so "3" fails, whereas the `state` of a track accepts exactly such
    // text.
    expect(() => OrderStatusNum.fromJson({ wait_pay_num: '3' })).toThrow(JsonReadError);
  });

  // The second and third rows change a single count each, one to another number and one to null;
  // either is enough to make the records differ.
  it.each<[string, JsonObject, boolean]>([
    ['the same counts', { ...orderStatusNum }, true],
    ['one count more', { ...orderStatusNum, refund_num: 9 }, false],
    ['a count missing', { ...orderStatusNum, all_num: null }, false],
  ])('compares counts over all eight fields: %s', (_n, json, equal) => {
    const a = OrderStatusNum.fromJson(orderStatusNum);
    const b = OrderStatusNum.fromJson(json);
    expect(a.equals(b)).toBe(equal);
    // Only equal records must share a hash; unequal ones may collide, so nothing is expected of
    // them.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });
});
