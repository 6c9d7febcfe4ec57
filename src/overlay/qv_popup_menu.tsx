import React, { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  Image,
  StyleSheet,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type LayoutRectangle,
  type ViewStyle,
} from 'react-native';

import { argb, colors } from '@/app/tokens';
import { useOverlayEntry } from '@/overlay/overlay_entry_context';
import { showPopRoute } from '@/overlay/pop_route';
import { anchorPointOf, placeMenu } from '@/overlay/popup_menu_placement';
import { setSize } from '@/utils/screen';

const popupBackground = require('../../assets/images/popup_bg.png');

/** A touch that moves further than this is a drag: it closes the menu without choosing. */
const TAP_SLOP = 10;

type Anchor = RefObject<View | null>;

interface MenuFrameProps {
  anchor: Anchor;
  entries: ReactNode[];
  /** Offsets and width in design units (a design unit is a 375th of the screen width). */
  offsetX: number;
  offsetY: number;
  width: number;
  boxStyle: ViewStyle;
  withBackground: boolean;
  testID: string;
  onPick: (index: number) => void;
}

/**
 * The page of a popup menu: one touch catcher over the whole screen that takes every touch;
 * any touch that ends closes the menu, and a tap (no drag) on an entry then reports its index.
 */
function MenuFrame(p: MenuFrameProps) {
  const { close } = useOverlayEntry();
  const screen = useWindowDimensions();
  const [point, setPoint] = useState<{ x: number; y: number } | null>(null);
  const [boxHeight, setBoxHeight] = useState(0);
  const entryBoxes = useRef<(LayoutRectangle | undefined)[]>([]);
  const touch = useRef<{ x: number; y: number; moved: boolean } | null>(null);
  const { anchor } = p;

  // Measure the anchor once the first frame is on screen.
  useEffect(() => {
    let alive = true;
    const timer = setTimeout(() => {
      const view = anchor.current;
      if (!view) return;
      view.measureInWindow((x, y, width, height) => {
        if (alive) setPoint(anchorPointOf({ x, y, width, height }, screen));
      });
    }, 0);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [anchor, screen]);

  const width = setSize(p.width);
  const place = point
    ? placeMenu({
        anchor: point,
        offsetX: setSize(p.offsetX),
        offsetY: setSize(p.offsetY),
        width,
        height: boxHeight,
        screen,
      })
    : null;

  const hitEntry = (x: number, y: number): number => {
    if (!place) return -1;
    return entryBoxes.current.findIndex(
      (b) =>
        b !== undefined &&
        x >= place.left + b.x &&
        x < place.left + b.x + b.width &&
        y >= place.top + b.y &&
        y < place.top + b.y + b.height,
    );
  };

  const onGrant = (e: GestureResponderEvent) => {
    touch.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY, moved: false };
  };
  const onMove = (e: GestureResponderEvent) => {
    const t = touch.current;
    if (!t) return;
    const d = Math.hypot(e.nativeEvent.pageX - t.x, e.nativeEvent.pageY - t.y);
    if (d > TAP_SLOP) t.moved = true;
  };
  const onRelease = () => {
    const t = touch.current;
    touch.current = null;
    const index = t && !t.moved ? hitEntry(t.x, t.y) : -1;
    close(index >= 0 ? index : undefined);
    if (index >= 0) p.onPick(index);
  };
  const onTerminate = () => {
    touch.current = null;
    close(undefined);
  };

  const box = (
    <View
      testID={`${p.testID}-column`}
      onLayout={(e) => setBoxHeight(e.nativeEvent.layout.height)}
      style={styles.column}
    >
      {p.entries.map((entry, i) => (
        <View
          key={i}
          testID={`${p.testID}-entry-${i}`}
          onLayout={(e) => {
            entryBoxes.current[i] = e.nativeEvent.layout;
          }}
        >
          {entry}
        </View>
      ))}
    </View>
  );

  return (
    <View
      testID={`${p.testID}-catcher`}
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponderCapture={() => true}
      onMoveShouldSetResponderCapture={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onRelease}
      onResponderTerminate={onTerminate}
    >
      {place ? (
        <View
          testID={p.testID}
          style={[styles.box, p.boxStyle, { left: place.left, top: place.top, width }]}
        >
          {p.withBackground ? (
            <Image source={popupBackground} resizeMode="stretch" style={styles.picture} />
          ) : null}
          {box}
        </View>
      ) : null}
    </View>
  );
}

export interface QVPopupMenuProps {
  entries: ReactNode[];
  /** The element under which the menu opens. */
  anchor: Anchor;
  /** Runs after the menu has closed, with the index of the tapped entry. */
  onSelected?: (index: number) => void;
}

/** The menu that opens under its anchor, reaching to its left, on the popup picture. */
export function QVPopupMenu({ entries, anchor, onSelected }: QVPopupMenuProps) {
  return (
    <MenuFrame
      anchor={anchor}
      entries={entries}
      offsetX={-109}
      offsetY={5}
      width={136}
      boxStyle={styles.transparent}
      withBackground
      testID="popup-menu"
      onPick={(i) => onSelected?.(i)}
    />
  );
}

export interface QVPopupMenuV2Entry {
  child: ReactNode;
  /** The entry's own action, run after the menu has closed. */
  onPress?: () => void;
}

/** The small white menu that opens at its anchor's bottom-left corner. */
export function QVPopupMenuV2({
  entries,
  anchor,
}: {
  entries: QVPopupMenuV2Entry[];
  anchor: Anchor;
}) {
  return (
    <MenuFrame
      anchor={anchor}
      entries={entries.map((e) => e.child)}
      offsetX={0}
      offsetY={0}
      width={72}
      boxStyle={styles.white}
      withBackground={false}
      testID="popup-menu-v2"
      onPick={(i) => entries[i]?.onPress?.()}
    />
  );
}

/** Opens `QVPopupMenu` in a popup route; answers the chosen index, undefined when none. */
export function showPopupMenu(
  entries: ReactNode[],
  anchor: Anchor,
  onSelected?: (index: number) => void,
): Promise<number | undefined> {
  return showPopRoute<number>(() => (
    <QVPopupMenu entries={entries} anchor={anchor} onSelected={onSelected} />
  ));
}

/** Opens `QVPopupMenuV2` in a popup route; answers the chosen index, undefined when none. */
export function showPopupMenuV2(
  entries: QVPopupMenuV2Entry[],
  anchor: Anchor,
): Promise<number | undefined> {
  return showPopRoute<number>(() => <QVPopupMenuV2 entries={entries} anchor={anchor} />);
}

const styles = StyleSheet.create({
  box: { position: 'absolute' },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  column: { flexDirection: 'column' },
  transparent: { backgroundColor: 'transparent' },
  white: { backgroundColor: colors.white, boxShadow: `0px 2px 8px ${argb(0xffeff8f8)}` },
});
