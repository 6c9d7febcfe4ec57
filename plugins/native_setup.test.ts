/**
 * @jest-environment node
 */
// Runs `expo prebuild` for both platforms into a temporary copy of the project (offline, with
// non-default payment settings) and reads back what a phone build would be made from.
import { spawnSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { AndroidConfig } from 'expo/config-plugins';

const plist = require('@expo/plist') as {
  default: { parse(text: string): Record<string, unknown> };
};
const { wechatValues } = require('./with_wechat_pay') as {
  wechatValues(props: { appId?: string; universalLink?: string }): {
    urlScheme: string;
    associatedDomain: string;
  };
};

const ROOT = path.resolve(__dirname, '..');
// what app.config.ts reads, besides node_modules
const PROJECT_FILES = ['app.config.ts', 'package.json', 'plugins', 'assets', 'src/app'];

/**
 * The app id and link reach the prebuild only through the environment set in `beforeAll`, so
 * finding them in the generated projects shows that the settings were really read. The link's host
 * is spelled out again in the associated domains test; change both together.
 */
const APP_ID = 'wx5e1a9c0d7b3f2468';
const UNIVERSAL_LINK = 'https://pay.languo.example.cn/wx/';
const PKG = 'com.languo.mall';

/**
 * These names lack the `android.permission.` prefix because `permissions()` strips it. `USED` must
 * be declared, while the extra names in `ALLOWED` are tolerated but not required.
 */
const DROPPED = ['READ_MEDIA_AUDIO', 'READ_MEDIA_VIDEO', 'WRITE_CONTACTS', 'SYSTEM_ALERT_WINDOW'];
const USED = ['READ_CONTACTS', 'READ_MEDIA_IMAGES', 'CAMERA', 'REQUEST_INSTALL_PACKAGES'];
const ALLOWED = new Set([
  ...USED,
  'INTERNET',
  'READ_MEDIA_VISUAL_USER_SELECTED',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
]);

/**
 * Stays empty until the temporary folder exists, which is how `afterAll` knows whether there is
 * anything to delete.
 */
let dir = '';
let manifest: AndroidConfig.Manifest.AndroidManifest;
let infoPlist: Record<string, unknown>;
let entitlements: Record<string, unknown>;

function readPlist(file: string) {
  return plist.default.parse(fs.readFileSync(path.join(dir, 'ios/app', file), 'utf8'));
}

/**
 * Splits the manifest entries by their `tools:node` mark. An entry marked `remove` gives true on
 * the left, so it passes for 'removed' (true === true) and drops out for 'declared' (true ===
 * false). A permission outside the Android namespace keeps its full name and so fails the
 * `ALLOWED` check.
 */
function permissions(state: 'declared' | 'removed'): string[] {
  return (manifest.manifest['uses-permission'] ?? [])
    .filter(
      (p) => ((p.$ as Record<string, string>)['tools:node'] === 'remove') === (state === 'removed'),
    )
    .map((p) => p.$['android:name'].replace('android.permission.', ''));
}

// One prebuild serves both platform suites, which only read its results. Its limit of 120 seconds
// replaces the 20 seconds of jest.config.js for this hook.
beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'languo-prebuild-'));
  for (const f of PROJECT_FILES) {
    fs.cpSync(path.join(ROOT, f), path.join(dir, f), { recursive: true });
  }
  // Linked rather than copied, so the config and plugins resolve their packages from the temporary
  // folder.
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  // The fixed values come after the spread of `process.env`, so settings in the developer's shell
  // cannot override them.
  const run = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'prebuild', '--no-install', '--platform', 'all'],
    {
      cwd: dir,
      encoding: 'utf8',
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_NO_GIT_STATUS: '1',
        EXPO_PUBLIC_WECHAT_APP_ID: APP_ID,
        EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK: UNIVERSAL_LINK,
      },
    },
  );
  // The status is null when the process was killed or never started, and that counts as a failure
  // too.
  if (run.status !== 0) throw new Error(`expo prebuild failed:\n${run.stdout}\n${run.stderr}`);
  manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(dir, 'android/app/src/main/AndroidManifest.xml'),
  );
  infoPlist = readPlist('Info.plist');
  entitlements = readPlist('app.entitlements');
}, 120_000);

// Deleting recursively removes the `node_modules` link itself and leaves the real folder alone.
afterAll(() => {
  if (dir) fs.rmSync(dir, { recursive: true, force: true });
});

describe('Android project', () => {
  it.each([
    ['WXEntryActivity', 'singleTask'],
    ['WXPayEntryActivity', 'singleTop'],
  ])('declares the exported WeChat entry %s in the application id package', (cls, mode) => {
    const activities = manifest.manifest.application?.[0].activity ?? [];
    const entry = activities.find((a) => a.$['android:name'] === `${PKG}.wxapi.${cls}`);
    expect(entry?.$).toMatchObject({ 'android:exported': 'true', 'android:launchMode': mode });
    // A manifest entry needs its class as well: a missing Kotlin file makes this read throw and
    // fails the test.
    const source = fs.readFileSync(
      path.join(dir, 'android/app/src/main/java/com/languo/mall/wxapi', `${cls}.kt`),
      'utf8',
    );
    expect(source).toContain(`package ${PKG}.wxapi`);
    expect(source).toContain(`class ${cls} : Activity()`);
    expect(source).toContain('WeChatLibModule.handleIntent(intent)');
  });

  it('can see the WeChat and Alipay apps', () => {
    const queried = (manifest.manifest.queries ?? []).flatMap((q) =>
      ((q as { package?: { $: { 'android:name': string } }[] }).package ?? []).map(
        (p) => p.$['android:name'],
      ),
    );
    expect(queried).toEqual(
      expect.arrayContaining(['com.tencent.mm', 'com.eg.android.AlipayGphone', 'hk.alipay.wallet']),
    );
  });

  it('declares only the permissions the app uses and removes the rest', () => {
    const declared = permissions('declared');
    expect(declared).toEqual(expect.arrayContaining(USED));
    // Comparing the leftovers with an empty list makes a failure print the unexpected names.
    expect(declared.filter((p) => !ALLOWED.has(p))).toEqual([]);
    // removed by name so that the libraries' manifests cannot bring them back
    expect(permissions('removed')).toEqual(
      expect.arrayContaining([...DROPPED, 'READ_PHONE_STATE']),
    );
  });
});

describe('iOS project', () => {
  it('registers the WeChat app id and the app scheme as URL schemes', () => {
    const types = infoPlist.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[];
    const schemes = types.flatMap((t) => t.CFBundleURLSchemes);
    expect(schemes).toEqual(expect.arrayContaining([APP_ID, 'languomall']));
  });

  it('may query WeChat and Alipay', () => {
    expect(infoPlist.LSApplicationQueriesSchemes).toEqual(
      expect.arrayContaining(['weixin', 'weixinULAPI', 'weixinURLParamsAPI', 'alipay']),
    );
  });

  // An exact match: any further domain fails. Only the host of the link is kept, without its
  // `/wx/` path.
  it('lists the universal link domain among the associated domains', () => {
    expect(entitlements['com.apple.developer.associated-domains']).toEqual([
      'applinks:pay.languo.example.cn',
    ]);
  });

  // The keys are sorted before the comparison, so the expected list must stay in alphabetical
  // order.
  it('explains in Chinese every permission it asks for, and asks for no other', () => {
    const usage = Object.keys(infoPlist).filter((k) => /^NS\w+UsageDescription$/.test(k));
    expect(usage.sort()).toEqual([
      'NSCameraUsageDescription',
      'NSContactsUsageDescription',
      'NSPhotoLibraryAddUsageDescription',
      'NSPhotoLibraryUsageDescription',
    ]);
    // One Chinese character is enough, so the wording can change freely.
    for (const key of usage) expect(infoPlist[key]).toMatch(/[\u4e00-\u9fff]/);
  });
});

describe('WeChat settings', () => {
  it('derives the URL scheme and the associated domain', () => {
    expect(wechatValues({ appId: ' wx12ab ', universalLink: 'https://a.example.cn/app/' })).toEqual(
      expect.objectContaining({ urlScheme: 'wx12ab', associatedDomain: 'applinks:a.example.cn' }),
    );
  });

  // Each message must name the variable to correct. A link of two spaces counts as empty.
  it.each([
    ['an empty app id', '', 'https://a.example.cn/', /EXPO_PUBLIC_WECHAT_APP_ID/],
    [
      'an app id that is no URL scheme',
      'wx12<ab>',
      'https://a.example.cn/',
      /EXPO_PUBLIC_WECHAT_APP_ID/,
    ],
    ['a plain http link', 'wx12ab', 'http://a.example.cn/', /EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK/],
    ['an empty link', 'wx12ab', '  ', /EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK/],
  ])('stops the prebuild on %s', (_case, appId, universalLink, message) => {
    expect(() => wechatValues({ appId, universalLink })).toThrow(message);
  });
});
