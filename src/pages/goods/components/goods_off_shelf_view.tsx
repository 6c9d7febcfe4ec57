// The goods page of a goods taken off the shelf: a picture, the notice and "去逛逛", which
// leaves this page for the goods search.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { nav } from '@/nav/navigation';
import { AppBar } from '@/widget/app_bar';
import { FButton } from '@/widget/f_button';

/**
 * A literal path in `require` lets the bundler find the picture at build time; the result is
 * passed to `Image` directly as its source.
 */
const offEmpty = require('../../../../assets/images/off_empty.png');

/**
 * Takes no props and keeps no state. The column fills the height left under the app bar and
 * centres its content there, so the notice sits in the middle of that space, not of the whole
 * screen.
 */
export function GoodsOffShelfView() {
  return (
    <View style={styles.page} testID="goods-off-shelf">
      <AppBar backgroundColor={colors.white} />
      <View style={styles.column}>
        <Image source={offEmpty} accessibilityLabel="" style={styles.picture} />
        <View style={styles.gap20} />
        <Text style={StyleManager.FFBFBFBF_13_reg}>该商品已下架，其他商品也同样精彩哦~</Text>
        <View style={styles.gap30} />
        <FButton
          onTap={() => void nav.replace('goods_search_page')}
          style={styles.button}
          testID="goods-off-shelf-browse"
        >
          <Text style={StyleManager.FF60656F_13_reg}>去逛逛</Text>
        </FButton>
      </View>
    </View>
  );
}

/**
 * These are plain numbers, not `setSize` results, so the picture and the button, both 80 wide,
 * keep their size whatever the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 80, height: 80 },
  gap20: { height: 20 },
  gap30: { height: 30 },
  button: {
    width: 80,
    height: 35,
    borderWidth: 1,
    borderColor: colors.inactive,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
