/*
 * Checks how Promotion and its detail records turn JSON into typed fields and back, without any
 * server. Most cases go through fromJson and then look at the fields, the exact key order of
 * toJson, equality or the text form. The differences between the records are pinned down too:
 * which keys are left out when unset, which nested values compare by identity, and which wrong
 * types make the whole read fail. SkuItem is used as a value, so its module is loaded and its
 * reader is in place before SKU lines are read.
 */
import { JsonReadError } from '@/network/api/json_readers';
import { SkuItem } from '@/network/goods/sku_item';
import { Exchange } from '@/network/promotion/exchange';
import { FullDiscountVo } from '@/network/promotion/full_discount_vo';
import { GroupbuyGoodsVo } from '@/network/promotion/groupbuy_goods_vo';
import { HalfPriceVo } from '@/network/promotion/half_price_vo';
import { MinusVo } from '@/network/promotion/minus_vo';
import { Promotion } from '@/network/promotion/promotion';
import { SeckillGoodsVo } from '@/network/promotion/seckill_goods_vo';

describe('Promotion', () => {
  it('reads its SKU lines as SKU records, handed in by their own module', () => {
    const p = Promotion.fromJson({ sku_list: [{ sku_id: 2, price: 79 }] });
    expect(p.skuList?.[0]).toBeInstanceOf(SkuItem);
    expect(p.skuList?.[0].skuId).toBe(2);
  });

  it('with only title and promotion_type writes the 11 plain keys', () => {
    const p = Promotion.fromJson({ title: '满减', promotion_type: 'FULL_DISCOUNT' });
    expect(p.skuList).toBeUndefined();
    expect(p.fullDiscountVo).toBeUndefined();
    // Object.keys follows insertion order and toEqual compares arrays by position, so this fixes
    // the order of the assignments in toJson too. The 7 nested keys are absent rather than null:
    // 18 - 7 = 11.
    expect(Object.keys(p.toJson())).toEqual([
      'activity_id',
      'end_time',
      'goods_id',
      'name',
      'num',
      'price',
      'promotion_type',
      'sku_id',
      'start_time',
      'thumbnail',
      'title',
    ]);
  });

  it('writes the nested kinds in place, but never the cart fields', () => {
    // An empty object still makes a record, so all 7 nested keys are written. The last four keys
    // are read into fields but must not come out again.
    const p = Promotion.fromJson({
      exchange: {},
      full_discount_gift: {},
      full_discount_vo: {},
      groupbuy_goods_vo: {},
      half_price_vo: {},
      minus_vo: {},
      seckill_goods_vo: {},
      activity_detail: { x: 1 },
      sku_list: [],
      checked: 1,
      remian_quantity: 2,
    });
    expect(Object.keys(p.toJson())).toEqual([
      'activity_id',
      'end_time',
      'exchange',
      'full_discount_gift',
      'full_discount_vo',
      'goods_id',
      'groupbuy_goods_vo',
      'half_price_vo',
      'minus_vo',
      'name',
      'num',
      'price',
      'promotion_type',
      'seckill_goods_vo',
      'sku_id',
      'start_time',
      'thumbnail',
      'title',
    ]);
    // An empty list stays an empty list; only an absent key gives undefined.
    expect(p.skuList).toEqual([]);
    // The x of the input is gone, as the detail keeps no content.
    expect(p.activityDetail?.toJson()).toEqual({});
  });

  it('reads num into number and remian_quantity letter for letter', () => {
    // Both spellings are given with different values, so the 4 below can only come from
    // `remian_quantity`.
    const p = Promotion.fromJson({ num: 3, remain_quantity: 9, remian_quantity: 4, is_check: 1 });
    expect(p.number).toBe(3);
    expect(p.toJson().num).toBe(3);
    expect(p.remianQuantity).toBe(4);
    expect(p.isCheck).toBe(1);
    // With the usual spelling alone the field stays unset; there is no fallback between the two
    // keys.
    expect(Promotion.fromJson({ remain_quantity: 9 }).remianQuantity).toBeUndefined();
  });

  // Wrong types are refused, not converted: the text '3' does not become 3, and 1 does not count
  // as true. The nested cases show that one bad value deep inside makes the whole promotion fail.
  it.each([
    ['a text num', { num: '3' }],
    ['an activity_detail that is not an object', { activity_detail: 'x' }],
    ['a sku_list element that is not an object', { sku_list: [1] }],
    ['a seckill sales_enable of 1', { seckill_goods_vo: { sales_enable: 1 } }],
    ['a goods_id_list with a text', { full_discount_vo: { goods_id_list: [1, '2'] } }],
    ['a coupon_do that is a list', { full_discount_vo: { coupon_do: [] } }],
  ])('fails on %s', (_n, json) => {
    expect(() => Promotion.fromJson(json)).toThrow(JsonReadError);
  });

  it('compares activity_detail and sku_list by identity, the detail kinds by value', () => {
    const json = { title: 't', minus_vo: { title: 'm' }, exchange: { goods_id: 1 } };
    // Two separate reads give distinct MinusVo and Exchange objects, so equality here can only
    // come from comparing their values.
    const a = Promotion.fromJson(json);
    const b = Promotion.fromJson(json);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // Each read makes its own ActivityDetail, and two of them differ even when both came from an
    // empty object. The same holds for two empty SKU lists.
    expect(
      Promotion.fromJson({ activity_detail: {} }).equals(
        Promotion.fromJson({ activity_detail: {} }),
      ),
    ).toBe(false);
    expect(Promotion.fromJson({ sku_list: [] }).equals(Promotion.fromJson({ sku_list: [] }))).toBe(
      false,
    );
    // A cart field counts in equality although toJson leaves it out, so two unequal promotions can
    // write the same JSON.
    expect(a.equals(Promotion.fromJson({ ...json, checked: 1 }))).toBe(false);
  });

  it('prints number for num and nested text forms', () => {
    const t = String(Promotion.fromJson({ num: 2, exchange: { goods_id: 1 } }));
    // The text uses field names, not JSON keys, and shows unset fields as null; a nested record
    // prints its own text form in place.
    expect(
      t.startsWith(
        'Promotion{activityId: null, endTime: null, exchange: Exchange{categoryId: null',
      ),
    ).toBe(true);
    expect(t).toContain(', number: 2, ');
    expect(t.endsWith('isCheck: null, remianQuantity: null}')).toBe(true);
  });
});

describe('promotion detail records', () => {
  // The subtractions take off the nested keys that are omitted when unset: HalfPriceVo has 9 keys
  // less goods_list, which leaves 8, and MinusVo 12 less goods_list, which leaves 11.
  it.each([
    [Exchange, 8],
    [FullDiscountVo, 25 - 3],
    [GroupbuyGoodsVo, 28],
    [HalfPriceVo, 9 - 1],
    [MinusVo, 12 - 1],
    [SeckillGoodsVo, 18],
  ] as const)('%p writes every plain key from an empty object', (Kind, count) => {
    const j = Kind.fromJson({}).toJson();
    expect(Object.keys(j)).toHaveLength(count);
    // Null rather than undefined matters, since JSON.stringify drops undefined values and the keys
    // would vanish from the request text.
    expect(Object.values(j).every((v) => v === null)).toBe(true);
  });

  it('FullDiscountVo writes its keys in order, goods_id_list unchanged', () => {
    const v = FullDiscountVo.fromJson({
      coupon_do: { coupon_price: 10 },
      full_discount_gift_do: { gift_name: 'g' },
      goods_id_list: [1, 2.5],
      goods_list: [{ goods_name: 'A', goods_price: 3 }],
    });
    const j = v.toJson();
    // All nested keys are filled in the input, so the full 25 appear, in order.
    expect(Object.keys(j)).toEqual([
      'bonus_id',
      'coupon_do',
      'description',
      'disabled',
      'discount_value',
      'end_time',
      'full_discount_gift_do',
      'full_money',
      'gift_id',
      'goods_id_list',
      'goods_list',
      'is_discount',
      'is_free_ship',
      'is_full_minus',
      'is_send_bonus',
      'is_send_gift',
      'is_send_point',
      'minus_value',
      'point',
      'point_value',
      'range_type',
      'start_time',
      'status',
      'status_text',
      'title',
    ]);
    expect(j.goods_id_list).toEqual([1, 2.5]);
    // The goods are read from goods_name and goods_price but written as name and price, so the
    // output keys differ from the input keys.
    expect((j.goods_list as object[])[0]).toMatchObject({ name: 'A', price: 3 });
    expect(FullDiscountVo.fromJson({}).goodsIdList).toBeUndefined();
  });

  it('FullDiscountVo compares coupon_do and the lists by identity, the gift by value', () => {
    const json = { title: 't', full_discount_gift_do: { gift_name: 'g' } };
    expect(FullDiscountVo.fromJson(json).equals(FullDiscountVo.fromJson(json))).toBe(true);
    const withCoupon = { coupon_do: { coupon_price: 1 } };
    // The same JSON read twice gives two coupon objects, and these are compared by identity,
    // unlike the gift above.
    expect(FullDiscountVo.fromJson(withCoupon).equals(FullDiscountVo.fromJson(withCoupon))).toBe(
      false,
    );
  });

  it('SeckillGoodsVo keeps its own remain_quantity and a flag sales_enable', () => {
    // Here the key has the usual spelling, unlike the one Promotion reads, so the two must not be
    // unified.
    const s = SeckillGoodsVo.fromJson({ remain_quantity: 7, sales_enable: true });
    expect(s.remainQuantity).toBe(7);
    expect(s.salesEnable).toBe(true);
    expect(String(s)).toContain('remainQuantity: 7, salesEnable: true');
  });
});
