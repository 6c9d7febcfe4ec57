// A head shake: each new `shakeKey` above 0 shakes the content side to side in 200 ms passes
// for 600 ms (about three passes), then lets it rest.
import React, { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

export const SHAKE_PASS_MS = 200;
export const SHAKE_FOR_MS = 600;

export function ShakeView({ shakeKey, children }: { shakeKey: number; children: ReactNode }) {
  const x = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (shakeKey <= 0) return;
    const step = (toValue: number, share: number) =>
      Animated.timing(x, {
        toValue,
        duration: SHAKE_PASS_MS * share,
        easing: Easing.inOut(Easing.sin),
        useNativeDriver: false,
      });
    const loop = Animated.loop(Animated.sequence([step(-6, 0.25), step(6, 0.5), step(0, 0.25)]));
    loop.start();
    const stop = setTimeout(() => {
      loop.stop();
      x.setValue(0);
    }, SHAKE_FOR_MS);
    return () => {
      clearTimeout(stop);
      loop.stop();
      x.setValue(0);
    };
  }, [shakeKey, x]);

  return <Animated.View style={{ transform: [{ translateX: x }] }}>{children}</Animated.View>;
}
