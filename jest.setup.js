jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// A component that batches with setImmediate (React Native's StatusBar does) can keep a timer
// handed out under fake timers and pass it to the real clearImmediate once a test is back on real
// timers. Node takes any object for an Immediate and lowers its count of pending immediates, and
// from then on no setImmediate callback of the worker runs: every later test file's cleanup there
// stalls. Only Node's own Immediates reach it (a browser-like environment has none).
if (typeof setImmediate === 'function') {
  const clearRealImmediate = global.clearImmediate;
  const probe = setImmediate(() => {});
  const RealImmediate = probe.constructor;
  clearRealImmediate(probe);
  global.clearImmediate = (handle) => {
    if (handle instanceof RealImmediate) clearRealImmediate(handle);
  };
}

// Start-up hands the settings to the device layers; tests reach those layers without it. The
// very object is handed in, so a test that changes a setting changes what they read.
require('@/platform/settings').installPlatformSettings(require('@/app/settings').settings);

// The icons drawn in SVG come with the pages off the start route in the app; tests render pages
// on their own, so the drawing is in place from the start.
require('@/app/icons').installSvgGlyphDrawer(require('@/app/svg_glyph').drawSvgGlyph);

// Expo's runtime puts its native fetch in place of the global one, and its native module is a
// stub under jest. The tests talk to the in-process stand-in over real HTTP: give them Node's own.
{
  const nodeFetch = require('node:vm').runInThisContext('globalThis.fetch');
  if (typeof nodeFetch === 'function') global.fetch = nodeFetch;
}
