// The flexible space of the order detail: the state texts and glyph of the order's status, or,
// once shipped, the countdown over the shipping card with its "查看物流".
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomColor, gradientProps } from '@/app/custom_color';
import { Icon, IconCode } from '@/app/icons';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import type { OrderItem } from '@/network/transaction/order_item';
import type { DetailHeader } from '@/pages/orders/order_detail_header';
import { FButton } from '@/widget/f_button';

export interface OrderDetailHeaderViewProps {
  order: OrderItem;
  /**
   * Its look field selects one of three layouts: the bare gradient, the shipping card, or the
   * status texts with an optional glyph.
   */
  header: DetailHeader;
  /**
   * Finished text, drawn as it is. This view runs no timer, so the line moves on only when the
   * parent renders it again with a new text.
   */
  countdown: string;
  onLogistics: () => void;
}

/**
 * The view holds no state and computes nothing about the status; it combines the header
 * description with the order and the countdown text. Its outer gradient uses flex 1 in each
 * layout, so the parent has to give it a height. Two layouts also push their content to the bottom
 * edge through the foot style.
 */
export function OrderDetailHeaderView({
  order,
  header,
  countdown,
  onLogistics,
}: OrderDetailHeaderViewProps) {
  // Made before the first return because all three layouts spread the same gradient props onto
  // their outer element.
  const background = gradientProps(CustomColor.primaryBtnColorStates[4]);
  // This layout has no texts and no testID, so "detail-header" can be found only when there is
  // something to read.
  if (header.look === 'none') return <LinearGradient {...background} style={styles.fill} />;
  // Here the countdown text is shown without looking at header.countdown, and first, second and
  // glyph are not used. Title and detail come from the order itself; a missing detail turns into
  // an empty text, so the card keeps its button.
  if (header.look === 'shipped') {
    return (
      <LinearGradient {...background} style={[styles.fill, styles.foot]} testID="detail-header">
        <Text
          style={[StyleManager.FFFFFFFF_12_reg, styles.countdownLine]}
          testID="detail-countdown"
        >
          {countdown}
        </Text>
        <View style={styles.shipCard}>
          <LinearGradient
            {...gradientProps(CustomColor.primaryBtnColorStates[4])}
            style={styles.badge}
          >
            <Icon codePoint={IconCode.shipping} size={18} color={colors.white} />
          </LinearGradient>
          <View style={styles.shipTexts}>
            <Text style={StyleManager.FF333333_14_m}>{order.getShipTitle()}</Text>
            <Text style={StyleManager.FFA6A6A6_12_reg} numberOfLines={2}>
              {order.getShipDetail() ?? ''}
            </Text>
          </View>
          <FButton onTap={onLogistics} testID="detail-header-logistics">
            <View style={styles.outlined}>
              <Text style={StyleManager.FF737373_12_reg}>查看物流</Text>
            </View>
          </FButton>
        </View>
      </LinearGradient>
    );
  }
  // header.countdown only tells whether this status counts down; the text drawn comes from the
  // countdown prop. If it is null, the fixed second line is used. The testID below follows the
  // same condition, so "detail-countdown" does not appear on a fixed text.
  const second = header.countdown !== null ? countdown : header.second;
  return (
    <LinearGradient {...background} style={[styles.fill, styles.foot]} testID="detail-header">
      <View style={styles.textsRow}>
        <View style={styles.texts}>
          <Text style={StyleManager.FFFFFFFF_18_sm}>{header.first}</Text>
          <Text
            style={[StyleManager.FFFFFFFF_12_reg, styles.second]}
            testID={header.countdown !== null ? 'detail-countdown' : undefined}
          >
            {second}
          </Text>
        </View>
        {header.glyph !== null ? (
          <Icon
            codePoint={header.glyph}
            size={56}
            gradient={CustomColor.primaryBtnColorStates[5]}
            color={colors.white}
          />
        ) : null}
      </View>
    </LinearGradient>
  );
}

/**
 * The badge is a circle because its radius of 16 is half of its 32-point sides. Both texts and
 * shipTexts take the free width with flex 1, which keeps the glyph or the logistics button at the
 * right edge while long texts wrap.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  foot: { justifyContent: 'flex-end', paddingHorizontal: 16, paddingBottom: 12 },
  textsRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  texts: { flex: 1 },
  second: { marginTop: 6 },
  countdownLine: { marginBottom: 8 },
  shipCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 10,
  },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shipTexts: { flex: 1, marginHorizontal: 10 },
  outlined: {
    borderWidth: 1,
    borderColor: colors.inactive,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
});
