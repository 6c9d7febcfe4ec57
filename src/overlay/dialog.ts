import type { ReactNode } from 'react';

import { openOverlay, type CloseOverlay } from '@/overlay/overlay_store';

export interface DialogOptions {
  /** A tap beside the dialog closes it (default true). */
  barrierDismissible?: boolean;
  /** false: neither the back key nor a barrier tap closes it, only its own buttons. */
  dismissible?: boolean;
  /** Default: black at 54 %. */
  barrierColor?: string;
}

/**
 * Shows a modal dialog centred over a dimmed barrier. The promise answers the value the dialog
 * was closed with, or undefined when the back key or the barrier closed it.
 */
export function showDialog<T = unknown>(
  render: (close: CloseOverlay<T>) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return openOverlay<T>('dialog', render, options);
}
