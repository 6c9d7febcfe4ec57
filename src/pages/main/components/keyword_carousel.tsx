// The hot keywords as a vertical text carousel without dots: every 3000 ms the next keyword
// slides up in 300 ms, after the last one the first comes back. New keywords start it again at
// the first one; it reports each keyword it moves to.
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { StyleManager } from '@/app/style_manager';

export const KEYWORD_INTERVAL_MS = 3000;
export const KEYWORD_TRANSITION_MS = 300;

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  line: { justifyContent: 'center' },
});

export interface KeywordCarouselProps {
  texts: readonly string[];
  /** height of one line (the carousel's height) */
  lineHeight: number;
  /** the index of the keyword moved to */
  onShown?: (index: number) => void;
}

export function KeywordCarousel({ texts, lineHeight, onShown }: KeywordCarouselProps) {
  const position = useRef(new Animated.Value(0)).current;
  const onShownRef = useRef(onShown);
  useEffect(() => {
    onShownRef.current = onShown;
  }, [onShown]);
  const count = texts.length;

  useEffect(() => {
    position.setValue(0);
    if (count < 2) return undefined;
    let index = 0;
    const timer = setInterval(() => {
      const target = index + 1;
      index = target % count;
      onShownRef.current?.(index);
      Animated.timing(position, {
        toValue: target,
        duration: KEYWORD_TRANSITION_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }).start(({ finished }) => {
        // from the copy of the first keyword back to the first one itself
        if (finished && target === count) position.setValue(0);
      });
    }, KEYWORD_INTERVAL_MS);
    return () => {
      clearInterval(timer);
      position.stopAnimation();
    };
  }, [texts, count, position]);

  const translateY = Animated.multiply(position, -lineHeight);
  const lines = count > 1 ? [...texts, texts[0]] : texts;
  return (
    <View style={[styles.frame, { height: lineHeight }]} testID="keyword-carousel">
      <Animated.View style={{ transform: [{ translateY }] }}>
        {lines.map((t, i) => (
          <View key={i} style={[styles.line, { height: lineHeight }]}>
            <Text style={StyleManager.FFA6A6A6_12_reg} numberOfLines={1}>
              {t}
            </Text>
          </View>
        ))}
      </Animated.View>
    </View>
  );
}
