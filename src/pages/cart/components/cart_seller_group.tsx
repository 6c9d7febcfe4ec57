// The lines of one seller group, in server order, with a small gap between lines. A group has
// no heading or separator of its own.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { textOf } from '@/network/api/json_readers';
import type { CartGoods } from '@/network/transaction/cart_goods';
import { CartGoodsItem } from '@/pages/cart/components/cart_line_item';

const styles = StyleSheet.create({
  gap: { height: 8 },
});

export function CartSellerGroup({ group, index }: { group: CartGoods; index: number }) {
  const lines = group.skuList ?? [];
  return (
    <View testID={`cart-group-${index}`}>
      {lines.map((line, i) => (
        <React.Fragment key={line.skuId === undefined ? `at-${i}` : textOf(line.skuId)}>
          <CartGoodsItem sku={line} />
          <View style={styles.gap} />
        </React.Fragment>
      ))}
    </View>
  );
}
