// The argument of "goods_comments_list": the goods id.
export function convertGoodsCommentsArg(raw: unknown): number {
  if (typeof raw === 'number' && Number.isInteger(raw)) return raw;
  throw new TypeError(`a goods id must be an integer, not ${JSON.stringify(raw)}`);
}
