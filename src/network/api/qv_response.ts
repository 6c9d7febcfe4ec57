// One answer of the servers, read by fixed rules: the servers use no common envelope,
// so the code and message come from the body itself and the whole body is the data.
import { isJsonObject, JsonReadError, textOf } from '@/network/api/json_readers';

export class QVResponse {
  constructor(
    /** 200 means success; a number as a rule (the version record carries a text `status`). */
    readonly code: unknown,
    readonly message: string,
    /** The decoded body, unchanged: an object, a list, a text or null. */
    readonly data: unknown,
  ) {}

  /**
   * - null or a text (an empty body is ""): code 200, message "";
   * - an object with a non-null `status`: that value is the code, whatever its type;
   * - a list, or an object without `code`: code 200, except for an error answer (`httpStatus`
   *   outside 200–299), whose code is then its HTTP status: a refusal that says only
   *   `{message}` is never read as a success;
   * - a `code` text: every "E" removed, the rest read as a decimal integer ("E10003" → 10003);
   * - message: the text form of `message` for an object ("null" when absent), "" for a list.
   * A number or a flag as the body, or a `code` text that is not a number, throws.
   */
  static fromJson(body: unknown, httpStatus?: number): QVResponse {
    if (body === null || body === undefined || typeof body === 'string') {
      return new QVResponse(200, '', body ?? null);
    }
    if (Array.isArray(body)) return new QVResponse(200, '', body);
    if (!isJsonObject(body)) throw new JsonReadError('body', 'object, list or text', body);
    return new QVResponse(codeOf(body, httpStatus), textOf(body.message), body);
  }
}

/** Whether an HTTP status says the request failed (anything outside 200–299). */
function isErrorStatus(httpStatus: number | undefined): httpStatus is number {
  return httpStatus !== undefined && (httpStatus < 200 || httpStatus > 299);
}

function codeOf(body: Record<string, unknown>, httpStatus: number | undefined): unknown {
  const status = body.status;
  if (status !== null && status !== undefined) return status;
  const code = body.code;
  if (code === null || code === undefined) return isErrorStatus(httpStatus) ? httpStatus : 200;
  if (typeof code !== 'string') return code;
  const digits = code.replace(/E/g, '').trim();
  if (!/^[+-]?\d+$/.test(digits)) throw new JsonReadError('code', 'decimal integer text', code);
  return Number.parseInt(digits, 10);
}
