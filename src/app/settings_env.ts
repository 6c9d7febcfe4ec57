// The settings built into the bundle from EXPO_PUBLIC_* variables, and their shape. Free of any
// package, so the requests sent while the app is still loading can read the shop's address.

export interface AppSettings {
  shopApi: string;
  contentApi: string;
  regionApi: string;
  wechatAppId: string;
  wechatUniversalLink: string;
  appStoreId: string;
  userAgreementUrl: string;
  privacyPolicyUrl: string;
  smsCaptcha: string;
  loginCaptcha: string;
  upgradeHosts: string;
  /** The six digits the points-password keypad pages compare with. */
  creditPwdCode: string;
}

export function stripSlash(s: string): string {
  return s.replace(/\/+$/, '');
}

// EXPO_PUBLIC_* variables are inlined into the bundle at build time, so they are read
// one by one here (a dynamic lookup would not be inlined).
export function fromEnv(): Partial<AppSettings> {
  return {
    shopApi: process.env.EXPO_PUBLIC_SHOP_API,
    contentApi: process.env.EXPO_PUBLIC_CONTENT_API,
    regionApi: process.env.EXPO_PUBLIC_REGION_API,
    wechatAppId: process.env.EXPO_PUBLIC_WECHAT_APP_ID,
    wechatUniversalLink: process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK,
    appStoreId: process.env.EXPO_PUBLIC_APP_STORE_ID,
    userAgreementUrl: process.env.EXPO_PUBLIC_USER_AGREEMENT_URL,
    privacyPolicyUrl: process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL,
    smsCaptcha: process.env.EXPO_PUBLIC_SMS_CAPTCHA,
    loginCaptcha: process.env.EXPO_PUBLIC_LOGIN_CAPTCHA,
    upgradeHosts: process.env.EXPO_PUBLIC_UPGRADE_HOSTS,
    creditPwdCode: process.env.EXPO_PUBLIC_CREDIT_PWD_CODE,
  };
}
