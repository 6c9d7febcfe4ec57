// The guarantee sheet ("保障"): the shop's fixed guarantee texts, each under a ticked round
// check box, with "取消" at the foot. Title, items and foot scroll together; the sheet stops
// growing at 0.8 of the screen height. The check boxes flip when tapped; nothing else reacts.
import React from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { useOverlayEntry } from '@/overlay/overlay_entry_context';
import { sheetPanelStyles } from '@/pages/goods/components/sheet_panel';
import { setSize } from '@/utils/screen';
import { CheckBox } from '@/widget/check_box';
import { FButton } from '@/widget/f_button';
import { Gap } from '@/widget/gap';

/**
 * A window 800 high stops the sheet at 640; shorter content leaves it lower.
 */
const MAX_HEIGHT_FRACTION = 0.8;

/** Title → lines, in this order. */
export const GUARANTEES: ReadonlyMap<string, readonly string[]> = new Map([
  [
    '七天无理由',
    [
      '满足七天无理由退换货申请的前提下，包邮商品需要买家承担退货运费，非包邮商品需要买家承担发货和退货邮费',
    ],
  ],
  ['7天内发货', []],
]);

/**
 * The text column takes the width left over by the fixed lead, gap, trail and check box, so long
 * lines wrap inside it. An entry with no lines, such as "7天内发货", still gets its title and the gap
 * below it. The check box starts ticked and is given no change handler, so a tap on it reaches
 * nothing else in the sheet.
 */
function GuaranteeItem({ title, lines }: { title: string; lines: readonly string[] }) {
  return (
    <View style={{ marginTop: setSize({ height: 18 }) }} testID="guarantee-item">
      <View style={styles.itemRow}>
        <View style={styles.lead} />
        <View style={styles.tick}>
          <CheckBox size={16} value testID="guarantee-check" />
        </View>
        <View style={styles.gap8} />
        <View style={styles.column}>
          <Text style={StyleManager.FF333333_15_sm}>{title}</Text>
          <Gap height={setSize(18)} />
          {lines.map((line, i) => (
            <Text key={i} style={StyleManager.FF737373_13_reg}>
              {line}
            </Text>
          ))}
        </View>
        <View style={styles.trail} />
      </View>
    </View>
  );
}

/**
 * Spreading the map yields its entries in insertion order, which fixes the order on screen, and
 * the titles can serve as React keys because map keys are unique. The foot is inside the scroller,
 * so once the content passes the height cap "取消" is reached by scrolling to the end.
 */
export function GuaranteeBottomSheet() {
  // The button calls close with no argument, so the sheet passes no result back through it.
  const { close } = useOverlayEntry();
  const { height } = useWindowDimensions();
  // Both hairlines share this width and carry mirrored margins on the side facing the title, which
  // keeps the title in the middle of the row.
  const line = { width: setSize(27) };
  return (
    <View
      style={[sheetPanelStyles.panel, { maxHeight: height * MAX_HEIGHT_FRACTION }]}
      testID="guarantee-sheet"
    >
      <ScrollView bounces style={sheetPanelStyles.scroller}>
        <View style={styles.titleBlock}>
          <Gap height={setSize({ height: 20 })} />
          <View style={styles.titleRow}>
            <View style={[styles.hairline, line, { marginRight: setSize(8) }]} />
            <Text style={StyleManager.FF323232_14_sm}>保障</Text>
            <View style={[styles.hairline, line, { marginLeft: setSize(8) }]} />
          </View>
        </View>
        {[...GUARANTEES].map(([title, lines]) => (
          <GuaranteeItem key={title} title={title} lines={lines} />
        ))}
        <View style={styles.foot}>
          <View style={styles.divider} />
          <FButton
            onTap={() => close()}
            style={[styles.cancel, { height: setSize({ height: 48 }) }]}
            testID="guarantee-cancel"
          >
            <Text style={StyleManager.FF737373_13_reg}>取消</Text>
          </FButton>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The title block repeats the panel's corner radius of 10, so its white background follows the
 * same outline. In an item the row aligns at the top, and the tick's margin of 4 lowers the box
 * towards the title's first line.
 */
const styles = StyleSheet.create({
  titleBlock: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  hairline: { height: 0.33, backgroundColor: colors.inactive },
  itemRow: { flexDirection: 'row', alignItems: 'flex-start' },
  lead: { width: 16 },
  tick: { marginTop: 4 },
  gap8: { width: 8 },
  column: { flex: 1, alignItems: 'flex-start' },
  trail: { width: 40 },
  foot: { backgroundColor: colors.white },
  divider: { height: 0.33, backgroundColor: colors.divider },
  cancel: { alignItems: 'center', justifyContent: 'center' },
});
