import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { ActivitySpinner } from '@/overlay/activity_spinner';
import { closeOverlay, openOverlayEntry } from '@/overlay/overlay_store';

/** The small modal loading box: a spinner above a text, centred on a transparent page. */
export function LoadingDialog({ text }: { text: string }) {
  return (
    <View style={styles.page} pointerEvents="box-none">
      <View style={styles.box} testID="loading-dialog">
        <ActivitySpinner radius={13} animating progress={1} />
        <View style={styles.gap} />
        <Text style={StyleManager.FFB3B3B3_14_reg}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * Shows the loading box in a popup route (a barrier tap does not close it; the back key does)
 * and returns the function that closes it. Closing twice, or after the back key closed it, does
 * nothing, so a late answer never pops anything else.
 */
export function showLoading(text = '更新中'): () => void {
  const { id } = openOverlayEntry('popup', () => <LoadingDialog text={text} />, {
    barrierDismissible: false,
  });
  return () => closeOverlay(id, undefined);
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 100,
    height: 100,
    borderRadius: 10,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { height: 5 },
});
