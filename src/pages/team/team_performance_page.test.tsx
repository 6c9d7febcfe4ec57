/*
 * Renders the team performance page on fake timers, with the provider's request replaced by a stub
 * that records its arguments and delivers no data. The first test checks the requests and the
 * loading state; the second puts page data straight into the holder and notifies its listeners.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lookup } from '@/app/registry';
import { DistributionPageData } from '@/network/distribution/distribution_page_data';
import { actionOk } from '@/network/api/qv_callbacks';
import { DistributionProvider } from '@/network/distribution/distribution_provider';
import { TeamPerformancePage } from '@/pages/team/team_performance_page';

jest.mock('@/pages/credit/components/pick_month', () => ({ pickMonth: jest.fn() }));

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * Queries given this option also find elements that are hidden from accessibility.
 */
const hidden = { includeHiddenElements: true };

let holder: DistributionProvider;
let calls: string[];

beforeEach(() => {
  // Months count from 0 in Date, so 11 is December and the requests carry 2026-12-16.
  jest.useFakeTimers({ now: new Date(2026, 11, 16, 10) });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  holder = lookup(DistributionProvider);
  // Runs before the render, because the first test expects figures of a holder without records.
  holder.logout();
  calls = [];
  jest
    .spyOn(holder.results, 'getDistributionPerformance')
    .mockImplementation((date, type, pageNo = 1) => {
      // The page leaves out the page number on a first load, so the default 1 is what gets
      // recorded.
      calls.push(`${String(date)} ${type} ${pageNo}`);
      return Promise.resolve(actionOk(null));
    });
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <TeamPerformancePage />
    </SafeAreaProvider>,
  );
  // No native layout happens under test, so the frame's size has to be sent by hand.
  fireEvent(screen.getByTestId('team-tabs-frame'), 'layout', {
    nativeEvent: { layout: { width: 375, height: 600, x: 0, y: 0 } },
  });
  act(() => {
    jest.advanceTimersByTime(1);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const figure = (id: string) => screen.getByTestId(id).props.children as string;

describe('TeamPerformancePage', () => {
  it('loads all, completed and under-way records, showing 0.0 and loading until they come', () => {
    // The requests follow FIRST_LOAD, which differs from the left-to-right order of the tabs.
    expect(calls).toEqual(['2026-12-16 ALL 1', '2026-12-16 COMPLETE 1', '2026-12-16 ON_ORDER 1']);
    expect([figure('team-total'), figure('team-on-order')]).toEqual(['0.0', '0.0']);
    for (const [i, title] of ['全部', '在途订单', '完成订单'].entries()) {
      fireEvent.press(screen.getByText(title));
      act(() => {
        jest.advanceTimersByTime(500);
      });
      expect(screen.getByTestId(`team-tab-${i}-loading`, hidden)).toBeTruthy();
    }
  });

  it('takes both figures from the first page of all records, and shows rows without a sign', () => {
    act(() => {
      holder.performanceAll = DistributionPageData.fromJson({
        totle: 12.5,
        onorder: 3,
        page: { data: [{ trade_sn: 'C1', performance_num: -4, price: -4 }] },
      });
      // The total of 99 belongs to another tab and must not reach the header, which still reads
      // 12.50.
      holder.performanceComplete = DistributionPageData.fromJson({ totle: 99, page: { data: [] } });
      holder.notifyListeners();
    });
    expect([figure('team-total'), figure('team-on-order')]).toEqual(['12.50', '3.00']);
    expect(screen.getByText('-4.00')).toBeTruthy();
    // Emptied so that only the request caused by settling on the tab is compared. That tab already
    // holds an empty list, so it shows the empty view and not the loading one.
    calls = [];
    fireEvent.press(screen.getByText('完成订单'));
    act(() => {
      jest.advanceTimersByTime(500);
    });
    expect(calls).toEqual(['2026-12-16 COMPLETE 1']);
    expect(screen.getByTestId('team-tab-2-empty', hidden)).toBeTruthy();
  });
});
