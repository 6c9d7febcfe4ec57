// The avatar cropper's geometry: the square crop box in the view, the bounds that keep the
// picture covering it, the pointer slots of pan and pinch, and the part of the picture that
// becomes the 256 × 256 avatar.
import type { CropRect } from '@/platform/image_cropper';

export const OUTPUT_SIZE = 256;
export const MASK_PADDING = 20;
export const MAX_SCALE = 5;
export const WHEEL_STEP = 0.05;
/** Each tap of the turn button: a quarter turn counter-clockwise on screen. */
export const QUARTER_TURN = Math.PI / 2;

export interface Box {
  cx: number;
  cy: number;
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The picture's place: scale, offset of its centre from the view's centre, rotation. */
export interface Placement {
  scale: number;
  dx: number;
  dy: number;
  /** radians, clockwise on screen */
  rotation: number;
}

export const START: Placement = { scale: 0, dx: 0, dy: 0, rotation: 0 };

/** A square of side min(w, h) − 40, centred in the view. */
export function cropBox(w: number, h: number): Box {
  const half = Math.min(w, h) / 2 - MASK_PADDING;
  const cx = w / 2;
  const cy = h / 2;
  return { cx, cy, left: cx - half, right: cx + half, top: cy - half, bottom: cy + half };
}

/** Quarter turns of a rotation, 0 to 3. */
export function quarterTurns(rotation: number): number {
  return (((Math.round(rotation / QUARTER_TURN) % 4) + 4) % 4) as number;
}

/** The picture's width and height as it stands on screen (swapped by an odd quarter turn). */
export function turnedSize(iw: number, ih: number, rotation: number): [number, number] {
  return quarterTurns(rotation) % 2 === 1 ? [ih, iw] : [iw, ih];
}

/**
 * The bounds: at most 5 times, at least covering the box (which wins), and shifted so the
 * picture as turned on screen leaves no part of the box empty.
 */
export function limit(p: Placement, box: Box, iw: number, ih: number): Placement {
  const [w, h] = turnedSize(iw, ih, p.rotation);
  let scale = Math.min(p.scale, MAX_SCALE);
  const min = Math.max((box.right - box.left) / w, (box.bottom - box.top) / h);
  if (scale < min) scale = min;
  const hw = (w * scale) / 2;
  const hh = (h * scale) / 2;
  let { dx, dy } = p;
  if (box.cx + dx - hw > box.left) dx = box.left - box.cx + hw;
  if (box.cx + dx + hw < box.right) dx = box.right - box.cx - hw;
  if (box.cy + dy - hh > box.top) dy = box.top - box.cy + hh;
  if (box.cy + dy + hh < box.bottom) dy = box.bottom - box.cy - hh;
  return { ...p, scale, dx, dy };
}

/** A wheel step, only while no pointer is down: up grows, down shrinks by 0.05. */
export function wheel(p: Placement, deltaY: number, pointersDown: boolean): Placement {
  if (pointersDown || deltaY === 0) return p;
  return { ...p, scale: p.scale + (deltaY > 0 ? WHEEL_STEP : -WHEEL_STEP) };
}

interface Slot {
  id: number;
  x: number;
  y: number;
  /** latest position, once it moved */
  lx?: number;
  ly?: number;
}

/**
 * Two pointer slots: pan with one pointer, pinch (with the mean movement) with two; a third
 * pointer is ignored. Each move is measured from the previous one.
 */
export class PointerSlots {
  private first: Slot | null = null;
  private second: Slot | null = null;

  get down(): boolean {
    return this.first !== null || this.second !== null;
  }

  get count(): number {
    return (this.first ? 1 : 0) + (this.second ? 1 : 0);
  }

  ids(): number[] {
    return [this.first?.id, this.second?.id].filter((id): id is number => id !== undefined);
  }

  has(id: number): boolean {
    return this.first?.id === id || this.second?.id === id;
  }

  press(id: number, x: number, y: number): void {
    if (!this.first && this.second?.id !== id) this.first = { id, x, y };
    else if (!this.second && this.first?.id !== id) this.second = { id, x, y };
  }

  /** Moves a pointer; answers the change to the placement. */
  move(id: number, x: number, y: number, p: Placement): Placement {
    const slot = this.first?.id === id ? this.first : this.second?.id === id ? this.second : null;
    if (!slot) return p;
    slot.lx = x;
    slot.ly = y;
    const a = this.first;
    const b = this.second;
    let next = p;
    if (a && b && a.lx !== undefined && b.lx !== undefined) {
      const before = Math.hypot(a.x - b.x, a.y - b.y);
      const after = Math.hypot(a.lx - b.lx, (a.ly ?? a.y) - (b.ly ?? b.y));
      const ratio = before > 0 ? after / before : 1;
      next = {
        ...p,
        scale: p.scale * ratio,
        dx: p.dx + (a.lx - a.x + (b.lx - b.x)) / 2,
        dy: p.dy + ((a.ly ?? a.y) - a.y + ((b.ly ?? b.y) - b.y)) / 2,
      };
    } else {
      const mover = a && a.lx !== undefined ? a : b && b.lx !== undefined ? b : null;
      if (mover && mover.lx !== undefined && mover.ly !== undefined) {
        next = { ...p, dx: p.dx + mover.lx - mover.x, dy: p.dy + mover.ly - mover.y };
      }
    }
    slot.x = x;
    slot.y = y;
    return next;
  }

  release(id: number): void {
    if (this.first?.id === id) this.first = null;
    else if (this.second?.id === id) this.second = null;
  }

  clear(): void {
    this.first = null;
    this.second = null;
  }
}

/** The part of the picture (its own pixels, before turning) that the box shows. */
export function cropRect(p: Placement, box: Box, iw: number, ih: number): CropRect {
  const ccx = box.cx + p.dx;
  const ccy = box.cy + p.dy;
  const cos = Math.cos(-p.rotation);
  const sin = Math.sin(-p.rotation);
  const corners = [
    [box.left, box.top],
    [box.right, box.top],
    [box.left, box.bottom],
    [box.right, box.bottom],
  ].map(([x, y]) => {
    const vx = (x - ccx) / p.scale;
    const vy = (y - ccy) / p.scale;
    return [vx * cos - vy * sin + iw / 2, vx * sin + vy * cos + ih / 2];
  });
  const xs = corners.map((c) => c[0]);
  const ys = corners.map((c) => c[1]);
  const x0 = Math.max(0, Math.min(...xs));
  const y0 = Math.max(0, Math.min(...ys));
  const x1 = Math.min(iw, Math.max(...xs));
  const y1 = Math.min(ih, Math.max(...ys));
  const round = (v: number) => Math.round(v * 1000) / 1000;
  return {
    originX: round(x0),
    originY: round(y0),
    width: round(Math.max(1, x1 - x0)),
    height: round(Math.max(1, y1 - y0)),
  };
}

/** The turn of the cropped square, in degrees clockwise. */
export function rotationDegrees(rotation: number): number {
  return Math.round((rotation * 180) / Math.PI);
}
