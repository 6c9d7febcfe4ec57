// The app's one HTTP client: common headers, method choice, address rules, body kinds,
// answer decoding, the interceptor chain and the token-expiry redirect.
import { Platform } from 'react-native';

import { localStorage } from '@/app/local_storage';
import { UNKNOWN_MEMBER } from '@/app/member_key';
import { settings } from '@/app/settings';
import { UnreadableAnswerError } from '@/network/api/answer_failure';
import { devHttpLog } from '@/network/api/dev_http_log';
import {
  HttpError,
  MalformedJsonBody,
  sendRequest,
  type HttpAnswer,
  type HttpMethod,
  type HttpRequestConfig,
} from '@/network/api/http_transport';
import { isJsonObject, textOf } from '@/network/api/json_readers';
import type { QVRequestCallback } from '@/network/api/qv_callbacks';
import { QVResponse } from '@/network/api/qv_response';
import { requestHeaders, resolveUrl, runUuid, SEND_TIME_HEADER } from '@/network/api/request_head';

export { decodeBody, encodeQuery, MalformedJsonBody } from '@/network/api/http_transport';
export { newUuidV4, resolveUrl } from '@/network/api/request_head';

export const REQUEST_TIMEOUT_MS = 60000;
export const EXPIRED_MESSAGE = '登录状态已失效';
export const LOGIN_ROUTE = 'pwd_login';
/**
 * The sign-in page's argument when a token expiry opened it: after the sign-in it closes and
 * the member is back on the page where it happened, with what was typed there.
 */
export const AFTER_EXPIRY = 'after_expiry';
const JSON_TYPE = 'application/json; charset=utf-8';
const FORM_URLENCODED_TYPE = 'application/x-www-form-urlencoded';

export type QVMethod = HttpMethod;

/** Request options of a caller: only the method survives; headers are always replaced. */
export interface QVRequestOptions {
  method?: QVMethod;
  /** Dropped: every request carries the client's own headers only. */
  headers?: Record<string, string>;
}

/** What an endpoint answers on success: JSON (the rule), or a text (payment parameters and the like). */
export type QVAnswerKind = 'json' | 'text';

export interface QVRequestArgs {
  /**
   * 'json' (the default): a success answer must be JSON or empty; a text, an HTML page or
   * cut-off JSON rejects with an `UnreadableAnswerError`. 'text': a text body is the answer.
   */
  answer?: QVAnswerKind;
  /** A map goes as JSON (form-url-encoded with PUT), a FormData as multipart, a text as is. */
  data?: object | FormData | string | null;
  /** Query values in their text forms; a null value goes as a bare key, undefined is left out. */
  queryParameters?: Record<string, unknown>;
  options?: QVRequestOptions;
  /** Aborting it cancels the request: `request` rejects. */
  signal?: AbortSignal;
}

/** The navigation handle of the root page, on which the expiry redirect opens the login. */
export interface QVNavContext {
  push(name: string, arg?: unknown): Promise<unknown>;
}

// ---- pure rules -----------------------------------------------------------------------

/** A map as form-url-encoded fields: values as text forms, null as an empty value. */
export function formUrlEncode(map: object): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(map)) {
    if (value === undefined) continue;
    const values: unknown[] = Array.isArray(value) ? value : [value];
    for (const v of values) {
      parts.push(
        `${encodeURIComponent(key)}=${v === null || v === undefined ? '' : encodeURIComponent(textOf(v))}`,
      );
    }
  }
  return parts.join('&');
}

/**
 * Reads a success answer. An endpoint that answers JSON takes JSON or an empty body only:
 * a text (a proxy's or captive portal's page) or malformed JSON is refused, never success.
 */
export function readAnswer(
  data: unknown,
  kind: QVAnswerKind,
  status: number,
  contentType: string,
): QVResponse {
  if (data instanceof MalformedJsonBody) {
    throw new UnreadableAnswerError(
      status,
      contentType,
      `malformed JSON: ${data.text.slice(0, 80)}`,
    );
  }
  if (kind === 'json' && typeof data === 'string' && data !== '') {
    throw new UnreadableAnswerError(
      status,
      contentType,
      `text where JSON is due: ${data.slice(0, 80)}`,
    );
  }
  return QVResponse.fromJson(data);
}

function isFormData(v: unknown): v is FormData {
  return typeof FormData !== 'undefined' && v instanceof FormData;
}

// ---- interceptors ---------------------------------------------------------------------

/** An interceptor of the client's chain; an error is always passed on after `onError`. */
export interface QVInterceptor {
  onRequest?(config: HttpRequestConfig): HttpRequestConfig;
  onResponse?(response: HttpAnswer): HttpAnswer;
  onError?(error: unknown): void;
}

/** Runs the client's hooks and performs the token-expiry redirect. */
export class QVLoadingInterceptor implements QVInterceptor {
  requestHook?: (config: HttpRequestConfig) => void;
  responseHook?: (response: HttpAnswer) => void;
  errorHook?: (error: unknown) => void;
  /** True while the login page opened by the redirect is shown. */
  redirectPending = false;

  constructor(private readonly getContext: () => QVNavContext | null) {}

  onRequest(config: HttpRequestConfig): HttpRequestConfig {
    this.requestHook?.(config);
    return config;
  }

  onResponse(response: HttpAnswer): HttpAnswer {
    this.responseHook?.(response);
    return response;
  }

  /**
   * An expiry answer ends the token its request carried, and only while that token is still
   * held: a late answer to a request sent before a new sign-in leaves the new token alone. The
   * data of the member stays, and so does whose it is (`signedInMember`), so the sign-in that
   * follows can tell whether the same member is back.
   */
  onError(error: unknown): void {
    const body: unknown = error instanceof HttpError ? error.answer?.data : undefined;
    const sentToken = error instanceof HttpError ? error.config.headers.Authorization : undefined;
    const context = this.getContext();
    const held = localStorage.accessToken;
    if (
      isJsonObject(body) &&
      body.message === EXPIRED_MESSAGE &&
      context !== null &&
      held !== null &&
      sentToken === held
    ) {
      localStorage.setAccessToken(null);
      // a token kept from before members were told apart: its data is of someone unnamed
      if (localStorage.signedInMember === null) localStorage.setSignedInMember(UNKNOWN_MEMBER);
      if (!this.redirectPending) this.openLogin(context);
    }
    this.errorHook?.(error);
  }

  private openLogin(context: QVNavContext): void {
    this.redirectPending = true;
    const done = () => {
      this.redirectPending = false;
    };
    try {
      Promise.resolve(context.push(LOGIN_ROUTE, AFTER_EXPIRY)).then(done, done);
    } catch {
      done();
    }
  }
}

/** Stamps every request with the current time and prints error answers. */
export class QVParamsInterceptor implements QVInterceptor {
  onRequest(config: HttpRequestConfig): HttpRequestConfig {
    config.headers[SEND_TIME_HEADER] = String(Date.now());
    return config;
  }

  onResponse(response: HttpAnswer): HttpAnswer {
    return response;
  }

  onError(error: unknown): void {
    devHttpLog?.logErrorAnswer(error instanceof HttpError ? error.answer : undefined);
  }
}

/**
 * Sends a request through a chain of interceptors, which run in the order given for
 * requests, answers and errors alike. A failure (no answer, an error answer, or an
 * interceptor that throws) goes to `onError` of every interceptor after the point where it
 * happened, each handing on what it throws instead; then the send rejects with it.
 */
export async function sendThrough(
  chain: readonly QVInterceptor[],
  config: HttpRequestConfig,
): Promise<HttpAnswer> {
  // the first interceptor whose `onError` a failure reaches
  let errorsFrom = 0;
  try {
    let c = config;
    for (const i of chain) if (i.onRequest) c = i.onRequest(c);
    let answer = await sendRequest(c);
    for (const [n, i] of chain.entries()) {
      errorsFrom = n + 1;
      if (i.onResponse) answer = i.onResponse(answer);
    }
    return answer;
  } catch (e) {
    let error = e;
    for (const i of chain.slice(errorsFrom)) {
      try {
        i.onError?.(error);
      } catch (next) {
        error = next;
      }
    }
    throw error;
  }
}

// ---- the client -----------------------------------------------------------------------

export class QVHttpClient {
  private static one: QVHttpClient | null = null;

  /** The client of the run, made on first use. */
  static get instance(): QVHttpClient {
    if (!QVHttpClient.one) QVHttpClient.one = new QVHttpClient();
    return QVHttpClient.one;
  }

  /** The per-run UUID sent as the `uuid` header. */
  readonly uuid: string;
  /** The root page's navigation handle; set on its every build; null before the first. */
  context: QVNavContext | null = null;
  readonly loading: QVLoadingInterceptor;
  private readonly listeners = new Set<QVRequestCallback>();
  private readonly chain: readonly QVInterceptor[];

  private constructor() {
    this.uuid = runUuid();
    this.loading = new QVLoadingInterceptor(() => this.context);
    const visit = () => this.visitListeners();
    this.loading.requestHook = visit;
    this.loading.responseHook = visit;
    this.loading.errorHook = visit;
    this.chain = [
      this.loading,
      new QVParamsInterceptor(),
      ...(devHttpLog ? [new devHttpLog.HttpLogger()] : []),
    ];
  }

  addOnStartListener(listener: QVRequestCallback): void {
    this.listeners.add(listener);
  }

  removeListener(listener: QVRequestCallback): void {
    this.listeners.delete(listener);
  }

  /** The listeners are held, and told nothing. */
  private visitListeners(): void {
    for (const _listener of this.listeners) {
      // nothing to tell
    }
  }

  /**
   * Sends a request and reads its answer (also an error answer with a JSON object body)
   * as a QVResponse. Rejects, running nothing else, when no usable answer arrives: no
   * connection, time-out, cancellation, an error answer whose body is not an object, or a
   * success answer that is not JSON where the endpoint answers JSON (`args.answer`).
   */
  async request(url: string, args: QVRequestArgs = {}): Promise<QVResponse> {
    const { data, queryParameters, options } = args;
    const hasBody = data !== undefined && data !== null;
    const method: QVMethod = options?.method ?? (hasBody ? 'POST' : 'GET');
    const headers = requestHeaders({
      platform: Platform.OS,
      uuid: this.uuid,
      token: localStorage.accessToken,
    });
    let body: string | FormData | undefined;
    if (isFormData(data)) {
      // the platform writes the multipart content type with its boundary
      body = data;
    } else if (method === 'PUT') {
      headers['Content-Type'] = FORM_URLENCODED_TYPE;
      // An empty text keeps the content type on a PUT without a body.
      body = !hasBody ? '' : typeof data === 'string' ? data : formUrlEncode(data);
    } else if (hasBody) {
      // JSON is the content type of every other body, as the servers expect; a request
      // without a body says no content type.
      headers['Content-Type'] = JSON_TYPE;
      body = typeof data === 'string' ? data : JSON.stringify(data);
    }

    try {
      const response = await sendThrough(this.chain, {
        url: resolveUrl(url, settings.shopApi),
        method,
        data: body,
        params: queryParameters,
        headers,
        timeout: REQUEST_TIMEOUT_MS,
        signal: args.signal,
      });
      return readAnswer(
        response.data,
        args.answer ?? 'json',
        response.status,
        response.headers['content-type'] ?? '',
      );
    } catch (e) {
      if (e instanceof HttpError && e.answer && isJsonObject(e.answer.data)) {
        return QVResponse.fromJson(e.answer.data, e.answer.status);
      }
      throw e;
    }
  }
}
