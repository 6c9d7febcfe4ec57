// The primary action button: a label on the teal gradient, veiled in white while disabled. Taps
// are debounced: the action runs once, 500 ms after the last tap of a burst, and it is the
// callback of the latest render that runs. A wait still pending when the button leaves the
// screen is dropped.
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { CustomColor } from '@/app/custom_color';
import { StyleManager } from '@/app/style_manager';
import { colors, sizes } from '@/app/tokens';
import { FButton } from '@/widget/f_button';

export const TAP_DEBOUNCE_MS = 500;

export interface BlueGradientButtonProps {
  enabled: boolean;
  onTap?: () => void;
  text: string;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function BlueGradientButton({
  enabled,
  onTap,
  text,
  textStyle = StyleManager.FFFFFFFF_17_sm,
  style,
  testID,
}: BlueGradientButtonProps) {
  const latestOnTap = useRef(onTap);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    latestOnTap.current = onTap;
  }, [onTap]);

  useEffect(
    () => () => {
      if (pending.current !== null) clearTimeout(pending.current);
      pending.current = null;
    },
    [],
  );

  const onPress = () => {
    if (!enabled) return;
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = setTimeout(() => {
      pending.current = null;
      latestOnTap.current?.();
    }, TAP_DEBOUNCE_MS);
  };

  const g = CustomColor.primaryBtnColorStates[1];
  return (
    <FButton
      onTap={onPress}
      style={[styles.button, style]}
      testID={testID}
      accessibilityLabel={text}
      accessibilityState={{ disabled: !enabled }}
    >
      <LinearGradient colors={g.colors} start={g.start} end={g.end} style={styles.face}>
        <Text style={textStyle} numberOfLines={1}>
          {text}
        </Text>
      </LinearGradient>
      {enabled ? null : <View style={styles.veil} pointerEvents="none" />}
    </FButton>
  );
}

const styles = StyleSheet.create({
  button: { height: sizes.primaryButtonHeight, alignSelf: 'stretch' },
  face: {
    flex: 1,
    borderRadius: sizes.primaryButtonRadius,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  veil: {
    ...StyleSheet.absoluteFill,
    borderRadius: sizes.primaryButtonRadius,
    backgroundColor: colors.disabledVeil,
  },
});
