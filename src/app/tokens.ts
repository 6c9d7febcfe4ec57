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

/** The app's colours by meaning. */
export const colors = {
  /** the theme's primary teal */
  primary: argb(0xff64bfbb),
  white: argb(0xffffffff),
  black: argb(0xff000000),
  transparent: 'transparent',
  /** main text and dark glyphs */
  textPrimary: argb(0xff333333),
  /** titles of bars and sheets */
  textTitle: argb(0xff323232),
  /** dark glyphs of the sort bar */
  iconStrong: argb(0xff4d4d4d),
  /** glyphs of bottom bars */
  iconSecondary: argb(0xff727272),
  /** secondary text: notes, empty states, footers */
  textSecondary: argb(0xff737373),
  /** faint text: stock, hints beside values */
  textTertiary: argb(0xffa6a6a6),
  /** chevrons and arrows */
  iconMuted: argb(0xffb3b3b3),
  /** controls at their bound, placeholders and light outlines */
  inactive: argb(0xffcccccc),
  /** borders of bars and rows */
  border: argb(0xffe0e0e0),
  hairline: argb(0xfff2f2f2),
  pageBackground: argb(0xfff7f7f7),
  /** prices and promotions */
  accent: argb(0xffec3a60),
  /** destructive actions (delete) */
  danger: argb(0xfff93636),
  /** a light wash of the primary colour */
  primaryLight: argb(0xffe4f9f8),
  /** the outline and label of the coupon card's use button */
  couponAction: argb(0xff566bd4),
  /** white at 54 %: the veil over a disabled primary button */
  disabledVeil: argb(0x8affffff),
  /** black at 54 %: the loading box and picture badges */
  scrim: argb(0x8a000000),
  /** black at 38 %: the round discs behind glyphs on pictures */
  glyphDisc: argb(0x61000000),
  /** thin borders and dividers between rows and bars */
  divider: argb(0xffe6e6e6),
  /** the fill of chips and small fields on white */
  mutedFill: argb(0xfff7f7f7),
  /** a pressed row of a sheet */
  pressedFill: argb(0xfff5f5f5),
  /** the background of a chosen chip (with a primary border and text) */
  primaryTint: argb(0xffeff8f8),
  /** the outline of the search field */
  searchOutline: argb(0xff4ccac4),
  /** the placeholder of form fields */
  hintText: argb(0xffbfbfbf),
  /** the background of the category browser */
  categoryBackground: argb(0xfff2f2f2),
  /** a hot search keyword: its text and its chip */
  hotKeywordText: argb(0xffeb966d),
  hotKeywordFill: argb(0xfffdf4f0),
  /** the yellow corner of a promotion badge */
  badgeCorner: argb(0xfffecb01),
  /** the poster sheet's accent */
  accentOrange: argb(0xfffc9214),
  /** the translucent band over the chosen row of a wheel */
  selectionBand: argb(0x1e767680),
  /** the text-selection toolbar: its dark bar and the lines between its buttons */
  selectionToolbar: argb(0xf0262626),
  selectionToolbarDivider: argb(0x80ffffff),
  /** the pale yellow of a notice strip */
  noticeFill: argb(0xfffaf8c6),
  /** the blank and delete keys of the password pad */
  padKeyFill: argb(0xffe9ebee),
  /** the blank and delete keys of the pad inside a sheet */
  sheetPadKeyFill: argb(0xffededed),
  /** the outline of the boxes of a typed code */
  codeBoxBorder: argb(0xffd9d9d9),
  /** the credit card and its parts */
  creditCardFill: argb(0xffe8f0fc),
  creditCardDot: argb(0xffb9cff2),
  creditBadgeFill: argb(0xff36c69f),
  /** the dots and line of a timeline */
  timelineMarker: argb(0xffd9d9d9),
  timelineLine: argb(0xffc7c7c7),
  /** the fading ends of the scanning line */
  scanLineFade: argb(0xcc64bfbb),
  /** white at 65 %: glyphs and labels over the camera */
  cameraGlyph: argb(0xa5ffffff),
  /** the dark stage of the cropper and the mask outside the crop */
  cropperBackground: argb(0xff1a1a1a),
  cropperMask: argb(0xb21a1a1a),
  /** the grid behind the pictures of the photo picker */
  photoGridBackground: argb(0xff9e9e9e),
  /** black at 50 %: over a chosen picture */
  chosenVeil: argb(0x80000000),
  /** white at 50 %: over a picture left out */
  unchosenVeil: argb(0x80ffffff),
  /** black at 30 %: over a picture still uploading or failed */
  uploadVeil: argb(0x4d000000),
  /** the rows of a wheel away from the chosen one */
  wheelInactiveText: argb(0xff999999),
} as const;

/** The text sizes of the design, by role (the StyleManager styles use the same steps). */
export const fontSizes = {
  /** the smallest notes: units beside figures, rules under fields */
  micro: 10,
  /** chips, tags, small notes */
  caption: 12,
  /** list footers and secondary lines */
  note: 13,
  /** body text and fields */
  body: 14,
  /** dialog fields */
  input: 15,
  /** prices in lists */
  emphasis: 16,
  /** bar titles and dialog buttons */
  title: 17,
  /** headings of dialogs */
  heading: 18,
  /** large prices and hints in big fields */
  display: 20,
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
