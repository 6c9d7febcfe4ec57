// GET requests sent while the app's code is still loading, before any page has asked for them:
// the first request the client makes to the same address with the same headers takes the answer
// (or the failure) instead of sending again. Anything else about it (the interceptors, decoding,
// the answer's checks) goes as for any other request.
import { SEND_TIME_HEADER } from '@/network/api/request_head';
import { httpSend, type WireAnswer } from '@/platform/http_send';

/** How long an early answer waits to be taken; then it is dropped, and the request sent again. */
export const EARLY_KEEP_MS = 10_000;

interface Early {
  headers: Record<string, string>;
  answer: Promise<WireAnswer>;
  controller: AbortController;
  /** drops it when it is not taken in time */
  timer: ReturnType<typeof setTimeout>;
}

const early = new Map<string, Early>();

/** Takes the request for `url` out of the waiting ones; its request still runs. */
function remove(url: string): Early | undefined {
  const found = early.get(url);
  if (found === undefined) return undefined;
  early.delete(url);
  clearTimeout(found.timer);
  return found;
}

/** Takes the request for `url` out of the waiting ones and stops it. */
function drop(url: string): void {
  remove(url)?.controller.abort();
}

/** Sends a GET now, for the first identical request of the client to take. */
export function sendEarly(url: string, headers: Record<string, string>): void {
  drop(url);
  const controller = new AbortController();
  const answer = httpSend({ method: 'GET', url, headers, signal: controller.signal });
  // a failure is the taker's to report; untaken, it is dropped
  answer.catch(() => undefined);
  // not taken in time: dropped, and stopped if it is still coming in
  const timer = setTimeout(() => drop(url), EARLY_KEEP_MS);
  early.set(url, { headers, answer, controller, timer });
}

function sameHeaders(a: Record<string, string>, b: Record<string, string>): boolean {
  const keys = (h: Record<string, string>) => Object.keys(h).filter((k) => k !== SEND_TIME_HEADER);
  const ka = keys(a);
  return ka.length === keys(b).length && ka.every((k) => b[k] === a[k]);
}

/**
 * The early answer for a GET to `url`, once, when it went with the same headers (the same token,
 * above all); otherwise undefined, and the request is sent. From
 * then on `signal` stands for the request's own: aborting it (time-out or cancellation) stops
 * the early request and rejects, as a request of its own would.
 */
export function takeEarly(
  url: string,
  headers: Record<string, string>,
  signal: AbortSignal,
): Promise<WireAnswer> | undefined {
  const found = remove(url);
  if (found === undefined) return undefined;
  if (!sameHeaders(found.headers, headers)) {
    found.controller.abort();
    return undefined;
  }
  return new Promise<WireAnswer>((resolve, reject) => {
    const abort = () => {
      found.controller.abort();
      reject(new Error('aborted'));
    };
    if (signal.aborted) {
      abort();
      return;
    }
    signal.addEventListener('abort', abort, { once: true });
    found.answer.then(resolve, reject).finally(() => signal.removeEventListener('abort', abort));
  });
}

/** Drops and stops every early request (tests). */
export function clearEarly(): void {
  for (const url of [...early.keys()]) drop(url);
}
