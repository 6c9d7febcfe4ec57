// Rules of the slide-to-reveal row: where a drag puts the content and where it settles.

/** Fling speed (logical pixels per second) beyond which the direction alone decides. */
export const FLING_VELOCITY = 200;
/** Time the settle animation takes for the whole width of the actions. */
export const SETTLE_DURATION_MS = 300;

/** The content's shift after a drag step: never right of 0, never left of -totalWidth. */
export function dragOffset(offsetX: number, dx: number, totalWidth: number): number {
  const x = Math.min(0, Math.max(-totalWidth, offsetX + dx));
  return x === 0 ? 0 : x; // never -0
}

/**
 * Where the row goes when the finger lets go: a fling right closes, a fling left opens; a slow
 * release opens when the content moved more than half the actions' width (exactly half closes).
 * `vx` is the release speed in logical pixels per second, positive to the right.
 */
export function settleTarget(offsetX: number, vx: number, totalWidth: number): 'open' | 'close' {
  if (vx > FLING_VELOCITY) return 'close';
  if (vx < -FLING_VELOCITY) return 'open';
  return Math.abs(offsetX) > totalWidth / 2 ? 'open' : 'close';
}

/** Linear settle time: 300 ms for the whole width, proportionally less for a shorter way. */
export function settleDuration(from: number, to: number, totalWidth: number): number {
  if (totalWidth <= 0) return 0;
  return (SETTLE_DURATION_MS * Math.abs(to - from)) / totalWidth;
}
