// A scroll view under a collapsing header: a toolbar pinned at the top (under the status bar)
// over a flexible space, the head of the scrolled content, which goes away beneath the toolbar
// as the body scrolls. The toolbar takes its own colour as the flexible space goes; until then
// the flexible space shows through it.
import React, { useRef, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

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
  children,
  contentContainerStyle,
  style,
  testID = 'collapsing-header',
}: CollapsingHeaderProps) {
  const top = useSafeAreaInsets().top;
  const scrollY = useRef(new Animated.Value(0)).current;
  const barHeight = top + toolbarHeight;
  const range = Math.max(1, expandedHeight);
  const barOpacity = scrollY.interpolate({
    inputRange: [range * 0.6, range],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <Animated.ScrollView
        style={styles.scroll}
        contentContainerStyle={contentContainerStyle}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
        testID={`${testID}-scroll`}
      >
        <View style={{ height: barHeight + expandedHeight }} testID={`${testID}-space`}>
          {flexibleSpace}
        </View>
        {children}
      </Animated.ScrollView>
      <View style={[styles.bar, { height: barHeight, paddingTop: top }]} pointerEvents="box-none">
        <Animated.View
          style={[styles.barFill, { backgroundColor: toolbarColor, opacity: barOpacity }]}
        />
        <View style={[styles.toolbar, { height: toolbarHeight }]}>{toolbar}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  scroll: { flex: 1 },
  bar: { position: 'absolute', left: 0, right: 0, top: 0 },
  barFill: { ...StyleSheet.absoluteFill },
  toolbar: { flexDirection: 'row', alignItems: 'center' },
});
