// The argument of "order_detail": the order number.

export function convertOrderDetailArg(raw: unknown): string {
  if (typeof raw !== 'string') throw new TypeError('order_detail takes an order number');
  return raw;
}
