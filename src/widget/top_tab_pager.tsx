// A top tab bar over a swipeable pager: the tabs scroll sideways and underline the selected
// label; the pages below can be swiped or chosen by a tap. `onTabSettled` runs once the pager
// has come to rest on another tab (after the tap's scroll animation, or when a swipe settles),
// never for a tap on the tab already shown. Pages are built the first time they are shown and
// kept afterwards, so each keeps its scroll position.
import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { FButton } from '@/widget/f_button';

/** How long the pager must be still before it counts as settled. */
export const SETTLE_MS = 150;
/** The longest a tap's scroll animation is waited for. */
const TAP_SETTLE_MS = 400;

export interface TopTabPagerProps {
  tabs: readonly string[];
  /** The tab shown first. */
  initialIndex?: number;
  /** Runs when the pager has come to rest on another tab. */
  onTabSettled?: (index: number) => void;
  /** The page of a tab; `active` tells whether it is the tab shown. */
  renderPage: (index: number, active: boolean) => ReactNode;
  /** A view between the tab bar and the pages, shared by every tab (a month header). */
  belowBar?: ReactNode;
  barStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  selectedLabelStyle?: StyleProp<TextStyle>;
  indicatorColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function clampIndex(i: number, count: number): number {
  if (!Number.isFinite(i) || count === 0) return 0;
  return Math.min(Math.max(Math.round(i), 0), count - 1);
}

export function TopTabPager({
  tabs,
  initialIndex = 0,
  onTabSettled,
  renderPage,
  belowBar,
  barStyle,
  labelStyle = StyleManager.FF333333_14_reg,
  selectedLabelStyle = StyleManager.FF64BFBB_14_sm,
  indicatorColor = colors.primary,
  style,
  testID = 'top-tab-pager',
}: TopTabPagerProps) {
  const count = tabs.length;
  const first = clampIndex(initialIndex, count);
  const [selected, setSelected] = useState(first);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([first]));
  const [width, setWidth] = useState(0);
  // each page is as tall as the pager, so that a list on it scrolls instead of growing
  const [height, setHeight] = useState(0);
  const pager = useRef<ScrollView>(null);
  const settled = useRef(first);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onSettledRef = useRef(onTabSettled);
  onSettledRef.current = onTabSettled;

  useEffect(() => () => clearTimeout(timer.current), []);

  const show = useCallback((i: number) => {
    setSelected(i);
    setVisited((v) => (v.has(i) ? v : new Set([...v, i])));
  }, []);

  const settle = useCallback(
    (i: number) => {
      show(i);
      if (i === settled.current) return;
      settled.current = i;
      onSettledRef.current?.(i);
    },
    [show],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    if (h !== height) setHeight(h);
    if (w !== width) setWidth(w);
  };

  // Keeps the shown page in place once the pages of a new width are drawn. Scrolling before
  // they are (the first layout, on a later frame) would stop at the start, as the pager has no
  // width yet, and leave a start tab other than the first showing the first tab's unbuilt page.
  const placeShownPage = useCallback(() => {
    if (width > 0) pager.current?.scrollTo({ x: settled.current * width, y: 0, animated: false });
  }, [width]);
  useEffect(placeShownPage, [placeShownPage]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const x = e.nativeEvent.contentOffset.x;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => settle(clampIndex(x / width, count)), SETTLE_MS);
  };

  const tapTab = (i: number) => {
    if (i === selected && i === settled.current) return;
    show(i);
    pager.current?.scrollTo({ x: i * width, y: 0, animated: true });
    clearTimeout(timer.current);
    // settles when the animation's last scroll event has come, or after the longest wait
    timer.current = setTimeout(() => settle(i), TAP_SETTLE_MS);
  };

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <View style={[styles.bar, barStyle]} accessibilityRole="tablist" testID={`${testID}-bar`}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {tabs.map((label, i) => (
            <FButton
              key={`${label}-${i}`}
              onTap={() => tapTab(i)}
              style={styles.tab}
              testID={`${testID}-tab-${i}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: i === selected }}
            >
              <View>
                <Text style={i === selected ? selectedLabelStyle : labelStyle}>{label}</Text>
                <View
                  style={[
                    styles.indicator,
                    { backgroundColor: i === selected ? indicatorColor : colors.transparent },
                  ]}
                />
              </View>
            </FButton>
          ))}
        </ScrollView>
      </View>
      {belowBar}
      <View style={styles.pagerFrame} onLayout={onLayout} testID={`${testID}-frame`}>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          onContentSizeChange={placeShownPage}
          scrollEventThrottle={16}
          contentOffset={{ x: first * width, y: 0 }}
          // a keyboard can reach the pages and scroll them, whatever they hold
          focusable
          style={styles.pager}
          testID={`${testID}-pages`}
        >
          {width > 0
            ? tabs.map((label, i) => (
                <View
                  key={`${label}-${i}`}
                  style={{ width, height }}
                  testID={`${testID}-page-${i}`}
                >
                  {visited.has(i) ? renderPage(i, i === selected) : null}
                </View>
              ))
            : null}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  bar: { backgroundColor: colors.white },
  tab: { paddingHorizontal: 14, paddingTop: 12, justifyContent: 'center' },
  indicator: { height: 2, marginTop: 8, borderRadius: 1 },
  pagerFrame: { flex: 1 },
  pager: { flex: 1 },
});
