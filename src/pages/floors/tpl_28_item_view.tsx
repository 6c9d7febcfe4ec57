// Floor template 28: a carousel with one slide per block, in block order; a tap on a slide
// follows its block's link.
import React from 'react';
import { StyleSheet } from 'react-native';

import type { BlockList } from '@/network/common/common_infos';
import { FLOOR_HEIGHTS } from '@/pages/floors/floor_blocks';
import { FloorCarousel } from '@/widget/floor_carousel';
import {
  FLOOR_GAP,
  FloorPicture,
  PICTURE_RADIUS,
  type FloorTemplateProps,
} from '@/pages/floors/floor_picture';
import { setSize } from '@/utils/screen';

const styles = StyleSheet.create({
  carousel: { marginBottom: FLOOR_GAP, borderRadius: PICTURE_RADIUS },
});

export function Tpl28ItemView({ blocks, onTap }: FloorTemplateProps) {
  const renderSlide = (block: BlockList, index: number, copy: boolean) => (
    <FloorPicture block={block} tplId={28} index={index} onTap={onTap} copy={copy} />
  );
  return (
    <FloorCarousel
      items={blocks}
      renderSlide={renderSlide}
      style={[styles.carousel, { height: setSize(FLOOR_HEIGHTS[28]) }]}
      testID="floor-28"
    />
  );
}
