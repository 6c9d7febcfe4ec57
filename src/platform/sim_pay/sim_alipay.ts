// Alipay in the browser and tests: a visible simulated sheet answers as the SDK would.
// "返回应用" plays a shopper who comes back by hand: the payment never answers.
import type { AlipayResult } from '@/platform/alipay/types';
import { completeSimPayment } from '@/platform/sim_pay/complete_sim_payment';
import { presentSimPay, type SimPayChoice } from '@/platform/sim_pay/sim_pay_presenter';

const STATUS: Record<Exclude<SimPayChoice, 'leave'>, string> = {
  success: '9000',
  fail: '4000',
  cancel: '6001',
};

/** The order number and amount of an order string, for the sheet; blank when unreadable. */
export function describeOrderString(orderString: string): string[] {
  try {
    const biz: unknown = JSON.parse(new URLSearchParams(orderString).get('biz_content') ?? '');
    if (typeof biz !== 'object' || biz === null) return [];
    const { out_trade_no: sn, total_amount: amount } = biz as Record<string, unknown>;
    const lines: string[] = [];
    if (typeof sn === 'string') lines.push(`订单号 ${sn}`);
    if (typeof amount === 'string' || typeof amount === 'number') lines.push(`金额 ¥${amount}`);
    return lines;
  } catch {
    return [];
  }
}

export async function simulatedAlipay(orderString: string): Promise<AlipayResult | null> {
  const choice = await presentSimPay('模拟支付宝', describeOrderString(orderString));
  if (choice === 'leave') return new Promise<never>(() => undefined);
  if (choice === 'success') await completeSimPayment({ order_string: orderString });
  return { resultStatus: STATUS[choice], result: '', memo: '' };
}
