/*
 * Follows the start-up refresh from sending to takeover, with the refresh itself mocked. The
 * module holds the early refresh in one variable, so the order matters: start, take once, then
 * find nothing left.
 */
import { lookup } from '@/app/registry';
import { CommonProvider } from '@/network/common/common_provider';
import { GoodsProvider } from '@/network/goods/goods_provider';
import { refreshStorefront, type RefreshOptions } from '@/pages/main/home_refresh';
import { startStorefrontEarly, takeEarlyStorefront } from '@/pages/main/storefront_start';

jest.mock('@/pages/main/home_refresh', () => ({ refreshStorefront: jest.fn() }));

const refresh = refreshStorefront as jest.Mock;

describe('the early storefront refresh', () => {
  beforeEach(() => refresh.mockReset());

  it('is sent with the shared holders and handed to the first home tab only', async () => {
    const done = { ok: true, value: undefined };
    // Reports the floor failure synchronously, before the refresh returns. That still reaches the
    // floor promise, because its resolver is in place before the refresh is called.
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
    // The set can end well although its floor request failed; the two promises are independent.
    await expect(early?.all).resolves.toBe(done);
    // the tab learns how the floors ended, to show their failure in their place
    await expect(early?.floor).resolves.toMatchObject({ ok: false, code: 500 });
    // a home tab made later sends its own
    expect(takeEarlyStorefront()).toBeNull();
  });
});
