// The hot keywords as a vertical text carousel without dots: every 3000 ms the next keyword
// slides up in 300 ms, after the last one the first comes back. New keywords start it again at
// the first one; it reports each keyword it moves to.
import React, { useMemo } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { StyleManager } from '@/app/style_manager';
import { useEndlessSlides } from '@/widget/use_endless_slides';

export { SLIDE_INTERVAL_MS as KEYWORD_INTERVAL_MS } from '@/widget/use_endless_slides';
export { SLIDE_TRANSITION_MS as KEYWORD_TRANSITION_MS } from '@/widget/use_endless_slides';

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
  const position = useEndlessSlides(texts, onShown);
  const count = texts.length;

  const translateY = useMemo(
    () => Animated.multiply(position, -lineHeight),
    [position, lineHeight],
  );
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
