// Floor template 27. Five equal pictures side by side: blocks 0 to 4.
import React from 'react';

import { FLOOR_HEIGHTS } from '@/pages/floors/floor_blocks';
import type { FloorTemplateProps } from '@/pages/floors/floor_picture';
import { PictureRow } from '@/pages/floors/picture_row';
import { setSize } from '@/utils/screen';

/**
 * The row keeps five equal places however many blocks come: with three blocks, each still takes
 * one fifth and the last two places stay empty.
 */
export function Tpl27ItemView({ blocks, onTap }: FloorTemplateProps) {
  return (
    <PictureRow
      blocks={blocks}
      onTap={onTap}
      tplId={27}
      count={5}
      height={setSize(FLOOR_HEIGHTS[27])}
    />
  );
}
