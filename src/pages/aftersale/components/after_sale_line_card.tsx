// One order line as the after-sale pages show it: the square picture, the name on at most two
// lines and, when the line has specification values, the grey "规格: " tag.
import { Image } from 'expo-image';
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import type { SkuItem } from '@/network/goods/sku_item';
import { setSize } from '@/utils/screen';

export function specText(sku: SkuItem): string | null {
  return sku.specList.length > 0 ? `规格: ${sku.specList.map((s) => s.specValue).join('-')}` : null;
}

export interface AfterSaleLineCardProps {
  sku: SkuItem;
  /** The name shown; the line's `name` when absent. */
  name?: string;
  /** Shown under the tag (price rows, activity tags). */
  children?: ReactNode;
}

export function AfterSaleLineCard({ sku, name, children }: AfterSaleLineCardProps) {
  const side = setSize(80);
  const spec = specText(sku);
  return (
    <View style={styles.row}>
      <Image
        source={sku.goodsImage ?? null}
        accessibilityLabel={name ?? sku.name ?? ''}
        style={[styles.picture, { width: side, height: side }]}
        contentFit="cover"
      />
      <View style={styles.body}>
        <Text style={StyleManager.FF333333_14_reg} numberOfLines={2} ellipsizeMode="tail">
          {name ?? sku.name ?? ''}
        </Text>
        {spec !== null ? (
          <View style={styles.chip}>
            <Text style={StyleManager.FFA6A6A6_12_reg}>{spec}</Text>
          </View>
        ) : null}
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  picture: { borderRadius: 10, backgroundColor: colors.hairline },
  body: { flex: 1, marginLeft: 10 },
  chip: {
    alignSelf: 'flex-start',
    backgroundColor: colors.pageBackground,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginTop: 6,
  },
});
