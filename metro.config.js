// Expo's Metro setup, with the transform cache keyed on the EXPO_PUBLIC_* values: they are
// inlined into the transformed files, so files made with other values are never reused, whichever
// command builds (an export, the dev server, the journeys' or the bench's builds).
const { getDefaultConfig } = require('expo/metro-config');

const { publicEnvKey } = require('./scripts/public_env_key');

// Exports are plain assignments rather than one getter function each (the live bindings of the
// import/export transform): about a tenth less code in every bundle, and less to run at start.
// Nothing in the app reassigns an exported binding or re-exports with `export *`, which is what
// live bindings would be needed for. The CLI reads this while bundling, after loading this file.
process.env.EXPO_UNSTABLE_LIVE_BINDINGS ??= '0';

const config = getDefaultConfig(__dirname);
config.cacheVersion = [config.cacheVersion, `public-env-${publicEnvKey()}`]
  .filter(Boolean)
  .join(':');

// In the browser a module runs when its export is first used, not when the file importing it
// runs: start-up runs only what the first frame needs. Side-effect imports (`import 'x'`) still
// run in place, which is how index.ts keeps its order. The phone builds keep Expo's default.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const base = await getTransformOptions(entryPoints, options, ...rest);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
