// The action bar of the order detail: the buttons of the order's status, right-aligned; "支付"
// is the pay wrapper of the order.
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomColor, gradientProps } from '@/app/custom_color';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { textOf } from '@/network/api/json_readers';
import { PayFrom } from '@/network/pay/pay_ext_data';
import type { PayOutcome } from '@/network/pay/pay_outcome';
import type { OrderItem } from '@/network/transaction/order_item';
import {
  DETAIL_BUTTON_TEXT,
  MARKED_DETAIL_BUTTONS,
  type DetailButton,
} from '@/pages/orders/order_detail_buttons';
import { PayWrapper } from '@/pages/pay/pay_wrapper';
import { FButton } from '@/widget/f_button';

/**
 * What the page gives the bar. The choice of buttons is made by the caller; the bar only draws
 * them and reports back, through onButton for ordinary buttons and onPayFinished for the pay
 * button.
 */
export interface DetailBottomBarProps {
  /**
   * Gives the status for the background, and the number and amount due for the pay wrapper; a
   * missing number is passed as an empty string.
   */
  order: OrderItem;
  /**
   * Drawn in this order. Each value also serves as React key and test id, so it may appear only
   * once; an empty list leaves an empty bar.
   */
  buttons: DetailButton[];
  /**
   * "pay" is excluded because the pay wrapper handles that tap itself.
   */
  onButton: (button: Exclude<DetailButton, 'pay'>) => void;
  /** After every result of a payment started here. */
  onPayFinished: (outcome: PayOutcome) => void;
}

/**
 * Maps each button to one of two shapes: "pay" becomes a gradient pill inside PayWrapper, anything
 * else an outlined pill in an FButton. The check on "pay" also narrows the type, which is what
 * lets the other branch call onButton. Membership in MARKED_DETAIL_BUTTONS sets both border and
 * text colour, so the two stay in step.
 */
export function DetailBottomBar({ order, buttons, onButton, onPayFinished }: DetailBottomBarProps) {
  return (
    <View
      style={[styles.bar, order.orderStatus === 'PAID_OFF' && styles.clear]}
      testID="detail-bottom-bar"
    >
      {buttons.map((b) =>
        b === 'pay' ? (
          <PayWrapper
            key={b}
            sn={order.sn ?? ''}
            orderPrice={textOf(order.needPayMoney ?? null)}
            from={PayFrom.ORDER_DETAIL}
            onFinished={onPayFinished}
            style={styles.gap}
            testID="detail-pay"
          >
            <LinearGradient
              {...gradientProps(CustomColor.primaryBtnColorStates[3])}
              style={[styles.pill, styles.payPill]}
            >
              <Text style={StyleManager.FFFFFFFF_13_reg}>{DETAIL_BUTTON_TEXT.pay}</Text>
            </LinearGradient>
          </PayWrapper>
        ) : (
          <FButton key={b} onTap={() => onButton(b)} style={styles.gap} testID={`detail-${b}`}>
            <View style={[styles.pill, MARKED_DETAIL_BUTTONS.has(b) && styles.marked]}>
              <Text
                style={
                  MARKED_DETAIL_BUTTONS.has(b)
                    ? StyleManager.FF64BFBB_13_reg
                    : StyleManager.FF737373_13_reg
                }
              >
                {DETAIL_BUTTON_TEXT[b]}
              </Text>
            </View>
          </FButton>
        ),
      )}
    </View>
  );
}

/**
 * Later entries in a style array win, so clear, marked and payPill override only what they name. A
 * radius of 15 on a height of 30 gives fully round ends. The last button ends 12 from the edge: 8
 * from its own margin and 4 from the bar's padding.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    height: 52,
    paddingRight: 4,
    backgroundColor: colors.white,
  },
  clear: { backgroundColor: colors.transparent },
  gap: { marginRight: 8 },
  pill: {
    height: 30,
    minWidth: 78,
    paddingHorizontal: 12,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: colors.inactive,
    alignItems: 'center',
    justifyContent: 'center',
  },
  marked: { borderColor: colors.primary },
  payPill: { borderWidth: 0 },
});
