import { lookup } from '@/app/registry';
import { CommonProvider } from '@/network/common/common_provider';
import { GoodsProvider } from '@/network/goods/goods_provider';
import { refreshStorefront } from '@/pages/main/home_refresh';
import { startStorefrontEarly, takeEarlyStorefront } from '@/pages/main/storefront_start';

jest.mock('@/pages/main/home_refresh', () => ({ refreshStorefront: jest.fn() }));

const refresh = refreshStorefront as jest.Mock;

describe('the early storefront refresh', () => {
  beforeEach(() => refresh.mockReset());

  it('is sent with the shared holders and handed to the first home tab only', async () => {
    const sent = Promise.resolve();
    refresh.mockReturnValue(sent);
    startStorefrontEarly();
    expect(refresh).toHaveBeenCalledWith({
      goods: lookup(GoodsProvider),
      common: lookup(CommonProvider),
    });
    expect(takeEarlyStorefront()).toBe(sent);
    // a home tab made later sends its own
    expect(takeEarlyStorefront()).toBeNull();
    await sent;
  });

  it('leaves no unhandled failure when the refresh fails before a tab takes it', async () => {
    const failed = Promise.reject(new Error('offline'));
    refresh.mockReturnValue(failed);
    startStorefrontEarly();
    await expect(takeEarlyStorefront()).rejects.toThrow('offline');
  });
});
