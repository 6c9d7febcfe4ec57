// The frame of a coupon card: the painted price block on the left ("¥", the value, the spend
// from which it applies), then the title and the validity row, with an optional action at the
// row's end.
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type Gradient, gradientProps } from '@/app/custom_color';
import { StyleManager } from '@/app/style_manager';
import { colors, sizes } from '@/app/tokens';
import { textOf } from '@/network/api/json_readers';
import type { Coupon } from '@/network/promotion/coupon';
import { couponThresholdText, couponValidityText } from '@/pages/coupon/coupon_text';
import { setSize } from '@/utils/screen';

/**
 * The detail side has no left border because the painted block stands there. The validity text may
 * shrink, so a long one is cut off and leaves room for the action.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: colors.white, overflow: 'hidden' },
  price: { alignItems: 'center', justifyContent: 'center' },
  priceText: { color: colors.white, textAlign: 'center' },
  yuan: { fontSize: 14, fontWeight: '600' },
  value: { fontSize: 38, fontWeight: '600' },
  threshold: { fontSize: 11 },
  detail: {
    flex: 1,
    borderTopWidth: sizes.hairline,
    borderRightWidth: sizes.hairline,
    borderBottomWidth: sizes.hairline,
    borderColor: colors.border,
  },
  spread: { justifyContent: 'space-between' },
  centred: { justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  validity: { flexShrink: 1 },
});

export interface CouponCardProps {
  /**
   * A coupon without a title gets a card of the same height, with the validity row centred in it.
   */
  coupon: Coupon;
  /** the paint of the price block */
  paint: Gradient;
  /** grey title (an expired coupon) */
  greyTitle?: boolean;
  /** the action at the end of the validity row */
  action?: React.ReactNode;
  testID?: string;
}

/**
 * The frame holds no state and handles no taps itself; whatever the action node does is up to the
 * caller that passes it in.
 */
export function CouponCard({ coupon, paint, greyTitle, action, testID }: CouponCardProps) {
  // Used both as the block's width and as the width given to gradientProps, so the gradient is
  // worked out for the box it is painted in. Change the two together.
  const block = setSize(93);
  const height = setSize(88);
  // Tests for undefined, so an empty title still counts as one: it renders an empty line and keeps
  // the spread layout.
  const hasTitle = coupon.title !== undefined;
  // The price is one centred text with nested parts. The line break after the value drops the
  // threshold to a second line, while the currency sign stays on the value's baseline despite its
  // smaller size. The price block sets no height of its own and stretches to that of the card.
  return (
    <View style={[styles.card, { height }]} testID={testID}>
      <LinearGradient
        {...gradientProps(paint, block, height)}
        style={[styles.price, { width: block }]}
      >
        <Text style={styles.priceText}>
          <Text style={styles.yuan}>¥</Text>
          <Text style={styles.value}>{`${textOf(coupon.couponPrice)}\n`}</Text>
          <Text style={styles.threshold}>{couponThresholdText(coupon)}</Text>
        </Text>
      </LinearGradient>
      <View
        style={[
          styles.detail,
          hasTitle ? styles.spread : styles.centred,
          { paddingHorizontal: setSize(12), paddingVertical: setSize(12) },
        ]}
      >
        {hasTitle && (
          <Text
            style={greyTitle ? StyleManager.FFA6A6A6_15_reg : StyleManager.FF333333_15_sm}
            numberOfLines={1}
          >
            {coupon.title}
          </Text>
        )}
        <View style={styles.row}>
          <Text style={[StyleManager.FFA6A6A6_11_reg, styles.validity]} numberOfLines={1}>
            {couponValidityText(coupon)}
          </Text>
          {action}
        </View>
      </View>
    </View>
  );
}
