/*
 * Checks how the goods records turn server JSON into fields and back, without sending a request.
 * Each test builds its records with `fromJson` from literals, then looks at the fields, the
 * `toJson` output, the equality or the printed text. Key lists are compared as ordered arrays, so
 * writing the same keys in another order fails. Goods and keywords compare by their values,
 * categories by identity. The tests share no mutable state and need no order among themselves.
 */
import { JsonReadError } from '@/network/api/json_readers';
import { valueHash } from '@/network/api/record_utils';
import { Goods } from '@/network/goods/goods';
import { GoodsCategory } from '@/network/goods/goods_category';
import { IndexBannerItem } from '@/network/goods/index_banner_item';
import { IndexNavItem } from '@/network/goods/index_nav_item';
import { Keywords } from '@/network/goods/keywords';
import { SkuItem } from '@/network/goods/sku_item';

const GOODS_KEYS = [
  'goods_id',
  'name',
  'thumbnail',
  'small',
  'discount_price',
  'price',
  'buy_count',
  'comment_num',
  'grade',
];

describe('Goods', () => {
  // `discountPrice` takes discount_price, then price, then goods_price, while `price` prefers
  // goods_price over price. With goods_price 12 and price 10 the discount is therefore 10 and the
  // price 12. A null value counts as absent and lets the next key in.
  it.each([
    ['only goods_name and goods_price', { goods_name: 'A', goods_price: 12 }, 'A', 12, 12],
    ['price and discount_price', { name: 'A', price: 10, discount_price: 8 }, 'A', 8, 10],
    ['goods_price and price', { name: 'A', goods_price: 12, price: 10 }, 'A', 10, 12],
    ['a null name', { name: null, goods_name: 'B', price: 3 }, 'B', 3, 3],
    ['a null discount_price', { discount_price: null, goods_price: 5 }, undefined, 5, 5],
  ])('reads the fallback keys from %s', (_n, json, name, discount, price) => {
    const g = Goods.fromJson(json);
    expect(g.name).toBe(name);
    expect(g.discountPrice).toBe(discount);
    expect(g.price).toBe(price);
  });

  it('writes the nine keys in order, back under name, discount_price and price', () => {
    const j = Goods.fromJson({ goods_name: 'A', goods_price: 12 }).toJson();
    expect(Object.keys(j)).toEqual(GOODS_KEYS);
    // The single goods_price of 12 fills both price fields on reading, so it comes back under two
    // keys; the absent goods_id is written as null, not dropped.
    expect(j).toMatchObject({ name: 'A', discount_price: 12, price: 12, goods_id: null });
    expect(j).not.toHaveProperty('goods_name');
  });

  // Values are not converted: the text '1' is no number, and a fallback key is held to the same
  // kind as the main one.
  it.each([
    ['a text goods_id', { goods_id: '1' }],
    ['a number name', { name: 5 }],
    ['a text goods_name fallback of another kind', { goods_name: 7 }],
  ])('fails on %s', (_n, json) => {
    expect(() => Goods.fromJson(json)).toThrow(JsonReadError);
  });

  it('is equal over its nine fields, integer and real prices alike', () => {
    const a = Goods.fromJson({ goods_id: 1, name: 'A', price: 10 });
    const b = Goods.fromJson({ goods_id: 1, name: 'A', price: 10.0 });
    expect(a.equals(b)).toBe(true);
    // Equal records must share a hash, or lookups by hash would miss them.
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(Goods.fromJson({ goods_id: 1, name: 'A', price: 11 }))).toBe(false);
    // The same goods_id is not enough: a record of another type is unequal.
    expect(a.equals(SkuItem.fromJson({ goods_id: 1 }))).toBe(false);
    expect(a.equals(null)).toBe(false);
  });
});

describe('GoodsCategory', () => {
  it('leaves absent lists absent and out of toJson', () => {
    const c = GoodsCategory.fromJson({ name: 'T恤', category_order: 1 });
    expect(c.children).toBeUndefined();
    expect(c.brandList).toBeUndefined();
    // Only the two lists are dropped when absent; image and parent_id keep their keys though
    // nothing was read for them.
    expect(Object.keys(c.toJson())).toEqual(['category_order', 'image', 'name', 'parent_id']);
  });

  it('keeps an empty children list and reads the tree recursively', () => {
    const c = GoodsCategory.fromJson({
      name: 'A',
      brand_list: [{ brand_id: 1, name: 'B' }],
      children: [{ name: 'A1', children: [] }],
    });
    // An empty list stays distinct from an absent one, both here and in the written JSON.
    expect(c.children?.[0].children).toEqual([]);
    const j = c.toJson();
    expect(Object.keys(j)).toEqual([
      'brand_list',
      'category_order',
      'children',
      'image',
      'name',
      'parent_id',
    ]);
    expect((j.children as object[])[0]).toMatchObject({ children: [], name: 'A1' });
    expect(j.brand_list).toEqual([{ brand_id: 1, logo: null, name: 'B' }]);
  });

  it('fails on a child that is not an object, and is equal only to itself', () => {
    expect(() => GoodsCategory.fromJson({ children: [1] })).toThrow(JsonReadError);
    const json = { name: 'A' };
    const a = GoodsCategory.fromJson(json);
    // Two reads of the same object give two unequal categories, so code that compares them must
    // keep the instance.
    expect(a === GoodsCategory.fromJson(json)).toBe(false);
    expect(String(a)).toBe(
      'GoodsCategory{brandList: null, categoryOrder: null, children: null, image: null, name: A, parentId: null}',
    );
  });
});

describe('IndexBannerItem', () => {
  it.each([
    ['a number', 101],
    ['a text', '猕猴桃'],
    ['an object', { a: 1 }],
  ])('keeps an operation_param that is %s unchanged', (_n, param) => {
    // The parameter may be of any of these kinds, so it is passed through without the type check
    // that other fields get.
    const b = IndexBannerItem.fromJson({ id: 1, operation_param: param });
    expect(b.operationParam).toEqual(param);
    expect(Object.keys(b.toJson())).toEqual([
      'id',
      'pic_url',
      'operation_type',
      'operation_param',
      'operation_url',
      'client_type',
    ]);
  });

  it('prints its six fields', () => {
    expect(String(IndexBannerItem.fromJson({ id: 2, operation_type: 'GOODS' }))).toBe(
      'IndexBannerItem{id: 2, picUrl: null, operationType: GOODS, operationParam: null, operationUrl: null, clientType: null}',
    );
  });
});

describe('IndexNavItem and Keywords', () => {
  it('write their keys in order', () => {
    // An empty object is readable, and every key is still written.
    expect(Object.keys(IndexNavItem.fromJson({}).toJson())).toEqual([
      'navigation_id',
      'navigation_name',
      'url',
      'client_type',
      'image',
      'sort',
    ]);
    expect(Object.keys(Keywords.fromJson({}).toJson())).toEqual(['id', 'hot_name', 'sort']);
  });

  it('hashes a keyword whose id and sort are equal like its hot_name alone', () => {
    const k = Keywords.fromJson({ id: 3, hot_name: '猕猴桃', sort: 3 });
    // Equal id and sort drop out of the hash, as under exclusive or, where 3 ^ 3 = 0. Different
    // keywords can thus share a hash, and `equals` has to decide.
    expect(k.hashCode).toBe(valueHash('猕猴桃'));
    expect(k.equals(Keywords.fromJson({ id: 3, hot_name: '猕猴桃', sort: 3 }))).toBe(true);
    expect(k.equals(Keywords.fromJson({ id: 3, hot_name: '猕猴桃', sort: 4 }))).toBe(false);
  });
});
