// The client's transport: one request out, one whole answer back, decoded by its content
// type, with the time-out and the caller's cancellation. An answer outside 200–299 is an
// error that carries the answer; a request that gets no whole answer fails with its kind.
import { takeEarly } from '@/network/api/early_answers';
import { textOf } from '@/network/api/json_readers';
import { httpSend } from '@/platform/http_send';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A request as the client's interceptors see it. */
export interface HttpRequestConfig {
  method: HttpMethod;
  /** The address without the query parameters (it may carry a query of its own). */
  url: string;
  /** Query values, written by `encodeQuery` after the address. */
  params?: Record<string, unknown>;
  headers: Record<string, string>;
  /** A prepared body: a text (JSON or form fields) or a multipart form. */
  data?: string | FormData;
  /** Milliseconds from the start until the whole answer has arrived; 0 waits for ever. */
  timeout: number;
  signal?: AbortSignal;
}

/** An answer that arrived, with its body decoded by `decodeBody`. */
export interface HttpAnswer {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  data: unknown;
  config: HttpRequestConfig;
}

/**
 * no_answer: no connection, or it broke before the whole answer was in; timeout: no whole
 * answer within the time-out; cancelled: the caller's signal; status: an answer outside 200–299.
 */
export type HttpErrorKind = 'no_answer' | 'timeout' | 'cancelled' | 'status';

export class HttpError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    message: string,
    readonly config: HttpRequestConfig,
    /** The answer of a `status` error. */
    readonly answer?: HttpAnswer,
    readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'HttpError';
  }

  /** The answer's status; 0 without an answer. */
  get status(): number {
    return this.answer?.status ?? 0;
  }
}

// ---- addresses ------------------------------------------------------------------------

function encodePair(key: string, value: unknown): string {
  const k = encodeURIComponent(key);
  if (value === null) return k;
  return `${k}=${encodeURIComponent(textOf(value))}`;
}

/** Query text in key order: values as text forms, null as a bare key, undefined left out. */
export function encodeQuery(params: Record<string, unknown>): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue;
    if (Array.isArray(value)) for (const v of value) parts.push(encodePair(key, v));
    else parts.push(encodePair(key, value));
  }
  return parts.join('&');
}

/**
 * The address a request goes to: the query parameters after the address's own query (after
 * "&" then), a fragment dropped; the address unchanged when there are none.
 */
export function fullUrlOf(config: Pick<HttpRequestConfig, 'url' | 'params'>): string {
  const query = config.params ? encodeQuery(config.params) : '';
  if (query === '') return config.url;
  const hash = config.url.indexOf('#');
  const url = hash < 0 ? config.url : config.url.slice(0, hash);
  return url + (url.includes('?') ? '&' : '?') + query;
}

// ---- bodies ---------------------------------------------------------------------------

/** A body that says it is JSON but does not parse (cut off, or a page under a JSON type). */
export class MalformedJsonBody {
  constructor(readonly text: string) {}
}

/**
 * An answer body: decoded as JSON only when its content type says JSON; empty is "". JSON
 * that does not parse gives a `MalformedJsonBody`, which no reader takes for data.
 */
export function decodeBody(data: unknown, contentType: string | undefined): unknown {
  if (data === undefined || data === null) return '';
  if (typeof data !== 'string') return data;
  if (data.trim() === '') return '';
  if (contentType && /[/+]json\b/i.test(contentType)) {
    try {
      return JSON.parse(data) as unknown;
    } catch {
      return new MalformedJsonBody(data);
    }
  }
  return data;
}

// ---- sending --------------------------------------------------------------------------

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Sends a request and reads its whole answer; rejects with an `HttpError` (see its kinds). */
export async function sendRequest(config: HttpRequestConfig): Promise<HttpAnswer> {
  const caller = config.signal;
  if (caller?.aborted) throw new HttpError('cancelled', 'request cancelled', config);
  const controller = new AbortController();
  let timedOut = false;
  const cancel = () => controller.abort();
  caller?.addEventListener('abort', cancel);
  const timer =
    config.timeout > 0
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, config.timeout)
      : undefined;
  const url = fullUrlOf(config);
  const early =
    config.method === 'GET' ? takeEarly(url, config.headers, controller.signal) : undefined;
  let wire;
  try {
    wire = await (early ??
      httpSend({
        method: config.method,
        url,
        headers: config.headers,
        // a GET carries no body, as with XMLHttpRequest
        body: config.method === 'GET' ? undefined : config.data,
        signal: controller.signal,
      }));
  } catch (e) {
    if (timedOut) {
      throw new HttpError(
        'timeout',
        `timeout of ${config.timeout}ms exceeded`,
        config,
        undefined,
        e,
      );
    }
    if (caller?.aborted)
      throw new HttpError('cancelled', 'request cancelled', config, undefined, e);
    throw new HttpError('no_answer', `no answer: ${describe(e)}`, config, undefined, e);
  } finally {
    if (timer !== undefined) clearTimeout(timer);
    caller?.removeEventListener('abort', cancel);
  }
  const answer: HttpAnswer = {
    status: wire.status,
    headers: wire.headers,
    data: decodeBody(wire.text, wire.headers['content-type']),
    config,
  };
  if (answer.status < 200 || answer.status > 299) {
    throw new HttpError('status', `answer with status ${answer.status}`, config, answer);
  }
  return answer;
}
