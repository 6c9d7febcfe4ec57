// The memory copy of the pay extension text of the WeChat payment under way. Every writer
// stores it just before its pay request; the result handler takes it once, so a later result
// never reads an earlier payment's order.
import { localStorage } from '@/app/local_storage';
import { encodePayExtData, type PayExtData } from '@/network/pay/pay_ext_data';

let started = 0;

/** Stores the extension text of a new WeChat payment and answers it for the pay request. */
export function beginWxPayExt(data: PayExtData): string {
  const text = encodePayExtData(data);
  localStorage.wxPayExtData = text;
  started += 1;
  return text;
}

/** How many WeChat payments were started in this run. */
export function wxPaymentsStarted(): number {
  return started;
}

/**
 * The extension text of a result: the one it carries, else the stored one. The stored copy is
 * cleared when it belongs to this result (a result of an older payment leaves a newer one).
 */
export function takeWxPayExt(carried: string | null | undefined): string | null {
  const stored = localStorage.wxPayExtData;
  if (typeof carried === 'string' && carried !== '') {
    if (stored === carried) localStorage.wxPayExtData = null;
    return carried;
  }
  localStorage.wxPayExtData = null;
  return stored;
}

/** The pay request was never sent: no result will come for this text. */
export function abandonWxPayExt(text: string): void {
  if (localStorage.wxPayExtData === text) localStorage.wxPayExtData = null;
}
