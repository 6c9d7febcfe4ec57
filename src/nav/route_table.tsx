import { PwdLoginPage } from '@/pages/account/pwd_login_page';
import { ArticleViewerPage, convertArticleViewerArg } from '@/pages/article/article_viewer_page';
import { HomePage } from '@/pages/main/home_page';
import { convertPaySuccessArg, PaySuccessPage } from '@/network/pay/pay_success_page';
import { convertWebViewArg, WebViewPage } from '@/pages/webview/webview_page';
import type { RouteEntry } from '@/nav/route_entry';
import { RouteNotFoundPage } from '@/nav/route_not_found_page';
import { SplashPage } from '@/nav/splash_page';

/**
 * The app's named routes. One entry per name; add new ones at the end. `convertArg` throws
 * on an argument of the wrong type; the sign-in guard and the resets of some names are kept
 * in route_builder.ts and pre_build_steps.ts.
 */
export const routeTable: RouteEntry[] = [
  { name: 'splash', component: SplashPage },
  { name: 'route_not_found', component: RouteNotFoundPage },
  { name: '/', component: HomePage },
  { name: 'pwd_login', component: PwdLoginPage },
  { name: 'webview_page', component: WebViewPage, convertArg: convertWebViewArg },
  { name: 'article_viewer', component: ArticleViewerPage, convertArg: convertArticleViewerArg },
  { name: 'pay_success', component: PaySuccessPage, convertArg: convertPaySuccessArg },
];
