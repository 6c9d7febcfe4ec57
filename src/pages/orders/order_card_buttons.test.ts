/*
 * Runs cardButtons and firstRefundSn on real OrderItem and SkuItem objects and compares what a
 * user would read, in the order shown.
 */
import { SkuItem } from '@/network/goods/sku_item';
import { OrderItem } from '@/network/transaction/order_item';
import { cardButtons, CARD_BUTTON_TEXT, firstRefundSn } from '@/pages/orders/order_card_buttons';

/**
 * Both cancelUnpaid and cancelPaid read 取消订单, so these label comparisons don't tell the two ids
 * apart.
 */
const texts = (o: Partial<OrderItem>) =>
  cardButtons(new OrderItem(o)).map((b) => CARD_BUTTON_TEXT[b]);

describe('cardButtons', () => {
  it.each([
    [{ orderStatus: 'CONFIRM' }, ['取消订单', '支付']],
    [{ orderStatus: 'NEW' }, []],
    [{ orderStatus: 'PAID_OFF', serviceStatus: 'APPLY' }, ['订单取消中']],
    [{ orderStatus: 'PAID_OFF', serviceStatus: 'NOT_APPLY' }, ['取消订单']],
    [{ orderStatus: 'SHIPPED' }, ['查看物流', '确认收货']],
    [{ orderStatus: 'ROG' }, ['更多', '申请售后', '评价']],
    [{ orderStatus: 'ROG', commentStatus: 'FINISHED' }, ['更多', '申请售后']],
    [{ orderStatus: 'COMPLETE' }, ['更多', '申请售后', '评价']],
    [{ orderStatus: 'CANCELLED' }, ['删除订单']],
    [{ orderStatus: 'SOMETHING_NEW' }, []],
  ])('shows the buttons of %j', (order, expected) => {
    expect(texts(order as Partial<OrderItem>)).toEqual(expected);
  });

  // A missing number on the first line gives null even when the second line has R2; an empty list
  // gives null too, because the first line is read through optional chaining.
  it('takes the refund number of the first line only', () => {
    const line = (refundSn?: string) => new SkuItem({ refundSn });
    expect(firstRefundSn(new OrderItem({ skuList: [line('R1'), line('R2')] }))).toBe('R1');
    expect(firstRefundSn(new OrderItem({ skuList: [line(), line('R2')] }))).toBeNull();
    expect(firstRefundSn(new OrderItem({ skuList: [] }))).toBeNull();
  });
});
