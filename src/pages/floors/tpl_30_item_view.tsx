// Floor template 30: one strip picture as wide as the floor, from block 0. A block without a
// picture leaves the strip empty; it still takes taps.
import React from 'react';

import { FLOOR_HEIGHTS } from '@/pages/floors/floor_blocks';
import type { FloorTemplateProps } from '@/pages/floors/floor_picture';
import { PictureRow } from '@/pages/floors/picture_row';
import { setSize } from '@/utils/screen';

export function Tpl30ItemView({ blocks, onTap }: FloorTemplateProps) {
  return (
    <PictureRow
      blocks={blocks}
      onTap={onTap}
      tplId={30}
      count={1}
      height={setSize(FLOOR_HEIGHTS[30])}
    />
  );
}
