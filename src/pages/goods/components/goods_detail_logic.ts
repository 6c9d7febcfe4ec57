// The rules of the goods page that do not draw anything: the spec row's text and its automatic
// choice of the only SKU, the full-discount badges, the picture list and the tab chosen by the
// scroll position.
import type { GoodsDetail } from '@/network/goods/goods_detail';
import type { SkuItem } from '@/network/goods/sku_item';
import type { Promotion } from '@/network/promotion/promotion';

/** Scroll offset (logical pixels) at which the upper bar is fully opaque; where anchors rest. */
export const BAR_OFFSET = 151;

export const TAB_GOODS = 0;
export const TAB_COMMENTS = 1;
export const TAB_DETAIL = 2;
export type GoodsTab = typeof TAB_GOODS | typeof TAB_COMMENTS | typeof TAB_DETAIL;

export const FULL_DISCOUNT = 'FULL_DISCOUNT';

/** A SKU list is spec-less when its first SKU has no specs. */
export function isSpecless(list: readonly SkuItem[] | null | undefined): boolean {
  const first = list?.[0];
  return first === undefined || first.specList.length === 0;
}

/**
 * The SKU the page works with: the one chosen in the sheet, or, while none was chosen, the
 * only SKU of a goods whose single SKU has no specs.
 */
export function effectiveSku(
  list: readonly SkuItem[] | null | undefined,
  selected: SkuItem | null,
): SkuItem | null {
  if (selected !== null) return selected;
  if (list !== null && list !== undefined && list.length === 1 && isSpecless(list)) return list[0];
  return null;
}

/** The value of the spec row ("规格"). */
export function specText(
  list: readonly SkuItem[] | null | undefined,
  selected: SkuItem | null,
): string {
  if (list === null || list === undefined || list.length === 0) return '默认';
  const specless = isSpecless(list);
  const sku = effectiveSku(list, selected);
  const values = sku?.specList.map((s) => s.specValue ?? '') ?? [];
  if (values.length === 0 || values.every((v) => v === '')) return specless ? '默认' : '选择规格';
  return values.join('-');
}

/** Titles of the full-discount promotions, in list order. */
export function fullDiscountTitles(promotions: readonly Promotion[]): string[] {
  return promotions.filter((p) => p.promotionType === FULL_DISCOUNT).map((p) => p.title ?? '');
}

/** The picture addresses of the carousel, in list order (an absent list is empty). */
export function galleryUrls(detail: GoodsDetail | null): string[] {
  return (detail?.galleryList ?? []).map((g) => g.original ?? '');
}

/**
 * The tab a scroll offset selects, from the content positions of the top of the comments card
 * and of the "宝贝详情" row: "评价" strictly between their thresholds, "详情" strictly past
 * the second one, "宝贝" otherwise.
 */
export function tabForOffset(offset: number, commentTop: number, detailTop: number): GoodsTab {
  const c = commentTop - BAR_OFFSET;
  const d = detailTop - BAR_OFFSET;
  if (offset > c && offset < d) return TAB_COMMENTS;
  if (offset > d) return TAB_DETAIL;
  return TAB_GOODS;
}

/**
 * Where a tab tap scrolls to: its part's top comes to rest just under the upper bar, one pixel
 * past the tab's threshold so that the tapped tab stays selected there. The scroll view keeps
 * the motion within its own bounds.
 */
export function tabTarget(tab: GoodsTab, commentTop: number, detailTop: number): number {
  if (tab === TAB_GOODS) return 0;
  const top = tab === TAB_COMMENTS ? commentTop : detailTop;
  return Math.max(0, top - BAR_OFFSET + 1);
}
