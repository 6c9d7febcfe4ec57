// Floor template 25: two halves; block 0 over block 1 on the left, block 2 on the right.
import React from 'react';

import { FLOOR_HEIGHTS } from '@/pages/floors/floor_blocks';
import type { FloorTemplateProps } from '@/pages/floors/floor_picture';
import { SplitFloor } from '@/pages/floors/split_floor';
import { setSize } from '@/utils/screen';

export function Tpl25ItemView({ blocks, onTap }: FloorTemplateProps) {
  return (
    <SplitFloor
      blocks={blocks}
      onTap={onTap}
      tplId={25}
      height={setSize(FLOOR_HEIGHTS[25])}
      single="right"
      pair="column"
    />
  );
}
