// Paying a trade or an order, wherever the payment starts (the checkout, an order card, an
// order's detail page): fetch the payment parameters for the chosen method, hand them to
// WeChat Pay or Alipay, wait for the result (given up for lost once the app is back in front
// and no result came), then reload the trade state and lead on: to the pay-success page when
// it was paid, otherwise to the order's detail, where the shopper sees its real state and can
// pay it again. SDK results only decide which page to show next.
import { handleUncaughtError } from '@/app/error_handler';
import { lookup } from '@/app/registry';
import { nav } from '@/nav/navigation';
import { PayFrom } from '@/network/pay/pay_ext_data';
import { PayPlugin } from '@/network/pay/pay_item';
import { emitPayOutcome, guardPayment, type PayOutcome } from '@/network/pay/pay_outcome';
import { PayProvider } from '@/network/pay/pay_provider';
import { refreshAfterPay } from '@/network/pay/pay_refresh';
import { awaitPayResult, LOST } from '@/network/pay/pay_return';
import { WxPayParams } from '@/network/pay/wx_pay_params';
import { beginWxPayment, dropWxPayment } from '@/network/pay/wx_pay_session';
import { showInfoToast } from '@/overlay/toast';
import { showPayTypeDialog } from '@/pages/pay/pay_type_dialog';
import * as alipay from '@/platform/alipay';
import * as wechat from '@/platform/wechat';
import { PayAppUnavailableError } from '@/platform/wechat/types';
import { devLog } from '@/utils/dev_log';

export const PAY_FAILED_TEXT = '支付失败';
export const PAY_PENDING_TEXT = '支付结果确认中，请稍后查看订单';
export const PAY_INFO_BROKEN_TEXT = '支付信息有误，请稍后重试';
export const PAY_METHOD_UNKNOWN_TEXT = '暂不支持该支付方式';

export const ALIPAY_PAID = '9000';
/** Processing, and result unknown: the payment may well have gone through. */
const ALIPAY_PENDING = new Set(['8000', '6004']);

/** What is being paid and where the payment started. */
export interface PayTarget {
  /** The number the payment parameters are asked for: the new trade's, or the order's. */
  sn: string;
  /** The amount shown on the pay-success page. */
  orderPrice: string | number;
  from: PayFrom;
  /** From the checkout: closes the page (or sheet) that started the payment, once. */
  closeOrigin?: () => void;
}

/** An order to pay from one of its pay buttons. */
export interface OrderPayment {
  sn: string;
  /** The amount shown on the pay-success page, as text. */
  orderPrice: string;
  from: typeof PayFrom.ORDER_CARD | typeof PayFrom.ORDER_DETAIL;
}

/**
 * How a payment ended: paid; failed or cancelled in the payment app; its result not known yet;
 * never started (with the shopper's message); its result given up for lost; or dropped by a
 * newer payment or a sign-out, which leads nowhere.
 */
export type PayEnd =
  | { kind: 'paid' }
  | { kind: 'failed' }
  | { kind: 'pending' }
  | { kind: 'unstarted'; message: string }
  | { kind: 'lost' }
  | { kind: 'dropped' };

/** The route argument of "pay_success". */
export function paySuccessArg(
  sn: unknown,
  orderPrice: unknown,
): { sn: unknown; orderPrice: unknown } {
  return { sn, orderPrice };
}

/** The method the shopper picks in the pay-type dialog; null when it was closed without one. */
export async function pickPayMethod(): Promise<string | null> {
  const chosen: { id: string | null; picked: boolean } = { id: null, picked: false };
  await showPayTypeDialog((pluginId) => {
    chosen.picked = true;
    chosen.id = pluginId;
  });
  return chosen.picked ? chosen.id : null;
}

/**
 * The whole payment of an order from its pay button: the pay-type dialog, then the chosen
 * method. Answers false, doing nothing, while another payment is under way.
 */
export function payOrder(payment: OrderPayment): Promise<boolean> {
  return guardPayment(async () => {
    const pluginId = await pickPayMethod();
    if (pluginId === null) return;
    await payTarget(pluginId, payment);
  });
}

/** Pays `target` with the chosen method and leads on by the end. Runs inside the guard. */
export async function payTarget(pluginId: string, target: PayTarget): Promise<void> {
  leadOn(await runPayment(pluginId, target), target);
}

async function runPayment(pluginId: string, target: PayTarget): Promise<PayEnd> {
  // a refusal, or no answer at all, is a payment that never started
  const answer = await lookup(PayProvider).results.getPayInfo(pluginId, target.sn);
  if (!answer.ok) return { kind: 'unstarted', message: answer.message };
  const info = answer.value;
  if (info === null || info.trim() === '') {
    return { kind: 'unstarted', message: PAY_INFO_BROKEN_TEXT };
  }
  if (pluginId === PayPlugin.WECHAT) return payByWeChat(info, target);
  if (pluginId === PayPlugin.ALIPAY) return payByAlipay(info);
  return { kind: 'unstarted', message: PAY_METHOD_UNKNOWN_TEXT };
}

function refusal(e: unknown): PayEnd {
  if (e instanceof PayAppUnavailableError) return { kind: 'unstarted', message: e.message };
  handleUncaughtError(e);
  return { kind: 'unstarted', message: PAY_FAILED_TEXT };
}

/** WeChat Pay with the server's XML parameters; the result comes on the response stream. */
async function payByWeChat(xml: string, target: PayTarget): Promise<PayEnd> {
  let params: WxPayParams;
  try {
    params = WxPayParams.fromXml(xml);
  } catch (e) {
    devLog(`WeChat pay parameters unreadable: ${String(e)}`);
    return { kind: 'unstarted', message: PAY_INFO_BROKEN_TEXT };
  }
  if (!params.isComplete()) {
    devLog('WeChat pay parameters incomplete');
    return { kind: 'unstarted', message: PAY_INFO_BROKEN_TEXT };
  }
  const session = beginWxPayment({
    sn: target.sn,
    orderPrice: target.orderPrice,
    from: target.from,
  });
  let sent: boolean;
  try {
    sent = await wechat.pay({
      appId: params.appid ?? '',
      partnerId: params.partnerid ?? '',
      prepayId: params.prepayid ?? '',
      package: params.package ?? '',
      nonceStr: params.noncestr ?? '',
      timeStamp: params.timestamp ?? 0,
      sign: params.sign ?? '',
      extData: session.extData,
    });
  } catch (e) {
    dropWxPayment(session.extData);
    return refusal(e);
  }
  if (!sent) {
    dropWxPayment(session.extData);
    return { kind: 'unstarted', message: PAY_FAILED_TEXT };
  }
  const result = await awaitPayResult(session.result);
  if (result === LOST) {
    dropWxPayment(session.extData);
    return { kind: 'lost' };
  }
  if (result === 'dropped') return { kind: 'dropped' };
  return result.errCode === 0 ? { kind: 'paid' } : { kind: 'failed' };
}

/** What an Alipay `resultStatus` means for the shopper. */
export function alipayOutcome(resultStatus: unknown): PayOutcome {
  if (resultStatus === ALIPAY_PAID) return 'paid';
  if (typeof resultStatus === 'string' && ALIPAY_PENDING.has(resultStatus)) return 'pending';
  return 'failed';
}

/** Alipay with the order string; it answers the call itself. */
async function payByAlipay(orderString: string): Promise<PayEnd> {
  let result: Awaited<ReturnType<typeof alipay.pay>> | typeof LOST;
  try {
    result = await awaitPayResult(alipay.pay(orderString));
  } catch (e) {
    return refusal(e);
  }
  devLog(`result>>>>:${JSON.stringify(result === LOST ? 'lost' : result)}`);
  // no answer map: what became of the payment is the server's to say
  if (result === LOST || result === null || result === undefined) return { kind: 'lost' };
  return { kind: alipayOutcome(result.resultStatus) };
}

const OUTCOME: Record<Exclude<PayEnd['kind'], 'dropped'>, PayOutcome> = {
  paid: 'paid',
  pending: 'pending',
  failed: 'failed',
  unstarted: 'failed',
  lost: 'failed',
};

/**
 * Where a payment leads. Every end reloads the trade state. Paid: the pay-success page (in
 * place of the order's detail page when it started there). Otherwise the shopper is told why
 * and sees the order's detail: from the checkout it closes and the detail of the trade opens;
 * from an order card the detail opens unless the payment never started; on the detail page
 * the page stays and reloads its order.
 */
export function leadOn(end: PayEnd, target: PayTarget): void {
  if (end.kind === 'dropped') return;
  refreshAfterPay();
  const { sn, orderPrice, from } = target;
  if (end.kind === 'failed') showInfoToast(PAY_FAILED_TEXT);
  else if (end.kind === 'pending') showInfoToast(PAY_PENDING_TEXT);
  else if (end.kind === 'unstarted') showInfoToast(end.message);

  if (from === PayFrom.CHECKOUT) {
    target.closeOrigin?.();
    if (end.kind === 'paid') void nav.push('pay_success', paySuccessArg(sn, orderPrice));
    else void nav.push('order_detail', sn);
  } else if (end.kind === 'paid') {
    const arg = paySuccessArg(sn, orderPrice);
    if (from === PayFrom.ORDER_DETAIL) void nav.replace('pay_success', arg);
    else void nav.push('pay_success', arg);
  } else if (from === PayFrom.ORDER_CARD && end.kind !== 'unstarted') {
    void nav.push('order_detail', sn);
  }
  emitPayOutcome({ sn, from, outcome: OUTCOME[end.kind] });
}
