/*
 * Runs payCheckout from the tap to the page it leads to. The payment apps, the navigation, the
 * toasts and the method dialog are mocks, and the trade and pay holders are spied on, while the
 * payment guard and the WeChat result handler are the real ones. A test sets up the answers first,
 * then pays, then checks the returned end, the toast, closeOrigin and the page pushed. The guard
 * is state shared by the tests: a payment left unfinished would make the next one answer 'busy'.
 */
import { localStorage } from '@/app/local_storage';
import { lookup } from '@/app/registry';
import { nav } from '@/nav/navigation';
import { isPaymentUnderway } from '@/network/pay/pay_outcome';
import { PayProvider } from '@/network/pay/pay_provider';
import { setPayRefresher } from '@/network/pay/pay_refresh';
import { handleWxPayResult } from '@/network/pay/wx_pay_result_handler';
import { TradeResult } from '@/network/transaction/trade_result';
import { TransactionProvider } from '@/network/transaction/transaction_provider';
import { actionFailure, actionOk, type ActionResult } from '@/overlay/page_action';
import { showInfoToast } from '@/overlay/toast';
import { payCheckout, type CheckoutPayment } from '@/pages/pay/checkout_pay';
import { showPayTypeDialog } from '@/pages/pay/pay_type_dialog';
import * as alipay from '@/platform/alipay';
import * as wechat from '@/platform/wechat';
import { PayAppUnavailableError } from '@/platform/wechat/types';

// Registers no listener, so no payment here hears of a return to the front; each one ends by an
// answer or a WeChat result.
jest.mock('@/platform/foreground', () => ({ onReturnToFront: () => () => undefined }));
// The factory replaces the whole module, so the response type has to be supplied too. It equals
// the type of the results handed to handleWxPayResult below.
jest.mock('@/platform/wechat', () => ({ WECHAT_PAY_RESPONSE: 'PayReq.Resp', pay: jest.fn() }));
jest.mock('@/platform/alipay', () => ({ pay: jest.fn() }));
jest.mock('@/nav/navigation', () => ({
  nav: { push: jest.fn(() => Promise.resolve()), replace: jest.fn(() => Promise.resolve()) },
}));
jest.mock('@/overlay/toast', () => ({ showToast: jest.fn(), showInfoToast: jest.fn() }));
jest.mock('@/pages/pay/pay_type_dialog', () => ({ showPayTypeDialog: jest.fn() }));

/**
 * Complete WeChat parameters, in contrast to the bare '<xml>' of the broken row in the table
 * below.
 */
const XML =
  '<xml><appid>wxA</appid><noncestr>N</noncestr><package>Sign=WXPay</package>' +
  '<partnerid>P</partnerid><prepayid>PRE</prepayid><sign>SIG</sign><timestamp>100</timestamp></xml>';

/**
 * Stands in for the reloads that follow a payment, so the tests can count them.
 */
const refresher = { getAllOrderList: jest.fn(), getCartAll: jest.fn(), clearCache: jest.fn() };
const push = nav.push as jest.Mock;
const dialog = showPayTypeDialog as jest.Mock;
const infoToast = showInfoToast as jest.Mock;
/**
 * Taken from actionFailure itself, so the expected toast follows the app's own text for a request
 * without an answer.
 */
const NETWORK_TEXT = actionFailure(null).message;

/** The trade holder answers every creation with this trade number (or a refusal). */
function answerCreate(answer: { sn?: string; refuse?: string; hold?: boolean }) {
  // Holds the creations not yet answered; it is filled only with hold set.
  const waiting: (() => void)[] = [];
  const reply = (): ActionResult<TradeResult> =>
    answer.refuse !== undefined
      ? actionFailure(answer.refuse, 400)
      : actionOk(new TradeResult({ tradeSn: answer.sn ?? 'T1' }));
  // With hold, the creation stays pending until release is called, which keeps the payment under
  // way for as long as a test needs.
  const spy = jest
    .spyOn(lookup(TransactionProvider).results, 'createOrder')
    .mockImplementation(() =>
      answer.hold
        ? new Promise((resolve) => waiting.push(() => resolve(reply())))
        : Promise.resolve(reply()),
    );
  // splice(0) empties the list while handing it out, so a second release does not answer the same
  // creation again.
  return { spy, release: () => waiting.splice(0).forEach((f) => f()) };
}

/**
 * The first match wins: lost, then fail, then info. Lost is a failure without a message; an answer
 * with no info gives null, which is a success with empty content.
 */
function answerPayInfo(answer: { info?: string | null; fail?: string; lost?: boolean }) {
  return jest.spyOn(lookup(PayProvider).results, 'getPayInfo').mockImplementation(async () => {
    if (answer.lost) return actionFailure(null);
    if (answer.fail !== undefined) return actionFailure(answer.fail);
    return actionOk(answer.info ?? null);
  });
}

/**
 * With null the dialog closes without calling onSelected, which is how a shopper leaves it without
 * choosing.
 */
function choose(pluginId: string | null) {
  dialog.mockImplementation(async (onSelected?: (id: string | null) => void) => {
    if (pluginId !== null) onSelected?.(pluginId);
  });
}

/**
 * By default 158 is due in cash without points, so the method dialog is asked. Each call makes a
 * new closeOrigin, so its count belongs to one payment.
 */
function payment(over: Partial<CheckoutPayment> = {}): CheckoutPayment {
  return { total: 158, points: 0, cash: 158, password: null, closeOrigin: jest.fn(), ...over };
}

beforeEach(() => {
  jest.clearAllMocks();
  // Puts the real holder methods back after the spies of the previous test; clearAllMocks has
  // already set the call counts to zero.
  jest.restoreAllMocks();
  localStorage.resetForTests();
  setPayRefresher(() => refresher);
  // True means WeChat took the request, not that it was paid: the payment then still waits for a
  // result.
  (wechat.pay as jest.Mock).mockResolvedValue(true);
});

describe('payCheckout', () => {
  it('creates one trade per tap: a tap while the trade is being created sends nothing', async () => {
    // No cash is due, so no dialog opens and the first payment stops at the held creation. The
    // second tap arrives exactly there.
    const create = answerCreate({ sn: 'T1', hold: true });
    const first = payCheckout(payment({ points: 158, cash: 0, password: '123456' }));
    await Promise.resolve();
    await expect(payCheckout(payment({ points: 158, cash: 0 }))).resolves.toBe('busy');
    expect(create.spy).toHaveBeenCalledTimes(1);
    create.release();
    await expect(first).resolves.toBe('created');
    // The guard has to be free again once the trade is made, or every later tap would be 'busy'.
    expect(isPaymentUnderway()).toBe(false);
  });

  // Points are whole, so a total of 89.5 takes 90 of them. What skips the dialog is cash being 0,
  // not a comparison of points with the total.
  it.each`
    total   | points
    ${158}  | ${158}
    ${89.5} | ${90}
  `(
    'creates the trade at once when $points points cover $total and opens "pay_success"',
    async ({ total, points }) => {
      const create = answerCreate({ sn: 'T9' });
      const p = payment({ total, points, cash: 0, password: '123456' });
      await payCheckout(p);
      expect(dialog).not.toHaveBeenCalled();
      // The arguments are cash, points, password and total. The total goes out as 89.5, not
      // rounded up to the points.
      expect(create.spy.mock.calls[0]).toEqual([0, points, '123456', total]);
      expect(refresher.getAllOrderList).toHaveBeenCalled();
      expect(refresher.clearCache).toHaveBeenCalled();
      expect(p.closeOrigin).toHaveBeenCalledTimes(1);
      expect(push).toHaveBeenCalledWith('pay_success', { sn: 'T9', orderPrice: total });
    },
  );

  it('creates no order from lines without a total', async () => {
    const create = answerCreate({ sn: 'T1' });
    // Cash is 0 here on purpose: without the check of the total, the dialog would be skipped and
    // an order created at once.
    const p = payment({ total: null, cash: 0 });
    await expect(payCheckout(p)).resolves.toBe('cancelled');
    expect(create.spy).not.toHaveBeenCalled();
    expect(infoToast).toHaveBeenCalledWith('订单金额有误，请返回购物车重新结算');
    expect(push).not.toHaveBeenCalled();
  });

  it('creates nothing when the method dialog is closed without a choice', async () => {
    const create = answerCreate({ sn: 'T1' });
    choose(null);
    // The method is asked before the trade is created, so closing the dialog leaves no unpaid
    // order behind.
    await expect(payCheckout(payment())).resolves.toBe('cancelled');
    expect(create.spy).not.toHaveBeenCalled();
  });

  it('shows the refusal and stays when the trade is refused', async () => {
    answerCreate({ refuse: '库存不足' });
    choose('alipayDirectPlugin');
    const p = payment();
    await expect(payCheckout(p)).resolves.toBe('refused');
    expect(infoToast).toHaveBeenCalledWith('库存不足');
    // No trade exists after a refusal, so the checkout stays open with its lines.
    expect(p.closeOrigin).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });

  // The info column is the answer to the pay information request, and pay is what the payment app
  // does; null there means the app is not reached or not set up. A null toast means that none may
  // appear. The trade exists in every row, so even the failures leave the checkout.
  it.each`
    road                             | plugin                  | info                          | pay                                     | toast                               | route
    ${'pay information refused'}     | ${'alipayDirectPlugin'} | ${{ fail: '支付通道维护中' }} | ${null}                                 | ${'支付通道维护中'}                 | ${'order_detail'}
    ${'pay information unanswered'}  | ${'alipayDirectPlugin'} | ${{ lost: true }}             | ${null}                                 | ${NETWORK_TEXT}                     | ${'order_detail'}
    ${'pay information empty'}       | ${'alipayDirectPlugin'} | ${{ info: null }}             | ${null}                                 | ${'支付信息有误，请稍后重试'}       | ${'order_detail'}
    ${'broken WeChat parameters'}    | ${'weixinPayPlugin'}    | ${{ info: '<xml>' }}          | ${null}                                 | ${'支付信息有误，请稍后重试'}       | ${'order_detail'}
    ${'WeChat refusing the request'} | ${'weixinPayPlugin'}    | ${{ info: XML }}              | ${{ wx: false }}                        | ${'支付失败'}                       | ${'order_detail'}
    ${'no payment app here'}         | ${'weixinPayPlugin'}    | ${{ info: XML }}              | ${{ wx: new PayAppUnavailableError() }} | ${'请在手机应用中完成支付'}         | ${'order_detail'}
    ${'Alipay answering nothing'}    | ${'alipayDirectPlugin'} | ${{ info: 'app_id=1' }}       | ${{ ali: null }}                        | ${null}                             | ${'order_detail'}
    ${'Alipay failing'}              | ${'alipayDirectPlugin'} | ${{ info: 'app_id=1' }}       | ${{ ali: { resultStatus: '4000' } }}    | ${'支付失败'}                       | ${'order_detail'}
    ${'Alipay not sure yet'}         | ${'alipayDirectPlugin'} | ${{ info: 'app_id=1' }}       | ${{ ali: { resultStatus: '8000' } }}    | ${'支付结果确认中，请稍后查看订单'} | ${'order_detail'}
    ${'Alipay paid'}                 | ${'alipayDirectPlugin'} | ${{ info: 'app_id=1' }}       | ${{ ali: { resultStatus: '9000' } }}    | ${null}                             | ${'pay_success'}
  `('leaves the checkout for $route after $road', async (row) => {
    answerCreate({ sn: 'T2' });
    choose(row.plugin);
    answerPayInfo(row.info);
    if (row.pay?.wx instanceof Error) (wechat.pay as jest.Mock).mockRejectedValue(row.pay.wx);
    else if (row.pay?.wx === false) (wechat.pay as jest.Mock).mockResolvedValue(false);
    // Tested by key and not by value, because null is itself an Alipay answer in one of the rows.
    if (row.pay && 'ali' in row.pay) (alipay.pay as jest.Mock).mockResolvedValue(row.pay.ali);
    const p = payment();
    await expect(payCheckout(p)).resolves.toBe('created');
    // The reloads run once on each road, also where no payment app was opened, since the new trade
    // has already changed the orders and the cart.
    expect(refresher.getAllOrderList).toHaveBeenCalledTimes(1);
    expect(refresher.getCartAll).toHaveBeenCalledTimes(1);
    expect(p.closeOrigin).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][0]).toBe(row.route);
    // The success page takes the number and the price, the order detail just the number.
    expect(push.mock.calls[0][1]).toEqual(
      row.route === 'pay_success' ? { sn: 'T2', orderPrice: 158 } : 'T2',
    );
    if (row.toast === null) expect(infoToast).not.toHaveBeenCalled();
    else expect(infoToast).toHaveBeenCalledWith(row.toast);
    expect(isPaymentUnderway()).toBe(false);
  });

  it('leads the shopper to the unpaid orders when the trade came back without its number', async () => {
    // The empty string survives the ?? in answerCreate, which replaces only null and undefined, so
    // the trade really comes back without a number.
    answerCreate({ sn: '' });
    choose('weixinPayPlugin');
    const p = payment();
    await payCheckout(p);
    expect(p.closeOrigin).toHaveBeenCalledTimes(1);
    // Tab 1 is 待付款, where the order can be found and paid without knowing its number.
    expect(push).toHaveBeenCalledWith('order_list', 1);
    expect(wechat.pay).not.toHaveBeenCalled();
  });

  it('waits for the WeChat result of its own payment and then closes the checkout', async () => {
    answerCreate({ sn: 'T3' });
    choose('weixinPayPlugin');
    answerPayInfo({ info: XML });
    // 120 points and 57.8 in cash make up the 177.8. Cash is left to pay, so the method is asked
    // for.
    const p = payment({ total: 177.8, cash: 57.8, points: 120, password: '123456' });
    const paying = payCheckout(p);
    // Lets the dialog, the creation and the pay information answer in turn until wechat.pay is
    // called. Awaiting paying here would hang, as it ends only with the result.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    const extData = (wechat.pay as jest.Mock).mock.calls[0][0].extData;
    // Carries the whole total, not the 57.8 in cash. The comparison is of exact text, so the order
    // of the keys counts too.
    expect(extData).toBe('{"sn":"T3","orderPrice":177.8,"from":2}');
    expect(localStorage.wxPayExtData).toBe(extData);

    // a result naming another payment is not this one's
    const other = '{"sn":"T0","orderPrice":1,"from":2}';
    // Even a success code is turned down when its extension text names another trade; the payment
    // of T3 goes on waiting.
    expect(handleWxPayResult({ type: 'PayReq.Resp', errCode: 0, extData: other })).toBe(false);
    expect(p.closeOrigin).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();

    handleWxPayResult({ type: 'PayReq.Resp', errCode: -1, extData });
    await expect(paying).resolves.toBe('created');
    expect(p.closeOrigin).toHaveBeenCalledTimes(1);
    // The checkout is closed through closeOrigin and the next page pushed, so replace has no part
    // here.
    expect(nav.replace).not.toHaveBeenCalled();
    expect(push).toHaveBeenCalledWith('order_detail', 'T3');
    expect(infoToast).toHaveBeenCalledWith('支付失败');
  });
});
