/*
 * Drives the whole home tab with its requests replaced by recorders that write to one shared log.
 * Each test starts from a fresh registry, then spies on the holders found there, and only then
 * renders, because the page sends its first requests while it is being made. Timers are fake, so
 * idle work and the keyword change run only when a test advances them. Data arrives by setting a
 * holder's fields and notifying its listeners; the answers of the requests carry only success or
 * failure, apart from the version's.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { homeFloor } from '../../../devserver/fixtures/content';

import React, { createRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { localStorage } from '@/app/local_storage';
import { lookup, resetRegistryForTests } from '@/app/registry';
import { actionFailure, actionOk, type ActionResult } from '@/network/api/qv_callbacks';
import { AppVersionInfo } from '@/network/common/app_version';
import { BlockOpt, Floor } from '@/network/common/common_infos';
import { GoodsCategory } from '@/network/goods/goods_category';
import { CommonProvider } from '@/network/common/common_provider';
import { GoodsProvider } from '@/network/goods/goods_provider';
import { IndexBannerItem } from '@/network/goods/index_banner_item';
import { Keywords } from '@/network/goods/keywords';
import { nav } from '@/nav/navigation';
import { HomeMainPage, type WillPopScopeCallback } from '@/pages/main/home_main_page';
import { RefreshList } from '@/widget/refresh_list';
import { offerUpgradeIfDue } from '@/widget/upgrade/handle_upgrade';

// The page calls catch on what this returns, so the mock has to give back a promise.
jest.mock('@/widget/upgrade/handle_upgrade', () => ({
  offerUpgradeIfDue: jest.fn(() => Promise.resolve()),
}));

let log: string[];
// how the version's ask ends: with the record after its success, with null for none on offer
let versionAnswer: ((info: AppVersionInfo | null) => void) | undefined;

/**
 * Needs the registry reset first, since it spies on the holder objects that lookup gives at this
 * moment, and has to run before the render. The token is what the store answers when the page asks
 * for it. Calling it again begins a new log.
 */
function spyHolders(token: string | null = null) {
  log = [];
  versionAnswer = undefined;
  const g = lookup(GoodsProvider).results;
  const c = lookup(CommonProvider).results;
  // any answer fits any load: the page reads only whether it succeeded
  const record = (name: string) => () => {
    // Written when the request is sent, not when it is answered, so the log's order is the order
    // of sending.
    log.push(name);
    return Promise.resolve(actionOk(undefined)) as Promise<ActionResult<never>>;
  };
  jest.spyOn(g, 'getIndexNav').mockImplementation(record('nav'));
  jest.spyOn(g, 'getIndexBanner').mockImplementation(record('banners'));
  jest.spyOn(g, 'getCategories').mockImplementation(record('categories'));
  jest.spyOn(g, 'getTagGoods').mockImplementation(record('tag goods'));
  jest.spyOn(g, 'getHotKeywords').mockImplementation(record('keywords'));
  jest.spyOn(c, 'getFloorData').mockImplementation(record('floor'));
  // Logs the key as well, because the storefront asks for two different configs that would
  // otherwise look the same.
  jest.spyOn(c, 'getConfig').mockImplementation((name: string) => {
    log.push(`config ${name}`);
    return Promise.resolve(actionOk(null));
  });
  // This one sits on the holder itself and not on its results, and the page reads no answer from
  // it.
  jest.spyOn(lookup(CommonProvider), 'getCacheSize').mockImplementation(() => {
    log.push('cache size');
  });
  jest.spyOn(c, 'getArticle').mockImplementation(record('article'));
  jest.spyOn(c, 'getSiteShow').mockImplementation(record('site'));
  jest.spyOn(c, 'getLatestVersion').mockImplementation(() => {
    log.push('version');
    // Stays open until a test calls versionAnswer, which lets the test decide whether the tab is
    // still there by then. A later ask replaces the resolver, so versionAnswer belongs to the
    // newest one.
    return new Promise((resolve) => (versionAnswer = (info) => resolve(actionOk(info))));
  });
  jest.spyOn(localStorage, 'getAccessToken').mockResolvedValue(token);
}

/**
 * Renders the page and brings it to rest: the first act runs the timers that are due at once,
 * which releases the idle work, and the second gives chained promises ten turns to settle.
 * Requests a test has left open stay open.
 */
async function show(props: React.ComponentProps<typeof HomeMainPage> = {}) {
  const view = render(<HomeMainPage {...props} />);
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
  return view;
}

/**
 * The page hides an inner view with display none on a wrapper and keeps it mounted, so being in
 * the tree is not enough. This climbs from the element to the root and gives false as soon as one
 * ancestor is hidden. Styles may be nested arrays, hence the flattening.
 */
const shown = (id: string) => {
  let node = screen.queryByTestId(id);
  while (node) {
    const style = [node.props.style].flat(Infinity) as ({ display?: string } | null)[];
    if (style.some((s) => s?.display === 'none')) return false;
    node = node.parent;
  }
  // The loop ends with null both for an id that was not found and for one with no hidden ancestor,
  // so the query is repeated to tell them apart.
  return screen.queryByTestId(id) !== null;
};

describe('HomeMainPage', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Must come before spyHolders, or the spies would sit on holders the page no longer uses.
    resetRegistryForTests();
    spyHolders();
  });
  afterEach(() => jest.restoreAllMocks());

  it('sends the storefront set when it is made and the rest after the first frame', async () => {
    // Rendered directly and not through show, which would already have run the idle work whose
    // absence is checked next.
    render(<HomeMainPage />);
    expect(log[0]).toBe('nav');
    expect(log).not.toContain('cache size');
    await act(async () => {
      jest.advanceTimersByTime(0);
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
    // The log is split into two groups and the order is checked within each. How the groups
    // interleave is left open.
    const later = ['cache size', 'article', 'site', 'version'];
    expect(log.filter((name) => !later.includes(name))).toEqual([
      'nav',
      'banners',
      'categories',
      'tag goods',
      'keywords',
      'floor',
      'config SHIP_ADDRESS',
      'config CustomerService_WeChat',
    ]);
    expect(log.filter((name) => later.includes(name))).toEqual(later);
  });

  const answerVersion = (info: AppVersionInfo) => versionAnswer?.(info);

  // The tab is made twice: once to be shown when the answer comes, once to be gone by then. The
  // second render sends its own version request, so answerVersion reaches that one.
  it('offers the upgrade on the version answer only while it is shown', async () => {
    const info = new AppVersionInfo();
    const shownTab = await show();
    await act(async () => answerVersion(info));
    expect(offerUpgradeIfDue).toHaveBeenCalledWith(info);
    shownTab.unmount();
    // Drops the call of the first half, so that the last expectation counts only the tab that has
    // gone.
    (offerUpgradeIfDue as jest.Mock).mockClear();
    const goneTab = await show();
    goneTab.unmount();
    await act(async () => answerVersion(info));
    expect(offerUpgradeIfDue).not.toHaveBeenCalled();
  });

  it('offers nothing when no record is on offer', async () => {
    (offerUpgradeIfDue as jest.Mock).mockClear();
    await show();
    // A successful answer with null means that no version is on offer, which the page must tell
    // apart from a record.
    await act(async () => versionAnswer?.(null));
    expect(offerUpgradeIfDue).not.toHaveBeenCalled();
  });

  it('opens and closes the categories with the button and the back key, and reports it', async () => {
    const changes: number[] = [];
    const ref = createRef<WillPopScopeCallback>();
    await show({ ref, onInnerViewChange: (i) => changes.push(i) });
    expect(shown('home-storefront')).toBe(true);
    // the storefront starts with the banners: no shop name above them
    expect(screen.queryByText('岚果商城')).toBeNull();
    fireEvent.press(screen.getByTestId('home-categories-button'));
    expect(shown('category-browser')).toBe(true);
    expect(shown('home-storefront')).toBe(false);
    fireEvent.press(screen.getByTestId('home-categories-button'));
    expect(shown('home-storefront')).toBe(true);
    fireEvent.press(screen.getByTestId('home-categories-button'));
    // The ref call changes state outside fireEvent, so it needs its own act for the view to be
    // redrawn before the check.
    act(() => ref.current?.onPop());
    expect(shown('home-storefront')).toBe(true);
    // Two presses, a third press and the back key make four changes. The starting view is not
    // reported, otherwise the list would begin with 0.
    expect(changes).toEqual([1, 0, 1, 0]);
  });

  it('makes the bar opaque by the scroll offset and over the categories', async () => {
    await show();
    const opacity = () =>
      StyleSheet.flatten(screen.getByTestId('home-top-bar-background').props.style).opacity;
    expect(opacity()).toBe(0);
    // Sends the event to the ScrollView inside the list, since that is the element whose offset
    // drives the bar.
    const scroll = (y: number) =>
      act(() => {
        fireEvent.scroll(screen.getByTestId('home-refresh-list').findByType(ScrollView), {
          nativeEvent: {
            contentOffset: { x: 0, y },
            contentSize: { height: 2000 },
            layoutMeasurement: { height: 600 },
          },
        });
      });
    // There is no top inset in this render, so the bar is opaque from 48 and 24 / 48 gives 0.5.
    scroll(24);
    expect(opacity()).toBeCloseTo(0.5);
    scroll(-40);
    expect(opacity()).toBe(0);
    // 12 / 48 is 0.25. The categories override it with 1, and closing them must bring 0.25 back
    // without another scroll, because the storefront keeps its offset.
    scroll(12);
    fireEvent.press(screen.getByTestId('home-categories-button'));
    expect(opacity()).toBe(1);
    fireEvent.press(screen.getByTestId('home-categories-button'));
    expect(opacity()).toBeCloseTo(0.25);
  });

  it('stays on the categories when it is drawn again', async () => {
    const view = await show();
    fireEvent.press(screen.getByTestId('home-categories-button'));
    // A new callback prop draws the body again; the inner view is state of its own and must not
    // fall back to the storefront.
    view.rerender(<HomeMainPage onInnerViewChange={() => undefined} />);
    await act(async () => {
      jest.advanceTimersByTime(10);
    });
    expect(shown('category-browser')).toBe(true);
  });

  it.each([
    [null, true],
    ['token', false],
  ])('shows the login prompt when the token is %p: %p', async (token, prompt) => {
    // beforeEach has already spied with no token, so the spies are taken off and set again with
    // this row's token.
    jest.restoreAllMocks();
    spyHolders(token);
    await show();
    expect(screen.queryByText('登录开启品质生活') !== null).toBe(prompt);
    if (prompt) {
      // The prompt lies over both inner views, so it has to remain after switching to the
      // categories.
      fireEvent.press(screen.getByTestId('home-categories-button'));
      expect(screen.getByText('立即登录')).toBeTruthy();
    }
  });

  it.each([
    // held at start-up, the store's answer: prompt in the first frame, prompt once answered
    [null, null, true, true],
    ['token', 'token', false, false],
    // the store finds a token the start-up did not read: the prompt goes
    [null, 'late-token', true, false],
  ])(
    'with %p read at start-up and %p in the store, the first frame has the prompt: %p, then %p',
    async (held, stored, first, after) => {
      jest.restoreAllMocks();
      spyHolders(stored);
      // Set before the render, because the page reads this field for its first state and asks the
      // store only afterwards.
      localStorage.accessToken = held;
      try {
        render(<HomeMainPage />);
        // Checked before any promise has had a turn, so it sees the start-up value alone; the
        // store's answer counts only after the act below.
        expect(screen.queryByTestId('home-login-prompt') !== null).toBe(first);
        await act(async () => {
          for (let i = 0; i < 10; i++) await Promise.resolve();
        });
        expect(screen.queryByTestId('home-login-prompt') !== null).toBe(after);
      } finally {
        // Restoring mocks does not undo a plain assignment, and a token left here would change the
        // first frame in later tests.
        localStorage.accessToken = null;
      }
    },
  );

  it('makes the category browser when it is first opened and keeps it, with its selection', async () => {
    const goods = lookup(GoodsProvider);
    // Set before the render, so no notification is needed for the browser to find them.
    goods.categories = [
      new GoodsCategory({ name: '服装', children: [] }),
      new GoodsCategory({ name: '食品', children: [] }),
    ];
    await show();
    // Plain queries skip hidden elements, so the hidden ones are included to show that the browser
    // has not been made at all, rather than made and hidden.
    expect(screen.queryByTestId('category-browser', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByTestId('home-categories-button'));
    expect(shown('category-browser')).toBe(true);
    // The second category is chosen because index 0 is selected from the start; only another index
    // shows that the selection was kept.
    fireEvent.press(screen.getByTestId('category-level1-1'));
    fireEvent.press(screen.getByTestId('home-categories-button'));
    // closed, it stays made, only hidden
    expect(screen.queryByTestId('category-browser')).toBeNull();
    expect(
      screen.queryByTestId('category-browser', { includeHiddenElements: true }),
    ).not.toBeNull();
    fireEvent.press(screen.getByTestId('home-categories-button'));
    expect(shown('category-browser')).toBe(true);
    expect(screen.getByTestId('category-level1-1').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('follows a banner link and searches with the keyword shown', async () => {
    const push = jest.spyOn(nav, 'push').mockResolvedValue(undefined);
    const goods = lookup(GoodsProvider);
    await show();
    // The spied requests bring no data, so the test puts it into the holder and notifies, which is
    // what redraws the page.
    act(() => {
      goods.banners = [new IndexBannerItem({ operationType: 'GOODS', operationParam: '12' })];
      goods.hotKeywords = [new Keywords({ hotName: 'T恤' }), new Keywords({ hotName: '羽绒服' })];
      goods.notifyListeners();
    });
    fireEvent.press(screen.getByTestId('home-banner-0'));
    fireEvent.press(screen.getByTestId('home-search-bar'));
    // After three seconds the bar shows the next keyword, and the second press must search for
    // that one. Both go out as HINT links.
    act(() => jest.advanceTimersByTime(3000));
    fireEvent.press(screen.getByTestId('home-search-bar'));
    expect(push.mock.calls).toEqual([
      ['goods_detail', 12],
      ['goods_search_page', new BlockOpt('HINT', 'T恤')],
      ['goods_search_page', new BlockOpt('HINT', '羽绒服')],
    ]);
  });

  it('shows the scan result as a toast and nothing without one', async () => {
    const toast = jest.requireActual('@/overlay/toast');
    const showToast = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
    // The answers are used in order: the first press gets a result with a text form, the second
    // gets undefined, as when the scanner is left without a scan. One toast in all proves that the
    // second press stays silent.
    jest
      .spyOn(nav, 'push')
      .mockResolvedValueOnce({ toString: () => 'QR_CODE abc' })
      .mockResolvedValueOnce(undefined);
    await show();
    await act(async () => {
      fireEvent.press(screen.getByTestId('home-scan-button'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('home-scan-button'));
    });
    expect(nav.push).toHaveBeenCalledWith('qr_scan');
    expect(showToast.mock.calls).toEqual([['QR_CODE abc']]);
  });

  it.each([
    ['a failure answer', actionFailure('系统繁忙')],
    ['no answer', actionFailure(null)],
  ])(
    "shows the floors' failure with a retry after %s, and the retry loads them",
    async (_, answer) => {
      const toast = jest.requireActual('@/overlay/toast');
      const showToast = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
      // Spying on a method that is already spied gives the same mock, so only the next call gets
      // this answer and the retry falls back to the recorder's success.
      const floor = jest
        .spyOn(lookup(CommonProvider).results, 'getFloorData')
        .mockResolvedValueOnce(answer);
      await show();
      expect(screen.getByTestId('home-floors-error')).toBeTruthy();
      expect(screen.queryByTestId('home-floors-loading')).toBeNull();
      // The set's failure is told by one toast while the floors show theirs in place; a second
      // toast would mean the screen reported it too.
      expect(showToast).toHaveBeenCalledTimes(1);
      await act(async () => {
        fireEvent.press(screen.getByTestId('home-floors-error-retry'));
        for (let i = 0; i < 10; i++) await Promise.resolve();
      });
      // One call from the first load and one from the retry.
      expect(floor).toHaveBeenCalledTimes(2);
      expect(screen.queryByTestId('home-floors-error')).toBeNull();
    },
  );

  it('makes the storefront list when the floors first arrive, banners and floors together', async () => {
    // Holds the resolver of the floors' request, so that the banners can be made to arrive while
    // it is still open.
    let answer: () => void = () => undefined;
    jest
      .spyOn(lookup(CommonProvider).results, 'getFloorData')
      .mockImplementationOnce(
        () => new Promise((resolve) => (answer = () => resolve(actionOk(undefined)))),
      );
    const goods = lookup(GoodsProvider);
    const common = lookup(CommonProvider);
    await show();
    // the banners' answer comes first: the frame keeps its spinner, nothing is drawn piecemeal
    act(() => {
      goods.banners = [new IndexBannerItem({ operationType: 'GOODS', operationParam: '12' })];
      goods.notifyListeners();
    });
    expect(screen.getByTestId('home-floors-loading')).toBeTruthy();
    expect(screen.queryByTestId('home-refresh-list')).toBeNull();
    expect(screen.queryByTestId('home-banners')).toBeNull();
    await act(async () => {
      // The floors are put into the holder before their request is answered, so the data is there
      // when the answer lets the list be drawn.
      common.floor = Floor.fromJson(homeFloor((name) => `http://x/${name}`));
      common.notifyListeners();
      answer();
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
    expect(screen.getByTestId('home-banners')).toBeTruthy();
    expect(screen.getByTestId('home-floors')).toBeTruthy();
    expect(screen.queryByTestId('home-floors-loading')).toBeNull();
  });

  it('pulls the whole set again: a failure of the floors fails the pull and shows in their place', async () => {
    jest.spyOn(jest.requireActual('@/overlay/toast'), 'showToast').mockImplementation(() => {});
    const floor = jest.spyOn(lookup(CommonProvider).results, 'getFloorData');
    const refuse = actionFailure('系统繁忙');
    // Refuses only the first load; the pull after it gets the recorder's success, until another
    // refusal is queued below.
    floor.mockResolvedValueOnce(refuse);
    await show();
    expect(screen.getByText('系统繁忙')).toBeTruthy();
    const pull = () =>
      (screen.UNSAFE_getByType(RefreshList).props.onRefresh as () => Promise<void>)();
    // the floors come back: the pull succeeds and their failure goes
    await act(async () => {
      await expect(pull()).resolves.toBeUndefined();
    });
    expect(screen.queryByTestId('home-floors-error')).toBeNull();
    // Once for the first load and once for the pull, which shows that a pull sends the other
    // requests again and not the floors alone.
    expect(log.filter((name) => name === 'nav')).toHaveLength(2);
    floor.mockResolvedValueOnce(refuse);
    await act(async () => {
      // The page turns the failed result into a thrown error carrying its message, which is how
      // the list learns that the pull failed.
      await expect(pull()).rejects.toThrow('系统繁忙');
    });
    expect(screen.getByTestId('home-floors-error')).toBeTruthy();
  });
});
