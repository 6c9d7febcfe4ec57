/** What the app registers with the WeChat SDK at start-up. */
export interface WeChatRegistration {
  appId: string;
  universalLink: string;
}

/** The SDK's own registration call: application identifier and universal link. */
export type SdkRegisterApp = (appId: string, universalLink: string) => Promise<boolean>;

/** The parameters of a WeChat Pay request, as the shop's payment answer gives them. */
export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  /** Seconds since the epoch. */
  timeStamp: number;
  package: string;
  sign: string;
  /** Opaque text handed back with the payment result. */
  extData?: string;
}

/** The `type` of a payment result on the response stream. */
export const WECHAT_PAY_RESPONSE = 'PayReq.Resp';

/** A response the SDK delivers on its response stream (payment results among them). */
export interface WeChatResponse {
  type: string;
  /** 0 paid; -1 failed; -2 cancelled by the user. */
  errCode: number;
  errStr?: string;
  /** The pay request's extension data, when the SDK hands it back. */
  extData?: string;
  [key: string]: unknown;
}

export type WeChatResponseListener = (response: WeChatResponse) => void;

/** The app's layer over the WeChat SDK. */
export interface WeChatApi {
  registerApp(registration: WeChatRegistration): Promise<boolean>;
  /**
   * Sends a pay request; answers whether the SDK took it. The payment's result arrives later
   * on the response stream.
   */
  pay(request: WeChatPayRequest): Promise<boolean>;
  /** Listens to the payment results of the response stream; answers the unsubscribe. */
  onPayResponse(listener: WeChatResponseListener): () => void;
}

/** What the shopper is told where no payment app can be reached (the browser's release build). */
export const PAY_IN_APP_TEXT = '请在手机应用中完成支付';

/** A payment app refused to start: there is none here. `message` is for the shopper. */
export class PayAppUnavailableError extends Error {
  constructor(message: string = PAY_IN_APP_TEXT) {
    super(message);
    this.name = 'PayAppUnavailableError';
  }
}
