// Phone binding of the view capture: react-native-view-shot. Its width and height are in
// logical points and the picture comes out at the screen's own density, so the asked pixel
// ratio is reached by scaling the size with ratio ÷ screen density.
import { PixelRatio, type View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import type { CaptureSize, ViewCapture } from '@/platform/view_shot/types';

export type { CaptureSize, ViewCapture } from '@/platform/view_shot/types';

export const viewCapture: ViewCapture = {
  async capturePng(view: View | null, { width, height, pixelRatio }: CaptureSize) {
    if (view === null) throw new Error('no view to capture');
    const scale = pixelRatio / PixelRatio.get();
    const base64 = await captureRef(view, {
      format: 'png',
      result: 'base64',
      width: width * scale,
      height: height * scale,
    });
    if (base64 === '') throw new Error('the capture came back empty');
    return base64;
  },
};
