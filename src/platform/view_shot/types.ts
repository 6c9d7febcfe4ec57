// Rendering one on-screen view (and only that view) to a PNG picture.
import type { View } from 'react-native';

export interface CaptureSize {
  /** the view's size in logical pixels */
  width: number;
  height: number;
  /** image pixels per logical pixel */
  pixelRatio: number;
}

export interface ViewCapture {
  /**
   * Renders the view to a PNG of `width × pixelRatio` by `height × pixelRatio` pixels and
   * answers its bytes as base64 (without a "data:" prefix). Rejects when the view is gone or
   * cannot be rendered on this platform.
   */
  capturePng(view: View | null, size: CaptureSize): Promise<string>;
}
