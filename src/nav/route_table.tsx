import { ClearAccountPage } from '@/pages/account/clear_account_page';
import { CodeLoginPage } from '@/pages/account/code_login_page';
import { ForgetPwdPage } from '@/pages/account/forget_pwd_page';
import { convertInviteCodeArg, InviteCodePage } from '@/pages/account/invite_code_page';
import { convertRegisterArg, RegisterPage } from '@/pages/account/register_page';
import { convertResetPwdArg, ResetPwdPage } from '@/pages/account/reset_pwd_page';
import { convertSetupPwdArg, SetupPwdPage } from '@/pages/account/setup_pwd_page';
import { convertPinCodeArg, TypeInPinCodePage } from '@/pages/account/type_in_pin_code_page';
import { PwdLoginPage } from '@/pages/account/pwd_login_page';
import { AddressListPage, convertAddressListArg } from '@/pages/address/address_list_page';
import { CreateAddressPage } from '@/pages/address/create_address_page';
import { convertEditAddressArg, EditAddressPage } from '@/pages/address/edit_address_page';
import { ArticleViewerPage, convertArticleViewerArg } from '@/pages/article/article_viewer_page';
import { CartRoutePage } from '@/pages/cart/cart_page';
import { convertGoodsDetailArg, GoodsDetailPage } from '@/pages/goods/goods_detail_page';
import { convertGoodsSearchArg, GoodsSearchPage } from '@/pages/goods/goods_search_page';
import { convertHomeArg, HomePage } from '@/pages/main/home_page';
import { HomeMessagePage } from '@/pages/main/home_message_page';
import { lazyPage } from '@/nav/lazy_page';
import { convertPaySuccessArg, PaySuccessPage } from '@/network/pay/pay_success_page';
import { convertWebViewArg, WebViewPage } from '@/pages/webview/webview_page';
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
  { name: 'pwd_login', component: PwdLoginPage },
  { name: 'webview_page', component: WebViewPage, convertArg: convertWebViewArg },
  { name: 'article_viewer', component: ArticleViewerPage, convertArg: convertArticleViewerArg },
  { name: 'pay_success', component: PaySuccessPage, convertArg: convertPaySuccessArg },
  { name: 'home_message', component: HomeMessagePage },
  {
    name: 'home_account',
    component: lazyPage(() => import('@/pages/main/home_account_page'), 'HomeAccountPage'),
  },
  {
    name: 'home_wallet',
    component: lazyPage(() => import('@/pages/main/home_wallet_page'), 'HomeWalletPage'),
  },
  { name: 'code_login', component: CodeLoginPage },
  { name: 'register_account', component: RegisterPage, convertArg: convertRegisterArg },
  { name: 'type_in_pin_code', component: TypeInPinCodePage, convertArg: convertPinCodeArg },
  { name: 'forget_pwd', component: ForgetPwdPage },
  { name: 'reset_pwd_while_forget', component: ResetPwdPage, convertArg: convertResetPwdArg },
  { name: 'reset_new_pwd', component: SetupPwdPage, convertArg: convertSetupPwdArg },
  { name: 'invite_code', component: InviteCodePage, convertArg: convertInviteCodeArg },
  { name: 'clear_account', component: ClearAccountPage },
  { name: 'address_list', component: AddressListPage, convertArg: convertAddressListArg },
  { name: 'crate_address', component: CreateAddressPage },
  { name: 'edit_address', component: EditAddressPage, convertArg: convertEditAddressArg },
  { name: 'cart_page', component: CartRoutePage },
  { name: 'goods_search_page', component: GoodsSearchPage, convertArg: convertGoodsSearchArg },
  { name: 'goods_detail', component: GoodsDetailPage, convertArg: convertGoodsDetailArg },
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
