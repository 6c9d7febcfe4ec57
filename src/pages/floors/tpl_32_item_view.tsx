// Floor template 32: two halves; block 0 on the left, blocks 1 and 2 side by side on the right.
import React from 'react';

import { FLOOR_HEIGHTS } from '@/pages/floors/floor_blocks';
import type { FloorTemplateProps } from '@/pages/floors/floor_picture';
import { SplitFloor } from '@/pages/floors/split_floor';
import { setSize } from '@/utils/screen';

export function Tpl32ItemView({ blocks, onTap }: FloorTemplateProps) {
  return (
    <SplitFloor
      blocks={blocks}
      onTap={onTap}
      tplId={32}
      height={setSize(FLOOR_HEIGHTS[32])}
      single="left"
      pair="row"
    />
  );
}
