// The row of tabs over the coupon lists: the selected label in the brand colour with a thin
// line under it, the others grey; a tap selects a tab (without a ripple).
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StyleManager } from '@/app/style_manager';
import { colors, sizes } from '@/app/tokens';
import { setSize } from '@/utils/screen';
import { FButton } from '@/widget/f_button';

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderBottomWidth: sizes.hairline,
    borderBottomColor: colors.greyE0E0E0,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { alignItems: 'stretch' },
  indicator: { height: 1.33, marginTop: 4, backgroundColor: colors.primary },
  noIndicator: { height: 1.33, marginTop: 4 },
});

export interface CouponTabBarProps {
  /**
   * Also the React keys of the tabs, so no two labels may be equal.
   */
  labels: readonly string[];
  /**
   * Position in labels, held by the caller: the bar has no state, and the line moves only when a
   * new index is passed in.
   */
  index: number;
  /**
   * Also called for a tap on the tab already selected.
   */
  onSelect: (index: number) => void;
  testID?: string;
}

export function CouponTabBar({ labels, index, onSelect, testID }: CouponTabBarProps) {
  return (
    <View style={[styles.bar, { height: setSize(43) }]} testID={testID}>
      {labels.map((label, i) => (
        <FButton
          key={label}
          onTap={() => onSelect(i)}
          style={styles.tab}
          testID={testID && `${testID}-${i}`}
          accessibilityState={{ selected: i === index }}
        >
          <View style={styles.label}>
            <Text style={i === index ? StyleManager.FF64BFBB_14_reg : StyleManager.FF737373_14_reg}>
              {label}
            </Text>
            {i === index ? (
              <View style={styles.indicator} testID={testID && `${testID}-indicator`} />
            ) : (
              <View style={styles.noIndicator} />
            )}
          </View>
        </FButton>
      ))}
    </View>
  );
}
