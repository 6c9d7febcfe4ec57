import { PayAppUnavailableError, type AlipayResult } from '@/platform/alipay/types';

export type * from '@/platform/alipay/types';

// The browser and tests have no Alipay app: a simulated one answers, which pays only at the
// local stand-in. A release export leaves it out (the value is inlined at build time, so the
// simulation is not even in the bundle) and refuses to pay in the browser.
const simulated =
  process.env.EXPO_PUBLIC_RELEASE_EXPORT === '1'
    ? null
    : (require('@/platform/sim_pay/sim_alipay') as typeof import('@/platform/sim_pay/sim_alipay'));

export function pay(orderString: string): Promise<AlipayResult | null> {
  if (simulated === null) return Promise.reject(new PayAppUnavailableError());
  return simulated.simulatedAlipay(orderString);
}
