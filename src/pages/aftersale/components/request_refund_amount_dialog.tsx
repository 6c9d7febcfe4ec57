// The refund amount dialog of a one-line application: one entry for an amount, refused above
// the most that can be refunded, handed back with two decimals on "确定". It sends nothing.
// Taps beside the box do nothing; a drag anywhere closes it like "取消".
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { StyleManager } from '@/app/style_manager';
import { colors, fontSizes } from '@/app/tokens';
import { showDialog } from '@/overlay/dialog';
import { useOverlayEntry } from '@/overlay/overlay_entry_context';
import { showToast } from '@/overlay/toast';
import {
  confirmRefundAmount,
  formatMoneyInput,
  MONEY_MAX_LENGTH,
} from '@/pages/aftersale/money_input_formatter';
import { setSize } from '@/utils/screen';
import { DialogButtonRow } from '@/widget/dialog_button_row';
import { useDragToClose } from '@/widget/use_drag_to_close';

export interface RequestRefundAmountDialogProps {
  /** The amount text shown at first. */
  amount: string;
  /** The most that can be refunded. */
  max: number;
  /** Runs with the confirmed amount (two decimals) after the dialog has closed. */
  onConfirm: (amount: string) => void;
}

export function RequestRefundAmountDialog({
  amount,
  max,
  onConfirm,
}: RequestRefundAmountDialogProps) {
  const { close } = useOverlayEntry();
  const [entry, setEntry] = useState(amount);
  const entryRef = useRef(entry);

  const change = (text: string) => {
    const before = { text: entryRef.current, cursor: entryRef.current.length };
    const next = formatMoneyInput(before, { text, cursor: text.length });
    // a refused edit leaves the state as it was; the controlled field shows the kept text again
    entryRef.current = next.text;
    setEntry(next.text);
  };

  const confirm = () => {
    const outcome = confirmRefundAmount(entryRef.current, max);
    if ('toast' in outcome) {
      showToast(outcome.toast);
      entryRef.current = outcome.entry;
      setEntry(outcome.entry);
      return;
    }
    close();
    onConfirm(outcome.amount);
  };

  const dragToClose = useDragToClose(close);

  const end = entry.length;
  return (
    <View style={styles.page} testID="refund-amount-dialog" {...dragToClose}>
      <View style={[styles.box, { width: setSize(280) }]}>
        <Text style={[StyleManager.FF333333_16_m, styles.title]}>退款金额</Text>
        <TextInput
          style={styles.field}
          value={entry}
          onChangeText={change}
          keyboardType="decimal-pad"
          inputMode="decimal"
          maxLength={MONEY_MAX_LENGTH}
          autoFocus
          selection={{ start: end, end }}
          underlineColorAndroid="transparent"
          testID="refund-amount-field"
        />
        <DialogButtonRow onCancel={() => close()} onConfirm={confirm} testID="refund-amount" />
      </View>
    </View>
  );
}

/** Opens the amount dialog; settles when it has closed (after `onConfirm` when one was confirmed). */
export function showRequestRefundAmountDialog(
  props: RequestRefundAmountDialogProps,
): Promise<void> {
  return showDialog(() => <RequestRefundAmountDialog {...props} />, {
    barrierDismissible: false,
  }).then(() => undefined);
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: colors.white, borderRadius: 8, alignItems: 'center' },
  title: { marginTop: 20 },
  field: {
    marginTop: 20,
    width: '80%',
    height: 36,
    padding: 0,
    textAlign: 'center',
    fontSize: fontSizes.emphasis,
    color: colors.textPrimary,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.inactive,
  },
});
