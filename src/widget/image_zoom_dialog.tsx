// The full-screen picture gallery: one network picture per page on black, paged sideways,
// each page zoomable by pinching (never below the fitted size, without an upper limit), with
// the page counter at the top. A tap on a page closes it, as do the back key and the barrier.
// Pages open it with `showImageZoomDialog`; it loads nothing but its pictures and answers no
// value.
import { Image } from 'expo-image';
import React, { useMemo, useRef, useState } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { showDialog } from '@/overlay/dialog';
import { useOverlayEntry } from '@/overlay/overlay_entry_context';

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
  onZoomChange: (zoomed: boolean) => void;
  testID: string;
}

/** One picture, fitted into a square as wide as the screen; pinch to zoom, pan while zoomed. */
function ZoomPage({ uri, width, height, onTap, onZoomChange, testID }: ZoomPageProps) {
  const scale = useRef(new Animated.Value(1)).current;
  const shiftX = useRef(new Animated.Value(0)).current;
  const shiftY = useRef(new Animated.Value(0)).current;
  // the gesture's starting values (refs: they change inside gesture callbacks, not renders)
  const base = useRef({ scale: 1, x: 0, y: 0, now: 1, nowX: 0, nowY: 0 });
  const [zoomed, setZoomed] = useState(false);

  const gesture = useMemo(() => {
    const markZoom = (z: boolean) => {
      setZoomed(z);
      onZoomChange(z);
    };
    const pinch = Gesture.Pinch()
      .withTestId(`${testID}-pinch`)
      .runOnJS(true)
      .onStart(() => {
        base.current.scale = base.current.now;
      })
      .onUpdate((e) => {
        const next = Math.max(0.5, base.current.scale * e.scale);
        base.current.now = next;
        scale.setValue(next);
      })
      .onEnd(() => {
        if (base.current.now <= 1) {
          // below the fitted size: spring back to it when the fingers lift
          base.current = { scale: 1, x: 0, y: 0, now: 1, nowX: 0, nowY: 0 };
          Animated.parallel([
            Animated.spring(scale, { toValue: 1, useNativeDriver: false }),
            Animated.spring(shiftX, { toValue: 0, useNativeDriver: false }),
            Animated.spring(shiftY, { toValue: 0, useNativeDriver: false }),
          ]).start();
          markZoom(false);
        } else {
          markZoom(true);
        }
      });
    const pan = Gesture.Pan()
      .runOnJS(true)
      .enabled(zoomed)
      .onStart(() => {
        base.current.x = base.current.nowX;
        base.current.y = base.current.nowY;
      })
      .onUpdate((e) => {
        base.current.nowX = base.current.x + e.translationX;
        base.current.nowY = base.current.y + e.translationY;
        shiftX.setValue(base.current.nowX);
        shiftY.setValue(base.current.nowY);
      });
    const tap = Gesture.Tap()
      .withTestId(`${testID}-tap`)
      .runOnJS(true)
      .onEnd((_e, success) => {
        if (success) onTap();
      });
    return Gesture.Race(Gesture.Simultaneous(pinch, pan), tap);
  }, [zoomed, onTap, onZoomChange, scale, shiftX, shiftY, testID]);

  return (
    <GestureDetector gesture={gesture}>
      <View style={[styles.page, { width, height }]} testID={testID} collapsable={false}>
        <Animated.View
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
            testID={`${testID}-image`}
          />
        </Animated.View>
      </View>
    </GestureDetector>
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
  const [zoomed, setZoomed] = useState(false);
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

  // the gallery is the only user of the gesture handler: it has its own root view, so the
  // handler stays out of the start-up bundle
  return (
    <GestureHandlerRootView style={styles.surface}>
      <View style={styles.surface} onLayout={onLayout} testID="image-zoom-dialog">
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          bounces
          scrollEnabled={!zoomed && count > 1}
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
              onZoomChange={setZoomed}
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
    </GestureHandlerRootView>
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
