// Whether the component is still on screen: an answer that arrives after the component went
// away must not touch its state or open anything on its behalf.
import { type RefObject, useEffect, useRef } from 'react';

/**
 * A ref that is true while the component is mounted and false once it has been unmounted.
 * @deprecated pages send through `usePageAction` (`@/overlay/page_action`), which drops an
 * answer that arrives after the page went away; kept for the few places not moved yet.
 */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
