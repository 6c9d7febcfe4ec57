// Screen adaptation: layout sizes given in design units (a 750 × 1334 design) become logical
// pixels of the current screen.
import { Dimensions } from 'react-native';

export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

const screen = { width: 0, height: 0 };

/**
 * Takes the current screen size. The root page and the sign-in pages call it on each build,
 * so `setSize` follows the screen from the first frame on.
 */
export function initScreenSize(
  size: { width: number; height: number } = Dimensions.get('window'),
): void {
  screen.width = size.width;
  screen.height = size.height;
}

initScreenSize();

/** The screen size the adaptation holds. */
export function screenSize(): { width: number; height: number } {
  return { ...screen };
}

/**
 * Design units to logical pixels: with a width, `width × 2 × screen width / 750`; with a width
 * of 0 (or none), `height × 2 × screen height / 1334`. A bare number is a width.
 */
export function setSize(size: number | { width?: number; height?: number } = {}): number {
  const { width = 0, height = 0 } = typeof size === 'number' ? { width: size } : size;
  if (width === 0) return (height * 2 * screen.height) / DESIGN_HEIGHT;
  return (width * 2 * screen.width) / DESIGN_WIDTH;
}
