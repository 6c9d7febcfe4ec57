// What started a payment whose result comes later (WeChat Pay answers on its response
// stream): the checkout leaves here how to close itself, by trade number, so that the result
// closes the page (or sheet) that started the payment, not whatever is on top by then.

const origins = new Map<string, () => void>();

/** Keeps how to close the starter of the payment of `sn` until its result comes. */
export function rememberPayOrigin(sn: string, close: () => void): void {
  origins.set(sn, close);
}

/** The payment of `sn` never started: nothing will close its starter. */
export function forgetPayOrigin(sn: string): void {
  origins.delete(sn);
}

/** Closes the starter of the payment of `sn` (once); answers whether one was kept. */
export function closePayOrigin(sn: string): boolean {
  const close = origins.get(sn);
  if (close === undefined) return false;
  origins.delete(sn);
  try {
    close();
  } catch (e) {
    console.error('closing the page that started a payment failed', e);
  }
  return true;
}
