// Floor template 23: one picture as wide as the floor, from block 0, on a white background.
import React from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/app/tokens';
import { FLOOR_HEIGHTS } from '@/pages/floors/floor_blocks';
import type { FloorTemplateProps } from '@/pages/floors/floor_picture';
import { PictureRow } from '@/pages/floors/picture_row';
import { setSize } from '@/utils/screen';

const styles = StyleSheet.create({
  white: { backgroundColor: colors.white },
});

export function Tpl23ItemView({ blocks, onTap }: FloorTemplateProps) {
  return (
    <PictureRow
      blocks={blocks}
      onTap={onTap}
      tplId={23}
      count={1}
      height={setSize(FLOOR_HEIGHTS[23])}
      style={styles.white}
    />
  );
}
