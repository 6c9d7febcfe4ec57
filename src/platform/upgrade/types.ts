/** The installed app as the package-information query gives it. */
export interface PackageInfo {
  /** display name */
  appName: string;
  /** version text, e.g. "1.0.0" */
  version: string;
  /** build number text, e.g. "12"; null when the platform has none */
  buildNumber: string | null;
}

/**
 * How an upgrade request ended:
 * - `download_started`: the Android package is downloading; installation is requested when done;
 * - `store_opened`: the app's App Store page was opened;
 * - `not_found`: no package address, or the store does not know the app;
 * - `refused`: the package address is not an https address of an allowed host.
 */
export type UpgradeOutcome = 'download_started' | 'store_opened' | 'not_found' | 'refused';

export interface UpgradePlatform {
  getPackageInfo(): Promise<PackageInfo>;
  /** Starts this platform's upgrade path; a failing platform call rejects. */
  upgrade(appName: string | undefined, weblink: string | undefined): Promise<UpgradeOutcome>;
}
