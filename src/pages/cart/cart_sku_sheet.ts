// Opens the goods' SKU sheet in cart mode for one cart line and answers the SKU chosen there,
// or nothing when the sheet was closed without a change.
import { SkuItem } from '@/network/goods/sku_item';
import { openGoodsSizeBottomSheet } from '@/pages/goods/components/goods_size_bottom_sheet';

/**
 * The sheet starts on the line's own SKU; it shows that SKU's price, so it gets a copy of the
 * line whose price is the line's original price (the held cart is left alone).
 */
export async function chooseLineSku(line: SkuItem, skuItems: SkuItem[]): Promise<SkuItem | null> {
  const selected = Object.assign(new SkuItem(), line, { price: line.originalPrice });
  const result = await openGoodsSizeBottomSheet({
    selectedSku: selected,
    skuItems,
    imageUrl: line.goodsImage ?? null,
    cartMode: true,
  });
  return result?.action === 'confirm' ? result.sku : null;
}
