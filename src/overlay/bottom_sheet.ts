import type { ReactNode } from 'react';

import { openOverlay, type CloseOverlay } from '@/overlay/overlay_store';

export interface BottomSheetOptions {
  /** Dragging the sheet down closes it (default true). */
  enableDrag?: boolean;
  /** A tap beside the sheet closes it (default true). */
  barrierDismissible?: boolean;
}

/**
 * Shows the view as a modal bottom sheet on a transparent background without a shadow. The sheet
 * may be as tall as the screen and the view limits its own height; a tap beside it, the back key
 * or (unless `enableDrag` is false) dragging it down closes it. The promise answers whatever the
 * sheet was closed with, undefined when it was dismissed.
 */
export function showMyModalBottomSheet<T = unknown>(
  render: (close: CloseOverlay<T>) => ReactNode,
  options: BottomSheetOptions = {},
): Promise<T | undefined> {
  return openOverlay<T>('sheet', render, options);
}
