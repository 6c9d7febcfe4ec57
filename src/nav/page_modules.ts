// Every page off the start route, in one chunk. The route table reaches this module only through
// a dynamic `import()` (see `pageModule` in lazy_page.tsx), so the bundler puts it and all the
// pages below in one chunk, loaded when the first of them opens (or when the root page preloads
// its other tabs). Each page module is required on the first call of its getter: a static
// `require` keeps the page inside this chunk without running its code before it is wanted.
// One chunk rather than one per page: code that pages share (controls, dialogs, holders' pages)
// would otherwise be moved into a common chunk that loads with the start-up bundle.
import { installSvgGlyphDrawer } from '@/app/icons';
import { drawSvgGlyph } from '@/app/svg_glyph';
import { holderPreBuildSteps } from '@/nav/holder_pre_build_steps';
import { installPreBuildSteps } from '@/nav/pre_build_steps';

// the routes' resets of state holders come with the pages they are run before, and so do the
// icons drawn in SVG
installPreBuildSteps(holderPreBuildSteps);
// Both installs are top-level statements, so they have finished by the time an `import()` of this
// module resolves: whoever can read `pages` already has the resets and the SVG drawer in place.
// Moved into a getter, the resets queued by `withPreBuildStep` would wait for that one page to be
// asked for.
installSvgGlyphDrawer(drawSvgGlyph);

/**
 * Holds getters rather than modules, so creating this object runs no page code. The first call of
 * a getter evaluates its page; later calls return the same exports from the module registry, so a
 * page's module-level state is not made anew. The object has no type annotation on purpose of its
 * types: `PageKey` and `PageModule` read the exact keys and return types inferred here, and a wide
 * record type would reduce both to something general.
 */
export const pages = {
  // Each entry spells its path twice. The `require` string picks the code that runs and must stay
  // a literal for the bundler to resolve it at build time; the `typeof import` string only gives
  // the type and is erased. The cast is not checked against the required path, so the two have to
  // be changed together, or callers get the types of a different page.
  aboutUs: () =>
    require('@/pages/settings/about_us_page') as typeof import('@/pages/settings/about_us_page'),
  accountSafety: () =>
    require('@/pages/settings/account_safety_page') as typeof import('@/pages/settings/account_safety_page'),
  addressList: () =>
    require('@/pages/address/address_list_page') as typeof import('@/pages/address/address_list_page'),
  afterSaleDetail: () =>
    require('@/pages/aftersale/after_sale_detail_page') as typeof import('@/pages/aftersale/after_sale_detail_page'),
  afterSaleList: () =>
    require('@/pages/aftersale/after_sale_list_page') as typeof import('@/pages/aftersale/after_sale_list_page'),
  afterSaleType: () =>
    require('@/pages/aftersale/after_sale_type_page') as typeof import('@/pages/aftersale/after_sale_type_page'),
  articleViewer: () =>
    require('@/pages/article/article_viewer_page') as typeof import('@/pages/article/article_viewer_page'),
  beforeUpdateCreditPwd: () =>
    require('@/pages/credit/before_update_credit_pwd_page') as typeof import('@/pages/credit/before_update_credit_pwd_page'),
  // Not the same page as `homeCart`: this one is `pages/cart/cart_page`, the other
  // `pages/main/home_cart_page`. The two are evaluated separately, each on the first call of its
  // own getter.
  cart: () => require('@/pages/cart/cart_page') as typeof import('@/pages/cart/cart_page'),
  clearAccount: () =>
    require('@/pages/account/clear_account_page') as typeof import('@/pages/account/clear_account_page'),
  codeLogin: () =>
    require('@/pages/account/code_login_page') as typeof import('@/pages/account/code_login_page'),
  collectionList: () =>
    require('@/pages/collection/collection_list_page') as typeof import('@/pages/collection/collection_list_page'),
  commentsOrder: () =>
    require('@/pages/comments/comments_order_page') as typeof import('@/pages/comments/comments_order_page'),
  commonSuccess: () =>
    require('@/pages/settings/common_success_page') as typeof import('@/pages/settings/common_success_page'),
  couponCenter: () =>
    require('@/pages/coupon/coupon_center_page') as typeof import('@/pages/coupon/coupon_center_page'),
  createAddress: () =>
    require('@/pages/address/create_address_page') as typeof import('@/pages/address/create_address_page'),
  creditCenter: () =>
    require('@/pages/credit/credit_center_page') as typeof import('@/pages/credit/credit_center_page'),
  creditIncomeBreakdown: () =>
    require('@/pages/credit/credit_income_breakdown_page') as typeof import('@/pages/credit/credit_income_breakdown_page'),
  creditList: () =>
    require('@/pages/credit/credit_list_page') as typeof import('@/pages/credit/credit_list_page'),
  editAddress: () =>
    require('@/pages/address/edit_address_page') as typeof import('@/pages/address/edit_address_page'),
  fansCenter: () =>
    require('@/pages/fans/fans_center_page') as typeof import('@/pages/fans/fans_center_page'),
  feedback: () =>
    require('@/pages/settings/feedback_page') as typeof import('@/pages/settings/feedback_page'),
  fillReturnShipNumber: () =>
    require('@/pages/aftersale/fill_return_ship_number_page') as typeof import('@/pages/aftersale/fill_return_ship_number_page'),
  forgetPwd: () =>
    require('@/pages/account/forget_pwd_page') as typeof import('@/pages/account/forget_pwd_page'),
  goodsCommentList: () =>
    require('@/pages/comments/goods_comment_list_page') as typeof import('@/pages/comments/goods_comment_list_page'),
  goodsDetail: () =>
    require('@/pages/goods/goods_detail_page') as typeof import('@/pages/goods/goods_detail_page'),
  goodsSearch: () =>
    require('@/pages/goods/goods_search_page') as typeof import('@/pages/goods/goods_search_page'),
  growthCenter: () =>
    require('@/pages/growth/growth_center_page') as typeof import('@/pages/growth/growth_center_page'),
  growthList: () =>
    require('@/pages/growth/growth_list_page') as typeof import('@/pages/growth/growth_list_page'),
  // The four `home…` entries come from `pages/main`. Preloading the chunk brings their code but
  // does not run it: a tab's module is evaluated only once something requires it, here through its
  // getter.
  homeAccount: () =>
    require('@/pages/main/home_account_page') as typeof import('@/pages/main/home_account_page'),
  homeCart: () =>
    require('@/pages/main/home_cart_page') as typeof import('@/pages/main/home_cart_page'),
  homeMessage: () =>
    require('@/pages/main/home_message_page') as typeof import('@/pages/main/home_message_page'),
  homeWallet: () =>
    require('@/pages/main/home_wallet_page') as typeof import('@/pages/main/home_wallet_page'),
  imageCropper: () =>
    require('@/pages/cropper/image_cropper_page') as typeof import('@/pages/cropper/image_cropper_page'),
  inviteCode: () =>
    require('@/pages/account/invite_code_page') as typeof import('@/pages/account/invite_code_page'),
  memberInfoSetting: () =>
    require('@/pages/settings/member_info_setting_page') as typeof import('@/pages/settings/member_info_setting_page'),
  // Lives under `settings`, while `beforeUpdateCreditPwd` and `updateCreditPwd` live under
  // `credit`; the three similar keys load three different modules. The keys form one flat set
  // whatever the folder, so a new page needs a key that is unused across all of them.
  modifyCreditPwd: () =>
    require('@/pages/settings/modify_credit_pwd_page') as typeof import('@/pages/settings/modify_credit_pwd_page'),
  modifyInviteCode: () =>
    require('@/pages/settings/modify_invite_code_page') as typeof import('@/pages/settings/modify_invite_code_page'),
  modifyLoginPwd: () =>
    require('@/pages/settings/modify_login_pwd_page') as typeof import('@/pages/settings/modify_login_pwd_page'),
  modifyMobile: () =>
    require('@/pages/settings/modify_mobile_page') as typeof import('@/pages/settings/modify_mobile_page'),
  modifyNickName: () =>
    require('@/pages/settings/modify_nick_name_page') as typeof import('@/pages/settings/modify_nick_name_page'),
  // The `order…` entries are spread over three folders: `transaction` for confirm and remarks,
  // `orders` for detail and list, `logistics` for the logistic page.
  orderConfirm: () =>
    require('@/pages/transaction/order_confirm_page') as typeof import('@/pages/transaction/order_confirm_page'),
  orderDetail: () =>
    require('@/pages/orders/order_detail_page') as typeof import('@/pages/orders/order_detail_page'),
  orderList: () =>
    require('@/pages/orders/order_list_page') as typeof import('@/pages/orders/order_list_page'),
  orderLogistic: () =>
    require('@/pages/logistics/order_logistic_page') as typeof import('@/pages/logistics/order_logistic_page'),
  orderRemarks: () =>
    require('@/pages/transaction/order_remarks_page') as typeof import('@/pages/transaction/order_remarks_page'),
  paySuccess: () =>
    require('@/pages/pay/pay_success_page') as typeof import('@/pages/pay/pay_success_page'),
  // The keys here are not route names: navigation knows the sign-in page as `pwd_login`, and the
  // route table makes the link to a getter. Renaming a key therefore leaves pushed names alone but
  // breaks the code that looks the page up by key.
  pwdLogin: () =>
    require('@/pages/account/pwd_login_page') as typeof import('@/pages/account/pwd_login_page'),
  qa: () => require('@/pages/settings/qa_page') as typeof import('@/pages/settings/qa_page'),
  qrScan: () => require('@/pages/scan/qr_scan_page') as typeof import('@/pages/scan/qr_scan_page'),
  register: () =>
    require('@/pages/account/register_page') as typeof import('@/pages/account/register_page'),
  requestRefund: () =>
    require('@/pages/aftersale/request_refund_page') as typeof import('@/pages/aftersale/request_refund_page'),
  resetPwd: () =>
    require('@/pages/account/reset_pwd_page') as typeof import('@/pages/account/reset_pwd_page'),
  settingsCenter: () =>
    require('@/pages/settings/settings_center_page') as typeof import('@/pages/settings/settings_center_page'),
  setupPwd: () =>
    require('@/pages/account/setup_pwd_page') as typeof import('@/pages/account/setup_pwd_page'),
  // Key and file name differ here: `teamCenter` loads `team_performance_page`, so searching for
  // the key in file names finds nothing.
  teamCenter: () =>
    require('@/pages/team/team_performance_page') as typeof import('@/pages/team/team_performance_page'),
  typeInPinCode: () =>
    require('@/pages/account/type_in_pin_code_page') as typeof import('@/pages/account/type_in_pin_code_page'),
  updateCreditPwd: () =>
    require('@/pages/credit/update_credit_pwd_page') as typeof import('@/pages/credit/update_credit_pwd_page'),
  webview: () =>
    require('@/pages/webview/webview_page') as typeof import('@/pages/webview/webview_page'),
};

/**
 * Derived from the object, so adding a getter to `pages` extends this union and a misspelled key
 * fails to compile. `PageModule` follows from it: `PageModule<'cart'>` is the module type of
 * `@/pages/cart/cart_page`, while passing the whole union gives a union of all the page modules.
 */
export type PageKey = keyof typeof pages;

/** The module of one page. */
export type PageModule<K extends PageKey> = ReturnType<(typeof pages)[K]>;

/**
 * Other code that comes with the pages, which the start route needs only now and then: the first
 * run's agreement, an upgrade offer, the handler of WeChat payment results.
 */
export const occasional = {
  // Kept apart from `pages` so that these keys are not part of `PageKey` and cannot be taken for
  // pages. They share the module, though: reaching any of them loads the whole chunk and runs the
  // two installs above, even if no page has been opened.
  agreementDialog: () =>
    require('@/widget/agreement_dialog') as typeof import('@/widget/agreement_dialog'),
  // The key leaves out the `v2` of the path, so callers that go through it need no change if the
  // entry is pointed at another module with the same exports.
  upgradeDialog: () =>
    require('@/widget/upgrade/upgrade_dialog_v2') as typeof import('@/widget/upgrade/upgrade_dialog_v2'),
  // Loading the chunk does not evaluate the handler's module; that happens on the first call of
  // this getter.
  wxPayResultHandler: () =>
    require('@/network/pay/wx_pay_result_handler') as typeof import('@/network/pay/wx_pay_result_handler'),
};

/**
 * Shares no member with `PageKey`, so passing `'upgradeDialog'` where a page key is expected is a
 * compile error.
 */
export type OccasionalKey = keyof typeof occasional;
