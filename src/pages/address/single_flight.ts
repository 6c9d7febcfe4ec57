// One save at a time: a tap while the previous request runs does nothing, and the page is free
// again once that request has settled, answered or not (a request that gets no answer rejects
// after the HTTP client's time-out; that failure is printed and frees the page as well).
import { useCallback, useRef } from 'react';

import { handleUncaughtError } from '@/app/error_handler';

/** Runs `work` unless an earlier one is still running; answers whether it ran. */
export type SingleFlight = (work: () => Promise<unknown>) => boolean;

export function useSingleFlight(): SingleFlight {
  const busy = useRef(false);
  return useCallback((work: () => Promise<unknown>) => {
    if (busy.current) return false;
    busy.current = true;
    void (async () => {
      try {
        await work();
      } catch (e) {
        handleUncaughtError(e);
      } finally {
        busy.current = false;
      }
    })();
    return true;
  }, []);
}
