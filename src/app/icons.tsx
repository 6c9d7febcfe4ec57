// The app's icon set, addressed by the code points of the "IconFont" family the screens name
// (0xE915 the back arrow, 0xE910 the tick, ...). Most glyphs are Material Design Icons, drawn with
// the app's own font (assets/fonts/app_icons.ttf: only the glyphs the app uses, cut from the
// MaterialCommunityIcons font of @expo/vector-icons by scripts/make_icon_font.ts; names in
// icon_names.ts); the few that pages paint with a gradient are our own SVG drawings, so a gradient
// can fill them on every platform. No screen of the start route shows one: their drawing
// (svg_glyph.tsx) comes with the pages off it.
import React, { useId, useSyncExternalStore } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { Gradient } from '@/app/custom_color';
import { loadFontFile } from '@/app/font_face';
import { FONT_GLYPHS, IconCode } from '@/app/icon_names';
import { ICON_GLYPHS, type IconGlyphName } from '@/generated/icon_glyphs';

export { IconCode };
export type { IconGlyphName };

const FONT_FAMILY = 'app-icons';
const FONT_FILE = require('../../assets/fonts/app_icons.ttf');

let fontLoad: Promise<void> | null = null;

/**
 * Loads the glyph font. On the phone start-up awaits it before the first frame, so icons are drawn
 * with their font from the start; in the browser the font's @font-face rule is added at once
 * (within this call) and the browser draws the glyphs when the file arrives. A failure is warned
 * and forgotten, so the next call tries again.
 */
export function loadIconFont(): Promise<void> {
  fontLoad ??= loadFontFile(FONT_FAMILY, FONT_FILE).then(
    () => undefined,
    (e: unknown) => {
      fontLoad = null;
      console.warn('icon font did not load', e);
    },
  );
  return fontLoad;
}

export interface SvgGlyph {
  /** width of the drawing in em (its height is always 1 em) */
  widthEm: number;
  viewBox: string;
  paths: string[];
}

const SVG_GLYPHS: Readonly<Record<number, SvgGlyph>> = {
  [IconCode.team]: {
    widthEm: 1,
    viewBox: '0 0 24 24',
    paths: [
      'M9 4.5a3.5 3.5 0 1 1 0 7a3.5 3.5 0 1 1 0-7z',
      'M2 19.5c0-3.3 3.1-5.7 7-5.7s7 2.4 7 5.7V21H2z',
      'M16.5 5a3 3 0 1 1 0 6a3 3 0 1 1 0-6z',
      'M17.3 13.3c2.8.3 4.7 2.3 4.7 5V21h-4.5v-1.5c0-2.3-1-4.3-2.8-5.7c.8-.3 1.7-.5 2.6-.5z',
    ],
  },
  [IconCode.chosenMarker]: {
    widthEm: 1,
    viewBox: '0 0 24 24',
    paths: ['M6 10c1.5 2.7 3.6 4 6 4s4.5-1.3 6-4l1.7 1c-1.9 3.4-4.6 5-7.7 5s-5.8-1.6-7.7-5z'],
  },
  [IconCode.levelBadge]: {
    widthEm: 3,
    viewBox: '0 0 72 24',
    paths: ['M12 2h48a10 10 0 0 1 0 20H12A10 10 0 0 1 12 2z'],
  },
  [IconCode.statusDone]: {
    widthEm: 1,
    viewBox: '0 0 24 24',
    paths: [
      'M5 2h10l5 5v13a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2z' +
        'M7.5 13.5l1.4-1.4 2.1 2.1 4.6-4.6 1.4 1.4-6 6z',
    ],
  },
  [IconCode.statusPacking]: {
    widthEm: 1,
    viewBox: '0 0 24 24',
    paths: ['M12 2l9 4.5v11L12 22l-9-4.5v-11z' + 'M12 4.2L5.6 7.4 12 10.6l6.4-3.2z'],
  },
  [IconCode.statusWaitPay]: {
    widthEm: 1,
    viewBox: '0 0 24 24',
    paths: ['M12 2a10 10 0 1 1 0 20a10 10 0 1 1 0-20z' + 'M11 6h2v5.6l3.8 2.2-1 1.7L11 12.7z'],
  },
};

/** The name of the font glyph a code point draws; undefined for a drawn or unknown one. */
export function fontGlyphName(codePoint: number): string | undefined {
  return FONT_GLYPHS[codePoint];
}

/** Every code point the icon set can draw. */
export const ICON_CODE_POINTS: readonly number[] = Object.freeze(
  [...Object.keys(FONT_GLYPHS), ...Object.keys(SVG_GLYPHS)].map(Number).sort((a, b) => a - b),
);

export interface SvgGlyphDrawing {
  glyph: SvgGlyph;
  width: number;
  size: number;
  color: string;
  gradient?: Gradient;
  /** the id the gradient's definition takes, unique on the screen */
  gradientId: string;
}

/** Draws one SVG glyph (svg_glyph.tsx). */
export type SvgGlyphDrawer = (drawing: SvgGlyphDrawing) => React.ReactElement;

let svgDrawer: SvgGlyphDrawer | null = null;
const svgDrawerListeners = new Set<() => void>();

function subscribeSvgDrawer(listener: () => void): () => void {
  svgDrawerListeners.add(listener);
  return () => svgDrawerListeners.delete(listener);
}

const currentSvgDrawer = () => svgDrawer;

/**
 * Puts the drawing of the SVG glyphs in place; until then such a glyph is an empty box of its
 * size, drawn as soon as this is called.
 */
export function installSvgGlyphDrawer(draw: SvgGlyphDrawer): void {
  svgDrawer = draw;
  for (const l of [...svgDrawerListeners]) l();
}

export interface IconProps {
  /** code point of the glyph in the app's icon font, e.g. `IconCode.back` (0xE915) */
  codePoint: number;
  /** glyph size in logical pixels (the font size); 24 when absent */
  size?: number;
  color?: string;
  /** paints the glyph with a gradient instead of `color` */
  gradient?: Gradient;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One glyph of the app's icon set. An unknown code point draws an empty square. */
export function Icon({
  codePoint,
  size = 24,
  color = '#000000',
  gradient,
  style,
  testID,
}: IconProps) {
  const gradientId = `icon-gradient-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const draw = useSyncExternalStore(subscribeSvgDrawer, currentSvgDrawer, currentSvgDrawer);
  const svg = SVG_GLYPHS[codePoint];
  if (svg) {
    const width = size * svg.widthEm;
    return (
      <View style={[styles.box, style]} testID={testID}>
        {draw ? (
          draw({ glyph: svg, width, size, color, gradient, gradientId })
        ) : (
          <View style={{ width, height: size }} />
        )}
      </View>
    );
  }
  const name = FONT_GLYPHS[codePoint];
  if (!name) {
    return <View style={[{ width: size, height: size }, style]} testID={testID} />;
  }
  // A font glyph cannot take a gradient everywhere; it takes the gradient's last colour.
  const fill = gradient ? gradient.colors[gradient.colors.length - 1] : color;
  return (
    <View style={[styles.box, { width: size, height: size }, style]} testID={testID}>
      <GlyphIcon name={name} size={size} color={fill} accessible={false} />
    </View>
  );
}

export interface GlyphIconProps {
  /** the glyph's name (as in Material Design Icons) */
  name: IconGlyphName;
  /** glyph size in logical pixels (the font size); 24 when absent */
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  /** false keeps the glyph out of the accessibility tree (the box around it speaks for it) */
  accessible?: boolean;
  testID?: string;
}

/** One glyph of the app's icon font by its name, drawn as text of its size. */
export function GlyphIcon({
  name,
  size = 24,
  color = '#000000',
  style,
  accessible,
  testID,
}: GlyphIconProps) {
  return (
    <Text
      style={[{ fontSize: size, color }, style, styles.glyph]}
      {...GLYPH_DOM_PROPS}
      allowFontScaling={false}
      selectable={false}
      accessible={accessible}
      testID={testID}
    >
      {String.fromCodePoint(ICON_GLYPHS[name])}
    </Text>
  );
}

// In the browser a glyph is marked `data-glyph`, so the page's text font rule (index.html) leaves
// it in the icon font.
const GLYPH_DOM_PROPS: Record<string, unknown> =
  Platform.OS === 'web' ? { dataSet: { glyph: '' } } : {};

// Start loading at once; start-up awaits the same promise.
void loadIconFont();

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  glyph: { fontFamily: FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
