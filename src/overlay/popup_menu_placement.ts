/** A measured box in window coordinates, as measureInWindow gives it. */
export interface WindowBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ScreenSize {
  width: number;
  height: number;
}

/** The anchor point of a menu: the bottom-left corner of its anchor; null when not on screen. */
export function anchorPointOf(box: WindowBox, screen: ScreenSize): { x: number; y: number } | null {
  const { x, y, width, height } = box;
  if (![x, y, width, height].every(Number.isFinite)) return null;
  const outside = x >= screen.width || y >= screen.height || x + width <= 0 || y + height <= 0;
  if (outside || (width <= 0 && height <= 0)) return null;
  return { x, y: y + height };
}

export interface MenuPlacementInput {
  anchor: { x: number; y: number };
  /** Added to the anchor point to give the box's top-left corner. */
  offsetX: number;
  offsetY: number;
  width: number;
  /** The box's own height once it is laid out (0 before). */
  height: number;
  screen: ScreenSize;
}

/** The box's top-left corner: from the anchor point and offsets, kept inside the screen. */
export function placeMenu(p: MenuPlacementInput): { left: number; top: number } {
  const maxLeft = Math.max(0, p.screen.width - p.width);
  const maxTop = Math.max(0, p.screen.height - p.height);
  return {
    left: Math.min(Math.max(0, p.anchor.x + p.offsetX), maxLeft),
    top: Math.min(Math.max(0, p.anchor.y + p.offsetY), maxTop),
  };
}
