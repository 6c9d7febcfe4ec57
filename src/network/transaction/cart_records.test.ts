/*
 * Pins down how cart records are read from JSON, written back and compared, and how points reduce
 * a price. The reading tests separate absent, empty and null input from input of the wrong type,
 * which must raise `JsonReadError`. The writing tests check key order as well as content. The
 * equality tests depend on which objects two records share, so they build the second record partly
 * from the first one's fields.
 */
import { JsonObject, JsonReadError } from '@/network/api/json_readers';
import { CartGoods } from '@/network/transaction/cart_goods';
import { CartResult } from '@/network/transaction/cart_result';
import { Price } from '@/network/transaction/price';
import {
  AdditionalProp1,
  ShipTemplateChildMap,
} from '@/network/transaction/ship_template_child_map';
import { cartAll, cartChecked } from '../../../devserver/fixtures/transaction';

/**
 * `Object.keys` is compared with this array, so the order counts as much as the names.
 */
const PRICE_KEYS = [
  'cash_back',
  'coupon_price',
  'discount_price',
  'exchange_point',
  'freight_price',
  'full_minus',
  'goods_price',
  'is_free_freight',
  'original_price',
  'total_price',
];

/**
 * Several tests read this one sample group again. It has to carry every nested list, or the test
 * of the 18 written keys would come up short.
 */
const group = (cartAll.cart_list as JsonObject[])[0];

describe('cart records reading', () => {
  it('reads the two seller groups of the sample cart', () => {
    const cart = CartResult.fromJson(cartAll);
    expect(cart.cartList?.map((g) => g.sellerName)).toEqual(['岚果自营', '岚果优选']);
    expect(cart.cartList?.[0].skuList?.map((l) => l.skuId)).toEqual([1012, 1031]);
    expect(cart.cartList?.[1].ruleList).toHaveLength(1);
    expect(cart.totalPrice?.totalPrice).toBe(177.8);
    expect(CartResult.fromJson(cartChecked).cartList).toHaveLength(1);
  });

  // Each row brings its own picker, so one body can check different fields. An empty array must
  // stay an empty array, while a missing key must give undefined: callers can then tell "no
  // groups" from "no list sent".
  it.each<[string, JsonObject, (c: CartResult) => unknown, unknown]>([
    ['an empty group array', { cart_list: [] }, (c) => c.cartList, []],
    ['an empty object (no list, not an empty one)', {}, (c) => c.cartList, undefined],
    ['an empty object (no total)', { cart_list: [] }, (c) => c.totalPrice, undefined],
  ])('reads %s', (_n, json, pick, expected) => {
    expect(pick(CartResult.fromJson(json))).toEqual(expected);
  });

  it('skips null rules but keeps an empty one', () => {
    // The null is dropped rather than kept as a gap, so the empty rule moves from index 1 to index
    // 0.
    const g = CartGoods.fromJson({ rule_list: [null, {}] });
    expect(g.ruleList).toHaveLength(1);
    expect(g.ruleList?.[0].toJson().tag).toBeNull();
  });

  // The reads are wrapped in functions so that they throw inside `expect` and not while the table
  // is being built. Null is refused in the SKU and coupon lists, unlike in the rule list, where it
  // is skipped.
  it.each<[string, () => unknown]>([
    ['a null SKU line', () => CartGoods.fromJson({ sku_list: [null] })],
    ['a null coupon', () => CartGoods.fromJson({ coupon_list: [null] })],
    ['a rule that is a number', () => CartGoods.fromJson({ rule_list: [1] })],
    ['a group list that is an object', () => CartResult.fromJson({ cart_list: {} })],
    ['a total price that is a number', () => CartResult.fromJson({ total_price: 3 })],
    ['integration_qx as text', () => Price.fromJson({ integration_qx: '5' })],
    ['a price as text', () => Price.fromJson({ total_price: '99.5' })],
    [
      'a template entry that is a list',
      () => ShipTemplateChildMap.fromJson({ additionalProp1: [] }),
    ],
    [
      'a bad line inside a group',
      () => CartResult.fromJson({ cart_list: [{ sku_list: [{ sku_id: 'x' }] }] }),
    ],
  ])('fails with JsonReadError for %s', (_n, read) => {
    expect(read).toThrow(JsonReadError);
  });
});

describe('cart records writing', () => {
  it('writes all 18 group keys in order when every list is present', () => {
    expect(Object.keys(CartGoods.fromJson(group).toJson())).toEqual([
      'cart_type',
      'checked',
      'coupon_list',
      'gift_coupon_list',
      'gift_list',
      'gift_point',
      'invalid',
      'price',
      'promotion_list',
      'promotion_notice',
      'rule_list',
      'seller_id',
      'seller_name',
      'ship_template_child_map',
      'shipping_type_id',
      'shipping_type_name',
      'sku_list',
      'weight',
    ]);
  });

  it('writes plain group fields as null and leaves absent nested ones out', () => {
    // Plain fields must be null here: `toEqual` treats an undefined property as missing, so it
    // would not match an expected null. Nested records and lists have no key at all.
    expect(new CartGoods().toJson()).toEqual({
      cart_type: null,
      checked: null,
      gift_point: null,
      invalid: null,
      promotion_notice: null,
      seller_id: null,
      seller_name: null,
      shipping_type_id: null,
      shipping_type_name: null,
      weight: null,
    });
    expect(new CartResult().toJson()).toEqual({});
  });

  it('writes ten price keys and no integration_qx', () => {
    // `integration_qx` is accepted on reading but does not come back, so a price written and read
    // again loses it.
    const json = Price.fromJson({ total_price: 1, integration_qx: 2 }).toJson();
    expect(Object.keys(json)).toEqual(PRICE_KEYS);
    expect(json.total_price).toBe(1);
  });

  it('writes only the template entries that are present', () => {
    const map = ShipTemplateChildMap.fromJson({ additionalProp2: { area: '全国' } });
    expect(map.additionalProp1).toBeUndefined();
    expect(map.additionalProp3).toBeUndefined();
    expect(Object.keys(map.toJson())).toEqual(['additionalProp2']);
    // An entry behaves differently from the map around it: the map drops missing entries, but an
    // entry writes all its keys even when it holds nothing.
    expect(Object.keys(new AdditionalProp1().toJson())).toEqual([
      'area',
      'continued_company',
      'continued_price',
      'first_company',
      'first_price',
      'type',
    ]);
  });
});

describe('Price.getTotalPriceWithIntegration', () => {
  // The spy silences the console and also records calls, which the console test below relies on.
  // Restoring it after each test keeps the mock from leaking into the next one.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // The result stops at zero: 100 with 150 points gives 0, not -50. The decimal rows guard against
  // binary rounding, since a bare 0.3 - 0.1 yields 0.19999999999999998 and would fail the exact
  // `toBe`.
  it.each([
    [100, 30, 70],
    [100, 100, 0],
    [100, 150, 0],
    [99.5, 0, 99.5],
    [0.3, 0.1, 0.2],
    [177.8, 120.5, 57.3],
    [10.1, 3.3, 6.8],
  ])('gives the cash left of %p after %p points: %p', (total, points, cash) => {
    const left = new Price({ totalPrice: total }).getTotalPriceWithIntegration(points);
    expect(left).toBe(cash);
    expect(String(left)).toBe(String(cash));
  });

  it('writes nothing to the console', () => {
    // More points than the total, 120 against 99.5, so the capped case is the one checked for
    // silence.
    new Price({ totalPrice: 99.5 }).getTotalPriceWithIntegration(120);
    expect(console.log).not.toHaveBeenCalled();
  });

  it('gives 0 for a price without a total', () => {
    // Without a total the result must be a real 0; subtracting from undefined would give NaN.
    expect(new Price().getTotalPriceWithIntegration(5)).toBe(0);
  });
});

describe('cart records equality', () => {
  it('compares prices by value, 10 and 10.0 alike', () => {
    const a = Price.fromJson({ total_price: 10, full_minus: 1.5 });
    // Parsed from text because a literal 10.0 in the source would show nothing about JSON; both
    // spellings become the same number.
    const b = Price.fromJson(JSON.parse('{"total_price":10.0,"full_minus":1.5}') as JsonObject);
    expect(a.equals(b)).toBe(true);
    // Equal records must share a hash, or they would be lost in hash-based lookups.
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(Price.fromJson({ total_price: 10 }))).toBe(false);
  });

  it('compares groups with their lists as the same object', () => {
    const a = CartGoods.fromJson(group);
    // Reading the same JSON twice builds new arrays, and lists are compared by identity, so the
    // two groups differ despite equal content.
    expect(a.equals(CartGoods.fromJson(group))).toBe(false);
    // The spread carries over the very same list objects, while the price is a new one with equal
    // values. Equality therefore holds only if the price is compared by value.
    const b = new CartGoods({ ...a, price: Price.fromJson(group.price as JsonObject) });
    expect(b.equals(a)).toBe(true);
    expect(b.hashCode).toBe(a.hashCode);
    expect(new CartGoods({ ...a, weight: 9 }).equals(a)).toBe(false);
  });

  it('compares carts by the group list object and the total by value', () => {
    const a = CartResult.fromJson(cartAll);
    const b = new CartResult({
      cartList: a.cartList,
      totalPrice: Price.fromJson({ ...(cartAll.total_price as JsonObject) }),
    });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // The copied array holds the same groups in the same order, yet a new array object is enough
    // to make the carts unequal.
    expect(
      a.equals(new CartResult({ cartList: [...(a.cartList ?? [])], totalPrice: a.totalPrice })),
    ).toBe(false);
  });

  it('compares shipping templates entry by entry', () => {
    const json = { additionalProp1: { area: '全国', first_price: 10 } };
    const a = ShipTemplateChildMap.fromJson(json);
    expect(a.equals(ShipTemplateChildMap.fromJson(json))).toBe(true);
    // The same entry under another key must not match: position in the map is part of the value.
    expect(a.equals(ShipTemplateChildMap.fromJson({ additionalProp2: json.additionalProp1 }))).toBe(
      false,
    );
  });
});
