/*
 * Exercises the WeChat payment session through its exported functions, with the stored text
 * checked next to the answers. Each payment begins with `beginWxPayment`, whose text and promise
 * the later steps use to settle it, drop it or watch it end. The session lives in module
 * variables, so a payment left waiting by one test is dropped when the next test begins its own.
 */
import { localStorage } from '@/app/local_storage';
import { logoutAll, lookup, resetRegistryForTests } from '@/app/registry';
import { PayProvider } from '@/network/pay/pay_provider';
import {
  beginWxPayment,
  dropWxPayment,
  settleWxPayment,
  wxPaymentInProgress,
  wxPaymentsStarted,
  type WxPayEnd,
} from '@/network/pay/wx_pay_session';

beforeEach(() => {
  localStorage.resetForTests();
  resetRegistryForTests();
});

/** Records how a payment's wait ends. */
function ends(result: Promise<WxPayEnd>): WxPayEnd[] {
  // Filled only when the promise's callback runs, so a caller reads the array after awaiting
  // `settled()`.
  const seen: WxPayEnd[] = [];
  void result.then((e) => seen.push(e));
  return seen;
}

/**
 * A zero timer fires after the promise callbacks already queued, so by then each ended wait has
 * been recorded.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));

describe('wx pay session', () => {
  it('writes the compact extension text of each new payment and counts it', () => {
    // The counter has no reset and grows across tests, so only the difference is checked.
    const before = wxPaymentsStarted();
    const { extData } = beginWxPayment({ sn: 'S1', orderPrice: 12, from: 2 });
    expect(extData).toBe('{"sn":"S1","orderPrice":12,"from":2}');
    expect(localStorage.wxPayExtData).toBe(extData);
    beginWxPayment({ sn: 'S2', orderPrice: '1', from: 0 });
    expect(localStorage.wxPayExtData).toBe('{"sn":"S2","orderPrice":"1","from":0}');
    expect(wxPaymentsStarted()).toBe(before + 2);
  });

  it('drops a payment still waiting when a new one starts; its result is then no one’s', async () => {
    const first = beginWxPayment({ sn: 'S1', orderPrice: '1', from: 0 });
    const firstEnds = ends(first.result);
    const second = beginWxPayment({ sn: 'S2', orderPrice: '1', from: 0 });
    await settled();
    expect(firstEnds).toEqual(['dropped']);
    // The first text names S1 while S2 is in progress, so the texts differ and the second payment
    // keeps waiting.
    expect(settleWxPayment(0, first.extData)).toBe(false);
    expect(wxPaymentInProgress()).toBe(second.extData);
  });

  it('drops only the payment it names', async () => {
    const first = beginWxPayment({ sn: 'S1', orderPrice: '1', from: 0 });
    dropWxPayment('{"sn":"S0","orderPrice":"1","from":0}');
    expect(wxPaymentInProgress()).toBe(first.extData);
    dropWxPayment(first.extData);
    expect(wxPaymentInProgress()).toBeNull();
    expect(localStorage.wxPayExtData).toBeNull();
  });

  it('ends the payment in progress and forgets its text at sign-out', async () => {
    // The session module registers nothing itself, so the provider is looked up before `logoutAll`
    // runs.
    lookup(PayProvider);
    const { result } = beginWxPayment({ sn: 'S1', orderPrice: '1', from: 2 });
    const seen = ends(result);
    logoutAll();
    await settled();
    expect(seen).toEqual(['dropped']);
    expect(localStorage.wxPayExtData).toBeNull();
    // A result without text would match any payment in progress, so false proves that none is
    // left.
    expect(settleWxPayment(0, undefined)).toBe(false);
  });
});
