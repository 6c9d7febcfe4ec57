// The goods' parameters sheet ("产品参数"): the parameters of every group, flattened into one
// list of name and value rows, under a pinned title and above a pinned "完成" button. Group
// names are not shown. The sheet grows with its rows up to 0.82 of the screen height and then
// scrolls under the title and the button.
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { CustomColor, gradientProps } from '@/app/custom_color';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import type { ParamElement } from '@/network/goods/param_element';
import type { Params } from '@/network/goods/params';
import { useOverlayEntry } from '@/overlay/overlay_entry_context';
import { sheetPanelStyles } from '@/pages/goods/components/sheet_panel';
import { setSize } from '@/utils/screen';
import { FButton } from '@/widget/f_button';
import { Gap } from '@/widget/gap';

/**
 * Multiplied by the window height at each render: a window 800 high caps the panel at 656, while a
 * few rows leave it shorter than that.
 */
const MAX_HEIGHT_FRACTION = 0.82;

/** Every parameter of every group, group after group, each group's in its own order. */
export function flattenParams(groups: readonly ParamElement[] | null | undefined): Params[] {
  // A null or undefined list becomes an empty one, and a group without params adds nothing, so
  // callers always get an array. Groups holding 2, null and 3 params give 5 entries, with nothing
  // left to show where one group ends.
  return (groups ?? []).flatMap((g) => g.params ?? []);
}

export interface SpecificationBottomSheetProps {
  /** the goods detail's `param_list` */
  groups: readonly ParamElement[] | null | undefined;
}

/**
 * The name keeps its full width and the value gives way: only the value may shrink, and it is cut
 * to one line with an ellipsis. A missing name or value is drawn as empty text, so the row keeps
 * its height and its place.
 */
function ParamRow({ param, last }: { param: Params; last: boolean }) {
  return (
    <View>
      <View style={[styles.row, { height: setSize(44) }]} testID="goods-param-row">
        <Text style={StyleManager.FFB3B3B3_14_reg}>{param.paramName ?? ''}</Text>
        <Text
          style={[StyleManager.FF333333_14_reg, styles.value]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {param.paramValue ?? ''}
        </Text>
      </View>
      {!last && <View style={styles.divider} testID="goods-param-divider" />}
    </View>
  );
}

/**
 * The title and the button are positioned absolutely, so the panel's height comes from the
 * scroller alone. The scroller's top and bottom padding keeps the first and last rows clear of
 * them; change the height of either one and its padding has to follow. Both stand after the
 * scroller in the tree, which is why they paint over the rows.
 */
export function SpecificationBottomSheet({ groups }: SpecificationBottomSheetProps) {
  const { close } = useOverlayEntry();
  // The hook renders the sheet again when the window changes size, so the cap follows a rotation.
  const { height } = useWindowDimensions();
  const params = flattenParams(groups);
  const fill = gradientProps(CustomColor.primaryBtnColorStates[2]);
  return (
    <View
      style={[sheetPanelStyles.panel, { maxHeight: height * MAX_HEIGHT_FRACTION }]}
      testID="goods-param-sheet"
    >
      <ScrollView
        bounces
        style={sheetPanelStyles.scroller}
        contentContainerStyle={{
          paddingHorizontal: setSize(16),
          paddingTop: setSize(56),
          paddingBottom: setSize({ height: 108 }),
        }}
      >
        {params.map((p, i) => (
          <ParamRow key={i} param={p} last={i === params.length - 1} />
        ))}
      </ScrollView>
      <View style={styles.title}>
        <Gap height={setSize({ height: 20 })} />
        <Text style={[StyleManager.FF323232_14_sm, styles.centred]}>产品参数</Text>
        <Gap height={setSize(20)} />
      </View>
      <FButton
        onTap={() => close()}
        style={[
          styles.done,
          { left: setSize(20), right: setSize(20), bottom: setSize(10), height: setSize(46) },
        ]}
        testID="goods-param-done"
      >
        <LinearGradient {...fill} style={styles.doneFill}>
          <Text style={[StyleManager.FFFFFFFF_17_sm, styles.normalWeight]}>完成</Text>
        </LinearGradient>
      </FButton>
    </View>
  );
}

/**
 * The title needs its own white background to hide rows passing beneath it. The done button clips
 * its gradient to the rounded corners, and normalWeight comes after the shared text style so that
 * its 400 wins.
 */
const styles = StyleSheet.create({
  title: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 4 },
  value: { flexShrink: 1, textAlign: 'right' },
  divider: { height: 0.33, backgroundColor: colors.divider },
  done: { position: 'absolute', borderRadius: 24, overflow: 'hidden' },
  doneFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  normalWeight: { fontWeight: '400' },
});
