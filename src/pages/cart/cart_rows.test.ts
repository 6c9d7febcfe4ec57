/*
 * Checks how a cart is flattened into list rows. Small carts are parsed from server-shaped JSON,
 * run through cartRows, and compared by key and position.
 */
import { CartResult } from '@/network/transaction/cart_result';
import { cartRows } from '@/pages/cart/cart_rows';

const cartOf = (groups: ({ sku_id?: number }[] | undefined)[]) =>
  CartResult.fromJson({
    cart_list: groups.map((lines) => (lines === undefined ? {} : { sku_list: lines })),
  });

describe('cartRows', () => {
  it('lists the lines of every group in server order, with their group and place', () => {
    // The middle group has no sku_list and gives no rows, yet it keeps its index, so SKU 9 is in
    // group 2.
    const rows = cartRows(cartOf([[{ sku_id: 7 }, { sku_id: 3 }], undefined, [{ sku_id: 9 }]]));
    expect(rows.map((r) => [r.key, r.group, r.line])).toEqual([
      ['sku-7', 0, 0],
      ['sku-3', 0, 1],
      ['sku-9', 2, 0],
    ]);
  });

  it('keeps the keys unique when a SKU is absent or comes twice', () => {
    // The second 5 finds sku-5 taken and falls back to its place, at-1-0.
    const rows = cartRows(cartOf([[{ sku_id: 5 }, {}], [{ sku_id: 5 }]]));
    expect(rows.map((r) => r.key)).toEqual(['sku-5', 'at-0-1', 'at-1-0']);
  });

  it.each([
    ['no cart', null],
    ['no cart_list', CartResult.fromJson({})],
  ])('has no rows for %s', (_, cart) => {
    expect(cartRows(cart)).toEqual([]);
  });
});
