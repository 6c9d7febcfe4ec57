/*
 * Renders the real home page inside a route context and drives it through tab taps, back presses
 * and fake timers. Its main page, account tab and wallet tab are replaced by small stubs, as are
 * the toast, app exit, agreement dialog and payment subscription. Before a test, the storage
 * fields, device identifier and spies are put into a known state: signed out, agreement accepted,
 * nothing above the root. The tests then check which tab is selected, what reaches the navigator
 * and how far a back press gets.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { getDeviceId, setDeviceId } from '@/app/globals';
import { localStorage } from '@/app/local_storage';
import { resetRegistryForTests } from '@/app/registry';
import { handleBack } from '@/nav/back_handler';
import { nav, RouteContext } from '@/nav/navigation';
import type { BuiltRoute } from '@/nav/route_entry';
import { subscribeWxPayResults } from '@/network/pay/wx_pay_results';
import { showToast } from '@/overlay/toast';
import { convertHomeArg, HomePage } from '@/pages/main/home_page';
import { exitApp } from '@/platform/app_exit';
import { deviceIdentifier } from '@/platform/device';
import { showAgreementDialog } from '@/widget/agreement_dialog';

// The stub keeps the contract the page relies on: it reports its inner view through
// onInnerViewChange and offers onPop on its ref. Pressing it moves from view 0 to view 1, and
// onPop returns it to 0. React is required inside the factory because Jest hoists jest.mock above
// the imports.
jest.mock('@/pages/main/home_main_page', () => {
  const R = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    STOREFRONT: 0,
    HomeMainPage: R.forwardRef(function HomeMainStub(
      props: { onInnerViewChange?: (i: number) => void },
      ref: unknown,
    ) {
      const [inner, setInner] = R.useState(0);
      R.useImperativeHandle(ref, () => ({ onPop: () => setInner(0) }));
      // Reports the view on mount as well as after a change. The page stores the index in a ref
      // and does not redraw for it, so reporting from an effect cannot start a render loop.
      R.useEffect(() => props.onInnerViewChange?.(inner), [inner, props]);
      return R.createElement(
        Text,
        { testID: 'home-main-page', onPress: () => setInner(1) },
        inner === 1 ? 'categories' : 'storefront',
      );
    }),
  };
});
// the member tabs load from the network: here only which of them is shown matters
jest.mock('@/pages/main/home_account_page', () => {
  const { View } = jest.requireActual('react-native');
  const R = jest.requireActual('react');
  return { HomeAccountPage: () => R.createElement(View, { testID: 'home-account-page' }) };
});
jest.mock('@/pages/main/home_wallet_page', () => {
  const { View } = jest.requireActual('react-native');
  const R = jest.requireActual('react');
  return { HomeWalletPage: () => R.createElement(View, { testID: 'home-wallet-page' }) };
});
jest.mock('@/overlay/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/platform/app_exit', () => ({ exitApp: jest.fn() }));
// The promise stays pending, so agreeing can only happen through the callback the page hands to
// the dialog, which a test calls itself.
jest.mock('@/widget/agreement_dialog', () => ({
  showAgreementDialog: jest.fn(() => new Promise(() => undefined)),
}));
jest.mock('@/network/pay/wx_pay_results', () => ({ subscribeWxPayResults: jest.fn() }));

/**
 * Returned by the mocked subscription, so the page's effect uses it as its cleanup.
 */
const unsubscribe = jest.fn();

/**
 * The raw argument goes through convertHomeArg here, so a test can pass a start tab just as a
 * caller of the route would.
 */
function homeRoute(arg?: unknown): BuiltRoute {
  return {
    id: 'r1',
    name: '/',
    shownName: '/',
    rawArg: arg,
    entry: null,
    arg: convertHomeArg(arg),
  };
}

function show(arg?: unknown) {
  const view = render(
    <RouteContext.Provider value={homeRoute(arg)}>
      <HomePage />
    </RouteContext.Provider>,
  );
  // Fires the zero-delay timer that starts the agreement and identifier step. The tab preload
  // waits 2000 ms and so does not run here.
  act(() => jest.advanceTimersByTime(0));
  return view;
}

/**
 * Returns a list rather than one index, so no selected tab, or two at once, would also fail the
 * comparison.
 */
const selectedTab = () =>
  [0, 1, 2, 3].filter(
    (i) => screen.getByTestId(`home-tab-${i}`).props.accessibilityState?.selected,
  );

/**
 * void drops the return value of handleBack, which keeps act synchronous.
 */
const back = () => act(() => void handleBack());

describe('convertHomeArg', () => {
  // With four tabs, 3 is the highest index accepted and 4 already falls back to 0. A fraction
  // fails the integer check, and the string '2' is not converted to a number.
  it.each([
    [undefined, 0],
    [null, 0],
    [3, 3],
    [1, 1],
    [4, 0],
    [-1, 0],
    [1.5, 0],
    ['2', 0],
  ])('takes %p as start tab %p', (raw, tab) => {
    // Silences the warning printed for a value that is present but not a tab; undefined and null
    // return before it.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(convertHomeArg(raw)).toBe(tab);
  });
});

describe('HomePage', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetRegistryForTests();
    localStorage.accessToken = null;
    // Marks the agreement as accepted, so by default the page goes straight to reading the
    // identifier.
    localStorage.warningDialogFlag = true;
    setDeviceId(null);
    (subscribeWxPayResults as jest.Mock).mockReturnValue(unsubscribe);
    // With nothing to pop, a back press is handled by the home page's own logic instead of the
    // stack.
    jest.spyOn(nav, 'canPop').mockReturnValue(false);
    jest.spyOn(deviceIdentifier, 'getDeviceId').mockResolvedValue('device-1');
    // Clearing drops the recorded calls but keeps the return values set just above, so it can come
    // last.
    jest.clearAllMocks();
  });
  afterEach(() => jest.restoreAllMocks());

  it('keeps the tab bar on the home tab and opens the login when a member tab is tapped signed out', () => {
    const push = jest.spyOn(nav, 'push').mockResolvedValue(undefined);
    show();
    // Each tap finds no token and pushes the login route instead of calling showTab, which is why
    // the selection stays at 0.
    for (const i of [1, 2, 3]) fireEvent.press(screen.getByTestId(`home-tab-${i}`));
    expect(push.mock.calls).toEqual([['pwd_login'], ['pwd_login'], ['pwd_login']]);
    expect(selectedTab()).toEqual([0]);
    expect(screen.getByTestId('home-main-page')).toBeTruthy();
  });

  it('shows only the tab chosen once signed in', async () => {
    localStorage.accessToken = 't';
    show();
    fireEvent.press(screen.getByTestId('home-tab-2'));
    // The selection changes at once, while the page itself still sits behind the Suspense
    // fallback, so its content has to be awaited.
    expect(selectedTab()).toEqual([2]);
    // the tab's code loads when it is first shown
    expect(await screen.findByTestId('home-wallet-page')).toBeTruthy();
    expect(screen.queryByTestId('home-main-page')).toBeNull();
  });

  it('goes back from the start tab 3 to the home tab, then shows the exit toast, then exits', async () => {
    // No token is set, yet tab 3 opens: the sign-in check runs on taps and not on the start tab.
    show(3);
    expect(await screen.findByTestId('home-account-page')).toBeTruthy();
    back();
    expect(selectedTab()).toEqual([0]);
    expect(showToast).not.toHaveBeenCalled();
    // No fake time passes between this press and the next one, so the third press still counts as
    // the confirmation.
    back();
    expect(showToast).toHaveBeenCalledWith('再按一次退出商城');
    back();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('leaves the category browser on the back key without the toast', () => {
    show();
    // Moves the stub to view 1, whose effect tells the page that the categories are open. The back
    // press then reaches onPop through the page's ref.
    fireEvent.press(screen.getByTestId('home-main-page'));
    expect(screen.getByText('categories')).toBeTruthy();
    back();
    expect(screen.getByText('storefront')).toBeTruthy();
    expect(showToast).not.toHaveBeenCalled();
  });

  it('leaves the back key to the stack while a page is above it', () => {
    // While canPop is true the page's listener returns false, so the press goes on to nav.pop.
    (nav.canPop as jest.Mock).mockReturnValue(true);
    const pop = jest.spyOn(nav, 'pop').mockImplementation(() => undefined);
    show();
    back();
    expect(pop).toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  it('reads the device identifier at once when the agreement was accepted before', async () => {
    show();
    // An empty async act lets the pending promise callbacks run, among them the one that stores
    // the identifier.
    await act(async () => undefined);
    expect(showAgreementDialog).not.toHaveBeenCalled();
    expect(getDeviceId()).toBe('device-1');
  });

  it('asks for the agreement on the first launch and reads the identifier after agreeing', async () => {
    localStorage.warningDialogFlag = false;
    const setFlag = jest.spyOn(localStorage, 'setWarningDialogFlag');
    show();
    // the dialog's code arrives with the pages chunk
    await act(async () => undefined);
    expect(showAgreementDialog).toHaveBeenCalledTimes(1);
    // The identifier must not be read before consent, so it is still null while the dialog is
    // open.
    expect(getDeviceId()).toBeNull();
    // The first argument of the dialog call is the page's agree callback; calling it stores the
    // flag and then queries the identifier.
    const onAgree = (showAgreementDialog as jest.Mock).mock.calls[0][0] as () => void;
    await act(async () => onAgree());
    expect(setFlag).toHaveBeenCalled();
    expect(getDeviceId()).toBe('device-1');
  });

  it('leaves the device identifier unset when the query fails', async () => {
    // The page swallows this rejection, so the global keeps the null set before the test.
    (deviceIdentifier.getDeviceId as jest.Mock).mockRejectedValue(new Error('no id'));
    show();
    await act(async () => undefined);
    expect(getDeviceId()).toBeNull();
  });

  it('listens to WeChat results while it lives', () => {
    const view = show();
    expect(subscribeWxPayResults).toHaveBeenCalledTimes(1);
    // A new route object redraws the page in place without mounting it again. The subscription
    // effect has no dependencies, so the count stays at 1 until the unmount runs its cleanup.
    view.rerender(
      <RouteContext.Provider value={{ ...homeRoute(), id: 'r2' }}>
        <HomePage />
      </RouteContext.Provider>,
    );
    expect(subscribeWxPayResults).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
