/*
 * Drives WeChat pay results through the handler and through the root page's subscription, with a
 * mocked platform in place of the SDK. A test first begins a real payment session, then passes in
 * responses and looks at how the session's wait ended and whether the kept extension text is still
 * in local storage. The session lives in its module and is shared by the tests, so a payment left
 * unsettled is still there when the next test starts.
 */
import { localStorage } from '@/app/local_storage';
import { PayFrom } from '@/network/pay/pay_ext_data';
import { handleWxPayResult } from '@/network/pay/wx_pay_result_handler';
import { subscribeWxPayResults } from '@/network/pay/wx_pay_results';
import { beginWxPayment, type WxPayEnd } from '@/network/pay/wx_pay_session';
import type { WeChatResponse, WeChatResponseListener } from '@/platform/wechat';

/**
 * The name has to begin with "mock": Jest moves the factory below above this line and lets it
 * refer only to such outer variables. The set is touched when `onPayResponse` is called, by which
 * time it exists.
 */
const mockStreamListeners = new Set<WeChatResponseListener>();
jest.mock('@/platform/wechat', () => ({
  WECHAT_PAY_RESPONSE: 'PayReq.Resp',
  pay: jest.fn(),
  onPayResponse: (l: WeChatResponseListener) => {
    mockStreamListeners.add(l);
    return () => mockStreamListeners.delete(l);
  },
}));

function payResult(errCode: number, extData?: string): WeChatResponse {
  return extData === undefined
    ? { type: 'PayReq.Resp', errCode }
    : { type: 'PayReq.Resp', errCode, extData };
}

/**
 * Goes through a copy, so a listener that unsubscribes while being called does not disturb the
 * round.
 */
function deliver(r: WeChatResponse) {
  for (const l of [...mockStreamListeners]) l(r);
}

/** Starts a payment and records how its wait ends. */
function start(sn: string) {
  const session = beginWxPayment({ sn, orderPrice: '1', from: PayFrom.ORDER_CARD });
  const ends: WxPayEnd[] = [];
  void session.result.then((e) => ends.push(e));
  return { extData: session.extData, ends };
}

/**
 * A zero timeout fires after the pending promise callbacks, so `ends` is filled by the time this
 * resolves.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  localStorage.resetForTests();
});

describe('handleWxPayResult', () => {
  it.each`
    case                             | response
    ${'carries its extension text'}  | ${(ext: string) => payResult(-2, ext)}
    ${'carries none (the kept one)'} | ${() => payResult(-2)}
    ${'carries an empty text'}       | ${() => payResult(-2, '')}
  `('hands a result that $case to the payment in progress', async ({ response }) => {
    // The extension text exists only once the payment has begun, which is why each row gives a
    // function instead of a finished response.
    const p = start('S1');
    expect(handleWxPayResult(response(p.extData))).toBe(true);
    await settled();
    expect(p.ends).toEqual([{ errCode: -2 }]);
    expect(localStorage.wxPayExtData).toBeNull();
  });

  // The payments of the rows above are settled by now, so even a result with a full extension text
  // finds nothing to match.
  it('acts on no result while no payment is in progress', () => {
    expect(handleWxPayResult(payResult(0, '{"sn":"S1","orderPrice":"1","from":0}'))).toBe(false);
    expect(handleWxPayResult(payResult(0))).toBe(false);
  });

  it('ignores a result naming another payment and keeps waiting for its own', async () => {
    const p = start('S2');
    expect(handleWxPayResult(payResult(0, '{"sn":"S1","orderPrice":"1","from":0}'))).toBe(false);
    await settled();
    expect(p.ends).toEqual([]);
    // The foreign result must leave the kept text alone, since the payment's own result is still
    // to come.
    expect(localStorage.wxPayExtData).toBe(p.extData);
    expect(handleWxPayResult(payResult(0, p.extData))).toBe(true);
    await settled();
    expect(p.ends).toEqual([{ errCode: 0 }]);
  });

  it('ignores responses that are no payment results', () => {
    const p = start('S1');
    expect(handleWxPayResult({ type: 'SendAuth.Resp', errCode: 0 })).toBe(false);
    expect(localStorage.wxPayExtData).toBe(p.extData);
  });
});

describe('subscribeWxPayResults', () => {
  // The mocked `handle` settles nothing and no payment starts in between, so the second response,
  // a new object with equal contents, counts as a repeat.
  it('handles the same response delivered twice in a row once', () => {
    const handle = jest.fn();
    const stop = subscribeWxPayResults(handle);
    const { extData } = start('S1');
    deliver(payResult(-2, extData));
    deliver(payResult(-2, extData));
    stop();
    expect(handle).toHaveBeenCalledTimes(1);
  });

  it('handles two identical results in a row when they belong to two payments', () => {
    const handle = jest.fn();
    const stop = subscribeWxPayResults(handle);
    start('S1');
    deliver(payResult(-2));
    // Same order number and same response as before; only the raised count of started payments
    // tells the two results apart.
    start('S1');
    deliver(payResult(-2));
    stop();
    expect(handle).toHaveBeenCalledTimes(2);
  });

  it('stops handling results once unsubscribed', () => {
    const handle = jest.fn();
    subscribeWxPayResults(handle)();
    start('S1');
    deliver(payResult(0));
    expect(handle).not.toHaveBeenCalled();
  });
});
