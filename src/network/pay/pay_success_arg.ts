import { isJsonObject, roundCents, textOf } from '@/network/api/json_readers';

/** The argument of "pay_success". */
export interface PaySuccessArg {
  /** What was paid (order `sn` or trade `trade_sn`); null when the opener gave no text. */
  sn: string | null;
  /** The amount paid, in its text form. */
  orderPrice: string;
}

/** Reads the route argument: a map whose `sn` is a text or absent; anything else fails to build. */
export function convertPaySuccessArg(raw: unknown): PaySuccessArg {
  if (!isJsonObject(raw)) throw new TypeError('pay_success takes a map');
  const map = raw;
  if (map.sn !== undefined && map.sn !== null && typeof map.sn !== 'string') {
    throw new TypeError('"sn" must be a text');
  }
  const price = map.orderPrice;
  return {
    sn: typeof map.sn === 'string' ? map.sn : null,
    orderPrice: typeof price === 'number' ? String(roundCents(price)) : textOf(price),
  };
}
