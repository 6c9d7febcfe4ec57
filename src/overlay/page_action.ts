// How pages act: every state-holder operation a page starts runs through `settle`, which turns
// the operation's callbacks and promise into one answer that always arrives, and through
// `usePageAction`, which keeps one run at a time, shows the optional loading box and the
// failure toast, and drops answers that arrive after the page went away; and through
// `useAnswer`, which asks again whenever what the answer depends on changes and hands on only the
// answer of the latest ask while the page is there.
import { useCallback, useEffect, useRef, useState } from 'react';

import { handleUncaughtError } from '@/app/error_handler';
import { NO_ANSWER_MESSAGE, shopperMessageOf } from '@/network/api/answer_failure';
import { actionFailure, actionOk, type ActionResult } from '@/network/api/qv_callbacks';
import { REQUEST_TIMEOUT_MS } from '@/network/api/qv_http_client';
import { showLoading } from '@/overlay/loading_dialog';
import { showToast } from '@/overlay/toast';

/** Shown when a request got no answer, timed out, or its answer could not be read. */
export const NETWORK_FAILURE_TEXT = NO_ANSWER_MESSAGE;

/** The code of a failure that has no server code (no answer, unreadable answer). */
export const NO_ANSWER_CODE = -1;

/** Longer than any request may live: the HTTP client gives up after its time-out. */
export const ANSWER_LIMIT_MS = REQUEST_TIMEOUT_MS + 1000;

export {
  actionFailure,
  actionOk,
  type ActionFailure,
  type ActionOk,
  type ActionResult,
} from '@/network/api/qv_callbacks';

/**
 * The callbacks handed to a holder operation. They fit both callback shapes the holders use:
 * `{success, fail(message)}` as they are, `{success, fail(code, message)}` with `failCode`.
 * Only the first call counts.
 */
export interface Settler<T> {
  success: (value: T) => void;
  fail: (message: string) => void;
  failCode: (code: number, message: string) => void;
  /** Ends the run with an answer of the caller's making. */
  settle: (result: ActionResult<T>) => void;
}

export interface SettleOptions {
  /** Longest wait for an operation that returns no promise; `ANSWER_LIMIT_MS` when absent. */
  limitMs?: number;
}

function isThenable(v: unknown): v is PromiseLike<unknown> {
  return (
    typeof v === 'object' && v !== null && typeof (v as PromiseLike<unknown>).then === 'function'
  );
}

/**
 * Starts an operation and answers how it ended. The first callback decides; when the
 * operation's own promise settles first, a resolved promise counts as success with its value
 * and a rejected one (no answer, unreadable answer, a failure answer of an operation without a
 * `fail`) as a failure with the shopper's text of the error (`shopperMessageOf`), printed
 * by the catch-all handler. An operation that returns no promise and never calls back fails
 * after `limitMs`. The promise never rejects.
 */
export function settle<T = void>(
  start: (cb: Settler<T>) => unknown,
  { limitMs = ANSWER_LIMIT_MS }: SettleOptions = {},
): Promise<ActionResult<T>> {
  return new Promise<ActionResult<T>>((resolve) => {
    let done = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = (result: ActionResult<T>) => {
      if (done) return;
      done = true;
      if (timer !== undefined) clearTimeout(timer);
      resolve(result);
    };
    const cb: Settler<T> = {
      success: (value) => finish(actionOk(value)),
      fail: (message) => finish(actionFailure(message, NO_ANSWER_CODE)),
      failCode: (code, message) => finish(actionFailure(message, code)),
      settle: finish,
    };
    try {
      const started = start(cb);
      if (isThenable(started)) {
        started.then(
          (value) => finish(actionOk(value as T)),
          (e: unknown) => {
            handleUncaughtError(e);
            finish(actionFailure(shopperMessageOf(e)));
          },
        );
      } else if (!done) {
        timer = setTimeout(() => finish(actionFailure(null)), limitMs);
        // the wait alone never keeps a process alive (Node, tests): only the request would
        (timer as { unref?: () => void }).unref?.();
      }
    } catch (e) {
      handleUncaughtError(e);
      finish(actionFailure(null));
    }
  });
}

/** Wraps a promise (of a holder operation that answers through it) the same way. */
export function settlePromise<T>(promise: Promise<T>): Promise<ActionResult<T>> {
  return settle<T>(() => promise);
}

export interface RunOptions {
  /** Text of the loading box shown while the run lasts; no box when absent. */
  loading?: string;
  /** Whether a failure is shown as a toast (the server's message or the network text); true by default. */
  toastFailure?: boolean;
  /**
   * Whether the action stays busy after a success, so a page whose one job is done (a binding
   * made, then the page left and come back to) cannot send it again; false by default.
   */
  holdOnSuccess?: boolean;
  /**
   * Whether the run starts even while another is out (each upload of a picture tile ends in
   * its own answer): it neither waits for nor blocks other runs and leaves `busy` alone;
   * false by default.
   */
  overlap?: boolean;
}

export interface PageAction {
  /** True while a run is out. */
  busy: boolean;
  /**
   * Runs `work` unless a run is out. Answers null when refused (a run is out) or when the page
   * went away before the answer; otherwise the answer, after the failure toast was shown.
   */
  run: <T>(
    work: () => Promise<ActionResult<T>>,
    options?: RunOptions,
  ) => Promise<ActionResult<T> | null>;
}

/** One run at a time for a page (call it once per independent button). */
export function usePageAction(): PageAction {
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    async <T>(
      work: () => Promise<ActionResult<T>>,
      { loading, toastFailure = true, holdOnSuccess = false, overlap = false }: RunOptions = {},
    ): Promise<ActionResult<T> | null> => {
      if (!overlap) {
        if (running.current) return null;
        running.current = true;
        setBusy(true);
      }
      const close = loading === undefined ? undefined : showLoading(loading);
      let result: ActionResult<T>;
      try {
        result = await work();
      } catch (e) {
        handleUncaughtError(e);
        result = actionFailure(null);
      }
      close?.();
      if (!overlap && !(holdOnSuccess && result.ok)) {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
      if (!result.ok && toastFailure) showToast(result.message);
      return mounted.current ? result : null;
    },
    [],
  );

  return { busy, run };
}

export interface AnswerOptions {
  /** Whether each ask waits for the next frame (so the page is drawn before it asks); false by default. */
  afterFirstFrame?: boolean;
}

/**
 * Asks `ask` when the page is made and again whenever one of `key` changes, and hands its answer
 * to `take`; an answer is dropped when a later ask took its place or the page went away before
 * it came. `ask` answering null asks nothing this time. A rejection is printed by the catch-all
 * handler and hands nothing on.
 */
export function useAnswer<T>(
  ask: () => Promise<T> | null,
  take: (value: T) => void,
  key: readonly unknown[],
  { afterFirstFrame = false }: AnswerOptions = {},
): void {
  const latest = useRef({ ask, take });
  latest.current = { ask, take };
  useEffect(() => {
    let current = true;
    const start = () => {
      const asked = latest.current.ask();
      asked?.then(
        (value) => {
          if (current) latest.current.take(value);
        },
        (e: unknown) => {
          if (current) handleUncaughtError(e);
        },
      );
    };
    const timer = afterFirstFrame ? setTimeout(start, 0) : undefined;
    if (timer === undefined) start();
    return () => {
      current = false;
      if (timer !== undefined) clearTimeout(timer);
    };
    // the ask is read anew each time; only the key decides when it is asked again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [afterFirstFrame, ...key]);
}
