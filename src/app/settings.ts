import Constants from 'expo-constants';

import { type AppSettings, fromEnv, stripSlash } from '@/app/settings_env';

export type { AppSettings } from '@/app/settings_env';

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
