/*
 * Tests the sliding row by calling its responder handlers directly with hand-made touch records
 * and reading the resulting translateX. Zero is closed and minus the total width of the actions,
 * 126 for one, is open. Fake timers carry the settle animation forward, so a test lets go or calls
 * the handle, advances the clock and then reads the position. The back-press tests put a fake
 * navigation object in the context and send removal events to the listener the row registered.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text, View } from 'react-native';

import { SlideButton, type SlideButtonHandle } from '@/widget/slide_button';

/** A finger on the row: each step moves it to x at time t (ms), as the responder reports it. */
function finger(startX: number) {
  // PanResponder works out distance and speed from this record, not from the event itself. The
  // same object is changed in place by each step, so every event sees the latest position.
  const touch = {
    touchActive: true,
    startPageX: startX,
    startPageY: 0,
    startTimeStamp: 0,
    currentPageX: startX,
    currentPageY: 0,
    currentTimeStamp: 0,
    previousPageX: startX,
    previousPageY: 0,
    previousTimeStamp: 0,
  };
  const history = {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: 0,
    touchBank: [touch],
  };
  const event = () => ({ touchHistory: history, nativeEvent: {} });
  // the responder handlers are called directly: the row only claims a touch once it moves
  const send = (name: 'onResponderGrant' | 'onResponderMove' | 'onResponderRelease') =>
    act(() => screen.getByTestId('row-content').props[name](event()));
  return {
    down() {
      send('onResponderGrant');
    },
    moveTo(x: number, t: number) {
      // The old position and time must be saved before they are overwritten: the gesture's
      // movement is the difference between the two. Each step also needs a later `t` than the one
      // before, or it does not count as a new move.
      touch.previousPageX = touch.currentPageX;
      touch.previousTimeStamp = touch.currentTimeStamp;
      touch.currentPageX = x;
      touch.currentTimeStamp = t;
      history.mostRecentTimeStamp = t;
      send('onResponderMove');
    },
    up() {
      // The finger has left the screen, but the speed of the last move is kept and is what the row
      // receives on release.
      touch.touchActive = false;
      history.numberActiveTouches = 0;
      send('onResponderRelease');
    },
  };
}

function shift(): number {
  const style = screen.getByTestId('row-content').props.style;
  // The style may arrive as one object or as a list of them; merging the list lets later entries
  // win, as they do when drawn.
  const flat = Array.isArray(style) ? Object.assign({}, ...style) : style;
  return flat.transform[0].translateX;
}

/**
 * 400 ms is longer than the 300 ms an animation over the full width takes, so any settling is over
 * afterwards.
 */
const settle = () => act(() => jest.advanceTimersByTime(400));

/**
 * The row's total width is 126 times `actions`; with 0 actions it is 0 and the row can neither be
 * dragged nor opened.
 */
function Row({ handle, actions = 1 }: { handle?: React.Ref<SlideButtonHandle>; actions?: number }) {
  return (
    <SlideButton
      ref={handle}
      testID="row"
      buttonWidth={126}
      buttons={Array.from({ length: actions }, (_, i) => (
        <View key={i} style={{ width: 126 }}>
          <Text>取消收藏</Text>
        </View>
      ))}
    >
      <Text>goods</Text>
    </SlideButton>
  );
}

describe('SlideButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // At 1000 ms the drag is slow: 70 px makes 0.07 px per ms, or 70 px/s, so distance decides. The
  // turning point lies between 60 and 70 of the 126 px.
  it.each([
    // drag left by, over ms (slow), where it settles
    [70, 1000, -126],
    [60, 1000, 0],
    [200, 1000, -126], // stops at the full width on the way
  ])('settles a slow drag of %i px at %i', (distance, ms, expected) => {
    render(<Row />);
    const f = finger(300);
    f.down();
    f.moveTo(300 - distance / 2, ms / 2);
    f.moveTo(300 - distance, ms);
    // While the finger is down the content follows it exactly but no further than the full width:
    // 70 gives -70, 200 gives -126.
    expect(shift()).toBe(Math.max(-126, -distance));
    f.up();
    settle();
    expect(shift()).toBe(expected);
  });

  it('opens on a quick left fling even from a short drag, and closes on a quick right one', () => {
    render(<Row />);
    const f = finger(300);
    f.down();
    f.moveTo(290, 10);
    f.moveTo(280, 20); // 1000 px/s to the left
    f.up();
    settle();
    expect(shift()).toBe(-126);

    // A new finger starts its own record at time 0. It moves the open row only from -126 to -106,
    // still nearly wide open, so it is the speed that closes it.
    const g = finger(300);
    g.down();
    g.moveTo(310, 10);
    g.moveTo(320, 20); // 1000 px/s to the right, from wide open
    g.up();
    settle();
    expect(shift()).toBe(0);
  });

  // The row claims a move only when it is more than 6 px sideways and more sideways than up or
  // down: 30 against 2 passes, 2 against 30 fails both conditions, and 3 against 0 is under the
  // limit.
  it.each([
    [30, 2, true], // sideways: the row takes the touch from the content's own taps
    [2, 30, false], // up or down: the list scrolls
    [3, 0, false], // too small to tell
  ])('claims a move of (%i, %i): %s', (dx, dy, claimed) => {
    render(<Row />);
    // The time goes from 0 to 16 along with the position, so that the responder takes this as a
    // new move and computes dx and dy from it.
    const touch = {
      touchActive: true,
      startPageX: 100,
      startPageY: 100,
      startTimeStamp: 0,
      currentPageX: 100 + dx,
      currentPageY: 100 + dy,
      currentTimeStamp: 16,
      previousPageX: 100,
      previousPageY: 100,
      previousTimeStamp: 0,
    };
    const touchHistory = {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: 16,
      touchBank: [touch],
    };
    const content = screen.getByTestId('row-content');
    expect(content.props.onMoveShouldSetResponderCapture({ touchHistory, nativeEvent: {} })).toBe(
      claimed,
    );
  });

  it('does not move when dragged right while closed', () => {
    render(<Row />);
    const f = finger(100);
    f.down();
    f.moveTo(160, 500);
    expect(shift()).toBe(0);
  });

  it('opens and closes through its handle in 300 ms for the whole way', () => {
    const handle = createRef<SlideButtonHandle>();
    render(<Row handle={handle} />);
    act(() => handle.current?.open());
    act(() => jest.advanceTimersByTime(150));
    // The animation is linear, so half of the 300 ms gives half of 126. The 0 allows a difference
    // of less than half a pixel, since timer frames need not land exactly on the middle.
    expect(shift()).toBeCloseTo(-63, 0);
    act(() => jest.advanceTimersByTime(150));
    expect(shift()).toBe(-126);
    act(() => handle.current?.close());
    settle();
    expect(shift()).toBe(0);
  });

  describe('back press', () => {
    // Stands in for the navigator: it keeps the one listener the row adds, and `removal` sends it
    // a removal of the given type and answers whether the row prevented it.
    function withNavigation(ui: React.ReactElement) {
      let listener: ((e: unknown) => void) | undefined;
      const navigation = {
        setOptions: jest.fn(),
        addListener: jest.fn((_type: string, fn: (e: unknown) => void) => {
          listener = fn;
          return () => {
            listener = undefined;
          };
        }),
      };
      render(
        <NavigationContext.Provider value={navigation as never}>{ui}</NavigationContext.Provider>,
      );
      const removal = (type: string) => {
        const e = { data: { action: { type } }, preventDefault: jest.fn() };
        // Inside act because the listener may start the closing animation. With no listener
        // registered nothing is called and `removal` answers false.
        act(() => listener?.(e));
        return e.preventDefault.mock.calls.length > 0;
      };
      return { navigation, removal };
    }

    it('closes an open row instead of leaving, then lets the next one through', () => {
      const handle = createRef<SlideButtonHandle>();
      const { navigation, removal } = withNavigation(<Row handle={handle} />);
      // A row with actions turns the page's swipe-back gesture off as soon as it is mounted, even
      // while it is closed.
      expect(navigation.setOptions).toHaveBeenCalledWith({ gestureEnabled: false });
      act(() => handle.current?.open());
      settle();
      expect(removal('POP')).toBe(true);
      // The row has to reach exactly 0 before the next back press; at any other offset it would
      // prevent that one too.
      settle();
      expect(shift()).toBe(0);
      expect(removal('POP')).toBe(false);
    });

    it('lets a reset of the stack through while open', () => {
      const handle = createRef<SlideButtonHandle>();
      const { removal } = withNavigation(<Row handle={handle} />);
      act(() => handle.current?.open());
      settle();
      // RESET is not among the actions the row counts as a back press, so the page may go although
      // the row is open.
      expect(removal('RESET')).toBe(false);
    });

    it('never guards a row without actions', () => {
      // A total width of 0 ends the navigation effect before it sets options or adds a listener,
      // so the page keeps its normal way back.
      const { navigation, removal } = withNavigation(<Row actions={0} />);
      expect(navigation.addListener).not.toHaveBeenCalled();
      expect(removal('POP')).toBe(false);
    });
  });
});
