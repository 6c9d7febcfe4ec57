// The SKU sheet's rounded buttons ("加入购物车", "立即购买", "确定"), filled with a gradient.
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import type { Gradient } from '@/app/custom_color';
import { StyleManager } from '@/app/style_manager';
import { setSize } from '@/utils/screen';
import { FButton } from '@/widget/f_button';

/**
 * The button clips the gradient to its rounded corners, and the face stretches to fill it; without
 * the flex the gradient would be only as tall as the text.
 */
const styles = StyleSheet.create({
  button: { borderRadius: 17, overflow: 'hidden' },
  face: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export interface SkuGradientButtonProps {
  text: string;
  gradient: Gradient;
  onTap: () => void;
  testID: string;
}

/**
 * The size is fixed whatever the text, so a longer label gets no extra room. At a height of 33 the
 * radius of 17 is more than half, which makes the ends full half circles.
 */
export function SkuGradientButton({ text, gradient: g, onTap, testID }: SkuGradientButtonProps) {
  return (
    <FButton
      onTap={onTap}
      testID={testID}
      style={[styles.button, { width: setSize(106), height: setSize(33) }]}
    >
      <LinearGradient colors={g.colors} start={g.start} end={g.end} style={styles.face}>
        <Text style={StyleManager.FFFFFFFF_14_reg}>{text}</Text>
      </LinearGradient>
    </FButton>
  );
}
