// The trade state a payment reloads whatever its end: the order lists, the cart and the cached
// order and trade records, in the trade state holder.
import { handleUncaughtError } from '@/app/error_handler';
import { lookup } from '@/app/registry';
import { TransactionProvider } from '@/network/transaction/transaction_provider';

/** What a payment reloads: the order lists and the cart, and the cached records dropped. */
export interface PayRefresher {
  getAllOrderList(): unknown;
  getCartAll(): unknown;
  clearCache(): unknown;
}

let source: () => PayRefresher | null = () => lookup(TransactionProvider);

/** Names where the reloads go (the trade state holder unless replaced, e.g. in tests). */
export function setPayRefresher(get: () => PayRefresher | null): void {
  source = get;
}

function detached(run: () => unknown): void {
  try {
    const out = run();
    if (out instanceof Promise) out.catch((e: unknown) => handleUncaughtError(e));
  } catch (e) {
    handleUncaughtError(e);
  }
}

/**
 * Reloads the order lists and the cart and drops the cached records, in that order, without
 * waiting for any; a failed reload goes to the catch-all handler.
 */
export function refreshAfterPay(): void {
  const r = source();
  if (r === null) return;
  detached(() => r.getAllOrderList());
  detached(() => r.getCartAll());
  detached(() => r.clearCache());
}
