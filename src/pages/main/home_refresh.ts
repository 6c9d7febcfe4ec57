// The storefront's refresh set: navigation tiles, banners, categories, recommended goods, hot
// keywords, the floor layout and two configuration values, started in this order with one
// yield between two steps. Each request is on its own: one that fails keeps none of the others
// from being sent, and the refresh as a whole fails when any of them failed.
import { handleUncaughtError } from '@/app/error_handler';
import {
  CUSTOMER_SERVICE_WECHAT,
  SHIP_ADDRESS,
  type CommonProvider,
} from '@/network/common/common_provider';
import type { GoodsProvider } from '@/network/goods/goods_provider';
import { GoodsMark } from '@/network/goods/goods_mark';
import { type ActionResult, actionFailure, actionOk } from '@/overlay/page_action';

/** The results of the two holders the refresh uses. */
export interface RefreshHolders {
  goods: {
    results: Pick<
      GoodsProvider['results'],
      'getIndexNav' | 'getIndexBanner' | 'getCategories' | 'getTagGoods' | 'getHotKeywords'
    >;
  };
  common: { results: Pick<CommonProvider['results'], 'getFloorData' | 'getConfig'> };
}

export const HOT_KEYWORD_COUNT = 100;

export interface RefreshOptions {
  /** Told how the floor request ended (the storefront shows its own failure in their place). */
  onFloor?: (result: ActionResult<unknown>) => void;
}

/** Starts a step; one that throws instead of answering has failed (and is printed). */
function start(step: () => Promise<ActionResult<unknown>>): Promise<ActionResult<unknown>> {
  try {
    return step();
  } catch (e) {
    handleUncaughtError(e);
    return Promise.resolve(actionFailure(null));
  }
}

/**
 * Runs the refresh set. Its first step starts before this returns. Answers once every step
 * has been answered: the first failure when any failed, else success.
 */
export async function refreshStorefront(
  { goods, common }: RefreshHolders,
  { onFloor }: RefreshOptions = {},
): Promise<ActionResult<void>> {
  const steps: (() => Promise<ActionResult<unknown>>)[] = [
    () => goods.results.getIndexNav(),
    () => goods.results.getIndexBanner(),
    () => goods.results.getCategories(0),
    () => goods.results.getTagGoods(GoodsMark.mark_recommend),
    () => goods.results.getHotKeywords(HOT_KEYWORD_COUNT),
    () => common.results.getFloorData(),
    () => common.results.getConfig(SHIP_ADDRESS),
    () => common.results.getConfig(CUSTOMER_SERVICE_WECHAT),
  ];
  const FLOORS = 5;
  const answers: Promise<ActionResult<unknown>>[] = [];
  for (let i = 0; i < steps.length; i++) {
    const answer = start(steps[i]);
    if (i === FLOORS && onFloor !== undefined) void answer.then(onFloor);
    answers.push(answer);
    // let the request go out before the next one is started
    await Promise.resolve();
  }
  const results = await Promise.all(answers);
  return results.find((r) => !r.ok) ?? actionOk(undefined);
}
