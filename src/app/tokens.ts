// Colour and size tokens shared by pages and controls, so screens hold no hex literals.

/** A colour written as a 32-bit ARGB number (alpha first), as the design sheets give them. */
export type Argb = number;

/** Turns an ARGB number (0xFF64BFBB) into the #RRGGBBAA form React Native understands. */
export function argb(value: Argb): string {
  const v = value >>> 0;
  const hex = (n: number) => n.toString(16).toUpperCase().padStart(2, '0');
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  return a === 0xff ? `#${hex(r)}${hex(g)}${hex(b)}` : `#${hex(r)}${hex(g)}${hex(b)}${hex(a)}`;
}

export const colors = {
  /** the theme's primary teal */
  primary: argb(0xff64bfbb),
  white: argb(0xffffffff),
  black: argb(0xff000000),
  transparent: 'transparent',
  text333: argb(0xff333333),
  text323232: argb(0xff323232),
  text4D4D4D: argb(0xff4d4d4d),
  grey727272: argb(0xff727272),
  grey737373: argb(0xff737373),
  greyA6A6A6: argb(0xffa6a6a6),
  greyB3B3B3: argb(0xffb3b3b3),
  greyCCCCCC: argb(0xffcccccc),
  greyE0E0E0: argb(0xffe0e0e0),
  hairline: argb(0xfff2f2f2),
  pageBackground: argb(0xfff7f7f7),
  red: argb(0xffec3a60),
  deleteRed: argb(0xfff93636),
  /** the outline and label of the coupon card's use button */
  couponBlue: argb(0xff566bd4),
  lightTeal: argb(0xffe4f9f8),
  /** white at 54 %: the veil over a disabled primary button */
  disabledVeil: argb(0x8affffff),
  /** black at 54 %: the loading box and picture badges */
  black54: argb(0x8a000000),
  /** black at 38 %: the round discs behind glyphs on pictures */
  black38: argb(0x61000000),
} as const;

export const sizes = {
  /** height of the app bar's toolbar */
  appBarHeight: 56,
  /** default width of the app bar's leading slot */
  appBarLeadingWidth: 56,
  /** default space on each side of the app bar's title */
  appBarTitleSpacing: 16,
  /** the largest text scale a bar title follows */
  appBarTitleMaxScale: 1.34,
  primaryButtonHeight: 44,
  primaryButtonRadius: 22,
  hairline: 0.5,
} as const;

/** Reads the colour forms used in the app (#RGB, #RRGGBB, #RRGGBBAA, names) as ARGB; null when unknown. */
export function toArgb(color: unknown): Argb | null {
  if (typeof color === 'number') return color >>> 0;
  if (typeof color !== 'string') return null;
  const c = color.trim().toLowerCase();
  if (c === 'white') return 0xffffffff;
  if (c === 'black') return 0xff000000;
  if (c === 'transparent') return 0x00000000;
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(c);
  if (!m) return null;
  let h = m[1];
  if (h.length === 3) h = h.replace(/./g, (d) => d + d);
  if (h.length === 6) h = `${h}ff`;
  const rgb = parseInt(h.slice(0, 6), 16);
  const a = parseInt(h.slice(6, 8), 16);
  return ((a << 24) | rgb) >>> 0;
}
