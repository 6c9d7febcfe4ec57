// A floor of two equal halves with a gap between them: one half a single picture, the other two
// pictures stacked (`column`) or side by side (`row`), again with a gap.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { FLOOR_GAP, PictureSlot, type FloorTemplateProps } from '@/pages/floors/floor_picture';

const styles = StyleSheet.create({
  floor: { flexDirection: 'row', gap: FLOOR_GAP, marginBottom: FLOOR_GAP },
  half: { flex: 1, gap: FLOOR_GAP },
  column: { flexDirection: 'column' },
  row: { flexDirection: 'row' },
});

export interface SplitFloorProps extends FloorTemplateProps {
  tplId: number;
  height: number;
  /** the side of the single picture */
  single: 'left' | 'right';
  /** how the two other pictures share their half */
  pair: 'column' | 'row';
}

/**
 * With the single picture on the left it is block 0 and the pair blocks 1 and 2; on the right
 * the pair is blocks 0 and 1 and the single picture block 2.
 */
export function SplitFloor({ blocks, onTap, tplId, height, single, pair }: SplitFloorProps) {
  const slot = (index: number) => (
    <PictureSlot blocks={blocks} tplId={tplId} index={index} onTap={onTap} />
  );
  const first = single === 'left' ? 0 : 2;
  const pairStart = single === 'left' ? 1 : 0;
  const singleHalf = <View style={styles.half}>{slot(first)}</View>;
  const pairHalf = (
    <View style={[styles.half, pair === 'row' ? styles.row : styles.column]}>
      {slot(pairStart)}
      {slot(pairStart + 1)}
    </View>
  );
  return (
    <View style={[styles.floor, { height }]} testID={`floor-${tplId}`}>
      {single === 'left' ? singleHalf : pairHalf}
      {single === 'left' ? pairHalf : singleHalf}
    </View>
  );
}
