/*
 * Drives the growth records page against the real distribution holder, with the service method
 * beneath it replaced by one that the test answers by hand. Each request notes its page and month
 * and then waits in `open`, so a test decides when, and in what order, answers arrive.
 * `beforeEach` renders the page, which sends the first request before a test body starts. Tests
 * then either answer requests or write records straight into the holder with `show`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lookup } from '@/app/registry';
import { DistributionPageData } from '@/network/distribution/distribution_page_data';
import { DistributionProvider } from '@/network/distribution/distribution_provider';
import { pickMonth } from '@/pages/credit/components/pick_month';
import { GrowthListPage } from '@/pages/growth/growth_list_page';

// Jest hoists this call above the imports, so the page gets the mock too. Each test supplies the
// picked month itself.
jest.mock('@/pages/credit/components/pick_month', () => ({ pickMonth: jest.fn() }));

/**
 * With initial metrics the provider renders its children at once instead of waiting for a native
 * measurement, which does not come under Jest.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Looked up in the registry, so it is the same object the page uses; spying on its service
 * therefore catches the page's requests.
 */
let holder: DistributionProvider;
let pages: number[];
let months: (string | null | undefined)[];
/** Answers of the requests still open, oldest first: each takes the records of its page. */
let open: ((records: object[]) => void)[];

beforeEach(() => {
  // Months count from 0, so 11 is December. The fixed day is what makes the first request's
  // '2026-12-16' predictable.
  jest.useFakeTimers({ now: new Date(2026, 11, 16, 10) });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  holder = lookup(DistributionProvider);
  holder.logout();
  pages = [];
  months = [];
  open = [];
  jest
    .spyOn(holder.service, 'getDistributionExperience')
    .mockImplementation((date, pageNo, options) => {
      pages.push(pageNo);
      months.push(date);
      // The promise stays pending until a test calls the stored function, which runs the success
      // callback before it resolves.
      return new Promise((resolve) => {
        open.push((records) => {
          const page = DistributionPageData.fromJson({ page: { data: records } });
          options?.callback?.success?.(page);
          resolve(page);
        });
      });
    });
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <GrowthListPage />
    </SafeAreaProvider>,
  );
  act(() => {
    jest.advanceTimersByTime(1);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Bypasses the service: the first request stays open while the holder is filled and its listeners
 * are told.
 */
function show(records: object[]) {
  act(() => {
    holder.experience = DistributionPageData.fromJson({ page: { data: records } });
    holder.notifyListeners();
  });
}

/**
 * Numbers the records from 0: `rows(2, 'nov')` gives 'nov0' and 'nov1'.
 */
const rows = (n: number, tag: string) =>
  Array.from({ length: n }, (_, i) => ({ trade_sn: `${tag}${i}` }));

/** Answers the oldest open request. */
const answer = (records: object[]) =>
  act(async () => {
    // `shift` removes the answered request; with none open, the optional call does nothing. The
    // async `act` lets the promise steps that follow finish.
    open.shift()?.(records);
  });

const scrollToEnd = () =>
  act(async () => {
    // The offset of 1000 plus the visible 600 makes 1600, beyond the content's 1100, so the list
    // counts as scrolled to its end.
    fireEvent.scroll(screen.getByTestId('growth-list').children[0] as never, {
      nativeEvent: {
        contentOffset: { y: 1000 },
        contentSize: { height: 1100, width: 375 },
        layoutMeasurement: { height: 600, width: 375 },
      },
    });
  });

describe('GrowthListPage', () => {
  it('shows the loading text first, then the rows with their signs and number forms', () => {
    expect(pages).toEqual([1]);
    expect(screen.getByTestId('growth-loading')).toBeTruthy();
    show([
      { type: 'SELF_BUY', trade_sn: 'G1', experience_num: 12.5, price: 30 },
      { type: 'FANS_BUY', trade_sn: 'G2', experience_num: 2, price: -1 },
      { type: 'Fans_Buy', trade_sn: 'G3', experience_num: 3 },
    ]);
    // `getByText` also fails on two matches, so each text must stand in exactly one row.
    // 'Fans_Buy' gets no plus sign, which shows that the type is compared with its case.
    expect(screen.getByText('12.50')).toBeTruthy();
    expect(screen.getByText('+2.00')).toBeTruthy();
    expect(screen.getByText('3.00')).toBeTruthy();
    expect(screen.getByText('我的订单')).toBeTruthy();
    expect(screen.getByText('粉丝订单')).toBeTruthy();
    expect(screen.getByText('实付款: 0.00')).toBeTruthy();
  });

  it('shows the empty view for a month without records', () => {
    // An empty array differs from no records at all, which would show the loading text.
    show([]);
    expect(screen.getByText('您还没有成长值哦~')).toBeTruthy();
  });

  it('asks for the page after the last that came, and for page 1 again on a refresh', async () => {
    await answer(rows(20, 'a'));
    for (const tag of ['b', 'c', 'd']) {
      await scrollToEnd();
      await answer(rows(20, tag));
    }
    // Four full pages of 20 make the 80 records; after the refresh the count restarts, so the next
    // scroll asks for page 2, not 5.
    expect(pages).toEqual([1, 2, 3, 4]);
    expect(holder.experience?.records).toHaveLength(80);
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await answer(rows(20, 'a'));
    await scrollToEnd();
    expect(pages).toEqual([1, 2, 3, 4, 1, 2]);
  });

  it('stops at a short page, shows the end, and a refresh opens it again', async () => {
    await answer(rows(20, 'a'));
    await scrollToEnd();
    await answer(rows(3, 'b'));
    expect(screen.getByText('没有更多数据')).toBeTruthy();
    await scrollToEnd();
    // Three records are fewer than a full page of 20, so the second scroll sends nothing.
    expect(pages).toEqual([1, 2]);
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await answer(rows(20, 'a'));
    expect(screen.queryByText('没有更多数据')).toBeNull();
  });

  it('asks for page 1 of each month picked, the last month asked for shown', async () => {
    await answer(rows(20, 'dec'));
    const pick = async (month: Date) => {
      jest.mocked(pickMonth).mockResolvedValueOnce(month);
      await act(async () => fireEvent.press(screen.getByTestId('month-header-pick')));
      // past the tap's debounce
      act(() => {
        jest.advanceTimersByTime(600);
      });
    };
    await pick(new Date(2026, 9, 1));
    await pick(new Date(2026, 10, 1));
    expect(months).toEqual(['2026-12-16', '2026-10-01', '2026-11-01']);
    expect(pages).toEqual([1, 1, 1]);
    // The December rows are gone as soon as another month is asked for. October and November are
    // now open at indexes 0 and 1, which is why `splice(1, 1)` takes November and `answer` then
    // October.
    expect(screen.getByTestId('growth-loading')).toBeTruthy();
    // the later month answers first; the earlier one's late answer is not shown
    open.splice(1, 1)[0](rows(2, 'nov'));
    await answer(rows(5, 'oct'));
    expect(holder.experience?.records?.map((r) => r.tradeSn)).toEqual(['nov0', 'nov1']);
  });
});
