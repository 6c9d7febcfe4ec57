// The service card of the goods page: the guarantee row, the spec row (the chosen SKU's spec
// values) and the parameter row, each one tap area ending in a chevron.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, IconCode } from '@/app/icons';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { setSize } from '@/utils/screen';
import { FButton } from '@/widget/f_button';
import { Gap } from '@/widget/gap';

/**
 * Fixed text shown for whatever goods the page displays; it does not come from the goods data.
 */
export const GUARANTEE_SUMMARY = '七天无理由退款 · 七天包退换';

/**
 * The value takes the width left between label and chevron and is cut to one line, so a long spec
 * text neither raises the row nor pushes the chevron out. Its test id is derived from the row's,
 * for example `goods-spec-row-value`.
 */
function ServiceRow(props: { label: string; value: string; onTap: () => void; testID: string }) {
  return (
    <FButton
      onTap={props.onTap}
      style={[styles.row, { height: setSize(43) }]}
      testID={props.testID}
    >
      <Text style={StyleManager.FFB2B2B2_13_reg}>{props.label}</Text>
      <Gap width={setSize(16)} />
      <Text
        style={[StyleManager.FF323232_13_reg, styles.value]}
        numberOfLines={1}
        testID={`${props.testID}-value`}
      >
        {props.value}
      </Text>
      <Icon codePoint={IconCode.chevron} size={16} color={colors.iconMuted} />
    </FButton>
  );
}

export interface GoodsServiceCardProps {
  /**
   * Shown as given: the card derives nothing from SKUs, so the parent passes a new string when the
   * choice changes.
   */
  specText: string;
  onGuarantee: () => void;
  onSpec: () => void;
  onParams: () => void;
}

export function GoodsServiceCard({
  specText,
  onGuarantee,
  onSpec,
  onParams,
}: GoodsServiceCardProps) {
  // Shared by both dividers. The margin of 8 and the card's right padding of 4 add up to the left
  // padding of 12, so the lines are inset evenly while the chevrons reach further right. `setSize`
  // runs during render, whereas the style sheet below is built once on import.
  const divider = [styles.divider, { marginRight: setSize(8) }];
  return (
    <View
      style={[
        styles.card,
        { marginHorizontal: setSize(8), paddingLeft: setSize(12), paddingRight: setSize(4) },
      ]}
      testID="goods-service-card"
    >
      <ServiceRow
        label="保障"
        value={GUARANTEE_SUMMARY}
        onTap={onGuarantee}
        testID="goods-guarantee-row"
      />
      <View style={divider} />
      <ServiceRow label="规格" value={specText} onTap={onSpec} testID="goods-spec-row" />
      <View style={divider} />
      <ServiceRow label="参数" value="详细参数" onTap={onParams} testID="goods-param-row" />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1 },
  divider: { height: 0.33, backgroundColor: colors.divider },
});
