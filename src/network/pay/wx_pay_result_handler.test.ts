import { localStorage } from '@/app/local_storage';
import { nav } from '@/nav/navigation';
import { encodePayExtData, PayFrom } from '@/network/pay/pay_ext_data';
import { addPayOutcomeListener } from '@/network/pay/pay_outcome';
import { setPayRefresher } from '@/network/pay/pay_refresh';
import { handleWxPayResult, wxResultStep } from '@/network/pay/wx_pay_result_handler';
import { subscribeWxPayResults } from '@/network/pay/wx_pay_results';
import { beginWxPayExt } from '@/network/pay/wx_pay_session';
import { showInfoToast } from '@/overlay/toast';
import type { WeChatResponse, WeChatResponseListener } from '@/platform/wechat';

const mockStreamListeners = new Set<WeChatResponseListener>();
jest.mock('@/platform/wechat', () => ({
  WECHAT_PAY_RESPONSE: 'PayReq.Resp',
  pay: jest.fn(),
  onPayResponse: (l: WeChatResponseListener) => {
    mockStreamListeners.add(l);
    return () => mockStreamListeners.delete(l);
  },
}));
jest.mock('@/nav/navigation', () => ({
  nav: { push: jest.fn(() => Promise.resolve()), replace: jest.fn(() => Promise.resolve()) },
}));
jest.mock('@/overlay/toast', () => ({ showToast: jest.fn(), showInfoToast: jest.fn() }));

const refresher = { getAllOrderList: jest.fn(), getCartAll: jest.fn(), clearCache: jest.fn() };
const push = nav.push as jest.Mock;
const replace = nav.replace as jest.Mock;
const toast = showInfoToast as jest.Mock;

function payResult(errCode: number, extData?: string): WeChatResponse {
  return extData === undefined
    ? { type: 'PayReq.Resp', errCode }
    : { type: 'PayReq.Resp', errCode, extData };
}

function deliver(r: WeChatResponse) {
  for (const l of [...mockStreamListeners]) l(r);
}

beforeEach(() => {
  jest.clearAllMocks();
  localStorage.resetForTests();
  setPayRefresher(() => refresher);
});

describe('wxResultStep', () => {
  it.each`
    errCode | from         | toast    | route
    ${0}    | ${0}         | ${false} | ${{ name: 'pay_success', replaceTop: false }}
    ${0}    | ${1}         | ${false} | ${{ name: 'pay_success', replaceTop: true }}
    ${0}    | ${2}         | ${false} | ${{ name: 'pay_success', replaceTop: false, closeOrigin: true }}
    ${0}    | ${7}         | ${false} | ${null}
    ${0}    | ${undefined} | ${false} | ${null}
    ${-1}   | ${0}         | ${true}  | ${{ name: 'order_detail', replaceTop: false }}
    ${-1}   | ${1}         | ${true}  | ${null}
    ${-1}   | ${2}         | ${true}  | ${{ name: 'order_detail', replaceTop: false, closeOrigin: true }}
    ${-2}   | ${0}         | ${true}  | ${{ name: 'order_detail', replaceTop: false }}
    ${-2}   | ${1}         | ${true}  | ${null}
    ${-2}   | ${2}         | ${true}  | ${{ name: 'order_detail', replaceTop: false, closeOrigin: true }}
    ${-2}   | ${'0'}       | ${true}  | ${null}
  `(
    'leads errCode $errCode from $from to $route (toast $toast)',
    ({ errCode, from, toast: t, route }) => {
      expect(wxResultStep(errCode, from)).toEqual({ toast: t, route });
    },
  );
});

describe('handleWxPayResult', () => {
  it.each`
    errCode | from | call       | name              | arg
    ${0}    | ${0} | ${push}    | ${'pay_success'}  | ${{ sn: 'S1', orderPrice: '9.9' }}
    ${0}    | ${1} | ${replace} | ${'pay_success'}  | ${{ sn: 'S1', orderPrice: '9.9' }}
    ${-1}   | ${0} | ${push}    | ${'order_detail'} | ${'S1'}
    ${-2}   | ${2} | ${push}    | ${'order_detail'} | ${'S1'}
  `(
    'navigates to $name when errCode $errCode comes from $from',
    ({ errCode, from, call, name, arg }) => {
      beginWxPayExt({ sn: 'S1', orderPrice: '9.9', from });
      expect(handleWxPayResult(payResult(errCode))).toBe(true);
      expect(call).toHaveBeenCalledWith(name, arg);
      expect(push.mock.calls.length + replace.mock.calls.length).toBe(1);
      expect(toast).toHaveBeenCalledTimes(errCode === 0 ? 0 : 1);
      if (errCode !== 0) expect(toast).toHaveBeenCalledWith('支付失败');
    },
  );

  it('reloads orders, cart and caches whatever the outcome, in that order', () => {
    const order: string[] = [];
    refresher.getAllOrderList.mockImplementation(() => order.push('orders'));
    refresher.getCartAll.mockImplementation(() => order.push('cart'));
    refresher.clearCache.mockImplementation(() => order.push('cache'));
    beginWxPayExt({ sn: 'S1', orderPrice: '1', from: PayFrom.ORDER_DETAIL });
    handleWxPayResult(payResult(-1));
    expect(order).toEqual(['orders', 'cart', 'cache']);
    expect(push).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
  });

  it('tells the pay button a failure from the order detail page, so the page reloads its order', () => {
    const events: unknown[] = [];
    const stop = addPayOutcomeListener((e) => events.push(e));
    beginWxPayExt({ sn: 'S9', orderPrice: '1', from: PayFrom.ORDER_DETAIL });
    handleWxPayResult(payResult(-2));
    stop();
    expect(events).toEqual([{ sn: 'S9', from: 1, outcome: 'failed' }]);
  });

  it('clears the stored extension text, so a later result never reads this payment', () => {
    beginWxPayExt({ sn: 'S1', orderPrice: '1', from: PayFrom.ORDER_CARD });
    handleWxPayResult(payResult(0));
    expect(localStorage.wxPayExtData).toBeNull();

    jest.clearAllMocks();
    expect(handleWxPayResult(payResult(0))).toBe(false);
    expect(push).not.toHaveBeenCalled();
    expect(refresher.getAllOrderList).not.toHaveBeenCalled();
  });

  it('reads the extension text the result carries and keeps a newer stored one', () => {
    const older = encodePayExtData({ sn: 'OLD', orderPrice: '1', from: PayFrom.ORDER_CARD });
    const newer = beginWxPayExt({ sn: 'NEW', orderPrice: '2', from: PayFrom.ORDER_CARD });
    handleWxPayResult(payResult(0, older));
    expect(push).toHaveBeenCalledWith('pay_success', { sn: 'OLD', orderPrice: '1' });
    expect(localStorage.wxPayExtData).toBe(newer);
  });

  it.each([
    ['a share response', { type: 'SendMessageToWX.Resp', errCode: 0 }],
    ['no extension text at all', payResult(0)],
    ['a broken extension text', payResult(0, '{"sn":')],
  ])('changes nothing for %s', (_label, response) => {
    expect(handleWxPayResult(response as WeChatResponse)).toBe(false);
    expect(refresher.getAllOrderList).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });
});

describe('subscribeWxPayResults', () => {
  it('handles the same response delivered twice in a row once', () => {
    const stop = subscribeWxPayResults(handleWxPayResult);
    const ext = beginWxPayExt({ sn: 'S1', orderPrice: '1', from: PayFrom.ORDER_CARD });
    deliver(payResult(-2, ext));
    deliver(payResult(-2, ext));
    stop();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('handles two identical results in a row when they belong to two payments', () => {
    const stop = subscribeWxPayResults(handleWxPayResult);
    beginWxPayExt({ sn: 'S1', orderPrice: '1', from: PayFrom.ORDER_CARD });
    deliver(payResult(-2));
    beginWxPayExt({ sn: 'S1', orderPrice: '1', from: PayFrom.ORDER_CARD });
    deliver(payResult(-2));
    stop();
    expect(toast).toHaveBeenCalledTimes(2);
    expect(push).toHaveBeenCalledTimes(2);
  });

  it('stops handling results once unsubscribed', () => {
    subscribeWxPayResults(handleWxPayResult)();
    beginWxPayExt({ sn: 'S1', orderPrice: '1', from: PayFrom.ORDER_CARD });
    deliver(payResult(0));
    expect(push).not.toHaveBeenCalled();
  });
});
