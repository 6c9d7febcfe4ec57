import type { SdkRegisterApp, WeChatRegistration } from '@/platform/wechat/types';

/** A registration argument the SDK would not accept. */
export class WeChatInvalidArgumentError extends Error {
  constructor(
    readonly argument: string,
    readonly value: string,
    message: string,
  ) {
    super(message);
    this.name = 'WeChatInvalidArgumentError';
  }
}

/** On iOS the SDK needs an https universal link; fails before any SDK call otherwise. */
export function checkUniversalLink(universalLink: string, platformOS: string): void {
  if (platformOS !== 'ios') return;
  const link = universalLink.trim();
  if (link === '' || !link.startsWith('https')) {
    throw new WeChatInvalidArgumentError(
      'universalLink',
      universalLink,
      `invalid universalLink: "${universalLink}"`,
    );
  }
}

/** Registers the app with the SDK after the platform's own checks. */
export async function registerAppWith(
  platformOS: string,
  sdkRegister: SdkRegisterApp,
  { appId, universalLink }: WeChatRegistration,
): Promise<boolean> {
  checkUniversalLink(universalLink, platformOS);
  return sdkRegister(appId, universalLink);
}
