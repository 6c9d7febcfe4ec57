// A scroll view under a collapsing header: a toolbar pinned at the top (under the status bar)
// over a flexible space, the head of the scrolled content, which goes away beneath the toolbar
// as the body scrolls. The toolbar takes its own colour as the flexible space goes; until then
// the flexible space shows through it. Set to shrink, the flexible space stays pinned at the top
// instead and shrinks into the bar over its background, its content fading out.
import React, { useRef, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  useWindowDimensions,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useInsetsOrNone } from '@/app/safe_area';
import { sizes } from '@/app/tokens';

export interface CollapsingHeaderProps {
  /** The content of the pinned bar (back button, title, actions), laid out in a row. */
  toolbar: ReactNode;
  /** The bar's colour once the flexible space has scrolled away. */
  toolbarColor: string;
  /** The flexible space: drawn under the toolbar, and as high as `expandedHeight` below it. */
  flexibleSpace: ReactNode;
  /** Height of the flexible space below the toolbar when fully expanded. */
  expandedHeight: number;
  /** Height of the toolbar (56 when absent). */
  toolbarHeight?: number;
  /**
   * How the flexible space goes as the body scrolls: away under the toolbar ('scroll', when
   * absent), or pinned at the top and shrinking into the bar ('shrink'), where the body can
   * always be scrolled far enough to collapse it.
   */
  collapse?: 'scroll' | 'shrink';
  /** With 'shrink': drawn across the whole shrinking header, and so under the collapsed bar. */
  background?: ReactNode;
  children?: ReactNode;
  contentContainerStyle?: ScrollViewProps['contentContainerStyle'];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function CollapsingHeaderScrollView({
  toolbar,
  toolbarColor,
  flexibleSpace,
  expandedHeight,
  toolbarHeight = sizes.appBarHeight,
  collapse = 'scroll',
  background,
  children,
  contentContainerStyle,
  style,
  testID = 'collapsing-header',
}: CollapsingHeaderProps) {
  const top = useInsetsOrNone().top;
  const screenHeight = useWindowDimensions().height;
  const scrollY = useRef(new Animated.Value(0)).current;
  const barHeight = top + toolbarHeight;
  const range = Math.max(1, expandedHeight);
  const barOpacity = scrollY.interpolate({
    inputRange: [range * 0.6, range],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: false,
  });
  const bar = (
    <View style={[styles.bar, { height: barHeight, paddingTop: top }]} pointerEvents="box-none">
      <Animated.View
        style={[styles.barFill, { backgroundColor: toolbarColor, opacity: barOpacity }]}
      />
      <View style={[styles.toolbar, { height: toolbarHeight }]}>{toolbar}</View>
    </View>
  );

  if (collapse === 'shrink') {
    const height = scrollY.interpolate({
      inputRange: [0, range],
      outputRange: [barHeight + expandedHeight, barHeight],
      extrapolate: 'clamp',
    });
    const fade = scrollY.interpolate({
      inputRange: [0, range * 0.6],
      outputRange: [1, 0],
      extrapolate: 'clamp',
    });
    return (
      <View style={[styles.frame, style]} testID={testID}>
        <Animated.ScrollView
          style={styles.scroll}
          contentContainerStyle={[
            { paddingTop: barHeight + expandedHeight, minHeight: screenHeight + range },
            contentContainerStyle,
          ]}
          scrollEventThrottle={16}
          onScroll={onScroll}
          alwaysBounceVertical
          testID={`${testID}-scroll`}
        >
          {children}
        </Animated.ScrollView>
        <Animated.View
          style={[styles.shrinking, { height }]}
          pointerEvents="box-none"
          testID={`${testID}-space`}
        >
          {background}
          <Animated.View
            style={[styles.shrinkingSpace, { paddingTop: barHeight, opacity: fade }]}
            pointerEvents="box-none"
          >
            {flexibleSpace}
          </Animated.View>
        </Animated.View>
        {bar}
      </View>
    );
  }

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <Animated.ScrollView
        style={styles.scroll}
        contentContainerStyle={contentContainerStyle}
        scrollEventThrottle={16}
        onScroll={onScroll}
        testID={`${testID}-scroll`}
      >
        <View style={{ height: barHeight + expandedHeight }} testID={`${testID}-space`}>
          {flexibleSpace}
        </View>
        {children}
      </Animated.ScrollView>
      {bar}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  scroll: { flex: 1 },
  bar: { position: 'absolute', left: 0, right: 0, top: 0 },
  barFill: { ...StyleSheet.absoluteFill },
  toolbar: { flexDirection: 'row', alignItems: 'center' },
  shrinking: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  shrinkingSpace: { flex: 1 },
});
