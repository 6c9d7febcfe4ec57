import { isJsonObject, roundCents, textOf } from '@/network/api/json_readers';
import type { PaySuccessArg } from '@/network/pay/pay_success_page';

/**
 * The route argument {sn, orderPrice}: `orderPrice` becomes its text form (a number rounded to
 * cents). Anything else than a map, or an `sn` that is no text, still opens the page, since it
 * only confirms a payment that already happened.
 */
export function convertPaySuccessArg(raw: unknown): PaySuccessArg {
  const map = isJsonObject(raw) ? raw : {};
  const price = map.orderPrice;
  return {
    sn: typeof map.sn === 'string' ? map.sn : null,
    orderPrice: typeof price === 'number' ? String(roundCents(price)) : textOf(price),
  };
}
