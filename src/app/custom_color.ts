// The app's named gradient sets. Every gradient is linear with its colours spread evenly along
// its axis; `start` and `end` are fractions of the painted box (x from the left, y from the top),
// which is what expo-linear-gradient takes. A `rotation` (radians, positive clockwise on screen)
// turns the axis about the box centre; `gradientProps` resolves it for a given box.
import { argb } from '@/app/tokens';

export interface GradientPoint {
  readonly x: number;
  readonly y: number;
}

export type GradientColors = readonly [string, string, ...string[]];

export interface Gradient {
  readonly colors: GradientColors;
  readonly start: GradientPoint;
  readonly end: GradientPoint;
  /** turn about the centre of the painted box, in radians, positive clockwise on screen */
  readonly rotation?: number;
}

const LEFT_TO_RIGHT = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } } as const;
const TOP_TO_BOTTOM = { start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } } as const;
const TOP_LEFT_TO_BOTTOM_RIGHT = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } } as const;
const BOTTOM_LEFT_TO_TOP_RIGHT = { start: { x: 0, y: 1 }, end: { x: 1, y: 0 } } as const;

type Direction = { readonly start: GradientPoint; readonly end: GradientPoint };

function gradient(direction: Direction, values: number[], rotation?: number): Gradient {
  const colors = values.map(argb) as unknown as GradientColors;
  return Object.freeze(
    rotation === undefined
      ? { colors, start: direction.start, end: direction.end }
      : { colors, start: direction.start, end: direction.end, rotation },
  );
}

/**
 * Gives the expo-linear-gradient props of a gradient painted in a box of the given size. Without
 * a rotation the size does not matter. A rotated axis keeps its length and turns in screen space,
 * so its ends may lie outside the box (the colours clamp there).
 */
export function gradientProps(
  g: Gradient,
  width = 1,
  height = 1,
): { colors: GradientColors; start: GradientPoint; end: GradientPoint } {
  if (!g.rotation) return { colors: g.colors, start: g.start, end: g.end };
  const w = width > 0 ? width : 1;
  const h = height > 0 ? height : 1;
  const cos = Math.cos(g.rotation);
  const sin = Math.sin(g.rotation);
  const turn = (p: GradientPoint): GradientPoint => {
    const dx = (p.x - 0.5) * w;
    const dy = (p.y - 0.5) * h;
    return { x: 0.5 + (dx * cos - dy * sin) / w, y: 0.5 + (dx * sin + dy * cos) / h };
  };
  return { colors: g.colors, start: turn(g.start), end: turn(g.end) };
}

/** The same gradient turned by a further angle (radians, clockwise on screen). */
export function rotateGradient(g: Gradient, radians: number): Gradient {
  return Object.freeze({ ...g, rotation: (g.rotation ?? 0) + radians });
}

function lazyList(build: () => Gradient[]): () => readonly Gradient[] {
  let list: readonly Gradient[] | null = null;
  return () => (list ??= Object.freeze(build()));
}

const primaryBtnColorStates = lazyList(() => [
  gradient(LEFT_TO_RIGHT, [0xff079d9e, 0xff079d9e, 0xff4ccac5]),
  gradient(LEFT_TO_RIGHT, [0xff09aeaf, 0xff37c4c0, 0xff53d4cf]),
  gradient(LEFT_TO_RIGHT, [0xff0d9ea0, 0xff33adac, 0xff59cbc6]),
  gradient(LEFT_TO_RIGHT, [0xff0d9ea0, 0xff33adac, 0xff59cbc6, 0xff59cbc6]),
  gradient(LEFT_TO_RIGHT, [0xff36c69f, 0xff64bfbb]),
  gradient(LEFT_TO_RIGHT, [0xff79cbc6, 0xffa0ddda]),
]);
const redGradients = lazyList(() => [
  gradient(LEFT_TO_RIGHT, [0xfff31c3a, 0xfff91c63, 0xffff1c8c]),
]);
const grayGradients = lazyList(() => [
  gradient(LEFT_TO_RIGHT, [0xffffffff, 0xfff1f1f1, 0xffe2e2e2]),
  // turned 61.2° counter-clockwise: runs from the lower left to the upper right
  gradient(LEFT_TO_RIGHT, [0xffb7bac7, 0xffc3c8d5, 0xffd2dbe7], -0.34 * Math.PI),
]);
const yellowGradients = lazyList(() => [
  gradient(TOP_TO_BOTTOM, [0xffedbf1f, 0xfff2af1b, 0xfffc9214]),
  gradient(TOP_TO_BOTTOM, [0xffed9b74, 0xffe7895d, 0xffe6875b]),
  gradient(TOP_TO_BOTTOM, [0xffedbe1e, 0xfffc9012]),
  gradient(BOTTOM_LEFT_TO_TOP_RIGHT, [0xfff2e808, 0xffefe20a, 0xffe4ce12]),
]);
const iconGradients = lazyList(() => [
  gradient(TOP_LEFT_TO_BOTTOM_RIGHT, [0xff60c0b8, 0xff38c5a1]),
  gradient(TOP_LEFT_TO_BOTTOM_RIGHT, [0xff608cd7, 0xff8ab0e6]),
  gradient(TOP_LEFT_TO_BOTTOM_RIGHT, [0xffe68558, 0xffefa37e]),
  gradient(TOP_LEFT_TO_BOTTOM_RIGHT, [0xfff66984, 0xfffa8b78]),
]);
const blueGradients = lazyList(() => [
  gradient(TOP_LEFT_TO_BOTTOM_RIGHT, [0xff5163d3, 0xff627fd8, 0xff76a2de]),
  gradient(TOP_LEFT_TO_BOTTOM_RIGHT, [0xff96baea, 0xff81a9e3, 0xff6791da]),
  gradient(TOP_LEFT_TO_BOTTOM_RIGHT, [0xff719add, 0xff719add]),
  gradient(TOP_LEFT_TO_BOTTOM_RIGHT, [0xff8bade4, 0xff6f98db, 0xff719add]),
]);
let brown: Gradient | null = null;

/** Read-only table of the app's gradients; lists are read by index. */
export const CustomColor = Object.freeze({
  get primaryBtnColorStates() {
    return primaryBtnColorStates();
  },
  get redGradients() {
    return redGradients();
  },
  get grayGradients() {
    return grayGradients();
  },
  get yellowGradients() {
    return yellowGradients();
  },
  get iconGradients() {
    return iconGradients();
  },
  get blueGradients() {
    return blueGradients();
  },
  get brownGradient(): Gradient {
    return (brown ??= gradient(TOP_LEFT_TO_BOTTOM_RIGHT, [0xffe15f4e, 0xffe5745a, 0xffeb946c]));
  },
});
