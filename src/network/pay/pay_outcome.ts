// What became of a payment, told to the pay buttons that started it (the order detail page
// reloads its order after a payment that left it in place), and the guard that lets only one
// payment run at a time.
import type { PayFrom } from '@/network/pay/pay_ext_data';

/** paid; failed, cancelled or never started; not known yet (the server's state decides). */
export type PayOutcome = 'paid' | 'failed' | 'pending';

export interface PayOutcomeEvent {
  sn: string;
  from: PayFrom;
  outcome: PayOutcome;
}

type Listener = (event: PayOutcomeEvent) => void;
const listeners = new Set<Listener>();

export function addPayOutcomeListener(listener: Listener): () => void {
  const own: Listener = (e) => listener(e);
  listeners.add(own);
  return () => {
    listeners.delete(own);
  };
}

export function emitPayOutcome(event: PayOutcomeEvent): void {
  for (const l of [...listeners]) l(event);
}

let running = false;

/** Whether a payment is under way (from the tap until it has led somewhere). */
export function isPaymentUnderway(): boolean {
  return running;
}

/**
 * Runs a payment unless another one is under way; answers false when it was turned away. The
 * guard is released however the payment ends (a result that never comes is given up for lost
 * once the app is back in front, so this never waits for ever).
 */
export async function guardPayment(run: () => Promise<void>): Promise<boolean> {
  if (running) return false;
  running = true;
  try {
    await run();
  } finally {
    running = false;
  }
  return true;
}
