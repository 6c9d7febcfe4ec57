// Web (and test) binding of the view capture: react-native-view-shot's web code, which draws
// the view's DOM element with html2canvas and resizes the canvas to the asked pixel size.
// Without a DOM (tests) there is nothing to draw: the capture rejects. The capture code (with
// html2canvas, the larger part of it) is loaded on the first capture, not at start-up.
import type { View } from 'react-native';

import type { CaptureSize, ViewCapture } from '@/platform/view_shot/types';

export type { CaptureSize, ViewCapture } from '@/platform/view_shot/types';

function isElement(v: unknown): boolean {
  return typeof HTMLElement !== 'undefined' && v instanceof HTMLElement;
}

export const viewCapture: ViewCapture = {
  async capturePng(view: View | null, { width, height, pixelRatio }: CaptureSize) {
    if (view === null || !isElement(view)) throw new Error('no view to capture');
    const { captureRef } = await import('react-native-view-shot');
    const base64 = await captureRef(view, {
      format: 'png',
      result: 'base64',
      width: Math.round(width * pixelRatio),
      height: Math.round(height * pixelRatio),
    });
    if (base64 === '') throw new Error('the capture came back empty');
    return base64;
  },
};
