import { handleUncaughtError } from '@/app/error_handler';
import { refreshStorefront, type RefreshHolders } from '@/pages/main/home_refresh';

jest.mock('@/app/error_handler', () => ({ handleUncaughtError: jest.fn() }));

function holders(log: string[], keywords: () => Promise<unknown> = () => Promise.resolve([])) {
  const step = (name: string, result?: () => unknown) => () => {
    log.push(name);
    // the holders answer through their promise
    return result === undefined ? Promise.resolve() : result();
  };
  const h: RefreshHolders = {
    goods: {
      getIndexNav: step('nav'),
      getIndexBanner: step('banner'),
      getCategories: (id: number) => step(`categories ${id}`)(),
      getTagGoods: (mark) => step(`tag ${mark}`)(),
      getHotKeywords: (n: number) => step(`keywords ${n}`, keywords)() as Promise<unknown>,
    },
    common: {
      getFloorData: step('floor'),
      getConfig: (name: string) => step(`config ${name}`)(),
    },
  };
  return h;
}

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
  beforeEach(() => (handleUncaughtError as jest.Mock).mockClear());

  it('starts the steps in order, the first one before it returns, one yield apart', async () => {
    const log: string[] = [];
    const done = refreshStorefront(holders(log));
    log.push('returned');
    await Promise.resolve();
    log.push('yield');
    await done;
    expect(log).toEqual(['nav', 'returned', 'banner', 'yield', ...ALL.slice(2)]);
  });

  it('still asks for the floors and the configuration when the hot keywords get no answer', async () => {
    const log: string[] = [];
    const lost = new Error('network error');
    const result = await refreshStorefront(holders(log, () => Promise.reject(lost)));
    expect(result.ok).toBe(false);
    expect(log).toEqual(ALL);
    expect(handleUncaughtError).toHaveBeenCalledWith(lost);
  });

  it('does not wait for a hot-keyword answer before sending the floor request', async () => {
    const log: string[] = [];
    let answer: (v: unknown) => void = () => undefined;
    const done = refreshStorefront(holders(log, () => new Promise((r) => (answer = r))));
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(log).toEqual(ALL);
    answer([]);
    await expect(done).resolves.toEqual({ ok: true, value: undefined });
  });

  it('carries on past a step that throws or fails, and prints the failure', async () => {
    const log: string[] = [];
    const h = holders(log);
    const broken = new Error('boom');
    h.goods.getIndexBanner = () => {
      throw broken;
    };
    h.goods.getCategories = () => Promise.reject(broken);
    const result = await refreshStorefront(h);
    expect(result.ok).toBe(false);
    expect(log).toEqual(ALL.filter((s) => s !== 'banner' && s !== 'categories 0'));
    expect(handleUncaughtError).toHaveBeenCalledTimes(2);
  });

  it("fails with the floors' message when only the floor request failed, and tells it", async () => {
    const log: string[] = [];
    const h = holders(log);
    h.common.getFloorData = (opts) => {
      opts?.fail?.('服务器繁忙');
      return Promise.resolve();
    };
    const onFloor = jest.fn();
    const result = await refreshStorefront(h, { onFloor });
    expect(result).toMatchObject({ ok: false, message: '服务器繁忙' });
    expect(onFloor).toHaveBeenCalledWith(
      expect.objectContaining({ ok: false, message: '服务器繁忙' }),
    );
  });
});
