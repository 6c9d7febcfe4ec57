// The storefront's requests leave at start-up, as soon as the preferences are read and before
// the first frame; the first home tab takes them over instead of sending them a second time.
import { lookup } from '@/app/registry';
import { CommonProvider } from '@/network/common/common_provider';
import { GoodsProvider } from '@/network/goods/goods_provider';
import { refreshStorefront } from '@/pages/main/home_refresh';

let early: Promise<void> | null = null;

/** Sends the storefront's refresh set now, for the home tab created next. */
export function startStorefrontEarly(): void {
  early = refreshStorefront({ goods: lookup(GoodsProvider), common: lookup(CommonProvider) });
  // its failures are printed by the refresh
  early.catch(() => undefined);
}

/** The early refresh, once: the first home tab gets it, every later one sends its own. */
export function takeEarlyStorefront(): Promise<void> | null {
  const taken = early;
  early = null;
  return taken;
}
