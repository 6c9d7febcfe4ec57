import { useCallback, useRef, useSyncExternalStore } from 'react';

import type { ChangeNotifier, LogoutCallback } from '@/app/change_notifier';

/** A state-holder class: made with `new Type()` at its first lookup. */
export type HolderType<T extends ChangeNotifier = ChangeNotifier> = new () => T;

type AppHolder = ChangeNotifier & LogoutCallback;

/**
 * The app-wide state holders sign-out tells, outermost first: GoodsProvider, PromotionProvider,
 * MemberProvider, ValidationProvider, CommonProvider, TransactionProvider, PayProvider,
 * DistributionProvider. Each of those classes names its place with a static `signOutName`
 * (class names do not survive minification), so this module needs none of them and each holder
 * is loaded with the code that first looks it up.
 */
export const signOutOrder = [
  'goods',
  'promotion',
  'member',
  'validation',
  'common',
  'transaction',
  'pay',
  'distribution',
] as const;

export type SignOutName = (typeof signOutOrder)[number];

/** A holder class sign-out tells, at the place its `signOutName` gives. */
export interface SignOutHolderType<T extends AppHolder = AppHolder> extends HolderType<T> {
  readonly signOutName: SignOutName;
}

const instances = new Map<HolderType, ChangeNotifier>();

/** The one holder of a type; made at the first lookup and kept for the whole run. */
export function lookup<T extends ChangeNotifier>(Type: HolderType<T>): T {
  let holder = instances.get(Type);
  if (holder === undefined) {
    holder = new Type();
    instances.set(Type, holder);
  }
  return holder as T;
}

/** Whether a holder of this type was made already (a lookup makes one). */
export function isMade(Type: HolderType): boolean {
  return instances.has(Type);
}

function signOutRank(Type: HolderType): number {
  const name = (Type as Partial<SignOutHolderType>).signOutName;
  return name === undefined ? -1 : signOutOrder.indexOf(name);
}

/**
 * Sign-out: every holder made so far that has a place in `signOutOrder`, in that order, each
 * told to drop its signed-in values. A holder not made yet holds nothing of the member (none
 * keeps anything stored), so it is not made for this.
 */
export function logoutAll(): void {
  const told = [...instances]
    .map(([Type, holder]) => ({ rank: signOutRank(Type), holder: holder as AppHolder }))
    .filter((h) => h.rank >= 0)
    .sort((a, b) => a.rank - b.rank);
  for (const { holder } of told) holder.logout();
}

/** Tests only: forget every holder made so far. */
export function resetRegistryForTests(): void {
  instances.clear();
}

/** The holder of a type, without re-rendering when it notifies. */
export function useHolder<T extends ChangeNotifier>(Type: HolderType<T>): T {
  return lookup(Type);
}

function useSubscribe(holder: ChangeNotifier, onChange?: () => void) {
  return useCallback(
    (listener: () => void) => {
      const l = () => {
        onChange?.();
        listener();
      };
      holder.addListener(l);
      return () => holder.removeListener(l);
    },
    [holder, onChange],
  );
}

/** The holder of a type; the caller re-renders on every notify. */
export function useWatch<T extends ChangeNotifier>(Type: HolderType<T>): T {
  const holder = lookup(Type);
  const version = useRef(0);
  const bump = useCallback(() => {
    version.current += 1;
  }, []);
  const subscribe = useSubscribe(holder, bump);
  useSyncExternalStore(
    subscribe,
    () => version.current,
    () => version.current,
  );
  return holder;
}

interface WithEquals {
  equals(other: unknown): boolean;
}

function hasEquals(v: unknown): v is WithEquals {
  return (
    typeof v === 'object' && v !== null && typeof (v as Partial<WithEquals>).equals === 'function'
  );
}

/** Records compare by their own `equals`; everything else by identity. */
export function defaultSelectEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (hasEquals(a) && b !== null && b !== undefined) return a.equals(b);
  return false;
}

/**
 * A value selected from a holder; the caller re-renders only when the selected value
 * changes (by `equals`, else by the record's own `equals`, else by identity).
 */
export function useSelect<T extends ChangeNotifier, R>(
  Type: HolderType<T>,
  select: (holder: T) => R,
  equals: (a: R, b: R) => boolean = defaultSelectEquals,
): R {
  const holder = lookup(Type);
  const cache = useRef<{ value: R } | null>(null);
  const subscribe = useSubscribe(holder);
  const getSnapshot = () => {
    const next = select(holder);
    const prev = cache.current;
    if (prev !== null && equals(prev.value, next)) return prev.value;
    cache.current = { value: next };
    return next;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
