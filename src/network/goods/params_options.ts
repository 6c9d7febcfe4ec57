// The sort and mark options of the goods search. The query word sent as `sort` comes from
// `ExtSortOptions.name`; `paramsOptionsText` is the text form used in logs only.
export const ParamsOptions = {
  sort_def_asc: 'sort_def_asc',
  sort_def_desc: 'sort_def_desc',
  sort_price_asc: 'sort_price_asc',
  sort_price_desc: 'sort_price_desc',
  sort_grade_asc: 'sort_grade_asc',
  sort_grade_desc: 'sort_grade_desc',
  sort_buynum_asc: 'sort_buynum_asc',
  sort_buynum_desc: 'sort_buynum_desc',
  mark_hot: 'mark_hot',
  mark_new: 'mark_new',
  mark_recommend: 'mark_recommend',
} as const;

export type ParamsOptions = (typeof ParamsOptions)[keyof typeof ParamsOptions];

/** Every option in declaration order. */
export const paramsOptionsValues: readonly ParamsOptions[] = Object.values(ParamsOptions);

const QUERY_WORDS: Record<ParamsOptions, string> = {
  sort_def_asc: 'def_asc',
  sort_def_desc: 'def_desc',
  sort_price_asc: 'price_asc',
  sort_price_desc: 'price_desc',
  sort_grade_asc: 'grade_asc',
  sort_grade_desc: 'grade_desc',
  sort_buynum_asc: 'buynum_asc',
  sort_buynum_desc: 'buynum_desc',
  mark_hot: 'hot',
  mark_new: 'new',
  mark_recommend: 'recommend',
};

export const ExtSortOptions = {
  /** The query word of an option ("price_desc", "new", ...). */
  name(option: ParamsOptions): string {
    return QUERY_WORDS[option];
  },
};

/** "ParamsOptions.sort_price_desc". */
export function paramsOptionsText(option: ParamsOptions): string {
  return `ParamsOptions.${option}`;
}
