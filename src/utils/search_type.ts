// The kind of a goods search, from the link kind of a block, banner or hot keyword.

export enum SearchType {
  NONE = 'NONE',
  KEYWORD = 'KEYWORD',
  CATEGORY = 'CATEGORY',
  GOODS = 'GOODS',
  HINT = 'HINT',
}

/** What the goods search page searches for (its route argument). */
export interface GoodsSearchArg {
  /** The text to search for: a keyword, a category id in decimal, or a suggested keyword. */
  searchText: string | null;
  searchType: SearchType;
}

/** "CATEGORY", "GOODS", "KEYWORD" and "HINT" give their kind (exactly, case-sensitive); else NONE. */
export function getSearchType(type: string | null | undefined): SearchType {
  switch (type) {
    case 'CATEGORY':
      return SearchType.CATEGORY;
    case 'GOODS':
      return SearchType.GOODS;
    case 'KEYWORD':
      return SearchType.KEYWORD;
    case 'HINT':
      return SearchType.HINT;
    default:
      return SearchType.NONE;
  }
}
