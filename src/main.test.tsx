/*
 * Runs the app's start-up against controlled preferences and a mocked WeChat module, and checks
 * what is on screen at each stage. The home and cart pages are replaced by probes that note the
 * access token they saw when first drawn, which shows whether the preferences were loaded before
 * the page. The describe block passes the promise from startUp to AppRoot, while the test before
 * it goes through main itself.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { localStorage } from '@/app/local_storage';
import { settings } from '@/app/settings';
import { AppRoot, main, startUp, trackReady } from '@/main';
import { nav } from '@/nav/navigation';
import { onPayResponse, registerApp } from '@/platform/wechat';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/platform/wechat', () => ({ registerApp: jest.fn(), onPayResponse: jest.fn() }));
// Only registerRootComponent is replaced; the rest of expo stays real, so calling main() here
// mounts no root component.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

// What the first page and a guarded page saw of the sign-in state when they were first drawn.
const seenTokens: Record<string, string | null> = {};

// Jest hoists this call above the imports, so the factory fetches what it needs with
// requireActual. The localStorage it gets is the same object the tests write to. Other routes, and
// the remaining fields of these two, keep their real definitions.
jest.mock('@/nav/route_table', () => {
  const actual = jest.requireActual('@/nav/route_table');
  const { Text: RNText } = jest.requireActual('react-native');
  const R = jest.requireActual('react');
  const storage = jest.requireActual('@/app/local_storage').localStorage;
  const probe = (name: string) =>
    function Probe() {
      // The state initialiser keeps the token from the first draw. A page drawn too early would go
      // on reporting null even after the token arrives.
      const [token] = R.useState(() => storage.accessToken);
      seenTokens[name] = token;
      return R.createElement(RNText, { testID: `${name}-probe` }, name);
    };
  return {
    routeTable: {
      ...actual.routeTable,
      '/': { ...actual.routeTable['/'], component: probe('home') },
      cart_page: { ...actual.routeTable.cart_page, component: probe('cart') },
    },
  };
});

it('renders under jest-expo', () => {
  render(<Text>岚果商城</Text>);
  expect(screen.getByText('岚果商城')).toBeTruthy();
});

it('leaves the WeChat payment results to the root page, so each is handled once', async () => {
  jest.spyOn(localStorage, 'init').mockResolvedValue(undefined);
  (registerApp as jest.Mock).mockResolvedValue(true);
  // Waiting for registerApp makes the negative check below meaningful: by then start-up has got as
  // far as the registration without subscribing to payment results.
  main();
  // the start-up runs on to the WeChat registration
  await waitFor(() => expect(registerApp).toHaveBeenCalled());
  expect(onPayResponse).not.toHaveBeenCalled();
});

describe('start-up', () => {
  const registerMock = registerApp as jest.Mock;

  beforeEach(() => {
    // Clears both the recorded calls and the earlier answer; otherwise the call made through
    // main() above would fail the check that nothing is registered before the preferences load.
    registerMock.mockReset();
    localStorage.accessToken = null;
  });

  it('draws the first frame only after the preferences are loaded', async () => {
    // finishLoad is set when init is called, so the test decides when loading ends. It stores the
    // token just before resolving, as part of the load.
    let finishLoad!: () => void;
    const init = jest.spyOn(localStorage, 'init').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          finishLoad = () => {
            localStorage.accessToken = 'stored-token';
            resolve();
          };
        }),
    );
    // the SDK never answers: start-up does not wait for it
    registerMock.mockReturnValue(new Promise(() => {}));

    const ready = startUp();
    render(<AppRoot ready={ready} />);
    expect(screen.queryByTestId('home-probe')).toBeNull();
    expect(registerMock).not.toHaveBeenCalled();

    // Awaiting ready here also shows that it resolves while the registration is still pending.
    await act(async () => {
      finishLoad();
      await ready;
    });
    await screen.findByTestId('home-probe');
    expect(seenTokens.home).toBe('stored-token');
    expect(registerMock).toHaveBeenCalledWith({
      appId: settings.wechatAppId,
      universalLink: settings.wechatUniversalLink,
    });

    // the guard reads the stored token too: the guarded page, not the login page
    await act(async () => {
      void nav.push('cart_page');
    });
    expect(screen.getByTestId('cart-probe')).toBeTruthy();
    expect(nav.routes()[1]).toMatchObject({ name: 'cart_page', shownName: 'cart_page' });
    init.mockRestore();
  });

  it.each([
    ['tracked', true],
    ['not tracked', false],
  ])(
    'with a start-up done before the first render, %s, the app is in that render: %p',
    async (_name, tracked) => {
      const init = jest.spyOn(localStorage, 'init').mockResolvedValue(undefined);
      registerMock.mockResolvedValue(true);
      const ready = tracked ? trackReady(startUp()) : startUp();
      await act(async () => {
        await ready;
      });
      render(<AppRoot ready={ready} />);
      // Read straight after render, without waiting. Both promises have already resolved, but only
      // the one passed through trackReady puts the app in the first render; the plain one gets
      // there later, which the findByTestId below confirms.
      expect(screen.queryByTestId('home-probe') !== null).toBe(tracked);
      await screen.findByTestId('home-probe');
      init.mockRestore();
    },
  );

  it('starts signed out when the preferences cannot be read, and a failed registration stays quiet', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const init = jest.spyOn(localStorage, 'init').mockRejectedValue(new Error('disk'));
    registerMock.mockRejectedValue(new Error('invalid universalLink'));

    const ready = startUp();
    render(<AppRoot ready={ready} />);
    await act(async () => {
      await ready;
    });
    await screen.findByTestId('home-probe');
    expect(seenTokens.home).toBeNull();
    // The list must hold exactly one entry, so an error logged for the failed registration would
    // break the test as surely as a missing disk error.
    expect(error.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringContaining('Error: disk'),
    ]);
    init.mockRestore();
    log.mockRestore();
    error.mockRestore();
  });
});
