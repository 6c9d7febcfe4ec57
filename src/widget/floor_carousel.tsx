// The endless carousel of a floor: every 3000 ms it slides on to the next slide in 300 ms and
// after the last one to the first, with page dots at the bottom. A new list of slides starts it
// again at the first one. A slide is drawn once the carousel is one slide short of it (the
// first two at the start), so a page does not draw and load every slide before it shows.
import React, { useMemo, useState } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/app/tokens';
import { setSize } from '@/utils/screen';
import { useEndlessSlides } from '@/widget/use_endless_slides';

export { SLIDE_INTERVAL_MS as CAROUSEL_INTERVAL_MS } from '@/widget/use_endless_slides';
export { SLIDE_TRANSITION_MS as CAROUSEL_TRANSITION_MS } from '@/widget/use_endless_slides';
const DOT_SIZE = 5;
const DOT_SPACING = 3;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  track: { flexDirection: 'row', height: '100%' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: DOT_SPACING,
  },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: colors.accent,
  },
  dotOn: { backgroundColor: colors.white },
});

export interface FloorCarouselProps<T> {
  /** The slides' data; a new list (by identity) restarts the carousel at the first slide. */
  items: readonly T[];
  /** Draws slide `index`; `copy` is the copy of the first slide that closes the loop. */
  renderSlide: (item: T, index: number, copy: boolean) => React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function FloorCarousel<T>({ items, renderSlide, style, testID }: FloorCarouselProps<T>) {
  const count = items.length;
  const [width, setWidth] = useState(0);
  // `reach`: the last slot drawn so far (slot `count` is the copy of the first slide)
  const start = { items, index: 0, reach: 1 };
  const [current, setCurrent] = useState(start);
  // a new list of slides shows its first slide at once
  if (current.items !== items) setCurrent(start);
  const { index: shown, reach } = current.items === items ? current : start;
  const position = useEndlessSlides(items, (index) =>
    setCurrent((c) => ({
      items,
      index,
      reach: Math.max(c.items === items ? c.reach : 1, index + 1),
    })),
  );

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const slideStyle = width > 0 ? { width } : { width: '100%' as const };
  // made again only for a new width, not on each slide
  const translateX = useMemo(() => Animated.multiply(position, -width), [position, width]);

  return (
    <View style={[styles.frame, style]} onLayout={onLayout} testID={testID}>
      <Animated.View style={[styles.track, { transform: [{ translateX }] }]}>
        {items.map((item, i) => (
          <View key={i} style={slideStyle}>
            {i <= reach && renderSlide(item, i, false)}
          </View>
        ))}
        {count > 1 && (
          <View style={slideStyle}>{count <= reach && renderSlide(items[0], 0, true)}</View>
        )}
      </Animated.View>
      {count > 1 && (
        <View
          style={[styles.dots, { bottom: setSize({ height: 5 }) }]}
          testID={testID && `${testID}-dots`}
        >
          {items.map((_, i) => (
            <View
              key={i}
              style={[styles.dot, i === shown && styles.dotOn]}
              testID={testID && `${testID}-dot-${i}`}
            />
          ))}
        </View>
      )}
    </View>
  );
}
