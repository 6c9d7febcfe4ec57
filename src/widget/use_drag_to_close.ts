// A dialog that any drag across it closes: the pan handlers go on the dialog's full-screen layer.
import { useMemo } from 'react';
import { PanResponder, type GestureResponderHandlers } from 'react-native';

/** Movement (logical pixels) after which a touch counts as a drag. */
const DRAG_SLOP = 10;

/** The handlers that close the dialog when a touch on it turns into a drag. */
export function useDragToClose(close: () => void): GestureResponderHandlers {
  return useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_e, g) =>
          Math.abs(g.dx) > DRAG_SLOP || Math.abs(g.dy) > DRAG_SLOP,
        onPanResponderRelease: () => close(),
        onPanResponderTerminate: () => close(),
      }).panHandlers,
    [close],
  );
}
