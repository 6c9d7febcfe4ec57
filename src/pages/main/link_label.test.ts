/*
 * Checks the spoken label of a linked picture for each kind of link, and the id-to-name map that
 * goods links draw on. The label cases use a small hand-made map, so they do not depend on how
 * floors are read.
 */
import { BlockOpt } from '@/network/common/common_infos';
import { Goods } from '@/network/goods/goods';
import { goodsNamesOf, linkLabel } from '@/pages/main/link_label';

describe('linkLabel', () => {
  const names = new Map([[101, '岚果纯棉圆领T恤']]);

  // Id 101 is in the map and gives its name, while 999 is a valid id that misses and falls back to
  // "查看商品". "abc" is no id at all, so it gets the plain picture label. Category "21" reads as a
  // number and is not spoken.
  it.each([
    ['a known goods', 'GOODS', '101', '岚果纯棉圆领T恤'],
    ['a known goods with spaces', 'GOODS', ' 101 ', '岚果纯棉圆领T恤'],
    ['an unknown goods', 'GOODS', '999', '查看商品'],
    ['a keyword', 'KEYWORD', '猕猴桃', '搜索猕猴桃'],
    ['a hint', 'HINT', '咖啡', '搜索咖啡'],
    ['a category by name', 'CATEGORY', 'T恤', 'T恤分类'],
    ['a category by id', 'CATEGORY', '21', '查看分类'],
    ['a goods link without a goods', 'GOODS', 'abc', '图片'],
    ['a link of no known kind', 'NONE', 'https://example.com/', '图片'],
  ])('names %s', (_what, type, value, want) => {
    expect(linkLabel(new BlockOpt(type, value), names)).toBe(want);
  });

  it('names a picture without a link as a picture', () => {
    expect(linkLabel(undefined, names)).toBe('图片');
  });
});

describe('goodsNamesOf', () => {
  it('takes the names of the goods floors and skips goods without id or name', () => {
    const goods = [
      new Goods({ goodsId: 101, name: 'T恤' }),
      new Goods({ name: '无编号' }),
      new Goods({ goodsId: 102 }),
    ];
    const names = goodsNamesOf([
      { kind: 'goods', tplId: 37, goods },
      { kind: 'blocks', tplId: 23, blocks: [] },
    ]);
    // Only 101 has both an id and a name.
    expect([...names]).toEqual([[101, 'T恤']]);
  });
});
