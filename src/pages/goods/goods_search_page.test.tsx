/*
 * Drives the whole search page through its route argument, its field and its buttons, and checks
 * which searches it sends and what it shows for the answers. The service's search is replaced by
 * one that records each call and stays pending until the test answers or refuses it. Time is faked
 * as well, so the wait after typing can be stepped to the millisecond. A test usually mounts,
 * acts, compares the recorded calls and then answers the latest one; calls and the stored keywords
 * are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, ScrollView } from 'react-native';

import { goodsList } from '../../../devserver/fixtures/goods';
import { localStorage } from '@/app/local_storage';
import { lookup, resetRegistryForTests } from '@/app/registry';
import { BlockOpt } from '@/network/common/common_infos';
import { Goods } from '@/network/goods/goods';
import { GoodsProvider } from '@/network/goods/goods_provider';
import type { SearchOptions } from '@/network/goods/goods_service';
import { nav, RouteContext } from '@/nav/navigation';
import { convertGoodsSearchArg, GoodsSearchPage } from '@/pages/goods/goods_search_page';
import { SearchType } from '@/utils/search_type';

interface Call {
  category: number | null | undefined;
  keyword: string | null | undefined;
  page: number;
  sort: string | null | undefined;
  answer(count: number): void;
  refuse(): void;
}
/**
 * The mock looks this variable up at each call, so a test may assign a fresh array after mounting
 * to drop the opening search and count only what follows.
 */
let calls: Call[];

const sample = goodsList.map((j) => Goods.fromJson(j));
/**
 * The fixtures are repeated in turn to reach any count, so a list longer than the sample holds the
 * same Goods objects more than once.
 */
const goodsPage = (count: number) =>
  Array.from({ length: count }, (_, i) => sample[i % sample.length]);

beforeEach(() => {
  jest.useFakeTimers();
  // The reset comes before the spies, because they are put on the instances that lookup returns
  // from here on.
  resetRegistryForTests();
  calls = [];
  jest
    .spyOn(lookup(GoodsProvider).service, 'search')
    .mockImplementation((category, keyword, page, options: SearchOptions = {}) => {
      return new Promise((resolve) => {
        calls.push({
          category,
          keyword,
          page,
          sort: options.sort,
          answer: (count) => {
            const list = goodsPage(count);
            options.success?.(list);
            resolve(list);
          },
          // A refusal calls fail and still resolves, with an empty list. Only the callback tells
          // it apart from a search that found nothing.
          refuse: () => {
            options.fail?.('服务器繁忙');
            resolve([]);
          },
        });
      });
    });
  // Every result cell asks for its goods' tags; an immediate empty answer keeps those requests out
  // of these tests.
  jest.spyOn(lookup(GoodsProvider), 'getGoodsTag').mockResolvedValue([]);
  jest.spyOn(nav, 'push').mockResolvedValue(undefined);
  localStorage.clearKeywords();
});

afterEach(() => {
  // Timers left over run first, inside act and while the mocks and the fake clock are still in
  // place; the later lines take both away.
  act(() => jest.runOnlyPendingTimers());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function mount(rawArg: unknown) {
  render(
    <RouteContext.Provider
      value={{
        id: 'r1',
        name: 'goods_search_page',
        shownName: 'goods_search_page',
        rawArg,
        entry: null,
        arg: convertGoodsSearchArg(rawArg),
      }}
    >
      <GoodsSearchPage />
    </RouteContext.Provider>,
  );
  // Fires what is due at once after the first render, so the opening search, if there is one, is
  // already in calls when mount returns.
  act(() => jest.advanceTimersByTime(0));
}

/**
 * Rows read as category, keyword, page, sort. Undefined becomes null, so a left-out argument and
 * an explicit null compare equal.
 */
const sent = () =>
  calls.map((c) => [c.category ?? null, c.keyword ?? null, c.page, c.sort ?? null]);
/**
 * The default is worked out at each call, so it means the newest search at that moment, not the
 * first.
 */
async function answer(count: number, call = calls[calls.length - 1]) {
  await act(async () => {
    call.answer(count);
    // One more turn of the promise queue inside act lets the page's own continuations run before
    // the test looks at the screen.
    await Promise.resolve();
  });
}
/**
 * This sets the whole text of the field, so typing '咖' and then '咖啡' leaves '咖啡', not both joined.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-field'), text);

/** The goods the result list holds (drawn or not). */
const listed = (): unknown[] =>
  screen.getByTestId('search-results').findByType(FlatList).props.data as unknown[];

describe('convertGoodsSearchArg', () => {
  // A link of an unlisted type keeps its value but gets the kind NONE; plain text and no argument
  // at all both count as KEYWORD.
  it.each([
    [new BlockOpt('CATEGORY', '12'), '12', SearchType.CATEGORY],
    [new BlockOpt('link', 'x'), 'x', SearchType.NONE],
    ['T恤', 'T恤', SearchType.KEYWORD],
    [undefined, null, SearchType.KEYWORD],
  ])('reads %p as text %p of kind %p', (raw, searchText, searchType) => {
    expect(convertGoodsSearchArg(raw)).toEqual({ searchText, searchType });
  });

  it('refuses an argument that is no link and no text', () => {
    expect(() => convertGoodsSearchArg(12)).toThrow(TypeError);
  });
});

describe('GoodsSearchPage opening', () => {
  it('lists every goods on the keyword page when opened without an argument', () => {
    mount(undefined);
    expect(sent()).toEqual([[null, null, 1, null]]);
    expect(screen.getByTestId('search-submit')).toBeTruthy();
  });

  it('searches the category with an empty field when opened with a category link', () => {
    mount(new BlockOpt('CATEGORY', '12'));
    // The link carries the text '12', and the search gets the number 12 with no keyword.
    expect(sent()).toEqual([[12, null, 1, null]]);
    expect(screen.getByTestId('search-field').props.value).toBe('');
    expect(screen.getByTestId('search-cart')).toBeTruthy();
  });

  it('sends nothing for a hint until "搜索", which searches and keeps the hint', () => {
    mount(new BlockOpt('HINT', '羽绒服'));
    expect(screen.getByTestId('search-field').props.placeholder).toBe('羽绒服');
    expect(calls).toHaveLength(0);
    fireEvent.press(screen.getByTestId('search-submit'));
    // With nothing typed, the hint itself is the keyword. The button also writes it into the field
    // and the history, unlike the keyboard action in the next test.
    expect(sent()).toEqual([[null, '羽绒服', 1, null]]);
    expect(screen.getByTestId('search-field').props.value).toBe('羽绒服');
    expect(localStorage.searchKeywords).toEqual(['羽绒服']);
  });

  it('keeps an untyped hint out of the history when the keyboard action searches', () => {
    mount(new BlockOpt('HINT', '羽绒服'));
    fireEvent(screen.getByTestId('search-field'), 'submitEditing');
    expect(sent()).toEqual([[null, '羽绒服', 1, null]]);
    expect(localStorage.searchKeywords).toEqual([]);
  });
});

describe('GoodsSearchPage loading', () => {
  it('searches once, 200 ms after the last change, and not for an emptied field', () => {
    mount('T恤');
    calls = [];
    type('咖');
    // The second change comes at 150 ms and restarts the wait: 199 ms later nothing has gone out,
    // and 1 ms more sends the single search for '咖啡'.
    act(() => jest.advanceTimersByTime(150));
    type('咖啡');
    act(() => jest.advanceTimersByTime(199));
    expect(calls).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    expect(sent()).toEqual([[null, '咖啡', 1, null]]);
    // Well past the 200 ms the count is still 1, the search from before.
    type('');
    act(() => jest.advanceTimersByTime(500));
    expect(calls).toHaveLength(1);
  });

  it.each([
    ['a sort tap', 'T恤', 'search-sort-3', 'mark_new'],
    ['a history tap', undefined, 'search-history-0', null],
  ])('sends one search when %s comes within 200 ms of typing', (_, arg, tapped, sort) => {
    // Stored before mounting so that the history case has an entry 0 to tap; the sort case does
    // not use it.
    localStorage.addSearchKeyword('咖啡');
    mount(arg);
    calls = [];
    type('咖啡');
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByTestId(tapped));
    // The tap comes at 100 ms and this goes far past the 200 ms deadline, so a delayed search
    // still waiting would show up as a second call.
    act(() => jest.advanceTimersByTime(500));
    expect(sent()).toEqual([[null, '咖啡', 1, sort]]);
  });

  it('loads each new sort once, the first "综合" included', () => {
    mount('T恤');
    calls = [];
    fireEvent.press(screen.getByTestId('search-sort-0'));
    fireEvent.press(screen.getByTestId('search-sort-0'));
    fireEvent.press(screen.getByTestId('search-sort-3'));
    fireEvent.press(screen.getByTestId('search-sort-price'));
    fireEvent.press(screen.getByTestId('search-sort-price'));
    // Five taps give four searches: the second tap on sort 0 changes nothing and is skipped, while
    // the second tap on price turns descending into ascending.
    expect(sent().map((c) => c[3])).toEqual([
      null,
      'mark_new',
      'sort_price_desc',
      'sort_price_asc',
    ]);
  });

  it('offers a retry when page 1 fails, and shows the goods once it succeeds', async () => {
    mount('T恤');
    await act(async () => {
      calls[0].refuse();
      await Promise.resolve();
    });
    // the server's message under the filter bar, which stays
    expect(screen.getByText('服务器繁忙')).toBeTruthy();
    expect(screen.getByTestId('search-sort-3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-retry'));
    expect(calls).toHaveLength(2);
    expect(screen.getByText('加载中...')).toBeTruthy();
    // This answers the retry, the newest call; the refused one is already settled.
    await answer(3);
    expect(screen.getAllByTestId(/^search-result-\d+$/)).toHaveLength(3);
  });

  it('shows "没有更多数据" once a page comes back short', async () => {
    mount('T恤');
    await answer(5);
    expect(screen.getByText('没有更多数据')).toBeTruthy();
  });

  it('asks for the next page at the end of the list and ends after a short page', async () => {
    mount('T恤');
    // Twenty goods count as a full page, so the end text must not show yet; the 4 that follow are
    // short and end the list.
    await answer(20);
    expect(screen.queryByText('没有更多数据')).toBeNull();
    // An offset of 1900 plus a visible height of 100 equals the content height of 2000, which is
    // exactly the end.
    const scrollToEnd = () =>
      fireEvent.scroll(screen.getByTestId('search-results').findByType(ScrollView), {
        nativeEvent: {
          contentOffset: { y: 1900 },
          contentSize: { height: 2000, width: 400 },
          layoutMeasurement: { height: 100, width: 400 },
        },
      });
    scrollToEnd();
    expect(sent()[1]).toEqual([null, 'T恤', 2, null]);
    await answer(4);
    // the list holds them all; it draws them as they scroll in
    expect(listed()).toHaveLength(24);
    expect(screen.getByText('没有更多数据')).toBeTruthy();
    // At the end again, but the short page has closed the list, so the count stays at 2.
    scrollToEnd();
    expect(calls).toHaveLength(2);
  });

  it('draws only the cells near the screen of a search with 2,000 goods', async () => {
    mount('T恤');
    await answer(2000);
    expect(listed()).toHaveLength(2000);
    // The list's data holds all 2,000, while only mounted cells carry a test id; the upper bound
    // fails if the list stops being virtualised.
    const drawn = screen.getAllByTestId(/^search-result-\d+$/).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
  });

  it('shows "没有搜到..." for a search without goods', async () => {
    mount('no such goods');
    await answer(0);
    expect(screen.getByText('没有搜到...')).toBeTruthy();
  });

  it('switches between grid and list without a request', async () => {
    mount('T恤');
    await answer(2);
    // The page starts in the row layout, so one press must turn both goods into tiles.
    expect(screen.getAllByTestId('goods-list-row')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('search-layout'));
    expect(screen.getAllByTestId('goods-grid-tile')).toHaveLength(2);
    expect(calls).toHaveLength(1);
  });
});

describe('GoodsSearchPage keywords', () => {
  it('searches a history entry without adding to the history, and the clear key empties it', () => {
    localStorage.addSearchKeyword('咖啡');
    localStorage.addSearchKeyword('T恤');
    mount(undefined);
    calls = [];
    // The newest keyword comes first: 'T恤' was added last and is entry 0, which makes '咖啡' entry
    // 1.
    expect(screen.getByTestId('search-history-0')).toHaveTextContent('T恤');
    fireEvent.press(screen.getByTestId('search-history-1'));
    expect(sent()).toEqual([[null, '咖啡', 1, null]]);
    // The order is unchanged, so searching from the history does not move the tapped entry to the
    // front.
    expect(localStorage.searchKeywords).toEqual(['T恤', '咖啡']);
    expect(screen.queryByTestId('search-keyword-view')).toBeNull(); // the results show
    // Focusing the field brings the keyword view back over the results, and the clear key is in
    // that view.
    fireEvent(screen.getByTestId('search-field'), 'focus');
    fireEvent.press(screen.getByTestId('search-history-clear'));
    expect(screen.queryByTestId('search-history-0')).toBeNull();
  });
});
