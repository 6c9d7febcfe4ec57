// The root page's subscription to WeChat payment results. What a result leads to is in
// wx_pay_result_handler.ts, which comes with the pages off the start route; the root page hands
// the results over to it.
import { wxPaymentsStarted } from '@/network/pay/wx_pay_session';
import * as wechat from '@/platform/wechat';
import type { WeChatResponse } from '@/platform/wechat/types';

function sameResponse(a: WeChatResponse, b: WeChatResponse): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const k of keys) if (!Object.is(a[k], b[k])) return false;
  return true;
}

/**
 * Hands the payment results to `handle` for as long as the caller keeps the subscription (the
 * root page: from its start to its end). A response equal to the one just before it is the same
 * result delivered twice and is skipped, unless a new payment was started in between.
 */
export function subscribeWxPayResults(handle: (response: WeChatResponse) => void): () => void {
  let last: { response: WeChatResponse; payments: number } | null = null;
  return wechat.onPayResponse((response) => {
    const payments = wxPaymentsStarted();
    if (last !== null && last.payments === payments && sameResponse(last.response, response))
      return;
    last = { response, payments };
    handle(response);
  });
}
