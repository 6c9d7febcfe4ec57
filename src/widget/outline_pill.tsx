// The rounded outline button face of the order and after-sale cards and bars: grey text in a
// grey outline, or the primary colour for the one marked button.
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';

export const pillStyles = StyleSheet.create({
  /** the pill's shape; the pay button draws its gradient in it */
  shape: {
    height: 28,
    minWidth: 76,
    paddingHorizontal: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.inactive,
    alignItems: 'center',
    justifyContent: 'center',
  },
  marked: { borderColor: colors.primary },
});

export function OutlinePill({
  text,
  marked = false,
  style,
}: {
  text: string;
  marked?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[pillStyles.shape, marked && pillStyles.marked, style]}>
      <Text style={marked ? StyleManager.FF64BFBB_13_reg : StyleManager.FF737373_13_reg}>
        {text}
      </Text>
    </View>
  );
}
