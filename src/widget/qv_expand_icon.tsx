// Turns its child by half a turn while `expanded` is set (200 ms, fast-out-slow-in). It takes no
// taps; the owner wraps it in its own tap area.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, View, type StyleProp, type ViewStyle } from 'react-native';

export const EXPAND_DURATION_MS = 200;
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

export interface QVExpandIconProps {
  children: React.ReactNode;
  expanded: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function QVExpandIcon({ children, expanded, style, testID }: QVExpandIconProps) {
  // 0 upright, 1 turned; a flag that is set from the start shows the child turned at once
  const [progress] = useState(() => new Animated.Value(expanded ? 1 : 0));
  const current = useRef(expanded ? 1 : 0);
  const previous = useRef(expanded);

  useEffect(() => {
    const id = progress.addListener(({ value }) => {
      current.current = value;
    });
    return () => {
      progress.removeListener(id);
      progress.stopAnimation();
    };
  }, [progress]);

  useEffect(() => {
    if (previous.current === expanded) return;
    previous.current = expanded;
    const to = expanded ? 1 : 0;
    progress.stopAnimation();
    Animated.timing(progress, {
      toValue: to,
      duration: EXPAND_DURATION_MS * Math.abs(to - current.current),
      easing: fastOutSlowIn,
      useNativeDriver: false,
    }).start();
  }, [expanded, progress]);

  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <View style={style} testID={testID} pointerEvents="box-none">
      <Animated.View style={{ transform: [{ rotate }] }}>{children}</Animated.View>
    </View>
  );
}
