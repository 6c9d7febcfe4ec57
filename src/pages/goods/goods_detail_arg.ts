/** The route argument: the goods id, an integer. */
export function convertGoodsDetailArg(raw: unknown): number {
  if (typeof raw === 'number' && Number.isInteger(raw)) return raw;
  throw new TypeError(`a goods id must be an integer, not ${JSON.stringify(raw)}`);
}
