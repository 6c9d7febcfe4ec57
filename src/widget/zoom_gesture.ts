// The arithmetic of the gallery's zoomable page: a square picture as wide as the page, centred,
// scaled about its centre and shifted. Pinching scales it by the change of the distance between
// the two fingers and keeps the picture's point under their midpoint under it; one finger pans a
// zoomed picture; the shift never shows more than the page's edge beyond the picture. Below the
// fitted size (scale 1) a pinch may shrink it to half, and it springs back when the fingers lift;
// there is no largest scale.

export interface Point {
  x: number;
  y: number;
}

/** The picture's scale and its shift from the page's centre, in logical pixels. */
export interface ZoomView {
  scale: number;
  x: number;
  y: number;
}

/** The page's size and the picture's (square) side at scale 1. */
export interface ZoomBox {
  width: number;
  height: number;
  side: number;
}

export const FITTED: ZoomView = { scale: 1, x: 0, y: 0 };
/** How small a pinch may show the picture before it springs back. */
export const PINCH_FLOOR = 0.5;
/** A touch that moved no farther than this (logical pixels) … */
export const TAP_SLOP = 10;
/** … and lifted within this many milliseconds is a tap. */
export const TAP_MAX_MS = 500;

export function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

export function midpoint(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

/** The largest shift either way at `scale`: half of what the picture overhangs the page. */
export function panLimit(scale: number, box: ZoomBox): Point {
  return {
    x: Math.max(0, (scale * box.side - box.width) / 2),
    y: Math.max(0, (scale * box.side - box.height) / 2),
  };
}

function clamp(value: number, limit: number): number {
  // `+ 0` turns a -0 into 0
  return Math.min(limit, Math.max(-limit, value)) + 0;
}

/** The view with its shift kept inside the limits of its scale. */
export function clampShift(view: ZoomView, box: ZoomBox): ZoomView {
  const limit = panLimit(view.scale, box);
  return { scale: view.scale, x: clamp(view.x, limit.x), y: clamp(view.y, limit.y) };
}

/**
 * The view while two fingers pinch: `start` was the view when they were at `from` (relative to
 * the page's centre), they are now at `to`.
 */
export function pinchTo(
  start: ZoomView,
  from: readonly [Point, Point],
  to: readonly [Point, Point],
  box: ZoomBox,
): ZoomView {
  const before = distance(from[0], from[1]);
  const ratio = before > 0 ? distance(to[0], to[1]) / before : 1;
  const scale = Math.max(PINCH_FLOOR, start.scale * ratio);
  const a = midpoint(from[0], from[1]);
  const b = midpoint(to[0], to[1]);
  // the picture's point under the first midpoint, scaled, lands under the new midpoint
  const grow = scale / start.scale;
  return clampShift(
    { scale, x: b.x - (a.x - start.x) * grow, y: b.y - (a.y - start.y) * grow },
    box,
  );
}

/** The view while one finger drags a zoomed picture by (dx, dy) since `start`. */
export function panTo(start: ZoomView, dx: number, dy: number, box: ZoomBox): ZoomView {
  if (start.scale <= 1) return start;
  return clampShift({ scale: start.scale, x: start.x + dx, y: start.y + dy }, box);
}

/** Where the picture rests once the fingers lift: back to the fitted size when at or below it. */
export function restingView(view: ZoomView, box: ZoomBox): ZoomView {
  return view.scale <= 1 ? FITTED : clampShift(view, box);
}

/** Whether a touch was a tap: one finger all along, hardly moved, lifted soon. */
export function isTap(most: { fingers: number; moved: number; ms: number }): boolean {
  return most.fingers === 1 && most.moved <= TAP_SLOP && most.ms <= TAP_MAX_MS;
}
