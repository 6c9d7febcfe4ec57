// The cropping control: the picture under a dark mask with a clear square, moved by one
// pointer, pinched by two, scaled by the mouse wheel and turned from outside; it always covers
// the square. The page asks it for the crop through its handle.
import { Image } from 'expo-image';
import React, {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { PanResponder, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { useAnswer } from '@/overlay/page_action';
import { colors } from '@/app/tokens';
import {
  cropBox,
  cropRect,
  limit,
  PointerSlots,
  rotationDegrees,
  START,
  wheel,
  type Placement,
} from '@/pages/cropper/cropper_math';
import { imageCropRenderer, type CropRequest } from '@/platform/image_cropper';
import { listenWheel } from '@/platform/wheel';

export interface CropperHandle {
  /** Turns the picture by an angle, counter-clockwise on screen. */
  rotate(angle: number): void;
  /** What to render for the avatar; null before the picture is there. */
  request(size: number): CropRequest | null;
}

/**
 * Holds the placement as last asked for and bounds it anew on each render, so gestures and turns
 * may overshoot without a gap showing in the box.
 */
export const CropperImage = forwardRef<CropperHandle, { source: string }>(function CropperImage(
  { source },
  ref,
) {
  // Zero until the first layout; the picture and the mask wait for a width above 0.
  const [view, setView] = useState({ w: 0, h: 0 });
  const [picture, setPicture] = useState<{ width: number; height: number } | null>(null);
  // Starts at scale 0, which the bounds raise to the smallest scale that covers the box: a 720 ×
  // 1080 picture in a 360 box starts at 0.5.
  const [placement, setPlacement] = useState<Placement>(START);
  const slots = useMemo(() => new PointerSlots(), []);
  const node = useRef<View>(null);
  const box = cropBox(view.w, view.h);
  const shown = picture && view.w > 0 ? limit(placement, box, picture.width, picture.height) : null;
  // The wheel listener and the pan responder are made once and would keep the values of their
  // first render; through this ref they read the placement now on screen.
  const latest = useRef({ shown, box, picture });
  latest.current = { shown, box, picture };

  useAnswer(() => imageCropRenderer.imageSize(source), setPicture, [source]);

  // Subscribes after mounting, when the node exists, and hands what the listener returns to React
  // as the cleanup.
  useEffect(
    () =>
      listenWheel(node.current, (deltaY) =>
        setPlacement((p) => wheel(latest.current.shown ?? p, deltaY, slots.down)),
      ),
    [slots],
  );

  // Without a dependency list the handle is built on each render, so a request carries the current
  // source.
  useImperativeHandle(ref, () => ({
    // Goes on from the bounded placement, but takes the rotation from the pending state, so two
    // turns before a render add up. The next render bounds the turned picture again.
    rotate: (angle) =>
      setPlacement((p) => ({ ...(latest.current.shown ?? p), rotation: p.rotation - angle })),
    // Gives the crop of what is on screen, bounds included, and not of the raw state.
    request: (size) => {
      const { shown: p, box: b, picture: pic } = latest.current;
      if (!p || !pic) return null;
      return {
        source,
        rect: cropRect(p, b, pic.width, pic.height),
        rotateDegrees: rotationDegrees(p.rotation),
        size,
      };
    },
  }));

  // Kept for the life of the slots: a responder made anew in the middle of a gesture would lose
  // its gesture state.
  const responder = useMemo(() => {
    // Compares the pointers now down with the slots, as a finger joining or leaving a pinch
    // neither starts nor ends the whole gesture.
    const sync = (e: GestureResponderEvent) => {
      const touches = e.nativeEvent.touches ?? [];
      const ids = new Set(touches.map((t) => Number(t.identifier)));
      // Lifted pointers go first, so that a pointer still down can take the freed slot in the same
      // event.
      for (const id of slots.ids()) if (!ids.has(id)) slots.release(id);
      for (const t of touches) {
        const id = Number(t.identifier);
        // A new pointer only records where it is, so the picture doesn't jump; its movement counts
        // from the next event on.
        if (!slots.has(id)) slots.press(id, t.pageX, t.pageY);
        else setPlacement((p) => slots.move(id, t.pageX, t.pageY, latest.current.shown ?? p));
      }
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: sync,
      onPanResponderMove: sync,
      // Comes once the last pointer is up. A slot left taken would also keep the wheel switched
      // off.
      onPanResponderRelease: () => slots.clear(),
      onPanResponderTerminate: () => slots.clear(),
    });
  }, [slots]);

  const side = box.right - box.left;
  // The picture is laid out at its own pixel size, centred on the box, and then transformed. The
  // shifts stand before the turn and the scale, so dx and dy stay screen distances. The four masks
  // meet without overlapping: in a 400 × 600 view the top and bottom ones are 120 high, the side
  // ones 20 wide and 360 high.
  return (
    <View
      ref={node}
      style={styles.fill}
      onLayout={(e) => setView({ w: e.nativeEvent.layout.width, h: e.nativeEvent.layout.height })}
      testID="cropper-image"
      {...responder.panHandlers}
    >
      {shown && picture ? (
        <Image
          source={{ uri: source }}
          contentFit="fill"
          style={{
            position: 'absolute',
            width: picture.width,
            height: picture.height,
            left: box.cx - picture.width / 2,
            top: box.cy - picture.height / 2,
            transform: [
              { translateX: shown.dx },
              { translateY: shown.dy },
              { rotate: `${shown.rotation}rad` },
              { scale: shown.scale },
            ],
          }}
        />
      ) : null}
      {view.w > 0 ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <View style={[styles.mask, { left: 0, right: 0, top: 0, height: box.top }]} />
          <View style={[styles.mask, { left: 0, right: 0, top: box.bottom, bottom: 0 }]} />
          <View style={[styles.mask, { left: 0, width: box.left, top: box.top, height: side }]} />
          <View style={[styles.mask, { left: box.right, right: 0, top: box.top, height: side }]} />
          <View
            style={[styles.outline, { left: box.left, top: box.top, width: side, height: side }]}
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * Hiding the overflow keeps a picture scaled beyond the view from being drawn over its
 * surroundings.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  mask: { position: 'absolute', backgroundColor: colors.cropperMask },
  outline: {
    position: 'absolute',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.white,
  },
});
