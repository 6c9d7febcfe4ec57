/*
 * Drives the back-key handler with a small fake of the main page: a tab, an inner view and a log
 * of the calls made. Each test presses back one or more times and compares the whole log, so the
 * order of calls and any extra call count too. Fake timers place the second press exactly on
 * either side of the exit window.
 */
import {
  BackToExit,
  EXIT_TOAST,
  EXIT_WINDOW_MS,
  type BackToExitDeps,
} from '@/pages/main/back_to_exit';

function setUp(start: { tab?: number; inner?: number } = {}) {
  const state = { tab: start.tab ?? 0, inner: start.inner ?? 0 };
  const calls: string[] = [];
  const deps: BackToExitDeps = {
    // Read at the time of each press, so a test can change the state between two presses.
    currentTab: () => state.tab,
    homeInnerView: () => state.inner,
    // Going to the home tab also resets the inner view, which makes the case with both set below a
    // real test of when the handler reads them.
    showHomeTab: () => {
      calls.push('home tab');
      state.tab = 0;
      state.inner = 0;
    },
    closeCategories: () => {
      calls.push('storefront');
      state.inner = 0;
    },
    showToast: (t) => calls.push(`toast ${t}`),
    exitApp: () => calls.push('exit'),
  };
  return { back: new BackToExit(deps), state, calls };
}

describe('BackToExit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the toast on the storefront and closes on a second press within 1300 ms', () => {
    const { back, calls } = setUp();
    expect(back.onBack()).toBe(false);
    // At 1299 ms the timer has not fired, so the count is still 1 and the press exits.
    jest.advanceTimersByTime(EXIT_WINDOW_MS - 1);
    expect(back.onBack()).toBe(true);
    expect(calls).toEqual([`toast ${EXIT_TOAST}`, 'exit']);
  });

  it('shows the toast again when the second press comes after 1300 ms', () => {
    const { back, calls } = setUp();
    back.onBack();
    // At exactly 1300 ms the timer fires and sets the count back to 0, so this press counts as a
    // first one.
    jest.advanceTimersByTime(EXIT_WINDOW_MS);
    expect(back.onBack()).toBe(false);
    expect(calls).toEqual([`toast ${EXIT_TOAST}`, `toast ${EXIT_TOAST}`]);
  });

  // With tab 1 and inner 1 both calls are logged, because the handler reads both values before it
  // acts on either. These presses don't open the exit window, so the next one shows the toast.
  it.each([
    [{ tab: 3 }, ['home tab']],
    [{ inner: 1 }, ['storefront']],
    [{ tab: 1, inner: 1 }, ['home tab', 'storefront']],
  ])('goes back to the storefront first from %p, then offers the exit', (start, first) => {
    const { back, calls } = setUp(start);
    expect(back.onBack()).toBe(false);
    expect(calls).toEqual(first);
    back.onBack();
    expect(calls).toEqual([...first, `toast ${EXIT_TOAST}`]);
  });

  // The handler looks at its count before the tab, so an open window wins over going back to the
  // home tab.
  it('closes on a press within the window even after switching tabs', () => {
    const { back, state, calls } = setUp();
    back.onBack();
    state.tab = 1;
    expect(back.onBack()).toBe(true);
    expect(calls).toEqual([`toast ${EXIT_TOAST}`, 'exit']);
  });
});
