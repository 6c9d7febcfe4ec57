// A key of the EXPO_PUBLIC_* values in the build's environment. The values are inlined into the
// code while it is transformed, so Babel's config cache and Metro's transform cache are both
// keyed on them: a build never reuses a file that was made with other values.
const crypto = require('node:crypto');

function publicEnvKey(env = process.env) {
  const pairs = Object.keys(env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((k) => [k, env[k]]);
  return crypto.createHash('sha256').update(JSON.stringify(pairs)).digest('hex').slice(0, 16);
}

module.exports = { publicEnvKey };
