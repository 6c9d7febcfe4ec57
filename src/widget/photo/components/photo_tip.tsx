// The picker's short notice at the bottom of its page (the full-selection tip), 1.5 s long.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from '@/app/tokens';

export const TIP_MS = 1500;

/** The tip shown now (null when none) and a routine that shows one. */
export function useTip(): [string | null, (text: string) => void] {
  const [text, setText] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const show = useCallback((t: string) => {
    if (timer.current) clearTimeout(timer.current);
    setText(t);
    timer.current = setTimeout(() => setText(null), TIP_MS);
  }, []);
  return [text, show];
}

export function PhotoTip({ text, color }: { text: string | null; color: string }) {
  if (text === null) return null;
  return (
    <View style={[styles.bar, { backgroundColor: color }]} pointerEvents="none" testID="photo-tip">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0.7,
    paddingHorizontal: 24,
    paddingVertical: 14,
  },
  text: { color: colors.white, fontSize: fontSizes.body },
});
