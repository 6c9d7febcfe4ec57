/*
 * Runs the refund request page from the arrival of its preview to the sent application, against a
 * real TransactionProvider whose network calls are spied on. The preview and the apply calls are
 * held open until a test answers them, while the split and the reason sheet answer at once. A
 * typical test mounts the page, calls `opened`, picks a reason, submits and then resolves the
 * matching entry of `answers`. The shared variables are set anew before each test, because the
 * spies write into them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lookup, resetRegistryForTests } from '@/app/registry';
import { nav, RouteContext } from '@/nav/navigation';
import { SkuItem } from '@/network/goods/sku_item';
import { AfterSaleArgs, AfterSaleKind } from '@/network/transaction/after_sale_args';
import { OrderItem } from '@/network/transaction/order_item';
import { PendingRefundOrder } from '@/network/transaction/pending_refund_order';
import { RefundAssign } from '@/network/transaction/refund_assign';
import type { ApplyRefundResult } from '@/network/transaction/apply_refund_result';
import { TransactionProvider, type RefundForm } from '@/network/transaction/transaction_provider';
import { actionFailure, actionOk, type ActionResult } from '@/overlay/page_action';
import { showInfoToast, showToast } from '@/overlay/toast';
import { RequestRefundPage } from '@/pages/aftersale/request_refund_page';
import { APPLICATION_SENT } from '@/pages/aftersale/request_refund_result';
import { showCancelOrderBottomSheet } from '@/widget/cancel_order_bottom_sheet';
import { ImageListView } from '@/widget/image_list_view';

jest.mock('@/overlay/toast', () => ({
  showToast: jest.fn(),
  showInfoToast: jest.fn(),
  showSuccessToast: jest.fn(),
}));
// The reason sheet is replaced by a function that beforeEach makes answer with a fixed reason.
jest.mock('@/widget/cancel_order_bottom_sheet', () => ({
  showCancelOrderBottomSheet: jest.fn(),
}));

/**
 * Three pieces at 9.9 make 29.7, so each piece's share and its unit price agree and the expected
 * amounts are exact.
 */
const line = new SkuItem({ skuId: 1031, number: 3, purchasePrice: 9.9, subtotal: 29.7 });
const order = new OrderItem({ sn: 'S1', skuList: [line] });
/**
 * Repeats the figures of the order's line and puts in the asked sn, so a test can tell which
 * request a preview belongs to.
 */
const previewOf = (sn: string) =>
  PendingRefundOrder.fromJson({
    order: { sn },
    return_money: 29.7,
    sku_list: [{ sku_id: 1031, num: 3, purchase_price: 9.9, subtotal: 29.7 }],
  });

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let trade: TransactionProvider;
let applied: RefundForm[];
/**
 * Resolvers of the apply calls, in the same order as `applied`: answers[0] settles the request
 * recorded in applied[0].
 */
let answers: ((r: ActionResult<ApplyRefundResult>) => void)[];
/**
 * Set when the page asks for its preview; null until then.
 */
let previewAnswer: (() => void) | null;

/**
 * The kind decides which form is shown and which apply call is used; order and line are the same
 * in all tests.
 */
function mount(kind: AfterSaleKind) {
  const arg = new AfterSaleArgs(order, line, kind);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <RouteContext.Provider
        value={{
          id: 'r9',
          name: 'request_refund',
          shownName: 'request_refund',
          rawArg: arg,
          entry: null,
          arg,
        }}
      >
        <RequestRefundPage />
      </RouteContext.Provider>
    </SafeAreaProvider>,
  );
}

const later = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/** Lets the first frame pass and this page's preview arrive. */
async function opened() {
  // The page has to ask for its preview first, as that call is what sets previewAnswer. Without
  // this step the optional call below would do nothing and the page would keep loading.
  await later(0);
  await act(async () => previewAnswer?.());
  await later(0);
}
const submit = async () => {
  fireEvent.press(screen.getByTestId('refund-submit'));
  await later(500);
};

describe('RequestRefundPage', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetRegistryForTests();
    // Taken after the registry reset, so the spies below sit on the instance the page will look
    // up.
    trade = lookup(TransactionProvider);
    // a preview held from an earlier application of another order
    trade.pendingRefundOrder = previewOf('OLD');
    applied = [];
    answers = [];
    previewAnswer = null;
    jest.spyOn(trade.results, 'getPendingRefundOrder').mockImplementation(
      (_sku, sn) =>
        new Promise((resolve) => {
          previewAnswer = () => resolve(actionOk(previewOf(sn)));
        }),
    );
    // Answers at once with the whole amount as money and no points, so the split never holds a
    // test up.
    jest
      .spyOn(trade.results, 'refundAssign')
      .mockImplementation((_sn, amount) =>
        Promise.resolve(actionOk(new RefundAssign({ money: amount, integrationNum: 0 }))),
      );
    // Shared by both apply calls, so `applied` counts a request whichever one the page uses. The
    // returned promise stays open until a test resolves it.
    const keep = (a: RefundForm) => {
      applied.push(a);
      return new Promise<ActionResult<ApplyRefundResult>>((resolve) => answers.push(resolve));
    };
    jest.spyOn(trade.results, 'applyReturn').mockImplementation(keep);
    jest.spyOn(trade.results, 'applyRefund').mockImplementation(keep);
    // The removal is only recorded, so no real route has to exist for the page to close.
    jest.spyOn(nav, 'removeRouteWith').mockReturnValue(true);
    (showCancelOrderBottomSheet as jest.Mock).mockResolvedValue('其他');
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    // The module-level toast mocks outlive a test, so their recorded calls are emptied here.
    jest.clearAllMocks();
  });

  it('shows nothing of a preview held from before until its own arrives, then builds from it', async () => {
    mount(AfterSaleKind.RETURN_GOODS);
    await later(0);
    expect(screen.getByText('加载中...')).toBeTruthy();
    // The provider already holds the 'OLD' preview at this point; a form built from it would show
    // another order's figures.
    expect(screen.queryByTestId('refund-submit')).toBeNull();
    await act(async () => previewAnswer?.());
    expect(screen.getByText('订单编号:  S1')).toBeTruthy();
    expect(screen.getByTestId('refund-amount-text')).toHaveTextContent('29.70');
  });

  it('asks for one split 200 ms after the last stepper tap, with the share of the pieces', async () => {
    mount(AfterSaleKind.RETURN_GOODS);
    await opened();
    // The page asks for one split by itself on opening, so the counts below start from one.
    expect(trade.results.refundAssign).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('refund-minus'));
    fireEvent.press(screen.getByTestId('refund-minus'));
    // 150 ms after the second tap the wait is still running. The next 200 ms bring it to 350 ms,
    // past the limit, and both taps end in a single request.
    await later(150);
    expect(trade.results.refundAssign).toHaveBeenCalledTimes(1);
    await later(200);
    expect(trade.results.refundAssign).toHaveBeenCalledTimes(2);
    // Two taps take 3 pieces down to 1, whose share is 29.7 × 1 / 3 = 9.9.
    expect(jest.mocked(trade.results.refundAssign).mock.calls[1]).toEqual(['S1', 9.9]);
    expect(screen.getByTestId('refund-amount-text')).toHaveTextContent('9.90');
    // The quantity is already 1, so this tap is refused with a toast.
    fireEvent.press(screen.getByTestId('refund-minus'));
    expect(showToast).toHaveBeenCalledWith('最少退1件哦');
  });

  it('refuses to send without a reason', async () => {
    mount(AfterSaleKind.REFUND_ONLY);
    await opened();
    await submit();
    expect(showToast).toHaveBeenCalledWith('请选择原因');
    expect(applied).toHaveLength(0);
  });

  it('sends once while the answer is out, and closes only its own route on success', async () => {
    mount(AfterSaleKind.RETURN_GOODS);
    await opened();
    fireEvent.press(screen.getByTestId('refund-reason-row'));
    await later(0);
    await submit();
    // The first request is still unanswered, so this press must not add another.
    await submit();
    expect(applied).toHaveLength(1);
    // Without a touch of the stepper the application covers all 3 pieces at the full amount, sent
    // as text with two decimals.
    expect(applied[0]).toMatchObject({
      orderSn: 'S1',
      skuId: 1031,
      returnNum: 3,
      refundReason: '其他',
      customerRemark: undefined,
      galleryList: [],
      refundTotle: '29.70',
    });
    // A return of goods goes through applyReturn; since both spies fill the same list, this check
    // is what tells them apart.
    expect(trade.results.applyRefund).not.toHaveBeenCalled();
    await act(async () => answers[0](actionOk({} as ApplyRefundResult)));
    // The route id goes along with the name, so another open page of the same name isn't the one
    // closed, and APPLICATION_SENT is passed on as the result.
    expect(nav.removeRouteWith).toHaveBeenCalledWith('request_refund', 'r9', APPLICATION_SENT);
  });

  it('shows the refusal and can send again', async () => {
    mount(AfterSaleKind.REFUND_ONLY);
    await opened();
    fireEvent.press(screen.getByTestId('refund-reason-row'));
    await later(0);
    await submit();
    await act(async () => answers[0](actionFailure('该商品已在申请售后')));
    expect(showInfoToast).toHaveBeenCalledWith('该商品已在申请售后');
    expect(nav.removeRouteWith).not.toHaveBeenCalled();
    // The reason picked before is still held, so the second request goes out without choosing it
    // again.
    await submit();
    expect(applied).toHaveLength(2);
  });

  it('waits with "图片上传中" while a picture is uploading, then sends it', async () => {
    mount(AfterSaleKind.REFUND_ONLY);
    await opened();
    fireEvent.press(screen.getByTestId('refund-reason-row'));
    await later(0);
    // The strip's callbacks are called directly through its props, which plays an upload without a
    // picker or a network.
    const strip = screen.UNSAFE_getByType(ImageListView);
    act(() => strip.props.onUploadingChanged(true));
    expect(screen.getByText('图片上传中')).toBeTruthy();
    // A reason is already chosen, so the running upload is the one thing that holds this submit
    // back.
    await submit();
    expect(applied).toHaveLength(0);
    expect(showToast).toHaveBeenCalledWith('图片上传中');
    // The finished picture is reported before the uploading flag drops, so the form already holds
    // it when sending becomes possible again.
    act(() => strip.props.onChanged(['https://img.example.cn/a.jpg']));
    act(() => strip.props.onUploadingChanged(false));
    expect(screen.getByText('确认提交')).toBeTruthy();
    await submit();
    // The form wraps each picture in an object; the address given by the strip is found under
    // `original`.
    expect(applied[0].galleryList?.map((g) => g.original)).toEqual([
      'https://img.example.cn/a.jpg',
    ]);
  });

  it('offers a retry when the preview cannot be loaded', async () => {
    // Takes effect for the first call only, ahead of the pending implementation from beforeEach.
    jest.mocked(trade.results.getPendingRefundOrder).mockResolvedValueOnce(actionFailure(null));
    mount(AfterSaleKind.REFUND_ONLY);
    await later(0);
    // An act with nothing in it gives the remaining promise callbacks one more turn before the
    // retry is looked for.
    await act(async () => undefined);
    expect(screen.getByText('点击重试')).toBeTruthy();
  });
});
