import Constants from 'expo-constants';

import type { PackageInfo, UpgradePlatform } from '@/platform/upgrade/types';

// The browser build has no package to install and no store page: every request ends as
// "not found", as it does on a phone when the record has no package address.
export const upgradePlatform: UpgradePlatform = {
  async getPackageInfo(): Promise<PackageInfo> {
    const config = Constants.expoConfig;
    const code = config?.android?.versionCode;
    return {
      appName: config?.name ?? '',
      version: config?.version ?? '',
      buildNumber: code === undefined ? null : String(code),
    };
  },
  async upgrade() {
    return 'not_found';
  },
};
