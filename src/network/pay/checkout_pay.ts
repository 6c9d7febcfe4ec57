// Paying at the checkout: the confirmed order becomes a trade on the server and is paid. When
// points (or a zero total) cover the price the trade is created at once and the pay-success
// page opens; otherwise the shopper picks a method first, then the trade is created, its
// payment parameters fetched and WeChat Pay or Alipay started. Every result closes what
// started the payment (the checkout page by its route id, a sheet by its handle), however
// long the result takes, and leads to the pay-success page or the order's detail.
import { lookup } from '@/app/registry';
import { nav } from '@/nav/navigation';
import { PayFrom } from '@/network/pay/pay_ext_data';
import {
  alipayOutcome,
  paySuccessArg,
  PAY_FAILED_TEXT,
  PAY_INFO_BROKEN_TEXT,
  PAY_PENDING_TEXT,
  startWeChatPay,
} from '@/network/pay/pay_flow';
import { PayPlugin } from '@/network/pay/pay_item';
import { forgetPayOrigin, rememberPayOrigin } from '@/network/pay/pay_origin';
import { emitPayOutcome, guardPaymentStart } from '@/network/pay/pay_outcome';
import { PayProvider } from '@/network/pay/pay_provider';
import { refreshAfterPay } from '@/network/pay/pay_refresh';
import { showPayTypeDialog } from '@/network/pay/pay_type_dialog';
import type { TradeResult } from '@/network/transaction/trade_result';
import { TransactionProvider } from '@/network/transaction/transaction_provider';
import { settle } from '@/overlay/page_action';
import { showInfoToast } from '@/overlay/toast';
import * as alipay from '@/platform/alipay';

/** What the checkout pays, as it stood at the tap. */
export interface CheckoutPayment {
  /** The order total T. */
  total: number;
  /** The points spent: whole, never above the total; 0 without points. */
  points: number;
  /** What is left to pay in cash. */
  cash: number;
  /** The points password accepted on this visit; null without points. */
  password: string | null;
  /** Closes what started the payment (called once, just before the next page opens). */
  closeOrigin: () => void;
}

/** How a checkout payment start ended. */
export type CheckoutPayEnd =
  /** another payment was starting: nothing was done */
  | 'busy'
  /** the method dialog was closed without a choice: nothing was created */
  | 'cancelled'
  /** the trade was refused (the server's message was shown) */
  | 'refused'
  /** the trade exists; its payment went on as far as it could */
  | 'created';

const FULL_REFRESH = ['getAllOrderList', 'getCartAll', 'clearCache'] as const;

/** The method the shopper picks in the pay-type dialog; null when it was closed without one. */
async function pickMethod(): Promise<string | null> {
  let chosen: string | null = null;
  let picked = false;
  await showPayTypeDialog((pluginId) => {
    picked = true;
    chosen = pluginId;
  });
  return picked ? chosen : null;
}

function createTrade(p: CheckoutPayment) {
  return settle<TradeResult>((cb) =>
    lookup(TransactionProvider).createOrder(
      { success: cb.success, fail: cb.failCode },
      p.cash,
      p.points,
      p.password,
      p.total,
    ),
  );
}

/** Closes the starter and opens the next page, once the trade state has been refreshed. */
function leadOn(p: CheckoutPayment, next: 'pay_success' | 'order_detail', sn: string): void {
  refreshAfterPay(FULL_REFRESH);
  p.closeOrigin();
  if (next === 'pay_success') void nav.push('pay_success', paySuccessArg(sn, p.total));
  else void nav.push('order_detail', sn);
}

/**
 * The whole payment from the checkout. Only one payment starts at a time across the app: a
 * tap while one is starting answers 'busy' and sends nothing.
 */
export async function payCheckout(p: CheckoutPayment): Promise<CheckoutPayEnd> {
  let end: CheckoutPayEnd = 'cancelled';
  const started = await guardPaymentStart(async () => {
    end = await runCheckoutPayment(p);
  });
  return started ? end : 'busy';
}

async function runCheckoutPayment(p: CheckoutPayment): Promise<CheckoutPayEnd> {
  let pluginId: string | null = null;
  if (p.cash > 0) {
    pluginId = await pickMethod();
    if (pluginId === null) return 'cancelled';
  }

  const created = await createTrade(p);
  if (!created.ok) {
    showInfoToast(created.message);
    return 'refused';
  }
  const sn = created.value.tradeSn;
  if (typeof sn !== 'string' || sn === '') {
    showInfoToast(PAY_INFO_BROKEN_TEXT);
    return 'created';
  }

  if (p.cash <= 0) {
    leadOn(p, 'pay_success', sn);
    return 'created';
  }

  const info = await settle<string | null>((cb) =>
    lookup(PayProvider).getPayInfo(pluginId, sn, { success: cb.success, fail: cb.fail }),
  );
  if (!info.ok) {
    // the trade stays on the server, unpaid; the shopper can pay it from the orders
    showInfoToast(info.message);
    return 'created';
  }
  const payInfo = info.value;
  if (payInfo === null) return 'created';

  if (pluginId === PayPlugin.WECHAT) {
    rememberPayOrigin(sn, p.closeOrigin);
    const sent = await startWeChatPay(payInfo, { sn, orderPrice: p.total, from: PayFrom.CHECKOUT });
    if (!sent) forgetPayOrigin(sn);
  } else if (pluginId === PayPlugin.ALIPAY) {
    await payByAlipay(payInfo, sn, p);
  }
  return 'created';
}

async function payByAlipay(orderString: string, sn: string, p: CheckoutPayment): Promise<void> {
  const result = await alipay.pay(orderString);
  if (result === null || result === undefined) return;
  const outcome = alipayOutcome(result.resultStatus);
  if (outcome === 'paid') {
    leadOn(p, 'pay_success', sn);
  } else {
    showInfoToast(outcome === 'pending' ? PAY_PENDING_TEXT : PAY_FAILED_TEXT);
    leadOn(p, 'order_detail', sn);
  }
  emitPayOutcome({ sn, from: PayFrom.CHECKOUT, outcome });
}
