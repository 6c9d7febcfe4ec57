// A list row whose content slides left to reveal action views behind it. The content follows the
// finger; on release it settles open or closed by fling speed or by how far it was dragged; while
// it is not closed, a back press (back key, browser back, the app bar's back button) closes the
// row instead of leaving the page.
import { NavigationContext } from '@react-navigation/native';
import React, {
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';

import { swallowClickAfterDrag } from '@/platform/drag_click';
import { dragOffset, settleDuration, settleTarget } from '@/widget/slide_settle';

export interface SlideButtonHandle {
  open(): void;
  close(): void;
}

export interface SlideButtonProps {
  /** the row's content, which slides */
  children: React.ReactNode;
  /** the action views revealed at the end of the row, in order */
  buttons: React.ReactNode[];
  /** width of one action view; 126 when absent */
  buttonWidth?: number;
  ref?: React.Ref<SlideButtonHandle>;
  testID?: string;
}

/** The navigation actions that are a back press (the key, the browser, the app bar). */
const BACK_ACTIONS = new Set(['POP', 'GO_BACK', 'POP_TO_TOP']);

/** Horizontal movement (logical pixels) after which the row takes the gesture. */
const DRAG_SLOP = 6;

/** How long after a drag a click still counts as the drag's own. */
const DRAG_CLICK_MS = 300;

export function SlideButton({
  children,
  buttons,
  buttonWidth = 126,
  ref,
  testID,
}: SlideButtonProps) {
  // Fixed when the row is made, as its actions are.
  const [totalWidth] = useState(() => buttonWidth * buttons.length);
  const [anim] = useState(() => new Animated.Value(0));
  const offset = useRef(0);
  const navigation = useContext(NavigationContext);
  const content = useRef<View>(null);
  // when the last drag ended; the click a browser sends right after it is the drag's own
  const dragEndedAt = useRef(0);

  useEffect(
    () =>
      swallowClickAfterDrag(
        content.current,
        () => Date.now() - dragEndedAt.current < DRAG_CLICK_MS,
      ),
    [],
  );

  useEffect(() => {
    const id = anim.addListener(({ value }) => {
      offset.current = value;
    });
    return () => {
      anim.removeListener(id);
      anim.stopAnimation();
    };
  }, [anim]);

  const controls = useMemo(() => {
    const animateTo = (to: number) => {
      if (offset.current === to) return;
      Animated.timing(anim, {
        toValue: to,
        duration: settleDuration(offset.current, to, totalWidth),
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
    };
    return {
      open: () => animateTo(-totalWidth),
      close: () => animateTo(0),
      settle: (vx: number) => {
        if (settleTarget(offset.current, vx, totalWidth) === 'open') animateTo(-totalWidth);
        else animateTo(0);
      },
      moveTo: (x: number) => {
        offset.current = x;
        anim.setValue(x);
      },
    };
  }, [anim, totalWidth]);

  // A back press while the row is not closed closes it and the page stays; other removals
  // (a reset of the stack, a replace) go ahead. The page's edge swipe is off while it has rows.
  useEffect(() => {
    if (!navigation || totalWidth === 0) return;
    navigation.setOptions({ gestureEnabled: false });
    return navigation.addListener('beforeRemove', (e) => {
      if (offset.current === 0 || !BACK_ACTIONS.has(e.data.action.type)) return;
      e.preventDefault();
      controls.close();
    });
  }, [navigation, totalWidth, controls]);

  useImperativeHandle(ref, () => ({ open: controls.open, close: controls.close }), [controls]);

  const pan = useMemo(() => {
    let lastDx = 0;
    const wantsDrag = (dx: number, dy: number) =>
      totalWidth > 0 && Math.abs(dx) > DRAG_SLOP && Math.abs(dx) > Math.abs(dy);
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => wantsDrag(g.dx, g.dy),
      onMoveShouldSetPanResponderCapture: (_e, g) => wantsDrag(g.dx, g.dy),
      onPanResponderGrant: () => {
        anim.stopAnimation();
        lastDx = 0;
      },
      onPanResponderMove: (_e, g) => {
        const next = dragOffset(offset.current, g.dx - lastDx, totalWidth);
        lastDx = g.dx;
        controls.moveTo(next);
      },
      // the responder reports speeds in pixels per millisecond
      onPanResponderRelease: (_e, g) => {
        dragEndedAt.current = Date.now();
        controls.settle(g.vx * 1000);
      },
      onPanResponderTerminate: () => {
        dragEndedAt.current = Date.now();
        controls.settle(0);
      },
      onPanResponderTerminationRequest: () => false,
    });
  }, [anim, controls, totalWidth]);

  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.actions}>{buttons}</View>
      <Animated.View
        ref={content}
        style={{ transform: [{ translateX: anim }] }}
        testID={testID ? `${testID}-content` : undefined}
        {...pan.panHandlers}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  actions: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
});
