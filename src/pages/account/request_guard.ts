// One request at a time for the primary buttons of the sign-in pages: a tap while the previous
// request runs does nothing, and the page is free again once that request has been answered,
// has failed without an answer, or has outlived the HTTP client's time-out.
import { useState } from 'react';

import { handleUncaughtError } from '@/app/error_handler';
import { REQUEST_TIMEOUT_MS } from '@/network/api/qv_http_client';

/** Longer than any request may live: the client gives up after its time-out. */
export const ANSWER_LIMIT_MS = REQUEST_TIMEOUT_MS + 1000;

function isThenable(v: unknown): v is PromiseLike<unknown> {
  return (
    typeof v === 'object' && v !== null && typeof (v as PromiseLike<unknown>).then === 'function'
  );
}

/**
 * Starts a request whose outcome arrives through callbacks: the promise settles when a
 * callback calls `answered`, when the operation's own promise (if it returns one) settles, or
 * after `limitMs` at the latest, so a request that is never answered cannot hold the page.
 */
export function untilAnswered(
  start: (answered: () => void) => unknown,
  limitMs: number = ANSWER_LIMIT_MS,
): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout> | undefined = setTimeout(done, limitMs);
    function done(): void {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      resolve();
    }
    try {
      const started = start(done);
      if (isThenable(started)) {
        started.then(done, (e: unknown) => {
          done();
          handleUncaughtError(e);
        });
      }
    } catch (e) {
      if (timer !== undefined) clearTimeout(timer);
      reject(e);
    }
  });
}

/** Keeps a page's requests one at a time. */
export class RequestGuard {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /**
   * Runs `work` unless a request is out; the guard is held until what `work` returns settles.
   * A failure is printed by the catch-all handler and frees the guard as well.
   */
  run(work: () => unknown): boolean {
    if (this.running) return false;
    this.running = true;
    const release = () => {
      this.running = false;
    };
    try {
      Promise.resolve(work()).catch(handleUncaughtError).finally(release);
    } catch (e) {
      release();
      handleUncaughtError(e);
    }
    return true;
  }
}

/** The page's guard, kept for the page's life. */
export function useRequestGuard(): RequestGuard {
  const [guard] = useState(() => new RequestGuard());
  return guard;
}
