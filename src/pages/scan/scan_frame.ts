// The geometry of the scan frame over the camera picture, for a view `width` wide: a square of
// side d = width × 25/36, centred across, whose top lies d below the top of the view, with a
// corner mark of two 20 long arms at each corner and a scan line that sweeps inside it.

export const CORNER_ARM = 20;
export const CORNER_STROKE = 4;
/** The scan line keeps 10 from each side of the frame. */
const LINE_INSET = 10;
export const LINE_HEIGHT = 3;

export interface ScanFrame {
  side: number;
  left: number;
  right: number;
  top: number;
  bottom: number;
  /** Each corner mark as the three points of its two arms. */
  corners: readonly (readonly [number, number])[][];
  line: { left: number; width: number; fromY: number; toY: number };
}

export function scanFrame(width: number): ScanFrame {
  const side = width * (25 / 36);
  const left = (width - side) / 2;
  const right = left + side;
  const top = side;
  const bottom = 2 * side;
  const a = CORNER_ARM;
  return {
    side,
    left,
    right,
    top,
    bottom,
    corners: [
      [
        [left, top + a],
        [left, top],
        [left + a, top],
      ],
      [
        [left, bottom - a],
        [left, bottom],
        [left + a, bottom],
      ],
      [
        [right, bottom - a],
        [right, bottom],
        [right - a, bottom],
      ],
      [
        [right, top + a],
        [right, top],
        [right - a, top],
      ],
    ],
    line: {
      left: left + LINE_INSET,
      width: side - 2 * LINE_INSET,
      fromY: top + LINE_INSET,
      toY: top + LINE_INSET + (side - 2 * LINE_INSET),
    },
  };
}
