/*
 * Renders the list of one order tab against the real provider, with only its getOrderList service
 * call replaced. Every request lands in answers with its status and page and stays open until a
 * test resolves it, which makes the loading, empty, failed and finished states visible one after
 * another. The tests start the first load themselves, and later pages are requested by scroll
 * events on the FlatList.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';

import { lookup, resetRegistryForTests } from '@/app/registry';
import { OrderItem } from '@/network/transaction/order_item';
import { OrderStatus } from '@/network/transaction/order_status';
import { TransactionProvider } from '@/network/transaction/transaction_provider';
import { OrderTabList } from '@/pages/orders/components/order_tab_list';

/**
 * One open request. Resolving it with null plays a failed load; an empty array is a successful
 * load without orders.
 */
type Answer = { resolve: (orders: OrderItem[] | null) => void; status: string; page: number };
let answers: Answer[];

/**
 * The second argument shifts the numbers: orders(5, 20) yields S20 to S24, so a second page does
 * not repeat S0 to S19 of the first.
 */
const orders = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => new OrderItem({ sn: `S${from + i}`, skuList: [] }));

describe('OrderTabList', () => {
  beforeEach(() => {
    resetRegistryForTests();
    answers = [];
    const trade = lookup(TransactionProvider);
    jest.spyOn(trade.service, 'getOrderList').mockImplementation((status, page, success) => {
      return new Promise((resolve) => {
        answers.push({
          status,
          page,
          resolve: (list) => {
            // The success callback runs before the promise resolves, and is left out for null, so
            // a failure is visible only in the resolved value.
            if (list !== null) success?.(list);
            resolve(list);
          },
        });
      });
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // Looks the provider up on each call, so it reaches the instance made after the last registry
  // reset.
  const load = (index: number) => lookup(TransactionProvider).getAllOrderListByPageIndex(index);

  it('shows "加载中" while the list is not there, then the empty view', async () => {
    render(<OrderTabList index={2} />);
    expect(screen.getByText('加载中')).toBeTruthy();
    // The load's promise is dropped on purpose: it cannot finish before the answer on the next
    // line, so awaiting it here would hang the test.
    void act(() => void load(2));
    await act(async () => answers[0].resolve([]));
    expect(answers[0].status).toBe(OrderStatus.WAIT_SHIP);
    expect(screen.getByTestId('order-tab-2-empty')).toBeTruthy();
    expect(screen.getByText('您还没有订单哦~')).toBeTruthy();
  });

  it('offers a retry after a failed first page, which loads the tab again', async () => {
    render(<OrderTabList index={1} />);
    void act(() => void load(1));
    await act(async () => answers[0].resolve(null));
    expect(screen.getByText('加载失败')).toBeTruthy();
    fireEvent.press(screen.getByText('点击重试'));
    // Both requests are for page 1, so a retry starts the tab over; after a failed first page
    // there is nothing to continue from.
    expect(answers.map((a) => [a.status, a.page])).toEqual([
      [OrderStatus.WAIT_PAY, 1],
      [OrderStatus.WAIT_PAY, 1],
    ]);
    await act(async () => answers[1].resolve(orders(3)));
    expect(screen.getByTestId('order-card-S0')).toBeTruthy();
  });

  it('asks "全部" for the page after the last one with orders and stops after a short one', async () => {
    render(<OrderTabList index={0} />);
    void act(() => void load(0));
    await act(async () => answers[0].resolve(orders(20)));
    // Offset 2000 plus the visible 400 equals the content height of 2400, so the list is scrolled
    // exactly to its end and should ask for more.
    const nearEnd = {
      nativeEvent: {
        contentOffset: { x: 0, y: 2000 },
        contentSize: { width: 300, height: 2400 },
        layoutMeasurement: { width: 300, height: 400 },
      },
    };
    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), nearEnd);
    expect(answers[1].page).toBe(2);
    // After 20 orders on page 1, a page of 5 is short and marks the end of the list.
    await act(async () => answers[1].resolve(orders(5, 20)));
    expect(screen.getByText('没有更多数据')).toBeTruthy();
    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), nearEnd);
    // The same scroll again adds no third request, which shows that the end is remembered.
    expect(answers).toHaveLength(2);
  });

  // Both ways of reloading have to clear the remembered end, otherwise scrolling would stay dead
  // after new data arrived.
  it.each([
    ['a tab switch', () => void load(0)],
    ['an order action', () => lookup(TransactionProvider).getAllOrderList()],
  ])('pages on after %s reloads page 1 of a list that had ended', async (_what, reload) => {
    const nearEnd = {
      nativeEvent: {
        contentOffset: { x: 0, y: 2000 },
        contentSize: { width: 300, height: 2400 },
        layoutMeasurement: { width: 300, height: 400 },
      },
    };
    render(<OrderTabList index={0} />);
    void act(() => void load(0));
    await act(async () => answers[0].resolve(orders(20)));
    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), nearEnd);
    await act(async () => answers[1].resolve(orders(5, 20)));
    expect(screen.getByText('没有更多数据')).toBeTruthy();
    act(() => reload());
    // Indexes 0 and 1 are the two pages loaded before. The status is checked too, since a reload
    // after an order action may ask for other tabs as well.
    const first = answers.find((a, i) => i > 1 && a.status === OrderStatus.ALL)!;
    await act(async () => first.resolve(orders(20)));
    expect(screen.queryByText('没有更多数据')).toBeNull();
    // Starts a fresh array so that only requests caused by the next scroll are compared. The mock
    // reads the variable on each call and so pushes into the new one.
    answers = [];
    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), nearEnd);
    // Page 2 and not 3 shows that paging counts from the reloaded first page.
    expect(answers.map((a) => [a.status, a.page])).toEqual([[OrderStatus.ALL, 2]]);
  });
});
