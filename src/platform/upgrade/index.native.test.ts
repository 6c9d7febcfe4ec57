import { requireOptionalNativeModule } from 'expo';
import { File } from 'expo-file-system';
import { Linking, Platform } from 'react-native';

import { settings } from '@/app/settings';
import { upgradePlatform } from '@/platform/upgrade/index.native';

jest.mock('expo', () => ({ requireOptionalNativeModule: jest.fn() }));
jest.mock('expo-application', () => ({
  applicationName: '岚果商城',
  nativeApplicationVersion: '1.0.5',
  nativeBuildVersion: '5',
}));
jest.mock('expo-file-system', () => {
  class Directory {
    constructor(...parts: string[]) {
      this.uri = parts.join('/');
    }
    uri: string;
    create = jest.fn();
  }
  class File {
    constructor(dir: { uri: string }, name: string) {
      this.uri = `${dir.uri}/${name}`;
    }
    uri: string;
    static downloadFileAsync = jest.fn();
  }
  return { Directory, File, Paths: { cache: 'file:///cache' } };
});
jest.mock('expo-file-system/legacy', () => ({
  getContentUriAsync: jest.fn(async (uri: string) => uri.replace('file://', 'content://app')),
}));

const requireModule = requireOptionalNativeModule as jest.Mock;
const download = (File as unknown as { downloadFileAsync: jest.Mock }).downloadFileAsync;
const startActivity = jest.fn(async () => ({}));
let os: string = 'android';

beforeAll(() => {
  Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
});

beforeEach(() => {
  os = 'android';
  settings.upgradeHosts = 'dl.example.com';
  requireModule.mockReturnValue({ startActivity });
  download.mockReset();
  startActivity.mockClear();
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

describe('upgradePlatform on Android', () => {
  it.each([
    ['http://dl.example.com/mall.apk', 'refused'],
    ['file:///sdcard/mall.apk', 'refused'],
    [undefined, 'not_found'],
    ['', 'not_found'],
  ])('downloads nothing for %p and answers %p', async (link, outcome) => {
    await expect(upgradePlatform.upgrade('岚果商城', link)).resolves.toBe(outcome);
    expect(download).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('takes only the content API host when no hosts are set', async () => {
    settings.upgradeHosts = '';
    await expect(upgradePlatform.upgrade('a', 'https://dl.example.com/x.apk')).resolves.toBe(
      'refused',
    );
    expect(download).not.toHaveBeenCalled();
    const contentHost = new URL(settings.contentApi).hostname;
    download.mockReturnValue(new Promise(() => {}));
    await expect(upgradePlatform.upgrade('a', `https://${contentHost}/x.apk`)).resolves.toBe(
      'download_started',
    );
  });

  it('refuses an https host outside the allowed hosts when they are set', async () => {
    settings.upgradeHosts = 'dl.example.com';
    await expect(upgradePlatform.upgrade('a', 'https://evil.example/x.apk')).resolves.toBe(
      'refused',
    );
    expect(download).not.toHaveBeenCalled();
  });

  it('downloads an https package, then asks the system to install it', async () => {
    let finish: (f: { uri: string }) => void = () => {};
    download.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await expect(
      upgradePlatform.upgrade('岚果商城', 'https://dl.example.com/mall.apk'),
    ).resolves.toBe('download_started');
    expect(download).toHaveBeenCalledWith(
      'https://dl.example.com/mall.apk',
      expect.objectContaining({ uri: 'file:///cache/upgrade/岚果商城.apk' }),
      { idempotent: true },
    );
    expect(startActivity).not.toHaveBeenCalled();

    finish({ uri: 'file:///cache/upgrade/岚果商城.apk' });
    await new Promise((r) => setImmediate(r));
    expect(startActivity).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://app/cache/upgrade/岚果商城.apk',
      type: 'application/vnd.android.package-archive',
      flags: 1,
    });
  });

  it('hands the https address to the system when the build has no intent launcher', async () => {
    requireModule.mockReturnValue(null);
    await expect(upgradePlatform.upgrade('a', 'https://dl.example.com/mall.apk')).resolves.toBe(
      'download_started',
    );
    expect(Linking.openURL).toHaveBeenCalledWith('https://dl.example.com/mall.apk');
    expect(download).not.toHaveBeenCalled();
  });
});

describe('upgradePlatform on iOS', () => {
  beforeEach(() => {
    os = 'ios';
  });

  it.each([
    [{ resultCount: 1, results: [{ version: '1.0.6' }] }, 'store_opened'],
    [{ resultCount: 0, results: [] }, 'not_found'],
  ])('looks the app up in the App Store (%j) and answers %p', async (body, outcome) => {
    global.fetch = jest.fn(async () => ({ ok: true, json: async () => body })) as never;
    await expect(upgradePlatform.upgrade('岚果商城', undefined)).resolves.toBe(outcome);
    expect(global.fetch).toHaveBeenCalledWith(
      `https://itunes.apple.com/lookup?id=${settings.appStoreId}`,
    );
    if (outcome === 'store_opened') {
      expect(Linking.openURL).toHaveBeenCalledWith(
        `itms-apps://itunes.apple.com/app/id${settings.appStoreId}`,
      );
    } else {
      expect(Linking.openURL).not.toHaveBeenCalled();
    }
  });
});

describe('upgradePlatform.getPackageInfo', () => {
  it('reads the installed app', async () => {
    await expect(upgradePlatform.getPackageInfo()).resolves.toEqual({
      appName: '岚果商城',
      version: '1.0.5',
      buildNumber: '5',
    });
  });
});
