// The mark of a goods group asked for by the recommended-goods request (the app passes
// `mark_recommend`; the path does not depend on it).
export const GoodsMark = {
  mark_hot: 'mark_hot',
  mark_new: 'mark_new',
  mark_recommend: 'mark_recommend',
} as const;

export type GoodsMark = (typeof GoodsMark)[keyof typeof GoodsMark];

/** "GoodsMark.mark_recommend". */
export function goodsMarkText(mark: GoodsMark): string {
  return `GoodsMark.${mark}`;
}
