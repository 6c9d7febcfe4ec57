import { BackHandler } from 'react-native';

import { nav } from '@/nav/navigation';

type BackListener = () => boolean;

const listeners: BackListener[] = [];
const changeListeners = new Set<() => void>();

function changed(): void {
  for (const l of [...changeListeners]) l();
}

/**
 * Asks to see the back key (Android) or the browser's back button before the stack pops;
 * the newest listener goes first and one that answers true consumes the press.
 */
export function addBackListener(fn: BackListener): () => void {
  const entry: BackListener = () => fn();
  listeners.push(entry);
  changed();
  return () => {
    const i = listeners.lastIndexOf(entry);
    if (i >= 0) listeners.splice(i, 1);
    changed();
  };
}

export function hasBackListeners(): boolean {
  return listeners.length > 0;
}

/** One back press: the listeners, newest first, then the stack; false at the root. */
export function handleBack(): boolean {
  for (let i = listeners.length - 1; i >= 0; i--) {
    try {
      if (listeners[i]()) return true;
    } catch (e) {
      console.error('back listener failed', e);
    }
  }
  if (nav.canPop()) {
    nav.pop();
    return true;
  }
  return false;
}

/** The Android back key; subscribe after the navigation container so this goes first. */
export function installHardwareBack(): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', handleBack);
  return () => sub.remove();
}

const GUARD_KEY = '__languoBack';

export interface HistoryHost {
  history: {
    readonly state: unknown;
    pushState(data: unknown, unused: string, url?: string): void;
    back(): void;
  };
  addEventListener(type: 'popstate', fn: (e: { state: unknown }) => void): void;
  removeEventListener(type: 'popstate', fn: (e: { state: unknown }) => void): void;
}

function isGuardState(state: unknown): boolean {
  return typeof state === 'object' && state !== null && GUARD_KEY in state;
}

/**
 * The browser's back button. While there is something to go back to (a route above the root,
 * or a back listener), one extra history entry sits on top; going back from it is one back
 * press, after which the entry is put back when still needed. At the root with nothing to
 * consume the press, the browser goes back for real.
 */
export function installBrowserBack(host: HistoryHost): () => void {
  let armed = isGuardState(host.history.state);

  const sync = () => {
    if (!armed && (nav.canPop() || hasBackListeners())) {
      host.history.pushState({ [GUARD_KEY]: true }, '');
      armed = true;
    }
  };

  const onPopState = (e: { state: unknown }) => {
    if (isGuardState(e.state)) {
      // forward onto our own entry
      armed = true;
      return;
    }
    armed = false;
    if (handleBack()) sync();
    else host.history.back();
  };

  host.addEventListener('popstate', onPopState);
  changeListeners.add(sync);
  const unsubscribe = nav.subscribe(sync);
  sync();
  return () => {
    host.removeEventListener('popstate', onPopState);
    changeListeners.delete(sync);
    unsubscribe();
  };
}

/** The browser's history when running in one, else null. */
export function browserHistoryHost(): HistoryHost | null {
  const w = globalThis as unknown as Partial<HistoryHost> & { document?: unknown };
  if (
    w.document !== undefined &&
    w.history !== undefined &&
    typeof w.history.pushState === 'function' &&
    typeof w.addEventListener === 'function'
  ) {
    return w as HistoryHost;
  }
  return null;
}

/** Both back sources wired up; returns the undo. */
export function installBackHandling(): () => void {
  const undoHardware = installHardwareBack();
  const host = browserHistoryHost();
  const undoBrowser = host ? installBrowserBack(host) : () => {};
  return () => {
    undoHardware();
    undoBrowser();
  };
}
