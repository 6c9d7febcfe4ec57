// WeChat payment results: they arrive on the SDK's response stream after the shopper comes
// back from WeChat. Each one reloads the orders and the cart and leads to the pay-success page
// or the order's detail page, by the outcome and by where the payment started. The root page
// listens (wx_pay_results.ts) and loads this handler on the first result.
import { nav } from '@/nav/navigation';
import { decodePayExtData, PayFrom } from '@/network/pay/pay_ext_data';
import { paySuccessArg, PAY_FAILED_TEXT } from '@/network/pay/pay_flow';
import { closePayOrigin } from '@/network/pay/pay_origin';
import { emitPayOutcome } from '@/network/pay/pay_outcome';
import { refreshAfterPay } from '@/network/pay/pay_refresh';
import { takeWxPayExt } from '@/network/pay/wx_pay_session';
import { showInfoToast } from '@/overlay/toast';
import * as wechat from '@/platform/wechat';
import type { WeChatResponse } from '@/platform/wechat/types';

/**
 * What a result leads to: a toast, and a route pushed over the top one or in its place; from
 * the checkout the page that started the payment is closed first, wherever it is.
 */
export interface WxResultStep {
  toast: boolean;
  route: {
    name: 'pay_success' | 'order_detail';
    replaceTop: boolean;
    closeOrigin?: boolean;
  } | null;
}

/** The table by error code (0 paid) and by where the payment started. */
export function wxResultStep(errCode: unknown, from: unknown): WxResultStep {
  if (errCode === 0) {
    if (from === PayFrom.ORDER_CARD)
      return { toast: false, route: { name: 'pay_success', replaceTop: false } };
    if (from === PayFrom.ORDER_DETAIL) {
      return { toast: false, route: { name: 'pay_success', replaceTop: true } };
    }
    if (from === PayFrom.CHECKOUT) {
      return { toast: false, route: { name: 'pay_success', replaceTop: false, closeOrigin: true } };
    }
    return { toast: false, route: null };
  }
  if (from === PayFrom.ORDER_CARD)
    return { toast: true, route: { name: 'order_detail', replaceTop: false } };
  if (from === PayFrom.CHECKOUT) {
    return { toast: true, route: { name: 'order_detail', replaceTop: false, closeOrigin: true } };
  }
  // from the order detail page the shopper stays there
  return { toast: true, route: null };
}

function isPayFrom(v: unknown): v is PayFrom {
  return v === PayFrom.ORDER_CARD || v === PayFrom.ORDER_DETAIL || v === PayFrom.CHECKOUT;
}

/** Handles one response of the stream; answers whether it was a payment result it acted on. */
export function handleWxPayResult(response: WeChatResponse): boolean {
  if (response.type !== wechat.WECHAT_PAY_RESPONSE) return false;
  const ext = decodePayExtData(takeWxPayExt(response.extData));
  if (ext === null) return false;
  const { sn, orderPrice, from } = ext;

  refreshAfterPay(['getAllOrderList', 'getCartAll', 'clearCache']);

  const step = wxResultStep(response.errCode, from);
  if (step.toast) showInfoToast(PAY_FAILED_TEXT);
  if (step.route !== null && typeof sn === 'string') {
    const arg = step.route.name === 'pay_success' ? paySuccessArg(sn, orderPrice) : sn;
    if (step.route.closeOrigin) closePayOrigin(sn);
    if (step.route.replaceTop) void nav.replace(step.route.name, arg);
    else void nav.push(step.route.name, arg);
  }
  if (typeof sn === 'string' && isPayFrom(from)) {
    emitPayOutcome({ sn, from, outcome: response.errCode === 0 ? 'paid' : 'failed' });
  }
  return true;
}
