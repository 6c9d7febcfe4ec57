// The names of every font glyph the app draws, and the code points of the "IconFont" family the
// screens address. The glyphs are Material Design Icons, as @expo/vector-icons ships them in its
// MaterialCommunityIcons font; the app's own font (assets/fonts/app_icons.ttf) holds only these.
// After changing a name here, run `npm run make:icon-font`: it cuts the font anew and writes the
// name → code point table (src/generated/icon_glyphs.ts). Plain data, read by that script too.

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

const FONT_GLYPH_NAMES = {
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
} as const;

/** A glyph drawn for an `IconCode` (through `Icon`). */
export type FontGlyphName = (typeof FONT_GLYPH_NAMES)[keyof typeof FONT_GLYPH_NAMES];

/** The font glyph each code point draws; the others are drawn in SVG (icons.tsx) or unknown. */
export const FONT_GLYPHS: Readonly<Record<number, FontGlyphName | undefined>> = FONT_GLYPH_NAMES;

/** The glyphs pages draw by name (through `GlyphIcon`), each with where it shows. */
export const PAGE_GLYPHS = [
  'crop-rotate', // the quarter turn of the picture cropper
  'heart', // the goods page: a favourite
  'heart-outline', // the goods page: not a favourite
  'backspace-outline', // delete on the points-password keypad pages
  'backspace', // delete on the points-password sheet of the checkout
  'content-copy', // copying the waybill number
  'image', // "相册" on the scanner
  'brightness-7', // "灯光" on the scanner, torch on
  'brightness-5', // "灯光" on the scanner, torch off
] as const;

/** A font glyph the app draws, for an `IconCode` or on a page. */
export type AppGlyphName = FontGlyphName | (typeof PAGE_GLYPHS)[number];

/** Every font glyph the app draws, each once, in name order. */
export const APP_GLYPH_NAMES: readonly AppGlyphName[] = Object.freeze(
  [...new Set<AppGlyphName>([...Object.values(FONT_GLYPH_NAMES), ...PAGE_GLYPHS])].sort(),
);
