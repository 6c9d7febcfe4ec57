// The callback shapes through which services hand results and failures to their callers.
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
 * A listener registered with the HTTP client (`addOnStartListener`). The client holds its
 * listeners and calls nothing on them.
 */
export type QVRequestCallback = object;
