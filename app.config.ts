import type { ExpoConfig } from 'expo/config';

// The defaults point at the local stand-in (devserver/); EXPO_PUBLIC_* variables override them.
import defaults from './src/app/default_settings.json';

type Settings = typeof defaults;

const envNames: Record<keyof Settings, string> = {
  shopApi: 'EXPO_PUBLIC_SHOP_API',
  contentApi: 'EXPO_PUBLIC_CONTENT_API',
  regionApi: 'EXPO_PUBLIC_REGION_API',
  wechatAppId: 'EXPO_PUBLIC_WECHAT_APP_ID',
  wechatUniversalLink: 'EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK',
  appStoreId: 'EXPO_PUBLIC_APP_STORE_ID',
  userAgreementUrl: 'EXPO_PUBLIC_USER_AGREEMENT_URL',
  privacyPolicyUrl: 'EXPO_PUBLIC_PRIVACY_POLICY_URL',
  smsCaptcha: 'EXPO_PUBLIC_SMS_CAPTCHA',
  loginCaptcha: 'EXPO_PUBLIC_LOGIN_CAPTCHA',
  upgradeHosts: 'EXPO_PUBLIC_UPGRADE_HOSTS',
  creditPwdCode: 'EXPO_PUBLIC_CREDIT_PWD_CODE',
};

function resolveSettings(): Settings {
  const out = { ...defaults };
  for (const key of Object.keys(defaults) as (keyof Settings)[]) {
    const v = process.env[envNames[key]];
    if (v) out[key] = v;
  }
  return out;
}

const settings = resolveSettings();

const config: ExpoConfig = {
  name: '岚果商城',
  slug: 'languo-mall',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'languomall',
  ios: { bundleIdentifier: 'com.languo.mall', buildNumber: '1' },
  android: {
    package: 'com.languo.mall',
    versionCode: 1,
    // the upgrade offer asks the system to install the downloaded package
    permissions: ['REQUEST_INSTALL_PACKAGES'],
  },
  // the page's language, so that a screen reader reads the shop's text with a Chinese voice
  web: { bundler: 'metro', output: 'single', lang: 'zh-CN' },
  plugins: [
    // first, so that it sees the permissions every other plugin adds (plugins/with_app_permissions.js)
    './plugins/with_app_permissions',
    [
      './plugins/with_wechat_pay',
      { appId: settings.wechatAppId, universalLink: settings.wechatUniversalLink },
    ],
    './plugins/with_alipay',
    'expo-secure-store',
    // the address form picks the consignee from the phone's contacts
    ['expo-contacts', { contactsPermission: '允许岚果商城读取通讯录，以便填写收货人和电话' }],
    // the poster sheets save their QR code pictures to the photo library
    ['expo-media-library', { savePhotosPermission: '允许岚果商城将二维码图片保存到相册' }],
    // the scan page reads QR codes and barcodes with the camera; it records no sound
    [
      'expo-camera',
      {
        cameraPermission: '允许岚果商城使用相机，以便扫描二维码和条形码',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
  ],
  extra: {
    settings,
    // The app has no Expo Router; the CLI still looks for its folder and, finding src/app (our
    // settings and styles), announces it at every start unless the folder is named here.
    router: { root: 'src/app' },
  },
};

export default config;
