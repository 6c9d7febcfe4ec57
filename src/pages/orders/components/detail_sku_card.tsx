// One line of the order detail: picture, name, specifications, promotions and price (a tap
// opens the goods), the deductions above 0, the line total, and the line's after-sale bar.
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, IconCode } from '@/app/icons';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { nav } from '@/nav/navigation';
import { textOf } from '@/network/api/json_readers';
import type { SkuItem } from '@/network/goods/sku_item';
import { numExt } from '@/utils/format';
import { FButton } from '@/widget/f_button';
import type { LineButton } from '@/pages/orders/order_detail_buttons';

/**
 * Draws one amount in two sizes: the first part from numExt.split large, then a dot and the second
 * part small. Parts "59" and "00" read as 59.00. It adds no currency sign; DetailSkuCard places a
 * yuan icon in front of each use.
 */
function Money({ value, style }: { value: number | undefined; style?: 'red' }) {
  const [whole, cents] = numExt.split(value);
  // Leaving the style out gives the dark pair of text styles. Both sizes test the same value, so
  // the two parts of an amount keep one colour.
  const big = style === 'red' ? StyleManager.FFEC3A60_14_sm : StyleManager.FF333333_14_m;
  const small = style === 'red' ? StyleManager.FFEC3A60_12_sm : StyleManager.FF333333_12_m;
  return (
    <Text>
      <Text style={big}>{whole}</Text>
      <Text style={small}>{`.${cents}`}</Text>
    </Text>
  );
}

/**
 * Works like the bill table of the order: label, reader, and display order in one place. The
 * amounts are read from the single line, and labels must stay distinct because they are the React
 * keys.
 */
const DEDUCTIONS: readonly [string, (s: SkuItem) => number | undefined][] = [
  ['满减优惠', (s) => s.discountPrice],
  ['优惠券', (s) => s.couponPrice],
  ['积分抵扣', (s) => s.integrationNum],
];

export interface DetailSkuCardProps {
  sku: SkuItem;
  buttons: LineButton[];
  /**
   * Receives the whole LineButton that was pressed. The card performs no after-sale action itself,
   * so the parent decides what each kind does.
   */
  onButton: (button: LineButton) => void;
  testID: string;
}

/**
 * Only the upper part sits inside the FButton that opens the goods; deductions, total and button
 * bar lie outside it, so pressing a button does not navigate as well. The upper price is
 * originalPrice, whereas the lower line shows purchasePrice and subtotal. The subtotal is taken
 * from the line, not multiplied here. Button keys include the index, so two buttons of the same
 * kind can stand side by side without a key clash.
 */
export function DetailSkuCard({ sku, buttons, onButton, testID }: DetailSkuCardProps) {
  // Values "红" and "XL" become "红-XL". With no specifications the result is an empty string, which
  // hides the row below.
  const specs = sku.specList.map((s) => s.specValue).join('-');
  // A missing list is treated as an empty one, so the chips row with its top margin is left out in
  // both cases.
  const groups = sku.groupList ?? [];
  return (
    <View style={styles.card} testID={testID}>
      <FButton
        onTap={() => {
          // Without a goods id the tap does nothing. The comparison is with undefined rather than
          // a truth test, so an id of 0 would still open the page.
          if (sku.goodsId !== undefined) void nav.push('goods_detail', sku.goodsId);
        }}
        style={styles.upper}
      >
        <Image
          source={sku.goodsImage ?? null}
          accessibilityLabel={sku.name ?? ''}
          style={styles.picture}
          contentFit="cover"
        />
        <View style={styles.info}>
          <Text style={StyleManager.FF333333_14_reg} numberOfLines={2}>
            {sku.name ?? ''}
          </Text>
          {specs !== '' ? (
            <Text style={[StyleManager.FFA6A6A6_12_reg, styles.gap]}>{`规格: ${specs}`}</Text>
          ) : null}
          {groups.length > 0 ? (
            <View style={styles.chips}>
              {groups.map((g, i) => (
                <View key={i} style={styles.chip}>
                  <Text style={StyleManager.FFEC3A60_9_sm}>{g.title ?? ''}</Text>
                </View>
              ))}
            </View>
          ) : null}
          <View style={styles.priceRow}>
            <Text>
              <Icon codePoint={IconCode.yuanSmall} size={11} color={colors.textPrimary} />
              <Money value={sku.originalPrice} />
            </Text>
            <Text style={StyleManager.FFA6A6A6_13_reg}>{`×${textOf(sku.number)}`}</Text>
          </View>
        </View>
      </FButton>
      {DEDUCTIONS.map(([label, read]) => {
        // A missing amount becomes 0 and is then dropped by the next test.
        const v = read(sku) ?? 0;
        // Written as a negated comparison so that NaN is skipped along with 0 and negative
        // amounts, since NaN > 0 is false. What passes is positive, which the minus sign added in
        // the row relies on.
        if (!(v > 0)) return null;
        // Parts "5" and "50" give the text -5.50. Unlike Money, both parts are printed in one
        // size.
        const [whole, cents] = numExt.split(v);
        return (
          <View key={label} style={styles.deduction}>
            <Text style={StyleManager.FF737373_12_reg}>{label}</Text>
            <Text style={StyleManager.FF737373_12_reg}>{`-${whole}.${cents}`}</Text>
          </View>
        );
      })}
      <View style={styles.total}>
        <Text style={StyleManager.FF737373_12_reg}>单价</Text>
        <Icon codePoint={IconCode.yuanSmall} size={10} color={colors.textSecondary} />
        <Text style={StyleManager.FF737373_12_reg}>
          {`${numExt.split(sku.purchasePrice).join('.')} ×${textOf(sku.number)}，合计支付:`}
        </Text>
        <Icon codePoint={IconCode.yuan} size={11} color={colors.accent} />
        <Money value={sku.subtotal} style="red" />
        <View style={styles.arrow}>
          <Icon codePoint={IconCode.chevron} size={12} color={colors.textTertiary} />
        </View>
      </View>
      {buttons.length > 0 ? (
        <View style={styles.bar}>
          {buttons.map((b, i) => (
            <FButton
              key={`${b.kind}-${i}`}
              onTap={() => onButton(b)}
              testID={`${testID}-${b.kind}`}
            >
              <View
                style={[
                  styles.pill,
                  (b.kind === 'review' || b.kind === 'addToCart') && styles.marked,
                ]}
              >
                <Text
                  style={
                    b.kind === 'review' || b.kind === 'addToCart'
                      ? StyleManager.FF64BFBB_12_reg
                      : StyleManager.FF737373_12_reg
                  }
                >
                  {b.text}
                </Text>
              </View>
            </FButton>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * In info, the automatic top margin of priceRow takes up the free height, so the price lies level
 * with the foot of the 84-point picture when name and specifications are short. The arrow is the
 * shared chevron glyph turned a quarter to the left. A pill of height 24 with radius 12 has fully
 * round ends, so the two numbers should change together.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    marginHorizontal: 10,
    marginTop: 10,
    padding: 12,
  },
  upper: { flexDirection: 'row' },
  picture: { width: 84, height: 84, borderRadius: 6, backgroundColor: colors.hairline },
  info: { flex: 1, marginLeft: 10 },
  gap: { marginTop: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  chip: {
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: 3,
    paddingHorizontal: 3,
    marginRight: 4,
    marginBottom: 2,
  },
  priceRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginTop: 'auto',
  },
  deduction: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  total: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 10 },
  arrow: { marginLeft: 4, transform: [{ rotate: '-90deg' }] },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10, gap: 8 },
  pill: {
    height: 24,
    paddingHorizontal: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.inactive,
    alignItems: 'center',
    justifyContent: 'center',
  },
  marked: { borderColor: colors.primary },
});
