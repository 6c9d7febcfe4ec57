// The storefront's refresh set: navigation tiles, banners, categories, recommended goods, hot
// keywords, the floor layout and two configuration values, started in this order with one
// yield between two steps. Each request is on its own: one that fails keeps none of the others
// from being sent, and the refresh as a whole fails when any of them failed.
import { CUSTOMER_SERVICE_WECHAT, SHIP_ADDRESS } from '@/network/common/common_provider';
import { GoodsMark } from '@/network/goods/goods_mark';
import { type ActionResult, actionOk, settle, type Settler } from '@/overlay/page_action';

/** The parts of the two holders the refresh uses. */
export interface RefreshHolders {
  goods: {
    getIndexNav(): unknown;
    getIndexBanner(): unknown;
    getCategories(parentId: number): unknown;
    getTagGoods(mark: GoodsMark, callbacks?: { fail?: (message: string) => void }): unknown;
    getHotKeywords(
      num: number,
      callbacks?: { fail?: (code: number, message: string) => void },
    ): unknown;
  };
  common: {
    getFloorData(opts?: { fail?: (message: string) => void }): unknown;
    getConfig(name: string): unknown;
  };
}

export const HOT_KEYWORD_COUNT = 100;

export interface RefreshOptions {
  /** Told how the floor request ended (the storefront shows its own failure in their place). */
  onFloor?: (result: ActionResult<unknown>) => void;
}

/**
 * Runs the refresh set. Its first step starts before this returns. Answers once every step
 * has been answered: the first failure when any failed, else success.
 */
export async function refreshStorefront(
  { goods, common }: RefreshHolders,
  { onFloor }: RefreshOptions = {},
): Promise<ActionResult<void>> {
  const steps: ((cb: Settler<unknown>) => unknown)[] = [
    () => goods.getIndexNav(),
    () => goods.getIndexBanner(),
    () => goods.getCategories(0),
    (cb) => goods.getTagGoods(GoodsMark.mark_recommend, { fail: cb.fail }),
    (cb) => goods.getHotKeywords(HOT_KEYWORD_COUNT, { fail: cb.failCode }),
    (cb) => common.getFloorData({ fail: cb.fail }),
    () => common.getConfig(SHIP_ADDRESS),
    () => common.getConfig(CUSTOMER_SERVICE_WECHAT),
  ];
  const FLOORS = 5;
  const answers: Promise<ActionResult<unknown>>[] = [];
  for (let i = 0; i < steps.length; i++) {
    const answer = settle(steps[i]);
    if (i === FLOORS && onFloor !== undefined) void answer.then(onFloor);
    answers.push(answer);
    // let the request go out before the next one is started
    await Promise.resolve();
  }
  const results = await Promise.all(answers);
  return results.find((r) => !r.ok) ?? actionOk(undefined);
}
