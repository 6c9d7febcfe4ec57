// What a shopper is told when a request ends without a usable answer: no connection, a
// time-out, or an answer the app cannot read (a proxy's or captive portal's page, cut-off JSON).
import { HttpError } from '@/network/api/http_transport';
import { JsonReadError } from '@/network/api/json_readers';

/** Shown for a request that got no answer or timed out. */
export const NO_ANSWER_MESSAGE = '网络异常，请稍后重试';

/** Shown for an answer that arrived but cannot be read. */
export const UNREADABLE_ANSWER_MESSAGE = '服务暂时不可用，请稍后重试';

/** The code handed to `fail(code, message)` when there is no server code. */
export const NO_ANSWER_CODE = -1;

/** An answer that arrived but is not what the endpoint answers (no JSON where JSON is due). */
export class UnreadableAnswerError extends Error {
  constructor(
    readonly status: number,
    readonly contentType: string,
    readonly detail: string,
  ) {
    super(
      `${UNREADABLE_ANSWER_MESSAGE} (HTTP ${status}, ${contentType || 'no content type'}: ${detail})`,
    );
    this.name = 'UnreadableAnswerError';
  }
}

/**
 * A failure answer of an operation that has no `fail` callback to tell it to: the operation's
 * promise rejects with it, so whoever waits learns of the failure and of the server's message.
 */
export class ServerAnswerError extends Error {
  constructor(
    readonly code: unknown,
    readonly serverMessage: string,
  ) {
    super(`failure answer ${String(code)}: ${serverMessage}`);
    this.name = 'ServerAnswerError';
  }
}

/**
 * The text a shopper is shown for a failed request: the server's message of a failure
 * answer, else the text for an unreadable answer (also a record that does not convert, or a
 * server error page), else the text for no answer.
 */
export function shopperMessageOf(e: unknown): string {
  if (e instanceof ServerAnswerError) {
    const m = e.serverMessage.trim();
    return m !== '' && m !== 'null' ? m : UNREADABLE_ANSWER_MESSAGE;
  }
  if (e instanceof UnreadableAnswerError || e instanceof JsonReadError) {
    return UNREADABLE_ANSWER_MESSAGE;
  }
  if (e instanceof HttpError && e.kind === 'status' && e.status >= 500) {
    return UNREADABLE_ANSWER_MESSAGE;
  }
  return NO_ANSWER_MESSAGE;
}
