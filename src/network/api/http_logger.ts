// The console logger of the HTTP client. It prints request lines, request headers and
// bodies, response bodies and errors, with every secret masked, and stays silent in
// production builds and under jest (unless switched on).
import {
  fullUrlOf,
  type HttpAnswer,
  type HttpError,
  type HttpRequestConfig,
} from '@/network/api/http_transport';

export const MASK = '***';
const WIDTH = 90;

const SECRET_KEYS = new Set([
  'authorization',
  'password',
  'sms_code',
  'smscode',
  'access_token',
  'refresh_token',
  // the account of a courier, passed on with the courier list
  'customer_pwd',
  'customer_name',
  'customerpwd',
  'customername',
  'global_auth_key',
  'pay_password',
  // the refund account of an after-sale application
  'return_account',
  'returnaccount',
]);

type SecretTest = (key: string) => boolean;

/** The password-reset requests, whose `uuid` (sent and answered) stands for the member. */
const RESET_PATH = /\/passport\/find-pwd\b/;

/** The secret keys of a request to `url`: the reset steps also hide their `uuid`. */
export function secretKeysFor(url: string): SecretTest {
  if (!RESET_PATH.test(url)) return isSecretKey;
  return (key) => isSecretKey(key) || key.toLowerCase() === 'uuid';
}

/** Whether a key (header, query, form or JSON member) holds a secret. */
export function isSecretKey(key: string): boolean {
  const k = key.toLowerCase();
  // bank details in both spellings: bank_account_number, bankAccountNumber, bankName …
  return SECRET_KEYS.has(k) || k.includes('password') || k.startsWith('bank');
}

function redactQuery(query: string, secret: SecretTest): string {
  if (query === '') return query;
  return query
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const rawKey = eq < 0 ? pair : pair.slice(0, eq);
      let key = rawKey;
      try {
        key = decodeURIComponent(rawKey.replace(/\+/g, ' '));
      } catch {
        // keep the raw key
      }
      return secret(key) && eq >= 0 ? `${rawKey}=${MASK}` : pair;
    })
    .join('&');
}

const FORM_TEXT = /^[^\s=&?#/]+=[^\s&]*(&[^\s=&?#/]+(=[^\s&]*)?)*$/;

function redactText(text: string, secret: SecretTest): string {
  const t = text.trim();
  if (t.startsWith('{') || t.startsWith('[')) {
    try {
      return JSON.stringify(redact(JSON.parse(t), secret));
    } catch {
      // not JSON after all
    }
  }
  const q = text.indexOf('?');
  if (q >= 0 && !/\s/.test(text)) {
    const hash = text.indexOf('#', q);
    const query = hash < 0 ? text.slice(q + 1) : text.slice(q + 1, hash);
    return text.slice(0, q + 1) + redactQuery(query, secret) + (hash < 0 ? '' : text.slice(hash));
  }
  if (FORM_TEXT.test(text)) return redactQuery(text, secret);
  return text;
}

function isFormData(v: unknown): v is FormData {
  return typeof FormData !== 'undefined' && v instanceof FormData;
}

interface NativeFormPart {
  string?: string;
  uri?: string;
  name?: string;
  headers?: Record<string, string>;
}

/** The fields of a FormData: the web's has forEach, React Native's only getParts. */
function formEntries(form: FormData): [string, unknown][] {
  const f = form as unknown as {
    forEach?: (cb: (value: unknown, key: string) => void) => void;
    getParts?: () => NativeFormPart[];
  };
  const out: [string, unknown][] = [];
  if (typeof f.forEach === 'function') {
    f.forEach((v, k) => out.push([k, v]));
  } else if (typeof f.getParts === 'function') {
    for (const p of f.getParts()) {
      const disposition = p.headers?.['content-disposition'] ?? '';
      const key = /name="([^"]*)"/.exec(disposition)?.[1] ?? '?';
      out.push([key, p.string ?? `<file ${p.name ?? p.uri ?? ''}>`]);
    }
  }
  return out;
}

function describePart(v: unknown): unknown {
  if (typeof v === 'string') return v;
  if (typeof Blob !== 'undefined' && v instanceof Blob) {
    const name = (v as { name?: unknown }).name;
    return `<file ${typeof name === 'string' ? name : 'blob'}, ${v.size} bytes>`;
  }
  return v;
}

/**
 * A copy of a value with every secret masked: members of objects and header maps,
 * query values of URLs, fields of form texts, members of JSON texts, fields of FormData.
 */
export function redact(value: unknown, secret: SecretTest = isSecretKey): unknown {
  if (typeof value === 'string') return redactText(value, secret);
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, secret));
  if (isFormData(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of formEntries(value)) out[k] = secret(k) ? MASK : describePart(v);
    return out;
  }
  if (typeof URLSearchParams !== 'undefined' && value instanceof URLSearchParams) {
    return redactQuery(value.toString(), secret);
  }
  const src =
    typeof (value as { toJSON?: unknown }).toJSON === 'function'
      ? ((value as { toJSON: () => unknown }).toJSON() as unknown)
      : value;
  if (src === null || typeof src !== 'object') return redact(src, secret);
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(src as Record<string, unknown>)) {
    out[k] = secret(k) && v !== null && v !== undefined ? MASK : redact(v, secret);
  }
  return out;
}

function show(value: unknown, secret: SecretTest = isSecretKey): string {
  const v = redact(value, secret);
  if (typeof v === 'string') return v;
  if (v === undefined) return '';
  try {
    return JSON.stringify(v, null, 2);
  } catch {
    return String(v);
  }
}

type Sink = (text: string) => void;

function isJest(): boolean {
  return typeof process !== 'undefined' && !!process.env?.JEST_WORKER_ID;
}

/** EXPO_PUBLIC_HTTP_LOG=0 silences the log in a development build too (inlined at build time). */
function turnedOffByBuild(): boolean {
  return process.env.EXPO_PUBLIC_HTTP_LOG === '0';
}

function defaultEnabled(): boolean {
  const dev = typeof __DEV__ !== 'undefined' && __DEV__;
  return dev && !isJest() && !turnedOffByBuild();
}

let enabled = defaultEnabled();
let sink: Sink = (text) => console.log(text);

/** Switches the logger on or off (off in production builds and under jest by default). */
export function setHttpLogEnabled(on: boolean): void {
  enabled = on;
}

/** Where the lines go (the console by default); for tests. */
export function setHttpLogSink(next: Sink | null): void {
  sink = next ?? ((text) => console.log(text));
}

/** Prints a block of lines, redacted, when the logger is on. */
export function logLines(title: string, lines: string[]): void {
  if (!enabled) return;
  const head = `╔╣ ${title} `.padEnd(WIDTH, '═');
  const body = lines.flatMap((l) => l.split('\n')).map((l) => `║ ${l}`);
  sink([head, ...body, '╚'.padEnd(WIDTH, '═')].join('\n'));
}

/** Prints the text form of an error's answer body ("null" when there is none). */
export function logErrorAnswer(response: HttpAnswer | undefined): void {
  if (!enabled) return;
  const secret = secretKeysFor(response?.config?.url ?? '');
  guarded(() => logLines('Error answer', [response ? show(response.data, secret) : 'null']));
}

function urlOf(config: HttpRequestConfig): string {
  return fullUrlOf(config);
}

/** Logging never breaks a request. */
function guarded(print: () => void): void {
  try {
    print();
  } catch {
    // nothing to print
  }
}

/** The logger as an interceptor of the client (last in the chain). */
export class HttpLogger {
  onRequest(config: HttpRequestConfig): HttpRequestConfig {
    if (enabled) guarded(() => this.printRequest(config));
    return config;
  }

  onResponse(response: HttpAnswer): HttpAnswer {
    if (enabled) guarded(() => this.printResponse(response));
    return response;
  }

  onError(error: unknown): void {
    if (enabled) guarded(() => this.printError(error));
  }

  private printRequest(config: HttpRequestConfig): void {
    const url = urlOf(config);
    const secret = secretKeysFor(url);
    const lines = [`${(config.method ?? 'get').toUpperCase()} ${show(url, secret)}`, 'Headers:'];
    // headers: the per-run request id stays readable, whatever the request
    const headers = redact(config.headers) as Record<string, unknown>;
    for (const [k, v] of Object.entries(headers ?? {})) {
      if (v !== undefined && v !== null) lines.push(`  ${k}: ${String(v)}`);
    }
    if (config.data !== undefined && config.data !== '') {
      lines.push('Body:', show(config.data, secret));
    }
    logLines('Request', lines);
  }

  private printResponse(response: HttpAnswer): void {
    const config = response.config as HttpRequestConfig | undefined;
    const url = config ? urlOf(config) : '';
    const secret = secretKeysFor(url);
    logLines('Response', [`${response.status} ${show(url, secret)}`, show(response.data, secret)]);
  }

  private printError(error: unknown): void {
    const e = error as Partial<HttpError>;
    const config = e.config as HttpRequestConfig | undefined;
    const url = config ? urlOf(config) : '';
    const secret = secretKeysFor(url);
    const lines = [`${e.kind ?? 'ERROR'} ${show(e.message ?? String(error))}`, show(url, secret)];
    if (e.answer) lines.push(`${e.answer.status}`, show(e.answer.data, secret));
    logLines('Error', lines);
  }
}
