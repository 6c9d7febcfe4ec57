import { convertInviteCodeArg } from '@/pages/account/invite_code_arg';
import { convertPinCodeArg } from '@/pages/account/pin_code_arg';
import { convertRegisterArg } from '@/pages/account/register_arg';
import { convertResetPwdArg } from '@/pages/account/reset_pwd_arg';
import { convertSetupPwdArg } from '@/pages/account/setup_pwd_arg';
import { convertAddressListArg } from '@/pages/address/address_list_arg';
import { convertEditAddressArg } from '@/pages/address/edit_address_arg';
import { convertArticleViewerArg } from '@/pages/article/article_viewer_arg';
import { convertGoodsDetailArg } from '@/pages/goods/goods_detail_arg';
import { convertGoodsSearchArg } from '@/pages/goods/search/goods_search_logic';
import { convertHomeArg, HomePage } from '@/pages/main/home_page';
import { lazyPage, pageModule } from '@/nav/lazy_page';
import { convertPaySuccessArg } from '@/network/pay/pay_success_arg';
import { convertWebViewArg } from '@/pages/webview/webview_arg';
import { afterSaleRoutes } from '@/pages/aftersale/routes';
import { collectionRoutes } from '@/pages/collection/routes';
import { commentsRoutes } from '@/pages/comments/routes';
import { couponRoutes } from '@/pages/coupon/routes';
import { creditRoutes } from '@/pages/credit/routes';
import { cropperRoutes } from '@/pages/cropper/routes';
import { fansRoutes } from '@/pages/fans/routes';
import { growthRoutes } from '@/pages/growth/routes';
import { logisticsRoutes } from '@/pages/logistics/routes';
import { ordersRoutes } from '@/pages/orders/routes';
import { scanRoutes } from '@/pages/scan/routes';
import { settingsRoutes } from '@/pages/settings/routes';
import { teamRoutes } from '@/pages/team/routes';
import { checkoutRoutes } from '@/pages/transaction/routes';
import type { RouteEntry } from '@/nav/route_entry';
import { RouteNotFoundPage } from '@/nav/route_not_found_page';
import { SplashPage } from '@/nav/splash_page';

/**
 * The app's named routes (their names and argument types are declared in routes.ts). One
 * entry per name; a feature keeps its own entries in its `routes.ts`. `convertArg` throws on an
 * argument of the wrong type; the sign-in guard and the resets of some names are kept in
 * route_builder.ts and pre_build_steps.ts.
 */
export const routeTable: RouteEntry[] = [
  { name: 'splash', component: SplashPage },
  { name: 'route_not_found', component: RouteNotFoundPage },
  { name: '/', component: HomePage, convertArg: convertHomeArg },
  {
    name: 'pwd_login',
    component: lazyPage(pageModule('pwdLogin'), 'PwdLoginPage'),
  },
  {
    name: 'webview_page',
    component: lazyPage(pageModule('webview'), 'WebViewPage'),
    convertArg: convertWebViewArg,
  },
  {
    name: 'article_viewer',
    component: lazyPage(pageModule('articleViewer'), 'ArticleViewerPage'),
    convertArg: convertArticleViewerArg,
  },
  {
    name: 'pay_success',
    component: lazyPage(pageModule('paySuccess'), 'PaySuccessPage'),
    convertArg: convertPaySuccessArg,
  },
  {
    name: 'home_message',
    component: lazyPage(pageModule('homeMessage'), 'HomeMessagePage'),
  },
  {
    name: 'home_account',
    component: lazyPage(pageModule('homeAccount'), 'HomeAccountPage'),
  },
  {
    name: 'home_wallet',
    component: lazyPage(pageModule('homeWallet'), 'HomeWalletPage'),
  },
  {
    name: 'code_login',
    component: lazyPage(pageModule('codeLogin'), 'CodeLoginPage'),
  },
  {
    name: 'register_account',
    component: lazyPage(pageModule('register'), 'RegisterPage'),
    convertArg: convertRegisterArg,
  },
  {
    name: 'type_in_pin_code',
    component: lazyPage(pageModule('typeInPinCode'), 'TypeInPinCodePage'),
    convertArg: convertPinCodeArg,
  },
  {
    name: 'forget_pwd',
    component: lazyPage(pageModule('forgetPwd'), 'ForgetPwdPage'),
  },
  {
    name: 'reset_pwd_while_forget',
    component: lazyPage(pageModule('resetPwd'), 'ResetPwdPage'),
    convertArg: convertResetPwdArg,
  },
  {
    name: 'reset_new_pwd',
    component: lazyPage(pageModule('setupPwd'), 'SetupPwdPage'),
    convertArg: convertSetupPwdArg,
  },
  {
    name: 'invite_code',
    component: lazyPage(pageModule('inviteCode'), 'InviteCodePage'),
    convertArg: convertInviteCodeArg,
  },
  {
    name: 'clear_account',
    component: lazyPage(pageModule('clearAccount'), 'ClearAccountPage'),
  },
  {
    name: 'address_list',
    component: lazyPage(pageModule('addressList'), 'AddressListPage'),
    convertArg: convertAddressListArg,
  },
  {
    name: 'crate_address',
    component: lazyPage(pageModule('createAddress'), 'CreateAddressPage'),
  },
  {
    name: 'edit_address',
    component: lazyPage(pageModule('editAddress'), 'EditAddressPage'),
    convertArg: convertEditAddressArg,
  },
  {
    name: 'cart_page',
    component: lazyPage(pageModule('cart'), 'CartRoutePage'),
  },
  {
    name: 'goods_search_page',
    component: lazyPage(pageModule('goodsSearch'), 'GoodsSearchPage'),
    convertArg: convertGoodsSearchArg,
  },
  {
    name: 'goods_detail',
    component: lazyPage(pageModule('goodsDetail'), 'GoodsDetailPage'),
    convertArg: convertGoodsDetailArg,
  },
  ...afterSaleRoutes,
  ...collectionRoutes,
  ...commentsRoutes,
  ...couponRoutes,
  ...creditRoutes,
  ...cropperRoutes,
  ...fansRoutes,
  ...growthRoutes,
  ...logisticsRoutes,
  ...ordersRoutes,
  ...scanRoutes,
  ...settingsRoutes,
  ...teamRoutes,
  ...checkoutRoutes,
];
