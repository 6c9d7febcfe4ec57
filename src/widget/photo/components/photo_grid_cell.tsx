// One cell of the picker's grid: the picture, a dark mask while it is selected and the round
// mark in its corner (its place in the selection). A tap on the mark flips the selection; a tap
// elsewhere opens the preview.
import React, { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from '@/app/tokens';
import type { LibraryAsset } from '@/platform/photos';
import { ariaOfState } from '@/widget/aria_of_state';
import { ImageItem } from '@/widget/photo/components/image_item';

const FADE_MS = 300;

export interface PhotoGridCellProps {
  asset: LibraryAsset;
  /**
   * Position in the grid's data, handed back through onOpen as the preview's start index.
   */
  index: number;
  width: number;
  height: number;
  /** position in the selection, -1 when not selected */
  selectedIndex: number;
  themeColor: string;
  thumbnailSize: number;
  onOpen: (index: number) => void;
  onFlip: (asset: LibraryAsset) => void;
}

export const PhotoGridCell = React.memo(function PhotoGridCell({
  asset,
  index,
  width,
  height,
  selectedIndex,
  themeColor,
  thumbnailSize,
  onOpen,
  onFlip,
}: PhotoGridCellProps) {
  // Place 0 is the first pick and counts as selected, hence `>= 0`; the mark shows the place plus
  // one, so 0 reads "1".
  const selected = selectedIndex >= 0;
  // Starts at its end value, so a cell mounted while already selected shows its mask at once
  // instead of fading it in.
  const mask = useRef(new Animated.Value(selected ? 1 : 0)).current;
  // Depends on `selected` alone: when an earlier pick is removed and this one moves from place 2
  // to 1, the number changes without a new fade. A flip during a fade turns round from the opacity
  // reached so far.
  useEffect(() => {
    Animated.timing(mask, {
      toValue: selected ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    }).start();
  }, [selected, mask]);
  // The mask ignores touches, so a tap on it still reaches the cell. The mark is drawn after the
  // mask and stays undimmed; being the inner Pressable it takes its own taps, so they do not open
  // the preview as well.
  return (
    <Pressable
      style={{ width, height }}
      onPress={() => onOpen(index)}
      testID={`photo-cell-${index}`}
    >
      <View style={styles.clip}>
        <ImageItem asset={asset} themeColor={themeColor} size={thumbnailSize} />
      </View>
      <Animated.View pointerEvents="none" style={[styles.mask, { opacity: mask }]} />
      <Pressable
        style={styles.markArea}
        onPress={() => onFlip(asset)}
        testID={`photo-mark-${index}`}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: selected }}
        {...ariaOfState('checkbox', { checked: selected })}
      >
        <View style={[styles.mark, selected ? { backgroundColor: themeColor } : styles.ring]}>
          {selected ? <Text style={styles.markText}>{selectedIndex + 1}</Text> : null}
        </View>
      </Pressable>
    </Pressable>
  );
});

/**
 * The mark's touch area is 36 square with 8 of padding, which leaves a mark of 20; radius 10 makes
 * that a circle.
 */
const styles = StyleSheet.create({
  clip: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: colors.chosenVeil },
  markArea: { position: 'absolute', top: 0, right: 0, width: 36, height: 36, padding: 8 },
  mark: { flex: 1, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  ring: { borderWidth: 1.33, borderColor: colors.white },
  markText: { color: colors.white, fontSize: fontSizes.caption },
});
