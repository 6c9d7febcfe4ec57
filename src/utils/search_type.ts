// The kind of a goods search, from the link kind of a block, banner or hot keyword.

export enum SearchType {
  NONE = 'NONE',
  KEYWORD = 'KEYWORD',
  CATEGORY = 'CATEGORY',
  GOODS = 'GOODS',
  HINT = 'HINT',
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
