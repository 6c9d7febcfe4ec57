// Waiting for a payment app's result without waiting for ever: a shopper who comes back to the
// app by hand (not through the payment app's own return) may never bring a result with them.
// Once the app is back in front and a short grace has passed with no result, the wait ends as
// lost and the payment's real state is read from the server instead.
import * as foreground from '@/platform/foreground';

/** How long a result may still arrive after the app is back in front. */
export const RESULT_GRACE_MS = 2000;

export const LOST = Symbol('lost');
export type Lost = typeof LOST;

/**
 * Settles with `result`, or with LOST when the app came back to the front and no result came
 * within the grace. A later result is ignored; a rejection of `result` is passed on.
 */
export function awaitPayResult<T>(
  result: Promise<T>,
  graceMs = RESULT_GRACE_MS,
): Promise<T | Lost> {
  return new Promise<T | Lost>((resolve, reject) => {
    let done = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const finish = () => {
      done = true;
      if (timer !== null) clearTimeout(timer);
      unsubscribe();
    };
    const unsubscribe = foreground.onReturnToFront(() => {
      if (done) return;
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(() => {
        if (done) return;
        finish();
        resolve(LOST);
      }, graceMs);
    });
    result.then(
      (value) => {
        if (done) return;
        finish();
        resolve(value);
      },
      (e: unknown) => {
        if (done) return;
        finish();
        reject(e);
      },
    );
  });
}
