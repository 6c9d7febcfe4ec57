// The app's plain tap area: no ripple, no highlight, no opacity change. Without a callback it
// takes no touches at all, so an enclosing tap area still receives them.
import React from 'react';
import { Pressable, View } from 'react-native';

import type { FButtonProps } from '@/widget/f_button_props';

export type { FButtonProps } from '@/widget/f_button_props';

export function FButton({
  onTap,
  children,
  style,
  testID,
  hitSlop,
  accessibilityLabel,
  accessibilityRole = 'button',
  accessibilityState,
}: FButtonProps) {
  if (!onTap) {
    return (
      <View style={style} testID={testID} accessibilityLabel={accessibilityLabel}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      onPress={() => onTap()}
      style={style}
      testID={testID}
      hitSlop={hitSlop}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityRole}
      accessibilityState={accessibilityState}
      android_disableSound={false}
    >
      {children}
    </Pressable>
  );
}
