import type { ReactNode } from 'react';

import { openOverlay, type CloseOverlay } from '@/overlay/overlay_store';

/**
 * Pushes a transparent popup route whose whole page is the given view: the page beneath stays
 * visible but takes no touches, a tap on the barrier does nothing, the back key closes it.
 * The promise answers the value the view closed it with.
 */
export function showPopRoute<T = unknown>(
  render: (close: CloseOverlay<T>) => ReactNode,
): Promise<T | undefined> {
  return openOverlay<T>('popup', render, { barrierDismissible: false });
}
