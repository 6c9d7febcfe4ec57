import type { ReactNode } from 'react';

import { addBackListener } from '@/nav/back_handler';

/** How an entry is framed by the host. */
export type OverlayKind = 'dialog' | 'sheet' | 'popup';

/** Closes the entry that received it; later calls do nothing. */
export type CloseOverlay<T> = (value?: T) => void;

export interface OverlayOptions {
  /** A tap on the barrier closes the entry (default true for dialogs and sheets). */
  barrierDismissible?: boolean;
  /** The back key closes the entry (default true); false also blocks barrier taps. */
  dismissible?: boolean;
  /** Barrier colour; dialogs and sheets dim the page beneath, popup routes do not. */
  barrierColor?: string;
  /** Sheets only: dragging the sheet down closes it (default true). */
  enableDrag?: boolean;
}

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly render: (close: CloseOverlay<unknown>) => ReactNode;
  readonly barrierDismissible: boolean;
  readonly dismissible: boolean;
  readonly barrierColor: string;
  readonly enableDrag: boolean;
  /** Set by the entry's own content (usePopGuard): false keeps it open on back and barrier taps. */
  readonly canPop: boolean;
  /** While above 0 the entry is hidden and leaves the back key to the page pushed over it. */
  readonly suspended: number;
}

interface LiveEntry {
  entry: OverlayEntry;
  resolve: (value: unknown) => void;
}

export interface ToastEntry {
  readonly id: number;
  readonly text: string;
  readonly icon?: ReactNode;
}

export interface OverlaySnapshot {
  readonly entries: readonly OverlayEntry[];
  readonly toasts: readonly ToastEntry[];
}

const DIM_BARRIER = 'rgba(0,0,0,0.54)';
const CLEAR_BARRIER = 'transparent';

let nextId = 1;
let live: LiveEntry[] = [];
let snapshot: OverlaySnapshot = { entries: [], toasts: [] };
const listeners = new Set<() => void>();
let removeBackListener: (() => void) | null = null;

function publish(toasts: readonly ToastEntry[] = snapshot.toasts): void {
  snapshot = { entries: live.map((l) => l.entry), toasts };
  listeners.forEach((fn) => fn());
}

function find(id: number): LiveEntry | undefined {
  return live.find((l) => l.entry.id === id);
}

function updateEntry(id: number, change: Partial<OverlayEntry>): void {
  const l = find(id);
  if (!l) return;
  l.entry = { ...l.entry, ...change };
  publish();
}

/** The back key: the topmost entry handles it, or lets it through when it is suspended. */
export function handleOverlayBack(): boolean {
  const top = live[live.length - 1];
  if (!top || top.entry.suspended > 0) return false;
  const { entry } = top;
  if (entry.dismissible && entry.canPop) closeOverlay(entry.id, undefined);
  return true;
}

// Registered again on every open, so the overlays are always the latest listener and answer
// before the pages that were there when the overlay opened.
function listenForBack(): void {
  removeBackListener?.();
  removeBackListener = live.length > 0 ? addBackListener(handleOverlayBack) : null;
}

export interface OpenedOverlay<T> {
  readonly id: number;
  /** Answers the value the entry was closed with (undefined when dismissed). */
  readonly done: Promise<T | undefined>;
}

export function openOverlayEntry<T>(
  kind: OverlayKind,
  render: (close: CloseOverlay<T>) => ReactNode,
  options: OverlayOptions = {},
): OpenedOverlay<T> {
  const id = nextId++;
  const dismissible = options.dismissible ?? true;
  const entry: OverlayEntry = {
    id,
    kind,
    render: render as (close: CloseOverlay<unknown>) => ReactNode,
    barrierDismissible: dismissible && (options.barrierDismissible ?? kind !== 'popup'),
    dismissible,
    barrierColor: options.barrierColor ?? (kind === 'popup' ? CLEAR_BARRIER : DIM_BARRIER),
    enableDrag: kind === 'sheet' && (options.enableDrag ?? true),
    canPop: true,
    suspended: 0,
  };
  const done = new Promise<T | undefined>((resolve) => {
    live = [...live, { entry, resolve: resolve as (value: unknown) => void }];
  });
  listenForBack();
  publish();
  return { id, done };
}

export function openOverlay<T>(
  kind: OverlayKind,
  render: (close: CloseOverlay<T>) => ReactNode,
  options: OverlayOptions = {},
): Promise<T | undefined> {
  return openOverlayEntry(kind, render, options).done;
}

/** Closes one entry with a value; an entry that is already closed is left alone. */
export function closeOverlay(id: number, value: unknown): void {
  const l = find(id);
  if (!l) return;
  live = live.filter((x) => x !== l);
  if (live.length === 0) listenForBack();
  publish();
  l.resolve(value);
}

/** A barrier tap: closes the entry when both its options and its content allow it. */
export function tapBarrier(id: number): void {
  const l = find(id);
  if (l && l.entry.barrierDismissible && l.entry.canPop && l.entry.suspended === 0) {
    closeOverlay(id, undefined);
  }
}

export function setCanPop(id: number, canPop: boolean): void {
  if (find(id)?.entry.canPop !== canPop) updateEntry(id, { canPop });
}

/** Hides an entry until the promise settles (a page pushed over it was popped). */
export function suspendWhile<T>(id: number, work: Promise<T>): Promise<T> {
  const l = find(id);
  if (!l) return work;
  updateEntry(id, { suspended: l.entry.suspended + 1 });
  const resume = () => {
    const now = find(id);
    if (now) updateEntry(id, { suspended: Math.max(0, now.entry.suspended - 1) });
  };
  work.then(resume, resume);
  return work;
}

export function addToast(text: string, icon?: ReactNode): number {
  const id = nextId++;
  publish([...snapshot.toasts, { id, text, icon }]);
  return id;
}

export function removeToast(id: number): void {
  publish(snapshot.toasts.filter((t) => t.id !== id));
}

/** Closes every dialog, sheet and popup (each answers undefined) and removes the toasts. */
export function clearOverlays(): void {
  const closing = live;
  live = [];
  listenForBack();
  publish([]);
  closing.forEach((l) => l.resolve(undefined));
}

export function subscribeOverlays(fn: () => void): () => void {
  listeners.add(fn);
  return () => {
    listeners.delete(fn);
  };
}

export function getOverlaySnapshot(): OverlaySnapshot {
  return snapshot;
}
