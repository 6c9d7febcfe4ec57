// The QR symbol of a text as a square of modules, and the SVG path that paints its dark modules:
// one closed rectangle per horizontal run of dark modules, in module units (the drawing scales
// the square to its size with a view box).
import { create } from 'qrcode/lib/core/qrcode';

import type { QrErrorLevel } from '@/platform/qrcode/types';

export interface QrMatrix {
  /** modules per side */
  size: number;
  /** row after row, truthy for a dark module */
  data: ArrayLike<number>;
}

/** The symbol of `text`, the version chosen from its length; null when it cannot be encoded. */
export function qrMatrix(text: string, level: QrErrorLevel): QrMatrix | null {
  if (text === '') return null;
  try {
    const { modules } = create(text, { errorCorrectionLevel: level });
    return { size: modules.size, data: modules.data };
  } catch {
    // too long for the largest version at this level
    return null;
  }
}

/** One `M x y h n v1 h-n z` per run of dark modules in a row. */
export function qrPath({ size, data }: QrMatrix): string {
  const runs: string[] = [];
  for (let row = 0; row < size; row++) {
    let col = 0;
    while (col < size) {
      if (!data[row * size + col]) {
        col++;
        continue;
      }
      const start = col;
      while (col < size && data[row * size + col]) col++;
      const length = col - start;
      runs.push(`M${start} ${row}h${length}v1h-${length}z`);
    }
  }
  return runs.join('');
}
