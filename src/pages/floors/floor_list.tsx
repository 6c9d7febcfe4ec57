// The home floors: every floor of the page layout that has blocks, in server order, drawn by its
// template. A floor of an unknown template draws nothing; the others still show.
import React, { memo, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import type { BlockOpt, Floor } from '@/network/common/common_infos';
import { floorsToShow, type BlockTemplateId, type ShownFloor } from '@/pages/floors/floor_blocks';
import type { FloorTemplateProps } from '@/pages/floors/floor_picture';
import { Tpl23ItemView } from '@/pages/floors/tpl_23_item_view';
import { Tpl24ItemView } from '@/pages/floors/tpl_24_item_view';
import { Tpl25ItemView } from '@/pages/floors/tpl_25_item_view';
import { Tpl26ItemView } from '@/pages/floors/tpl_26_item_view';
import { Tpl27ItemView } from '@/pages/floors/tpl_27_item_view';
import { Tpl28ItemView } from '@/pages/floors/tpl_28_item_view';
import { Tpl29ItemView } from '@/pages/floors/tpl_29_item_view';
import { Tpl30ItemView } from '@/pages/floors/tpl_30_item_view';
import { Tpl31ItemView } from '@/pages/floors/tpl_31_item_view';
import { Tpl32ItemView } from '@/pages/floors/tpl_32_item_view';
import { Tpl37ItemView } from '@/pages/floors/tpl_37_item_view';
import { Tpl42ItemView } from '@/pages/floors/tpl_42_item_view';
import { TagsOnScreenContext } from '@/pages/goods/tags_on_screen';

export const TEMPLATE_VIEWS: Readonly<
  Record<BlockTemplateId, React.ComponentType<FloorTemplateProps>>
> = {
  23: Tpl23ItemView,
  24: Tpl24ItemView,
  25: Tpl25ItemView,
  26: Tpl26ItemView,
  27: Tpl27ItemView,
  28: Tpl28ItemView,
  29: Tpl29ItemView,
  30: Tpl30ItemView,
  31: Tpl31ItemView,
  32: Tpl32ItemView,
  42: Tpl42ItemView,
};

export interface FloorListProps {
  floor: Floor | null | undefined;
  /** a tapped picture's or title's link; blocks without a link do nothing */
  onLink: (opt: BlockOpt) => void;
  /**
   * How far down from the list's top the screen has shown so far: the goods of a floor that
   * starts below it wait with their tag requests (all ask at once when absent).
   */
  reach?: number;
}

/**
 * One floor, drawn by its template. Drawn again only for another floor or tap callback, not each
 * time the list around it is (its page's load state, the list's own updates).
 */
export const FloorView = memo(function FloorView({
  shown,
  onTap,
}: {
  shown: ShownFloor;
  onTap: FloorTemplateProps['onTap'];
}) {
  if (shown.kind === 'goods') return <Tpl37ItemView goods={shown.goods} />;
  const Template = TEMPLATE_VIEWS[shown.tplId];
  return <Template blocks={shown.blocks} onTap={onTap} />;
});

export function FloorList({ floor, onLink, reach }: FloorListProps) {
  const [tops, setTops] = useState<Record<number, number>>({});
  const onTap = (opt: BlockOpt | undefined) => {
    if (opt) onLink(opt);
  };
  const onLayout = (i: number) => (e: LayoutChangeEvent) => {
    const { y } = e.nativeEvent.layout;
    setTops((held) => (held[i] === y ? held : { ...held, [i]: y }));
  };
  const onScreen = (i: number) => reach === undefined || (tops[i] !== undefined && tops[i] < reach);
  return (
    <View testID="floor-list">
      {floorsToShow(floor).map((shown, i) => (
        <View
          key={`${i}-${shown.tplId}`}
          testID={`floor-item-${i}`}
          onLayout={reach === undefined ? undefined : onLayout(i)}
        >
          <TagsOnScreenContext.Provider value={onScreen(i)}>
            <FloorView shown={shown} onTap={onTap} />
          </TagsOnScreenContext.Provider>
        </View>
      ))}
    </View>
  );
}
