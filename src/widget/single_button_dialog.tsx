/*
 * Shows a notice with a single gradient button in an overlay dialog. The show function hands the
 * component to showDialog; the component takes its close function from the overlay entry it is
 * drawn in, so it has to be rendered inside one. A tap closes the dialog and then calls the
 * optional callback, while the returned promise tells the caller that the dialog is gone.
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

export interface SingleButtonDialogProps {
  /** Runs after the dialog has closed. */
  onTap?: () => void;
  /**
   * Drawn above the button as given; the box adds only side padding, so spacing above and below
   * the content is up to the caller.
   */
  content: ReactNode;
  /**
   * Any value is accepted, because textOf turns it into the label when the button is drawn.
   */
  buttonText: unknown;
}

/** The one-button notice dialog; the button closes the dialog, then runs its callback. */
export function SingleButtonDialog({ onTap, content, buttonText }: SingleButtonDialogProps) {
  const { close } = useOverlayEntry();
  const tap = () => {
    // Closing comes first, so a callback that throws cannot keep the dialog from being told to
    // close.
    close();
    onTap?.();
  };
  return (
    <View style={[styles.box, { width: setSize(286) }]} testID="single-button-dialog">
      {content}
      <View style={styles.row}>
        <FButton onTap={tap} testID="single-button-dialog-button">
          <LinearGradient
            {...gradientProps(CustomColor.primaryBtnColorStates[2])}
            style={styles.button}
          >
            <Text style={StyleManager.FFFFFFFF_14_reg}>{textOf(buttonText)}</Text>
          </LinearGradient>
        </FButton>
      </View>
      <View style={styles.bottomGap} />
    </View>
  );
}

/** Opens a `SingleButtonDialog`; the promise settles when it has closed, whichever way. */
export function showSingleButtonDialog(
  props: SingleButtonDialogProps,
  options?: DialogOptions,
): Promise<void> {
  // The last step drops the dialog's result but lets a rejection through. onTap runs on the button
  // alone, so work that must follow every way of closing belongs after this promise.
  return showDialog(() => <SingleButtonDialog {...props} />, options).then(() => undefined);
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, paddingHorizontal: 22, borderRadius: 7 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  bottomGap: { height: 18 },
  button: {
    width: 150,
    height: 33,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
