// The full-screen picture gallery: one network picture per page on black, paged sideways,
// each page zoomable by pinching (never below the fitted size, without an upper limit) and
// panned while zoomed, with the page counter at the top. A tap on a page closes it, as do the
// back key and the barrier. The touches go through the platform's own responder system.
// Pages open it with `showImageZoomDialog`; it loads nothing but its pictures and answers no
// value.
import { Image } from 'expo-image';
import React, { useMemo, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { showDialog } from '@/overlay/dialog';
import { useOverlayEntry } from '@/overlay/overlay_entry_context';
import {
  FITTED,
  distance,
  isTap,
  panTo,
  pinchTo,
  restingView,
  type Point,
  type ZoomBox,
  type ZoomView,
} from '@/widget/zoom_gesture';

/** The page counter's distance from the top. */
const COUNTER_TOP = 60;

/** The page a horizontal offset rests on, kept inside the list. */
export function pageAt(offsetX: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0 || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offsetX / pageWidth)));
}

/** The start page, kept inside the list (an index outside it shows the nearest end). */
export function startPage(index: number, count: number): number {
  if (count <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(count - 1, Math.max(0, Math.trunc(index)));
}

interface ZoomPageProps {
  uri: string;
  width: number;
  height: number;
  onTap: () => void;
  /** true while the page holds the pager still: zoomed in, or two fingers on it */
  onLockChange: (locked: boolean) => void;
  /** whether the pager is held still now */
  locked: boolean;
  testID: string;
}

/**
 * In a browser the page keeps its touches from the browser's own pinch zoom of the document;
 * a fitted page still lets it scroll the pager sideways (react-native-web passes `touchAction`
 * on to the element).
 */
function browserTouches(locked: boolean): ViewStyle | null {
  if (Platform.OS !== 'web') return null;
  return { touchAction: locked ? 'none' : 'pan-x' } as ViewStyle;
}

/** The page's own touch: where it began, the view then, and the most it did since. */
interface Touch {
  /** the view and the fingers (on the screen) the current move is measured from */
  start: ZoomView;
  from: Point[];
  /** the first finger where it landed, the most fingers and the farthest it went */
  first: Point;
  fingers: number;
  moved: number;
  at: number;
}

/** The fingers of a touch event on the screen. */
function fingersOf(e: GestureResponderEvent): Point[] {
  return e.nativeEvent.touches.map((t) => ({ x: t.pageX, y: t.pageY }));
}

/** Two fingers from the centre of the page whose top left corner is at `origin`. */
function fromCentre(fingers: Point[], origin: Point, box: ZoomBox): [Point, Point] {
  const at = (p: Point) => ({
    x: p.x - origin.x - box.width / 2,
    y: p.y - origin.y - box.height / 2,
  });
  return [at(fingers[0]), at(fingers[1])];
}

/**
 * One picture, fitted into a square as wide as the screen: pinch to zoom (about the fingers'
 * midpoint), pan while zoomed, a tap closes the gallery. Unzoomed, a one-finger drag is left to
 * the pager.
 */
function ZoomPage({ uri, width, height, onTap, onLockChange, locked, testID }: ZoomPageProps) {
  const scale = useRef(new Animated.Value(1)).current;
  const shiftX = useRef(new Animated.Value(0)).current;
  const shiftY = useRef(new Animated.Value(0)).current;
  const root = useRef<View>(null);
  // refs, not state: they change inside touch callbacks, between renders
  const view = useRef<ZoomView>(FITTED);
  const origin = useRef<Point>({ x: 0, y: 0 });
  const touch = useRef<Touch | null>(null);
  const latest = useRef({ box: { width, height, side: width }, onTap, onLockChange });
  latest.current = { box: { width, height, side: width }, onTap, onLockChange };

  const responder = useMemo(() => {
    const show = (next: ZoomView) => {
      view.current = next;
      scale.setValue(next.scale);
      shiftX.setValue(next.x);
      shiftY.setValue(next.y);
    };
    const rest = () => {
      touch.current = null;
      const target = restingView(view.current, latest.current.box);
      view.current = target;
      Animated.parallel([
        Animated.spring(scale, { toValue: target.scale, useNativeDriver: false }),
        Animated.spring(shiftX, { toValue: target.x, useNativeDriver: false }),
        Animated.spring(shiftY, { toValue: target.y, useNativeDriver: false }),
      ]).start();
      latest.current.onLockChange(target.scale > 1);
    };
    const zoomed = () => view.current.scale > 1;
    const regrip = (fingers: Point[]) => {
      const t = touch.current;
      if (!t || fingers.length === 0) return;
      t.start = view.current;
      t.from = fingers;
      if (fingers.length > t.fingers) t.fingers = fingers.length;
      if (fingers.length > 1) latest.current.onLockChange(true);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (e) => e.nativeEvent.touches.length > 1 || zoomed(),
      // unzoomed, the pager may take a one-finger drag over
      onPanResponderTerminationRequest: () => !zoomed() && (touch.current?.fingers ?? 0) < 2,
      onShouldBlockNativeResponder: () => zoomed(),
      onPanResponderGrant: (e) => {
        // the page's place on the screen, for the fingers' midpoint while pinching
        root.current?.measure((_x, _y, _w, _h, pageX, pageY) => {
          if (Number.isFinite(pageX) && Number.isFinite(pageY)) {
            origin.current = { x: pageX, y: pageY };
          }
        });
        const from = fingersOf(e);
        const first = from[0] ?? { x: 0, y: 0 };
        touch.current = { start: view.current, from, first, fingers: 0, moved: 0, at: Date.now() };
        regrip(from);
      },
      // a finger landed or lifted: measure on from the fingers now down
      onPanResponderStart: (e) => regrip(fingersOf(e)),
      onPanResponderEnd: (e) => regrip(fingersOf(e)),
      onPanResponderMove: (e) => {
        const t = touch.current;
        const { box } = latest.current;
        const now = fingersOf(e);
        if (!t || now.length === 0) return;
        if (now.length !== t.from.length) {
          regrip(now);
          return;
        }
        t.moved = Math.max(t.moved, distance(now[0], t.first));
        if (now.length > 1) {
          const o = origin.current;
          show(pinchTo(t.start, fromCentre(t.from, o, box), fromCentre(now, o, box), box));
        } else {
          show(panTo(t.start, now[0].x - t.from[0].x, now[0].y - t.from[0].y, box));
        }
      },
      onPanResponderRelease: () => {
        const t = touch.current;
        const tap =
          t !== null && isTap({ fingers: t.fingers, moved: t.moved, ms: Date.now() - t.at });
        rest();
        if (tap) latest.current.onTap();
      },
      onPanResponderTerminate: rest,
    });
  }, [scale, shiftX, shiftY]);

  return (
    <View
      ref={root}
      style={[styles.page, { width, height }, browserTouches(locked)]}
      testID={testID}
      collapsable={false}
      {...responder.panHandlers}
    >
      <Animated.View
        testID={`${testID}-frame`}
        style={{
          width,
          height: width,
          transform: [{ translateX: shiftX }, { translateY: shiftY }, { scale }],
        }}
      >
        <Image
          source={{ uri }}
          style={styles.picture}
          contentFit="contain"
          cachePolicy="memory-disk"
          accessibilityLabel="图片"
          testID={`${testID}-image`}
        />
      </Animated.View>
    </View>
  );
}

export interface ImageZoomDialogProps {
  /** picture addresses in display order */
  images: readonly string[];
  /** the page shown first */
  index: number;
}

export function ImageZoomDialog({ images, index }: ImageZoomDialogProps) {
  const { close } = useOverlayEntry();
  const window = useWindowDimensions();
  const count = images.length;
  const [page, setPage] = useState(() => startPage(index, count));
  const [size, setBox] = useState({ width: window.width, height: window.height });
  const [locked, setLocked] = useState(false);
  const pager = useRef<ScrollView>(null);
  const placed = useRef(false);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width > 0 && height > 0) setBox({ width, height });
    if (!placed.current && width > 0) {
      placed.current = true;
      pager.current?.scrollTo({ x: startPage(index, count) * width, animated: false });
    }
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = pageAt(e.nativeEvent.contentOffset.x, size.width, count);
    if (next !== page) setPage(next);
  };
  const onTap = useMemo(() => () => close(), [close]);

  return (
    <View style={styles.surface} onLayout={onLayout} testID="image-zoom-dialog">
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        bounces
        scrollEnabled={!locked && count > 1}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.gallery}
        testID="image-zoom-pager"
      >
        {images.map((uri, i) => (
          <ZoomPage
            key={`${i}-${uri}`}
            uri={uri}
            width={size.width}
            height={size.height}
            onTap={onTap}
            onLockChange={setLocked}
            locked={locked}
            testID={`image-zoom-page-${i}`}
          />
        ))}
      </ScrollView>
      <View style={[styles.counter, { top: COUNTER_TOP }]} pointerEvents="none">
        <Text testID="image-zoom-counter">
          <Text style={StyleManager.FFFFFFFF_18_sm}>{String(page + 1)}</Text>
          <Text style={StyleManager.FFFFFFFF_12_sm}>{`/${count}`}</Text>
        </Text>
      </View>
    </View>
  );
}

export interface ShowImageZoomOptions {
  /**
   * The barrier behind the gallery: 'black' (a tap on it closes the gallery), as the goods
   * pictures and review pictures use, or the dialog's default dim barrier.
   */
  barrier?: 'black' | 'default';
}

/** Opens the gallery over the page; settles when it closes. */
export async function showImageZoomDialog(
  images: readonly string[],
  index: number,
  { barrier = 'default' }: ShowImageZoomOptions = {},
): Promise<void> {
  await showDialog(
    () => <ImageZoomDialog images={images} index={index} />,
    barrier === 'black' ? { barrierColor: colors.black, barrierDismissible: true } : {},
  );
}

const styles = StyleSheet.create({
  surface: { ...StyleSheet.absoluteFill, backgroundColor: colors.transparent },
  gallery: { flex: 1, backgroundColor: colors.black },
  page: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  counter: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
