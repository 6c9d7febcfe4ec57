/*
 * Drives the two popup menus by simulated touches on their full-screen catcher, and checks the
 * placement arithmetic on its own. The test renderer lays nothing out, so the sizes are supplied
 * by hand: the anchor is a fake view with a fixed box, and `layOut` fires the layout events. A
 * test that picks an entry has to open the menu, let the zero-delay timer measure the anchor, fire
 * the layouts and then touch, because an entry without a layout cannot be hit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, Text, type View } from 'react-native';

import { getOverlaySnapshot } from '@/overlay/overlay_store';
import { withOverlayHost } from '@/overlay/with_overlay_host';
import { placeMenu } from '@/overlay/popup_menu_placement';
import { showPopupMenu, showPopupMenuV2 } from '@/overlay/qv_popup_menu';

const { width: SCREEN_W } = Dimensions.get('window');
const UNIT = SCREEN_W / 375; // one design unit

/** An anchor whose measured box is fixed; null stands for an element that is not on screen. */
function anchorAt(box: [number, number, number, number] | null) {
  // `measureInWindow` is the one method the menu calls on its anchor. This one answers at once, so
  // the position is set as soon as the timer fires.
  const view = box ? { measureInWindow: (cb: (...b: number[]) => void) => cb(...box) } : null;
  return { current: view as unknown as View | null };
}

const ENTRY_H = 40;
const labels = ['消息', '首页', '钱包', '我的'];

/** Lays out the menu's own box and its entries as a device would. */
function layOut(testID: string, count: number) {
  // This height is what the menu uses to keep itself above the bottom edge; it counts as 0 until
  // the event arrives.
  fireEvent(screen.getByTestId(`${testID}-column`), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 100, height: ENTRY_H * count } },
  });
  // Entry boxes are relative to the menu's corner, so with a height of 40 entry 2 covers 80 to 120
  // below `top`.
  for (let i = 0; i < count; i++) {
    fireEvent(screen.getByTestId(`${testID}-entry-${i}`), 'layout', {
      nativeEvent: { layout: { x: 0, y: i * ENTRY_H, width: 136 * UNIT, height: ENTRY_H } },
    });
  }
}

function boxOf(testID: string) {
  // The box's style is an array, so it has to be flattened before the position can be read.
  const s = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return { left: s.left as number, top: s.top as number, width: s.width as number };
}

/**
 * Without `to` the finger stays put and the touch is a tap. The menu looks up the entry at the
 * point where the touch began and treats a move of more than 10 as a drag.
 */
function touch(testID: string, from: [number, number], to: [number, number] = from) {
  const catcher = screen.getByTestId(`${testID}-catcher`);
  const ev = (p: [number, number]) => ({ nativeEvent: { pageX: p[0], pageY: p[1] } });
  act(() => {
    fireEvent(catcher, 'responderGrant', ev(from));
    fireEvent(catcher, 'responderMove', ev(to));
    fireEvent(catcher, 'responderRelease', ev(to));
  });
}

withOverlayHost();

async function openMenu(anchor: ReturnType<typeof anchorAt>, onSelected?: (i: number) => void) {
  // 'open' marks a menu that has not answered yet, since undefined is itself an answer. A getter
  // is returned because the value changes after this function has ended.
  let result: unknown = 'open';
  act(() => {
    void showPopupMenu(
      labels.map((l) => <Text key={l}>{l}</Text>),
      anchor,
      onSelected,
    ).then((v) => (result = v));
  });
  act(() => jest.advanceTimersByTime(0)); // the anchor is measured after the first frame
  return () => result;
}

describe('QVPopupMenu', () => {
  it('opens under the anchor, 109 units left of its bottom-left corner and 5 below', async () => {
    // The anchor's bottom is 60 + 30 = 90, and 200 - 109 = 91 units lies within the allowed 0 to
    // 239, so neither edge moves the box.
    await openMenu(anchorAt([200 * UNIT, 60, 24, 30]));
    expect(boxOf('popup-menu')).toEqual({
      left: 200 * UNIT - 109 * UNIT,
      top: 90 + 5 * UNIT,
      width: 136 * UNIT,
    });
  });

  // At 50 units the box would start at -59 and is moved to 0; at 355 it would start at 246 and is
  // moved back to 375 - 136 = 239.
  it.each([
    ['the left edge', 50, 0],
    ['the right edge', 375 - 20, SCREEN_W - 136 * UNIT],
  ])('stays inside %s', async (_edge, anchorX, left) => {
    await openMenu(anchorAt([anchorX * UNIT, 60, 24, 30]));
    expect(boxOf('popup-menu').left).toBeCloseTo(left);
  });

  it('shows no box for an anchor that is not on screen, and the first touch closes it', async () => {
    const result = await openMenu(anchorAt(null));
    expect(screen.queryByTestId('popup-menu')).toBeNull();
    // The catcher is drawn even without a box, so the screen is not left blocked by an invisible
    // menu.
    touch('popup-menu', [10, 10]);
    // Lets the promise callback that stores the result run before it is read.
    await act(async () => {});
    expect(result()).toBeUndefined();
  });

  it('closes first, then reports index 2 when the third entry is tapped', async () => {
    // Starts at -1 so that the 0 expected below can only come from the callback having run with
    // the overlay already closed.
    let openAtCallback = -1;
    const onSelected = jest.fn(() => (openAtCallback = getOverlaySnapshot().entries.length));
    const result = await openMenu(anchorAt([200 * UNIT, 60, 24, 30]), onSelected);
    layOut('popup-menu', labels.length);
    const { left, top } = boxOf('popup-menu');
    touch('popup-menu', [left + 10, top + 2 * ENTRY_H + 5]);
    await act(async () => {});
    expect(onSelected).toHaveBeenCalledWith(2);
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(openAtCallback).toBe(0);
    expect(result()).toBe(2);
  });

  // The drag covers 55, well over the limit of 10, so it picks nothing although it starts on entry
  // 0; the tap at -30 lies left of the entries.
  it.each([
    ['a drag that starts on an entry', [10, 5], [10, 60]],
    ['a tap beside the entries', [-30, 5], [-30, 5]],
  ])('closes without a choice after %s', async (_name, from, to) => {
    const onSelected = jest.fn();
    const result = await openMenu(anchorAt([200 * UNIT, 60, 24, 30]), onSelected);
    layOut('popup-menu', labels.length);
    const { left, top } = boxOf('popup-menu');
    touch('popup-menu', [left + from[0], top + from[1]], [left + to[0], top + to[1]]);
    await act(async () => {});
    expect(onSelected).not.toHaveBeenCalled();
    expect(result()).toBeUndefined();
    expect(screen.queryByTestId('popup-menu')).toBeNull();
  });
});

describe('QVPopupMenuV2', () => {
  it('opens at the anchor bottom-left corner and runs the tapped entry after closing', async () => {
    const logistics = jest.fn();
    // The expectation sits inside the action because the store has to be empty at the moment the
    // action runs, not merely afterwards.
    const remove = jest.fn(() => expect(getOverlaySnapshot().entries).toHaveLength(0));
    act(() => {
      void showPopupMenuV2(
        [
          { child: <Text>查看物流</Text>, onPress: logistics },
          { child: <Text>删除订单</Text>, onPress: remove },
        ],
        anchorAt([100, 300, 40, 20]),
      );
    });
    act(() => jest.advanceTimersByTime(0));
    expect(boxOf('popup-menu-v2')).toEqual({ left: 100, top: 320, width: 72 * UNIT });
    layOut('popup-menu-v2', 2);
    // 45 below the top falls in the second entry, which covers 40 to 80. Its action runs during
    // the release itself, so nothing is awaited before the checks.
    touch('popup-menu-v2', [105, 320 + ENTRY_H + 5]);
    expect(remove).toHaveBeenCalledTimes(1);
    expect(logistics).not.toHaveBeenCalled();
  });
});

describe('placeMenu', () => {
  const screenSize = { width: 375, height: 667 };
  // The third column is the box's height, 0 while it is not laid out. In the last row 640 + 5 =
  // 645 exceeds 667 - 120 = 547, so the box moves up to 547.
  it.each([
    ['inside the screen', { x: 200, y: 100 }, 0, { left: 91, top: 105 }],
    ['past the left edge', { x: 50, y: 100 }, 0, { left: 0, top: 105 }],
    ['past the right edge', { x: 375, y: 100 }, 0, { left: 239, top: 105 }],
    ['past the bottom once its height is known', { x: 200, y: 640 }, 120, { left: 91, top: 547 }],
  ])('places a box %s', (_name, anchor, height, expected) => {
    expect(
      placeMenu({ anchor, offsetX: -109, offsetY: 5, width: 136, height, screen: screenSize }),
    ).toEqual(expected);
  });
});
