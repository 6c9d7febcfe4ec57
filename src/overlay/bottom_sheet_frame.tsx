/*
 * Slides its children up from below the screen and lets a downward drag move them. One animated
 * offset carries the entrance, the drag and the spring back, while refs hand the measured height
 * and the newest close callback to the memoised gesture handlers. The frame never removes itself;
 * it only calls `onDragClose`.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import {
  Animated,
  Easing,
  KeyboardAvoidingView,
  PanResponder,
  Platform,
  StyleSheet,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

const ENTER_MS = 250;
/** A drag that ends past this share of the sheet's height, or a fast fling, closes it. */
const CLOSE_SHARE = 0.5;
const FLING_PX_PER_MS = 0.7;

export interface BottomSheetFrameProps {
  enableDrag: boolean;
  onDragClose: () => void;
  children: React.ReactNode;
}

/** The sliding panel of a modal bottom sheet: transparent, no shadow, as tall as its content. */
export function BottomSheetFrame({ enableDrag, onDragClose, children }: BottomSheetFrameProps) {
  const { height: screenHeight } = useWindowDimensions();
  const offset = useRef(new Animated.Value(screenHeight)).current;
  const sheetHeight = useRef(0);
  // Read through a ref so that a new callback on each render does not rebuild the responder,
  // perhaps in mid-drag.
  const closeRef = useRef(onDragClose);
  useEffect(() => {
    closeRef.current = onDragClose;
  }, [onDragClose]);

  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: ENTER_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [offset]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        // Claims only a mainly vertical move down, so taps and sideways swipes stay with the
        // content: dy 10 with dx 12 is not claimed.
        onMoveShouldSetPanResponder: (_e, g) =>
          enableDrag && g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          // With a height of 400, a slow release at 210 closes and one at 150 springs back; 1
          // stands in until the first layout.
          const h = sheetHeight.current || 1;
          if (g.dy > h * CLOSE_SHARE || g.vy > FLING_PX_PER_MS) {
            closeRef.current();
          } else {
            Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
          }
        },
        // A gesture taken over by another responder gets no release, so without this the sheet
        // would stay half dragged.
        onPanResponderTerminate: () =>
          Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start(),
      }),
    [enableDrag, offset],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    sheetHeight.current = e.nativeEvent.layout.height;
  };

  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={styles.holder}
      pointerEvents="box-none"
    >
      <Animated.View
        testID="bottom-sheet"
        onLayout={onLayout}
        style={[styles.sheet, { maxHeight: screenHeight, transform: [{ translateY: offset }] }]}
        {...responder.panHandlers}
      >
        {children}
      </Animated.View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  holder: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  sheet: { width: '100%', backgroundColor: 'transparent' },
});
