/*
 * Renders the order's logistics page with a route argument and a detail request that stays open
 * until the test answers it. That pause lets the test look at the page while the provider still
 * holds a different order, then deliver the right one and press copy. Timers are fake, so the
 * page's work moves on only inside the act calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lookup, resetRegistryForTests } from '@/app/registry';
import { RouteContext } from '@/nav/navigation';
import type { BuiltRoute } from '@/nav/route_entry';
import type { MessageCallbacks } from '@/network/api/qv_callbacks';
import { OrderItem } from '@/network/transaction/order_item';
import { TransactionProvider } from '@/network/transaction/transaction_provider';
import { OrderLogisticPage } from '@/pages/logistics/order_logistic_page';
import { clipboard } from '@/platform/clipboard';

jest.mock('@/overlay/toast', () => ({ showToast: jest.fn() }));

/**
 * Given up front because SafeAreaProvider otherwise waits for a native measurement before it draws
 * its children, and none comes in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const shipped = (sn: string, shipNo: string) =>
  new OrderItem({ sn, orderStatus: 'SHIPPED', logiName: '顺丰速运', shipNo });

function show(order: OrderItem) {
  // The order is given as both raw and converted argument, since no route table runs here to
  // convert it.
  const route: BuiltRoute = {
    id: 'r-logistic',
    name: 'order_logistic',
    shownName: 'order_logistic',
    rawArg: order,
    entry: null,
    arg: order,
  };
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <RouteContext.Provider value={route}>
        <OrderLogisticPage />
      </RouteContext.Provider>
    </SafeAreaProvider>,
  );
}

describe('OrderLogisticPage', () => {
  // Assigned only when the page's request reaches the mock, so it can be called only after the
  // first act has let the load start.
  let answer: (order: OrderItem) => void;
  beforeEach(() => {
    jest.useFakeTimers();
    resetRegistryForTests();
    // Looked up after the reset, so that the spy sits on the provider the page will use.
    const trade = lookup(TransactionProvider);
    jest
      .spyOn(trade.service, 'getOrderDetail')
      .mockImplementation((_sn, cb: MessageCallbacks<OrderItem> = {}) => {
        return new Promise<void>((done) => {
          // Success is reported before the promise settles, so the order has been handed over by
          // the time the load ends.
          answer = (order) => {
            cb.success?.(order);
            done();
          };
        });
      });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it("shows and copies only its own order's waybill, never the one held from another order", async () => {
    // The held order has another number, OTHER against S1, so the page's selector gives null and
    // the loading view shows.
    lookup(TransactionProvider).orderDetail = shipped('OTHER', 'SF-OTHER');
    const copy = jest.spyOn(clipboard, 'setString').mockResolvedValue();
    // SF-OLD comes with the route argument. The page takes only the order number from it, so the
    // waybill expected below is the reloaded SF-S1.
    show(shipped('S1', 'SF-OLD'));
    await act(async () => jest.advanceTimersByTime(0));
    expect(screen.queryByText('SF-OTHER')).toBeNull();
    expect(screen.queryByTestId('logistics-copy')).toBeNull();
    expect(screen.getByText('加载中...')).toBeTruthy();
    await act(async () => answer(shipped('S1', 'SF-S1')));
    expect(screen.getByTestId('logistics-waybill').props.children).toBe('SF-S1');
    await act(async () => fireEvent.press(screen.getByTestId('logistics-copy')));
    expect(copy).toHaveBeenCalledWith('SF-S1');
  });
});
