// One column of a wheel picker: a vertical list of labels that snaps to whole rows, with the
// chosen row in the middle behind a selection band. It is driven by touch (drag and fling), by
// the mouse wheel or a trackpad (the column settles on the nearest row once the scrolling
// stops) and by tapping a row, which scrolls it to the middle and chooses it.
//
// The column is controlled: it shows `selectedIndex` and tells `onSelectedChange` when the
// member brings another row to rest in the middle. When `selectedIndex` (or the list) changes
// from outside, the column animates to it without reporting anything.
//
// A looping column (`loop`) goes on with its first row after its last one and back: it holds
// several copies of its rows, reports indexes within one copy, and once it is at rest it jumps
// unseen to the same row of the middle copy, so the member never reaches an end.
//
// The rows are a virtualized list of fixed height: a column of thousands of rows (or a looping
// one with its copies) makes only the rows around the middle.
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  FlatList,
  type ListRenderItemInfo,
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
/** Copies of the rows a looping column holds (odd, so one copy sits in the middle). */
export const LOOP_COPIES = 9;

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
  /** Where each row's label sits (centred by default). */
  itemStyle?: StyleProp<ViewStyle>;
  /** Shape of the band behind the middle row (square by default). */
  bandStyle?: StyleProp<ViewStyle>;
  /** Whether the labels follow the system text size (true). */
  allowFontScaling?: boolean;
  /** After the last row comes the first one again, in both directions (false). */
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The column's id; each row is `<testID>-item-<index>` (every copy of a looping row). */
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

/** The rows of a column: one copy of the labels, or several for a looping column. */
export interface RowPlan {
  count: number;
  copies: number;
}

export function rowPlan(count: number, loop: boolean): RowPlan {
  return { count, copies: loop && count > 0 ? LOOP_COPIES : 1 };
}

/** The label index a row shows. */
export function indexOfRow(row: number, { count }: RowPlan): number {
  if (count <= 0) return 0;
  return ((row % count) + count) % count;
}

/** The row of `index` in the middle copy, where a looping column rests. */
export function homeRow(index: number, { count, copies }: RowPlan): number {
  return Math.floor(copies / 2) * count + clampIndex(index, count);
}

/** The row showing `index` that is nearest to `fromRow` (the shorter way round when looping). */
export function nearestRow(index: number, fromRow: number, plan: RowPlan): number {
  const { count, copies } = plan;
  const i = clampIndex(index, count);
  if (copies === 1) return i;
  const base = fromRow - indexOfRow(fromRow, plan);
  const rows = count * copies;
  let best = homeRow(i, plan);
  for (const row of [base + i - count, base + i, base + i + count]) {
    if (row < 0 || row >= rows) continue;
    if (Math.abs(row - fromRow) < Math.abs(best - fromRow)) best = row;
  }
  return best;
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
  itemStyle,
  bandStyle,
  allowFontScaling = true,
  loop = false,
  style,
  testID = 'wheel-column',
}: WheelColumnProps) {
  const count = labels.length;
  const selected = clampIndex(selectedIndex, count);
  const copies = rowPlan(count, loop).copies;
  const rows = count * copies;
  const scrollRef = useRef<FlatList<number>>(null);
  const rowList = useMemo(() => Array.from({ length: rows }, (_, row) => row), [rows]);
  const offset = useRef(homeRow(selected, { count, copies }) * itemHeight);
  const centre = useRef(selected);
  const dragging = useRef(false);
  const momentum = useRef(false);
  const moving = useRef(false);
  const programmatic = useRef<{ row: number; until: number } | null>(null);
  /** The offset of an unseen jump to the middle copy, whose scroll event is no movement. */
  const jumpedTo = useRef<number | null>(null);
  const idleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({
    selected,
    plan: { count, copies },
    onSelectedChange,
    onCentreChange,
    onScrollStateChange,
  });

  useEffect(() => {
    latest.current = {
      selected,
      plan: { count, copies },
      onSelectedChange,
      onCentreChange,
      onScrollStateChange,
    };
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

  const scrollToRow = useCallback(
    (row: number, animated: boolean) => {
      const y = row * itemHeight;
      if (Math.abs(offset.current - y) < 0.5) return;
      programmatic.current = animated ? { row, until: Date.now() + PROGRAMMATIC_LIMIT_MS } : null;
      if (!animated) {
        offset.current = y;
        jumpedTo.current = y;
      }
      scrollRef.current?.scrollToOffset({ offset: y, animated });
    },
    [itemHeight],
  );

  /** A looping column at rest on a row of another copy jumps to the same row of the middle. */
  const recentre = useCallback(
    (row: number) => {
      const { plan } = latest.current;
      if (plan.copies === 1) return;
      const home = homeRow(indexOfRow(row, plan), plan);
      if (home !== row) scrollToRow(home, false);
    },
    [scrollToRow],
  );

  /** The column came to rest: snap to the nearest row and report it when it is a new one. */
  const settle = useCallback(() => {
    clearIdle();
    const { plan, selected: shown } = latest.current;
    const row = indexAtOffset(offset.current, itemHeight, plan.count * plan.copies);
    const index = indexOfRow(row, plan);
    const target = programmatic.current;
    if (target !== null) {
      const arrived = Math.abs(offset.current - target.row * itemHeight) < 0.5;
      if (!arrived && Date.now() < target.until) return;
      programmatic.current = null;
      if (arrived) {
        setMoving(false);
        recentre(target.row);
        return;
      }
    }
    setMoving(false);
    if (Math.abs(offset.current - row * itemHeight) >= 0.5) scrollToRow(row, true);
    else recentre(row);
    if (plan.count > 0 && index !== shown) latest.current.onSelectedChange?.(index);
  }, [itemHeight, scrollToRow, recentre, setMoving]);

  // Outside changes of the selection (or a new list) move the column without a report; a
  // scroll of the member's own that is still going on is left alone and reports where it ends.
  useEffect(() => {
    const userScrolling =
      dragging.current ||
      momentum.current ||
      (idleTimer.current !== null && programmatic.current === null);
    const plan = { count, copies };
    const row = indexAtOffset(offset.current, itemHeight, count * copies);
    if (!userScrolling && indexOfRow(row, plan) !== selected) {
      scrollToRow(nearestRow(selected, row, plan), true);
    }
    centre.current = selected;
  }, [selected, count, copies, itemHeight, scrollToRow]);

  useEffect(() => clearIdle, []);

  const laidOut = useRef(false);
  const onLayout = () => {
    if (laidOut.current) return;
    laidOut.current = true;
    // the first position, without animation (the web takes no initial offset)
    jumpedTo.current = offset.current;
    scrollRef.current?.scrollToOffset({ offset: offset.current, animated: false });
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    const jump = jumpedTo.current;
    jumpedTo.current = null;
    if (jump !== null && Math.abs(y - jump) < 0.5) return;
    offset.current = y;
    setMoving(true);
    const { plan } = latest.current;
    const index = indexOfRow(indexAtOffset(y, itemHeight, plan.count * plan.copies), plan);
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

  const tap = (row: number) => () => {
    const index = indexOfRow(row, { count, copies });
    scrollToRow(row, true);
    if (index !== latest.current.selected) latest.current.onSelectedChange?.(index);
  };

  const renderRow = ({ item: row }: ListRenderItemInfo<number>) => {
    const i = row % count;
    const label = labels[i];
    return (
      <FButton
        onTap={tap(row)}
        style={[styles.item, { height: itemHeight }, itemStyle]}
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
    );
  };

  const pad = Math.max(0, (height - itemHeight) / 2);
  const firstRow = homeRow(selected, { count, copies });
  // the rows made first: from a little above the middle one (the offset itself is set apart)
  const firstMade = Math.max(0, firstRow - Math.ceil(pad / itemHeight));
  return (
    <View style={[styles.column, { height }, style]} testID={testID}>
      <View
        pointerEvents="none"
        style={[styles.band, { top: pad, height: itemHeight }, bandStyle]}
        testID={`${testID}-band`}
      />
      <FlatList
        ref={scrollRef}
        data={rowList}
        keyExtractor={(row) => String(row)}
        renderItem={renderRow}
        getItemLayout={(_, row) => ({ length: itemHeight, offset: row * itemHeight, index: row })}
        initialScrollIndex={rows > 0 ? firstMade : undefined}
        initialNumToRender={Math.ceil(height / itemHeight) + 2}
        // the labels, the selection and the tap read the latest props
        extraData={[labels, selected, textStyle, itemTextStyle, itemStyle]}
        style={styles.scroll}
        contentContainerStyle={{ paddingTop: pad, paddingBottom: pad }}
        contentOffset={{ x: 0, y: firstRow * itemHeight }}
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
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, overflow: 'hidden' },
  band: { position: 'absolute', left: 0, right: 0, backgroundColor: SELECTION_BAND_COLOR },
  scroll: { flex: 1 },
  item: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
});
