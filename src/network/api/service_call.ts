// Small routines the services share: path segments, failure codes and the
// "code 200 → success(read(answer)) else fail(message)" call.
import { handleUncaughtError } from '@/app/error_handler';
import { NO_ANSWER_CODE, ServerAnswerError, shopperMessageOf } from '@/network/api/answer_failure';
import type { MessageCallbacks, QVResponseCallback } from '@/network/api/qv_callbacks';
import { QVHttpClient, type QVRequestArgs } from '@/network/api/qv_http_client';
import type { QVResponse } from '@/network/api/qv_response';

/*
 * How a service routine ends: `success` with the read answer; `fail` with the server's message
 * for a failure answer; and for a request that got no answer (dropped connection, time-out) or
 * an answer that cannot be read, `fail` with a text for the shopper. A routine that has no
 * `fail` to tell rejects instead, so a failure never looks like a success to whoever waits.
 */

/**
 * A request of a routine failed without a usable answer: printed, then told to `fail` with the
 * shopper's text; without a `fail` the error is thrown on (the routine's promise rejects).
 */
export function failWithoutAnswer(e: unknown, fail?: ((message: string) => void) | null): void {
  if (!fail) throw e;
  handleUncaughtError(e);
  fail(shopperMessageOf(e));
}

/** The same for a `fail(code, message)` callback; the code is `NO_ANSWER_CODE`. */
export function failCodeWithoutAnswer(
  e: unknown,
  fail?: ((code: number, message: string) => void) | null,
): void {
  if (!fail) throw e;
  handleUncaughtError(e);
  fail(NO_ANSWER_CODE, shopperMessageOf(e));
}

/** A failure answer of a routine that has no `fail`: its promise rejects with it. */
export function refuse(res: QVResponse): never {
  throw new ServerAnswerError(res.code, res.message);
}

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

/**
 * Sends, then hands the read answer to `success` (code 200) or the server's message to `fail`.
 * A request without an answer, or an answer `read` refuses, goes to `fail` with the shopper's
 * text. Without a `fail`, every failure rejects.
 */
export async function sendForMessage<T>(
  url: string,
  args: QVRequestArgs,
  read: (res: QVResponse) => T,
  cb: MessageCallbacks<T>,
): Promise<void> {
  await sendForValue(url, args, read, cb);
}

/** `sendForMessage` that completes with the value, or null after a failure told to `fail`. */
export async function sendForValue<T>(
  url: string,
  args: QVRequestArgs,
  read: (res: QVResponse) => T,
  cb: MessageCallbacks<T>,
): Promise<T | null> {
  const outcome = await attempt(url, args, read, cb.fail);
  // the callbacks run outside the attempt: a `fail` that throws rejects, and is not told twice
  if (!outcome.ok) {
    cb.fail?.(outcome.message);
    return null;
  }
  cb.success?.(outcome.value);
  return outcome.value;
}

const isCode200 = (res: QVResponse): boolean => res.code === 200;

type Outcome<T> = { ok: true; value: T } | { ok: false; code: number; message: string };

/** One request read to its outcome; rejects only when there is no `fail` to tell. */
async function attempt<T>(
  url: string,
  args: QVRequestArgs,
  read: (res: QVResponse) => T,
  fail: unknown,
  ok: (res: QVResponse) => boolean = isCode200,
): Promise<Outcome<T>> {
  try {
    const res = await QVHttpClient.instance.request(url, args);
    if (!ok(res)) {
      if (!fail) refuse(res);
      return { ok: false, code: failCode(res.code), message: res.message };
    }
    return { ok: true, value: read(res) };
  } catch (e) {
    if (!fail) throw e;
    handleUncaughtError(e);
    return { ok: false, code: NO_ANSWER_CODE, message: shopperMessageOf(e) };
  }
}

/**
 * The `fail` a state holder hands on for its caller: the caller's own, or, when the caller gave
 * none, one that rejects the operation with the message (so the failure is not lost).
 */
export function failOrReject(fail?: ((message: string) => void) | null): (message: string) => void {
  return (message) => {
    if (fail) fail(message);
    else throw new ServerAnswerError(NO_ANSWER_CODE, message);
  };
}

/**
 * Sends, then hands the read answer to `success` (when `ok`, code 200 by default) or the
 * integer code and the server's message to `fail`; completes with the value, or null after a
 * failure. Failures without a usable answer go to `fail` with `NO_ANSWER_CODE` and the
 * shopper's text; without a `fail`, every failure rejects.
 */
export async function sendForCode<T>(
  url: string,
  args: QVRequestArgs,
  read: (res: QVResponse) => T,
  cb: QVResponseCallback<T> = {},
  ok: (res: QVResponse) => boolean = isCode200,
): Promise<T | null> {
  const outcome = await attempt(url, args, read, cb.fail, ok);
  if (!outcome.ok) {
    cb.fail?.(outcome.code, outcome.message);
    return null;
  }
  cb.success?.(outcome.value);
  return outcome.value;
}
