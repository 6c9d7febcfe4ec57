import Constants from 'expo-constants';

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

const SETTING_KEYS: readonly (keyof AppSettings)[] = [
  'shopApi',
  'contentApi',
  'regionApi',
  'wechatAppId',
  'wechatUniversalLink',
  'appStoreId',
  'userAgreementUrl',
  'privacyPolicyUrl',
  'smsCaptcha',
  'loginCaptcha',
  'upgradeHosts',
  'creditPwdCode',
];

/**
 * The defaults (the local stand-in's addresses) serve development and tests. A production
 * bundle leaves the table out (the branch is dropped at build time) and takes every value from
 * its build: the EXPO_PUBLIC_* values, else the app config's settings, which hold the defaults
 * for what was not set. So a release built with its own addresses carries no stand-in address.
 */
function defaults(): Partial<AppSettings> {
  if (__DEV__) return require('@/app/default_settings.json') as AppSettings;
  return {};
}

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
  const fallback = defaults();
  const merged = {} as AppSettings;
  for (const key of SETTING_KEYS) {
    const v = env[key] || extra[key];
    merged[key] = typeof v === 'string' && v !== '' ? v : (fallback[key] ?? '');
  }
  merged.shopApi = stripSlash(merged.shopApi);
  merged.contentApi = stripSlash(merged.contentApi);
  merged.regionApi = stripSlash(merged.regionApi);
  return merged;
}

/** The app's settings, fixed for the run. */
export const settings: AppSettings = load();
