// The argument of "comments_order": the order to review, as the order pages hold it (or its
// JSON map, as a link or a test hands it over).
import { asObj, isJsonObject } from '@/network/api/json_readers';
import { OrderItem } from '@/network/transaction/order_item';

export function convertCommentsOrderArg(raw: unknown): OrderItem {
  if (raw instanceof OrderItem) return raw;
  // a record of another kind is no order, even when its fields would read as one
  const proto: unknown = isJsonObject(raw) ? Object.getPrototypeOf(raw) : undefined;
  if (isJsonObject(raw) && (proto === Object.prototype || proto === null)) {
    return OrderItem.fromJson(asObj(raw, 'comments_order'));
  }
  throw new TypeError('comments_order takes an order');
}
