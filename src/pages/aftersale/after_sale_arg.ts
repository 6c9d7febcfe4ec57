// The arguments of the after-sale routes. The after-sale pages take an `AfterSaleArgs`; a map of
// the order's and the line's JSON with the kind (as a restored or hand-made route carries) is
// read into one. The after-sale detail takes the after-sale number as text.
import { isJsonObject } from '@/network/api/json_readers';
import { SkuItem } from '@/network/goods/sku_item';
import { AfterSaleArgs, AfterSaleKind } from '@/network/transaction/after_sale_args';
import { OrderItem } from '@/network/transaction/order_item';
import { Refund } from '@/network/transaction/refund';

const KINDS: readonly number[] = Object.values(AfterSaleKind);

export function convertAfterSaleArg(raw: unknown): AfterSaleArgs {
  if (raw instanceof AfterSaleArgs) return raw;
  if (isJsonObject(raw) && isJsonObject(raw.order) && KINDS.includes(raw.kind as number)) {
    const sku = isJsonObject(raw.sku) ? SkuItem.fromJson(raw.sku) : null;
    return new AfterSaleArgs(OrderItem.fromJson(raw.order), sku, raw.kind as AfterSaleKind);
  }
  throw new TypeError('the after-sale pages take the order, its line and the kind');
}

/** The after-sale number of the detail page: a text that is not empty. */
export function convertRefundSnArg(raw: unknown): string {
  if (typeof raw !== 'string' || raw === '') throw new TypeError('the after-sale number is a text');
  return raw;
}

/** The application of the waybill page; its JSON map is read into one. */
export function convertRefundArg(raw: unknown): Refund {
  if (raw instanceof Refund) return raw;
  if (isJsonObject(raw) && typeof raw.sn === 'string') return Refund.fromJson(raw);
  throw new TypeError('the waybill page takes the after-sale application');
}
