/*
 * Drives payCheckout through its possible ends with the platform, navigation, toast and dialog
 * modules mocked, while the payment guard, the origin store and the WeChat result handler run for
 * real. The helpers script the outside answers in the order a payment meets them: choose for the
 * dialog, answerCreate for the trade, answerPayInfo for the payment parameters. A test must script
 * each step its path reaches before calling payCheckout, then checks the returned end and what was
 * closed, shown or opened.
 */
import { localStorage } from '@/app/local_storage';
import { lookup } from '@/app/registry';
import { nav } from '@/nav/navigation';
import type { QVResponseCallback } from '@/network/api/qv_callbacks';
import { payCheckout, type CheckoutPayment } from '@/network/pay/checkout_pay';
import { isPaymentStarting } from '@/network/pay/pay_outcome';
import { PayProvider } from '@/network/pay/pay_provider';
import { setPayRefresher } from '@/network/pay/pay_refresh';
import type { PayInfoCallbacks } from '@/network/pay/pay_service';
import { showPayTypeDialog } from '@/network/pay/pay_type_dialog';
import { handleWxPayResult } from '@/network/pay/wx_pay_result_handler';
import { TradeResult } from '@/network/transaction/trade_result';
import { TransactionProvider } from '@/network/transaction/transaction_provider';
import { showInfoToast } from '@/overlay/toast';
import * as alipay from '@/platform/alipay';
import * as wechat from '@/platform/wechat';

// Jest hoists these mocks above the imports, so payCheckout gets them too. WECHAT_PAY_RESPONSE
// keeps the text that the last test passes as its result type.
jest.mock('@/platform/wechat', () => ({ WECHAT_PAY_RESPONSE: 'PayReq.Resp', pay: jest.fn() }));
jest.mock('@/platform/alipay', () => ({ pay: jest.fn() }));
jest.mock('@/nav/navigation', () => ({
  nav: { push: jest.fn(() => Promise.resolve()), replace: jest.fn(() => Promise.resolve()) },
}));
jest.mock('@/overlay/toast', () => ({ showToast: jest.fn(), showInfoToast: jest.fn() }));
jest.mock('@/network/pay/pay_type_dialog', () => ({ showPayTypeDialog: jest.fn() }));

const XML =
  '<xml><appid>wxA</appid><noncestr>N</noncestr><package>Sign=WXPay</package>' +
  '<partnerid>P</partnerid><prepayid>PRE</prepayid><sign>SIG</sign><timestamp>100</timestamp></xml>';

/**
 * Holds the three methods named in FULL_REFRESH, which leadOn asks for before it closes the
 * checkout.
 */
const refresher = { getAllOrderList: jest.fn(), getCartAll: jest.fn(), clearCache: jest.fn() };
const push = nav.push as jest.Mock;
const dialog = showPayTypeDialog as jest.Mock;
const infoToast = showInfoToast as jest.Mock;

type Create = (
  cb: QVResponseCallback<TradeResult> | undefined,
  cash: number | null,
  points: number,
  password: string | null,
  total: number | null,
) => Promise<void>;

/** The trade holder answers every creation with this trade number (or a refusal). */
function answerCreate(answer: { sn?: string; refuse?: string; hold?: boolean }) {
  const waiting: (() => void)[] = [];
  const spy = jest.spyOn(lookup(TransactionProvider), 'createOrder').mockImplementation(((cb) => {
    const reply = () => {
      if (answer.refuse !== undefined) cb?.fail?.(400, answer.refuse);
      else cb?.success?.(new TradeResult({ tradeSn: answer.sn ?? 'T1' }));
    };
    // Without hold the callback has already fired when createOrder returns.
    if (!answer.hold) {
      reply();
      return Promise.resolve();
    }
    // A held creation stays pending until release, which keeps the payment guard taken.
    return new Promise<void>((resolve) =>
      waiting.push(() => {
        reply();
        resolve();
      }),
    );
  }) as Create);
  // Taking the entries out of the list means a second release finds nothing to answer again.
  return { spy, release: () => waiting.splice(0).forEach((f) => f()) };
}

function answerPayInfo(info: string) {
  return jest
    .spyOn(lookup(PayProvider), 'getPayInfo')
    .mockImplementation(async (_id, _sn, cb?: PayInfoCallbacks) => cb?.success?.(info));
}

function choose(pluginId: string | null) {
  dialog.mockImplementation(async (onSelected?: (id: string | null) => void) => {
    // For null the callback is not called at all, so pickMethod sees no pick and payCheckout ends
    // as 'cancelled'.
    if (pluginId !== null) onSelected?.(pluginId);
  });
}

/**
 * The defaults are an all-cash order, which needs the dialog. Nothing is recalculated, so override
 * points and cash together: 158 points go with cash 0.
 */
function payment(over: Partial<CheckoutPayment> = {}): CheckoutPayment {
  return { total: 158, points: 0, cash: 158, password: null, closeOrigin: jest.fn(), ...over };
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  localStorage.resetForTests();
  setPayRefresher(() => refresher);
  // Set after the resets so they cannot undo it. True means the request was sent, so payCheckout
  // keeps the remembered origin.
  (wechat.pay as jest.Mock).mockResolvedValue(true);
});

describe('payCheckout', () => {
  it('creates one trade per tap: a tap while the trade is being created sends nothing', async () => {
    const create = answerCreate({ sn: 'T1', hold: true });
    // Cash 0 skips the dialog, so this payment goes straight to the held creation.
    const first = payCheckout(payment({ points: 158, cash: 0, password: '123456' }));
    await Promise.resolve();
    await expect(payCheckout(payment({ points: 158, cash: 0 }))).resolves.toBe('busy');
    expect(create.spy).toHaveBeenCalledTimes(1);
    // Released only after the second tap; earlier, the first payment could finish and free the
    // guard, and the second would no longer be 'busy'.
    create.release();
    await expect(first).resolves.toBe('created');
    expect(isPaymentStarting()).toBe(false);
  });

  it('creates the trade at once when points cover the total and opens "pay_success"', async () => {
    const create = answerCreate({ sn: 'T9' });
    const p = payment({ points: 158, cash: 0, password: '123456' });
    await payCheckout(p);
    expect(dialog).not.toHaveBeenCalled();
    // The callbacks come first and are cut off; the rest is cash 0, points 158, the password and
    // total 158.
    expect(create.spy.mock.calls[0].slice(1)).toEqual([0, 158, '123456', 158]);
    expect(refresher.getAllOrderList).toHaveBeenCalled();
    expect(refresher.clearCache).toHaveBeenCalled();
    expect(p.closeOrigin).toHaveBeenCalledTimes(1);
    // The price shown is the order total of 158, not the cash part, which is 0 here.
    expect(push).toHaveBeenCalledWith('pay_success', { sn: 'T9', orderPrice: 158 });
  });

  it('creates nothing when the method dialog is closed without a choice', async () => {
    const create = answerCreate({ sn: 'T1' });
    choose(null);
    await expect(payCheckout(payment())).resolves.toBe('cancelled');
    expect(create.spy).not.toHaveBeenCalled();
  });

  it('shows the refusal and stays when the trade is refused', async () => {
    answerCreate({ refuse: '库存不足' });
    // With cash to pay, the method is chosen before the trade is created, so the refusal is
    // reached only after a pick.
    choose('alipayDirectPlugin');
    const p = payment();
    await expect(payCheckout(p)).resolves.toBe('refused');
    expect(infoToast).toHaveBeenCalledWith('库存不足');
    expect(p.closeOrigin).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });

  // Failed and pending payments also leave the checkout, because the trade already exists by then
  // and the order detail can show it.
  it.each`
    status    | toast                               | route
    ${'9000'} | ${null}                             | ${'pay_success'}
    ${'4000'} | ${'支付失败'}                       | ${'order_detail'}
    ${'8000'} | ${'支付结果确认中，请稍后查看订单'} | ${'order_detail'}
    ${'6004'} | ${'支付结果确认中，请稍后查看订单'} | ${'order_detail'}
  `('closes the checkout and opens $route after Alipay status $status', async (row) => {
    answerCreate({ sn: 'T2' });
    choose('alipayDirectPlugin');
    answerPayInfo('app_id=1&biz_content=%7B%7D');
    (alipay.pay as jest.Mock).mockResolvedValue({ resultStatus: row.status });
    const p = payment();
    await payCheckout(p);
    expect(p.closeOrigin).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][0]).toBe(row.route);
    if (row.toast === null) expect(infoToast).not.toHaveBeenCalled();
    else expect(infoToast).toHaveBeenCalledWith(row.toast);
  });

  it('leaves a WeChat payment to its result, which closes the checkout that started it', async () => {
    answerCreate({ sn: 'T3' });
    choose('weixinPayPlugin');
    answerPayInfo(XML);
    // 57.8 in cash plus 120 points make the total of 177.8; the extension text must carry the
    // total.
    const p = payment({ total: 177.8, cash: 57.8, points: 120, password: '123456' });
    await payCheckout(p);
    // Only the request has gone out so far; closeOrigin waits under T3 for the result.
    expect(p.closeOrigin).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    const extData = (wechat.pay as jest.Mock).mock.calls[0][0].extData;
    expect(extData).toBe('{"sn":"T3","orderPrice":177.8,"from":2}');

    // Handing back the same extData lets the handler find T3 and close the checkout that was
    // remembered for it.
    handleWxPayResult({ type: 'PayReq.Resp', errCode: -1, extData });
    expect(p.closeOrigin).toHaveBeenCalledTimes(1);
    expect(nav.replace).not.toHaveBeenCalled();
    expect(push).toHaveBeenCalledWith('order_detail', 'T3');
  });
});
