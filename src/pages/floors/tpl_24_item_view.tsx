// Floor template 24: two halves; block 0 on the left, block 1 over block 2 on the right.
import React from 'react';

import { FLOOR_HEIGHTS } from '@/pages/floors/floor_blocks';
import type { FloorTemplateProps } from '@/pages/floors/floor_picture';
import { SplitFloor } from '@/pages/floors/split_floor';
import { setSize } from '@/utils/screen';

export function Tpl24ItemView({ blocks, onTap }: FloorTemplateProps) {
  return (
    <SplitFloor
      blocks={blocks}
      onTap={onTap}
      tplId={24}
      height={setSize(FLOOR_HEIGHTS[24])}
      single="left"
      pair="column"
    />
  );
}
