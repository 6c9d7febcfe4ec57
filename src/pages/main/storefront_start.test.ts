import { lookup } from '@/app/registry';
import { CommonProvider } from '@/network/common/common_provider';
import { GoodsProvider } from '@/network/goods/goods_provider';
import { refreshStorefront, type RefreshOptions } from '@/pages/main/home_refresh';
import {
  earlyFloorsOrTimeout,
  startStorefrontEarly,
  takeEarlyStorefront,
} from '@/pages/main/storefront_start';

jest.mock('@/pages/main/home_refresh', () => ({ refreshStorefront: jest.fn() }));

const refresh = refreshStorefront as jest.Mock;

describe('the early storefront refresh', () => {
  beforeEach(() => refresh.mockReset());

  it('is sent with the shared holders and handed to the first home tab only', async () => {
    const done = { ok: true, value: undefined };
    refresh.mockImplementation((_holders: unknown, { onFloor }: RefreshOptions = {}) => {
      onFloor?.({ ok: false, message: '服务暂时不可用，请稍后重试', code: 500 });
      return Promise.resolve(done);
    });
    startStorefrontEarly();
    expect(refresh).toHaveBeenCalledWith(
      { goods: lookup(GoodsProvider), common: lookup(CommonProvider) },
      expect.objectContaining({ onFloor: expect.any(Function) }),
    );
    const early = takeEarlyStorefront();
    await expect(early?.all).resolves.toBe(done);
    // the tab learns how the floors ended, to show their failure in their place
    await expect(early?.floor).resolves.toMatchObject({ ok: false, code: 500 });
    // a home tab made later sends its own
    expect(takeEarlyStorefront()).toBeNull();
  });
});

describe('waiting for the early floors', () => {
  beforeEach(() => {
    refresh.mockReset();
    jest.useFakeTimers();
    takeEarlyStorefront();
  });
  afterEach(() => jest.useRealTimers());

  // the floors' answer after this many ms (null: never), and when the wait of 500 ms ends
  it.each([
    ['a success', 100, { ok: true, value: undefined }, 100],
    ['a failure', 200, { ok: false, message: '网络异常，请稍后重试', code: -1 }, 200],
    ['no answer', null, null, 500],
  ])('ends with %s at the right time', async (_name, after, result, endsAt) => {
    refresh.mockImplementation((_holders: unknown, { onFloor }: RefreshOptions = {}) => {
      if (after !== null) setTimeout(() => onFloor?.(result as never), after);
      return new Promise(() => {});
    });
    startStorefrontEarly();
    let ended = -1;
    const started = Date.now();
    void earlyFloorsOrTimeout(500).then(() => (ended = Date.now() - started));
    for (let t = 0; t < 600; t += 50) {
      await jest.advanceTimersByTimeAsync(50);
      if (ended >= 0) break;
    }
    expect(ended).toBe(endsAt);
  });

  it('does not wait when no early refresh was sent', async () => {
    let ended = false;
    void earlyFloorsOrTimeout(500).then(() => (ended = true));
    await Promise.resolve();
    expect(ended).toBe(true);
  });
});
