// Small routines the services share: path segments, failure codes and the
// "code 200 → success(read(answer)) else fail(message)" call.
import { QVHttpClient, type QVRequestArgs } from '@/network/api/qv_http_client';
import type { QVResponse } from '@/network/api/qv_response';

/** A path segment made from a value; an absent one gives the empty segment. */
export function pathSegment(v: string | number | null | undefined): string {
  return encodeURIComponent(v === null || v === undefined ? '' : String(v));
}

/** The integer code for a `fail(code, message)`; a text code that is no number gives -1. */
export function failCode(code: unknown): number {
  if (typeof code === 'number') return code;
  const n = typeof code === 'string' ? Number.parseInt(code, 10) : NaN;
  return Number.isNaN(n) ? -1 : n;
}

/** The pair a message-style call hands its result to. */
export interface MessageCallbackPair<T> {
  success?: (value: T) => void;
  fail?: (message: string) => void;
}

/**
 * Sends, then hands the read answer to `success` (code 200) or the server's message to `fail`.
 * A request without an answer, or an answer `read` refuses, rejects and calls neither.
 */
export async function sendForMessage<T>(
  url: string,
  args: QVRequestArgs,
  read: (res: QVResponse) => T,
  cb: MessageCallbackPair<T>,
): Promise<void> {
  const res = await QVHttpClient.instance.request(url, args);
  if (res.code !== 200) {
    cb.fail?.(res.message);
    return;
  }
  const value = read(res);
  cb.success?.(value);
}
