// How the layers are joined at start-up, in one place. A lower layer never imports a higher
// one: what it needs of it is handed down here, once, before the first frame.
import { settings } from '@/app/settings';
import { S } from '@/generated/l10n';
import { installRouteBuilder, nav } from '@/nav/navigation';
import { buildRoute } from '@/nav/route_builder';
import { routeTable } from '@/nav/route_table';
import { QVHttpClient } from '@/network/api/qv_http_client';
import { installPlatformSettings } from '@/platform/settings';
import { refreshDefaultsOf, setRefreshDefaults } from '@/widget/refresh_list';

/**
 * Hands each layer what it takes from above: the device layers their settings, the navigation
 * the builder of routes from the route table, the HTTP client the navigation for its sign-in
 * redirect, the pull-to-refresh lists their texts. Running it again changes nothing.
 *
 * Wired elsewhere, on purpose: the holders' resets run before a route and the SVG icon drawer
 * come with the pages' chunk (`nav/page_modules.ts`), off the start-up bundle; the back key is
 * wired by the navigator once it is mounted; the agreement, the device id, the WeChat payment
 * results and the preloading of the other tabs belong to the root page's life (`home_page`).
 */
export function wireApp(): void {
  installPlatformSettings(settings);
  installRouteBuilder((id, name, rawArg, options) =>
    buildRoute(routeTable, id, name, rawArg, options),
  );
  QVHttpClient.instance.context = nav;
  setRefreshDefaults(refreshDefaultsOf(S.current));
}
