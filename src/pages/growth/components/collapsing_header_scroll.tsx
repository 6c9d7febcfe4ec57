// A scroll view under a collapsing header: expanded, the header shows its picture and content
// at `expandedHeight`; scrolled up, it shrinks to the 56-high bar pinned at the top (back glyph
// and title), its content fading out. The body can always be scrolled.
import { Image, type ImageSource } from 'expo-image';
import React, { useRef } from 'react';
import { Animated, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, IconCode } from '@/app/icons';
import { StyleManager } from '@/app/style_manager';
import { colors, sizes } from '@/app/tokens';
import { nav } from '@/nav/navigation';
import { FButton } from '@/widget/f_button';

export interface CollapsingHeaderScrollProps {
  title: string;
  /** Height of the expanded header below the status bar. */
  expandedHeight: number;
  /**
   * A number is a bundled image, as `require` returns it.
   */
  background: ImageSource | number;
  /** What the expanded header shows over its picture. */
  header: React.ReactNode;
  /**
   * The scrolling body, which starts below the expanded header.
   */
  children?: React.ReactNode;
  testID?: string;
}

/**
 * Two layers share scrollY: the scroll view writes it, and the header laid over it takes its
 * height and the opacity of its content from it.
 */
export function CollapsingHeaderScroll({
  title,
  expandedHeight,
  background,
  header,
  children,
  testID,
}: CollapsingHeaderScrollProps) {
  const insets = useSafeAreaInsets();
  const { height: screenHeight } = useWindowDimensions();
  // Kept in a ref so that a new render goes on with the same value; a fresh one would open the
  // header again in mid-scroll.
  const scrollY = useRef(new Animated.Value(0)).current;
  // With a 56-high bar, an inset of 44 and an expandedHeight of 200, collapsed is 100, expanded
  // 244 and range 144.
  const collapsed = sizes.appBarHeight + insets.top;
  // An expandedHeight below the bar's height is raised to it, so range can be 0 but not negative.
  const expanded = Math.max(expandedHeight + insets.top, collapsed);
  const range = expanded - collapsed;
  // The header loses one unit of height per unit scrolled: at 72 it is 172 high. Clamping holds it
  // at 244 when the body is pulled down past its top. `|| 1` keeps the two input points apart when
  // range is 0.
  const height = scrollY.interpolate({
    inputRange: [0, range || 1],
    outputRange: [expanded, collapsed],
    extrapolate: 'clamp',
  });
  // The content is gone after 60% of the range, before the bar is fully collapsed: with a range of
  // 144, half faded at 43.2 and invisible from 86.4.
  const fade = scrollY.interpolate({
    inputRange: [0, (range || 1) * 0.6],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });

  // Height is a layout property, which the native driver can't animate, hence useNativeDriver
  // false. The extra `range` in minHeight gives even a short body enough travel to collapse the
  // header. box-none lets touches that miss a header control reach the body beneath.
  return (
    <View style={styles.page} testID={testID}>
      <Animated.ScrollView
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingTop: expanded, minHeight: screenHeight + range }}
        alwaysBounceVertical
      >
        {children}
      </Animated.ScrollView>
      <Animated.View
        style={[styles.header, { height }]}
        pointerEvents="box-none"
        testID="collapsing-header"
      >
        <Image source={background} style={StyleSheet.absoluteFill} contentFit="fill" />
        <Animated.View
          style={[styles.content, { paddingTop: collapsed, opacity: fade }]}
          pointerEvents="box-none"
        >
          {header}
        </Animated.View>
        <View style={[styles.bar, { top: insets.top }]} pointerEvents="box-none">
          <FButton onTap={() => nav.maybePop()} style={styles.back} testID="collapsing-back">
            <Icon codePoint={IconCode.back} size={22} color={colors.white} />
          </FButton>
          <Text style={StyleManager.FFFFFFFF_17_sm}>{title}</Text>
          <View style={styles.back} />
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * `back` is used twice, for the key and for an empty view at the other end; their equal widths
 * keep the title centred under space-between. The header's hidden overflow clips the content as it
 * shrinks.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  content: { flex: 1 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: sizes.appBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  back: { width: 56, height: sizes.appBarHeight, justifyContent: 'center', paddingLeft: 16 },
});
