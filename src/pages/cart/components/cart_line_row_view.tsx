// One row of the cart's list: a line of a seller group, with a small gap under it. A group has
// no heading or separator of its own; the row's id names its group and its place in it.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { CartLineRow } from '@/pages/cart/cart_rows';
import { CartGoodsItem } from '@/pages/cart/components/cart_goods_item';

const styles = StyleSheet.create({
  gap: { height: 8 },
});

export function CartLineRowView({ row }: { row: CartLineRow }) {
  return (
    <View testID={`cart-group-${row.group}-line-${row.line}`}>
      <CartGoodsItem sku={row.sku} />
      <View style={styles.gap} />
    </View>
  );
}
