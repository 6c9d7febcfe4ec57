// The bottom bar of the goods page: customer service and the cart at the left, "加入购物车"
// and "立即购买" at the right (both open the SKU sheet, where adding or buying is chosen).
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomColor, gradientProps, type Gradient } from '@/app/custom_color';
import { Icon, IconCode } from '@/app/icons';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { setSize } from '@/utils/screen';
import { FButton } from '@/widget/f_button';
import { Gap } from '@/widget/gap';

/**
 * Draws one row with two groups that `space-between` pushes to opposite ends. It holds no state: a
 * tap goes straight to the matching callback from the props, and what happens next is up to the
 * page. The two buttons at the right share `GradientButton`, so they differ only in label,
 * gradient, callback and test id.
 */
export interface GoodsDetailBottomBarProps {
  /** absent while the customer-service configuration is not loaded: "客服" does nothing */
  onService?: () => void;
  onCart: () => void;
  onAddCart: () => void;
  onBuyNow: () => void;
}

/**
 * The outer button sets the size and clips; the gradient inside has no radius of its own, so
 * without `overflow: 'hidden'` its square corners would show. The radius of 17 is fixed while the
 * box goes through `setSize`: at a height of 33 it exceeds half (16.5) and the ends are fully
 * round, but above 34 they would get a straight piece.
 */
function GradientButton(props: {
  label: string;
  gradient: Gradient;
  onTap: () => void;
  testID: string;
}) {
  const box = { width: setSize(106), height: setSize(33) };
  return (
    <FButton onTap={props.onTap} style={[styles.button, box]} testID={props.testID}>
      <LinearGradient {...gradientProps(props.gradient)} style={styles.fill}>
        <Text style={StyleManager.FFFFFFFF_14_reg}>{props.label}</Text>
      </LinearGradient>
    </FButton>
  );
}

/**
 * The row has no padding, so the outer `Gap`s make the margins. The right group takes 106 + 10 +
 * 106 + 11 = 233 design units, and the left items share what remains.
 */
export function GoodsDetailBottomBar({
  onService,
  onCart,
  onAddCart,
  onBuyNow,
}: GoodsDetailBottomBarProps) {
  // the screen frame gives it the bottom inset
  return (
    <View style={styles.bar} testID="goods-bottom-bar">
      <View style={[styles.row, { height: setSize({ height: 49 }) }]}>
        <View style={styles.group}>
          <Gap width={setSize(14)} />
          <FButton
            onTap={onService ?? (() => undefined)}
            style={styles.item}
            testID="goods-service"
          >
            <Icon codePoint={IconCode.service} size={20} color={colors.iconSecondary} />
            <View style={styles.gap3} />
            <Text style={StyleManager.FF727272_12_reg}>客服</Text>
          </FButton>
          <Gap width={setSize(32)} />
          <FButton onTap={onCart} style={styles.item} testID="goods-cart">
            <Icon codePoint={IconCode.cart} size={26} color={colors.iconSecondary} />
            <View style={styles.gap1} />
            <Text style={StyleManager.FF727272_12_reg}>购物车</Text>
          </FButton>
        </View>
        <View style={styles.group}>
          <GradientButton
            label="加入购物车"
            gradient={CustomColor.brownGradient}
            onTap={onAddCart}
            testID="goods-add-cart"
          />
          <Gap width={setSize(10)} />
          <GradientButton
            label="立即购买"
            gradient={CustomColor.primaryBtnColorStates[2]}
            onTap={onBuyNow}
            testID="goods-buy-now"
          />
          <Gap width={setSize(11)} />
        </View>
      </View>
    </View>
  );
}

/**
 * Built once when the module loads, so sizes that need `setSize` are added during rendering
 * instead. `item` sets no size: its tap area is just the icon, gap and label.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white, borderTopWidth: 0.33, borderTopColor: colors.divider },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  group: { flexDirection: 'row', alignItems: 'center' },
  item: { alignItems: 'center', justifyContent: 'center' },
  gap3: { height: 3 },
  gap1: { height: 1 },
  button: { borderRadius: 17, overflow: 'hidden' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
