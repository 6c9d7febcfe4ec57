// The callback shapes through which services hand results and failures to their callers, and
// the one result a holder operation answers a page with.
import { NO_ANSWER_CODE, NO_ANSWER_MESSAGE } from '@/network/api/answer_failure';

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
