// The camera picture under the scan frame: a white square with teal corner marks and a teal
// line that sweeps down and up inside it, once each way per second, for as long as it is shown.
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Svg, Polyline, Rect } from '@/platform/svg';

import { colors } from '@/app/tokens';
import { CORNER_STROKE, LINE_HEIGHT, scanFrame } from '@/pages/scan/scan_frame';

/**
 * Time for one way only: the sequence below holds two of these timings, so the line is back at its
 * start after 2000 ms.
 */
const SWEEP_MS = 1000;
const LINE_COLORS = [colors.scanLineFade, colors.primary, colors.scanLineFade] as const;

/**
 * The children are drawn from the first render, but the frame waits for a measured width. Layout
 * reports the width, scanFrame turns it into coordinates, and the overlay ignores touches so that
 * it never blocks what lies under it.
 */
export function ScanImageView({ children }: { children: React.ReactNode }) {
  const [width, setWidth] = useState(0);
  // Kept in a ref so that renders after a layout change reuse the same value; a new one would
  // restart the effect and its loop.
  const sweep = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const ease = { duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: true };
    // The second timing returns to 0, where the next round begins, so the line does not jump
    // between rounds.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(sweep, { ...ease, toValue: 1 }),
        Animated.timing(sweep, { ...ease, toValue: 0 }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const f = scanFrame(width);
  // The line is styled with top 0, so this shift is its top edge's y in the view. For a width of
  // 360 it runs from 260 to 490, passing 375 halfway; a new width changes the range without
  // touching the running loop.
  const translateY = sweep.interpolate({
    inputRange: [0, 1],
    outputRange: [f.line.fromY, f.line.toY],
  });

  return (
    <View style={styles.fill} onLayout={onLayout} testID="scan-image-view">
      {children}
      {width > 0 ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <Svg width={width} height={f.bottom + CORNER_STROKE}>
            <Rect
              x={f.left}
              y={f.top}
              width={f.side}
              height={f.side}
              stroke={colors.white}
              strokeWidth={1}
              strokeLinecap="square"
              fill="none"
            />
            {f.corners.map((points, i) => (
              <Polyline
                key={i}
                points={points.map(([x, y]) => `${x},${y}`).join(' ')}
                stroke={colors.primary}
                strokeWidth={CORNER_STROKE}
                fill="none"
              />
            ))}
          </Svg>
          <Animated.View
            style={[
              styles.line,
              { left: f.line.left, width: f.line.width, transform: [{ translateY }] },
            ]}
          >
            <LinearGradient
              colors={LINE_COLORS}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={styles.fill}
            />
          </Animated.View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  line: {
    position: 'absolute',
    top: 0,
    height: LINE_HEIGHT,
    borderRadius: LINE_HEIGHT / 2,
    overflow: 'hidden',
  },
});
