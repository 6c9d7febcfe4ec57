// The storefront: the background picture moving up with the content, and in front of it the
// pull-to-refresh list of banners, navigation tiles and the server's floors (virtualized).
import React, { memo, useMemo } from 'react';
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
import type { BlockOpt } from '@/network/common/common_infos';
import { CommonProvider } from '@/network/common/common_provider';
import { GoodsProvider } from '@/network/goods/goods_provider';
import { floorsToShow } from '@/pages/floors/floor_blocks';
import { FloorView } from '@/pages/floors/floor_list';
import { LinkLabelContext } from '@/pages/floors/link_label_context';
import { BannerCarousel } from '@/pages/main/components/banner_carousel';
import { HOME_BACKGROUND } from '@/pages/main/components/home_top_bar';
import { NavGrid } from '@/pages/main/components/nav_grid';
import { handleActions } from '@/pages/main/home_actions';
import { goodsNamesOf, linkLabel } from '@/pages/main/link_label';
import { screenSize, setSize } from '@/utils/screen';
import { Gap } from '@/widget/gap';
import { Picture } from '@/widget/picture';
import { RefreshList } from '@/widget/refresh_list';
import { LoadErrorView, useScreenLoad } from '@/widget/screen';

/** the storefront list starts this far below the top of the tab */
export const STOREFRONT_TOP = 80;

const styles = StyleSheet.create({
  frame: { flex: 1 },
  background: { position: 'absolute', left: 0, top: 0 },
  picture: { width: '100%', height: '100%' },
  list: { flex: 1, marginTop: STOREFRONT_TOP },
  content: { paddingBottom: 72 },
  spinner: { height: 100, alignItems: 'center', justifyContent: 'center' },
  floor: { backgroundColor: colors.white, overflow: 'hidden' },
  firstFloor: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
});

// The list's header and rows follow their own data: a new drawing of the storefront (the page's
// load state, the list's own updates) leaves them as they are.
const Banners = memo(function Banners() {
  const banners = useSelect(GoodsProvider, (g) => g.banners);
  return <BannerCarousel banners={banners} />;
});

const Navs = memo(function Navs() {
  const navs = useSelect(GoodsProvider, (g) => g.navs);
  return <NavGrid navs={navs} />;
});

/** In place of the floors while none are on screen: the spinner, or the failure with a retry. */
function FloorsPending({ onRetry }: { onRetry: () => void }) {
  // the screen's load is the floors' request
  const { state, failure } = useScreenLoad();
  if (state === 'failed') {
    return <LoadErrorView message={failure} onRetry={onRetry} testID="home-floors-error" />;
  }
  return (
    <View style={styles.spinner} testID="home-floors-loading">
      <ActivityIndicator />
    </View>
  );
}

/**
 * Until the first floors arrive the list is not made: the banners, the tiles and the floors then
 * come in one commit, not one each as their answers come in. Only this reads the load state, so
 * its later changes leave the list as it is.
 */
function PendingOrList({
  floorsShown,
  onRetry,
  list,
}: {
  floorsShown: boolean;
  onRetry: () => void;
  list: React.ReactElement;
}) {
  const { state } = useScreenLoad();
  if (floorsShown || state !== 'loading') return list;
  return (
    <View style={styles.list}>
      <FloorsPending onRetry={onRetry} />
    </View>
  );
}

const onFloorTap = (opt: BlockOpt | undefined) => {
  if (opt) handleActions(opt);
};

export interface StorefrontViewProps {
  /** the list's scroll offset, never below 0 */
  scrollOffset: Animated.Value;
  onRefresh: () => Promise<unknown>;
  /** Loads the floors again (their retry, shown with the screen's failure while none are shown). */
  onRetry?: () => void;
}

export function StorefrontView({
  scrollOffset,
  onRefresh,
  onRetry = () => undefined,
}: StorefrontViewProps) {
  const floor = useSelect(CommonProvider, (c) => c.floor);
  const floors = useMemo(() => floorsToShow(floor), [floor]);
  // pictures are named after where they lead; a goods after its name when a goods floor holds it
  const labelOf = useMemo(() => {
    const goodsNames = goodsNamesOf(floors);
    return (opt: BlockOpt | null | undefined) => linkLabel(opt, goodsNames);
  }, [floors]);
  const side = setSize(10);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollOffset.setValue(Math.max(0, e.nativeEvent.contentOffset.y));
  };
  // the picture's top sits at −(offset + 40); one node for the view's life, so a new drawing
  // does not detach and attach its animation again
  const translateY = useMemo(
    () => Animated.multiply(Animated.add(scrollOffset, 40), -1),
    [scrollOffset],
  );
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
        <Picture file={HOME_BACKGROUND} style={styles.picture} contentFit="fill" />
      </Animated.View>
      <LinkLabelContext.Provider value={labelOf}>
        <PendingOrList
          floorsShown={floor !== null}
          onRetry={onRetry}
          list={
            <RefreshList
              style={styles.list}
              contentContainerStyle={styles.content}
              onRefresh={onRefresh}
              headerColor={colors.white}
              onScroll={onScroll}
              testID="home-refresh-list"
              // the floors below the first screen are made as they scroll in
              data={floors}
              keyExtractor={(shown, i) => `${i}-${shown.tplId}`}
              renderItem={({ item, index }) => (
                <View
                  style={[
                    styles.floor,
                    index === 0 && styles.firstFloor,
                    { marginHorizontal: side },
                  ]}
                  testID={index === 0 ? 'home-floors' : `home-floor-${index}`}
                >
                  <FloorView shown={item} onTap={onFloorTap} />
                </View>
              )}
              initialNumToRender={4}
              windowSize={5}
              ListHeaderComponent={
                <>
                  <Banners />
                  <Navs />
                  <Gap height={setSize({ height: 12 })} />
                </>
              }
              ListEmptyComponent={floor === null ? <FloorsPending onRetry={onRetry} /> : null}
            />
          }
        />
      </LinkLabelContext.Provider>
    </View>
  );
}
