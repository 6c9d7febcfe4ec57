// The SKU strip of a cart line: the line's specification values and "，选规格", with an arrow
// that turns while the SKU sheet is open. It opens the sheet on a valid line only.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, IconCode } from '@/app/icons';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import type { SkuItem } from '@/network/goods/sku_item';
import { isInvalid, specText } from '@/pages/cart/cart_logic';
import { setSize } from '@/utils/screen';

const styles = StyleSheet.create({
  strip: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.pageBackground,
    borderRadius: 3,
    paddingHorizontal: 5,
    paddingVertical: 2,
  },
  light: { color: colors.iconMuted },
  turned: { transform: [{ rotate: '180deg' }] },
});

export interface CartSkuStripProps {
  line: SkuItem;
  /** the SKU sheet is open */
  open: boolean;
  onTap: () => void;
  testID?: string;
}

export function CartSkuStrip({ line, open, onTap, testID }: CartSkuStripProps) {
  const invalid = isInvalid(line);
  const textStyle = [StyleManager.FF737373_12_reg, invalid && styles.light];
  const content = (
    <>
      <Text style={[textStyle, { maxWidth: setSize(100) }]} numberOfLines={1} ellipsizeMode="tail">
        {specText(line)}
      </Text>
      <Text style={textStyle}>，选规格</Text>
      {invalid ? null : (
        <Icon
          codePoint={IconCode.arrowDown}
          size={14}
          color={colors.textSecondary}
          style={open ? styles.turned : undefined}
          testID={testID ? `${testID}-arrow${open ? '-open' : ''}` : undefined}
        />
      )}
    </>
  );
  if (invalid) {
    return (
      <View style={styles.strip} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onTap}
      style={styles.strip}
      android_ripple={{ color: colors.border }}
      testID={testID}
      accessibilityRole="button"
    >
      {content}
    </Pressable>
  );
}
