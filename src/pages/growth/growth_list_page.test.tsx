import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lookup } from '@/app/registry';
import { DistributionPageData } from '@/network/distribution/distribution_page_data';
import { DistributionProvider } from '@/network/distribution/distribution_provider';
import { GrowthListPage } from '@/pages/growth/growth_list_page';

jest.mock('@/pages/credit/components/pick_month', () => ({ pickMonth: jest.fn() }));

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let holder: DistributionProvider;
let pages: number[];

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 11, 16, 10) });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  holder = lookup(DistributionProvider);
  holder.logout();
  pages = [];
  jest.spyOn(holder, 'getDistributionExperience').mockImplementation((_date, pageNo) => {
    pages.push(pageNo);
    return new Promise(() => undefined);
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

function show(records: object[]) {
  act(() => {
    holder.experience = DistributionPageData.fromJson({ page: { data: records } });
    holder.notifyListeners();
  });
}

const scrollToEnd = () =>
  act(async () => {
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
    expect(screen.getByText('12.50')).toBeTruthy();
    expect(screen.getByText('+2.00')).toBeTruthy();
    expect(screen.getByText('3.00')).toBeTruthy();
    expect(screen.getByText('我的订单')).toBeTruthy();
    expect(screen.getByText('粉丝订单')).toBeTruthy();
    expect(screen.getByText('实付款: 0.00')).toBeTruthy();
  });

  it('shows the empty view for a month without records', () => {
    show([]);
    expect(screen.getByText('您还没有成长值哦~')).toBeTruthy();
  });

  it('asks for the next page on every load more, and for page 1 again on a refresh', async () => {
    show(Array.from({ length: 20 }, (_, i) => ({ trade_sn: `G${i}` })));
    for (let i = 0; i < 3; i++) {
      await scrollToEnd();
      // the load ends at once: the next pull may follow
      await act(async () => {
        jest.advanceTimersByTime(10);
      });
    }
    expect(pages).toEqual([1, 2, 3, 4]);
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await scrollToEnd();
    expect(pages).toEqual([1, 2, 3, 4, 1, 2]);
  });
});
