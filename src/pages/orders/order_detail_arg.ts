// The argument of "order_detail": the order number, or the number of the trade it belongs to
// (the checkout opens the page with the trade it has just created).
import type { OrderItem } from '@/network/transaction/order_item';

export function convertOrderDetailArg(raw: unknown): string {
  if (typeof raw !== 'string') throw new TypeError('order_detail takes an order number');
  return raw;
}

/** Whether `order` is the one the page was opened for: its own number or its trade's. */
export function isOrderOf(order: OrderItem | null, sn: string): order is OrderItem {
  if (order === null || sn === '') return false;
  return order.sn === sn || order.tradeSn === sn;
}
