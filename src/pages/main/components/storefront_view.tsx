// The storefront: the background picture moving up with the content, and in front of it the
// pull-to-refresh list of banners, navigation tiles and the server's floors.
import { Image } from 'expo-image';
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useSelect } from '@/app/registry';
import { colors } from '@/app/tokens';
import { CommonProvider } from '@/network/common/common_provider';
import { GoodsProvider } from '@/network/goods/goods_provider';
import { FloorList } from '@/pages/floors/floor_list';
import { BannerCarousel } from '@/pages/main/components/banner_carousel';
import { HOME_BACKGROUND } from '@/pages/main/components/home_top_bar';
import { NavGrid } from '@/pages/main/components/nav_grid';
import { handleActions } from '@/pages/main/home_actions';
import { screenSize, setSize } from '@/utils/screen';
import { Gap } from '@/widget/gap';
import { RefreshList } from '@/widget/refresh_list';

/** the storefront list starts this far below the top of the tab */
export const STOREFRONT_TOP = 80;

const styles = StyleSheet.create({
  frame: { flex: 1 },
  background: { position: 'absolute', left: 0, top: 0 },
  list: { flex: 1, marginTop: STOREFRONT_TOP },
  content: { paddingBottom: 72 },
  spinner: { height: 100, alignItems: 'center', justifyContent: 'center' },
  floors: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
});

function Banners() {
  const banners = useSelect(GoodsProvider, (g) => g.banners);
  return <BannerCarousel banners={banners} />;
}

function Navs() {
  const navs = useSelect(GoodsProvider, (g) => g.navs);
  return <NavGrid navs={navs} />;
}

/** The screen's reach is kept in steps of this many points (fewer redraws while scrolling). */
const REACH_STEP = 200;

/** `reach`: how far down the storefront's content the screen has shown so far. */
function Floors({ reach }: { reach: number }) {
  const floor = useSelect(CommonProvider, (c) => c.floor);
  const [top, setTop] = useState<number | null>(null);
  if (floor === null) {
    return (
      <View style={styles.spinner} testID="home-floors-loading">
        <ActivityIndicator />
      </View>
    );
  }
  return (
    <View
      style={[styles.floors, { marginHorizontal: setSize(10) }]}
      testID="home-floors"
      onLayout={(e) => setTop(e.nativeEvent.layout.y)}
    >
      <FloorList floor={floor} onLink={handleActions} reach={top === null ? 0 : reach - top} />
    </View>
  );
}

export interface StorefrontViewProps {
  /** the list's scroll offset, never below 0 */
  scrollOffset: Animated.Value;
  onRefresh: () => Promise<unknown>;
}

/** The first step of `REACH_STEP` at or below `bottom`. */
export function reachStep(bottom: number): number {
  return Math.ceil(bottom / REACH_STEP) * REACH_STEP;
}

export function StorefrontView({ scrollOffset, onRefresh }: StorefrontViewProps) {
  // only grows: goods once on screen keep what they asked for
  const [reach, setReach] = useState(() => reachStep(screenSize().height));
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = e.nativeEvent;
    scrollOffset.setValue(Math.max(0, contentOffset.y));
    const next = reachStep(contentOffset.y + (layoutMeasurement?.height ?? screenSize().height));
    setReach((held) => Math.max(held, next));
  };
  // the picture's top sits at −(offset + 40)
  const translateY = Animated.multiply(Animated.add(scrollOffset, 40), -1);
  return (
    <View style={styles.frame} testID="home-storefront">
      <Animated.View
        style={[
          styles.background,
          { width: screenSize().width, height: setSize({ height: 357 }) },
          { transform: [{ translateY }] },
        ]}
        pointerEvents="none"
      >
        <Image source={HOME_BACKGROUND} style={StyleSheet.absoluteFill} contentFit="fill" />
      </Animated.View>
      <RefreshList
        style={styles.list}
        contentContainerStyle={styles.content}
        onRefresh={onRefresh}
        headerColor={colors.white}
        onScroll={onScroll}
        testID="home-refresh-list"
      >
        <Banners />
        <Navs />
        <Gap height={setSize({ height: 12 })} />
        <Floors reach={reach} />
      </RefreshList>
    </View>
  );
}
