/*
 * Runs the points records page on a fake clock against the shared distribution holder. Most tests
 * replace the holder's request method with one that only notes date, page and state, then fill the
 * slots by hand and notify; the last one stubs the service beneath instead, so the holder's own
 * paging runs. The noted calls, in order, are the main evidence of what each tap, month pick or
 * scroll asks for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lookup } from '@/app/registry';
import { nav } from '@/nav/navigation';
import { DistributionPageData } from '@/network/distribution/distribution_page_data';
import { actionOk } from '@/network/api/qv_callbacks';
import { DistributionProvider } from '@/network/distribution/distribution_provider';
import { pickMonth } from '@/pages/credit/components/pick_month';
import { CreditListPage } from '@/pages/credit/credit_list_page';

// The month sheet is never opened here; each test that picks a month sets the answer beforehand.
jest.mock('@/pages/credit/components/pick_month', () => ({ pickMonth: jest.fn() }));

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let calls: string[];
let holder: DistributionProvider;

beforeEach(() => {
  // The month argument counts from 0, so 11 is December and the header shows 12.
  jest.useFakeTimers({ now: new Date(2026, 11, 16, 10) });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  calls = [];
  holder = lookup(DistributionProvider);
  // Clears the slots left by an earlier test, as lookup hands out a shared holder.
  holder.logout();
  jest
    .spyOn(holder.results, 'getDistributionIntegration')
    .mockImplementation((date, pageNo, type) => {
      // Only notes the request and answers null; the slots stay without records until a test sets
      // them.
      calls.push(`${String(date)} ${pageNo} ${type}`);
      return Promise.resolve(actionOk(null));
    });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function renderPage() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <CreditListPage />
    </SafeAreaProvider>,
  );
  // No real layout happens under the test renderer, so the frame's size is sent by hand.
  fireEvent(screen.getByTestId('credit-tabs-frame'), 'layout', {
    nativeEvent: { layout: { width: 375, height: 600, x: 0, y: 0 } },
  });
  // The first requests wait for the first frame; moving the clock lets them go out before a test
  // looks at the calls.
  act(() => {
    jest.advanceTimersByTime(1);
  });
}

/** Taps a tab and lets the pager come to rest on it. */
function tapTab(title: string) {
  fireEvent.press(screen.getByText(title));
  act(() => {
    jest.advanceTimersByTime(500);
  });
}

/** The tabs not selected are laid out but hidden. */
const hidden = { includeHiddenElements: true };

/**
 * Builds a slot's content through the real JSON reader, with the totals beside the page as in an
 * answer.
 */
const page = (records: object[], totals: object = {}) =>
  DistributionPageData.fromJson({ ...totals, page: { data: records } });

describe('CreditListPage', () => {
  it('loads page 1 of every state after the first frame, credited points first', () => {
    renderPage();
    // The requests go out in a different order from the tabs, which are 0 "在途", 1 "到账" and 2
    // "我的订单".
    expect(calls).toEqual([
      '2026-12-16 1 COMPLETE',
      '2026-12-16 1 ON_ORDER',
      '2026-12-16 1 CONSUMED',
    ]);
    expect(screen.getByTestId('month-header-number').props.children).toBe(12);
    expect(screen.getByText('到账积分 0.00  在途积分 0.00  积分消费 0.00')).toBeTruthy();
  });

  it('reloads only the selected state on a tab change, and every state on a month pick', async () => {
    renderPage();
    calls = [];
    // The second tap lands on the tab already selected and must add no request.
    tapTab('到账');
    tapTab('到账');
    expect(calls).toEqual(['2026-12-16 1 COMPLETE']);
    jest.mocked(pickMonth).mockResolvedValueOnce(new Date(2026, 2, 16));
    calls = [];
    await act(async () => {
      fireEvent.press(screen.getByTestId('month-header-pick'));
    });
    expect(screen.getByTestId('month-header-number').props.children).toBe(3);
    expect(calls).toEqual([
      '2026-03-16 1 COMPLETE',
      '2026-03-16 1 ON_ORDER',
      '2026-03-16 1 CONSUMED',
    ]);
    // Undefined stands for a sheet closed without a pick: the month stays and nothing is reloaded.
    jest.mocked(pickMonth).mockResolvedValueOnce(undefined);
    calls = [];
    await act(async () => {
      fireEvent.press(screen.getByTestId('month-header-pick'));
    });
    expect(calls).toEqual([]);
  });

  it('shows each tab by its slot: loading only on "到账", the empty view, the totals', () => {
    renderPage();
    tapTab('我的订单');
    tapTab('到账');
    expect(screen.queryByTestId('credit-tab-0-loading', hidden)).toBeNull();
    expect(screen.queryByTestId('credit-tab-2-loading', hidden)).toBeNull();
    expect(screen.getByTestId('credit-tab-1-loading', hidden)).toBeTruthy();
    act(() => {
      // An empty list is not a missing one: it swaps the loading view for the empty view, while
      // its total of 12.5 still reaches the header.
      holder.integrationComplete = page([], { arrival_integration: 12.5 });
      holder.integrationOnOrder = page([{ trade_sn: 'W1', price: -1, integration: 2 }]);
      holder.notifyListeners();
    });
    expect(screen.getByTestId('credit-tab-1-empty', hidden)).toBeTruthy();
    expect(screen.getByText('到账积分 12.50  在途积分 0.00  积分消费 0.00')).toBeTruthy();
    // the sign follows the negative price
    expect(screen.getByText('+2.00')).toBeTruthy();
  });

  it('opens the order of a row on "我的订单" only', () => {
    const push = jest.spyOn(nav, 'push').mockResolvedValue(undefined);
    renderPage();
    act(() => {
      holder.integrationOnOrder = page([{ trade_sn: 'W1' }]);
      holder.integrationConsumed = page([{ trade_sn: '20240110000001' }]);
      holder.notifyListeners();
    });
    // This press must open nothing; the check below compares the whole list of pushes, so a stray
    // one would show.
    fireEvent.press(screen.getByTestId('credit-row-0-0'));
    tapTab('我的订单');
    fireEvent.press(screen.getByTestId('credit-row-2-0'));
    expect(push.mock.calls).toEqual([['order_detail', '20240110000001']]);
  });

  it('asks each tab for the page after the last that came; a page 1 from a tab change or a month pick starts it again', async () => {
    // the holder pages for real here, against full pages of 20 answered at once
    jest.mocked(holder.results.getDistributionIntegration).mockRestore();
    jest
      .spyOn(holder.service, 'getDistributionIntegration')
      .mockImplementation((date, pageNo, type, options) => {
        calls.push(`${String(date)} ${pageNo} ${type}`);
        const answer = page(Array.from({ length: 20 }, (_, i) => ({ trade_sn: `${type}${i}` })));
        // The answer goes out through the success callback as well as the returned promise.
        options?.callback?.success?.(answer);
        return Promise.resolve(answer);
      });
    renderPage();
    // Lets the answers of page 1 settle, so the next load more has a page to follow.
    await act(async () => undefined);
    const loadMore = async () => {
      await act(async () => {
        // The offset of 1000 plus a 600 high view passes the content's 1100, which counts as
        // reaching the end of the list.
        fireEvent.scroll(screen.getByTestId('credit-tab-0').children[0] as never, {
          nativeEvent: {
            contentOffset: { y: 1000 },
            contentSize: { height: 1100, width: 375 },
            layoutMeasurement: { height: 600, width: 375 },
          },
        });
      });
    };
    calls = [];
    await loadMore();
    await loadMore();
    // Page 1 from opening the page plus two further pages, 20 records each.
    expect(holder.integrationOnOrder?.records).toHaveLength(60);
    // Leaving "在途" and coming back reloads its page 1, so the next load more asks for page 2 and
    // not page 4.
    tapTab('到账');
    tapTab('在途');
    await act(async () => undefined);
    await loadMore();
    expect(calls).toEqual([
      '2026-12-16 2 ON_ORDER',
      '2026-12-16 3 ON_ORDER',
      '2026-12-16 1 COMPLETE',
      '2026-12-16 1 ON_ORDER',
      '2026-12-16 2 ON_ORDER',
    ]);
    // The same month is picked again: that still reloads page 1 and starts the paging over.
    jest.mocked(pickMonth).mockResolvedValueOnce(new Date(2026, 11, 16));
    await act(async () => {
      fireEvent.press(screen.getByTestId('month-header-pick'));
    });
    calls = [];
    await loadMore();
    expect(calls).toEqual(['2026-12-16 2 ON_ORDER']);
  });
});
