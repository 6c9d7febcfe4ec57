// The goods search page's argument and its sort indexes.
import { BlockOpt } from '@/network/common/common_infos';
import { ParamsOptions } from '@/network/goods/params_options';
import { getSearchType, type GoodsSearchArg, SearchType } from '@/utils/search_type';

/** A link gives its value and kind; a text or nothing is a keyword search. */
export function convertGoodsSearchArg(raw: unknown): GoodsSearchArg {
  if (raw instanceof BlockOpt) {
    return { searchText: raw.optValue ?? null, searchType: getSearchType(raw.optType) };
  }
  if (raw === undefined || raw === null)
    return { searchText: null, searchType: SearchType.KEYWORD };
  if (typeof raw === 'string') return { searchText: raw, searchType: SearchType.KEYWORD };
  throw new TypeError(`goods_search_page takes a link or a text, not ${typeof raw}`);
}

/** 0 "综合", 1 price high to low, 2 "销量", 3 "新品", 4 price low to high. */
export const SORT_NONE = 0;
export const SORT_SALES = 2;
export const SORT_NEW = 3;

/** The sort a sort index sends: null for "综合", undefined for an index that loads nothing. */
export function sortOptionOf(sortIndex: number): ParamsOptions | null | undefined {
  switch (sortIndex) {
    case 0:
      return null;
    case 1:
      return ParamsOptions.sort_price_desc;
    case 2:
      return ParamsOptions.sort_buynum_desc;
    case 3:
      return ParamsOptions.mark_new;
    case 4:
      return ParamsOptions.sort_price_asc;
    default:
      return undefined;
  }
}

/** The category id of a category link's text: a decimal integer, else none. */
export function categoryIdOf(text: string | null): number | null {
  if (text === null || !/^\s*-?\d+\s*$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

/** What the page does on opening. */
export interface OpeningPlan {
  /** The field's first text. */
  fieldText: string;
  /** The field's placeholder. */
  placeholder: string;
  /** The keyword the loads send. */
  searchText: string | null;
  categoryId: number | null;
  /** Show the results (else the keyword page). */
  showResults: boolean;
  /** Give the field the focus after the first frame. */
  focusField: boolean;
  /** Load page 1 after the first frame. */
  load: boolean;
}

export function planOpening({ searchText, searchType }: GoodsSearchArg): OpeningPlan {
  if (searchText === null) {
    return {
      fieldText: '',
      placeholder: '',
      searchText: null,
      categoryId: null,
      showResults: false,
      focusField: true,
      load: true,
    };
  }
  if (searchType === SearchType.HINT) {
    return {
      fieldText: '',
      placeholder: searchText,
      searchText,
      categoryId: null,
      showResults: false,
      focusField: false,
      load: false,
    };
  }
  const plan: OpeningPlan = {
    fieldText: searchText,
    placeholder: '',
    searchText,
    categoryId: null,
    showResults: true,
    focusField: false,
    load: true,
  };
  const categoryId = searchType === SearchType.CATEGORY ? categoryIdOf(searchText) : null;
  // a category link whose text is no id searches that text as a keyword
  if (categoryId === null) return plan;
  return { ...plan, fieldText: '', searchText: null, categoryId };
}
