// The root page's other tabs: their code stays out of the start-up bundle and loads when a tab
// is first shown, or in the background a little after the home tab is up.
import { preloadablePage, pageModule } from '@/nav/lazy_page';

export const cartTab = preloadablePage(pageModule('homeCart'), 'HomeCartPage');
export const walletTab = preloadablePage(pageModule('homeWallet'), 'HomeWalletPage');
export const accountTab = preloadablePage(pageModule('homeAccount'), 'HomeAccountPage');

/** How long after the root page shows the other tabs start loading. */
export const TAB_PRELOAD_DELAY_MS = 2000;

/** Starts loading every other tab; a failure waits for the tab to be shown. */
export function preloadHomeTabs(): void {
  for (const tab of [cartTab, walletTab, accountTab]) tab.preload().catch(() => undefined);
}
