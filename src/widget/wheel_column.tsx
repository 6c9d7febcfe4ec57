// One column of a wheel picker: a vertical list of labels that snaps to whole rows, with the
// chosen row in the middle behind a selection band. It is driven by touch (drag and fling), by
// the mouse wheel or a trackpad (the column settles on the nearest row once the scrolling
// stops) and by tapping a row, which scrolls it to the middle and chooses it.
//
// The column is controlled: it shows `selectedIndex` and tells `onSelectedChange` when the
// member brings another row to rest in the middle. When `selectedIndex` (or the list) changes
// from outside, the column animates to it without reporting anything.
import React, { useCallback, useEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { FButton } from '@/widget/f_button';

/** How long the offset must stay still before the column settles (wheel and trackpad). */
export const WHEEL_SETTLE_MS = 120;
/** A programmatic scroll that has not arrived by then no longer holds off settling. */
const PROGRAMMATIC_LIMIT_MS = 800;

/** The standard selection band: the tertiary system fill. */
export const SELECTION_BAND_COLOR = colors.selectionBand;

export interface WheelColumnProps {
  /** The rows' texts, top first. */
  labels: readonly string[];
  /** The row shown in the middle (clamped to the list). */
  selectedIndex: number;
  /** The member brought another row to rest in the middle, or tapped one. */
  onSelectedChange?: (index: number) => void;
  /** The row under the middle changed while the column moves (drag, fling, animation). */
  onCentreChange?: (index: number) => void;
  /** The column started (true) or stopped (false) moving. */
  onScrollStateChange?: (scrolling: boolean) => void;
  /** Height of one row (50). */
  itemHeight?: number;
  /** Height of the whole column; the middle row sits in its centre. */
  height: number;
  textStyle?: StyleProp<TextStyle>;
  /** An extra style per row, e.g. grey for rows that cannot be chosen. */
  itemTextStyle?: (index: number) => StyleProp<TextStyle>;
  /** Shape of the band behind the middle row (square by default). */
  bandStyle?: StyleProp<ViewStyle>;
  /** Whether the labels follow the system text size (true). */
  allowFontScaling?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The column's id; each row is `<testID>-item-<index>`. */
  testID?: string;
}

function clampIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(index, 0), count - 1);
}

/** The row whose middle is nearest to the column's middle at this offset. */
export function indexAtOffset(offset: number, itemHeight: number, count: number): number {
  return clampIndex(Math.round(offset / itemHeight), count);
}

export function WheelColumn({
  labels,
  selectedIndex,
  onSelectedChange,
  onCentreChange,
  onScrollStateChange,
  itemHeight = 50,
  height,
  textStyle,
  itemTextStyle,
  bandStyle,
  allowFontScaling = true,
  style,
  testID = 'wheel-column',
}: WheelColumnProps) {
  const count = labels.length;
  const selected = clampIndex(selectedIndex, count);
  const scrollRef = useRef<ScrollView>(null);
  const offset = useRef(selected * itemHeight);
  const centre = useRef(selected);
  const dragging = useRef(false);
  const momentum = useRef(false);
  const moving = useRef(false);
  const programmatic = useRef<{ index: number; until: number } | null>(null);
  const idleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ selected, count, onSelectedChange, onCentreChange, onScrollStateChange });

  useEffect(() => {
    latest.current = { selected, count, onSelectedChange, onCentreChange, onScrollStateChange };
  });

  const clearIdle = () => {
    if (idleTimer.current !== null) clearTimeout(idleTimer.current);
    idleTimer.current = null;
  };

  const setMoving = useCallback((value: boolean) => {
    if (moving.current === value) return;
    moving.current = value;
    latest.current.onScrollStateChange?.(value);
  }, []);

  const scrollToIndex = useCallback(
    (index: number, animated: boolean) => {
      const y = index * itemHeight;
      if (Math.abs(offset.current - y) < 0.5) return;
      programmatic.current = animated ? { index, until: Date.now() + PROGRAMMATIC_LIMIT_MS } : null;
      if (!animated) offset.current = y;
      scrollRef.current?.scrollTo({ x: 0, y, animated });
    },
    [itemHeight],
  );

  /** The column came to rest: snap to the nearest row and report it when it is a new one. */
  const settle = useCallback(() => {
    clearIdle();
    const { count: n, selected: shown } = latest.current;
    const index = indexAtOffset(offset.current, itemHeight, n);
    const target = programmatic.current;
    if (target !== null) {
      const arrived = Math.abs(offset.current - target.index * itemHeight) < 0.5;
      if (!arrived && Date.now() < target.until) return;
      programmatic.current = null;
      if (arrived) {
        setMoving(false);
        return;
      }
    }
    setMoving(false);
    if (Math.abs(offset.current - index * itemHeight) >= 0.5) scrollToIndex(index, true);
    if (n > 0 && index !== shown) latest.current.onSelectedChange?.(index);
  }, [itemHeight, scrollToIndex, setMoving]);

  // Outside changes of the selection (or a new list) move the column without a report; a
  // scroll of the member's own that is still going on is left alone and reports where it ends.
  useEffect(() => {
    const userScrolling =
      dragging.current ||
      momentum.current ||
      (idleTimer.current !== null && programmatic.current === null);
    if (!userScrolling && indexAtOffset(offset.current, itemHeight, count) !== selected) {
      scrollToIndex(selected, true);
    }
    centre.current = selected;
  }, [selected, count, itemHeight, scrollToIndex]);

  useEffect(() => clearIdle, []);

  const laidOut = useRef(false);
  const onLayout = () => {
    if (laidOut.current) return;
    laidOut.current = true;
    // the first position, without animation (the web takes no initial offset)
    scrollRef.current?.scrollTo({ x: 0, y: offset.current, animated: false });
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
    setMoving(true);
    const index = indexAtOffset(offset.current, itemHeight, latest.current.count);
    if (index !== centre.current) {
      centre.current = index;
      latest.current.onCentreChange?.(index);
    }
    clearIdle();
    if (!dragging.current && !momentum.current) {
      idleTimer.current = setTimeout(settle, WHEEL_SETTLE_MS);
    }
  };

  const onScrollBeginDrag = () => {
    dragging.current = true;
    programmatic.current = null;
    clearIdle();
    setMoving(true);
  };

  const onScrollEndDrag = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    dragging.current = false;
    offset.current = e.nativeEvent.contentOffset.y;
    const v = e.nativeEvent.velocity?.y ?? 0;
    // a fling goes on as momentum and settles at its end
    if (Math.abs(v) < 0.05) idleTimer.current = setTimeout(settle, WHEEL_SETTLE_MS);
  };

  const onMomentumScrollBegin = () => {
    momentum.current = true;
    clearIdle();
  };

  const onMomentumScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    momentum.current = false;
    offset.current = e.nativeEvent.contentOffset.y;
    settle();
  };

  const tap = (index: number) => () => {
    scrollToIndex(index, true);
    if (index !== latest.current.selected) latest.current.onSelectedChange?.(index);
  };

  const pad = Math.max(0, (height - itemHeight) / 2);
  return (
    <View style={[styles.column, { height }, style]} testID={testID}>
      <View
        pointerEvents="none"
        style={[styles.band, { top: pad, height: itemHeight }, bandStyle]}
        testID={`${testID}-band`}
      />
      <ScrollView
        ref={scrollRef}
        style={styles.scroll}
        contentContainerStyle={{ paddingTop: pad, paddingBottom: pad }}
        contentOffset={{ x: 0, y: selected * itemHeight }}
        showsVerticalScrollIndicator={false}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onLayout={onLayout}
        onScroll={onScroll}
        onScrollBeginDrag={onScrollBeginDrag}
        onScrollEndDrag={onScrollEndDrag}
        onMomentumScrollBegin={onMomentumScrollBegin}
        onMomentumScrollEnd={onMomentumScrollEnd}
        testID={`${testID}-scroll`}
      >
        {labels.map((label, i) => (
          <FButton
            key={i}
            onTap={tap(i)}
            style={[styles.item, { height: itemHeight }]}
            testID={`${testID}-item-${i}`}
            accessibilityLabel={label}
            accessibilityRole="adjustable"
            accessibilityState={{ selected: i === selected }}
          >
            <Text
              style={[StyleManager.black_17_sm, textStyle, itemTextStyle?.(i)]}
              numberOfLines={1}
              allowFontScaling={allowFontScaling}
            >
              {label}
            </Text>
          </FButton>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, overflow: 'hidden' },
  band: { position: 'absolute', left: 0, right: 0, backgroundColor: SELECTION_BAND_COLOR },
  scroll: { flex: 1 },
  item: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
});
