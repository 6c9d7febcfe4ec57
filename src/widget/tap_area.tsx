// An FButton with a callback, on the phone: a Pressable without feedback.
import React from 'react';
import { Pressable } from 'react-native';

import type { TapAreaProps } from '@/widget/f_button';

export function TapArea({ onTap, accessibilityRole = 'button', ...props }: TapAreaProps) {
  return (
    <Pressable
      {...props}
      onPress={() => onTap()}
      accessibilityRole={accessibilityRole}
      android_disableSound={false}
    />
  );
}
