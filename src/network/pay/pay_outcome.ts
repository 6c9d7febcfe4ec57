// What became of a payment, told to the pay buttons that started it (the order detail page
// reloads its order after a payment that left it in place), and the guard that lets only one
// payment start at a time.
import type { PayFrom } from '@/network/pay/pay_ext_data';

/** paid; failed or cancelled; not known yet (Alipay "8000" / "6004"). */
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

let starting = false;

/** Whether a payment is starting now (from the tap until it is handed to the payment app). */
export function isPaymentStarting(): boolean {
  return starting;
}

/**
 * Runs the start of a payment unless another one is starting; answers false when it was
 * turned away. The guard is released however the start ends.
 */
export async function guardPaymentStart(start: () => Promise<void>): Promise<boolean> {
  if (starting) return false;
  starting = true;
  try {
    await start();
  } finally {
    starting = false;
  }
  return true;
}
