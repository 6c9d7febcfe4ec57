/** The allowed package hosts from a setting such as "dl.example.com, cdn.example.com". */
export function parseHostList(setting: string | undefined): string[] {
  return (setting ?? '')
    .split(/[\s,;]+/)
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h !== '');
}

/** A host that can never resolve: no download matches it. */
const NO_HOST = 'no-host.invalid';

/**
 * The hosts upgrade packages may come from: the setting's list when it names any, else the
 * content API's host (where the version record comes from).
 */
export function upgradeHostsOf(setting: string | undefined, contentApi: string): string[] {
  const listed = parseHostList(setting);
  if (listed.length > 0) return listed;
  try {
    const host = new URL(contentApi).hostname.toLowerCase();
    return [host === '' ? NO_HOST : host];
  } catch {
    return [NO_HOST];
  }
}

function hasControlOrBlank(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c <= 0x20 || c === 0x7f) return true;
  }
  return /\s/.test(text);
}

const HTTPS_URL = /^https:\/\/([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::(\d{1,5}))?(?:[/?#]|$)/i;

/**
 * Whether an upgrade package may be downloaded from this address: https only, no user part,
 * no blanks or control characters, and, when a host list is set, one of those hosts exactly.
 */
export function isAllowedDownload(url: unknown, allowedHosts: string[] = []): boolean {
  if (typeof url !== 'string' || url === '' || hasControlOrBlank(url) || url.includes('\\')) {
    return false;
  }
  const m = HTTPS_URL.exec(url);
  if (!m) return false;
  const host = m[1].toLowerCase();
  return allowedHosts.length === 0 || allowedHosts.includes(host);
}

/** A file name for the package made from the app's name (path characters removed). */
export function packageFileName(appName: string | undefined): string {
  const base = Array.from(appName ?? '')
    .filter((ch) => ch.charCodeAt(0) >= 0x20 && !'\\/:*?"<>|'.includes(ch))
    .join('')
    .trim();
  return `${base === '' || base === '.' || base === '..' ? 'app' : base}.apk`;
}
