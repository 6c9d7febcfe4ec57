/*
 * Renders the whole order detail page on a fake clock, with the order service replaced by answers
 * the tests control. Each test shows the page for one route argument, moves the timers on to let
 * it load, then reads the title, the countdown or the buttons. The shared loads list records the
 * numbers asked for, which shows whether the page asked once, again, or for the right order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lookup, resetRegistryForTests } from '@/app/registry';
import { nav, RouteContext } from '@/nav/navigation';
import type { BuiltRoute } from '@/nav/route_entry';
import { actionOk } from '@/network/api/qv_callbacks';
import { PayProvider } from '@/network/pay/pay_provider';
import { OrderItem } from '@/network/transaction/order_item';
import { OrderOperateAllowableVo } from '@/network/transaction/order_operate_allowable_vo';
import { OrderSettingVo } from '@/network/transaction/order_setting_vo';
import { TransactionProvider } from '@/network/transaction/transaction_provider';
import { APPLICATION_SENT } from '@/pages/aftersale/request_refund_result';
import { OrderDetailPage } from '@/pages/orders/order_detail_page';

/**
 * The explicit offset makes this the same instant in whatever time zone the tests run.
 */
const NOW = new Date('2024-01-10T08:00:00+08:00').getTime();

const unpaid = (sn: string, status = 'CONFIRM') =>
  new OrderItem({
    sn,
    orderStatus: status,
    orderStatusText: '待付款',
    createTime: NOW / 1000 - 23 * 3600 - 58 * 60, // 2 minutes before the deadline
    orderSettingVo: new OrderSettingVo({ cancelOrderDay: 1 }),
    skuList: [],
    needPayMoney: 158,
  });

let loads: string[];
/**
 * With initial metrics SafeAreaProvider can draw its children at once instead of waiting for a
 * native measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};

function show(sn: string) {
  const route: BuiltRoute = {
    id: 'r-detail',
    name: 'order_detail',
    shownName: 'order_detail',
    rawArg: sn,
    entry: null,
    arg: sn,
  };
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <RouteContext.Provider value={route}>
        <OrderDetailPage />
      </RouteContext.Provider>
    </SafeAreaProvider>,
  );
}

describe('OrderDetailPage', () => {
  beforeEach(() => {
    // Date.now() has to start at NOW, since unpaid() places createTime relative to it.
    jest.useFakeTimers({ now: NOW });
    // Comes before the lookups, so the spies are set on the holders the page will use and no order
    // is left from an earlier test.
    resetRegistryForTests();
    loads = [];
    const trade = lookup(TransactionProvider);
    // Replacing the service rather than results keeps the holder's own handling of an answer in
    // the test. Success is called before the promise is returned.
    jest.spyOn(trade.service, 'getOrderDetail').mockImplementation((sn, cb = {}) => {
      loads.push(sn);
      cb.success?.(unpaid(sn));
      return Promise.resolve();
    });
    jest.spyOn(lookup(PayProvider).results, 'getSupportPayTypes').mockResolvedValue(actionOk([]));
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('counts down once a minute and stops at zero', async () => {
    show('S1');
    expect(screen.getByText('加载中...')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(0));
    expect(screen.getByTestId('detail-countdown').props.children).toBe('剩余0小时2分订单自动关闭');
    // The text changes on the minute tick, not with the time itself: 61 seconds are left here,
    // which would already read as 1 minute if worked out again.
    await act(async () => jest.advanceTimersByTime(59_000));
    expect(screen.getByTestId('detail-countdown').props.children).toBe('剩余0小时2分订单自动关闭');
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(screen.getByTestId('detail-countdown').props.children).toBe('剩余0小时1分订单自动关闭');
    // Four minutes past the deadline, the remaining time is held at zero.
    await act(async () => jest.advanceTimersByTime(5 * 60_000));
    expect(screen.getByTestId('detail-countdown').props.children).toBe('剩余0小时0分订单自动关闭');
    expect(screen.getByTestId('detail-title').props.children).toBe('等待付款');
  });

  it('shows the order of the trade it was opened with, asking once', async () => {
    jest
      .spyOn(lookup(TransactionProvider).service, 'getOrderDetail')
      .mockImplementation((sn, cb = {}) => {
        loads.push(sn);
        // The answer's own number differs from the one asked for, so the page can recognise it
        // only by tradeSn. Without that match it would count as another page's order and be
        // requested again.
        cb.success?.(new OrderItem({ ...unpaid('O1001'), tradeSn: sn }));
        return Promise.resolve();
      });
    show('T900');
    await act(async () => jest.advanceTimersByTime(0));
    // One more minute gives a repeated request the chance to show up in loads.
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(screen.getByTestId('detail-title').props.children).toBe('等待付款');
    expect(loads).toEqual(['T900']);
  });

  it("shows another page's order as loading and loads its own", async () => {
    lookup(TransactionProvider).orderDetail = unpaid('OTHER', 'CANCELLED');
    show('S2');
    expect(screen.queryByText('交易已关闭')).toBeNull();
    await act(async () => jest.advanceTimersByTime(0));
    // Both the first load and the effect for another page's order can ask here, so only the first
    // entry is checked.
    expect(loads[0]).toBe('S2');
    expect(screen.queryByText('交易已关闭')).toBeNull();
    expect(screen.getByTestId('detail-title').props.children).toBe('等待付款');
  });

  // The last column is the number of order list reloads: one after a sent application, none
  // otherwise. The detail itself is loaded again in both cases.
  it.each([
    ['sent', APPLICATION_SENT, 1],
    ['left unsent', undefined, 0],
  ])(
    'reloads a paid order when its refund application closes (%s), opening it only once',
    async (_case, result, listReloads) => {
      const trade = lookup(TransactionProvider);
      // Before the application allowShip gives the cancelPaid button; afterwards the flag is off
      // and APPLY gives cancelling instead.
      const paid = (applied: boolean) =>
        new OrderItem({
          sn: 'S3',
          orderStatus: 'PAID_OFF',
          serviceStatus: applied ? 'APPLY' : undefined,
          orderOperateAllowableVo: new OrderOperateAllowableVo({ allowShip: !applied }),
          skuList: [],
        });
      let applied = false;
      jest.mocked(trade.service.getOrderDetail).mockImplementation((sn, cb = {}) => {
        loads.push(sn);
        cb.success?.(paid(applied));
        return Promise.resolve();
      });
      const lists = jest
        .spyOn(trade.results, 'getAllOrderList')
        .mockResolvedValue(actionOk(undefined));
      let close!: (r: unknown) => void;
      // The promise stays pending until close is called, standing for a refund page that is still
      // open. close is assigned only once push has run.
      const push = jest
        .spyOn(nav, 'push')
        .mockImplementation(() => new Promise((resolve) => (close = resolve)));
      show('S3');
      await act(async () => jest.advanceTimersByTime(0));
      fireEvent.press(screen.getByTestId('detail-cancelPaid'));
      // Lets the work begun by the first press run on, so the second press arrives while the
      // pushed page is open and must not push again.
      await act(async () => undefined);
      fireEvent.press(screen.getByTestId('detail-cancelPaid'));
      expect(push).toHaveBeenCalledTimes(1);
      // Set before closing, because the reload that follows reads this flag when the service is
      // called.
      applied = result !== undefined;
      await act(async () => close(result));
      await act(async () => jest.advanceTimersByTime(0));
      expect(loads).toEqual(['S3', 'S3']);
      expect(lists).toHaveBeenCalledTimes(listReloads);
      expect(screen.queryByTestId('detail-cancelPaid') === null).toBe(result !== undefined);
    },
  );
});
