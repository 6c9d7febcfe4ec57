// The points row of the checkout: the usable points, what they take off this order, and the
// check box that shows whether they are in use. The whole row is the tap target.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { parse } from '@/utils/format';
import { setSize } from '@/utils/screen';
import { CheckBox } from '@/widget/check_box';
import { FButton } from '@/widget/f_button';

export interface OrderPointsRowProps {
  /** the usable points P */
  points: number;
  /** what they take off the order */
  deduction: number;
  on: boolean;
  onTap: () => void;
}

export function OrderPointsRow({ points, deduction, on, onTap }: OrderPointsRowProps) {
  return (
    <FButton
      onTap={onTap}
      style={[
        styles.card,
        { height: setSize(48), marginHorizontal: setSize(10), paddingHorizontal: setSize(15) },
      ]}
      testID="order-points-row"
      accessibilityRole="checkbox"
      accessibilityState={{ checked: on }}
    >
      <Text style={styles.expand} testID="order-points-text">
        <Text style={StyleManager.FF333333_14_reg}>可用</Text>
        <Text style={StyleManager.FFEB966D_14_reg}>{`${parse(points)}积分 `}</Text>
        <Text style={StyleManager.FF333333_14_reg}>抵扣</Text>
        <Text style={StyleManager.FFEB966D_14_reg}>{` ${parse(deduction)}元`}</Text>
      </Text>
      <View pointerEvents="none">
        <CheckBox size={16} value={on} markOnly testID="order-points-check" />
      </View>
    </FButton>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 8,
    marginTop: 10,
  },
  expand: { flex: 1 },
});
