// The motion of the endless carousels: every 3000 ms the position slides on by one in 300 ms;
// after the last slide it slides on to a copy of the first and jumps back to the first itself.
// A new list of slides starts it again at the first one.
import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';

export const SLIDE_INTERVAL_MS = 3000;
export const SLIDE_TRANSITION_MS = 300;

/**
 * The carousel's position in slides (0 is the first; `slides.length` is the copy of the first
 * that closes the loop). `onMoved` gets the index of each slide the carousel moves on to.
 */
export function useEndlessSlides(
  slides: readonly unknown[],
  onMoved?: (index: number) => void,
): Animated.Value {
  const position = useRef(new Animated.Value(0)).current;
  const onMovedRef = useRef(onMoved);
  useEffect(() => {
    onMovedRef.current = onMoved;
  }, [onMoved]);
  const count = slides.length;

  useEffect(() => {
    position.setValue(0);
    if (count < 2) return undefined;
    let index = 0;
    const timer = setInterval(() => {
      const target = index + 1;
      index = target % count;
      onMovedRef.current?.(index);
      Animated.timing(position, {
        toValue: target,
        duration: SLIDE_TRANSITION_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }).start(({ finished }) => {
        // from the copy of the first slide back to the first slide itself
        if (finished && target === count) position.setValue(0);
      });
    }, SLIDE_INTERVAL_MS);
    return () => {
      clearInterval(timer);
      position.stopAnimation();
    };
  }, [slides, count, position]);

  return position;
}
