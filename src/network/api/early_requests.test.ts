/**
 * @jest-environment node
 */
import { withStandIn } from '../../../devserver/test_support';

import { Platform } from 'react-native';

import { sendStorefrontEarly } from '@/network/api/early_requests';
import { localStorage, PrefKeys } from '@/app/local_storage';
import { settings } from '@/app/settings';
import { clearEarly } from '@/network/api/early_answers';
import { CommonService } from '@/network/common/common_service';
import { GoodsService } from '@/network/goods/goods_service';
import { secureStore } from '@/platform/secure_store';

/**
 * Jest moves the mock factory above the imports and lets it refer only to outer variables whose
 * names begin with "mock". The value is read at each peek, so a test can change it later.
 */
let mockPeekable = true;

// One map stands behind both the immediate and the asynchronous reads, so a token written through
// secureStore is what peekSecureItem finds. A missing key peeks as null, which still lets the
// requests go out without a token, while undefined stops them.
jest.mock('@/platform/secure_store', () => {
  // the browser's storage, which answers at once
  const values = new Map<string, string>();
  return {
    // undefined as the phone's store answers
    peekSecureItem: (k: string) => (mockPeekable ? (values.get(k) ?? null) : undefined),
    secureStore: {
      getItem: async (k: string) => values.get(k) ?? null,
      setItem: async (k: string, v: string) => void values.set(k, v),
      deleteItem: async (k: string) => void values.delete(k),
    },
  };
});

const run = withStandIn({ app: true });
const goods = new GoodsService();
const common = new CommonService();
const STOREFRONT = ['/pages/site-navigations', '/focus-pictures', '/pages/WAP/INDEX'];

let fetchSpy: jest.SpiedFunction<typeof fetch>;
const os = Platform.OS;

// sendStorefrontEarly always writes "web" as its platform. Unless the services send the same
// value, the headers differ and no early answer is taken.
beforeAll(() => {
  // the requests are made as the browser build makes them
  (Platform as { OS: string }).OS = 'web';
});

afterAll(() => {
  (Platform as { OS: string }).OS = os;
});

beforeEach(async () => {
  clearEarly();
  mockPeekable = true;
  // The spy only counts: without a mock implementation the calls go through to the real fetch.
  fetchSpy = jest.spyOn(globalThis, 'fetch');
  // Written before init so that the services and the early requests can carry the same token. It
  // also puts tok-1 back after the test that switches to tok-2.
  await secureStore.setItem(PrefKeys.accessToken, 'tok-1');
  await localStorage.init();
});

afterEach(() => {
  fetchSpy.mockRestore();
});

/** The storefront's three requests through the app's services, as the home tab sends them. */
async function storefrontThroughServices(): Promise<{
  navs: number;
  banners: number;
  floor: boolean;
}> {
  // Starting at -1 tells a callback that never ran from one that got an empty list.
  let navs = -1;
  let banners = -1;
  let floor = false;
  await goods.getIndexNav({ success: (l) => (navs = l.length) });
  await goods.getIndexBanner({ success: (l) => (banners = l.length) });
  await common.getFloorData(() => (floor = true));
  return { navs, banners, floor };
}

const storefrontRequests = () =>
  run
    .log()
    .entries()
    .filter((r) => STOREFRONT.includes(r.path)).length;

describe('the storefront requests sent while the app loads', () => {
  it('are what the services send: the services take their answers and send nothing', async () => {
    // as built in: with a slash at the end
    sendStorefrontEarly(`${settings.shopApi}/`);
    // Nothing is awaited before this check, so the three requests must have left during the call
    // itself.
    expect(fetchSpy).toHaveBeenCalledTimes(3);
    const early = fetchSpy.mock.calls.map(([, init]) => init?.headers as Record<string, string>);
    expect(early.map((h) => h.Authorization)).toEqual(['tok-1', 'tok-1', 'tok-1']);

    const shown = await storefrontThroughServices();
    expect(shown.navs).toBeGreaterThan(0);
    expect(shown.banners).toBeGreaterThan(0);
    expect(shown.floor).toBe(true);
    // The count has not moved from three, so the services sent nothing of their own.
    expect(fetchSpy).toHaveBeenCalledTimes(3);
    expect(storefrontRequests()).toBe(3);
  });

  it('are sent again when the token changed before the storefront asked', async () => {
    sendStorefrontEarly(settings.shopApi);
    // The token changes between sending and asking. The header names still match but the
    // Authorization value does not, so each early request is refused and aborted.
    localStorage.setAccessToken('tok-2');
    await storefrontThroughServices();
    // Three early requests and three sent again make six; the slice below skips the early ones.
    expect(fetchSpy).toHaveBeenCalledTimes(6);
    const again = fetchSpy.mock.calls.slice(3).map(([, init]) => init?.headers);
    expect(again.map((h) => (h as Record<string, string>).Authorization)).toEqual([
      'tok-2',
      'tok-2',
      'tok-2',
    ]);
  });

  it('are not sent without a built-in shop address, nor where the token is not at hand', () => {
    // Passing undefined brings in the default parameter, so this call also depends on the
    // environment of the test run having no shop address.
    sendStorefrontEarly(undefined);
    sendStorefrontEarly('');
    mockPeekable = false;
    // The address is valid this time, so only the token that cannot be peeked holds the requests
    // back.
    sendStorefrontEarly(settings.shopApi);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
