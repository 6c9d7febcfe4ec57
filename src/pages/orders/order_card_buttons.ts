// Which buttons an order card shows, by the order's status.
import type { OrderItem } from '@/network/transaction/order_item';

export type CardButton =
  | 'cancelUnpaid'
  | 'pay'
  | 'cancelPaid'
  | 'cancelling'
  | 'logistics'
  | 'confirmReceipt'
  | 'more'
  | 'afterSale'
  | 'review'
  | 'delete';

export const CARD_BUTTON_TEXT: Record<CardButton, string> = {
  cancelUnpaid: '取消订单',
  pay: '支付',
  cancelPaid: '取消订单',
  cancelling: '订单取消中',
  logistics: '查看物流',
  confirmReceipt: '确认收货',
  more: '更多',
  afterSale: '申请售后',
  review: '评价',
  delete: '删除订单',
};

/** The card's buttons in the order shown ("更多" sits at the far left). */
export function cardButtons(
  order: Pick<OrderItem, 'orderStatus' | 'serviceStatus' | 'commentStatus'>,
): CardButton[] {
  switch (order.orderStatus) {
    case 'CONFIRM':
      return ['cancelUnpaid', 'pay'];
    case 'PAID_OFF':
      return order.serviceStatus === 'APPLY' ? ['cancelling'] : ['cancelPaid'];
    case 'SHIPPED':
      return ['logistics', 'confirmReceipt'];
    case 'ROG':
    case 'COMPLETE':
      return order.commentStatus === 'FINISHED'
        ? ['more', 'afterSale']
        : ['more', 'afterSale', 'review'];
    case 'CANCELLED':
      return ['delete'];
    default:
      return [];
  }
}

/** The looks of the buttons: teal outlines mark the next step; pay is filled. */
export function cardButtonLook(b: CardButton): 'plain' | 'marked' | 'pay' | 'text' {
  if (b === 'pay') return 'pay';
  if (b === 'more') return 'text';
  return b === 'confirmReceipt' || b === 'review' ? 'marked' : 'plain';
}

/** The refund number the "订单取消中" button opens: the first line's; null without one. */
export function firstRefundSn(order: Pick<OrderItem, 'skuList'>): string | null {
  const sn = order.skuList?.[0]?.refundSn;
  return typeof sn === 'string' && sn !== '' ? sn : null;
}
