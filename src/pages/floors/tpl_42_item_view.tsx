// Floor template 42: a title line, block 0's text centred; a tap anywhere on it follows block 0's
// link. It leaves no free space below.
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { StyleManager } from '@/app/style_manager';
import { blockTestId, FLOOR_HEIGHTS, titleOf } from '@/pages/floors/floor_blocks';
import type { FloorTemplateProps } from '@/pages/floors/floor_picture';
import { FButton } from '@/widget/f_button';
import { setSize } from '@/utils/screen';

const styles = StyleSheet.create({
  box: { justifyContent: 'center', alignItems: 'center' },
  text: { textAlign: 'center' },
});

export function Tpl42ItemView({ blocks, onTap }: FloorTemplateProps) {
  const block = blocks[0];
  if (!block) return null;
  return (
    <FButton
      style={[styles.box, { height: setSize(FLOOR_HEIGHTS[42]), paddingHorizontal: setSize(10) }]}
      testID={blockTestId(42, 0)}
      onTap={onTap ? () => onTap(block.blockOpt) : undefined}
    >
      <Text style={[StyleManager.black_14_reg, styles.text]}>{titleOf(block)}</Text>
    </FButton>
  );
}
