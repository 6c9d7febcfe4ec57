// A floor of equal pictures side by side: blocks 0 to count − 1, with gaps between them, and the
// free space below every picture floor. Further blocks are not drawn.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FLOOR_GAP, PictureSlot, type FloorTemplateProps } from '@/pages/floors/floor_picture';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: FLOOR_GAP, marginBottom: FLOOR_GAP },
});

export interface PictureRowProps extends FloorTemplateProps {
  tplId: number;
  count: number;
  height: number;
  style?: StyleProp<ViewStyle>;
}

export function PictureRow({ blocks, onTap, tplId, count, height, style }: PictureRowProps) {
  return (
    <View style={[styles.row, { height }, style]} testID={`floor-${tplId}`}>
      {Array.from({ length: count }, (_, i) => (
        <PictureSlot key={i} blocks={blocks} tplId={tplId} index={i} onTap={onTap} />
      ))}
    </View>
  );
}
