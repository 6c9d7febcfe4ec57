// The app's named text styles. A name joins the colour (ARGB, or `black`), the font size and the
// weight (`reg` 400, `m` 500, `sm`/`medium` 600), optionally followed by a decoration
// (`underline`, `line_through`). A handful of names say less than their value; those are listed
// in STYLE_EXCEPTIONS. Sizes are logical pixels and never follow the screen adaptation.
import type { TextStyle } from 'react-native';

import { argb } from '@/app/tokens';

export const STYLE_NAMES = [
  'FF333333_9_reg',
  'FF333333_12_reg',
  'FF333333_12_m',
  'FF333333_12_sm',
  'FF333333_13_reg',
  'FF333333_13_sm',
  'FF333333_14_reg',
  'FF333333_14_m',
  'FF333333_14_sm',
  'FF333333_15_sm',
  'FF333333_16_reg',
  'FF333333_16_m',
  'FF333333_16_sm',
  'FF333333_17_reg',
  'FF333333_17_sm',
  'FF333333_20_reg',
  'FF333333_22_sm',
  'FF333333_23_m',
  'FF333333_26_m',
  'FF333333_30_m',
  'FF323232_9_reg',
  'FF323232_9_m',
  'FF323232_12_reg',
  'FF323232_12_m',
  'FF323232_12_sm',
  'FF323232_13_reg',
  'FF323232_13_sm',
  'FF323232_14_reg',
  'FF323232_14_m',
  'FF323232_14_sm',
  'FF323232_15_sm',
  'FF323232_16_reg',
  'FF323232_16_sm',
  'FF323232_17_m',
  'FF323232_17_sm',
  'FF323232_20_sm',
  'FF737373_10_reg',
  'FF737373_11_reg',
  'FF737373_12_reg',
  'FF737373_12_sm',
  'FF737373_13_reg',
  'FF737373_14_reg',
  'FF737373_14_reg_underline',
  'FF737373_14_m',
  'FF737373_16_reg',
  'FF737373_17_sm',
  'FF727272_11_reg',
  'FF727272_12_reg',
  'FF727272_13_reg',
  'FF727272_14_reg',
  'FFA6A6A6_8_reg',
  'FFA6A6A6_9_reg',
  'FFA6A6A6_11_reg',
  'FFA6A6A6_12_reg',
  'FFA6A6A6_13_reg',
  'FFA6A6A6_14_reg',
  'FFA6A6A6_15_reg',
  'FFA6A6A6_16_reg',
  'FFB3B3B3_10_reg',
  'FFB3B3B3_13_reg',
  'FFB3B3B3_14_reg',
  'FFB3B3B3_15_reg',
  'FFBFBFBF_12_reg',
  'FFBFBFBF_12_reg_line_through',
  'FFBFBFBF_13_reg',
  'FFBFBFBF_14_reg',
  'FFBFBFBF_17_reg',
  'FFB2B2B2_13_reg',
  'FFCCCCCC_14_reg',
  'FFD9D9D9_20_reg',
  'FF989898_13_reg',
  'FF60656F_13_reg',
  'FF19140C_8_reg',
  'black_13_reg',
  'black_13_medium_underline',
  'black_14_reg',
  'black_16_sm',
  'black_17_sm',
  'FFFFFFFF_5_reg',
  'FFFFFFFF_8_reg',
  'FFFFFFFF_8_sm',
  'FFFFFFFF_9_reg',
  'FFFFFFFF_9_m',
  'FFFFFFFF_10_reg',
  'FFFFFFFF_11_reg',
  'FFFFFFFF_11_reg_underline',
  'FFFFFFFF_12_reg',
  'FFFFFFFF_12_sm',
  'FFFFFFFF_13_reg',
  'FFFFFFFF_14_reg',
  'FFFFFFFF_14_sm',
  'FFFFFFFF_17_sm',
  'FFFFFFFF_18_sm',
  'FFFFFFFF_38_sm',
  'FFFFFFFF_45_reg',
  'FFFAFAFA_12_reg',
  'FFFAFAFA_18_sm',
  'A5FFFFFF_15_reg',
  'FF64BFBB_10_reg',
  'FF64BFBB_12_reg',
  'FF64BFBB_13_reg',
  'FF64BFBB_14_reg',
  'FF64BFBB_14_sm',
  'FF64BFBB_15_reg',
  'FF64BFBB_15_sm',
  'FF64BFBB_16_reg',
  'FF64BFBB_35_reg',
  'FF5FC0B8_12_reg',
  'FF51D4CE_14_reg',
  'FF94CAB1_9_reg',
  'FFEC3A60_9_sm',
  'FFEC3A60_12_reg',
  'FFEC3A60_12_m',
  'FFEC3A60_12_sm',
  'FFEC3A60_14_reg',
  'FFEC3A60_14_sm',
  'FFEC3A60_15_m',
  'FFEC3A60_15_sm',
  'FFEC3A60_16_sm',
  'FFEC3A60_17_sm',
  'FFEC3A60_20_sm',
  'FFF93636_11_reg',
  'FFF93636_13_reg',
  'FFF11D1E_14_reg',
  'FFEB966D_9_reg',
  'FFEB966D_11_reg',
  'FFEB966D_11_sm',
  'FFEB966D_12_reg',
  'FFEB966D_13_reg',
  'FFEB966D_14_reg',
  'FFEB966D_16_m',
  'FFEB966D_35_reg',
  'FFEAA595_9_reg',
  'F719ADD_12_reg',
  'FF719ADD_35_reg',
  'F719ADD_46_reg',
  'FF5F95D3_13_reg',
  'FF566BD4_12_reg',
  'FF9ABDE2_9_reg',
] as const;

export type StyleName = (typeof STYLE_NAMES)[number];

type Weight = '400' | '500' | '600';
type Decoration = 'none' | 'underline' | 'line-through';

interface StyleValue {
  color: number;
  size: number;
  weight: Weight;
  decoration: Decoration;
}

/** Entries whose value differs from what the name says. */
const STYLE_EXCEPTIONS: Partial<Record<StyleName, StyleValue>> = {
  F719ADD_12_reg: { color: 0xff719add, size: 12, weight: '400', decoration: 'none' },
  F719ADD_46_reg: { color: 0xff719add, size: 46, weight: '400', decoration: 'none' },
  FFFAFAFA_12_reg: { color: 0xfffafafa, size: 12, weight: '600', decoration: 'none' },
  black_13_medium_underline: {
    color: 0xff000000,
    size: 13,
    weight: '600',
    decoration: 'underline',
  },
  // Underline thickness 1.0 is the font's default thickness, so nothing extra is set.
  FF737373_14_reg_underline: {
    color: 0xff737373,
    size: 14,
    weight: '400',
    decoration: 'underline',
  },
};

const WEIGHTS: Record<string, Weight> = { reg: '400', m: '500', sm: '600', medium: '600' };

/** Reads a style name by the naming rule (exceptions are not consulted here). */
export function parseStyleName(name: string): StyleValue {
  const [colorPart, sizePart, weightPart, ...rest] = name.split('_');
  const color = colorPart === 'black' ? 0xff000000 : parseInt(colorPart, 16) >>> 0;
  const weight = WEIGHTS[weightPart];
  const decorationPart = rest.join('_');
  const decoration: Decoration =
    decorationPart === 'underline'
      ? 'underline'
      : decorationPart === 'line_through'
        ? 'line-through'
        : 'none';
  if (!weight || !Number.isFinite(Number(sizePart)) || (decorationPart && decoration === 'none')) {
    throw new Error(`not a style name: ${name}`);
  }
  return { color, size: Number(sizePart), weight, decoration };
}

/** The value behind a style name: the exception when there is one, else the naming rule. */
export function styleValue(name: StyleName): StyleValue {
  return STYLE_EXCEPTIONS[name] ?? parseStyleName(name);
}

function buildStyle(name: StyleName): TextStyle {
  const v = styleValue(name);
  const style: TextStyle = { color: argb(v.color), fontSize: v.size, fontWeight: v.weight };
  if (v.decoration !== 'none') style.textDecorationLine = v.decoration;
  return Object.freeze(style);
}

/**
 * `StyleManager.FF333333_16_m` and so on: each entry is built on its first read and the same
 * frozen object is returned from then on. Derive a changed copy with `[StyleManager.x, {...}]`
 * or `{ ...StyleManager.x, color }`; the shared entry never changes.
 */
export const StyleManager: Readonly<Record<StyleName, TextStyle>> = (() => {
  const table = {} as Record<StyleName, TextStyle>;
  const cache = new Map<StyleName, TextStyle>();
  for (const name of STYLE_NAMES) {
    Object.defineProperty(table, name, {
      enumerable: true,
      get() {
        let s = cache.get(name);
        if (!s) {
          s = buildStyle(name);
          cache.set(name, s);
        }
        return s;
      },
    });
  }
  return Object.freeze(table);
})();
