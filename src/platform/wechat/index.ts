import { registerAppWith } from '@/platform/wechat/register_app';
import {
  PayAppUnavailableError,
  type WeChatPayRequest,
  type WeChatRegistration,
  type WeChatResponseListener,
} from '@/platform/wechat/types';

export type * from '@/platform/wechat/types';
export { WECHAT_PAY_RESPONSE } from '@/platform/wechat/types';

// The browser and tests have no WeChat app: a simulated one answers, which pays only at the
// local stand-in. A release export leaves it out (the value is inlined at build time, so the
// simulation is not even in the bundle) and refuses to pay in the browser.
const simulated =
  process.env.EXPO_PUBLIC_RELEASE_EXPORT === '1'
    ? null
    : (require('@/platform/sim_pay/sim_wechat') as typeof import('@/platform/sim_pay/sim_wechat'));

// Registration simply succeeds.
export function registerApp(registration: WeChatRegistration): Promise<boolean> {
  return registerAppWith('web', () => Promise.resolve(true), registration);
}

export function pay(request: WeChatPayRequest): Promise<boolean> {
  if (simulated === null) return Promise.reject(new PayAppUnavailableError());
  return simulated.simulatedWeChatPay(request);
}

export function onPayResponse(listener: WeChatResponseListener): () => void {
  return simulated === null ? () => undefined : simulated.onSimulatedPayResponse(listener);
}
