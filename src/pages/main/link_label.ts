// What a screen reader calls a picture that leads somewhere (a banner, a floor block): the
// picture itself carries no text, so the name comes from where a tap leads. A goods link is
// named by its goods when the storefront knows the goods (its goods floors hold their names).
import type { BlockOpt } from '@/network/common/common_infos';
import type { ShownFloor } from '@/pages/floors/floor_blocks';
import { PLAIN_PICTURE_LABEL } from '@/pages/floors/link_label_context';
import { linkTarget, wholeNumberOf } from '@/pages/main/home_actions';
import { getSearchType, SearchType } from '@/utils/search_type';

/** The goods names the page knows, by goods id. */
export type GoodsNames = ReadonlyMap<number, string>;

/** The names of the goods on the goods floors, by goods id. */
export function goodsNamesOf(floors: readonly ShownFloor[]): GoodsNames {
  const out = new Map<number, string>();
  for (const floor of floors) {
    if (floor.kind !== 'goods') continue;
    for (const g of floor.goods) {
      if (g.goodsId !== undefined && g.name) out.set(g.goodsId, g.name);
    }
  }
  return out;
}

const trimmed = (text: string | undefined) => (text ?? '').trim();

/**
 * A goods link: the goods name, else "查看商品"; a keyword or hint: a search for the word; a
 * category: the category by its name (an id alone says nothing, so "查看分类"). A link that
 * leads nowhere gives "图片".
 */
export function linkLabel(opt: BlockOpt | null | undefined, goods: GoodsNames = new Map()): string {
  const target = linkTarget(opt);
  if (target === null || !opt) return PLAIN_PICTURE_LABEL;
  const value = trimmed(opt.optValue);
  switch (getSearchType(opt.optType)) {
    case SearchType.GOODS: {
      const id = wholeNumberOf(opt.optValue);
      return (id !== null && goods.get(id)) || '查看商品';
    }
    case SearchType.CATEGORY:
      return value === '' || wholeNumberOf(value) !== null ? '查看分类' : `${value}分类`;
    default:
      return value === '' ? '搜索' : `搜索${value}`;
  }
}
