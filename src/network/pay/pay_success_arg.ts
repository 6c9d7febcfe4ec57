import { isJsonObject, roundCents, textOf } from '@/network/api/json_readers';
import type { PaySuccessArg } from '@/network/pay/pay_success_page';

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
