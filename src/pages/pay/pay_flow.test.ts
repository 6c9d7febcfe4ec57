/*
 * Runs payOrder for an order that already exists, from the order card and from the order detail.
 * The payment apps, the foreground signal, the navigation and the dialog are mocks; the guard, the
 * stored WeChat text, the result handler and the timer for lost results are real. The tests follow
 * a payment through the dialog, the pay information and the app's answer to the toast and the next
 * page. Nearly all of this state is shared at module level, so a payment has to end, and the guard
 * be released, before the next test.
 */
import { localStorage } from '@/app/local_storage';
import { lookup } from '@/app/registry';
import { nav } from '@/nav/navigation';
import { actionFailure, actionOk } from '@/network/api/qv_callbacks';
import { PayFrom } from '@/network/pay/pay_ext_data';
import { addPayOutcomeListener, isPaymentUnderway } from '@/network/pay/pay_outcome';
import { PayProvider } from '@/network/pay/pay_provider';
import { setPayRefresher } from '@/network/pay/pay_refresh';
import { RESULT_GRACE_MS } from '@/network/pay/pay_return';
import { handleWxPayResult } from '@/network/pay/wx_pay_result_handler';
import { showInfoToast } from '@/overlay/toast';
import { payOrder, type OrderPayment } from '@/pages/pay/pay_flow';
import { showPayTypeDialog } from '@/pages/pay/pay_type_dialog';
import * as alipay from '@/platform/alipay';
import * as wechat from '@/platform/wechat';
import { PayAppUnavailableError } from '@/platform/wechat/types';

/**
 * The listeners for a return to the front, fired by returnToFront. The name has to begin with
 * mock: Jest lifts the jest.mock calls above the other code and lets their factories use only
 * outside variables named so.
 */
const mockFront = new Set<() => void>();
jest.mock('@/platform/foreground', () => ({
  onReturnToFront: (l: () => void) => {
    mockFront.add(l);
    // Unsubscribing really removes the listener, so a finished payment can stop listening as it
    // would in the app.
    return () => mockFront.delete(l);
  },
}));
jest.mock('@/platform/wechat', () => ({ WECHAT_PAY_RESPONSE: 'PayReq.Resp', pay: jest.fn() }));
jest.mock('@/platform/alipay', () => ({ pay: jest.fn() }));
jest.mock('@/nav/navigation', () => ({
  nav: { push: jest.fn(() => Promise.resolve()), replace: jest.fn(() => Promise.resolve()) },
}));
jest.mock('@/overlay/toast', () => ({ showToast: jest.fn(), showInfoToast: jest.fn() }));
jest.mock('@/pages/pay/pay_type_dialog', () => ({ showPayTypeDialog: jest.fn() }));

/**
 * Complete parameters; the test of the WeChat request checks that some of these values reach
 * wechat.pay.
 */
const XML =
  '<xml><appid>wxA</appid><noncestr>N</noncestr><package>Sign=WXPay</package>' +
  '<partnerid>P</partnerid><prepayid>PRE</prepayid><sign>SIG</sign><timestamp>100</timestamp></xml>';

const refresher = { getAllOrderList: jest.fn(), getCartAll: jest.fn(), clearCache: jest.fn() };
const push = nav.push as jest.Mock;
const replace = nav.replace as jest.Mock;
const toast = showInfoToast as jest.Mock;
const wxPay = wechat.pay as jest.Mock;
const aliPay = alipay.pay as jest.Mock;
const dialog = showPayTypeDialog as jest.Mock;

/** The dialog answers with this plugin id at once (null: closed without a choice). */
function choose(pluginId: string | null) {
  dialog.mockImplementation(async (onSelected?: (id: string | null) => void) => {
    if (pluginId !== null) onSelected?.(pluginId);
  });
}

/** The server answers the pay information request with this text (or fails with a message). */
function answerPayInfo(answer: { info?: string | null; fail?: string }) {
  return jest
    .spyOn(lookup(PayProvider).results, 'getPayInfo')
    .mockImplementation(async () =>
      answer.fail !== undefined ? actionFailure(answer.fail) : actionOk(answer.info ?? null),
    );
}

/** Lets the promise callbacks queued so far run. */
async function flush() {
  // Only promise callbacks are run, no timers, so this also works under the fake clock without
  // moving it.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

function returnToFront() {
  // Goes over a copy, since a listener may remove itself from the set while it runs.
  for (const l of [...mockFront]) l();
}

/**
 * The two payments differ only in from, which decides how the flow leads on: the card pushes a
 * page, the detail replaces itself or stays.
 */
const card: OrderPayment = { sn: 'S1', orderPrice: '19.9', from: PayFrom.ORDER_CARD };
const detail: OrderPayment = { sn: 'S1', orderPrice: '19.9', from: PayFrom.ORDER_DETAIL };

beforeEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  localStorage.resetForTests();
  setPayRefresher(() => refresher);
  wxPay.mockResolvedValue(true);
});

afterEach(() => {
  // Done after every test, so that a failure under the fake clock does not leave it running for
  // the next one.
  jest.useRealTimers();
});

describe('payOrder', () => {
  it('ignores a second tap while the first payment is under way', async () => {
    let closeDialog!: () => void;
    // The dialog stays open until closeDialog is called, which holds the first payment at its
    // earliest step.
    dialog.mockImplementation(() => new Promise<void>((r) => (closeDialog = r)));
    const first = payOrder(card);
    await expect(payOrder(card)).resolves.toBe(false);
    expect(dialog).toHaveBeenCalledTimes(1);
    closeDialog();
    // True says that the payment ran, not that anything was paid: here the dialog closed without a
    // choice.
    await expect(first).resolves.toBe(true);
    expect(isPaymentUnderway()).toBe(false);
  });

  it('asks nothing when the dialog is closed without a choice', async () => {
    choose(null);
    const info = answerPayInfo({ info: XML });
    await payOrder(card);
    expect(info).not.toHaveBeenCalled();
    // Nothing was started, so there is nothing to reload.
    expect(refresher.getCartAll).not.toHaveBeenCalled();
  });

  // These failures all come before a payment app opens. Unlike at the checkout, the order is still
  // on its card and can be paid again there, so a toast is enough and no page opens.
  it.each`
    case                         | answer                    | plugin                  | message
    ${'refused pay information'} | ${{ fail: '订单已关闭' }} | ${'alipayDirectPlugin'} | ${'订单已关闭'}
    ${'an empty answer'}         | ${{ info: null }}         | ${'alipayDirectPlugin'} | ${'支付信息有误，请稍后重试'}
    ${'broken parameters'}       | ${{ info: '<xml><a>' }}   | ${'weixinPayPlugin'}    | ${'支付信息有误，请稍后重试'}
    ${'incomplete parameters'}   | ${{ info: '<xml/>' }}     | ${'weixinPayPlugin'}    | ${'支付信息有误，请稍后重试'}
    ${'a method the app lacks'}  | ${{ info: 'x' }}          | ${'unionpayPlugin'}     | ${'暂不支持该支付方式'}
  `('tells the shopper of $case and stays on the order card', async (row) => {
    choose(row.plugin);
    answerPayInfo(row.answer);
    await payOrder(card);
    expect(toast).toHaveBeenCalledWith(row.message);
    expect(wxPay).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    expect(isPaymentUnderway()).toBe(false);
  });

  // From the card every outcome pushes a page. From the detail, success replaces the page, and a
  // failure stays, because the order is already on the screen.
  it.each`
    from                    | status    | toast                               | pushed            | replaced
    ${PayFrom.ORDER_CARD}   | ${'9000'} | ${null}                             | ${'pay_success'}  | ${null}
    ${PayFrom.ORDER_CARD}   | ${'6001'} | ${'支付失败'}                       | ${'order_detail'} | ${null}
    ${PayFrom.ORDER_CARD}   | ${'8000'} | ${'支付结果确认中，请稍后查看订单'} | ${'order_detail'} | ${null}
    ${PayFrom.ORDER_DETAIL} | ${'9000'} | ${null}                             | ${null}           | ${'pay_success'}
    ${PayFrom.ORDER_DETAIL} | ${'4000'} | ${'支付失败'}                       | ${null}           | ${null}
  `('leads on after Alipay $status from $from', async (row) => {
    choose('alipayDirectPlugin');
    answerPayInfo({ info: 'app_id=1' });
    aliPay.mockResolvedValue({ resultStatus: row.status });
    const outcomes: string[] = [];
    const stop = addPayOutcomeListener((e) => outcomes.push(`${e.sn}:${e.outcome}`));
    await payOrder({ ...card, from: row.from });
    // Without this the listener would outlive its row and go on collecting the outcomes of later
    // payments.
    stop();
    expect(refresher.getAllOrderList).toHaveBeenCalledTimes(1);
    expect(refresher.clearCache).toHaveBeenCalledTimes(1);
    if (row.toast === null) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith(row.toast);
    // The whole list of pushed names is compared, so an extra page fails the test as well as a
    // missing one.
    expect(push.mock.calls.map((c) => c[0])).toEqual(row.pushed === null ? [] : [row.pushed]);
    expect(replace.mock.calls.map((c) => c[0])).toEqual(
      row.replaced === null ? [] : [row.replaced],
    );
    // One payment announces one outcome, and it carries the number of the order it belongs to.
    expect(outcomes).toHaveLength(1);
    expect(outcomes[0].startsWith('S1:')).toBe(true);
  });

  it('tells the shopper to pay in the phone app where there is none, and releases the guard', async () => {
    choose('weixinPayPlugin');
    answerPayInfo({ info: XML });
    wxPay.mockRejectedValue(new PayAppUnavailableError());
    await payOrder(card);
    expect(toast).toHaveBeenCalledWith('请在手机应用中完成支付');
    // The text stored for the WeChat result is removed when the app cannot be opened, so it does
    // not wait for a result that will not come.
    expect(localStorage.wxPayExtData).toBeNull();
    expect(isPaymentUnderway()).toBe(false);
  });

  it('starts WeChat Pay with the order extension text and waits for its result', async () => {
    choose('weixinPayPlugin');
    answerPayInfo({ info: XML });
    // Not awaited yet: the payment ends only when the result is handed in below.
    const paying = payOrder(detail);
    await flush();
    const request = wxPay.mock.calls[0][0];
    expect(request).toMatchObject({ appId: 'wxA', prepayId: 'PRE', timeStamp: 100 });
    // The price was given as the string '19.9' and stays one in the text; it is not turned into a
    // number.
    expect(request.extData).toBe('{"sn":"S1","orderPrice":"19.9","from":1}');
    expect(localStorage.wxPayExtData).toBe(request.extData);
    expect(isPaymentUnderway()).toBe(true);

    // True means the handler took the result as belonging to the waiting payment.
    expect(handleWxPayResult({ type: 'PayReq.Resp', errCode: 0, extData: request.extData })).toBe(
      true,
    );
    await paying;
    expect(replace).toHaveBeenCalledWith('pay_success', { sn: 'S1', orderPrice: '19.9' });
    expect(localStorage.wxPayExtData).toBeNull();
    expect(isPaymentUnderway()).toBe(false);
  });
});

describe('a result that never comes back', () => {
  it.each`
    method
    ${'weixinPayPlugin'}
    ${'alipayDirectPlugin'}
  `('is given up for lost once the app is back in front ($method)', async ({ method }) => {
    // Set before the payment starts, so that the grace timer is made on the fake clock.
    jest.useFakeTimers();
    choose(method);
    answerPayInfo({ info: method === 'weixinPayPlugin' ? XML : 'app_id=1' });
    // Alipay never answers. The WeChat row does not use this; there the result is simply not
    // handed in.
    aliPay.mockReturnValue(new Promise(() => undefined));
    const paying = payOrder(card);
    await flush();
    // the app left for the payment app; nothing is released while it is away
    jest.advanceTimersByTime(60_000);
    // A minute away from the app ends nothing, because the grace is counted from the return and
    // not from the start.
    expect(isPaymentUnderway()).toBe(true);

    returnToFront();
    // Both sides of the limit are checked: one millisecond short of the grace the payment still
    // waits, and the next one ends it.
    jest.advanceTimersByTime(RESULT_GRACE_MS - 1);
    await flush();
    expect(isPaymentUnderway()).toBe(true);
    jest.advanceTimersByTime(1);
    await paying;
    expect(isPaymentUnderway()).toBe(false);
    expect(refresher.getAllOrderList).toHaveBeenCalledTimes(1);
    // Whether the money was paid is unknown, so the shopper is led to the order and not to the
    // success page.
    expect(push).toHaveBeenCalledWith('order_detail', 'S1');
    // a late WeChat result belongs to no payment now
    expect(handleWxPayResult({ type: 'PayReq.Resp', errCode: 0 })).toBe(false);
    expect(localStorage.wxPayExtData).toBeNull();
  });

  it('still counts the result that comes within the grace', async () => {
    jest.useFakeTimers();
    choose('weixinPayPlugin');
    answerPayInfo({ info: XML });
    const paying = payOrder(card);
    await flush();
    returnToFront();
    // The result comes at half the grace. The full grace added afterwards takes the clock to one
    // and a half, past the moment the timer would have fired; the single push shows that the
    // payment did not end a second time.
    jest.advanceTimersByTime(RESULT_GRACE_MS / 2);
    // This result carries no extension text and still counts for the payment under way.
    handleWxPayResult({ type: 'PayReq.Resp', errCode: -2 });
    await paying;
    jest.advanceTimersByTime(RESULT_GRACE_MS);
    expect(toast).toHaveBeenCalledWith('支付失败');
    expect(push).toHaveBeenCalledTimes(1);
  });
});
