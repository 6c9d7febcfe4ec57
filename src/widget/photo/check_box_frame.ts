// How the picker's square check box is drawn at a point of its toggle animation: u runs from 0
// (unchecked) to 1 (checked). The outline closes in towards the middle, the box fills past half
// way and the tick grows after that, its short stroke first.

export interface CheckFrame {
  /** how far each side is drawn in, 0 to 1 */
  inset: number;
  /** filled (else only the outline is drawn) */
  filled: boolean;
  /** share of the tick drawn, 0 to 1 */
  mark: number;
}

export function checkFrame(u: number): CheckFrame {
  const t = Math.min(1, Math.max(0, u));
  return {
    inset: 1 - Math.abs(t - 0.5) * 2,
    filled: t > 0.5,
    mark: t > 0.5 ? (t - 0.5) * 2 : 0,
  };
}

const TICK = [
  [2.7, 8.1],
  [7.2, 12.6],
  [15.3, 4.5],
] as const;

/** The tick's drawn part in the 18 × 18 box as polyline points, for a share of 0 to 1. */
export function tickPoints(fraction: number): string {
  const f = Math.min(1, Math.max(0, fraction));
  if (f === 0) return '';
  const [a, b, c] = TICK;
  const lerp = (p: readonly number[], q: readonly number[], s: number) =>
    `${+(p[0] + (q[0] - p[0]) * s).toFixed(3)},${+(p[1] + (q[1] - p[1]) * s).toFixed(3)}`;
  if (f < 0.5) return `${a.join(',')} ${lerp(a, b, f * 2)}`;
  return `${a.join(',')} ${b.join(',')} ${lerp(b, c, (f - 0.5) * 2)}`;
}
