// Paying at the checkout: the confirmed order becomes a trade on the server and is paid. When
// points (or a zero total) cover the price the trade is created at once and the pay-success
// page opens; otherwise the shopper picks a method first, then the trade is created and paid
// through the one payment flow (pay_flow.ts). Once the trade exists every road leads off the
// checkout: to the pay-success page, or to the trade's order detail, where it can be paid
// again; the checkout is never left showing lines that are already an order.
import { lookup } from '@/app/registry';
import { nav } from '@/nav/navigation';
import { PayFrom } from '@/network/pay/pay_ext_data';
import { guardPayment } from '@/network/pay/pay_outcome';
import { refreshAfterPay } from '@/network/pay/pay_refresh';
import { TransactionProvider } from '@/network/transaction/transaction_provider';
import { showInfoToast } from '@/overlay/toast';
import { leadOn, payTarget, pickPayMethod } from '@/pages/pay/pay_flow';

/** The tab of the order list that holds the orders to pay. */
const WAIT_PAY_TAB = 1;

export const NO_TOTAL_TEXT = '订单金额有误，请返回购物车重新结算';
export const TRADE_UNKNOWN_TEXT = '订单已提交，请在待付款订单中完成支付';

/** What the checkout pays, as it stood at the tap. */
export interface CheckoutPayment {
  /** The order total T; null when the checked cart carried none. */
  total: number | null;
  /** The points sent: whole, at most the total rounded up; 0 without points. */
  points: number;
  /** What is left to pay in cash. */
  cash: number;
  /** The points password accepted on this visit; null without points. */
  password: string | null;
  /** Closes what started the payment (called once, just before the next page opens). */
  closeOrigin: () => void;
}

/** How a checkout payment ended. */
export type CheckoutPayEnd =
  /** another payment was under way: nothing was done */
  | 'busy'
  /** the method dialog was closed without a choice, or there was no total: nothing created */
  | 'cancelled'
  /** the trade was refused (the server's message was shown) */
  | 'refused'
  /** the trade exists and the checkout has led on from it */
  | 'created';

function createTrade(p: CheckoutPayment, total: number) {
  return lookup(TransactionProvider).results.createOrder(p.cash, p.points, p.password, total);
}

/**
 * The whole payment from the checkout. Only one payment runs at a time across the app: a tap
 * while one is under way answers 'busy' and sends nothing.
 */
export async function payCheckout(p: CheckoutPayment): Promise<CheckoutPayEnd> {
  let end: CheckoutPayEnd = 'cancelled';
  const ran = await guardPayment(async () => {
    end = await runCheckoutPayment(p);
  });
  return ran ? end : 'busy';
}

async function runCheckoutPayment(p: CheckoutPayment): Promise<CheckoutPayEnd> {
  const total = p.total;
  // a checked cart without its total is no order to create (never a free one)
  if (total === null || !Number.isFinite(total)) {
    showInfoToast(NO_TOTAL_TEXT);
    return 'cancelled';
  }
  let pluginId: string | null = null;
  if (p.cash > 0) {
    pluginId = await pickPayMethod();
    if (pluginId === null) return 'cancelled';
  }

  const created = await createTrade(p, total);
  if (!created.ok) {
    showInfoToast(created.message);
    return 'refused';
  }
  const sn = created.value.tradeSn;
  if (typeof sn !== 'string' || sn === '') {
    // the lines are an order now, but which one is not known: the unpaid orders show it
    showInfoToast(TRADE_UNKNOWN_TEXT);
    refreshAfterPay();
    p.closeOrigin();
    void nav.push('order_list', WAIT_PAY_TAB);
    return 'created';
  }

  const target = { sn, orderPrice: total, from: PayFrom.CHECKOUT, closeOrigin: p.closeOrigin };
  if (pluginId === null) {
    leadOn({ kind: 'paid' }, target);
    return 'created';
  }
  await payTarget(pluginId, target);
  return 'created';
}
