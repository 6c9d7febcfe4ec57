// What a tap on a banner, a navigation tile or a floor block leads to: a link (`BlockOpt`) is
// dispatched by its search type to the goods page or the goods search.
import { BlockOpt } from '@/network/common/common_infos';
import type { IndexBannerItem } from '@/network/goods/index_banner_item';
import type { IndexNavItem } from '@/network/goods/index_nav_item';
import { nav } from '@/nav/navigation';
import { getSearchType, SearchType } from '@/utils/search_type';

/** Where a link leads: a route and its argument, or nowhere. */
export type LinkTarget =
  { route: 'goods_detail'; arg: number } | { route: 'goods_search_page'; arg: BlockOpt } | null;

/** A whole number written as text ("12", " 12 "), else null. */
export function wholeNumberOf(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || !/^\s*[+-]?\d+\s*$/.test(text)) return null;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * GOODS opens the goods page of the id in `opt_value` (nothing when it is not a whole number);
 * CATEGORY, KEYWORD and HINT open the goods search with the link itself; anything else, and
 * no link at all, leads nowhere.
 */
export function linkTarget(opt: BlockOpt | null | undefined): LinkTarget {
  if (!opt) return null;
  switch (getSearchType(opt.optType)) {
    case SearchType.GOODS: {
      const id = wholeNumberOf(opt.optValue);
      return id === null ? null : { route: 'goods_detail', arg: id };
    }
    case SearchType.CATEGORY:
    case SearchType.KEYWORD:
    case SearchType.HINT:
      return { route: 'goods_search_page', arg: opt };
    default:
      return null;
  }
}

/** Follows a link (see `linkTarget`). */
export function handleActions(opt: BlockOpt | null | undefined): void {
  const target = linkTarget(opt);
  if (target !== null) void nav.push(target.route, target.arg);
}

/** A banner's link: its operation type and parameter; a parameter that is not text gives none. */
export function bannerLink(item: IndexBannerItem): BlockOpt | null {
  if (typeof item.operationParam !== 'string') return null;
  return new BlockOpt(item.operationType, item.operationParam);
}

/**
 * A navigation tile's link. The server writes the tile's target into `url` as JSON text of
 * {type, value} (e.g. {"type":"CATEGORY","value":"11"}); anything else gives none.
 */
export function navItemLink(item: IndexNavItem): BlockOpt | null {
  if (typeof item.url !== 'string' || item.url.trim() === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(item.url);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const { type, value } = parsed as { type?: unknown; value?: unknown };
  if (typeof type !== 'string') return null;
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  return new BlockOpt(type, String(value));
}

/** The top bar's opacity at a scroll offset: opaque from 48 + the top inset down. */
export function barOpacityAt(offset: number, topInset: number): number {
  const o = Math.max(0, offset);
  return Math.min(1, o / (48 + topInset));
}

/** The text form of a scan result for the toast: its own text form, or its fields. */
export function scanResultText(result: unknown): string {
  if (typeof result === 'string') return result;
  if (typeof result === 'object' && result !== null) {
    const own = (result as { toString?: () => string }).toString;
    if (typeof own === 'function' && own !== Object.prototype.toString) return String(result);
    try {
      return JSON.stringify(result);
    } catch {
      return String(result);
    }
  }
  return String(result);
}
