// Tells the local stand-in that a simulated payment went through, so it marks the order paid
// before the app reloads its orders. Only the browser and test stand-ins call it.
import { platformSettings } from '@/platform/settings';

export interface SimPaymentProof {
  /** The WeChat prepay id the stand-in issued. */
  prepay_id?: string;
  /** The Alipay order string the stand-in issued. */
  order_string?: string;
}

/** POST "/__pay/complete"; a stand-in that is not there changes nothing. */
export async function completeSimPayment(proof: SimPaymentProof): Promise<void> {
  if (typeof fetch !== 'function') return;
  const { shopApi } = platformSettings();
  try {
    await fetch(`${shopApi}/__pay/complete`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(proof),
    });
  } catch {
    // no stand-in listening: the simulated result is still delivered
  }
}
