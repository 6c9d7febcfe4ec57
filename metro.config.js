// Expo's Metro setup, with the transform cache keyed on the EXPO_PUBLIC_* values: they are
// inlined into the transformed files, so files made with other values are never reused, whichever
// command builds (an export, the dev server, the journeys' or the bench's builds).
const { getDefaultConfig } = require('expo/metro-config');

const { publicEnvKey } = require('./scripts/public_env_key');

const config = getDefaultConfig(__dirname);
config.cacheVersion = [config.cacheVersion, `public-env-${publicEnvKey()}`]
  .filter(Boolean)
  .join(':');

module.exports = config;
