// The storefront's requests leave at start-up, as soon as the preferences are read and before
// the first frame; the first home tab takes them over instead of sending them a second time.
import { lookup } from '@/app/registry';
import { CommonProvider } from '@/network/common/common_provider';
import { GoodsProvider } from '@/network/goods/goods_provider';
import type { ActionResult } from '@/overlay/page_action';
import { refreshStorefront } from '@/pages/main/home_refresh';

/** The refresh sent at start-up: how the whole set ended, and how the floor request ended. */
export interface EarlyStorefront {
  all: Promise<ActionResult<void>>;
  floor: Promise<ActionResult<unknown>>;
}

let early: EarlyStorefront | null = null;

/** Sends the storefront's refresh set with the shared holders; its first step starts now. */
export function sendStorefront(): EarlyStorefront {
  let floorDone: (result: ActionResult<unknown>) => void = () => undefined;
  const floor = new Promise<ActionResult<unknown>>((resolve) => (floorDone = resolve));
  const all = refreshStorefront(
    { goods: lookup(GoodsProvider), common: lookup(CommonProvider) },
    { onFloor: (result) => floorDone(result) },
  );
  return { all, floor };
}

/** Sends the storefront's refresh set now, for the home tab created next. */
export function startStorefrontEarly(): void {
  early = sendStorefront();
}

/** The early refresh, once: the first home tab gets it, every later one sends its own. */
export function takeEarlyStorefront(): EarlyStorefront | null {
  const taken = early;
  early = null;
  return taken;
}
