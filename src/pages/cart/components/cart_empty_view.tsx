// The empty cart: a picture and a line of text, and in the cart tab the button "去逛逛", which
// starts the root page again on its first tab.
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { handleUncaughtError } from '@/app/error_handler';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { nav } from '@/nav/navigation';
import { FButton } from '@/widget/f_button';

/**
 * The path has to be a literal, since the bundler resolves a required image at build time; moving
 * this module means correcting the relative path.
 */
export const CART_EMPTY_IMAGE: ImageSourcePropType = require('../../../../assets/images/cart_empty.png');

/**
 * The column centres its content in the space its parent gives it, so the parent needs a height of
 * its own for the picture to stand in the middle.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 80, height: 80 },
  text: { marginTop: 16 },
  button: {
    marginTop: 20,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 16,
    paddingHorizontal: 24,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * With showBrowse false the picture and the text remain and no button is made. The navigation
 * promise is not awaited by the tap, so a rejection is handed to handleUncaughtError rather than
 * being lost.
 */
export function CartEmptyView({ showBrowse }: { showBrowse: boolean }) {
  return (
    <View style={styles.column} testID="cart-empty">
      <Image
        source={CART_EMPTY_IMAGE}
        accessibilityLabel=""
        style={styles.picture}
        contentFit="contain"
      />
      <Text style={[StyleManager.FFA6A6A6_14_reg, styles.text]}>
        再忙，也要记得买点什么犒赏自己~
      </Text>
      {showBrowse ? (
        <FButton
          onTap={() => nav.pushAndRemoveAll('/', 0).catch(handleUncaughtError)}
          testID="cart-browse"
        >
          <View style={styles.button}>
            <Text style={StyleManager.FF64BFBB_14_reg}>去逛逛</Text>
          </View>
        </FButton>
      ) : null}
    </View>
  );
}
