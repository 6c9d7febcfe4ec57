// Floor template 26. Three equal pictures side by side: blocks 0, 1 and 2.
import React from 'react';

import { FLOOR_HEIGHTS } from '@/pages/floors/floor_blocks';
import type { FloorTemplateProps } from '@/pages/floors/floor_picture';
import { PictureRow } from '@/pages/floors/picture_row';
import { setSize } from '@/utils/screen';

/**
 * Hands its blocks to a `PictureRow` of three places: a missing block leaves its third empty, and
 * blocks from index 3 on are not drawn.
 */
export function Tpl26ItemView({ blocks, onTap }: FloorTemplateProps) {
  return (
    <PictureRow
      blocks={blocks}
      onTap={onTap}
      tplId={26}
      count={3}
      height={setSize(FLOOR_HEIGHTS[26])}
    />
  );
}
