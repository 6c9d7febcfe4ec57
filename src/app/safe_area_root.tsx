// The safe area the app's screens read (`useSafeAreaInsets`, React Navigation's headers): on the
// phone the library's provider, which starts from the insets its native module knows at start
// and follows every change after.
import React from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

export function SafeAreaRoot({ children }: { children: React.ReactNode }) {
  return <SafeAreaProvider initialMetrics={initialWindowMetrics}>{children}</SafeAreaProvider>;
}
