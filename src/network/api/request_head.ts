// What every request of the app's client starts from: its address rules, the run's UUID and the
// common headers. Kept free of the UI packages, so the requests sent before the rest of the app
// has loaded (early_requests) are made by the same rules.
import { randomUuid, uuidV4FromBytes } from '@/platform/random_uuid';

/** What every request says it takes (the servers have always been sent this). */
export const ACCEPT = 'application/json, text/plain, */*';

/** The header that carries the time each request is sent (ms since the epoch). */
export const SEND_TIME_HEADER = 'timestamp';

const PORT_PATH = /^:(\d+)(.*)$/s;
const ORIGIN = /^([a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/?#:]*)(:\d+)?(.*)$/s;

/**
 * The full address of a request:
 * 1. contains "http" → unchanged;
 * 2. contains ":" → the base followed by the url, where a leading ":PORT" replaces the
 *    base's port ("http://h:8300" + ":7000/up" → "http://h:7000/up");
 * 3. begins with "/" → base + url;
 * 4. otherwise base + "/" + url.
 */
export function resolveUrl(url: string, base: string): string {
  if (url.includes('http')) return url;
  if (url.includes(':')) {
    const port = PORT_PATH.exec(url);
    const origin = ORIGIN.exec(base);
    if (port && origin) return `${origin[1]}:${port[1]}${origin[3]}${port[2]}`;
    return base + url;
  }
  if (url.startsWith('/')) return base + url;
  return `${base}/${url}`;
}

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

/** A random version-4 UUID. */
export function newUuidV4(): string {
  try {
    const u: unknown = randomUuid();
    if (typeof u === 'string' && UUID_V4.test(u)) return u.toLowerCase();
  } catch {
    // no native generator here: build one from random bytes below
  }
  const bytes = new Uint8Array(16);
  const c = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (c?.getRandomValues) c.getRandomValues(bytes);
  else for (let i = 0; i < 16; i++) bytes[i] = Math.floor(Math.random() * 256);
  return uuidV4FromBytes(bytes);
}

let run: string | null = null;

/** The UUID of this run of the app, sent with every request as the `uuid` header. */
export function runUuid(): string {
  run ??= newUuidV4();
  return run;
}

/** The headers every request carries; the token only when one is held. */
export function requestHeaders(opts: {
  platform: string;
  uuid: string;
  token: string | null;
}): Record<string, string> {
  const headers: Record<string, string> = {
    Accept: ACCEPT,
    platform: opts.platform,
    uuid: opts.uuid,
  };
  if (opts.token !== null && opts.token !== '') headers.Authorization = opts.token;
  return headers;
}
