/*
 * Runs the fans page against the real holder with its two requests replaced. The replacements note
 * their calls in a shared list, which shows the order and number of requests, and they write to
 * the holder and notify, since the page draws from there and not from the answers. Fake time fixes
 * today's date and lets each test step the page's load forward.
 */
import { act, render, screen, fireEvent } from '@testing-library/react-native';
import React from 'react';
import { type RefreshControl, ScrollView } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lookup } from '@/app/registry';
import { DistributionProvider } from '@/network/distribution/distribution_provider';
import { DistributionFansInfo } from '@/network/distribution/wallet_statistic';
import { MemberInfo } from '@/network/member/member_info';
import { pickMonth } from '@/pages/credit/components/pick_month';
import { FansCenterPage } from '@/pages/fans/fans_center_page';

// Jest lifts this above the imports, so the page gets the replaced picker and a test can choose
// the picked month.
jest.mock('@/pages/credit/components/pick_month', () => ({ pickMonth: jest.fn() }));

/**
 * With initial metrics the provider draws its children at once; otherwise it would wait for a
 * native measurement that never comes in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let holder: DistributionProvider;
let calls: string[];

// The clock is set first, as the page takes its month from the current date on its first render.
// Months count from 0, so 11 is December.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 11, 16, 10) });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  calls = [];
  holder = lookup(DistributionProvider);
  // The page shows a failure in place of the list only while the month's members are null, so the
  // tests need a holder without a list from an earlier one.
  holder.logout();
  // Succeeds in each test: only the month's request varies.
  jest.spyOn(holder, 'getDistributionMember').mockImplementation(() => {
    calls.push('counts');
    holder.fansInfo = new DistributionFansInfo({ allMembers: 14 });
    holder.notifyListeners();
    return Promise.resolve(holder.fansInfo);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function renderPage() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <FansCenterPage />
    </SafeAreaProvider>,
  );
  // Runs the timers due within 1 ms and the promises behind them, so the first load has ended when
  // the test goes on.
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
}

describe('FansCenterPage', () => {
  // The rejected request must not stop the load before the counts. The exact list also shows that
  // each request went out once and that the month goes as a full day.
  it('asks for the counts after the month, also when the month request got no answer', async () => {
    jest.spyOn(holder, 'getDistributionMemberMonth').mockImplementation((date) => {
      calls.push(`month ${date}`);
      return Promise.reject(new Error('no answer'));
    });
    await renderPage();
    expect(calls).toEqual(['month 2026-12-16', 'counts']);
    expect(screen.getByTestId('fans-total').props.children).toBe(14);
  });

  // A request can fail in two ways: by a rejected promise, or by the fail callback with an empty
  // list as the answer. The second must not pass for a month without fans.
  it.each([
    ['got no answer', () => Promise.reject(new Error('no answer')), '网络'],
    [
      'was refused',
      (_d: string, cb?: { fail?: (code: number, message: string) => void }) => {
        cb?.fail?.(500, '服务繁忙');
        return Promise.resolve([]);
      },
      '服务繁忙',
    ],
  ])(
    'shows the failure with a retry, not "加载中...", when the month %s',
    async (_w, fail, text) => {
      const month = jest.spyOn(holder, 'getDistributionMemberMonth').mockImplementation(fail);
      await renderPage();
      expect(screen.queryByTestId('fans-loading')).toBeNull();
      expect(screen.getByTestId('fans-failed')).toHaveTextContent(new RegExp(text));
      // From here on the same request succeeds, so the retry finds one member.
      month.mockImplementation(() => {
        holder.monthMembers = [MemberInfo.fromJson({ nickname: '小岚' })];
        holder.notifyListeners();
        return Promise.resolve(holder.monthMembers);
      });
      await act(async () => {
        fireEvent.press(screen.getByTestId('fans-failed-retry'));
      });
      expect(screen.getByText('小岚')).toBeTruthy();
    },
  );

  it('ends a pull to refresh as the month list did, and asks for the counts again', async () => {
    const month = jest.spyOn(holder, 'getDistributionMemberMonth').mockImplementation(() => {
      holder.monthMembers = [];
      holder.notifyListeners();
      return Promise.resolve(holder.monthMembers);
    });
    await renderPage();
    // Looked up anew each time, because a render replaces the control's props and an element kept
    // from before would show the old title.
    const control = () =>
      screen.UNSAFE_getByType(ScrollView).props.refreshControl as React.ReactElement<
        React.ComponentProps<typeof RefreshControl>
      >;
    // Applies to the next call alone; the pull after it gets the successful answer set above.
    month.mockImplementationOnce((_d, cb) => {
      cb?.fail?.(500, '服务繁忙');
      return Promise.resolve([]);
    });
    calls = [];
    await act(async () => control().props.onRefresh?.());
    // The counts succeeded here, yet the pull ends as failed: the load hands on the month's
    // result.
    expect(control().props.title).toBe('刷新失败');
    // The month's replacement notes nothing in this test, so the counts stand alone.
    expect(calls).toEqual(['counts']);
    act(() => jest.advanceTimersByTime(1000));
    await act(async () => control().props.onRefresh?.());
    expect(control().props.title).toBe('刷新完成');
    expect(screen.getByText('您还没有粉丝哦~')).toBeTruthy();
  });

  it('reloads only the month list on a month pick', async () => {
    jest.spyOn(holder, 'getDistributionMemberMonth').mockImplementation((date) => {
      calls.push(`month ${date}`);
      // The answer depends on the month asked for: none for December 2026, one member for any
      // other.
      holder.monthMembers = date.startsWith('2026-12')
        ? []
        : [MemberInfo.fromJson({ nickname: '小岚' })];
      holder.notifyListeners();
      return Promise.resolve(holder.monthMembers);
    });
    await renderPage();
    expect(screen.getByText('您还没有粉丝哦~')).toBeTruthy();
    // The same month a year earlier: the header's number stays 12, and the request's text shows
    // that the year was changed.
    jest.mocked(pickMonth).mockResolvedValueOnce(new Date(2025, 11, 1));
    calls = [];
    await act(async () => {
      fireEvent.press(screen.getByTestId('month-header-pick'));
    });
    // The list was emptied before the pick, so a request for the counts would show up here.
    expect(calls).toEqual(['month 2025-12-01']);
    expect(screen.getByText('小岚')).toBeTruthy();
    expect(screen.getByTestId('month-header-number').props.children).toBe(12);
    // The number of new fans is the length of the month's list, so it follows the pick without the
    // counts.
    expect(screen.getByTestId('fans-new').props.children).toBe(1);
  });
});
