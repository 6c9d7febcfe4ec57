// The sheet that asks where a picture should come from: the album (0) or the camera (1). Each
// choice closes the sheet first, then tells the callback, so whatever it opens comes up over the
// page; "取消" and any other way of closing tell nothing.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { showMyModalBottomSheet } from '@/overlay/bottom_sheet';
import { useOverlayEntry } from '@/overlay/overlay_entry_context';
import type { LibraryAsset } from '@/platform/photos';
import { setSize } from '@/utils/screen';
import { pickAsset, type PickOptions } from '@/widget/photo/photo_picker';

export const PHOTO_FROM_ALBUM = 0;
export const PHOTO_FROM_CAMERA = 1;
export type PhotoSource = typeof PHOTO_FROM_ALBUM | typeof PHOTO_FROM_CAMERA;

export interface PhotoBottomSheetProps {
  /** 0 album, 1 camera; may be absent */
  onChoice?: (source: PhotoSource) => void;
}

export function PhotoBottomSheet({ onChoice }: PhotoBottomSheetProps) {
  const { close } = useOverlayEntry();
  const choose = (source: PhotoSource) => () => {
    close(source);
    onChoice?.(source);
  };
  const rowHeight = { height: setSize(50) };
  const row = (label: string, onPress: () => void, testID: string, first = false) => (
    <Pressable
      onPress={onPress}
      android_ripple={{ color: colors.border }}
      style={({ pressed }) => [
        styles.row,
        rowHeight,
        first ? { borderTopLeftRadius: 22, borderTopRightRadius: 22 } : null,
        pressed ? styles.pressed : null,
      ]}
      testID={testID}
      accessibilityRole="button"
    >
      <Text style={StyleManager.FF64BFBB_14_sm}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={styles.sheet} testID="photo-source-sheet">
      {row('从相册选取', choose(PHOTO_FROM_ALBUM), 'photo-source-album', true)}
      {row('用摄像头拍照', choose(PHOTO_FROM_CAMERA), 'photo-source-camera')}
      <View style={[styles.band, { height: setSize(6) }]} />
      {row('取消', () => close(), 'photo-source-cancel')}
    </View>
  );
}

/** Opens the sheet; answers the chosen source, or undefined when it closed without a choice. */
export function showPhotoSourceSheet(
  onChoice?: (source: PhotoSource) => void,
): Promise<PhotoSource | undefined> {
  return showMyModalBottomSheet<PhotoSource>(() => <PhotoBottomSheet onChoice={onChoice} />);
}

/**
 * The sheet, then for "从相册选取" the app's photo picker. Answers the chosen assets; null when
 * the sheet was closed, the picker left without a choice, or the camera chosen (`onCamera` runs
 * then, after the sheet has closed).
 */
export async function pickFromPhotoSource(
  options: PickOptions & { onCamera?: () => void } = {},
): Promise<LibraryAsset[] | null> {
  const source = await showPhotoSourceSheet();
  if (source === PHOTO_FROM_CAMERA) {
    options.onCamera?.();
    return null;
  }
  if (source !== PHOTO_FROM_ALBUM) return null;
  let chosen: LibraryAsset[] | null = null;
  await pickAsset((assets) => (chosen = assets), options);
  return chosen;
}

const styles = StyleSheet.create({
  sheet: { alignSelf: 'stretch' },
  row: {
    alignSelf: 'stretch',
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: colors.pressedFill },
  band: { backgroundColor: colors.hairline },
});
