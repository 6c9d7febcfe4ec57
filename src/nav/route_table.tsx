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
import { lazyPage } from '@/nav/lazy_page';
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
    component: lazyPage(() => import('@/pages/account/pwd_login_page'), 'PwdLoginPage'),
  },
  {
    name: 'webview_page',
    component: lazyPage(() => import('@/pages/webview/webview_page'), 'WebViewPage'),
    convertArg: convertWebViewArg,
  },
  {
    name: 'article_viewer',
    component: lazyPage(() => import('@/pages/article/article_viewer_page'), 'ArticleViewerPage'),
    convertArg: convertArticleViewerArg,
  },
  {
    name: 'pay_success',
    component: lazyPage(() => import('@/network/pay/pay_success_page'), 'PaySuccessPage'),
    convertArg: convertPaySuccessArg,
  },
  {
    name: 'home_message',
    component: lazyPage(() => import('@/pages/main/home_message_page'), 'HomeMessagePage'),
  },
  {
    name: 'home_account',
    component: lazyPage(() => import('@/pages/main/home_account_page'), 'HomeAccountPage'),
  },
  {
    name: 'home_wallet',
    component: lazyPage(() => import('@/pages/main/home_wallet_page'), 'HomeWalletPage'),
  },
  {
    name: 'code_login',
    component: lazyPage(() => import('@/pages/account/code_login_page'), 'CodeLoginPage'),
  },
  {
    name: 'register_account',
    component: lazyPage(() => import('@/pages/account/register_page'), 'RegisterPage'),
    convertArg: convertRegisterArg,
  },
  {
    name: 'type_in_pin_code',
    component: lazyPage(() => import('@/pages/account/type_in_pin_code_page'), 'TypeInPinCodePage'),
    convertArg: convertPinCodeArg,
  },
  {
    name: 'forget_pwd',
    component: lazyPage(() => import('@/pages/account/forget_pwd_page'), 'ForgetPwdPage'),
  },
  {
    name: 'reset_pwd_while_forget',
    component: lazyPage(() => import('@/pages/account/reset_pwd_page'), 'ResetPwdPage'),
    convertArg: convertResetPwdArg,
  },
  {
    name: 'reset_new_pwd',
    component: lazyPage(() => import('@/pages/account/setup_pwd_page'), 'SetupPwdPage'),
    convertArg: convertSetupPwdArg,
  },
  {
    name: 'invite_code',
    component: lazyPage(() => import('@/pages/account/invite_code_page'), 'InviteCodePage'),
    convertArg: convertInviteCodeArg,
  },
  {
    name: 'clear_account',
    component: lazyPage(() => import('@/pages/account/clear_account_page'), 'ClearAccountPage'),
  },
  {
    name: 'address_list',
    component: lazyPage(() => import('@/pages/address/address_list_page'), 'AddressListPage'),
    convertArg: convertAddressListArg,
  },
  {
    name: 'crate_address',
    component: lazyPage(() => import('@/pages/address/create_address_page'), 'CreateAddressPage'),
  },
  {
    name: 'edit_address',
    component: lazyPage(() => import('@/pages/address/edit_address_page'), 'EditAddressPage'),
    convertArg: convertEditAddressArg,
  },
  {
    name: 'cart_page',
    component: lazyPage(() => import('@/pages/cart/cart_page'), 'CartRoutePage'),
  },
  {
    name: 'goods_search_page',
    component: lazyPage(() => import('@/pages/goods/goods_search_page'), 'GoodsSearchPage'),
    convertArg: convertGoodsSearchArg,
  },
  {
    name: 'goods_detail',
    component: lazyPage(() => import('@/pages/goods/goods_detail_page'), 'GoodsDetailPage'),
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
