// Which buttons the order detail shows: the bottom bar by the order's status (a paid order's
// cancel by its allowed-operation flag), and the small bar under each line by the line's
// after-sale state.
import type { SkuItem } from '@/network/goods/sku_item';
import type { OrderItem } from '@/network/transaction/order_item';

export type DetailButton =
  | 'cancelPaid'
  | 'cancelling'
  | 'logistics'
  | 'confirmReceipt'
  | 'cancelUnpaid'
  | 'pay'
  | 'delete'
  | 'review'
  | 'addToCart';

export const DETAIL_BUTTON_TEXT: Record<DetailButton, string> = {
  cancelPaid: '取消订单',
  cancelling: '订单取消中',
  logistics: '查看物流',
  confirmReceipt: '确认收货',
  cancelUnpaid: '取消订单',
  pay: '支付',
  delete: '删除订单',
  review: '评价',
  addToCart: '加入购物车',
};

export const MARKED_DETAIL_BUTTONS: ReadonlySet<DetailButton> = new Set([
  'confirmReceipt',
  'review',
  'addToCart',
]);

/** The bottom bar: null for no bar at all, [] for an empty bar. */
export function bottomButtons(order: OrderItem): DetailButton[] | null {
  const reviewed = order.commentStatus === 'FINISHED';
  switch (order.orderStatus) {
    case 'PAID_OFF':
      if (order.orderOperateAllowableVo?.allowShip === true) return ['cancelPaid'];
      return order.serviceStatus === 'APPLY' ? ['cancelling'] : [];
    case 'SHIPPED':
      return ['logistics', 'confirmReceipt'];
    case 'CONFIRM':
      return ['cancelUnpaid', 'pay'];
    case 'ROG':
    case 'COMPLETE':
      return reviewed ? ['logistics', 'delete'] : ['logistics', 'delete', 'review'];
    case 'CANCELLED':
      return ['delete', 'addToCart'];
    default:
      return null;
  }
}

export type LineButton =
  | { kind: 'afterSale'; text: '退款退货' | '申请售后' }
  | { kind: 'afterSaleStatus'; text: string }
  | { kind: 'review'; text: '评价' }
  | { kind: 'addToCart'; text: '加入购物车' };

/** The bar under one line. */
export function lineButtons(order: OrderItem, sku: SkuItem): LineButton[] {
  const allowed = sku.allowApplyAfterSale === true;
  const status = { kind: 'afterSaleStatus', text: sku.afterSaleStatusText } as const;
  switch (order.orderStatus) {
    case 'SHIPPED':
      return [allowed ? { kind: 'afterSale', text: '退款退货' } : status];
    case 'ROG': {
      const buttons: LineButton[] = [allowed ? { kind: 'afterSale', text: '申请售后' } : status];
      if (allowed && order.commentStatus !== 'FINISHED')
        buttons.push({ kind: 'review', text: '评价' });
      return buttons;
    }
    case 'CANCELLED':
      return [{ kind: 'addToCart', text: '加入购物车' }];
    default:
      return [];
  }
}
