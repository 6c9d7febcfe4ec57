import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';

import { registerAppWith } from '@/platform/wechat/register_app';
import {
  WECHAT_PAY_RESPONSE,
  type SdkRegisterApp,
  type WeChatPayRequest,
  type WeChatRegistration,
  type WeChatResponse,
  type WeChatResponseListener,
} from '@/platform/wechat/types';

export type * from '@/platform/wechat/types';
export { WECHAT_PAY_RESPONSE } from '@/platform/wechat/types';

interface WeChatLib {
  // undefined when the native module is not linked (e.g. in Expo Go)
  registerApp?: SdkRegisterApp;
}

const lib: WeChatLib = require('react-native-wechat-lib');

export function registerApp(registration: WeChatRegistration): Promise<boolean> {
  return registerAppWith(
    Platform.OS,
    (appId, universalLink) => lib.registerApp?.(appId, universalLink) ?? Promise.resolve(false),
    registration,
  );
}

// Payments go straight to the library's native module: its JS `pay` only answers once the
// result is in (and rejects on a cancel), while the app wants to know whether the request was
// sent and reads every result from the response stream.
interface NativeWeChat {
  pay?: (data: Record<string, unknown>, callback: (error: unknown) => void) => void;
}
const RESPONSE_EVENT = 'WeChat_Resp';

function nativeModule(): NativeWeChat | undefined {
  const m = NativeModules as { WeChat?: NativeWeChat; WechatLib?: NativeWeChat };
  return m.WeChat ?? m.WechatLib;
}

export function pay(request: WeChatPayRequest): Promise<boolean> {
  const native = nativeModule();
  if (typeof native?.pay !== 'function') return Promise.resolve(false);
  const data: Record<string, unknown> = {
    appId: request.appId,
    partnerId: request.partnerId,
    prepayId: request.prepayId,
    nonceStr: request.nonceStr,
    // the Android module reads it as text, the iOS one as a number
    timeStamp: Platform.OS === 'android' ? String(request.timeStamp) : request.timeStamp,
    package: request.package,
    sign: request.sign,
  };
  if (request.extData !== undefined) data.extData = request.extData;
  const send = native.pay;
  return new Promise((resolve) => {
    send(data, (error) => resolve(error === null || error === undefined));
  });
}

export function onPayResponse(listener: WeChatResponseListener): () => void {
  const sub = DeviceEventEmitter.addListener(RESPONSE_EVENT, (event: unknown) => {
    if (typeof event !== 'object' || event === null) return;
    const response = event as WeChatResponse;
    if (response.type === WECHAT_PAY_RESPONSE) listener(response);
  });
  return () => sub.remove();
}
