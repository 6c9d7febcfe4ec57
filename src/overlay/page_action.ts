// How pages act: a page reads a state holder's `results` (one answer per operation that always
// arrives, see `resultOf`) through `usePageAction`, which keeps one run at a time, shows the
// optional loading box and the failure toast, and drops answers that arrive after the page went
// away; and through `useAnswer`, which asks again whenever what the answer depends on changes
// and hands on only the answer of the latest ask while the page is there.
import { useCallback, useEffect, useRef, useState } from 'react';

import { handleUncaughtError } from '@/app/error_handler';
import { NO_ANSWER_MESSAGE } from '@/network/api/answer_failure';
import { actionFailure, type ActionResult } from '@/network/api/qv_callbacks';
import { showLoading } from '@/overlay/loading_dialog';
import { showToast } from '@/overlay/toast';

/** Shown when a request got no answer, timed out, or its answer could not be read. */
export const NETWORK_FAILURE_TEXT = NO_ANSWER_MESSAGE;

export {
  actionFailure,
  actionOk,
  type ActionFailure,
  type ActionOk,
  type ActionResult,
} from '@/network/api/qv_callbacks';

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

/** Starts a background load; see `useBackgroundLoad`. */
export type StartLoad = (
  work: () => Promise<ActionResult<unknown>>,
  options?: { toastFailure?: boolean },
) => void;

/**
 * The page's background loads (what it or the pages it opens read later from the holders):
 * each starts at once through a page action of its own, alongside every other run, and nothing
 * waits for it. Its failure is a toast only with `toastFailure`; otherwise it is not told (a
 * lost answer is printed by the holder's result).
 */
export function useBackgroundLoad(): StartLoad {
  const { run } = usePageAction();
  return useCallback<StartLoad>(
    (work, { toastFailure = false } = {}) => {
      void run(work, { overlap: true, toastFailure });
    },
    [run],
  );
}
