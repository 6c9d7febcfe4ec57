// The app's icon set, addressed by the code points of the "IconFont" family the screens name
// (0xE915 the back arrow, 0xE910 the tick, ...). Most glyphs map onto Material Community Icons,
// which ships with @expo/vector-icons; the few that pages paint with a gradient are our own SVG
// drawings, so a gradient can fill them on every platform. No screen of the start route shows
// one: their drawing (svg_glyph.tsx) comes with the pages off it.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useId, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Gradient } from '@/app/custom_color';

/** Named code points of the app's icon font. */
export const IconCode = {
  categories: 0xe901,
  cart: 0xe902,
  team: 0xe904,
  tabAccountOn: 0xe906,
  tabAccount: 0xe907,
  tabWalletOn: 0xe908,
  tabWallet: 0xe909,
  tabHomeOn: 0xe90a,
  tabHome: 0xe90b,
  message: 0xe90c,
  search: 0xe90d,
  close: 0xe90e,
  scan: 0xe90f,
  tick: 0xe910,
  sortNone: 0xe912,
  tabCartOn: 0xe914,
  back: 0xe915,
  eyeHidden: 0xe916,
  eyeShown: 0xe917,
  clear: 0xe918,
  avatar: 0xe92d,
  service: 0xe933,
  chevron: 0xe934,
  gridMode: 0xe93a,
  listMode: 0xe93b,
  chosenMarker: 0xe93c,
  trash: 0xe93d,
  more: 0xe93e,
  yuanSmall: 0xe93f,
  yuan: 0xe940,
  levelBadge: 0xe94e,
  orderToReview: 0xe94f,
  orderRefund: 0xe950,
  orderToReceive: 0xe951,
  orderToShip: 0xe952,
  orderToPay: 0xe953,
  settings: 0xe954,
  photo: 0xe955,
  poster: 0xe956,
  fans: 0xe958,
  minus: 0xe95a,
  plus: 0xe95b,
  arrowDown: 0xe95c,
  records: 0xe970,
  statusDone: 0xe976,
  shipping: 0xe979,
  statusPacking: 0xe97a,
  statusWaitPay: 0xe97b,
  about: 0xe97c,
  faq: 0xe97d,
  address: 0xe97e,
  favourites: 0xe980,
  edit: 0xe9a0,
  contacts: 0xe9a1,
  contactsAlt: 0xe9a2,
  toastSuccess: 0xe9a3,
  toastInfo: 0xe9a4,
} as const;

type MciName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

const FONT_FAMILY = MaterialCommunityIcons.getFontFamily();
const GLYPH_MAP = MaterialCommunityIcons.getRawGlyphMap() as Record<string, number>;

let fontLoad: Promise<void> | null = null;

/**
 * Loads the glyph font. On the phone start-up awaits it before the first frame, so icons are drawn
 * with their font from the start; in the browser the font's rule is added at once and the browser
 * draws the glyphs when the font arrives.
 */
export function loadIconFont(): Promise<void> {
  fontLoad ??= MaterialCommunityIcons.loadFont().then(
    () => undefined,
    (e: unknown) => {
      fontLoad = null;
      console.warn('icon font did not load', e);
    },
  );
  return fontLoad;
}

const FONT_GLYPHS: Readonly<Record<number, MciName>> = {
  [IconCode.categories]: 'apps',
  [IconCode.cart]: 'cart-outline',
  [IconCode.tabAccount]: 'account-outline',
  [IconCode.tabAccountOn]: 'account',
  [IconCode.tabWallet]: 'wallet-outline',
  [IconCode.tabWalletOn]: 'wallet',
  [IconCode.tabHome]: 'home-outline',
  [IconCode.tabHomeOn]: 'home',
  [IconCode.message]: 'message-processing-outline',
  [IconCode.search]: 'magnify',
  [IconCode.close]: 'close',
  [IconCode.scan]: 'line-scan',
  [IconCode.tick]: 'check',
  [IconCode.sortNone]: 'menu-swap',
  [IconCode.tabCartOn]: 'cart',
  [IconCode.back]: 'chevron-left',
  [IconCode.eyeHidden]: 'eye-off-outline',
  [IconCode.eyeShown]: 'eye-outline',
  [IconCode.clear]: 'close-circle-outline',
  [IconCode.avatar]: 'account-circle',
  [IconCode.service]: 'headset',
  [IconCode.chevron]: 'chevron-right',
  [IconCode.gridMode]: 'view-grid-outline',
  [IconCode.listMode]: 'view-list-outline',
  [IconCode.trash]: 'trash-can-outline',
  [IconCode.more]: 'dots-horizontal',
  [IconCode.yuanSmall]: 'currency-cny',
  [IconCode.yuan]: 'currency-cny',
  [IconCode.orderToReview]: 'comment-text-outline',
  [IconCode.orderRefund]: 'cash-refund',
  [IconCode.orderToReceive]: 'truck-delivery-outline',
  [IconCode.orderToShip]: 'package-variant-closed',
  [IconCode.orderToPay]: 'credit-card-outline',
  [IconCode.settings]: 'cog-outline',
  [IconCode.photo]: 'camera-outline',
  [IconCode.poster]: 'qrcode',
  [IconCode.fans]: 'account-heart-outline',
  [IconCode.minus]: 'minus-circle-outline',
  [IconCode.plus]: 'plus-circle-outline',
  [IconCode.arrowDown]: 'menu-down',
  [IconCode.records]: 'clipboard-text-outline',
  [IconCode.shipping]: 'truck-fast-outline',
  [IconCode.about]: 'information-outline',
  [IconCode.faq]: 'help-circle-outline',
  [IconCode.address]: 'map-marker-outline',
  [IconCode.favourites]: 'heart-outline',
  [IconCode.edit]: 'square-edit-outline',
  [IconCode.contacts]: 'card-account-phone-outline',
  [IconCode.contactsAlt]: 'contacts-outline',
  [IconCode.toastSuccess]: 'check-circle-outline',
  [IconCode.toastInfo]: 'alert-circle-outline',
};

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
      <Text
        style={[styles.glyph, { fontSize: size, color: fill }]}
        allowFontScaling={false}
        selectable={false}
        accessible={false}
      >
        {String.fromCodePoint(GLYPH_MAP[name])}
      </Text>
    </View>
  );
}

// Start loading at once; start-up awaits the same promise.
void loadIconFont();

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  glyph: { fontFamily: FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
