// The order-list filter. Its query word (`order_status`) is the value's own name;
// `orderStatusText` is the text form used in logs only.
export const OrderStatus = {
  ALL: 'ALL',
  WAIT_PAY: 'WAIT_PAY',
  WAIT_SHIP: 'WAIT_SHIP',
  WAIT_ROG: 'WAIT_ROG',
  CANCELLED: 'CANCELLED',
  COMPELETE: 'COMPELETE',
  WAIT_COMMENT: 'WAIT_COMMENT',
  REFUND: 'REFUND',
} as const;

export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus];

/** Every filter in declaration order. */
export const orderStatusValues: readonly OrderStatus[] = Object.values(OrderStatus);

export const ExtOrderStatus = {
  /** The `order_status` query word: "WAIT_PAY", "COMPELETE", ... */
  name(status: OrderStatus): string {
    return status;
  },
};

/** "OrderStatus.WAIT_PAY". */
export function orderStatusText(status: OrderStatus): string {
  return `OrderStatus.${status}`;
}
