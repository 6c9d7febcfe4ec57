// The app's plain shared routines in one place: `import * as utils from '@/utils/utils'`. The
// bottom sheet is `@/overlay/bottom_sheet`, the empty view `@/widget/empty_view`, the price runs
// `@/widget/price_runs`.
export { setSize, initScreenSize, screenSize, DESIGN_WIDTH, DESIGN_HEIGHT } from '@/utils/screen';
export { isChinaPhoneLegal, isPasswordLegal, isLetter, isNumber } from '@/utils/validate';
export {
  formatMobile,
  formatCouponTime,
  formatYYYYMMDDHHMMSS,
  parse,
  toFixed2,
  fromPrice,
  numExt,
  debugLogout,
  objExt,
} from '@/utils/format';
export { SearchType, getSearchType } from '@/utils/search_type';
