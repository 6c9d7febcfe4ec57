/*
 * Runs the storefront refresh against fake holders whose methods write their name and argument to
 * a log. The log shows the order in which requests start, and a replaced method or a supplied
 * keyword answer makes a step fail, throw or hang. Together the tests pin down that a step never
 * holds back the later ones, and which failure the refresh returns.
 */
import { handleUncaughtError } from '@/app/error_handler';
import {
  actionFailure,
  actionOk,
  NETWORK_FAILURE_TEXT,
  type ActionResult,
} from '@/overlay/page_action';
import { refreshStorefront, type RefreshHolders } from '@/pages/main/home_refresh';

jest.mock('@/app/error_handler', () => ({ handleUncaughtError: jest.fn() }));

type Answer = Promise<ActionResult<unknown>>;
const ok = (): Answer => Promise.resolve(actionOk(undefined));

/**
 * Builds holders that write to the caller's log. Only the keyword answer can be passed in; tests
 * replace other methods on the returned object, and a replaced method no longer logs.
 */
function holders(log: string[], keywords: () => Answer = ok) {
  // any answer fits any step: the refresh reads only whether it succeeded
  const step =
    (name: string, result: () => Answer = ok) =>
    () => {
      log.push(name);
      return result() as Promise<ActionResult<never>>;
    };
  const h = {
    goods: {
      results: {
        getIndexNav: step('nav'),
        getIndexBanner: step('banner'),
        // The argument becomes part of the logged name, so a wrong id, mark or count breaks the
        // comparison too.
        getCategories: (id: number) => step(`categories ${id}`)(),
        getTagGoods: (mark: string) => step(`tag ${mark}`)(),
        getHotKeywords: (n: number) => step(`keywords ${n}`, keywords)(),
      },
    },
    common: {
      results: {
        getFloorData: step('floor'),
        getConfig: (name: string) => step(`config ${name}`)(),
      },
    },
  } satisfies RefreshHolders;
  return h;
}

/**
 * The full log of an undisturbed run, in the order of the step list in refreshStorefront.
 */
const ALL = [
  'nav',
  'banner',
  'categories 0',
  'tag mark_recommend',
  'keywords 100',
  'floor',
  'config SHIP_ADDRESS',
  'config CustomerService_WeChat',
];

describe('refreshStorefront', () => {
  // The handler mock is shared by the whole file, so its calls are cleared to keep the count of
  // one meaningful.
  beforeEach(() => (handleUncaughtError as jest.Mock).mockClear());

  it('starts the steps in order, the first one before it returns, one yield apart', async () => {
    const log: string[] = [];
    const done = refreshStorefront(holders(log));
    log.push('returned');
    // The refresh queued its continuation before this await queued the test's, so 'banner' is
    // logged before 'yield'. The third step comes one turn later, which is why the rest of the
    // list follows.
    await Promise.resolve();
    log.push('yield');
    await done;
    expect(log).toEqual(['nav', 'returned', 'banner', 'yield', ...ALL.slice(2)]);
  });

  it('still asks for the floors and the configuration when the hot keywords get no answer', async () => {
    const log: string[] = [];
    const result = await refreshStorefront(
      holders(log, () => Promise.resolve(actionFailure(null))),
    );
    // The keyword failure is the only one, so it comes back as the result of the whole refresh.
    expect(result).toEqual(actionFailure(null));
    expect(log).toEqual(ALL);
  });

  it('does not wait for a hot-keyword answer before sending the floor request', async () => {
    const log: string[] = [];
    let answer: (v: ActionResult<unknown>) => void = () => undefined;
    // The promise stays open and its resolver is kept in answer, which is assigned once the fifth
    // step has started.
    const done = refreshStorefront(holders(log, () => new Promise((r) => (answer = r))));
    // Ten yields are more than the eight steps need, so all of them have started while the refresh
    // still waits for the keywords.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(log).toEqual(ALL);
    answer(actionOk([]));
    await expect(done).resolves.toEqual({ ok: true, value: undefined });
  });

  it('carries on past a step that throws or fails, and prints the failure', async () => {
    const log: string[] = [];
    const h = holders(log);
    const broken = new Error('boom');
    // Throws synchronously instead of returning a promise, which start turns into a failure
    // without a message of its own.
    h.goods.results.getIndexBanner = () => {
      throw broken;
    };
    h.goods.results.getCategories = () => Promise.resolve(actionFailure('分类加载失败'));
    const result = await refreshStorefront(h);
    // Banners precede categories in the step list, so the throw decides the result and the
    // category message does not appear.
    expect(result).toMatchObject({ ok: false, message: NETWORK_FAILURE_TEXT });
    expect(log).toEqual(ALL.filter((s) => s !== 'banner' && s !== 'categories 0'));
    // Only the thrown error is printed; a step that answers with a failure is not passed to the
    // handler.
    expect(handleUncaughtError).toHaveBeenCalledTimes(1);
    expect(handleUncaughtError).toHaveBeenCalledWith(broken);
  });

  it("fails with the floors' message when only the floor request failed, and tells it", async () => {
    const log: string[] = [];
    const h = holders(log);
    // The floor step has index 5, the one whose answer is also handed to onFloor.
    h.common.results.getFloorData = () => Promise.resolve(actionFailure('服务器繁忙'));
    const onFloor = jest.fn();
    const result = await refreshStorefront(h, { onFloor });
    expect(result).toMatchObject({ ok: false, message: '服务器繁忙' });
    expect(onFloor).toHaveBeenCalledWith(
      expect.objectContaining({ ok: false, message: '服务器繁忙' }),
    );
  });
});
