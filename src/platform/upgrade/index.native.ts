/*
 * Reports the installed app's name and version and carries out an upgrade request. On Android the
 * package address must pass the host check before anything opens it; the package is then
 * downloaded to the cache and offered for installation, or the address is opened outside the app
 * when the intent launcher is absent. On other platforms the store page opens only after the store
 * lookup has found a version.
 */
import { requireOptionalNativeModule } from 'expo';
import * as Application from 'expo-application';
import { Directory, File, Paths } from 'expo-file-system';
import { getContentUriAsync } from 'expo-file-system/legacy';
import { Linking, Platform } from 'react-native';

import {
  isAllowedDownload,
  packageFileName,
  upgradeHostsOf,
} from '@/platform/upgrade/download_policy';
import { platformSettings } from '@/platform/settings';
import type { PackageInfo, UpgradeOutcome, UpgradePlatform } from '@/platform/upgrade/types';

const APK_TYPE = 'application/vnd.android.package-archive';
const FLAG_GRANT_READ_URI_PERMISSION = 1;

/** The native side of expo-intent-launcher, present once that package is in the build. */
interface IntentLauncherModule {
  startActivity(action: string, params: Record<string, unknown>): Promise<unknown>;
}

async function requestInstall(fileUri: string): Promise<void> {
  const launcher = requireOptionalNativeModule<IntentLauncherModule>('ExpoIntentLauncher');
  if (!launcher) throw new Error('no intent launcher in this build');
  const data = await getContentUriAsync(fileUri);
  await launcher.startActivity('android.intent.action.VIEW', {
    data,
    type: APK_TYPE,
    flags: FLAG_GRANT_READ_URI_PERMISSION,
  });
}

/** Downloads the package in the background, then asks the system to install it. */
async function androidUpgrade(appName: string | undefined, weblink: string | undefined) {
  if (!weblink) return 'not_found' as const;
  const { upgradeHosts, contentApi } = platformSettings();
  const hosts = upgradeHostsOf(upgradeHosts, contentApi);
  if (!isAllowedDownload(weblink, hosts)) return 'refused' as const;
  if (!requireOptionalNativeModule('ExpoIntentLauncher')) {
    // Without the intent launcher the system itself downloads the package and offers it.
    await Linking.openURL(weblink);
    return 'download_started' as const;
  }
  const dir = new Directory(Paths.cache, 'upgrade');
  dir.create({ intermediates: true, idempotent: true });
  const target = new File(dir, packageFileName(appName));
  // Not awaited: the caller gets `download_started` while the transfer is still running. A later
  // download or install failure therefore reaches only this catch and cannot change the outcome.
  File.downloadFileAsync(weblink, target, { idempotent: true })
    .then((file) => requestInstall(file.uri))
    .catch((e: unknown) => console.warn('upgrade download failed', e));
  return 'download_started' as const;
}

/** The App Store's version text of the app, or null when the store does not know it. */
export async function appStoreLookup(appStoreId: string): Promise<string | null> {
  const res = await fetch(`https://itunes.apple.com/lookup?id=${encodeURIComponent(appStoreId)}`);
  // An HTTP error reads the same as an unknown app, so `iosUpgrade` answers `not_found`; a network
  // failure rejects instead.
  if (!res.ok) return null;
  const body: unknown = await res.json();
  const results = (body as { results?: unknown } | null)?.results;
  // An empty list leaves this undefined and ends as null: {"results":[]} gives null,
  // {"results":[{"version":"1.2.0"}]} gives "1.2.0".
  const first: unknown = Array.isArray(results) ? results[0] : undefined;
  const version = (first as { version?: unknown } | undefined)?.version;
  return typeof version === 'string' && version !== '' ? version : null;
}

async function iosUpgrade(): Promise<UpgradeOutcome> {
  const id = platformSettings().appStoreId;
  // Only the presence of a version counts; it is not compared with the installed one.
  if ((await appStoreLookup(id)) === null) return 'not_found';
  await Linking.openURL(`itms-apps://itunes.apple.com/app/id${encodeURIComponent(id)}`);
  return 'store_opened';
}

export const upgradePlatform: UpgradePlatform = {
  async getPackageInfo(): Promise<PackageInfo> {
    return {
      appName: Application.applicationName ?? '',
      version: Application.nativeApplicationVersion ?? '',
      buildNumber: Application.nativeBuildVersion,
    };
  },
  upgrade(appName, weblink) {
    return Platform.OS === 'android' ? androidUpgrade(appName, weblink) : iosUpgrade();
  },
};
