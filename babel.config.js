const { publicEnvKey } = require('./scripts/public_env_key');

module.exports = function (api) {
  // The EXPO_PUBLIC_* values are inlined while transforming: a config made for other values is
  // not reused (Metro's transform cache is keyed on them too, in metro.config.js).
  const test = api.env('test');
  api.cache.using(() => `${publicEnvKey()}:${test}`);
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? ['./babel_dynamic_import.js'] : [],
  };
};
