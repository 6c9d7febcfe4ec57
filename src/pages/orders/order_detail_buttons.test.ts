/*
 * Checks the two button bars of the order detail against tables of order states. The bottom bar is
 * compared by its labels, with null (no bar) kept apart from an empty list; the bars under the
 * lines are compared by the text each button carries.
 */
import { SkuItem } from '@/network/goods/sku_item';
import { OrderItem } from '@/network/transaction/order_item';
import { OrderOperateAllowableVo } from '@/network/transaction/order_operate_allowable_vo';
import {
  bottomButtons,
  DETAIL_BUTTON_TEXT,
  lineButtons,
} from '@/pages/orders/order_detail_buttons';

const order = (o: Partial<OrderItem>) => new OrderItem(o);
/**
 * For a null bar the optional call yields undefined, which toEqual does not accept as null, so it
 * is turned back into null. That keeps NEW (null) distinct from PAID_OFF without flags ([]).
 */
const texts = (o: Partial<OrderItem>) =>
  bottomButtons(order(o))?.map((b) => DETAIL_BUTTON_TEXT[b]) ?? null;
/**
 * The allowShip flag is looked at before serviceStatus, so the first row shows 取消订单 although its
 * status is APPLY.
 */
const shipAllowed = new OrderOperateAllowableVo({ allowShip: true });

describe('bottomButtons', () => {
  it.each([
    [
      { orderStatus: 'PAID_OFF', orderOperateAllowableVo: shipAllowed, serviceStatus: 'APPLY' },
      ['取消订单'],
    ],
    [{ orderStatus: 'PAID_OFF', serviceStatus: 'APPLY' }, ['订单取消中']],
    [{ orderStatus: 'PAID_OFF' }, []],
    [{ orderStatus: 'SHIPPED' }, ['查看物流', '确认收货']],
    [{ orderStatus: 'CONFIRM' }, ['取消订单', '支付']],
    [{ orderStatus: 'ROG' }, ['查看物流', '删除订单', '评价']],
    [{ orderStatus: 'COMPLETE', commentStatus: 'FINISHED' }, ['查看物流', '删除订单']],
    [{ orderStatus: 'CANCELLED' }, ['删除订单', '加入购物车']],
    [{ orderStatus: 'NEW' }, null],
  ])('%j shows %j', (o, expected) => {
    expect(texts(o as Partial<OrderItem>)).toEqual(expected);
  });
});

describe('lineButtons', () => {
  // Only serviceStatus is set, so the allowApplyAfterSale and afterSaleStatusText that lineButtons
  // reads must follow from it.
  const line = (serviceStatus: string) => new SkuItem({ serviceStatus });
  const of = (o: Partial<OrderItem>, status: string) =>
    lineButtons(order(o), line(status)).map((b) => b.text);

  it.each([
    [{ orderStatus: 'SHIPPED' }, 'NOT_APPLY', ['退款退货']],
    [{ orderStatus: 'SHIPPED' }, 'APPLY', ['退款申请中']],
    [{ orderStatus: 'ROG' }, 'REFUSE', ['申请售后', '评价']],
    [{ orderStatus: 'ROG', commentStatus: 'FINISHED' }, 'NOT_APPLY', ['申请售后']],
    [{ orderStatus: 'ROG' }, 'APPLY', ['退款申请中']],
    [{ orderStatus: 'ROG' }, 'EXPIRED', ['已失效']],
    [{ orderStatus: 'CANCELLED' }, 'NOT_APPLY', ['加入购物车']],
    [{ orderStatus: 'COMPLETE' }, 'NOT_APPLY', []],
    [{ orderStatus: 'PAID_OFF' }, 'NOT_APPLY', []],
  ])('%j with a line in %s shows %j', (o, status, expected) => {
    expect(of(o as Partial<OrderItem>, status)).toEqual(expected);
  });
});
