// The sheet in which the member picks one of ten fixed reasons: for cancelling an unpaid order
// (the order card and the order detail) or for a refund or a return (the application page).
// It only reports the reason; what is done with it is the caller's.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { StyleManager } from '@/app/style_manager';
import { argb, colors, sizes } from '@/app/tokens';
import { showMyModalBottomSheet } from '@/overlay/bottom_sheet';
import { useOverlayEntry } from '@/overlay/overlay_entry_context';
import { setSize } from '@/utils/screen';
import { CANCEL_REASONS, cancelSheetTexts } from '@/widget/cancel_reason';
import { CheckBox } from '@/widget/check_box';
import { FButton } from '@/widget/f_button';

export interface CancelOrderBottomSheetProps {
  /** 0 a return, 1 a refund, any other value an order cancellation. */
  kind: number;
  /** The reason shown selected at first (may be one of the caller's own). */
  reason?: string | null;
  /** Runs with the selected reason when the member confirms one, before the sheet closes. */
  onSelect?: (reason: string) => void;
}

export function CancelOrderBottomSheet({ kind, reason, onSelect }: CancelOrderBottomSheetProps) {
  const { close } = useOverlayEntry();
  const { height } = useWindowDimensions();
  const [selected, setSelected] = useState<string | null>(reason ?? null);
  const texts = cancelSheetTexts(kind);

  const confirm = () => {
    if (selected !== null) onSelect?.(selected);
    close(selected ?? undefined);
  };

  return (
    <View style={[styles.sheet, { maxHeight: height * 0.8 }]} testID="cancel-reason-sheet">
      <View style={[styles.header, { paddingHorizontal: setSize(24) }]}>
        <View style={styles.titleRow}>
          <View style={styles.rule} />
          <Text style={[StyleManager.FF333333_16_sm, styles.title]}>{texts.title}</Text>
          <View style={styles.rule} />
        </View>
        <Text style={StyleManager.FFA6A6A6_13_reg}>{texts.hint}</Text>
      </View>
      <ScrollView style={[styles.list, { paddingHorizontal: setSize(24) }]}>
        {CANCEL_REASONS.map((r, i) => (
          <FButton
            key={r}
            onTap={() => setSelected(r)}
            style={[styles.row, { height: setSize(43) }]}
            testID={`cancel-reason-${i}`}
            accessibilityRole="radio"
            accessibilityState={{ selected: selected === r }}
          >
            <Text style={[StyleManager.FF333333_14_reg, styles.reason]}>{r}</Text>
            <CheckBox
              size={20}
              value={selected === r}
              markOnly
              testID={`cancel-reason-${i}-check`}
            />
          </FButton>
        ))}
        <View style={styles.tip}>
          <Text style={StyleManager.FFEB966D_11_sm}>温馨提示:</Text>
          <Text style={StyleManager.FFEB966D_11_reg}>{texts.tip}</Text>
          <Text style={StyleManager.FFEB966D_11_reg}>2、如果取消, 请重新拍哟</Text>
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <FButton onTap={() => close()} style={styles.half} testID="cancel-reason-later">
          <Text style={StyleManager.FF64BFBB_16_reg}>再考虑下</Text>
        </FButton>
        <View style={styles.divider} />
        <FButton onTap={confirm} style={styles.half} testID="cancel-reason-confirm">
          <Text style={StyleManager.FFA6A6A6_16_reg}>{texts.confirm}</Text>
        </FButton>
      </View>
    </View>
  );
}

/**
 * Opens the sheet (it can be dragged closed). Answers the confirmed reason, or undefined when
 * the sheet closed without one.
 */
export async function showCancelOrderBottomSheet(
  kind: number,
  reason?: string | null,
  onSelect?: (reason: string) => void,
): Promise<string | undefined> {
  const chosen = await showMyModalBottomSheet<string>(() => (
    <CancelOrderBottomSheet kind={kind} reason={reason} onSelect={onSelect} />
  ));
  return typeof chosen === 'string' ? chosen : undefined;
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  header: { paddingTop: 16, paddingBottom: 8 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  title: { marginHorizontal: 10 },
  rule: { width: 20, height: 1, backgroundColor: colors.inactive },
  list: { flexGrow: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: sizes.hairline,
    borderBottomColor: colors.border,
  },
  reason: { flex: 1 },
  tip: {
    backgroundColor: argb(0xfffffaf8),
    borderRadius: 10,
    padding: 10,
    marginVertical: 12,
  },
  bar: {
    flexDirection: 'row',
    height: 50,
    borderTopWidth: sizes.hairline,
    borderTopColor: colors.border,
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: sizes.hairline, backgroundColor: colors.border },
});
