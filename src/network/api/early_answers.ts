// GET requests sent while the app's code is still loading, before any page has asked for them:
// the first request the client makes to the same address with the same headers takes the answer
// (or the failure) instead of sending again. Anything else about it (the interceptors, decoding,
// the answer's checks) goes as for any other request.
import { httpSend, type WireAnswer } from '@/platform/http_send';

/** How long an early answer waits to be taken; an older one is sent again. */
export const EARLY_KEEP_MS = 10_000;

/** Headers whose value is that of each send, not of the request. */
const PER_SEND = 'timestamp';

interface Early {
  headers: Record<string, string>;
  sentAt: number;
  answer: Promise<WireAnswer>;
}

const early = new Map<string, Early>();

/** Sends a GET now, for the first identical request of the client to take. */
export function sendEarly(url: string, headers: Record<string, string>, now = Date.now()): void {
  const answer = httpSend({
    method: 'GET',
    url,
    headers,
    signal: new AbortController().signal,
  });
  // a failure is the taker's to report; untaken, it is dropped
  answer.catch(() => undefined);
  early.set(url, { headers, sentAt: now, answer });
}

function sameHeaders(a: Record<string, string>, b: Record<string, string>): boolean {
  const keys = (h: Record<string, string>) => Object.keys(h).filter((k) => k !== PER_SEND);
  const ka = keys(a);
  return ka.length === keys(b).length && ka.every((k) => b[k] === a[k]);
}

/**
 * The early answer for a GET to `url`, once: only while it is fresh and when it went with the
 * same headers (the same token, above all); otherwise undefined, and the request is sent.
 */
export function takeEarly(
  url: string,
  headers: Record<string, string>,
  now = Date.now(),
): Promise<WireAnswer> | undefined {
  const found = early.get(url);
  if (found === undefined) return undefined;
  early.delete(url);
  if (now - found.sentAt > EARLY_KEEP_MS || !sameHeaders(found.headers, headers)) return undefined;
  return found.answer;
}

/** `answer`, or a rejection as soon as `signal` aborts (time-out or cancellation). */
export function untilAborted<T>(answer: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const abort = () => reject(new Error('aborted'));
    if (signal.aborted) {
      abort();
      return;
    }
    signal.addEventListener('abort', abort, { once: true });
    answer.then(resolve, reject).finally(() => signal.removeEventListener('abort', abort));
  });
}

/** Drops every early answer (tests). */
export function clearEarly(): void {
  early.clear();
}
