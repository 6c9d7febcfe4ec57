// The trade state a payment result reloads: the order lists, the cart and the cached order
// and trade records, in the trade state holder.
import { handleUncaughtError } from '@/app/error_handler';
import { lookup } from '@/app/registry';
import { TransactionProvider } from '@/network/transaction/transaction_provider';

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

type Step = keyof PayRefresher;

/** Runs the steps in order without waiting for any; a failed reload goes to the catch-all handler. */
export function refreshAfterPay(steps: readonly Step[]): void {
  const r = source();
  if (r === null) return;
  for (const step of steps) {
    try {
      const out = r[step]();
      if (out instanceof Promise) out.catch((e: unknown) => handleUncaughtError(e));
    } catch (e) {
      handleUncaughtError(e);
    }
  }
}
