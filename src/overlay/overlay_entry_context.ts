import { createContext, useContext, useEffect } from 'react';

import { closeOverlay, setCanPop, suspendWhile } from '@/overlay/overlay_store';

/** What the content of a dialog, sheet or popup route can do to the entry that holds it. */
export interface OverlayEntryHandle {
  readonly id: number;
  /** Closes the entry with a value (the promise of its opener answers it). */
  close: (value?: unknown) => void;
  /** Hides the entry while a page pushed over it is open; resolves with that page's result. */
  suspendWhile: <T>(work: Promise<T>) => Promise<T>;
}

export const OverlayEntryContext = createContext<OverlayEntryHandle | null>(null);

export function makeEntryHandle(id: number): OverlayEntryHandle {
  return {
    id,
    close: (value?: unknown) => closeOverlay(id, value),
    suspendWhile: <T>(work: Promise<T>) => suspendWhile(id, work),
  };
}

const detached: OverlayEntryHandle = {
  id: 0,
  close: () => undefined,
  suspendWhile: <T>(work: Promise<T>) => work,
};

/** The entry this view is shown in; outside an overlay the handle does nothing. */
export function useOverlayEntry(): OverlayEntryHandle {
  return useContext(OverlayEntryContext) ?? detached;
}

/**
 * Guards the entry's pop: while `canPop` is false the back key and barrier taps leave it open
 * (its own buttons still close it).
 */
export function usePopGuard(canPop: boolean): void {
  const { id } = useOverlayEntry();
  useEffect(() => {
    if (id === 0) return;
    setCanPop(id, canPop);
    return () => setCanPop(id, true);
  }, [id, canPop]);
}
