// An FButton with a callback, on the phone: a Pressable without feedback.
import React from 'react';
import { Pressable } from 'react-native';

import type { TapAreaProps } from '@/widget/f_button';

export function TapArea({
  onTap,
  children,
  style,
  testID,
  hitSlop,
  accessibilityLabel,
  accessibilityRole = 'button',
  accessibilityState,
}: TapAreaProps) {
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
