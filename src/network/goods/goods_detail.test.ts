/*
 * Checks how goods details and their nested parameter records are read from JSON and written back.
 * Most cases feed a small literal to `fromJson` and then look at the fields or at the keys
 * `toJson` gives. They hold two rules together: an absent list stays distinct from an empty one,
 * and one malformed value fails the whole reading with `JsonReadError`. No server or shared state
 * is involved, so the cases can run in any order.
 */
import { JsonReadError } from '@/network/api/json_readers';
import { GoodsDetail } from '@/network/goods/goods_detail';
import { ParamElement } from '@/network/goods/param_element';
import { Params } from '@/network/goods/params';
import { SkuItem } from '@/network/goods/sku_item';

/**
 * The order matters: the key arrays are compared element by element, so a key moved in `toJson`
 * fails the test.
 */
const DETAIL_KEYS = [
  'category_id',
  'category_name',
  'disabled',
  'enable_quantity',
  'gallery_list',
  'goods_id',
  'goods_name',
  'goods_off',
  'goods_transfee_charge',
  'grade',
  'intro',
  'last_modify',
  'market_enable',
  'meta_description',
  'meta_keywords',
  'page_title',
  'param_list',
  'price',
  'quantity',
  'sku_list',
  'sn',
  'template_id',
  'thumbnail',
  'weight',
];

describe('GoodsDetail', () => {
  it('writes the 24 keys in order when every list is present', () => {
    // The three lists are given empty because an absent one would drop its key; the other 21 keys
    // appear as null without any input.
    const d = GoodsDetail.fromJson({ gallery_list: [], param_list: [], sku_list: [] });
    expect(Object.keys(d.toJson())).toEqual(DETAIL_KEYS);
  });

  it('keeps an empty sku_list and leaves an absent one out', () => {
    expect(GoodsDetail.fromJson({ sku_list: [] }).toJson().sku_list).toEqual([]);
    const absent = GoodsDetail.fromJson({ goods_id: 1 });
    expect(absent.skuList).toBeUndefined();
    // 24 keys less the three lists leaves 21, still in the same order.
    expect(Object.keys(absent.toJson())).toEqual(
      DETAIL_KEYS.filter((k) => !['gallery_list', 'param_list', 'sku_list'].includes(k)),
    );
  });

  it('writes two SKUs through the SKU record', () => {
    // `spec_json` is a JSON text inside the JSON; the SKU record parses it, and its entries come
    // out under `spec_list`.
    const skus = [{ sku_id: 1, spec_json: '[{"spec_id":1}]' }, { sku_id: 2 }];
    const j = GoodsDetail.fromJson({ sku_list: skus }).toJson();
    const written = j.sku_list as Record<string, unknown>[];
    expect(written).toHaveLength(2);
    // the hash covers the spec list by identity, so only the other keys match a fresh reading
    expect({ ...written[0], hash_code: 0 }).toEqual({
      ...SkuItem.fromJson(skus[0]).toJson(),
      hash_code: 0,
    });
    expect(written[0].spec_list).toEqual([expect.objectContaining({ spec_id: 1 })]);
  });

  it('reads the gallery and parameter groups', () => {
    const d = GoodsDetail.fromJson({
      gallery_list: [{ img_id: 1, original: 'a.png', sort: 0 }],
      param_list: [{ group_id: 1, group_name: '基本', params: [{ param_name: '面料' }] }, {}],
    });
    expect(d.galleryList?.[0].original).toBe('a.png');
    expect(d.paramList?.[0].params?.[0].paramName).toBe('面料');
    expect(d.paramList?.[1].params).toBeUndefined();
    // The second group was read from {}, so its absent `params` is left out while the two plain
    // keys remain.
    expect(Object.keys(d.paramList![1].toJson())).toEqual(['group_id', 'group_name']);
  });

  // Two rows fail on a field of the detail itself and two inside a list, to show that a bad
  // element is not skipped.
  it.each([
    ['a text price', { price: '9.9' }],
    ['a gallery element that is not an object', { gallery_list: ['a.png'] }],
    ['a bad SKU inside', { sku_list: [{ spec_json: '{' }] }],
    ['a number intro', { intro: 1 }],
  ])('fails the whole detail on %s', (_n, json) => {
    expect(() => GoodsDetail.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('Params', () => {
  it('reads option_list null as absent and two texts in order, writing all nine keys', () => {
    expect(Params.fromJson({ option_list: null }).optionList).toBeUndefined();
    const p = Params.fromJson({ option_list: ['棉', '麻'] });
    expect(p.optionList).toEqual(['棉', '麻']);
    expect(Object.keys(Params.fromJson({}).toJson())).toEqual([
      'group_id',
      'is_index',
      'option_list',
      'options',
      'param_id',
      'param_name',
      'param_type',
      'param_value',
      'required',
    ]);
    // Unlike the lists of a detail, an absent option list keeps its key and is written as null.
    expect(Params.fromJson({}).toJson().option_list).toBeNull();
  });

  it('fails on an option that is not a text', () => {
    // Goes through the parameter group, so the error has to pass up from two levels of nested
    // lists.
    expect(() => ParamElement.fromJson({ params: [{ option_list: [1] }] })).toThrow(JsonReadError);
  });
});
