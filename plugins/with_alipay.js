// @ts-check
// Native setup of @uiw/react-native-alipay.
//
// Android: `<queries>` for the Alipay apps (mainland and Hong Kong), without which the SDK
// cannot see them on Android 11+ and always falls back to its web cashier.
// iOS: the query scheme of the Alipay app, and the app's own URL scheme, through which Alipay
// returns to the app (the app hands the same scheme to the SDK when it pays).
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const {
  addQueriedPackages,
  addQueriedSchemes,
  addUrlScheme,
  appScheme,
} = require('./native_entries');

const ALIPAY_PACKAGES = ['com.eg.android.AlipayGphone', 'hk.alipay.wallet'];
const ALIPAY_QUERY_SCHEMES = ['alipay'];

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withAlipay = (config) => {
  config = withAndroidManifest(config, (c) => {
    addQueriedPackages(c.modResults, ALIPAY_PACKAGES);
    return c;
  });
  config = withInfoPlist(config, (c) => {
    addUrlScheme(c.modResults, appScheme(c), 'alipay');
    addQueriedSchemes(c.modResults, ALIPAY_QUERY_SCHEMES);
    return c;
  });
  return config;
};

module.exports = withAlipay;
