/*
 * Checks how a layout's pages become the floors that are drawn, and how the untyped value of a
 * block is read as a goods, a picture address or a title. The small builders below wrap raw values
 * in the network classes, so each case names just the value that matters. Nothing is rendered and
 * no state is shared: each case calls the functions directly and compares what they return.
 */
import { BlockList, Floor, PageData } from '@/network/common/common_infos';
import {
  floorGoods,
  floorsToShow,
  nextSlide,
  pictureOf,
  titleOf,
} from '@/pages/floors/floor_blocks';

const block = (value: unknown) => new BlockList({ blockType: 'X', blockValue: value });
/**
 * Leaving out `blocks` gives a page with no block list at all, which is a different case from
 * passing an empty one.
 */
const page = (tplId: number | undefined, blocks?: BlockList[]) =>
  new PageData({ tplId, blockList: blocks });
const layout = (...pages: PageData[]) => new Floor({ pageData: pages });

describe('floorsToShow', () => {
  it('keeps known templates in server order and leaves out unknown ones when mixed', () => {
    const shown = floorsToShow(
      layout(page(23, [block('a')]), page(99, [block('b')]), page(42, [block('t')])),
    );
    expect(shown.map((f) => f.tplId)).toEqual([23, 42]);
  });

  it.each([
    ['an empty block list', page(23, [])],
    ['an empty goods floor', page(37, [])],
    ['an absent block list', page(24)],
    ['an absent template id', page(undefined, [block('a')])],
  ])('leaves out a floor with %s', (_, p) => {
    // The sound template 30 floor comes after the bad one, so a length of 1 shows that the bad
    // floor is passed over without ending the loop.
    expect(floorsToShow(layout(p, page(30, [block('x')])))).toHaveLength(1);
  });

  it.each([
    ['a null layout', null],
    ['a layout without floors', new Floor({})],
    ['a layout with an empty floor list', layout()],
  ])('gives no floors for %s', (_, f) => {
    expect(floorsToShow(f)).toEqual([]);
  });

  it('turns a goods floor into its goods', () => {
    const [shown] = floorsToShow(layout(page(37, [block({ goods_id: 5, name: 'A' })])));
    expect(shown).toMatchObject({ kind: 'goods', tplId: 37 });
    // The check on `kind` narrows the union so that `goods` can be read; for another kind the
    // expression is false and the comparison fails.
    expect(shown.kind === 'goods' && shown.goods.map((g) => g.goodsId)).toEqual([5]);
  });
});

describe('floorGoods', () => {
  it('reads goods given as maps and as JSON text in block order, skipping empty values', () => {
    // Six blocks give three goods. The second uses `goods_name` and `goods_price` where the first
    // uses `name` and `price`, and both spellings land in the same fields.
    const goods = floorGoods([
      block({ goods_id: 1, name: '一', price: 99 }),
      block(''),
      block(JSON.stringify({ goods_id: 2, goods_name: '二', goods_price: 99.5 })),
      block(null),
      block(undefined),
      block({ goods_id: 3 }),
    ]);
    expect(goods.map((g) => [g.goodsId, g.name, g.price])).toEqual([
      [1, '一', 99],
      [2, '二', 99.5],
      [3, undefined, undefined],
    ]);
  });

  it.each([
    ['text that is not JSON', '{goods_id: 1'],
    ['JSON text of a list', '[1,2]'],
    ['a number', 12],
    ['a list', [{ goods_id: 1 }]],
    ['a goods with a field of the wrong kind', { goods_id: 'seven' }],
    ['JSON text of a goods with a field of the wrong kind', '{"goods_id":1,"name":5}'],
  ])('skips a block holding %s and keeps the others', (_, value) => {
    // The sound goods follows the bad value, so one unreadable block must not cost the goods after
    // it.
    const goods = floorGoods([block(value), block({ goods_id: 9 })]);
    expect(goods.map((g) => g.goodsId)).toEqual([9]);
  });
});

describe('block values', () => {
  it.each([
    ['http://x/a.png', 'http://x/a.png'],
    ['', undefined],
    ['   ', undefined],
    [null, undefined],
    [undefined, undefined],
    [12, undefined],
    [{ url: 'http://x/a.png' }, undefined],
  ])('pictureOf(%p) is %p', (value, expected) => {
    expect(pictureOf(block(value))).toBe(expected);
  });

  // Unlike a picture, a title accepts numbers and flags: 12 reads as "12" here but gives no
  // picture above.
  it.each([
    ['限时推荐', '限时推荐'],
    [12, '12'],
    [true, 'true'],
    [null, ''],
    [undefined, ''],
    [{ a: 1 }, ''],
  ])('titleOf(%p) is %p', (value, expected) => {
    expect(titleOf(block(value))).toBe(expected);
  });

  it('reads nothing from a missing block', () => {
    expect(pictureOf(undefined)).toBeUndefined();
    expect(titleOf(undefined)).toBe('');
  });
});

describe('nextSlide', () => {
  // From slide 2 of 3 the next is (2 + 1) % 3 = 0. A count of 0 needs its own answer, since a
  // remainder by zero is NaN.
  it.each([
    [0, 3, 1],
    [1, 3, 2],
    [2, 3, 0],
    [0, 1, 0],
    [0, 0, 0],
  ])('after slide %i of %i comes slide %i', (index, count, expected) => {
    expect(nextSlide(index, count)).toBe(expected);
  });
});
