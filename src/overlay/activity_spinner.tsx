import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

/** Alpha (of 255) of the tick (i − active) mod 8; the brightest one trails the turn. */
const TICK_ALPHAS = [47, 47, 47, 47, 72, 97, 122, 147];
const TICKS = 8;
const PERIOD_MS = 1000;

export interface ActivitySpinnerProps {
  radius?: number;
  animating?: boolean;
  /** Kept for the callers that pass it; the spinner always draws all eight ticks. */
  progress?: number;
}

export function tickAlpha(i: number, active: number): number {
  return TICK_ALPHAS[(((i - active) % TICKS) + TICKS) % TICKS];
}

/** The iOS-style spinner: eight white ticks whose bright one moves clockwise every 125 ms. */
export function ActivitySpinner({ radius = 10, animating = true }: ActivitySpinnerProps) {
  const [active, setActive] = useState(0);
  useEffect(() => {
    if (!animating) return;
    const timer = setInterval(() => setActive((a) => (a + 1) % TICKS), PERIOD_MS / TICKS);
    return () => clearInterval(timer);
  }, [animating]);

  const side = radius * 2;
  const tick = {
    left: radius - radius / 10,
    top: 0,
    width: radius / 5,
    height: (radius * 2) / 3,
    borderRadius: radius / 10,
  };
  return (
    <View style={[styles.square, { width: side, height: side }]} testID="activity-spinner">
      {Array.from({ length: TICKS }, (_, i) => (
        <View
          key={i}
          style={[StyleSheet.absoluteFill, { transform: [{ rotate: `${i * 45}deg` }] }]}
        >
          <View
            style={[
              styles.tick,
              tick,
              { backgroundColor: `rgba(255,255,255,${tickAlpha(i, active) / 255})` },
            ]}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  square: { position: 'relative' },
  tick: { position: 'absolute' },
});
