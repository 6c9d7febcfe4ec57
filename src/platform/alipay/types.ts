/** What the Alipay SDK answers for a payment; only `resultStatus` decides anything. */
export interface AlipayResult {
  /** "9000" paid, "8000" processing, "4000" failed, "6001" cancelled, "6002" network, "6004" unknown. */
  resultStatus?: string;
  result?: string;
  memo?: string;
}

/** The app's layer over the Alipay SDK. */
export interface AlipayApi {
  /** Pays with the server's order string in the SDK's default environment; null when no answer map came. */
  pay(orderString: string): Promise<AlipayResult | null>;
}

// The same refusal as WeChat's: the flow tells the shopper its message.
export { PAY_IN_APP_TEXT, PayAppUnavailableError } from '@/platform/wechat/types';
