// The few settings the device layers need: the addresses the web view may load, the shop the
// payment stand-ins report to, the upgrade hosts and the App Store id. Platform code sits below
// app/ and reads none of it; start-up hands the app's settings in here, once, before anything
// runs that needs them.

export interface PlatformSettings {
  readonly shopApi: string;
  readonly contentApi: string;
  readonly userAgreementUrl: string;
  readonly privacyPolicyUrl: string;
  /** the hosts upgrade packages may come from, comma-separated ("" for the content host) */
  readonly upgradeHosts: string;
  readonly appStoreId: string;
}

let installed: PlatformSettings | null = null;

/** Hands the app's settings to the device layers (start-up does, and the tests' setup). */
export function installPlatformSettings(next: PlatformSettings): void {
  installed = next;
}

/** The settings handed in; asking before start-up handed them in is a fault of the wiring. */
export function platformSettings(): PlatformSettings {
  if (installed === null) throw new Error('the platform settings were not handed in at start-up');
  return installed;
}
