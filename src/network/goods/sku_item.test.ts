/*
 * Exercises `SkuItem` and `SpecItem` from JSON to record and back, without mocks. The `SkuItem`
 * groups go from the two sources of the specification list, through field reading and the written
 * keys, to the after-sale getters, equality and the text form; the last group covers `SpecItem`
 * alone. Most inputs name just the keys under test, since absent keys are accepted. Equality tests
 * have to share one `specList` array between records, because lists count as equal only when they
 * are the same array.
 */
import { JsonReadError } from '@/network/api/json_readers';
import { SkuItem } from '@/network/goods/sku_item';
import { SpecItem } from '@/network/goods/sku_spec_item';
import { OrderOperateAllowableVo } from '@/network/transaction/order_operate_allowable_vo';

/**
 * Builds the raw snake-case object, not a `SpecItem`, so it can stand in "spec_list" or be
 * stringified for "spec_json".
 */
const spec = (v: string) => ({ spec_id: 1, spec_value: v, spec_name: '颜色' });

/**
 * The 41 keys of a full `toJson` result, in the order they are written. "group_list", "rule" and
 * "single_list" appear only when the record has them, so a bare record gives 38.
 */
const SKU_JSON_KEYS = [
  'cat_id',
  'checked',
  'enable_quantity',
  'error_message',
  'goods_id',
  'goods_image',
  'goods_type',
  'goods_weight',
  'group_list',
  'invalid',
  'is_free_freight',
  'is_ship',
  'last_modify',
  'name',
  'not_join_promotion',
  'num',
  'original_price',
  'point',
  'promotion_tags',
  'purchase_num',
  'purchase_price',
  'rule',
  'seller_id',
  'seller_name',
  'service_status',
  'single_list',
  'sku_id',
  'sku_sn',
  'snapshot_id',
  'spec_list',
  'subtotal',
  'template_id',
  'goods_name',
  'sn',
  'quantity',
  'price',
  'weight',
  'category_id',
  'hash_code',
  'goods_transfee_charge',
  'market_enable',
];

describe('SkuItem specification list', () => {
  // The two sources hold different values on purpose: X in the text must not show up in
  // `specList`, though the text itself is kept.
  it('takes spec_list over spec_json and still keeps the text', () => {
    const text = JSON.stringify([spec('X')]);
    const s = SkuItem.fromJson({ spec_list: [spec('白'), spec('S')], spec_json: text });
    expect(s.specList.map((x) => x.specValue)).toEqual(['白', 'S']);
    expect(s.specJson).toBe(text);
  });

  it('decodes spec_json when spec_list is absent or null', () => {
    const s = SkuItem.fromJson({ spec_list: null, spec_json: JSON.stringify([spec('黑')]) });
    expect(s.specList).toHaveLength(1);
    expect(s.specList[0].specValue).toBe('黑');
  });

  // The four-letter text "null" is a case of its own: it is a string, so it passes as present and
  // needs its own check in the reader.
  it.each([
    ['spec_json absent', {}],
    ['spec_json null', { spec_json: null }],
    ['spec_json the text "null"', { spec_json: 'null' }],
    ['spec_json an empty array', { spec_json: '[]' }],
  ])('gives an empty list, never an absent one, with %s', (_n, json) => {
    expect(SkuItem.fromJson(json).specList).toEqual([]);
  });

  // An empty text is an error, unlike an absent one, because it is not valid JSON. The last row
  // shows that a bad "spec_list" fails outright and does not fall back to "spec_json".
  it.each([
    ['malformed JSON text', { spec_json: '[{"spec_id":' }],
    ['an empty text', { spec_json: '' }],
    ['JSON that is not an array', { spec_json: '{"spec_id":1}' }],
    ['an array of non-objects', { spec_json: '[1]' }],
    ['a spec_json that is not a text', { spec_json: [spec('a')] }],
    ['a spec_list element that is not an object', { spec_list: ['a'] }],
  ])('fails with a JsonReadError on %s', (_n, json) => {
    expect(() => SkuItem.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('SkuItem reading', () => {
  // Each row breaks one kind of reader: number, nested record, text list and record list. Even '1'
  // is refused as a price, so numeric texts are not converted.
  it.each([
    ['a text price', { price: '1' }],
    ['a rule that is not an object', { rule: 1 }],
    ['operate flags that are not an object', { goods_operate_allowable_vo: [] }],
    ['a number promotion tag', { promotion_tags: [1] }],
    ['a group_list that is not a list', { group_list: {} }],
  ])('fails on %s', (_n, json) => {
    expect(() => SkuItem.fromJson(json)).toThrow(JsonReadError);
  });

  // Guards the two renamed keys, "num" to `number` and "hash_code" to `sHashCode`. `disabled` and
  // `marketEnable` keep the type they came with, here a boolean and a number.
  it('reads num into number, keeps any-typed fields unchanged and sets specIndex to 0', () => {
    const s = SkuItem.fromJson({ num: 3, disabled: true, market_enable: 1, hash_code: 5 });
    expect(s.number).toBe(3);
    expect(s.disabled).toBe(true);
    expect(s.marketEnable).toBe(1);
    expect(s.sHashCode).toBe(5);
    expect(s.specIndex).toBe(0);
    expect(s.promotionTags).toBeUndefined();
  });

  // The SKU inside the promotion proves that `Promotion` reads its "sku_list" with the reader
  // `sku_item.ts` registers when it is imported.
  it('reads nested promotions, group activities and flags', () => {
    const s = SkuItem.fromJson({
      single_list: [{ title: '满减', promotion_type: 'FULL_DISCOUNT', sku_list: [{ sku_id: 2 }] }],
      group_list: [{ title: '团', remian_quantity: 4 }],
      goods_operate_allowable_vo: { allow_refund_ship: true },
    });
    expect(s.singleList?.[0].skuList?.[0].skuId).toBe(2);
    expect(s.groupList?.[0].remianQuantity).toBe(4);
    expect(s.goodsOperateAllowableVo?.allowRefundShip).toBe(true);
  });
});

describe('SkuItem.toJson', () => {
  // The input mixes the three optional keys, which must appear, with `thumbnail`, `cost` and
  // others that are read but must not be written.
  it('writes the listed keys in order, its own hash under hash_code and none of the rest', () => {
    const s = SkuItem.fromJson({
      hash_code: 5,
      thumbnail: 't',
      cost: 1,
      discount_price: 2,
      integration_num: 3,
      group_list: [{ title: 'g' }],
      rule: {},
      single_list: [{ title: 'p' }],
    });
    const j = s.toJson();
    expect(Object.keys(j)).toEqual(SKU_JSON_KEYS);
    expect(j.hash_code).toBe(s.hashCode);
    // The 5 that was read lives on in `sHashCode`; the written value is computed from the compared
    // fields.
    expect(j.hash_code).not.toBe(5);
    expect(j.spec_list).toEqual([]);
    expect(j.promotion_tags).toBeNull();
  });

  it('leaves out group_list, rule and single_list when absent', () => {
    const keys = Object.keys(SkuItem.fromJson({}).toJson());
    expect(keys).toEqual(
      SKU_JSON_KEYS.filter((k) => !['group_list', 'rule', 'single_list'].includes(k)),
    );
  });
});

describe('SkuItem after-sale', () => {
  // CANCEL is the row to note: a new request is allowed, yet the label is empty. An unknown or
  // absent status gives undefined, which `toBe` keeps distinct from false.
  it.each([
    ['NOT_APPLY', true, '未申请'],
    ['CANCEL', true, ''],
    ['APPLY', false, '退款申请中'],
    ['PASS', false, '已通过'],
    ['REFUSE', true, '已拒绝'],
    ['EXPIRED', false, '已失效'],
    ['SOMETHING_ELSE', undefined, ''],
    [undefined, undefined, ''],
  ])('service_status %s allows %s and is labelled %j', (status, allow, label) => {
    const s = SkuItem.fromJson({ service_status: status });
    expect(s.allowApplyAfterSale).toBe(allow);
    expect(s.afterSaleStatusText).toBe(label);
  });

  // Only an explicit true changes the APPLY label; a false flag, a missing flag and missing flags
  // as a whole all give the same text.
  it.each([
    [{ allow_refund_ship: true }, '请寄回'],
    [{ allow_refund_ship: false }, '退款申请中'],
    [{}, '退款申请中'],
    [undefined, '退款申请中'],
  ])('labels APPLY with operate flags %j as %s', (flags, label) => {
    const s = SkuItem.fromJson({ service_status: 'APPLY', goods_operate_allowable_vo: flags });
    expect(s.afterSaleStatusText).toBe(label);
  });
});

describe('SkuItem equality', () => {
  // Identical input still gives two separate arrays in `specList`, and that field is compared.
  it('is never equal between two readings: each gets its own spec list', () => {
    const json = { sku_id: 1, goods_id: 2 };
    expect(SkuItem.fromJson(json).equals(SkuItem.fromJson(json))).toBe(false);
  });

  // The two records differ in `refundPrice`, `specIndex`, `goodsSn`, `couponPrice` and the operate
  // flags, none of which is compared. The last check adds `subtotal`, which is compared, and
  // equality breaks.
  it('ignores the left-out fields when the lists are shared', () => {
    const specs = [SpecItem.fromJson(spec('白'))];
    const a = new SkuItem({ skuId: 1, price: 10, specList: specs, refundPrice: 1, specIndex: 3 });
    const b = new SkuItem({
      skuId: 1,
      price: 10.0,
      specList: specs,
      refundPrice: 9,
      specIndex: 0,
      goodsSn: 'x',
      couponPrice: 2,
      goodsOperateAllowableVo: new OrderOperateAllowableVo({ allowCancel: true }),
    });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(new SkuItem({ skuId: 1, price: 10, specList: specs, subtotal: 1 }))).toBe(
      false,
    );
  });

  // Both records get the same `specs` array first; otherwise the list alone would make them
  // unequal and the result would say nothing about `rule`.
  it('compares rule by its own equality', () => {
    const specs: SpecItem[] = [];
    const a = SkuItem.fromJson({ rule: { tag: 't' } });
    const b = SkuItem.fromJson({ rule: { tag: 't' } });
    a.specList = specs;
    b.specList = specs;
    expect(a.equals(b)).toBe(true);
    b.rule = SkuItem.fromJson({ rule: { tag: 'u' } }).rule;
    expect(a.equals(b)).toBe(false);
  });
});

describe('SkuItem text form', () => {
  // Checks the start and the end of the text exactly, which fixes the first and last printed
  // fields, and picks samples in between. List elements print through their own text form, while
  // `rule` gives only its type name.
  it('prints null after name, the rule generically and lists of text forms', () => {
    const s = SkuItem.fromJson({
      sku_id: 7,
      num: 2,
      rule: {},
      group_list: [{ title: 'g' }],
      spec_list: [spec('白')],
    });
    const t = String(s);
    expect(t.startsWith('SkuItem{skuId: 7, goodsId: null,')).toBe(true);
    expect(t).toContain(', name: null,');
    expect(t).toContain(', number: 2,');
    expect(t).toContain("rule: Instance of 'Rule'");
    expect(t).toContain('groupList: [GroupActivity{activityId: null');
    expect(t).toContain('singleList: null');
    expect(t).toContain('specList: [SpecItem{specId: 1, specValue: 白');
    expect(
      t.endsWith('specIndex: 0, integrationNum: null, discountPrice: null, couponPrice: null}'),
    ).toBe(true);
  });
});

describe('SpecItem', () => {
  // Both spellings must give equal records with equal hashes. The key list then shows that a
  // record read from camel case is written back in snake case.
  it('reads camel-case twins like the snake-case keys and writes snake case only', () => {
    const camel = SpecItem.fromJson({
      specId: 1,
      specValue: '白',
      specName: '颜色',
      specImage: 'i',
      specValueId: 9,
    });
    const snake = SpecItem.fromJson({
      spec_id: 1,
      spec_value: '白',
      spec_name: '颜色',
      spec_image: 'i',
      spec_value_id: 9,
    });
    expect(camel.equals(snake)).toBe(true);
    expect(camel.hashCode).toBe(snake.hashCode);
    expect(Object.keys(camel.toJson())).toEqual([
      'spec_id',
      'spec_value',
      'spec_name',
      'sku_id',
      'big',
      'small',
      'thumbnail',
      'tiny',
      'spec_type',
      'spec_image',
      'spec_value_id',
    ]);
  });

  // When both spellings are present the snake-case one wins; null there counts as missing.
  it('takes spec_value over specValue, and null falls back', () => {
    expect(SpecItem.fromJson({ spec_value: 'a', specValue: 'b' }).specValue).toBe('a');
    expect(SpecItem.fromJson({ spec_value: null, specValue: 'b' }).specValue).toBe('b');
  });

  // `skuId` is given as a text here and printed unchanged, since that field is not tied to a type.
  it('prints its eleven fields', () => {
    expect(String(SpecItem.fromJson({ spec_id: 1, sku_id: 'x' }))).toBe(
      'SpecItem{specId: 1, specValue: null, specName: null, skuId: x, big: null, small: null, thumbnail: null, tiny: null, specType: null, specImage: null, specValueId: null}',
    );
  });
});
