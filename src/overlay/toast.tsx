import React, { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { Icon, IconCode } from '@/app/icons';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { textOf } from '@/network/api/json_readers';
import { addToast, removeToast } from '@/overlay/overlay_store';

/** Fade in over 0-1000 ms, hold until 1300 ms, fade out until 2300 ms, then leave. */
export const TOAST_FADE_IN_MS = 1000;
export const TOAST_FADE_OUT_DELAY_MS = 1300;
export const TOAST_FADE_OUT_MS = 1000;
export const TOAST_TOTAL_MS = TOAST_FADE_OUT_DELAY_MS + TOAST_FADE_OUT_MS;

const EASE = Easing.bezier(0.25, 0.1, 0.25, 1.0);
const ICON_SIZE = 40;

export interface ToastOptions {
  icon?: ReactNode;
  /** Runs once the toast has faded out and been removed. */
  callback?: () => void;
}

/**
 * Shows a toast above everything and returns at once. Toasts never replace each other: each one
 * is drawn over the earlier ones and leaves on its own timeline. The message is shown through its
 * text form, so an absent one reads "null".
 */
export function showToast(message: unknown, options: ToastOptions = {}): void {
  const id = addToast(textOf(message), options.icon);
  setTimeout(() => {
    removeToast(id);
    options.callback?.();
  }, TOAST_TOTAL_MS);
}

export function showInfoToast(message: unknown): void {
  showToast(message, {
    icon: <Icon codePoint={IconCode.toastInfo} size={ICON_SIZE} color={colors.white} />,
  });
}

export function showSuccessToast(message: unknown, options: { callback?: () => void } = {}): void {
  showToast(message, {
    icon: <Icon codePoint={IconCode.toastSuccess} size={ICON_SIZE} color={colors.white} />,
    callback: options.callback,
  });
}

/** The body of one toast: a black box, centred on the screen, fading in and out. */
export function ReportToastView({ text, icon }: { text: string; icon?: ReactNode }) {
  const fadeIn = useRef(new Animated.Value(0)).current;
  const fadeOut = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    Animated.timing(fadeIn, {
      toValue: 1,
      duration: TOAST_FADE_IN_MS,
      easing: EASE,
      useNativeDriver: false,
    }).start();
    Animated.timing(fadeOut, {
      toValue: 0,
      delay: TOAST_FADE_OUT_DELAY_MS,
      duration: TOAST_FADE_OUT_MS,
      easing: EASE,
      useNativeDriver: false,
    }).start();
  }, [fadeIn, fadeOut]);

  return (
    <View style={styles.layer} pointerEvents="none">
      <Animated.View
        testID="toast"
        style={[styles.box, { opacity: Animated.multiply(fadeIn, fadeOut) }]}
      >
        <View style={styles.gap} />
        {icon ? (
          <>
            {icon}
            <View style={styles.iconGap} />
          </>
        ) : null}
        <Text style={[StyleManager.FFFFFFFF_14_reg, styles.text]}>{text}</Text>
        <View style={styles.gap} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: { width: 137, backgroundColor: colors.black, borderRadius: 10, alignItems: 'center' },
  gap: { height: 16 },
  iconGap: { height: 20 },
  text: { textAlign: 'center', alignSelf: 'stretch' },
});
