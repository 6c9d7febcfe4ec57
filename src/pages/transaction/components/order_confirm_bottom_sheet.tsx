// The price breakdown of the order being confirmed ("优惠明细"): coupon, full reduction,
// points and the whole discount, then the pay bar again with "提交订单", which pays without
// closing the sheet.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, IconCode } from '@/app/icons';
import { useSelect } from '@/app/registry';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { MemberProvider } from '@/network/member/member_provider';
import { TransactionProvider } from '@/network/transaction/transaction_provider';
import { showMyModalBottomSheet } from '@/overlay/bottom_sheet';
import { checkoutAmounts, checkoutLines, usablePoints } from '@/pages/transaction/checkout_points';
import { OrderPayBar } from '@/pages/transaction/components/order_pay_bar';
import { PointsNotice } from '@/pages/transaction/components/points_notice';
import { FButton } from '@/widget/f_button';

/**
 * `pointsOn` and `onSubmit` keep the values given when the sheet was opened, while the cart and
 * the member's points are read from their providers.
 */
export interface OrderConfirmBottomSheetProps {
  /** Points are in use (a points password was accepted). */
  pointsOn: boolean;
  /** The page's pay action. */
  onSubmit?: () => void;
  /**
   * Used by both the cross and the pay bar's chip. Submitting does not call it, so a payment that
   * should end the sheet needs the close handed out through `onOpen`.
   */
  close: () => void;
}

/**
 * Prints the value twice, after the explanation and again behind a minus sign, or draws nothing
 * when there is no discount to show.
 */
function BreakdownRow(props: {
  label: string;
  value: number | undefined;
  /**
   * Joined to the figure with nothing between, so the text must bring its own trailing separator:
   * "已领券 -  " and 5 give "已领券 -  5".
   */
  explain: string;
  strong?: boolean;
  testID: string;
}) {
  const v = props.value;
  // Zero counts as no discount. The finite check also drops NaN and a null that slips in at run
  // time, neither of which equals undefined or 0.
  if (v === undefined || v === 0 || !Number.isFinite(v)) return null;
  // Plain String, without padding to two decimals: 12.5 is written "12.5", not "12.50".
  const text = String(v);
  return (
    <View style={styles.row} testID={props.testID}>
      <Text style={props.strong ? StyleManager.FF333333_15_sm : StyleManager.FF333333_14_reg}>
        {props.label}
      </Text>
      <View style={styles.rowLine}>
        <Text
          style={[StyleManager.FFA6A6A6_12_reg, styles.expand]}
        >{`${props.explain}${text}`}</Text>
        <Text style={StyleManager.FFEC3A60_14_reg}>{`-   ${text}`}</Text>
      </View>
    </View>
  );
}

/**
 * The coupon, full-reduction and whole-discount rows print figures the cart's price already holds;
 * the points row and the cash in the bar are worked out here.
 */
export function OrderConfirmBottomSheet({
  pointsOn,
  onSubmit,
  close,
}: OrderConfirmBottomSheetProps) {
  const cart = useSelect(TransactionProvider, (t) => t.checkedCart);
  // A missing profile gives 0 points, so the sheet can render before the profile is there.
  const usable = useSelect(MemberProvider, (m) => usablePoints(m.memberExtendInfo));
  const price = cart?.totalPrice;
  // With a total of 177.8 and 300 usable points, 178 points are spent, the deduction is min(177.8,
  // 178) = 177.8 and the cash is 0. With 100 points the deduction is 100 and the cash 77.8. With
  // points off the deduction is 0, which also hides its row.
  const { total, deduction, cash } = checkoutAmounts(cart, usable, pointsOn);
  // Its promotion notice introduces the full-reduction figure; a missing group or notice leaves
  // just the separator before the number.
  const firstGroup = cart?.cartList?.[0];
  return (
    <View style={styles.panel} testID="order-confirm-sheet">
      <Text style={[StyleManager.FF333333_16_sm, styles.title]}>优惠明细</Text>
      <FButton
        accessibilityLabel="关闭"
        onTap={close}
        style={styles.close}
        testID="order-confirm-sheet-close"
      >
        <Icon codePoint={IconCode.close} size={30} color={colors.textSecondary} />
      </FButton>
      <View style={styles.body}>
        <Text style={[StyleManager.FF333333_15_sm, styles.heading]}>商品总额</Text>
        <BreakdownRow
          label="优惠券"
          value={price?.couponPrice}
          explain="已领券 -  "
          testID="breakdown-coupon"
        />
        <BreakdownRow
          label="满减优惠"
          value={price?.fullMinus}
          explain={`${firstGroup?.promotionNotice ?? ''} -  `}
          testID="breakdown-full-minus"
        />
        <BreakdownRow
          label="积分抵扣"
          value={deduction}
          explain="已抵扣 -  "
          testID="breakdown-points"
        />
        <BreakdownRow
          label="共优惠"
          value={price?.discountPrice}
          explain="已抵扣 -  "
          strong
          testID="breakdown-discount"
        />
      </View>
      {pointsOn ? (
        <PointsNotice points={usable} total={total} deduction={deduction} tinted={false} />
      ) : null}
      <View style={styles.band} />
      <OrderPayBar
        lineCount={checkoutLines(cart).length}
        amount={cash}
        chipOpens={false}
        onChip={close}
        payText="提交订单"
        onPay={() => onSubmit?.()}
        testID="order-confirm-sheet-bar"
      />
    </View>
  );
}

/** Opens the sheet; it may be dragged closed. */
export function showOrderConfirmBottomSheet(
  props: Omit<OrderConfirmBottomSheetProps, 'close'> & {
    /** Gets the sheet's own close, so a payment it starts can close it. */
    onOpen?: (close: () => void) => void;
  },
): Promise<void> {
  // The closing `then` drops whatever the sheet resolves with, so callers learn only that it has
  // closed.
  return showMyModalBottomSheet<void>((close) => {
    // Runs while the content is being built, before the element is returned, so the caller holds
    // the close before the submit button can be tapped. The wrapper passes no argument on to the
    // sheet's own close.
    props.onOpen?.(() => close());
    return (
      <OrderConfirmBottomSheet
        pointsOn={props.pointsOn}
        onSubmit={props.onSubmit}
        close={() => close()}
      />
    );
  }).then(() => undefined);
}

/**
 * `close` is positioned absolutely, so the cross takes no room and the title stays centred on the
 * full width. `overflow` clips the children to the rounded top corners.
 */
const styles = StyleSheet.create({
  panel: {
    alignSelf: 'stretch',
    backgroundColor: colors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  title: { textAlign: 'center', marginTop: 16 },
  close: { position: 'absolute', top: 0, right: 0, padding: 16 },
  body: { paddingHorizontal: 16, paddingTop: 20 },
  heading: { marginBottom: 6 },
  row: {
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hairline,
  },
  rowLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  expand: { flex: 1 },
  band: { height: 3.33, backgroundColor: colors.pageBackground },
});
