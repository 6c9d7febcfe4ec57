// The storefront's first screen waits for three answers: the navigation tiles, the banners and
// the floors. This module is among the first the bundle runs, and it asks for them at once, so
// they travel while the rest of the code loads instead of after it. The client hands them to the
// storefront when it sends the same requests (early_answers); one that ends up different
// (another token, another address) is simply sent again. Only where the token can be read at
// once, which is in the browser: the phone's secure store answers asynchronously.
import { PrefKeys } from '@/app/pref_keys';
import { fromEnv, stripSlash } from '@/app/settings_env';
import { sendEarly } from '@/network/api/early_answers';
import { requestHeaders, resolveUrl, runUuid, SEND_TIME_HEADER } from '@/network/api/request_head';
import { FLOOR_PATH, INDEX_BANNER_PATH, INDEX_NAV_PATH } from '@/network/storefront_paths';
import { peekSecureItem } from '@/platform/secure_store';

/** Sends the storefront's first requests, when the shop's address is built in. */
export function sendStorefrontEarly(builtIn = fromEnv().shopApi): void {
  const shopApi = stripSlash(builtIn ?? '');
  const token = peekSecureItem(PrefKeys.accessToken);
  if (shopApi === '' || token === undefined) return;
  const headers = {
    // the browser's, the only platform whose store answers at once
    ...requestHeaders({ platform: 'web', uuid: runUuid(), token }),
    [SEND_TIME_HEADER]: String(Date.now()),
  };
  for (const path of [INDEX_NAV_PATH, INDEX_BANNER_PATH, FLOOR_PATH]) {
    sendEarly(resolveUrl(path, shopApi), headers);
  }
}
