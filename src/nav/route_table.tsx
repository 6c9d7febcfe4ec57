import { lazyPage, pageModule } from '@/nav/lazy_page';
import type { RouteTable } from '@/nav/route_entry';
import { RouteNotFoundPage } from '@/nav/route_not_found_page';
import { SplashPage } from '@/nav/splash_page';
import { convertPaySuccessArg } from '@/network/pay/pay_success_arg';
import { convertInviteCodeArg } from '@/pages/account/invite_code_arg';
import { convertPinCodeArg } from '@/pages/account/pin_code_arg';
import { convertRegisterArg } from '@/pages/account/register_arg';
import { convertResetPwdArg } from '@/pages/account/reset_pwd_arg';
import { convertSetupPwdArg } from '@/pages/account/setup_pwd_arg';
import { convertAddressListArg } from '@/pages/address/address_list_arg';
import { convertEditAddressArg } from '@/pages/address/edit_address_arg';
import {
  convertAfterSaleArg,
  convertRefundArg,
  convertRefundSnArg,
} from '@/pages/aftersale/after_sale_arg';
import { convertArticleViewerArg } from '@/pages/article/article_viewer_arg';
import { convertCommentsOrderArg } from '@/pages/comments/comments_order_arg';
import { convertGoodsCommentsArg } from '@/pages/comments/goods_comments_arg';
import { convertCropperArg } from '@/pages/cropper/image_cropper_arg';
import { convertGoodsDetailArg } from '@/pages/goods/goods_detail_arg';
import { convertGoodsSearchArg } from '@/pages/goods/search/goods_search_logic';
import { convertOrderLogisticArg } from '@/pages/logistics/order_logistic_arg';
import { convertHomeArg, HomePage } from '@/pages/main/home_page';
import { convertOrderDetailArg } from '@/pages/orders/order_detail_arg';
import { convertOrderListArg } from '@/pages/orders/order_list_arg';
import { convertModifyInviteCodeArg } from '@/pages/settings/modify_invite_code_arg';
import { convertModifyLoginPwdArg } from '@/pages/settings/modify_login_pwd_arg';
import { convertModifyNickNameArg } from '@/pages/settings/modify_nick_name_arg';
import { convertWebViewArg } from '@/pages/webview/webview_arg';

/**
 * The app's named routes, one entry per name of routes.ts: the page (off the start route it is
 * loaded on first use, from the one chunk of page_modules.ts), the converter of its argument
 * (it throws on an argument of the wrong type), the sign-in guard and the resets run before the
 * page is made. The compiler checks that every name has its entry, that no entry has another
 * name, that each converter gives what its page reads, and that each reset exists.
 */
export const routeTable: RouteTable = {
  splash: { component: SplashPage },
  route_not_found: { component: RouteNotFoundPage },
  '/': { component: HomePage, convertArg: convertHomeArg },

  // the home tabs opened on their own; the cart and the account tabs clear the order remark
  home_message: { component: lazyPage(pageModule('homeMessage'), 'HomeMessagePage') },
  home_account: {
    component: lazyPage(pageModule('homeAccount'), 'HomeAccountPage'),
    guard: true,
    resets: ['clearOrderRemark'],
  },
  home_wallet: {
    component: lazyPage(pageModule('homeWallet'), 'HomeWalletPage'),
    guard: true,
    resets: ['clearOrderRemark'],
  },
  cart_page: {
    component: lazyPage(pageModule('cart'), 'CartRoutePage'),
    guard: true,
    resets: ['clearOrderRemark'],
  },

  // web pages, articles and the payment's end
  webview_page: {
    component: lazyPage(pageModule('webview'), 'WebViewPage'),
    convertArg: convertWebViewArg,
  },
  article_viewer: {
    component: lazyPage(pageModule('articleViewer'), 'ArticleViewerPage'),
    convertArg: convertArticleViewerArg,
  },
  pay_success: {
    component: lazyPage(pageModule('paySuccess'), 'PaySuccessPage'),
    convertArg: convertPaySuccessArg,
  },

  // goods
  goods_search_page: {
    component: lazyPage(pageModule('goodsSearch'), 'GoodsSearchPage'),
    convertArg: convertGoodsSearchArg,
  },
  goods_detail: {
    component: lazyPage(pageModule('goodsDetail'), 'GoodsDetailPage'),
    convertArg: convertGoodsDetailArg,
    resets: ['clearGoodsDetail'],
  },
  qr_scan: { component: lazyPage(pageModule('qrScan'), 'QRScanPage') },
  image_cropper: {
    component: lazyPage(pageModule('imageCropper'), 'ImageCropperPage'),
    convertArg: convertCropperArg,
  },

  // signing in and the account
  pwd_login: { component: lazyPage(pageModule('pwdLogin'), 'PwdLoginPage') },
  code_login: { component: lazyPage(pageModule('codeLogin'), 'CodeLoginPage') },
  register_account: {
    component: lazyPage(pageModule('register'), 'RegisterPage'),
    convertArg: convertRegisterArg,
  },
  type_in_pin_code: {
    component: lazyPage(pageModule('typeInPinCode'), 'TypeInPinCodePage'),
    convertArg: convertPinCodeArg,
  },
  forget_pwd: { component: lazyPage(pageModule('forgetPwd'), 'ForgetPwdPage') },
  reset_pwd_while_forget: {
    component: lazyPage(pageModule('resetPwd'), 'ResetPwdPage'),
    convertArg: convertResetPwdArg,
  },
  reset_new_pwd: {
    component: lazyPage(pageModule('setupPwd'), 'SetupPwdPage'),
    convertArg: convertSetupPwdArg,
  },
  invite_code: {
    component: lazyPage(pageModule('inviteCode'), 'InviteCodePage'),
    convertArg: convertInviteCodeArg,
    resets: ['clearCachedInviter'],
  },
  clear_account: { component: lazyPage(pageModule('clearAccount'), 'ClearAccountPage') },

  // the address book
  address_list: {
    component: lazyPage(pageModule('addressList'), 'AddressListPage'),
    convertArg: convertAddressListArg,
  },
  crate_address: {
    component: lazyPage(pageModule('createAddress'), 'CreateAddressPage'),
    resets: ['clearDeliverAddress'],
  },
  edit_address: {
    component: lazyPage(pageModule('editAddress'), 'EditAddressPage'),
    convertArg: convertEditAddressArg,
    resets: ['clearDeliverAddress'],
  },

  // checkout, orders and shipping
  order_confirm: {
    component: lazyPage(pageModule('orderConfirm'), 'OrderConfirmPage'),
    guard: true,
    resets: ['clearOrderRemark'],
  },
  order_remarks: { component: lazyPage(pageModule('orderRemarks'), 'OrderRemarksPage') },
  order_list: {
    component: lazyPage(pageModule('orderList'), 'OrderListPage'),
    convertArg: convertOrderListArg,
  },
  order_detail: {
    component: lazyPage(pageModule('orderDetail'), 'OrderDetailPage'),
    convertArg: convertOrderDetailArg,
    resets: ['clearTradeCaches'],
  },
  order_logistic: {
    component: lazyPage(pageModule('orderLogistic'), 'OrderLogisticPage'),
    convertArg: convertOrderLogisticArg,
  },

  // after-sale
  after_sale_type: {
    component: lazyPage(pageModule('afterSaleType'), 'AfterSaleTypePage'),
    convertArg: convertAfterSaleArg,
  },
  request_refund: {
    component: lazyPage(pageModule('requestRefund'), 'RequestRefundPage'),
    convertArg: convertAfterSaleArg,
  },
  after_sale_order_list: {
    component: lazyPage(pageModule('afterSaleList'), 'AfterSaleListPage'),
  },
  after_sale_order_detail: {
    component: lazyPage(pageModule('afterSaleDetail'), 'AfterSaleDetailPage'),
    convertArg: convertRefundSnArg,
  },
  fill_return_ship_num: {
    component: lazyPage(pageModule('fillReturnShipNumber'), 'FillReturnShipNumberPage'),
    convertArg: convertRefundArg,
  },

  // points, team, growth and fans
  credit_list: { component: lazyPage(pageModule('creditList'), 'CreditListPage') },
  credit_center: { component: lazyPage(pageModule('creditCenter'), 'CreditCenterPage') },
  credit_income_breakdown: {
    component: lazyPage(pageModule('creditIncomeBreakdown'), 'CreditIncomeBreakdownPage'),
  },
  before_update_credit_pwd: {
    component: lazyPage(pageModule('beforeUpdateCreditPwd'), 'BeforeUpdateCreditPwdPage'),
  },
  update_credit_pwd: {
    component: lazyPage(pageModule('updateCreditPwd'), 'UpdateCreditPwdPage'),
  },
  team_performance: {
    component: lazyPage(pageModule('teamCenter'), 'TeamPerformancePage'),
  },
  growth_list_page: { component: lazyPage(pageModule('growthList'), 'GrowthListPage') },
  growth_center: { component: lazyPage(pageModule('growthCenter'), 'GrowthCenterPage') },
  fans_center: { component: lazyPage(pageModule('fansCenter'), 'FansCenterPage') },

  // the member's coupons, favourites and reviews
  coupon_center: { component: lazyPage(pageModule('couponCenter'), 'CouponCenterPage') },
  collection_list: {
    component: lazyPage(pageModule('collectionList'), 'CollectionListPage'),
  },
  comments_order: {
    component: lazyPage(pageModule('commentsOrder'), 'CommentsOrderPage'),
    convertArg: convertCommentsOrderArg,
  },
  goods_comments_list: {
    component: lazyPage(pageModule('goodsCommentList'), 'GoodsCommentListPage'),
    convertArg: convertGoodsCommentsArg,
  },

  // settings; the pages that change the account need a signed-in member
  about_us: { component: lazyPage(pageModule('aboutUs'), 'AboutUsPage') },
  qa_: { component: lazyPage(pageModule('qa'), 'QAPage') },
  feedback_page: { component: lazyPage(pageModule('feedback'), 'FeedbackPage') },
  '/common_success': { component: lazyPage(pageModule('commonSuccess'), 'CommonSuccessPage') },
  account_safety: {
    component: lazyPage(pageModule('accountSafety'), 'AccountSafetyPage'),
    guard: true,
  },
  modify_login_pwd: {
    component: lazyPage(pageModule('modifyLoginPwd'), 'ModifyLoginPwdPage'),
    convertArg: convertModifyLoginPwdArg,
    guard: true,
  },
  modify_credit_pwd: {
    component: lazyPage(pageModule('modifyCreditPwd'), 'ModifyCreditPwdPage'),
    guard: true,
  },
  modify_mobile: {
    component: lazyPage(pageModule('modifyMobile'), 'ModifyMobilePage'),
    guard: true,
  },
  settings: {
    component: lazyPage(pageModule('settingsCenter'), 'SettingsCenterPage'),
    guard: true,
  },
  member_info_setting: {
    component: lazyPage(pageModule('memberInfoSetting'), 'MemberInfoSettingPage'),
    guard: true,
  },
  modify_nick_name: {
    component: lazyPage(pageModule('modifyNickName'), 'ModifyNickNamePage'),
    convertArg: convertModifyNickNameArg,
  },
  modify_invite_code: {
    component: lazyPage(pageModule('modifyInviteCode'), 'ModifyInviteCodePage'),
    convertArg: convertModifyInviteCodeArg,
    guard: true,
  },
};
