/*
 * Checks that the after-sale route argument may be a ready record or a plain map, and that other
 * input is refused with a TypeError.
 */
import { SkuItem } from '@/network/goods/sku_item';
import { AfterSaleArgs, AfterSaleKind } from '@/network/transaction/after_sale_args';
import { OrderItem } from '@/network/transaction/order_item';
import { convertAfterSaleArg } from '@/pages/aftersale/after_sale_arg';

describe('convertAfterSaleArg', () => {
  it('takes an argument record as it is', () => {
    const arg = AfterSaleArgs.forLine(new OrderItem({ sn: 'S1' }), new SkuItem({ skuId: 1 }));
    expect(convertAfterSaleArg(arg)).toBe(arg);
  });

  it('reads a map of the order, the line and the kind', () => {
    // The map uses snake-case keys, so sku_id 7 becomes skuId 7, and kind 1 is read as
    // REFUND_ONLY.
    const arg = convertAfterSaleArg({ order: { sn: 'S1' }, sku: { sku_id: 7 }, kind: 1 });
    expect(arg.order.sn).toBe('S1');
    expect(arg.sku?.skuId).toBe(7);
    expect(arg.kind).toBe(AfterSaleKind.REFUND_ONLY);
  });

  // Null and a string are not maps, kind 5 is refused even with an order beside it, and the last
  // map has no order.
  it.each([null, 'S1', { order: { sn: 'S1' }, kind: 5 }, { kind: 0 }])('refuses %p', (raw) => {
    expect(() => convertAfterSaleArg(raw)).toThrow(TypeError);
  });
});
