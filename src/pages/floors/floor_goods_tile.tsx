// One goods of the goods floor as a grid tile: the square picture, then on white the name on one
// line and the price in red, spread over the rest of the tile.
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, IconCode } from '@/app/icons';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import type { Goods } from '@/network/goods/goods';
import { formatPrice } from '@/utils/format';
import { setSize } from '@/utils/screen';

const RADIUS = 10;

const styles = StyleSheet.create({
  tile: { flex: 1 },
  picture: {
    width: '100%',
    aspectRatio: 1,
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
    overflow: 'hidden',
  },
  body: { flex: 1, backgroundColor: colors.white, justifyContent: 'space-between' },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end' },
  // the yuan sign sits one pixel above the price's baseline
  yuan: { marginBottom: 1 },
  price: { fontSize: 16 },
});

/** The price as the server's number reads in plain text: 99 as "99", 99.5 as "99.5". */
function priceText(price: number | undefined): string | undefined {
  return typeof price === 'number' && Number.isFinite(price) ? String(price) : undefined;
}

export function FloorGoodsTile({ goods, testID }: { goods: Goods; testID?: string }) {
  const price = priceText(goods.price);
  return (
    <View style={styles.tile} testID={testID}>
      <Image
        source={goods.thumbnail ? { uri: goods.thumbnail } : null}
        style={styles.picture}
        contentFit="cover"
        cachePolicy="memory-disk"
      />
      <View
        style={[
          styles.body,
          { paddingHorizontal: setSize(8), paddingVertical: setSize({ height: 14 }) },
        ]}
      >
        <Text style={StyleManager.FF323232_14_reg} numberOfLines={1} ellipsizeMode="tail">
          {goods.name ?? ''}
        </Text>
        <View style={styles.priceRow}>
          {price !== undefined && (
            <>
              <Icon codePoint={IconCode.yuan} size={14} color={colors.red} style={styles.yuan} />
              <Text style={styles.price}>
                {formatPrice(price).map((run, i) => (
                  <Text key={i} style={run.style}>
                    {run.text}
                  </Text>
                ))}
              </Text>
            </>
          )}
        </View>
      </View>
    </View>
  );
}
