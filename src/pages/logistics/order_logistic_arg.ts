// The argument of "order_logistic": the order whose shipment is shown.
import { OrderItem } from '@/network/transaction/order_item';

export function convertOrderLogisticArg(raw: unknown): OrderItem {
  if (!(raw instanceof OrderItem)) throw new TypeError('order_logistic takes an order');
  return raw;
}
