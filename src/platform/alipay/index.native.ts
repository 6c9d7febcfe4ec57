// Alipay on the phone: @uiw/react-native-alipay pays with the server's order string in the
// SDK's default environment and answers its result map.
import Constants from 'expo-constants';

import type { AlipayResult } from '@/platform/alipay/types';

export type * from '@/platform/alipay/types';

interface AlipayLib {
  alipay(orderString: string): Promise<AlipayResult | null | undefined>;
  setAlipayScheme?(scheme: string): void;
}

// The package's default export is a class with static methods.
const mod = require('@uiw/react-native-alipay') as { default?: AlipayLib } & Partial<AlipayLib>;
const lib: Partial<AlipayLib> = mod.default ?? mod;

// On iOS the Alipay app returns to the app through its URL scheme (plugins/with_alipay.js lists
// it in the Info.plist); the SDK has to be told which one.
function appScheme(): string | undefined {
  const scheme = Constants.expoConfig?.scheme;
  return Array.isArray(scheme) ? scheme[0] : scheme;
}

export async function pay(orderString: string): Promise<AlipayResult | null> {
  if (typeof lib.alipay !== 'function') throw new Error('Alipay SDK is not available');
  const scheme = appScheme();
  if (scheme) lib.setAlipayScheme?.(scheme);
  const result = await lib.alipay(orderString);
  return result ?? null;
}
