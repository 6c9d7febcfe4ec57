// The pay bar of the checkout and of its price-detail sheet: the line count, the amount to
// pay, the "明细" chip and the pay button.
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomColor, gradientProps } from '@/app/custom_color';
import { Icon, IconCode } from '@/app/icons';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { SplitAmount } from '@/pages/transaction/components/split_amount';
import { setSize } from '@/utils/screen';
import { FButton } from '@/widget/f_button';

export interface OrderPayBarProps {
  /** the number of lines (not pieces) */
  lineCount: number;
  /** the amount to pay in cash */
  amount: number;
  /** The chip's arrow points up on the page (it opens the sheet) and down on the sheet. */
  chipOpens: boolean;
  onChip: () => void;
  payText: string;
  onPay: () => void;
  testID: string;
}

export function OrderPayBar(props: OrderPayBarProps) {
  return (
    <View
      style={[styles.bar, { height: setSize({ height: 48 }), paddingHorizontal: setSize(12) }]}
      testID={props.testID}
    >
      <Text style={StyleManager.FFA6A6A6_13_reg}>{`共计${props.lineCount}件，`}</Text>
      <Text style={StyleManager.FF333333_14_reg}>合计: </Text>
      <Icon codePoint={IconCode.yuan} size={13} color={colors.accent} />
      <SplitAmount
        value={props.amount}
        large={StyleManager.FFEC3A60_16_sm}
        small={StyleManager.FFEC3A60_12_sm}
        testID={`${props.testID}-amount`}
      />
      <FButton onTap={props.onChip} style={styles.chip} testID={`${props.testID}-detail`}>
        <Text style={StyleManager.FF737373_12_reg}>明细</Text>
        <View style={props.chipOpens ? styles.turned : undefined}>
          <Icon codePoint={IconCode.arrowDown} size={14} color={colors.textSecondary} />
        </View>
      </FButton>
      <FButton onTap={props.onPay} testID={`${props.testID}-pay`}>
        <LinearGradient
          {...gradientProps(CustomColor.primaryBtnColorStates[2])}
          style={[
            styles.pay,
            { width: setSize(106), height: setSize(33), borderRadius: setSize(33) / 2 },
          ]}
        >
          <Text style={StyleManager.FFFFFFFF_14_reg}>{props.payText}</Text>
        </LinearGradient>
      </FButton>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    backgroundColor: colors.white,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 8,
    paddingLeft: 6,
    paddingRight: 2,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.pageBackground,
  },
  turned: { transform: [{ rotate: '180deg' }] },
  pay: { alignItems: 'center', justifyContent: 'center' },
});
