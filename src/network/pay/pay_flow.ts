// Paying an existing order: pick a method, fetch the order's payment parameters, then hand
// them to WeChat Pay (whose result comes later, to the result handler) or to Alipay (whose
// result comes back here). SDK results only decide which page to show next.
import { handleUncaughtError } from '@/app/error_handler';
import { lookup } from '@/app/registry';
import { nav } from '@/nav/navigation';
import { PayFrom } from '@/network/pay/pay_ext_data';
import { PayPlugin } from '@/network/pay/pay_item';
import { emitPayOutcome, guardPaymentStart, type PayOutcome } from '@/network/pay/pay_outcome';
import { PayProvider } from '@/network/pay/pay_provider';
import { refreshAfterPay } from '@/network/pay/pay_refresh';
import { showPayTypeDialog } from '@/network/pay/pay_type_dialog';
import { WxPayParams } from '@/network/pay/wx_pay_params';
import { abandonWxPayExt, beginWxPayExt } from '@/network/pay/wx_pay_session';
import { showToast } from '@/overlay/toast';
import * as alipay from '@/platform/alipay';
import * as wechat from '@/platform/wechat';
import { devLog } from '@/utils/dev_log';

export const PAY_FAILED_TEXT = '支付失败';
export const PAY_PENDING_TEXT = '支付结果确认中，请稍后查看订单';
export const PAY_INFO_BROKEN_TEXT = '支付信息有误，请稍后重试';

export const ALIPAY_PAID = '9000';
/** Processing, and result unknown: the payment may well have gone through. */
const ALIPAY_PENDING = new Set(['8000', '6004']);

/** An order to pay from one of its pay buttons. */
export interface OrderPayment {
  sn: string;
  /** The amount shown on the pay-success page, as text. */
  orderPrice: string;
  from: typeof PayFrom.ORDER_CARD | typeof PayFrom.ORDER_DETAIL;
}

/** The route argument of "pay_success". */
export function paySuccessArg(
  sn: unknown,
  orderPrice: unknown,
): { sn: unknown; orderPrice: unknown } {
  return { sn, orderPrice };
}

/**
 * The whole payment of an order from its pay button: the pay-type dialog, then the chosen
 * method. Answers false, doing nothing, while another payment is starting.
 */
export function payOrder(payment: OrderPayment): Promise<boolean> {
  return guardPaymentStart(async () => {
    const chosen: { start: Promise<void> | null } = { start: null };
    await showPayTypeDialog((pluginId) => {
      // asked before the dialog closes; the dialog does not wait for the answer
      chosen.start = payWithPlugin(pluginId, payment);
    });
    if (chosen.start !== null) await chosen.start;
  });
}

/** Fetches the payment parameters for the chosen method and starts the payment. */
export async function payWithPlugin(pluginId: string | null, payment: OrderPayment): Promise<void> {
  const answer: { payInfo: string | null } = { payInfo: null };
  await lookup(PayProvider).getPayInfo(pluginId, payment.sn, {
    success: (info) => {
      answer.payInfo = info;
    },
    fail: showToast,
  });
  const { payInfo } = answer;
  if (payInfo === null) return;
  if (pluginId === PayPlugin.WECHAT) await startWeChatPay(payInfo, payment);
  else if (pluginId === PayPlugin.ALIPAY) await startAlipay(payInfo, payment);
}

/**
 * Hands the server's XML parameters to WeChat Pay with the extension text of this payment.
 * Broken parameters fail the payment with a toast and start nothing. Answers whether the pay
 * request went to WeChat (its result then comes on the response stream).
 */
export async function startWeChatPay(
  xml: string,
  ext: { sn: string; orderPrice: string | number; from: PayFrom },
): Promise<boolean> {
  let params: WxPayParams;
  try {
    params = WxPayParams.fromXml(xml);
  } catch (e) {
    devLog(`WeChat pay parameters unreadable: ${String(e)}`);
    showToast(PAY_INFO_BROKEN_TEXT);
    return false;
  }
  if (!params.isComplete()) {
    devLog('WeChat pay parameters incomplete');
    showToast(PAY_INFO_BROKEN_TEXT);
    return false;
  }
  const extData = beginWxPayExt(ext);
  let sent = false;
  try {
    sent = await wechat.pay({
      appId: params.appid ?? '',
      partnerId: params.partnerid ?? '',
      prepayId: params.prepayid ?? '',
      package: params.package ?? '',
      nonceStr: params.noncestr ?? '',
      timeStamp: params.timestamp ?? 0,
      sign: params.sign ?? '',
      extData,
    });
  } catch (e) {
    handleUncaughtError(e);
  }
  if (!sent) {
    abandonWxPayExt(extData);
    showToast(PAY_FAILED_TEXT);
  }
  return sent;
}

/** What an Alipay `resultStatus` means for the shopper. */
export function alipayOutcome(resultStatus: unknown): PayOutcome {
  if (resultStatus === ALIPAY_PAID) return 'paid';
  if (typeof resultStatus === 'string' && ALIPAY_PENDING.has(resultStatus)) return 'pending';
  return 'failed';
}

/** Pays with the order string and leads on by the result. */
export async function startAlipay(orderString: string, payment: OrderPayment): Promise<void> {
  const result = await alipay.pay(orderString);
  if (result === null || result === undefined) return;
  const outcome = alipayOutcome(result.resultStatus);
  const { sn, orderPrice, from } = payment;
  if (outcome === 'paid') {
    const arg = paySuccessArg(sn, orderPrice);
    if (from === PayFrom.ORDER_DETAIL) void nav.replace('pay_success', arg);
    else void nav.push('pay_success', arg);
  } else {
    showToast(outcome === 'pending' ? PAY_PENDING_TEXT : PAY_FAILED_TEXT);
    // on the order detail page the shopper stays; the page reloads its order
    if (from === PayFrom.ORDER_CARD) void nav.push('order_detail', sn);
  }
  refreshAfterPay(['getCartAll', 'clearCache']);
  emitPayOutcome({ sn, from, outcome });
}
