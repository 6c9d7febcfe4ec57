// The app's one way to read the safe-area insets: `useInsetsOrNone`. Only this file and the
// provider at the root (safe_area_root) import the safe-area library; lint refuses it elsewhere.
import { useContext } from 'react';
import { type EdgeInsets, SafeAreaInsetsContext } from 'react-native-safe-area-context';

/** No insets: the browser's page, or a view drawn outside any safe-area provider. */
export const NO_INSETS: EdgeInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

/** The nearest safe-area provider's insets, or none outside a provider. */
export function useInsetsOrNone(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? NO_INSETS;
}
