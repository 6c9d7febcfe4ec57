// The amount row of the application: "退款金额", the quantity stepper of a one-line return, and
// the amount (tappable with the hint "可修改退款金额" when the application covers one line).
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, IconCode } from '@/app/icons';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { setSize } from '@/utils/screen';
import { FButton } from '@/widget/f_button';

/**
 * The row holds no state: texts and bounds come in ready made, taps go out, and a new quantity or
 * amount shows once the parent passes it back.
 */
export interface RefundAmountRowProps {
  /**
   * Shown exactly as given, so any formatting has to be done by the parent.
   */
  amount: string;
  /** The stepper: the quantity text and its bound; absent without a stepper. */
  stepper?: { qtyText: string; atMax: boolean };
  /** Whether the amount can be changed (one line). */
  editable: boolean;
  /**
   * Also runs when the minus is grey, because the colour does not disable the button. The parent
   * has to keep the quantity from falling below its lower bound.
   */
  onMinus: () => void;
  /**
   * Like the minus, still runs at the bound; `atMax` changes just the colour.
   */
  onPlus: () => void;
  onQty: () => void;
  /**
   * Wired up only while `editable` is true.
   */
  onAmount: () => void;
}

export function RefundAmountRow(p: RefundAmountRowProps) {
  // Picks the icon colour alone: muted at a bound, dark otherwise.
  const grey = (atBound: boolean) => (atBound ? colors.inactive : colors.textPrimary);
  // The lower bound is read from the text: "1" or an empty entry greys the minus. With "3" and
  // `atMax` true, the minus is dark and the plus grey; with "1" and `atMax` false, it is the other
  // way round. Without `editable` the amount gets no tap handler and loses its hint, but it is
  // still shown.
  return (
    <View style={[styles.row, { paddingHorizontal: setSize(15), minHeight: setSize(60) }]}>
      <Text style={StyleManager.FF333333_14_reg}>退款金额</Text>
      {p.stepper !== undefined ? (
        <View style={styles.stepper}>
          <FButton
            accessibilityLabel="减少"
            onTap={p.onMinus}
            style={styles.step}
            testID="refund-minus"
          >
            <Icon
              codePoint={IconCode.minus}
              size={18}
              color={grey(p.stepper.qtyText === '1' || p.stepper.qtyText === '')}
            />
          </FButton>
          <FButton onTap={p.onQty} style={styles.qty} testID="refund-qty">
            <Text style={StyleManager.FF333333_14_reg}>{p.stepper.qtyText}</Text>
          </FButton>
          <FButton
            accessibilityLabel="增加"
            onTap={p.onPlus}
            style={styles.step}
            testID="refund-plus"
          >
            <Icon codePoint={IconCode.plus} size={18} color={grey(p.stepper.atMax)} />
          </FButton>
        </View>
      ) : null}
      <FButton
        onTap={p.editable ? p.onAmount : undefined}
        style={styles.amount}
        testID="refund-amount"
      >
        <View style={styles.amountLine}>
          <Icon codePoint={IconCode.edit} size={14} color={colors.textTertiary} />
          <Text
            style={[StyleManager.FFEC3A60_16_sm, styles.amountText]}
            testID="refund-amount-text"
          >
            {p.amount}
          </Text>
        </View>
        {p.editable ? <Text style={StyleManager.FFA6A6A6_11_reg}>可修改退款金额</Text> : null}
      </FButton>
    </View>
  );
}

/**
 * The auto left margin on `amount` holds it at the right edge whether or not the stepper is drawn.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.inactive,
    borderRadius: 4,
  },
  step: { paddingHorizontal: 8, paddingVertical: 4 },
  qty: {
    minWidth: 36,
    alignItems: 'center',
    paddingVertical: 4,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: colors.inactive,
  },
  amount: { marginLeft: 'auto', alignItems: 'flex-end', paddingVertical: 8 },
  amountLine: { flexDirection: 'row', alignItems: 'center' },
  amountText: { marginLeft: 4 },
});
