// Floor template 31. Four equal pictures side by side: blocks 0 to 3 (the low row).
import React from 'react';

import { FLOOR_HEIGHTS } from '@/pages/floors/floor_blocks';
import type { FloorTemplateProps } from '@/pages/floors/floor_picture';
import { PictureRow } from '@/pages/floors/picture_row';
import { setSize } from '@/utils/screen';

export function Tpl31ItemView({ blocks, onTap }: FloorTemplateProps) {
  return (
    <PictureRow
      blocks={blocks}
      onTap={onTap}
      tplId={31}
      count={4}
      height={setSize(FLOOR_HEIGHTS[31])}
    />
  );
}
