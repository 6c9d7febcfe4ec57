import React from 'react';

import { localStorage } from '@/app/local_storage';
import { loadOccasional } from '@/nav/lazy_page';
import type { AppVersionInfo } from '@/network/common/app_version';
import { showDialog } from '@/overlay/dialog';
import { upgradePlatform } from '@/platform/upgrade';
import type { PackageInfo } from '@/platform/upgrade/types';

/** The installed app's display name, version text and build number text. */
export function getLocalVersion(): Promise<PackageInfo> {
  return upgradePlatform.getPackageInfo();
}

/** The build number text as a decimal integer; none is 0, anything else not decimal throws. */
export function parseBuildNumber(text: string | null | undefined): number {
  if (text === null || text === undefined || text.trim() === '') return 0;
  if (!/^\s*[+-]?\d+\s*$/.test(text)) throw new Error(`build number is not a decimal: ${text}`);
  return parseInt(text.trim(), 10);
}

/**
 * Whether the record names a build newer than the installed one (strictly greater; an absent
 * `version_number_int` is 0). Also copies the installed app's name into the record.
 */
export async function needUpgradeVersion(
  info: AppVersionInfo | null | undefined,
): Promise<boolean> {
  const pkg = await getLocalVersion();
  const installed = parseBuildNumber(pkg.buildNumber);
  if (info) info.appName = pkg.appName;
  return (info?.versionNumberInt ?? 0) > installed;
}

/**
 * Offers the upgrade when one is due; otherwise runs the callback. Completes once the dialog is
 * open (not when it closes). Every end of the dialog records a dismissal of that version.
 */
export async function handleUpgrade(
  info: AppVersionInfo,
  options: { callback?: () => void } = {},
): Promise<void> {
  if (await needUpgradeVersion(info)) {
    // the dialog's code comes with the pages, off the start-up bundle
    const { UpgradeDialogV2 } = await loadOccasional('upgradeDialog');
    void showDialog(() => <UpgradeDialogV2 info={info} />, { barrierDismissible: true }).then(() =>
      localStorage.setDismissVersion(info.versionNumberInt ?? 0),
    );
  } else {
    options.callback?.();
  }
}

/** The home tab's offer: at most once a day per version (a dismissal holds for 24 hours). */
export async function offerUpgradeIfDue(info: AppVersionInfo | null | undefined): Promise<void> {
  if (info && localStorage.isShowUpgradeDialog(info.versionNumberInt ?? 0)) {
    await handleUpgrade(info);
  }
}
export { upgradeVersion } from '@/widget/upgrade/upgrade_version';
