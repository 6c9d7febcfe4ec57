/*
 * Checks that copying an after-sale request changes its kind alone and that a request without an
 * order line holds null.
 */
import { SkuItem } from '@/network/goods/sku_item';
import { AfterSaleArgs, AfterSaleKind } from '@/network/transaction/after_sale_args';
import { OrderItem } from '@/network/transaction/order_item';

const order = new OrderItem({ sn: '20240106000004' });
const line = new SkuItem({ skuId: 1016, number: 1 });

describe('AfterSaleArgs', () => {
  it('copies with another kind and leaves the original as it was', () => {
    const original = AfterSaleArgs.forLine(order, line);
    const copy = original.copyWith(AfterSaleKind.REFUND_ONLY);
    expect(copy).not.toBe(original);
    // The kinds are compared with literal numbers, so renumbering AfterSaleKind fails here.
    expect([copy.order, copy.sku, copy.kind]).toEqual([order, line, 1]);
    // Identity matters: the copy must share the order and line, not hold equal duplicates.
    expect(copy.order).toBe(order);
    expect(copy.sku).toBe(line);
    expect(original.kind).toBe(0);
  });

  it('keeps a whole-order record without a line through copies', () => {
    const whole = AfterSaleArgs.cancelPaidOrder(order);
    expect([whole.sku, whole.kind]).toEqual([null, 2]);
    expect(whole.copyWith(AfterSaleKind.RETURN_GOODS).sku).toBeNull();
    // An undefined line is stored as null.
    expect(new AfterSaleArgs(order, undefined, AfterSaleKind.REFUND_ONLY).sku).toBeNull();
  });
});
