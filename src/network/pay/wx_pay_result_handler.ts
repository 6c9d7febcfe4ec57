// WeChat payment results: they arrive on the SDK's response stream after the shopper comes
// back from WeChat. A result is handed to the payment in progress when it is that payment's
// (pay_flow.ts then reloads the trade state and leads on); any other result (a payment given
// up for lost, one of an earlier run, one that names another payment) is not acted on. The
// root page listens (wx_pay_results.ts) and loads this handler on the first result.
import { settleWxPayment } from '@/network/pay/wx_pay_session';
import * as wechat from '@/platform/wechat';
import type { WeChatResponse } from '@/platform/wechat/types';
import { devLog } from '@/utils/dev_log';

/** Handles one response of the stream; answers whether it was a payment result it acted on. */
export function handleWxPayResult(response: WeChatResponse): boolean {
  if (response.type !== wechat.WECHAT_PAY_RESPONSE) return false;
  const carried = typeof response.extData === 'string' ? response.extData : null;
  const matched = settleWxPayment(response.errCode, carried);
  if (!matched) devLog('a WeChat pay result of no payment in progress was ignored');
  return matched;
}
