// A coupon the member holds, with its action: "点击领取" (claim one more) in the coupon centre,
// or "立即使用", which makes it the coupon of the order being confirmed and tells a refusal.
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { CustomColor, gradientProps } from '@/app/custom_color';
import { StyleManager } from '@/app/style_manager';
import { lookup } from '@/app/registry';
import { colors } from '@/app/tokens';
import type { Coupon } from '@/network/promotion/coupon';
import { TransactionProvider } from '@/network/transaction/transaction_provider';
import { usePageAction } from '@/overlay/page_action';
import { CouponCard } from '@/pages/coupon/components/coupon_card';
import { setSize } from '@/utils/screen';
import { FButton } from '@/widget/f_button';

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  outlined: { borderWidth: 1, borderColor: colors.couponAction },
  fill: { ...StyleSheet.absoluteFill },
});

/** The coupon centre's cards (mode 0) claim; a card of mode 1 uses the coupon. */
export type CouponItemMode = 0 | 1;

export interface CouponItemViewProps {
  coupon: Coupon;
  mode: CouponItemMode;
  onClaim: (coupon: Coupon) => void;
  testID?: string;
}

export function CouponItemView({ coupon, mode, onClaim, testID }: CouponItemViewProps) {
  const using = usePageAction();
  // on success nothing more is shown; a refusal or a missing answer is toasted by the action
  const use = () =>
    void using.run(() =>
      lookup(TransactionProvider).results.setCheckoutCoupon(coupon.memberCouponId ?? 0),
    );
  const size = { width: setSize(66), height: setSize(24), borderRadius: setSize(13) };
  const paint = CustomColor.blueGradients[0];
  const action =
    mode === 1 ? (
      <FButton
        onTap={use}
        style={[styles.button, styles.outlined, size]}
        testID={testID && `${testID}-use`}
      >
        <Text style={StyleManager.FF566BD4_12_reg}>立即使用</Text>
      </FButton>
    ) : (
      <FButton
        onTap={() => onClaim(coupon)}
        style={[styles.button, size]}
        testID={testID && `${testID}-claim`}
      >
        <LinearGradient {...gradientProps(paint)} style={styles.fill} />
        <Text style={StyleManager.FFFFFFFF_12_reg}>点击领取</Text>
      </FButton>
    );
  return <CouponCard coupon={coupon} paint={paint} action={action} testID={testID} />;
}
