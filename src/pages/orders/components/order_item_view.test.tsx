/*
 * Renders the order card and works it through its testIDs, checking what it shows, sends and
 * opens. The provider's cancel, receipt and delete calls are replaced by promises that stay open,
 * and each call is recorded in sends, so a test decides when and how an answer arrives. Dialogs
 * and toasts are mocked and navigation is spied on. The setup has to reset the registry before it
 * looks up the provider, because the spies are placed on that instance.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { lookup, resetRegistryForTests } from '@/app/registry';
import { nav } from '@/nav/navigation';
import { actionOk } from '@/network/api/qv_callbacks';
import { SkuItem } from '@/network/goods/sku_item';
import { AfterSaleArgs } from '@/network/transaction/after_sale_args';
import { OrderItem } from '@/network/transaction/order_item';
import { TransactionProvider } from '@/network/transaction/transaction_provider';
import { showInfoToast, showSuccessToast, showToast } from '@/overlay/toast';
import { OrderItemView } from '@/pages/orders/components/order_item_view';
import { confirmDelete, confirmReceipt } from '@/pages/orders/order_operations';
import { showCancelOrderBottomSheet } from '@/widget/cancel_order_bottom_sheet';

jest.mock('@/overlay/toast', () => ({
  showToast: jest.fn(),
  showInfoToast: jest.fn(),
  showSuccessToast: jest.fn(),
}));
jest.mock('@/widget/cancel_order_bottom_sheet', () => ({
  showCancelOrderBottomSheet: jest.fn(),
}));
// Only the two dialogs are replaced. The other exports stay real, so a press still runs through
// the actual sending and reloading code down to the intercepted provider.
jest.mock('@/pages/orders/order_operations', () => ({
  ...jest.requireActual('@/pages/orders/order_operations'),
  confirmDelete: jest.fn(),
  confirmReceipt: jest.fn(),
}));

/**
 * One line of 2 pieces at 59; a test overrides just the fields it cares about.
 */
const line = (extra: Partial<SkuItem> = {}) =>
  new SkuItem({ skuId: 1012, name: '岚果纯棉圆领T恤', purchasePrice: 59, number: 2, ...extra });

/**
 * Three lines with 2, 1 and 5 pieces, chosen so that the number of lines differs from the number
 * of pieces. The sn of S1 is what the testIDs in the tests are built from.
 */
const orderOf = (extra: Partial<OrderItem>) =>
  new OrderItem({
    sn: 'S1',
    orderStatusText: '状态',
    orderAmount: 128,
    skuList: [line(), line({ skuId: 1013, number: 1 }), line({ skuId: 1031, number: 5 })],
    ...extra,
  });

type Callbacks = { success?: () => void; fail?: (message: string) => void };

let trade: TransactionProvider;
/**
 * One entry per intercepted call, in the order sent. Its length is how the tests prove that a
 * second press sent nothing.
 */
let sends: { op: string; cb: Callbacks; reject: (e: unknown) => void }[];

/**
 * The three operations take different arguments but share the callbacks object as their last one,
 * so it is picked from the end. The cast lets one implementation serve all three signatures.
 */
function intercept(op: 'cancelOrder' | 'receivedGoods' | 'deleteOrder') {
  jest.spyOn(trade, op).mockImplementation(((...args: unknown[]) => {
    const cb = args[args.length - 1] as Callbacks;
    // The promise is never resolved: success and refusal are reported through the callbacks, and
    // reject plays a request that ends without any answer.
    return new Promise<void>((_resolve, reject) => sends.push({ op, cb, reject }));
  }) as never);
}

const show = (order: OrderItem) => render(<OrderItemView order={order} />);
/**
 * An async act lets waiting promise steps run, such as the dialog's answer that comes between a
 * press and the sending. Without it the assertions would run before anything was sent.
 */
const flush = () => act(async () => undefined);

describe('OrderItemView', () => {
  beforeEach(() => {
    resetRegistryForTests();
    trade = lookup(TransactionProvider);
    sends = [];
    intercept('cancelOrder');
    intercept('receivedGoods');
    intercept('deleteOrder');
    // Stands in for the list reload, so a test can count reloads without a real request.
    jest.spyOn(trade.results, 'getAllOrderList').mockResolvedValue(actionOk(undefined));
    jest.spyOn(nav, 'push').mockResolvedValue(undefined);
    (confirmReceipt as jest.Mock).mockResolvedValue(true);
    (confirmDelete as jest.Mock).mockResolvedValue(true);
    (showCancelOrderBottomSheet as jest.Mock).mockResolvedValue('其他');
    // Forgets the calls recorded so far, so counts start from zero in each test. It leaves the
    // implementations of the spies above in place.
    jest.clearAllMocks();
    (confirmReceipt as jest.Mock).mockResolvedValue(true);
    (confirmDelete as jest.Mock).mockResolvedValue(true);
    (showCancelOrderBottomSheet as jest.Mock).mockResolvedValue('其他');
  });
  // Puts the spied methods back, including the console.error that one test silences.
  afterEach(() => jest.restoreAllMocks());

  it('counts the lines, not the pieces, and colours a cancelled status orange', () => {
    show(orderOf({ orderStatus: 'CANCELLED' }));
    // The pieces add up to 2 + 1 + 5 = 8, yet the text says 3. The 128 is the order's own amount;
    // the line prices would give 8 × 59 = 472.
    expect(screen.getByText('共计3件，合计:¥128')).toBeTruthy();
    expect(screen.getByTestId('order-card-S1-status').props.style).toMatchObject({
      color: '#EB966D',
    });
  });

  // Each row holds a status, extra order fields and the buttons expected. The two PAID_OFF rows
  // show that serviceStatus changes the set, and the ROG row with a finished comment has no review
  // button.
  it.each([
    ['CONFIRM', {}, ['cancelUnpaid', 'pay']],
    ['PAID_OFF', { serviceStatus: 'APPLY' }, ['cancelling']],
    ['PAID_OFF', {}, ['cancelPaid']],
    ['SHIPPED', {}, ['logistics', 'confirmReceipt']],
    ['ROG', { commentStatus: 'FINISHED' }, ['more', 'afterSale']],
    ['COMPLETE', {}, ['more', 'afterSale', 'review']],
    ['CANCELLED', {}, ['delete']],
    ['NEW', {}, []],
  ])('shows the buttons of a %s order %j', (status, extra, buttons) => {
    show(orderOf({ orderStatus: status, ...extra }));
    const all = ['cancelUnpaid', 'pay', 'cancelPaid', 'cancelling', 'logistics'];
    all.push('confirmReceipt', 'more', 'afterSale', 'review', 'delete');
    // Filtering keeps the order of the list above, so the expected arrays are written in that
    // order, whatever the position on the screen.
    const shown = all.filter((b) => screen.queryByTestId(`order-card-S1-${b}`) !== null);
    expect(shown).toEqual(buttons);
  });

  it('sends a receipt once while it runs; one without an answer frees the button', async () => {
    show(orderOf({ orderStatus: 'SHIPPED' }));
    fireEvent.press(screen.getByTestId('order-card-S1-confirmReceipt'));
    await flush();
    // The first request is still open here, so this press has to stop at the card's busy check.
    fireEvent.press(screen.getByTestId('order-card-S1-confirmReceipt'));
    await flush();
    expect(sends).toHaveLength(1);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Neither callback has been called, so the rejection alone must end the action. The next press
    // getting through, as the second entry in sends, shows that the card is no longer busy.
    await act(async () => sends[0].reject(new Error('no answer')));
    expect(showInfoToast).toHaveBeenCalledWith('网络异常，请稍后重试');
    fireEvent.press(screen.getByTestId('order-card-S1-confirmReceipt'));
    await flush();
    expect(sends).toHaveLength(2);
    // The success callback finishes the action although the promise itself stays open; the single
    // reload and the toast follow from it.
    await act(async () => sends[1].cb.success?.());
    expect(trade.results.getAllOrderList).toHaveBeenCalledTimes(1);
    expect(showSuccessToast).toHaveBeenCalledWith('收货成功');
  });

  it('sends nothing when the receipt dialog is closed', async () => {
    (confirmReceipt as jest.Mock).mockResolvedValue(false);
    show(orderOf({ orderStatus: 'SHIPPED' }));
    fireEvent.press(screen.getByTestId('order-card-S1-confirmReceipt'));
    await flush();
    expect(sends).toHaveLength(0);
  });

  it('cancels an unpaid order once with the reason picked', async () => {
    show(orderOf({ orderStatus: 'CONFIRM' }));
    fireEvent.press(screen.getByTestId('order-card-S1-cancelUnpaid'));
    await flush();
    fireEvent.press(screen.getByTestId('order-card-S1-cancelUnpaid'));
    await flush();
    // Two presses leave one entry, and the reason sent is the one the mocked sheet returned.
    expect(sends.map((s) => s.op)).toEqual(['cancelOrder']);
    expect(trade.cancelOrder).toHaveBeenCalledWith('S1', '其他', expect.anything());
    await act(async () => sends[0].cb.success?.());
    expect(showSuccessToast).toHaveBeenCalledWith('取消成功');
  });

  it('shows the server message when a delete is refused', async () => {
    show(orderOf({ orderStatus: 'CANCELLED' }));
    fireEvent.press(screen.getByTestId('order-card-S1-delete'));
    await flush();
    await act(async () => sends[0].cb.fail?.('订单当前状态不能删除'));
    expect(showToast).toHaveBeenCalledWith('订单当前状态不能删除');
    // Success and refusal of a delete both go through showToast, so the absence of the success
    // text has to be checked separately.
    expect(showToast).not.toHaveBeenCalledWith('删除成功');
  });

  it('opens the refund of a paid order with the whole-order argument record', () => {
    const order = orderOf({ orderStatus: 'PAID_OFF' });
    show(order);
    fireEvent.press(screen.getByTestId('order-card-S1-cancelPaid'));
    // This button navigates directly, with no dialog to wait for, so the call can be read straight
    // after the press.
    const [name, arg] = (nav.push as jest.Mock).mock.calls[0];
    expect(name).toBe('request_refund');
    expect(arg).toBeInstanceOf(AfterSaleArgs);
    expect([arg.order, arg.sku, arg.kind]).toEqual([order, null, 2]);
  });

  it('reloads the lists after a review only when the review page answers', async () => {
    // The first visit to the review page returns nothing and the second returns true. These
    // one-time values are used up before the default set in the setup applies.
    (nav.push as jest.Mock).mockResolvedValueOnce(undefined).mockResolvedValueOnce(true);
    show(orderOf({ orderStatus: 'ROG' }));
    fireEvent.press(screen.getByTestId('order-card-S1-review'));
    await flush();
    expect(trade.results.getAllOrderList).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('order-card-S1-review'));
    await flush();
    expect(trade.results.getAllOrderList).toHaveBeenCalledTimes(1);
  });
});
