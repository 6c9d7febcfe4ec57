/*
 * Draws a confirm dialog with an outlined left and a gradient-filled right button under any given
 * content, and opens it as an overlay. The show function hands the element to the overlay layer,
 * and the dialog takes its close function from the overlay entry around it, so it has to be
 * rendered inside such an entry. Which button was pressed is told only by the callbacks, not by
 * the promise.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomColor, gradientProps } from '@/app/custom_color';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { textOf } from '@/network/api/json_readers';
import { showDialog, type DialogOptions } from '@/overlay/dialog';
import { useOverlayEntry } from '@/overlay/overlay_entry_context';
import { setSize } from '@/utils/screen';
import { FButton } from '@/widget/f_button';

export interface WarningDialogProps {
  /** Runs after the dialog has closed, from the left (outlined) button. */
  onCancel?: () => void;
  /** Runs after the dialog has closed, from the right (filled) button. */
  onConfirm?: () => void;
  content: ReactNode;
  /**
   * Any value is accepted because textOf turns it into text; null and undefined appear as "null",
   * not as an empty button.
   */
  cancelText: unknown;
  confirmText: unknown;
}

/** The two-button confirm dialog; each button closes the dialog first, then runs its callback. */
export function WarningDialog({
  onCancel,
  onConfirm,
  content,
  cancelText,
  confirmText,
}: WarningDialogProps) {
  const { close } = useOverlayEntry();
  // Builds a press handler for one button. Closing first means a callback that opens another
  // dialog does so after this one is gone; a button without a callback only closes.
  const tap = (callback?: () => void) => () => {
    close();
    callback?.();
  };
  return (
    <View style={[styles.box, { width: setSize(286) }]} testID="warning-dialog">
      {content}
      <View style={styles.row}>
        <FButton onTap={tap(onCancel)} style={styles.expand} testID="warning-dialog-cancel">
          <View style={[styles.button, styles.outlined]}>
            <Text style={StyleManager.FF64BFBB_14_reg}>{textOf(cancelText)}</Text>
          </View>
        </FButton>
        <View style={styles.rowGap} />
        <FButton onTap={tap(onConfirm)} style={styles.expand} testID="warning-dialog-confirm">
          <LinearGradient
            {...gradientProps(CustomColor.primaryBtnColorStates[2])}
            style={styles.button}
          >
            <Text style={StyleManager.FFFFFFFF_14_reg}>{textOf(confirmText)}</Text>
          </LinearGradient>
        </FButton>
      </View>
      <View style={styles.bottomGap} />
    </View>
  );
}

/** Opens a `WarningDialog`; the promise settles when it has closed, whichever way. */
export function showWarningDialog(
  props: WarningDialogProps,
  options?: DialogOptions,
): Promise<void> {
  // The last then drops whatever showDialog resolves with, so callers get no result to depend on.
  return showDialog(() => <WarningDialog {...props} />, options).then(() => undefined);
}

/**
 * Both buttons share the button style, and expand splits the row evenly: at a box width of 286
 * that is 286 - 44 padding - 16 gap = 226, or 113 each. The radius of 16 exceeds half the height
 * of 31, which makes the ends fully round.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, paddingHorizontal: 22, borderRadius: 7 },
  row: { flexDirection: 'row' },
  rowGap: { width: 16 },
  bottomGap: { height: 18 },
  expand: { flex: 1 },
  button: { height: 31, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  outlined: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.primary },
});
