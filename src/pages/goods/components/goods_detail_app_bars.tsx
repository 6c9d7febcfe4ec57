// The two bars over the top of the goods page. The lower one is transparent, with its buttons
// on dark discs over the pictures; the upper one is white with the tabs "宝贝", "评价", "详情"
// and fades in as the page scrolls down (its opacity follows the scroll position). The upper
// bar lies above the lower one and answers taps in its area at every opacity. Both offer back,
// the favourite heart and the "more" menu; the menu opens under the lower bar's "more" button.
import React from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { GlyphIcon, Icon, IconCode } from '@/app/icons';
import { StyleManager } from '@/app/style_manager';
import { colors, sizes } from '@/app/tokens';
import type { GoodsTab } from '@/pages/goods/components/goods_detail_logic';
import { setSize } from '@/utils/screen';
import { AppBar } from '@/widget/app_bar';
import { FButton } from '@/widget/f_button';

export const GOODS_TABS = ['宝贝', '评价', '详情'] as const;

export interface GoodsDetailAppBarsProps {
  /** the upper bar's opacity, 0..1 */
  opacity: Animated.AnimatedInterpolation<number> | number;
  tab: GoodsTab;
  onTab: (tab: GoodsTab) => void;
  /** whether the goods is a favourite */
  collected: boolean;
  /** toggles the favourite; gets the flag shown */
  onFavourite: (collected: boolean) => void;
  onBack: () => void;
  onMore: () => void;
  /** the lower bar's "more" button, under which the menu opens */
  moreAnchor: React.RefObject<View | null>;
}

/** A glyph centred on a disc of `size` design units (black at 38 % unless told otherwise). */
function DiscButton(props: {
  children: React.ReactNode;
  onTap: () => void;
  size: number;
  color?: string;
  testID: string;
  label: string;
  /** a toggle's state (the favourite), for a screen reader */
  selected?: boolean;
  anchor?: React.RefObject<View | null>;
}) {
  const d = setSize(props.size);
  return (
    <View style={styles.slot} ref={props.anchor} collapsable={false}>
      <FButton
        onTap={props.onTap}
        style={[
          styles.disc,
          {
            width: d,
            height: d,
            borderRadius: d / 2,
            backgroundColor: props.color ?? colors.glyphDisc,
          },
        ]}
        testID={props.testID}
        accessibilityLabel={props.label}
        accessibilityState={props.selected === undefined ? undefined : { selected: props.selected }}
      >
        {props.children}
      </FButton>
    </View>
  );
}

function Heart({ on, color, size }: { on: boolean; color: string; size: number }) {
  return (
    <GlyphIcon
      name={on ? 'heart' : 'heart-outline'}
      size={size}
      color={on ? colors.primary : color}
    />
  );
}

function TabBar({ tab, onTab }: { tab: GoodsTab; onTab: (tab: GoodsTab) => void }) {
  return (
    <View style={styles.tabs} testID="goods-tabs" accessibilityRole="tablist">
      {GOODS_TABS.map((label, i) => {
        const on = i === tab;
        return (
          <FButton
            key={label}
            onTap={() => onTab(i as GoodsTab)}
            style={styles.tab}
            testID={`goods-tab-${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
          >
            <View testID={`goods-tab-${i}-label`}>
              <Text style={on ? StyleManager.FF64BFBB_16_reg : StyleManager.FF333333_16_reg}>
                {label}
              </Text>
              <View style={[styles.indicator, on && styles.indicatorOn]} />
            </View>
          </FButton>
        );
      })}
    </View>
  );
}

export function GoodsDetailAppBars(p: GoodsDetailAppBarsProps) {
  const lower = (
    <AppBar
      backgroundColor={colors.transparent}
      leading={
        <DiscButton onTap={p.onBack} size={32} testID="goods-bar-back" label="返回">
          <Icon codePoint={IconCode.back} size={18} color={colors.white} />
        </DiscButton>
      }
      actions={[
        <DiscButton
          key="heart"
          onTap={() => p.onFavourite(p.collected)}
          size={30}
          testID="goods-bar-favourite"
          label="收藏"
          selected={p.collected}
        >
          <Heart on={p.collected} color={colors.white} size={18} />
        </DiscButton>,
        <View key="gap" style={{ width: setSize(10) }} />,
        <DiscButton
          key="more"
          onTap={p.onMore}
          size={30}
          testID="goods-bar-more"
          label="更多"
          anchor={p.moreAnchor}
        >
          <Icon codePoint={IconCode.more} size={18} color={colors.white} />
        </DiscButton>,
        <View key="end" style={{ width: setSize(15) }} />,
      ]}
      testID="goods-lower-bar"
    />
  );
  const upper = (
    <AppBar
      backgroundColor={colors.white}
      centerTitle={false}
      titleSpacing={0}
      leading={
        <DiscButton
          onTap={p.onBack}
          size={32}
          color={colors.white}
          testID="goods-upper-back"
          label="返回"
        >
          <Icon codePoint={IconCode.back} size={18} color={colors.textPrimary} />
        </DiscButton>
      }
      title={<TabBar tab={p.tab} onTab={p.onTab} />}
      actions={[
        <View key="heart" style={styles.slot}>
          <FButton
            onTap={() => p.onFavourite(p.collected)}
            style={styles.plainHeart}
            testID="goods-upper-favourite"
            accessibilityLabel="收藏"
            accessibilityState={{ selected: p.collected }}
          >
            <Heart on={p.collected} color={colors.textPrimary} size={22} />
          </FButton>
        </View>,
        <View key="gap" style={{ width: setSize(13.5) }} />,
        <DiscButton
          key="more"
          onTap={p.onMore}
          size={30}
          color={colors.white}
          testID="goods-upper-more"
          label="更多"
        >
          <Icon codePoint={IconCode.more} size={18} color={colors.textPrimary} />
        </DiscButton>,
        <View key="end" style={{ width: setSize(15) }} />,
      ]}
      testID="goods-upper-bar"
    />
  );
  return (
    <View style={styles.frame} pointerEvents="box-none">
      <View style={styles.layer} pointerEvents="box-none">
        {lower}
      </View>
      <Animated.View style={[styles.layer, { opacity: p.opacity }]} pointerEvents="box-none">
        {upper}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, right: 0 },
  layer: { position: 'absolute', top: 0, left: 0, right: 0 },
  slot: { height: '100%', justifyContent: 'center' },
  disc: { alignItems: 'center', justifyContent: 'center' },
  plainHeart: { height: '100%', justifyContent: 'center', paddingHorizontal: 2 },
  // centred by the tab row itself: the bar's own centred title lies under its middle slot
  tabs: {
    flexDirection: 'row',
    alignItems: 'stretch',
    justifyContent: 'center',
    height: sizes.appBarHeight,
  },
  tab: { justifyContent: 'flex-end', paddingHorizontal: 12, paddingBottom: 8 },
  indicator: { height: 2, marginTop: 4, backgroundColor: colors.transparent },
  indicatorOn: { backgroundColor: colors.primary },
});
