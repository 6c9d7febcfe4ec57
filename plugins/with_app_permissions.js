// @ts-check
// The permissions the app declares, and nothing more. Package plugins (and the libraries'
// own manifests, merged when Android builds) ask for more than the app uses; everything not
// listed here is removed, with a warning during prebuild, so a new feature that needs a
// permission adds it here on purpose.
//
// List this plugin first in app.config.ts: the manifest and Info.plist steps of the plugins
// listed first run last, so these lists see what every other plugin has added.
const {
  AndroidConfig,
  WarningAggregator,
  withAndroidManifest,
  withInfoPlist,
} = require('expo/config-plugins');

const ANDROID_ALLOWED = [
  'android.permission.INTERNET',
  // the QR scanner and the camera picker of the picture uploads
  'android.permission.CAMERA',
  // the address form picks the consignee from the contacts
  'android.permission.READ_CONTACTS',
  // the photo picker; READ_EXTERNAL_STORAGE on Android 12 and older
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.READ_EXTERNAL_STORAGE',
  // saving the QR code posters to the gallery on Android 9 and older
  'android.permission.WRITE_EXTERNAL_STORAGE',
  // the upgrade offer installs the downloaded package
  'android.permission.REQUEST_INSTALL_PACKAGES',
];

// Known extras, removed by name: the libraries' own manifests add some of them only when
// Android builds, so they are never seen here.
const ANDROID_ALWAYS_REMOVED = [
  // the bare template asks for it; nothing in the app vibrates
  'android.permission.VIBRATE',
  'android.permission.READ_PHONE_STATE',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.WRITE_CONTACTS',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.RECORD_AUDIO',
];

// The usage texts the system shows when the app first asks. A Chinese text given to a
// package's plugin is kept; an English default is replaced by the text here.
const IOS_USAGE = {
  NSCameraUsageDescription: '允许岚果商城使用相机，以便扫描二维码和拍摄要上传的图片',
  NSPhotoLibraryUsageDescription: '允许岚果商城访问相册，以便选择头像、评价和售后图片',
  NSPhotoLibraryAddUsageDescription: '允许岚果商城将二维码图片保存到相册',
  NSContactsUsageDescription: '允许岚果商城读取通讯录，以便填写收货人和电话',
};

const CHINESE = /[\u4e00-\u9fff]/;

/** @param {any} manifest */
function trimAndroidPermissions(manifest) {
  const declared = (manifest.manifest['uses-permission'] ?? [])
    .filter((/** @type {any} */ p) => p.$?.['tools:node'] !== 'remove')
    .map((/** @type {any} */ p) => String(p.$?.['android:name']));
  const unused = declared.filter((name) => !ANDROID_ALLOWED.includes(name));
  for (const name of unused) {
    if (!ANDROID_ALWAYS_REMOVED.includes(name)) {
      WarningAggregator.addWarningAndroid('permissions', `${name} is not used by the app: removed`);
    }
  }
  const removed = [...new Set([...ANDROID_ALWAYS_REMOVED, ...unused])];
  AndroidConfig.Manifest.ensureToolsAvailable(manifest);
  return AndroidConfig.Permissions.addBlockedPermissions(manifest, removed);
}

/** @param {Record<string, any>} infoPlist */
function trimIosUsageTexts(infoPlist) {
  for (const key of Object.keys(infoPlist)) {
    if (!/^NS\w+UsageDescription$/.test(key) || key in IOS_USAGE) continue;
    WarningAggregator.addWarningIOS('permissions', `${key} is not used by the app: removed`);
    delete infoPlist[key];
  }
  for (const [key, text] of Object.entries(IOS_USAGE)) {
    const current = infoPlist[key];
    if (typeof current !== 'string' || !CHINESE.test(current)) infoPlist[key] = text;
  }
  return infoPlist;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withAppPermissions = (config) => {
  config = withAndroidManifest(config, (c) => {
    c.modResults = trimAndroidPermissions(c.modResults);
    return c;
  });
  return withInfoPlist(config, (c) => {
    c.modResults = trimIosUsageTexts(c.modResults);
    return c;
  });
};

module.exports = withAppPermissions;
module.exports.ANDROID_ALLOWED = ANDROID_ALLOWED;
module.exports.IOS_USAGE = IOS_USAGE;
