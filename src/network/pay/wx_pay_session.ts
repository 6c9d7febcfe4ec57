// The WeChat payment in progress: its extension text (kept in memory, as the pay request
// carries it) and the wait for its result. A result from WeChat's response stream is acted on
// only when it belongs to this payment; a payment that ends without one (its request was never
// sent, its result was given up for lost, the member signed out) leaves nothing behind for a
// later result to be matched against.
import { localStorage } from '@/app/local_storage';
import { encodePayExtData, type PayExtData } from '@/network/pay/pay_ext_data';

/** How a WeChat payment's wait ended: its result's error code, or dropped without one. */
export type WxPayEnd = { errCode: unknown } | 'dropped';

interface Pending {
  text: string;
  end: (e: WxPayEnd) => void;
}

let pending: Pending | null = null;
let started = 0;

/** How many WeChat payments were started in this run. */
export function wxPaymentsStarted(): number {
  return started;
}

/**
 * Starts the session of a new WeChat payment: stores its extension text and answers it for the
 * pay request, with the wait for its result. A payment still waiting is dropped.
 */
export function beginWxPayment(data: PayExtData): { extData: string; result: Promise<WxPayEnd> } {
  endWxPayment('dropped');
  const text = encodePayExtData(data);
  localStorage.wxPayExtData = text;
  started += 1;
  let end: (e: WxPayEnd) => void = () => undefined;
  const result = new Promise<WxPayEnd>((resolve) => {
    end = resolve;
  });
  pending = { text, end };
  return { extData: text, result };
}

function endWxPayment(e: WxPayEnd): void {
  const p = pending;
  pending = null;
  if (p !== null && localStorage.wxPayExtData === p.text) localStorage.wxPayExtData = null;
  p?.end(e);
}

/**
 * Hands a result to the payment in progress when it is that payment's: it carries that
 * payment's extension text, or none (the kept text then stands for it). Answers whether it
 * was; a result of no payment in progress changes nothing.
 */
export function settleWxPayment(errCode: unknown, carried: string | null | undefined): boolean {
  if (pending === null) return false;
  if (typeof carried === 'string' && carried !== '' && carried !== pending.text) return false;
  endWxPayment({ errCode });
  return true;
}

/** The payment of `text`, when it is the one in progress, ends without a result. */
export function dropWxPayment(text: string): void {
  if (pending !== null && pending.text === text) endWxPayment('dropped');
}

/** Sign-out: whatever payment is in progress ends without a result and no text is kept. */
export function clearWxPaySession(): void {
  endWxPayment('dropped');
  localStorage.wxPayExtData = null;
}

/** The extension text of the payment in progress; null when none is. */
export function wxPaymentInProgress(): string | null {
  return pending?.text ?? null;
}
