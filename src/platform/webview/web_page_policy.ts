// Which pages the in-app web view may load: https pages of the app's own hosts (the hosts of
// its configured addresses). The local stand-in of a development build is reached over http.
import { platformSettings } from '@/platform/settings';

const DEV_HOSTS = new Set(['localhost', '127.0.0.1', '10.0.2.2', '[::1]']);

function urlOf(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** The host names of the configured addresses (lower case). */
export function configuredWebHosts(
  addresses: readonly string[] = configuredAddresses(),
): Set<string> {
  const hosts = new Set<string>();
  for (const a of addresses) {
    const u = urlOf(a);
    if (u && (u.protocol === 'https:' || u.protocol === 'http:'))
      hosts.add(u.hostname.toLowerCase());
  }
  return hosts;
}

function configuredAddresses(): string[] {
  const settings = platformSettings();
  return [
    settings.userAgreementUrl,
    settings.privacyPolicyUrl,
    settings.contentApi,
    settings.shopApi,
  ];
}

/**
 * Whether the web view may load this address: https on one of `hosts`, or http on one of them
 * that is this machine (the stand-in of a development build). Every other address, and every
 * other scheme (weixin:, intent:, tel:, javascript:, file:), is refused and handed to no one.
 */
export function mayLoadInWebView(
  address: string,
  hosts: ReadonlySet<string> = configuredWebHosts(),
): boolean {
  const u = urlOf(address);
  if (!u || u.username !== '' || u.password !== '') return false;
  const host = u.hostname.toLowerCase();
  if (!hosts.has(host)) return false;
  return u.protocol === 'https:' || (u.protocol === 'http:' && DEV_HOSTS.has(host));
}
