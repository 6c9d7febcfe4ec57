// The callback shapes through which services hand results and failures to their callers, and
// the one result a holder operation answers a page with.
import { handleUncaughtError } from '@/app/error_handler';
import { NO_ANSWER_CODE, NO_ANSWER_MESSAGE, shopperMessageOf } from '@/network/api/answer_failure';

export type { LogoutCallback } from '@/app/change_notifier';

/**
 * The pair a service calls once per request: `success` with the built result when the
 * answer's code is 200, else `fail` with the integer code and the server's message.
 */
export interface QVResponseCallback<T, M = string> {
  success?: (value: T) => void;
  fail?: (code: number, message: M) => void;
}

/**
 * The pair most services and holders take: `success` with the result, `fail` with the text
 * for the shopper (the server's message, or the network text when there was no answer).
 */
export interface MessageCallbacks<T> {
  success?: (value: T) => void;
  fail?: (message: string) => void;
}

/**
 * A listener registered with the HTTP client (`addOnStartListener`). The client holds its
 * listeners and calls nothing on them.
 */
export type QVRequestCallback = object;

/** How a holder operation ended, as a page reads it. */
export type ActionOk<T> = { ok: true; value: T };
/** `message` is always a text for the shopper; `code` is the server's, or `NO_ANSWER_CODE`. */
export type ActionFailure = { ok: false; message: string; code: number };
export type ActionResult<T = void> = ActionOk<T> | ActionFailure;

export function actionOk<T>(value: T): ActionOk<T> {
  return { ok: true, value };
}

/** A failure; an absent or blank message gives the network text. */
export function actionFailure(
  message: string | null | undefined,
  code = NO_ANSWER_CODE,
): ActionFailure {
  const text = typeof message === 'string' && message.trim() !== '' ? message : NO_ANSWER_MESSAGE;
  return { ok: false, message: text, code };
}

/**
 * The callbacks `resultOf` hands an operation: `fail` for the `{success, fail(message)}` shape,
 * `failCode` for the `{success, fail(code, message)}` one, whose code the result keeps.
 */
export interface ResultCallbacks<T> extends Required<MessageCallbacks<T>> {
  failCode: (code: number, message: string) => void;
}

/**
 * Runs a holder operation and answers how it ended; the one place a holder turns its callbacks
 * into the result pages read. The first callback decides; an operation that ends without
 * calling back succeeds with what its promise resolved to, and one whose promise rejects (no
 * answer, unreadable answer) fails with the shopper's text of the error, printed. Never
 * rejects.
 */
export function resultOf<T = void>(
  start: (cb: ResultCallbacks<T>) => Promise<unknown>,
): Promise<ActionResult<T>> {
  return new Promise<ActionResult<T>>((resolve) => {
    let done = false;
    const finish = (result: ActionResult<T>) => {
      if (done) return;
      done = true;
      resolve(result);
    };
    const cb = {
      success: (value: T) => finish(actionOk(value)),
      fail: (message: string) => finish(actionFailure(message)),
      failCode: (code: number, message: string) => finish(actionFailure(message, code)),
    };
    const fault = (e: unknown) => {
      handleUncaughtError(e);
      finish(actionFailure(shopperMessageOf(e)));
    };
    try {
      start(cb).then((value) => finish(actionOk(value as T)), fault);
    } catch (e) {
      fault(e);
    }
  });
}
