/*
 * Renders the pager under fake timers, drives it with synthetic layout, press and scroll events,
 * and checks which pages are drawn and when a tab is reported as settled. Each case starts with
 * show(), whose layout event gives the pager its width; before that the pager draws no pages and
 * ignores scroll events. beforeEach renews the mock that collects the reported indexes, so counts
 * start from zero in each case.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { TopTabPager } from '@/widget/top_tab_pager';

const TABS = ['全部', '待付款', '待发货'];
let settled: jest.Mock;
let built: number[];

function show(initialIndex = 0) {
  render(
    <TopTabPager
      tabs={TABS}
      initialIndex={initialIndex}
      onTabSettled={settled}
      renderPage={(i) => {
        built.push(i);
        return <Text>{`page ${i}`}</Text>;
      }}
    />,
  );
  // The test sends the size by hand; at a width of 300, page i begins at offset 300 * i, which the
  // swipe offsets below rely on.
  fireEvent(screen.getByTestId('top-tab-pager-frame'), 'layout', {
    nativeEvent: { layout: { width: 300, height: 500, x: 0, y: 0 } },
  });
}

const swipeTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('top-tab-pager-pages'), {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });

describe('TopTabPager', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    settled = jest.fn();
    built = [];
  });
  afterEach(() => jest.useRealTimers());

  it('builds only the start page and reports nothing on opening', () => {
    show(2);
    // A full second outlasts both the 150 ms scroll wait and the 400 ms tap wait, so a late report
    // would be caught.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('page 2')).toBeTruthy();
    expect(screen.queryByText('page 0')).toBeNull();
    expect(settled).not.toHaveBeenCalled();
  });

  it('reports a tapped tab once its scroll has ended, and nothing for the tab shown', () => {
    show(0);
    fireEvent.press(screen.getByTestId('top-tab-pager-tab-0'));
    fireEvent.press(screen.getByTestId('top-tab-pager-tab-2'));
    expect(settled).not.toHaveBeenCalled();
    // The page is built at the tap itself; only the report waits for the timer.
    expect(screen.getByText('page 2')).toBeTruthy();
    act(() => jest.advanceTimersByTime(400));
    expect(settled.mock.calls).toEqual([[2]]);
    fireEvent.press(screen.getByTestId('top-tab-pager-tab-2'));
    act(() => jest.advanceTimersByTime(1000));
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it('puts its tabs in a tab list, the shown one selected, and moves the selection with a tap', () => {
    show(1);
    const bar = screen.getByTestId('top-tab-pager-bar');
    expect(bar.props.accessibilityRole).toBe('tablist');
    const list = within(bar);
    expect(list.getAllByRole('tab')).toHaveLength(3);
    expect(list.getByRole('tab', { selected: true })).toBe(
      screen.getByTestId('top-tab-pager-tab-1'),
    );
    fireEvent.press(screen.getByTestId('top-tab-pager-tab-2'));
    expect(list.getByRole('tab', { selected: true })).toBe(
      screen.getByTestId('top-tab-pager-tab-2'),
    );
  });

  it('reports a swipe when the pager has settled on another page', () => {
    show(0);
    swipeTo(120);
    // 260 / 300 rounds to page 1, but the 100 ms that follow are short of 150, and the next scroll
    // event restarts the wait.
    swipeTo(260);
    act(() => jest.advanceTimersByTime(100));
    expect(settled).not.toHaveBeenCalled();
    swipeTo(300);
    act(() => jest.advanceTimersByTime(150));
    expect(settled.mock.calls).toEqual([[1]]);
    expect(screen.getByText('page 1')).toBeTruthy();
    // a swipe that springs back to the same page reports nothing
    swipeTo(350);
    // Both offsets round to page 1 (350 / 300 is about 1.17), which is already the settled page,
    // so nothing is reported.
    swipeTo(300);
    act(() => jest.advanceTimersByTime(150));
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it('makes each page as tall as the pager, so that a list on it scrolls', () => {
    show(0);
    expect(screen.getByTestId('top-tab-pager-page-0')).toHaveStyle({ width: 300, height: 500 });
  });
});
