// The app's plain tap area: no ripple, no highlight, no opacity change. Without a callback it
// takes no touches at all, so an enclosing tap area still receives them.
import React, { type ReactNode } from 'react';
import {
  View,
  type AccessibilityRole,
  type AccessibilityState,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { TapArea } from '@/widget/tap_area';

export interface FButtonProps {
  onTap?: () => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** how far outside its box a touch still counts (the phone's; a browser has none) */
  hitSlop?: Insets | number;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
}

/** What the platform's tap area takes: an FButton's props with its callback. */
export type TapAreaProps = FButtonProps & { onTap: () => void };

export function FButton({ onTap, ...props }: FButtonProps) {
  if (!onTap) {
    return (
      <View style={props.style} testID={props.testID} accessibilityLabel={props.accessibilityLabel}>
        {props.children}
      </View>
    );
  }
  return <TapArea {...props} onTap={onTap} />;
}
