// Work that can wait until the page has nothing else to do: in the browser and on the phone
// when the main thread is next idle (at the latest after `timeoutMs`), elsewhere after the
// current task.

interface IdleHost {
  requestIdleCallback?: (run: () => void, options?: { timeout?: number }) => number;
  cancelIdleCallback?: (id: number) => void;
}

/** Runs `run` once the thread is idle; answers a function that cancels it while it is due. */
export function whenIdle(
  run: () => void,
  timeoutMs = 1000,
  host: IdleHost = globalThis as IdleHost,
): () => void {
  const { requestIdleCallback, cancelIdleCallback } = host;
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback.call(host, () => run(), { timeout: timeoutMs });
    return () => cancelIdleCallback?.call(host, id);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}
