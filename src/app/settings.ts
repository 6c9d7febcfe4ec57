import Constants from 'expo-constants';

import defaultSettings from '@/app/default_settings.json';

export type AppSettings = typeof defaultSettings;

function stripSlash(s: string): string {
  return s.replace(/\/+$/, '');
}

// EXPO_PUBLIC_* variables are inlined into the bundle at build time, so they are read
// one by one here (a dynamic lookup would not be inlined).
function fromEnv(): Partial<AppSettings> {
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

function load(): AppSettings {
  const extra = (Constants.expoConfig?.extra?.settings ?? {}) as Partial<AppSettings>;
  const env = fromEnv();
  const merged: AppSettings = { ...defaultSettings };
  for (const key of Object.keys(defaultSettings) as (keyof AppSettings)[]) {
    const v = env[key] || extra[key];
    if (typeof v === 'string' && v !== '') merged[key] = v;
  }
  merged.shopApi = stripSlash(merged.shopApi);
  merged.contentApi = stripSlash(merged.contentApi);
  merged.regionApi = stripSlash(merged.regionApi);
  return merged;
}

/** The app's settings, fixed for the run. */
export const settings: AppSettings = load();
