// The safe area in the browser. The page does not reach under the system's bars or a notch
// (index.html does not ask for `viewport-fit=cover`), so every inset is zero, and the frame is
// the window, following its size. The library's own provider would find the same: it does so by
// adding a hidden element to the page and reading its computed style, which forces a style and
// layout pass in the middle of start-up.
import React, { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { NO_INSETS } from '@/app/safe_area';

export function SafeAreaRoot({ children }: { children: React.ReactNode }) {
  const { width, height } = useWindowDimensions();
  const frame = useMemo(() => ({ x: 0, y: 0, width, height }), [width, height]);
  return (
    <SafeAreaFrameContext.Provider value={frame}>
      <SafeAreaInsetsContext.Provider value={NO_INSETS}>{children}</SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}
