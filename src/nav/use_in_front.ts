// Whether a page is in front: its route is the top of the stack. The one way a page learns that
// it came to the front (back from a page it opened) or went behind another: a listener that
// should live only while its page is seen, a reload on the way back. A page drawn outside a
// route or a navigator (a test, the bench) is in front.
import { useEffect, useRef, useSyncExternalStore } from 'react';

import { nav, useCurrentRoute } from '@/nav/navigation';

/**
 * Whether the page's route is the top of the stack; `onBackInFront`, when given, runs each time
 * the page comes to the front again after another page covered it (not when it is first shown).
 */
export function useInFront(onBackInFront?: () => void): boolean {
  const routeId = useCurrentRoute()?.id;
  const inFront = useSyncExternalStore(nav.subscribe, () => {
    const routes = nav.routes();
    return routeId === undefined || routes.length === 0 || routes.at(-1)?.id === routeId;
  });
  const latest = useRef(onBackInFront);
  latest.current = onBackInFront;
  const covered = useRef(false);
  useEffect(() => {
    if (!inFront) {
      covered.current = true;
    } else if (covered.current) {
      covered.current = false;
      latest.current?.();
    }
  }, [inFront]);
  return inFront;
}
