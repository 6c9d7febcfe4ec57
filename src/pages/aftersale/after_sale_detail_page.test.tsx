/*
 * Mounts the after-sale detail page with a hand-built route and checks what it shows from the
 * record held by the `TransactionProvider`. Each test puts a record into `trade.refundDetail`
 * first, mounts the page for a number and flushes; the load itself is faked so that it never
 * answers, which leaves the held record exactly as the test set it. The tests then look at the
 * texts and buttons, or count the calls of the faked load. The holder is looked up afresh after
 * the registry reset, so no record passes from one test to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lookup, resetRegistryForTests } from '@/app/registry';
import { nav, RouteContext } from '@/nav/navigation';
import { CommonProvider } from '@/network/common/common_provider';
import { RefundResult } from '@/network/transaction/refund_result';
import { TransactionProvider } from '@/network/transaction/transaction_provider';
import { AfterSaleDetailPage } from '@/pages/aftersale/after_sale_detail_page';
import { showOrderLogisticDialog } from '@/pages/logistics/components/order_logistic_dialog';

jest.mock('@/pages/logistics/components/order_logistic_dialog', () => ({
  showOrderLogisticDialog: jest.fn(() => Promise.resolve()),
}));

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Builds the record through `fromJson`, so the server's field names are read too. The `refund`
 * argument is spread last and wins over the defaults: `{ ship_no: 'SF1' }` adds a waybill while
 * the status stays "PASS".
 */
const recordOf = (sn: string, refund: object = {}) =>
  RefundResult.fromJson({
    refund: {
      sn,
      refund_status: 'PASS',
      refund_status_text: '审核通过',
      refund_price: 12.5,
      refund_integration_qx: 10,
      order_sn: 'S1',
      after_sale_operate_allowable: { allow_refund_ship: true },
      ...refund,
    },
    refund_goods: [{ sku_id: 1, goods_name: '咖啡壶', return_num: 2 }],
  });

let trade: TransactionProvider;

function mount(sn: string) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <RouteContext.Provider
        value={{
          id: 'd1',
          name: 'after_sale_order_detail',
          shownName: 'after_sale_order_detail',
          rawArg: sn,
          entry: null,
          arg: sn,
        }}
      >
        <AfterSaleDetailPage />
      </RouteContext.Provider>
    </SafeAreaProvider>,
  );
}
/**
 * A timer of 0 ms ends only after the promise callbacks already queued, and `act` applies the
 * state changes they cause before the expectations run.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

describe('AfterSaleDetailPage', () => {
  beforeEach(() => {
    resetRegistryForTests();
    trade = lookup(TransactionProvider);
    jest.spyOn(lookup(CommonProvider), 'getConfig').mockResolvedValue(null);
    // A promise that never settles keeps the load under way for the whole test; only the number of
    // calls and their argument matter.
    jest
      .spyOn(trade.results, 'getRefundDetail')
      .mockImplementation(() => new Promise(() => undefined));
    // the returned lines are printed to the console
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('never shows the record of another application held from before', async () => {
    // The holder keeps R0 while the route asks for R1, so the page's selector gives null and the
    // loading text stands in for the sections.
    trade.refundDetail = recordOf('R0');
    mount('R1');
    await flush();
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(trade.results.getRefundDetail).toHaveBeenCalledWith('R1');
    expect(lookup(CommonProvider).getConfig).toHaveBeenCalledWith('SHIP_ADDRESS');
  });

  it('adds money and points for the total and shows a return with its pieces', async () => {
    trade.refundDetail = recordOf('R1');
    mount('R1');
    await flush();
    expect(screen.getByText('申请退货退款')).toBeTruthy();
    // 12.5 in money plus 10 points gives 22.5, written with two decimals.
    expect(screen.getByTestId('after-sale-detail-total')).toHaveTextContent('22.50');
    expect(screen.getByTestId('after-sale-detail-kind')).toHaveTextContent('退款退货2件');
    expect(screen.getByTestId('status-picture-as_Mail')).toBeTruthy();
    // The record's flags hold only `allow_refund_ship`; without `allow_cancel` there is no
    // withdrawal.
    expect(screen.queryByTestId('after-sale-detail-withdraw')).toBeNull();
  });

  it('loads the record again when the waybill page closes', async () => {
    trade.refundDetail = recordOf('R1');
    // Takes the `resolve` of the faked push, so the test itself decides when the waybill page
    // closes.
    let close: (v: unknown) => void = () => undefined;
    const push = jest
      .spyOn(nav, 'push')
      .mockImplementation(() => new Promise((resolve) => (close = resolve)));
    mount('R1');
    await flush();
    fireEvent.press(screen.getByTestId('after-sale-detail-sendBack'));
    expect(push.mock.calls[0][0]).toBe('fill_return_ship_num');
    // One call so far, from the page's own load; the second may come only after the push has
    // settled.
    expect(trade.results.getRefundDetail).toHaveBeenCalledTimes(1);
    await act(async () => close(undefined));
    expect(trade.results.getRefundDetail).toHaveBeenCalledTimes(2);
  });

  it('offers the shipment instead of "寄回" once a waybill is given', async () => {
    trade.refundDetail = recordOf('R1', { ship_no: 'SF1', logi_name: '顺丰速运' });
    mount('R1');
    await flush();
    expect(screen.getByTestId('after-sale-detail-logistics')).toBeTruthy();
    expect(screen.queryByTestId('after-sale-detail-sendBack')).toBeNull();
    expect(screen.getByText('SF1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('after-sale-detail-logistics'));
    const [order] = jest.mocked(showOrderLogisticDialog).mock.calls[0];
    expect(order).toMatchObject({ shipNo: 'SF1', logiName: '顺丰速运' });
    // The dialog gets an order made for the shipment alone, without a number of its own.
    expect(order.sn).toBeUndefined();
  });
});
