// One line of the order being confirmed: picture, name, specification chip, activity tags,
// price and quantity.
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, IconCode } from '@/app/icons';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import type { SkuItem } from '@/network/goods/sku_item';
import { textOf } from '@/network/api/json_readers';
import { setSize } from '@/utils/screen';

/**
 * `specList` is read without a guard and must be an array, possibly empty; `groupList` may be
 * missing. Without a picture address the image source is null and just the background colour of
 * the square is seen.
 */
export function OrderLineRow({ line, testID }: { line: SkuItem; testID?: string }) {
  // Both the picture's sides and the height of the text column, so the two stay level. The picture
  // is stretched to this square without keeping its proportions.
  const side = setSize(107);
  // Only the values are joined: "红色" and "XL" give "红色-XL". A missing value becomes an empty
  // string but keeps its dash, as in "红色-". For an empty list the result is '' and the chip is
  // left out by the length test below.
  const specs = line.specList.map((s) => s.specValue ?? '').join('-');
  return (
    <View style={[styles.row, { paddingHorizontal: setSize(15) }]} testID={testID}>
      <Image
        source={line.goodsImage ? { uri: line.goodsImage } : null}
        accessibilityLabel={line.name ?? ''}
        style={[styles.picture, { width: side, height: side }]}
        contentFit="fill"
      />
      <View style={[styles.column, { height: side, marginLeft: setSize(12) }]}>
        <Text style={StyleManager.FF333333_14_reg} numberOfLines={2} ellipsizeMode="tail">
          {line.name ?? ''}
        </Text>
        {line.specList.length > 0 ? (
          <View style={styles.specChip}>
            <Text style={StyleManager.FFA6A6A6_12_reg}>{`规格: ${specs}`}</Text>
          </View>
        ) : null}
        {line.groupList && line.groupList.length > 0 ? (
          <View style={styles.tags}>
            {line.groupList.map((g, i) => (
              <View key={i} style={styles.tag}>
                <Text style={StyleManager.FFEC3A60_12_reg}>{g.title ?? ''}</Text>
              </View>
            ))}
          </View>
        ) : null}
        <View style={styles.expand} />
        <View style={styles.priceRow}>
          <View style={styles.price}>
            <Icon codePoint={IconCode.yuan} size={12} color={colors.accent} />
            <Text style={StyleManager.FFEC3A60_16_sm}>{textOf(line.purchasePrice)}</Text>
          </View>
          <Text style={StyleManager.FFA6A6A6_13_reg}>{`x${textOf(line.number)}`}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `expand` soaks up the height left in the fixed column, which pushes the price row to the bottom
 * edge of the picture. `alignSelf` keeps the specification chip as wide as its text instead of
 * stretching it across the column, and the tags wrap onto further lines when they run out of
 * width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 12 },
  picture: { borderRadius: 10, backgroundColor: colors.pageBackground },
  column: { flex: 1 },
  specChip: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 3,
    backgroundColor: colors.pageBackground,
  },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  tag: {
    marginRight: 4,
    marginTop: 2,
    paddingHorizontal: 4,
    borderWidth: 0.5,
    borderColor: colors.accent,
    borderRadius: 2,
  },
  expand: { flex: 1 },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { flexDirection: 'row', alignItems: 'center' },
});
