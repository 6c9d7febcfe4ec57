// WeChat Pay in the browser and tests: a visible simulated sheet stands in for the WeChat app
// and answers on the response stream, as the SDK does once the shopper comes back. "返回应用"
// plays a shopper who comes back by hand: no result is delivered at all.
import { completeSimPayment } from '@/platform/sim_pay/complete_sim_payment';
import { presentSimPay, type SimPayChoice } from '@/platform/sim_pay/sim_pay_presenter';
import {
  WECHAT_PAY_RESPONSE,
  type WeChatPayRequest,
  type WeChatResponse,
  type WeChatResponseListener,
} from '@/platform/wechat/types';

const ERR_CODE: Record<Exclude<SimPayChoice, 'leave'>, number> = {
  success: 0,
  fail: -1,
  cancel: -2,
};
const listeners = new Set<WeChatResponseListener>();

function deliver(response: WeChatResponse): void {
  for (const l of [...listeners]) l(response);
}

async function simulate(request: WeChatPayRequest): Promise<void> {
  const choice = await presentSimPay('模拟微信支付', [
    `商户号 ${request.partnerId}`,
    `预支付交易 ${request.prepayId}`,
  ]);
  if (choice === 'leave') return;
  if (choice === 'success') await completeSimPayment({ prepay_id: request.prepayId });
  const response: WeChatResponse = { type: WECHAT_PAY_RESPONSE, errCode: ERR_CODE[choice] };
  if (request.extData !== undefined) response.extData = request.extData;
  deliver(response);
}

export function simulatedWeChatPay(request: WeChatPayRequest): Promise<boolean> {
  void simulate(request);
  return Promise.resolve(true);
}

export function onSimulatedPayResponse(listener: WeChatResponseListener): () => void {
  const own = (r: WeChatResponse) => listener(r);
  listeners.add(own);
  return () => {
    listeners.delete(own);
  };
}
