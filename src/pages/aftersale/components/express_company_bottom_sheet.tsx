// The courier picker of the return waybill: the held couriers by name, one of them checked,
// and "确定", which reports the checked one. Only names are shown: the couriers' account fields
// stay out of the sheet.
import React, { useState } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useSelect } from '@/app/registry';
import { StyleManager } from '@/app/style_manager';
import { colors, sizes } from '@/app/tokens';
import type { ExpressCompany } from '@/network/member/express_company';
import { MemberProvider } from '@/network/member/member_provider';
import { showMyModalBottomSheet } from '@/overlay/bottom_sheet';
import { useOverlayEntry } from '@/overlay/overlay_entry_context';
import { setSize } from '@/utils/screen';
import { CheckBox } from '@/widget/check_box';
import { FButton } from '@/widget/f_button';

/**
 * The sheet keeps its own choice while open and speaks to the caller through `onSelect` alone.
 */
export interface ExpressCompanyBottomSheetProps {
  /**
   * The courier checked at opening, or null for none. It need not be the same object as the one in
   * the held list, because rows are matched with `equals`.
   */
  selected: ExpressCompany | null;
  /**
   * Called from "确定" before the sheet is closed, and not called when no courier is checked.
   */
  onSelect: (courier: ExpressCompany) => void;
}

export function ExpressCompanyBottomSheet({ selected, onSelect }: ExpressCompanyBottomSheetProps) {
  const { close } = useOverlayEntry();
  const { height } = useWindowDimensions();
  // The empty default is applied outside the selector, so the selector returns the held value
  // itself and not a new array on each run. The sheet does not request the couriers; with none
  // held, the list is empty.
  const couriers = useSelect(MemberProvider, (m) => m.logiCompanies) ?? [];
  // A draft that starts from `selected`; later changes of that prop are not taken over while the
  // sheet is open. Tapping a row changes just this draft, so closing without "确定" leaves the
  // caller's courier as it was.
  const [chosen, setChosen] = useState<ExpressCompany | null>(selected);

  // Closes in either case; with nothing checked it acts like a plain dismissal.
  const confirm = () => {
    if (chosen !== null) onSelect(chosen);
    close();
  };

  // The height is capped at 80% of the window: 640 in a window 800 high. The list scrolls within
  // that, keeping the header and "确定" in view. The accessibility state and the check mark use the
  // same comparison and have to stay in step.
  return (
    <View style={[styles.sheet, { maxHeight: height * 0.8 }]} testID="express-company-sheet">
      <View style={styles.header}>
        <View style={styles.titleRow}>
          <View style={styles.rule} />
          <Text style={[StyleManager.FF333333_16_m, styles.title]}>物流公司</Text>
          <View style={styles.rule} />
        </View>
        <Text style={StyleManager.FFA6A6A6_13_reg}>请选择物流公司</Text>
      </View>
      <FlatList
        data={couriers}
        style={styles.list}
        keyExtractor={(c, i) => `${c.id ?? 'x'}-${i}`}
        renderItem={({ item, index }) => (
          <FButton
            onTap={() => setChosen(item)}
            style={[styles.row, { height: setSize(46), paddingHorizontal: setSize(24) }]}
            testID={`express-company-${index}`}
            accessibilityRole="radio"
            accessibilityState={{ selected: chosen !== null && item.equals(chosen) }}
          >
            <Text style={[StyleManager.FF333333_14_reg, styles.name]}>{item.name ?? ''}</Text>
            <CheckBox size={20} value={chosen !== null && item.equals(chosen)} markOnly />
          </FButton>
        )}
      />
      <FButton onTap={confirm} style={styles.confirm} testID="express-company-confirm">
        <Text style={StyleManager.FF64BFBB_16_reg}>确定</Text>
      </FButton>
    </View>
  );
}

/** Opens the picker; `onSelect` runs when "确定" confirms a courier. */
export function showExpressCompanyBottomSheet(
  props: ExpressCompanyBottomSheetProps,
): Promise<void> {
  // The result of the sheet is dropped, so the promise tells that it has closed but not whether a
  // courier was confirmed.
  return showMyModalBottomSheet(() => <ExpressCompanyBottomSheet {...props} />).then(
    () => undefined,
  );
}

/**
 * `flexGrow: 0` on the list lets a short list keep the sheet low instead of stretching it to the
 * cap.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  header: { paddingTop: 16, paddingBottom: 8, alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { marginHorizontal: 10 },
  rule: { width: 20, height: 1, backgroundColor: colors.inactive },
  list: { flexGrow: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: sizes.hairline,
    borderBottomColor: colors.border,
  },
  name: { flex: 1 },
  confirm: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: sizes.hairline,
    borderTopColor: colors.border,
  },
});
