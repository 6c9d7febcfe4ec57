/*
 * Drives the after-sale list page through its first load, its retry, its empty view and a
 * withdrawal. `loadAfterSales` is replaced by a fake that parks each call in `answers`, so a test
 * decides when and with what the nth load ends. Answering writes the list into the holder and
 * notifies the page before the promise resolves. The toasts and the confirmation are module mocks,
 * while the rest of the withdrawal runs as it is up to `cancelRefund`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lookup, resetRegistryForTests } from '@/app/registry';
import { actionFailure, actionOk } from '@/network/api/qv_callbacks';
import { OrderOperateAllowableVo } from '@/network/transaction/order_operate_allowable_vo';
import { Refund } from '@/network/transaction/refund';
import { RefundResult } from '@/network/transaction/refund_result';
import { TransactionProvider } from '@/network/transaction/transaction_provider';
import { showInfoToast, showSuccessToast } from '@/overlay/toast';
import { AfterSaleListPage } from '@/pages/aftersale/after_sale_list_page';
import { confirmWithdraw } from '@/pages/aftersale/refund_operations';

jest.mock('@/overlay/toast', () => ({
  showToast: jest.fn(),
  showInfoToast: jest.fn(),
  showSuccessToast: jest.fn(),
}));
// Only the question is faked. The spread keeps the other exports real, so a tap on the card goes
// through the actual withdrawal to the spied `cancelRefund`.
jest.mock('@/pages/aftersale/refund_operations', () => ({
  ...jest.requireActual('@/pages/aftersale/refund_operations'),
  confirmWithdraw: jest.fn(),
}));

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * `allowCancel` puts the withdrawal button on the card. `RETURN_MONEY` makes it a plain refund,
 * and the empty goods list is why the card counts 0 pieces.
 */
const pending = new RefundResult({
  refund: new Refund({
    sn: 'R1',
    refundStatus: 'APPLY',
    refundStatusText: '申请中',
    refuseType: 'RETURN_MONEY',
    refundPrice: 12.5,
    afterSaleOperateAllowable: new OrderOperateAllowableVo({ allowCancel: true }),
  }),
  refundGoods: [],
});

let trade: TransactionProvider;
/**
 * One entry per call of the faked load, in call order: `answers[0]` ends the first load,
 * `answers[1]` the one started by the retry.
 */
let answers: ((records: RefundResult[] | null) => void)[];

function mount() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AfterSaleListPage />
    </SafeAreaProvider>,
  );
}
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

describe('AfterSaleListPage', () => {
  beforeEach(() => {
    resetRegistryForTests();
    trade = lookup(TransactionProvider);
    answers = [];
    jest.spyOn(trade, 'loadAfterSales').mockImplementation(
      () =>
        new Promise((resolve) =>
          answers.push((records) => {
            // The list is set before the promise resolves, so the page already has its data when
            // the load is reported as done. Null stands for a failed load and leaves no list.
            trade.afterSaleList = records;
            trade.notifyListeners();
            resolve(
              records === null
                ? { kind: 'failed', message: '' }
                : {
                    kind: 'page',
                    pageNo: 1,
                    answer: records,
                    received: records.length,
                    ended: true,
                  },
            );
          }),
        ),
    );
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // The module mocks are created once for the file; clearing their recorded calls keeps a toast
    // of one test from satisfying the next.
    jest.clearAllMocks();
  });

  it('offers a retry when the first page fails, and shows the list it brings', async () => {
    mount();
    await flush();
    expect(screen.getByText('加载中...')).toBeTruthy();
    // The faked load resolves with the kind "failed" and does not reject; the page has to turn
    // that into a failure for the retry to appear.
    await act(async () => answers[0](null));
    fireEvent.press(screen.getByText('点击重试'));
    await flush();
    await act(async () => answers[1]([pending]));
    expect(screen.getByText('申请中')).toBeTruthy();
    expect(screen.getByText('仅退款')).toBeTruthy();
    expect(screen.getByText('共计0件，合计:¥12.5')).toBeTruthy();
  });

  it('shows the empty view for a first page without applications', async () => {
    mount();
    await flush();
    await act(async () => answers[0]([]));
    expect(screen.getByText('您还没有订单哦~')).toBeTruthy();
  });

  it('withdraws after the confirmation and tells the server refused it', async () => {
    const cancel = jest
      .spyOn(trade.results, 'cancelRefund')
      .mockResolvedValueOnce(actionFailure('该申请不能撤销', 400))
      .mockResolvedValueOnce(actionOk(true));
    // Answers by tap: the first question is declined, each later one accepted.
    jest.mocked(confirmWithdraw).mockResolvedValueOnce(false).mockResolvedValue(true);
    mount();
    await flush();
    await act(async () => answers[0]([pending]));
    fireEvent.press(screen.getByTestId('after-sale-card-R1-withdraw'));
    await flush();
    // The declined question must stop the withdrawal before it reaches the server.
    expect(cancel).not.toHaveBeenCalled();
    // False is the `isReturn` argument: the application is `RETURN_MONEY`, so the question speaks
    // of a refund only.
    expect(confirmWithdraw).toHaveBeenCalledWith(false);
    fireEvent.press(screen.getByTestId('after-sale-card-R1-withdraw'));
    await flush();
    expect(showInfoToast).toHaveBeenCalledWith('该申请不能撤销');
    fireEvent.press(screen.getByTestId('after-sale-card-R1-withdraw'));
    await flush();
    expect(showSuccessToast).toHaveBeenCalledWith('撤销成功');
    // Three taps but two requests: the first was declined, the second refused by the server, the
    // third accepted.
    expect(cancel.mock.calls).toEqual([['R1'], ['R1']]);
  });
});
