// One picture block of a floor: the block's picture, filling its box with rounded corners, as a
// tap area that hands the block's link to the floor's tap callback and is named after where the
// link leads. `PictureSlot` keeps the place of a picture whose block is missing, so the gaps of a
// template stay where they are.
import React, { useContext } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { BlockList, BlockOpt } from '@/network/common/common_infos';
import { blockTestId, pictureOf } from '@/pages/floors/floor_blocks';
import { LinkLabelContext } from '@/pages/floors/link_label_context';
import { FButton } from '@/widget/f_button';
import { Picture } from '@/widget/picture';

/** The tap callback of a floor template: the tapped block's link (none for a block without). */
export type FloorTap = (opt: BlockOpt | undefined) => void;

/** What every block template takes: its floor's blocks and the tap callback (may be absent). */
export interface FloorTemplateProps {
  blocks: readonly BlockList[];
  onTap?: FloorTap;
}

export const PICTURE_RADIUS = 10;
/** The gap between the pictures of a floor and the free space below a picture floor. */
export const FLOOR_GAP = 10;

const styles = StyleSheet.create({
  box: { flex: 1, borderRadius: PICTURE_RADIUS, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  slot: { flex: 1 },
});

export interface FloorPictureProps {
  block: BlockList;
  tplId: number;
  index: number;
  onTap?: FloorTap;
  style?: StyleProp<ViewStyle>;
  /** a second drawing of the block (a carousel's loop): no test ids, so journeys find one */
  copy?: boolean;
}

export function FloorPicture({ block, tplId, index, onTap, style, copy }: FloorPictureProps) {
  const uri = pictureOf(block);
  const testID = copy ? undefined : blockTestId(tplId, index);
  const label = useContext(LinkLabelContext)(block.blockOpt);
  return (
    <FButton
      style={[styles.box, style]}
      testID={testID}
      accessibilityLabel={label}
      onTap={onTap ? () => onTap(block.blockOpt) : undefined}
    >
      {uri !== undefined && (
        <Picture
          uri={uri}
          style={styles.picture}
          contentFit="fill"
          testID={testID && `${testID}-image`}
        />
      )}
    </FButton>
  );
}

export interface PictureSlotProps extends FloorTemplateProps {
  tplId: number;
  index: number;
}

/** Picture `index` of the blocks when that block exists; an empty place of the same size else. */
export function PictureSlot({ blocks, tplId, index, onTap }: PictureSlotProps) {
  const block = blocks[index];
  if (!block) return <View style={styles.slot} />;
  return <FloorPicture block={block} tplId={tplId} index={index} onTap={onTap} />;
}
