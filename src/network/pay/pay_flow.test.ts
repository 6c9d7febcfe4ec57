/*
 * Follows an order payment from the tap through the method dialog and the parameter request to
 * WeChat Pay or Alipay, with the SDKs, navigation, toasts and dialog mocked. WeChat tests stop at
 * the request and its stored extension text, since the result arrives elsewhere; Alipay tests go
 * on to the page, toast, refresh and outcome event. The mocks are shared by all tests and reset
 * before each one, so every test scripts its own dialog and server answers first.
 */
import { localStorage } from '@/app/local_storage';
import { lookup } from '@/app/registry';
import { nav } from '@/nav/navigation';
import { payOrder, startWeChatPay, type OrderPayment } from '@/network/pay/pay_flow';
import { addPayOutcomeListener, isPaymentStarting } from '@/network/pay/pay_outcome';
import { PayProvider } from '@/network/pay/pay_provider';
import { setPayRefresher } from '@/network/pay/pay_refresh';
import type { PayInfoCallbacks } from '@/network/pay/pay_service';
import { showPayTypeDialog } from '@/network/pay/pay_type_dialog';
import { showToast } from '@/overlay/toast';
import * as alipay from '@/platform/alipay';
import * as wechat from '@/platform/wechat';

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

const refresher = { getAllOrderList: jest.fn(), getCartAll: jest.fn(), clearCache: jest.fn() };
const push = nav.push as jest.Mock;
const replace = nav.replace as jest.Mock;
const toast = showToast as jest.Mock;
const wxPay = wechat.pay as jest.Mock;
const aliPay = alipay.pay as jest.Mock;
const dialog = showPayTypeDialog as jest.Mock;

/** The dialog answers with this plugin id at once. */
function choose(pluginId: string | null) {
  dialog.mockImplementation(async (onSelected?: (id: string | null) => void) => {
    // Null is passed on as a choice, so payWithPlugin runs with a null plugin id. A dialog closed
    // without a choice is scripted separately, by never calling onSelected.
    if (pluginId !== undefined) onSelected?.(pluginId);
  });
}

/** The server answers the pay information request with this text (or fails with a message). */
function answerPayInfo(answer: { info?: string | null; fail?: string }) {
  return jest
    .spyOn(lookup(PayProvider), 'getPayInfo')
    .mockImplementation(async (_id, _sn, cb?: PayInfoCallbacks) => {
      // A fail message wins over info; with neither given, success receives null, which
      // payWithPlugin treats as nothing to pay with.
      if (answer.fail !== undefined) cb?.fail?.(answer.fail);
      else cb?.success?.(answer.info ?? null);
    });
}

/**
 * The two payments differ only in from: 0 pushes the next page, while 1 replaces the detail page
 * on success and otherwise stays on it.
 */
const card: OrderPayment = { sn: 'S1', orderPrice: '19.9', from: 0 };
const detail: OrderPayment = { sn: 'S1', orderPrice: '19.9', from: 1 };

beforeEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  localStorage.resetForTests();
  setPayRefresher(() => refresher);
  wxPay.mockResolvedValue(true);
});

describe('payOrder', () => {
  it('ignores a second tap while the first payment is starting', async () => {
    choose('alipayDirectPlugin');
    // Assigned when the mocked request is made, so it may be called only after a payment has got
    // that far. Resolving without either callback leaves payInfo null, and the payment ends there.
    let answer!: () => void;
    const getPayInfo = jest
      .spyOn(lookup(PayProvider), 'getPayInfo')
      .mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));

    const first = payOrder(card);
    await expect(payOrder(card)).resolves.toBe(false);
    expect(isPaymentStarting()).toBe(true);
    answer();
    await expect(first).resolves.toBe(true);
    expect(getPayInfo).toHaveBeenCalledTimes(1);

    expect(isPaymentStarting()).toBe(false);
    const third = payOrder(card);
    // Needs no wait because, with this dialog mock, payOrder reaches getPayInfo before it returns.
    // If that path became asynchronous, answer would still settle the first request and the third
    // payment would hang.
    answer();
    await expect(third).resolves.toBe(true);
    expect(getPayInfo).toHaveBeenCalledTimes(2);
  });

  it('releases the guard when the request gets no answer', async () => {
    choose('alipayDirectPlugin');
    jest.spyOn(lookup(PayProvider), 'getPayInfo').mockRejectedValue(new Error('offline'));
    // The rejection reaches the caller because payOrder awaits the started payment inside the
    // guard; the guard must still open, or every later tap would answer false.
    await expect(payOrder(card)).rejects.toThrow('offline');
    expect(isPaymentStarting()).toBe(false);
  });

  it('asks nothing when the dialog is closed without a choice', async () => {
    dialog.mockResolvedValue(undefined);
    const getPayInfo = answerPayInfo({ info: XML });
    await payOrder(card);
    expect(getPayInfo).not.toHaveBeenCalled();
  });

  it('shows the server message and starts nothing when the request fails', async () => {
    choose('weixinPayPlugin');
    answerPayInfo({ fail: '订单已支付' });
    await payOrder(card);
    // The message comes straight from the server, as showToast itself is the fail callback.
    expect(toast).toHaveBeenCalledWith('订单已支付');
    expect(wxPay).not.toHaveBeenCalled();
  });

  // Valid parameters do arrive here, but the plugin id matches neither payment method, so nothing
  // is started or shown.
  it.each([['unionpayPlugin'], [null]])('ends silently for plugin %p', async (pluginId) => {
    choose(pluginId);
    answerPayInfo({ info: XML });
    await payOrder(card);
    expect(wxPay).not.toHaveBeenCalled();
    expect(aliPay).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('starts WeChat Pay with the XML parameters and the order extension text', async () => {
    choose('weixinPayPlugin');
    answerPayInfo({ info: XML });
    await payOrder(card);
    const ext = '{"sn":"S1","orderPrice":"19.9","from":0}';
    // The XML names are mapped to the SDK's names, and the timestamp text 100 becomes a number.
    expect(wxPay).toHaveBeenCalledWith({
      appId: 'wxA',
      partnerId: 'P',
      prepayId: 'PRE',
      package: 'Sign=WXPay',
      nonceStr: 'N',
      timeStamp: 100,
      sign: 'SIG',
      extData: ext,
    });
    // The stored text must equal the one sent.
    expect(localStorage.wxPayExtData).toBe(ext);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('startWeChatPay', () => {
  it.each([
    ['broken XML', '<xml><appid>wxA</xml>'],
    ['a JSON text', '{"code":200}'],
    ['missing parameters', '<xml><appid>wxA</appid><timestamp>1</timestamp></xml>'],
  ])('fails the payment with a toast on %s', async (_label, xml) => {
    await startWeChatPay(xml, card);
    expect(toast).toHaveBeenCalledWith('支付信息有误，请稍后重试');
    expect(wxPay).not.toHaveBeenCalled();
    // The parameters are checked before beginWxPayExt, so a broken text leaves no extension data
    // behind.
    expect(localStorage.wxPayExtData).toBeNull();
  });

  // a refused request never reaches WeChat, so no result comes on the response stream: the
  // failure is told here or not at all
  it.each([
    ['refuses the request', () => wxPay.mockResolvedValue(false)],
    ['fails in the call', () => wxPay.mockRejectedValue(new Error('WXApi not registered'))],
  ])('drops the extension text and says "支付失败" when WeChat %s', async (_label, refuse) => {
    // Mutes the console for the row where the call throws and the error goes to
    // handleUncaughtError.
    const uncaught = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The rows hold functions so that they run here, after beforeEach has set its default of true,
    // and override it.
    refuse();
    await expect(startWeChatPay(XML, card)).resolves.toBe(false);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('支付失败');
    // By now the text had been stored, so null shows that abandonWxPayExt removed it again.
    expect(localStorage.wxPayExtData).toBeNull();
    expect(push).not.toHaveBeenCalled();
    uncaught.mockRestore();
  });
});

describe('Alipay results', () => {
  // The nav column holds the mock expected to be called; null means the shopper stays on the order
  // detail page.
  it.each`
    status    | payment   | nav        | route             | text                                | outcome
    ${'9000'} | ${card}   | ${push}    | ${'pay_success'}  | ${null}                             | ${'paid'}
    ${'9000'} | ${detail} | ${replace} | ${'pay_success'}  | ${null}                             | ${'paid'}
    ${'4000'} | ${card}   | ${push}    | ${'order_detail'} | ${'支付失败'}                       | ${'failed'}
    ${'6001'} | ${detail} | ${null}    | ${null}           | ${'支付失败'}                       | ${'failed'}
    ${'8000'} | ${card}   | ${push}    | ${'order_detail'} | ${'支付结果确认中，请稍后查看订单'} | ${'pending'}
    ${'6004'} | ${detail} | ${null}    | ${null}           | ${'支付结果确认中，请稍后查看订单'} | ${'pending'}
  `(
    'leads $status from $payment.from to $route',
    async ({ status, payment, nav: call, route, text, outcome }) => {
      choose('alipayDirectPlugin');
      answerPayInfo({ info: 'app_id=1&biz_content=x' });
      aliPay.mockResolvedValue({ resultStatus: status, memo: '' });
      const events: unknown[] = [];
      const stop = addPayOutcomeListener((e) => events.push(e));
      await payOrder(payment);
      // Removed before the checks, so a failing expectation cannot leave the listener in place for
      // the next row.
      stop();

      expect(aliPay).toHaveBeenCalledWith('app_id=1&biz_content=x');
      if (call === null) {
        expect(push).not.toHaveBeenCalled();
        expect(replace).not.toHaveBeenCalled();
      } else {
        // The success page takes the number and price, the order detail only the number.
        const arg = route === 'pay_success' ? { sn: 'S1', orderPrice: '19.9' } : 'S1';
        expect(call).toHaveBeenCalledWith(route, arg);
      }
      if (text === null) expect(toast).not.toHaveBeenCalled();
      else expect(toast).toHaveBeenCalledWith(text);
      // The refresh runs for failed and pending results too, and leaves out the order list that a
      // checkout payment also reloads.
      expect(refresher.getCartAll).toHaveBeenCalledTimes(1);
      expect(refresher.clearCache).toHaveBeenCalledTimes(1);
      expect(refresher.getAllOrderList).not.toHaveBeenCalled();
      expect(events).toEqual([{ sn: 'S1', from: payment.from, outcome }]);
    },
  );

  it('does nothing more when no result map comes back', async () => {
    choose('alipayDirectPlugin');
    answerPayInfo({ info: 'x' });
    // Without a result there is no outcome to judge, so startAlipay returns before any toast,
    // navigation or refresh.
    aliPay.mockResolvedValue(null);
    await payOrder(card);
    expect(toast).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    expect(refresher.clearCache).not.toHaveBeenCalled();
  });
});
