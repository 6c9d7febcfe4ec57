// The storefront's refresh set: navigation tiles, banners, categories, recommended goods, hot
// keywords, the floor layout and two configuration values, started in this order with one
// yield between two steps. Each request is on its own: one that gets no answer is printed and
// keeps none of the others from being sent.
import { handleUncaughtError } from '@/app/error_handler';
import { CUSTOMER_SERVICE_WECHAT, SHIP_ADDRESS } from '@/network/common/common_provider';
import { GoodsMark } from '@/network/goods/goods_mark';

/** The parts of the two holders the refresh uses. */
export interface RefreshHolders {
  goods: {
    getIndexNav(): unknown;
    getIndexBanner(): unknown;
    getCategories(parentId: number): unknown;
    getTagGoods(mark: GoodsMark): unknown;
    getHotKeywords(num: number): Promise<unknown>;
  };
  common: {
    getFloorData(): unknown;
    getConfig(name: string): unknown;
  };
}

export const HOT_KEYWORD_COUNT = 100;

/** Starts one step; a failure (thrown, or a future that fails) goes to the catch-all printer. */
function start(step: () => unknown): Promise<unknown> {
  try {
    const result = step();
    if (result instanceof Promise) {
      return result.catch((e: unknown) => {
        handleUncaughtError(e);
        throw e;
      });
    }
    return Promise.resolve(result);
  } catch (e) {
    handleUncaughtError(e);
    return Promise.reject(e);
  }
}

/**
 * Runs the refresh set. Its first step starts before this returns. Completes once every step
 * has started and the hot keywords have been answered; fails when they got no answer (the
 * pull-to-refresh then ends as failed), though the later steps were sent all the same.
 */
export async function refreshStorefront({ goods, common }: RefreshHolders): Promise<void> {
  const steps: (() => unknown)[] = [
    () => goods.getIndexNav(),
    () => goods.getIndexBanner(),
    () => goods.getCategories(0),
    () => goods.getTagGoods(GoodsMark.mark_recommend),
    () => goods.getHotKeywords(HOT_KEYWORD_COUNT),
    () => common.getFloorData(),
    () => common.getConfig(SHIP_ADDRESS),
    () => common.getConfig(CUSTOMER_SERVICE_WECHAT),
  ];
  const HOT_KEYWORDS = 4;
  let keywords: Promise<unknown> = Promise.resolve();
  for (let i = 0; i < steps.length; i++) {
    const started = start(steps[i]);
    if (i === HOT_KEYWORDS) keywords = started;
    // the others' failures are printed already
    else started.catch(() => undefined);
    // let the request go out before the next one is started
    await Promise.resolve();
  }
  await keywords;
}
