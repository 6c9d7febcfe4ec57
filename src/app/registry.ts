import { useCallback, useRef, useSyncExternalStore } from 'react';

import type { ChangeNotifier, LogoutCallback } from '@/app/change_notifier';
import { CommonProvider } from '@/network/common/common_provider';
import { DistributionProvider } from '@/network/distribution/distribution_provider';
import { GoodsProvider } from '@/network/goods/goods_provider';
import { MemberProvider } from '@/network/member/member_provider';
import { PayProvider } from '@/network/pay/pay_provider';
import { PromotionProvider } from '@/network/promotion/promotion_provider';
import { TransactionProvider } from '@/network/transaction/transaction_provider';
import { ValidationProvider } from '@/network/validation/validation_provider';

/** A state-holder class: made with `new Type()` at its first lookup. */
export type HolderType<T extends ChangeNotifier = ChangeNotifier> = new () => T;

type AppHolder = ChangeNotifier & LogoutCallback;

/**
 * The app-wide state holders, outermost first. Sign-out walks them in this order.
 * Order: GoodsProvider, PromotionProvider, MemberProvider, ValidationProvider, CommonProvider,
 * TransactionProvider, PayProvider, DistributionProvider (add each one on its own line).
 */
export const holderTypesInOrder: HolderType<AppHolder>[] = [
  GoodsProvider,
  PromotionProvider,
  MemberProvider,
  ValidationProvider,
  CommonProvider,
  TransactionProvider,
  PayProvider,
  DistributionProvider,
];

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

/** Sign-out: every registered holder in order, each told to drop its signed-in values. */
export function logoutAll(): void {
  for (const Type of holderTypesInOrder) lookup(Type).logout();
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
