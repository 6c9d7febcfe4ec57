// The cart as the rows of one virtualized list: each line of each seller group in server order,
// with the group it belongs to, so a cart of many lines makes only the rows on screen.
import { textOf } from '@/network/api/json_readers';
import type { SkuItem } from '@/network/goods/sku_item';
import type { CartResult } from '@/network/transaction/cart_result';

export interface CartLineRow {
  /** Stable while the line is in the cart: its SKU, or its place when the SKU is absent or repeated. */
  key: string;
  /** The seller group's index. */
  group: number;
  /** The line's index within its group. */
  line: number;
  sku: SkuItem;
}

export function cartRows(cart: CartResult | null | undefined): CartLineRow[] {
  const rows: CartLineRow[] = [];
  const seen = new Set<string>();
  (cart?.cartList ?? []).forEach((g, group) => {
    (g.skuList ?? []).forEach((sku, line) => {
      const own = sku.skuId === undefined ? undefined : `sku-${textOf(sku.skuId)}`;
      const key = own === undefined || seen.has(own) ? `at-${group}-${line}` : own;
      seen.add(key);
      rows.push({ key, group, line, sku });
    });
  });
  return rows;
}
