// @ts-check
// Small helpers shared by the app's config plugins: each adds an entry once, however often
// prebuild runs over the same native project.

/** @param {string[] | undefined} list @param {string[]} values */
function withValues(list, values) {
  const out = [...(list ?? [])];
  for (const v of values) if (!out.includes(v)) out.push(v);
  return out;
}

/**
 * Adds `<package android:name=…/>` entries to the manifest's `<queries>`, so the app can see
 * those apps on Android 11 and later.
 * @param {any} manifest the parsed AndroidManifest.xml (`modResults`)
 * @param {string[]} packages
 */
function addQueriedPackages(manifest, packages) {
  const root = manifest.manifest;
  if (!Array.isArray(root.queries) || root.queries.length === 0) root.queries = [{}];
  const queries = root.queries[0];
  const present = new Set((queries.package ?? []).map((p) => p.$?.['android:name']));
  queries.package = queries.package ?? [];
  for (const name of packages) {
    if (!present.has(name)) queries.package.push({ $: { 'android:name': name } });
  }
  return manifest;
}

/**
 * Adds or replaces the activity of that full class name in the main application.
 * @param {any} manifest @param {Record<string, string>} attributes with `android:name`
 */
function putActivity(manifest, attributes) {
  const app = manifest.manifest.application?.[0];
  if (!app) throw new Error('AndroidManifest.xml has no <application>');
  const name = attributes['android:name'];
  app.activity = (app.activity ?? []).filter((a) => a.$?.['android:name'] !== name);
  app.activity.push({ $: attributes });
  return manifest;
}

/**
 * Makes sure one URL type of the Info.plist lists the scheme; a new type gets `name`.
 * @param {any} infoPlist @param {string} scheme @param {string} name
 */
function addUrlScheme(infoPlist, scheme, name) {
  const types = Array.isArray(infoPlist.CFBundleURLTypes) ? infoPlist.CFBundleURLTypes : [];
  const listed = types.some(
    (t) => Array.isArray(t.CFBundleURLSchemes) && t.CFBundleURLSchemes.includes(scheme),
  );
  if (!listed) types.push({ CFBundleURLName: name, CFBundleURLSchemes: [scheme] });
  infoPlist.CFBundleURLTypes = types;
  return infoPlist;
}

/** @param {any} infoPlist @param {string[]} schemes */
function addQueriedSchemes(infoPlist, schemes) {
  infoPlist.LSApplicationQueriesSchemes = withValues(
    infoPlist.LSApplicationQueriesSchemes,
    schemes,
  );
  return infoPlist;
}

/** The app's own URL scheme (the first one when the config lists several). */
function appScheme(/** @type {{ scheme?: string | string[] }} */ config) {
  const s = Array.isArray(config.scheme) ? config.scheme[0] : config.scheme;
  if (!s) throw new Error('app.config.ts must set `scheme`: the payment apps return through it');
  return s;
}

/** The Android application id, which also names the package of the WeChat entry activities. */
function androidPackage(/** @type {{ android?: { package?: string } }} */ config) {
  const pkg = config.android?.package;
  if (!pkg) throw new Error('app.config.ts must set `android.package`');
  return pkg;
}

module.exports = {
  withValues,
  addQueriedPackages,
  putActivity,
  addUrlScheme,
  addQueriedSchemes,
  appScheme,
  androidPackage,
};
