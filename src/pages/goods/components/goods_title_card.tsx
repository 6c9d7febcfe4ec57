// The title and price card of the goods page: the goods name, the price in red runs after the
// yuan glyph, and a badge per full-discount promotion of the goods.
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Svg, Polygon } from '@/platform/svg';

import { CustomColor, gradientProps } from '@/app/custom_color';
import { Icon, IconCode } from '@/app/icons';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { Gap } from '@/widget/gap';
import { formatPrice } from '@/widget/price_runs';
import { setSize } from '@/utils/screen';

const CORNER_YELLOW = colors.badgeCorner;

/** The yellow corner painted over a badge's top-left corner. */
export function CouponPainter() {
  // The triangle starts one unit outside the canvas, so no red shows along the top and left edges.
  // Its slanted side runs from (17,-1) to (-1,18) and crosses the top edge at about x = 16.
  // Touches pass through it.
  return (
    <Svg width={17} height={18} style={styles.corner} pointerEvents="none">
      <Polygon points="-1,-1 17,-1 -1,18" fill={CORNER_YELLOW} />
    </Svg>
  );
}

/** One full-discount badge: the title on red, a yellow corner and "满减" across it. */
export function PromotionBadge({ title }: { title: string }) {
  // The label clips its children to its rounded corners, which also rounds the yellow corner. The
  // rotated text is a sibling outside that clip, so turning it cuts nothing off. The label's left
  // padding of 11, against 5 on the right, keeps the title away from the corner.
  const fill = gradientProps(CustomColor.redGradients[0]);
  return (
    <View testID="goods-promotion-badge">
      <View style={styles.label}>
        <LinearGradient {...fill} style={styles.labelBox}>
          <Text style={[StyleManager.FFFFFFFF_10_reg, styles.centred]}>{title}</Text>
        </LinearGradient>
        <CouponPainter />
      </View>
      <Text style={[StyleManager.FFFFFFFF_5_reg, styles.cornerText]}>满减</Text>
    </View>
  );
}

export interface GoodsTitleCardProps {
  name: string;
  /**
   * While this is undefined the yuan glyph stands alone; a price of 0 is still printed, because
   * the test is against undefined and not for a truthy value.
   */
  price: number | undefined;
  /** titles of the goods' full-discount promotions */
  promotions: readonly string[];
}

/**
 * The price is turned into text and split by formatPrice into runs, nested in one Text so that
 * they flow as a single line with their own styles. The badges are guarded by a comparison, since
 * a bare length of 0 would be rendered as a number outside a Text, which React Native rejects.
 */
export function GoodsTitleCard({ name, price, promotions }: GoodsTitleCardProps) {
  return (
    <View style={[styles.card, { marginHorizontal: setSize(8), padding: setSize(12) }]}>
      <Text style={[StyleManager.FF323232_15_sm, styles.justified]} testID="goods-name">
        {name}
      </Text>
      <Gap height={setSize(20)} />
      <View style={styles.priceRow}>
        <View style={styles.yuan}>
          <Icon codePoint={IconCode.yuan} size={14} color={colors.accent} />
        </View>
        {price !== undefined && (
          <Text testID="goods-price">
            {formatPrice(String(price)).map((run, i) => (
              <Text key={i} style={run.style}>
                {run.text}
              </Text>
            ))}
          </Text>
        )}
        <Gap width={setSize(10)} />
        {promotions.length > 0 && (
          <View style={styles.badges} testID="goods-promotions">
            {promotions.map((t, i) => (
              <PromotionBadge key={i} title={t} />
            ))}
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The row aligns its children at the bottom, and the yuan glyph's small bottom padding lifts it
 * from there. The badges may shrink, so they wrap within the width the price leaves.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 10 },
  justified: { textAlign: 'justify' },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end' },
  yuan: { paddingBottom: 1.8 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 14, flexShrink: 1 },
  label: { borderRadius: 3.33, overflow: 'hidden' },
  labelBox: { paddingLeft: 11, paddingTop: 3, paddingRight: 5, paddingBottom: 5 },
  centred: { textAlign: 'center' },
  corner: { position: 'absolute', left: 0, top: 0 },
  cornerText: { position: 'absolute', left: 0, top: 2, transform: [{ rotate: '-45deg' }] },
});
