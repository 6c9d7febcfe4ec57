// The app's shared routines in one place: `import * as utils from '@/utils/utils'`.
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
  formatPrice,
  debugLogout,
  objExt,
  type PriceRun,
  type PriceRunStyleName,
} from '@/utils/format';
export { SearchType, getSearchType } from '@/utils/search_type';
export { showMyModalBottomSheet } from '@/overlay/bottom_sheet';
export { buildEmptyView } from '@/widget/empty_view';
