// Alipay on the phone: @uiw/react-native-alipay pays with the server's order string in the
// SDK's default environment and answers its result map.
import type { AlipayResult } from '@/platform/alipay/types';

export type * from '@/platform/alipay/types';

interface AlipayLib {
  alipay(orderString: string): Promise<AlipayResult | null | undefined>;
}

// The package's default export is a class with static methods.
const mod = require('@uiw/react-native-alipay') as { default?: AlipayLib } & Partial<AlipayLib>;
const lib: Partial<AlipayLib> = mod.default ?? mod;

export async function pay(orderString: string): Promise<AlipayResult | null> {
  if (typeof lib.alipay !== 'function') throw new Error('Alipay SDK is not available');
  const result = await lib.alipay(orderString);
  return result ?? null;
}
