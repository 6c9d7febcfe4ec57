// A tiny HTTP toolkit for the stand-in: routing, body parsing, answer helpers,
// CORS and injected faults. No dependencies beyond Node itself.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type Fields = Record<string, string>;

export interface UploadedFile {
  name: string;
  type: string;
  data: Buffer;
}

export interface Req {
  method: string;
  /** Path without the query, decoded segment by segment in `params`. */
  path: string;
  query: URLSearchParams;
  headers: http.IncomingHttpHeaders;
  params: Record<string, string>;
  /** Raw body text. */
  raw: string;
  /** JSON body (application/json), else undefined. */
  json: unknown;
  /** Multipart or form-url-encoded fields. */
  form: Fields;
  files: Record<string, UploadedFile>;
  contentType: string;
  /** The bare Authorization header, if any. */
  token: string | undefined;
}

export interface Res {
  status: number;
  body: string | Buffer;
  contentType: string;
  headers?: Record<string, string>;
}

export type Handler = (req: Req) => Res | Promise<Res>;

export function json(body: unknown, status = 200): Res {
  return { status, body: JSON.stringify(body), contentType: 'application/json; charset=utf-8' };
}

export function text(body: string, status = 200, contentType = 'text/plain; charset=utf-8'): Res {
  return { status, body, contentType };
}

/** An error answer as the shop speaks it: `{code, message}`. */
export function error(status: number, code: number | string, message: string, extra?: object): Res {
  return json({ code, message, ...(extra ?? {}) }, status);
}

export const EXPIRED_MESSAGE = '登录状态已失效';

interface Route {
  method: string;
  parts: string[];
  handler: Handler;
}

/** What the handler passes to the request hook: every non-control request, body unparsed. */
export interface RawRequest {
  /** The router that serves the port ("shop", "content", "region"). */
  server: string;
  method: string;
  path: string;
  /** The query string without "?" ("" when none). */
  query: string;
  contentType: string;
  body: Buffer;
}

/** Hooks of the handler, kept on a stand-in's control router (one set per stand-in). */
export interface HandlerHooks {
  /** Sees every non-control request before faults and routing (the request log). */
  onRequest?: (r: RawRequest) => void | Promise<void>;
  /**
   * Told the token an injected expiry answered for (the bare Authorization header), so the
   * server no longer takes it, as a token that really expired.
   */
  onTokenExpired?: (token: string) => void;
  /** Rewrites every text answer body before it is sent (picture addresses). */
  rewriteAnswer?: (body: string, headers: http.IncomingHttpHeaders) => string;
}

export class Router {
  private routes: Route[] = [];
  readonly hooks: HandlerHooks = {};

  constructor(readonly name: string) {}

  add(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method: method.toUpperCase(), parts: split(pattern), handler });
    return this;
  }
  get(p: string, h: Handler): this {
    return this.add('GET', p, h);
  }
  post(p: string, h: Handler): this {
    return this.add('POST', p, h);
  }
  put(p: string, h: Handler): this {
    return this.add('PUT', p, h);
  }
  delete(p: string, h: Handler): this {
    return this.add('DELETE', p, h);
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    const segs = split(path);
    for (const r of this.routes) {
      if (r.method !== method || r.parts.length !== segs.length) continue;
      const params: Record<string, string> = {};
      let ok = true;
      for (let i = 0; i < segs.length; i++) {
        const p = r.parts[i];
        if (p.startsWith(':')) params[p.slice(1)] = safeDecode(segs[i]);
        else if (p !== segs[i]) {
          ok = false;
          break;
        }
      }
      if (ok) return { handler: r.handler, params };
    }
    return null;
  }
}

function split(p: string): string[] {
  return p.split('/').filter((s) => s !== '');
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}

// ---- faults -------------------------------------------------------------------------

export type FaultKind = 'slow' | 'error' | 'drop' | 'expire' | 'respond';

const FAULT_KINDS: readonly FaultKind[] = ['slow', 'error', 'drop', 'expire', 'respond'];

/**
 * A fault for the next `count` matching requests: `slow` answers after `ms` (default 3000),
 * `error` answers `{code, message}` with `status` (default 500), `drop` closes the connection
 * without an answer, `expire` answers the token-expiry error (default status 401), `respond`
 * answers `body` as it is with `status` (default 200) and `contentType` (default text/html),
 * e.g. a proxy's login page or cut-off JSON.
 */
export interface Fault {
  kind: FaultKind;
  /** How many matching requests it applies to (1 when absent). */
  count?: number;
  /** Only requests whose path contains this text (any when absent); see `exact`. */
  path?: string;
  /** `path` must be the whole request path (without the query), not a part of it. */
  exact?: boolean;
  /** The body of a `respond` fault ("" when absent). */
  body?: string;
  /** The content type of a `respond` fault. */
  contentType?: string;
  /** Delay of a slow answer in ms. */
  ms?: number;
  status?: number;
  code?: number | string;
  message?: string;
}

export class Faults {
  private list: (Fault & { count: number })[] = [];

  /** Adds a fault; throws on an unknown kind or a count that is not a positive integer. */
  add(f: Fault): void {
    if (!f || !FAULT_KINDS.includes(f.kind)) {
      throw new Error(`unknown fault kind ${String(f?.kind)}`);
    }
    const count = f.count ?? 1;
    if (!Number.isInteger(count) || count < 1) throw new Error(`bad fault count ${String(count)}`);
    if (f.exact !== undefined && typeof f.exact !== 'boolean') throw new Error('bad fault exact');
    if (f.exact && typeof f.path !== 'string') throw new Error('an exact fault needs a path');
    if (f.body !== undefined && typeof f.body !== 'string') throw new Error('bad fault body');
    if (f.contentType !== undefined && typeof f.contentType !== 'string') {
      throw new Error('bad fault contentType');
    }
    const status = f.status;
    if (status !== undefined && (!Number.isInteger(status) || status < 100 || status > 599)) {
      throw new Error(`bad fault status ${String(status)}`);
    }
    this.list.push({ ...f, count });
  }

  clear(): void {
    this.list = [];
  }

  /** The faults still waiting, oldest first. */
  pending(): Fault[] {
    return this.list.map((f) => ({ ...f }));
  }

  /** The first fault matching `path`, used up by one. */
  take(path: string): Fault | undefined {
    const f = this.list.find((x) => !x.path || (x.exact ? path === x.path : path.includes(x.path)));
    if (!f) return undefined;
    f.count -= 1;
    this.list = this.list.filter((x) => x.count > 0);
    return { ...f };
  }
}

// ---- body parsing -------------------------------------------------------------------

async function readBody(req: http.IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const c of req) chunks.push(c as Buffer);
  return Buffer.concat(chunks);
}

export async function parseBody(
  buf: Buffer,
  contentType: string,
): Promise<{ json: unknown; form: Fields; files: Record<string, UploadedFile> }> {
  const form: Fields = {};
  const files: Record<string, UploadedFile> = {};
  let parsed: unknown;
  if (buf.length === 0) return { json: undefined, form, files };
  // The media type is case-insensitive; the multipart boundary after it is not.
  const kind = contentType.toLowerCase();
  if (kind.includes('application/json')) {
    try {
      parsed = JSON.parse(buf.toString('utf8'));
    } catch {
      parsed = undefined;
    }
  } else if (kind.includes('application/x-www-form-urlencoded')) {
    for (const [k, v] of new URLSearchParams(buf.toString('utf8'))) form[k] = v;
  } else if (kind.includes('multipart/form-data')) {
    // Node's own multipart reader (the global FormData type here is React Native's).
    const fd = (await new Request('http://localhost/', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: new Uint8Array(buf),
    }).formData()) as unknown as { entries(): IterableIterator<[string, string | Blob]> };
    for (const [k, v] of fd.entries()) {
      if (typeof v === 'string') form[k] = v;
      else {
        const name = (v as Blob & { name?: string }).name ?? '';
        files[k] = { name, type: v.type, data: Buffer.from(await v.arrayBuffer()) };
      }
    }
  }
  return { json: parsed, form, files };
}

// ---- servers ------------------------------------------------------------------------

const APP_HEADERS = [
  'Authorization',
  'Content-Type',
  'platform',
  'uuid',
  'timestamp',
  'Accept',
  'X-Requested-With',
];

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': APP_HEADERS.join(', '),
  'Access-Control-Max-Age': '600',
};

/** The preflight answer: the app's headers plus any other header the browser asks for. */
function preflightHeaders(req: http.IncomingMessage): Record<string, string> {
  const asked = String(req.headers['access-control-request-headers'] ?? '')
    .split(',')
    .map((h) => h.trim())
    .filter((h) => /^[A-Za-z0-9-]+$/.test(h));
  const known = new Set(APP_HEADERS.map((h) => h.toLowerCase()));
  const extra = asked.filter((h) => !known.has(h.toLowerCase()));
  return {
    ...CORS_HEADERS,
    'Access-Control-Allow-Headers': [...APP_HEADERS, ...extra].join(', '),
  };
}

// Query values that must not reach the console.
const SECRET_KEYS =
  /^(password|pwd|sms_code|smscode|access_token|refresh_token|customer_pwd|global_auth_key|captcha)$/i;

/** The request line for the log, with secret query values masked. */
export function logLine(method: string, url: URL, status: number): string {
  const q = new URLSearchParams(url.searchParams);
  for (const k of [...q.keys()]) if (SECRET_KEYS.test(k)) q.set(k, '***');
  const search = q.toString();
  return `${method} ${url.pathname}${search ? `?${search}` : ''} -> ${status}`;
}

export interface Fallback {
  router: Router;
  /** Only paths starting with this prefix are passed on. */
  prefix: string;
}

export interface ServeOptions {
  router: Router;
  /** Routers tried after the first for some paths (e.g. uploads next to the content API). */
  fallbacks?: Fallback[];
  faults: Faults;
  /** Test-only routes under "/__", never subject to faults. */
  control: Router;
  log?: (line: string) => void;
}

export function createServer(opts: ServeOptions): http.Server {
  const server = http.createServer((req, res) => {
    handle(opts, req, res).catch((e: unknown) => {
      // A client that went away mid-request: nothing left to answer.
      opts.log?.(`${req.method} ${req.url} failed: ${(e as Error).message}`);
      if (!res.headersSent && !res.destroyed) {
        res.writeHead(500, { ...CORS_HEADERS, 'Content-Type': 'application/json; charset=utf-8' });
        res.end(JSON.stringify({ code: 500, message: 'stand-in failure' }));
      } else {
        res.destroy();
      }
    });
  });
  return server;
}

async function handle(
  opts: ServeOptions,
  req: http.IncomingMessage,
  res: http.ServerResponse,
): Promise<void> {
  const method = (req.method ?? 'GET').toUpperCase();
  if (method === 'OPTIONS') {
    res.writeHead(204, preflightHeaders(req));
    res.end();
    return;
  }
  const url = new URL(req.url ?? '/', 'http://localhost');
  // Paths joined by the client can carry a doubled slash; treat them as one.
  const path = url.pathname.replace(/\/{2,}/g, '/');
  const contentType = String(req.headers['content-type'] ?? '');
  const buf = await readBody(req);
  const isControl = path.startsWith('/__');
  const hooks = opts.control.hooks;
  if (!isControl) {
    const query = url.search.replace(/^\?/, '');
    await hooks.onRequest?.({
      server: opts.router.name,
      method,
      path,
      query,
      contentType,
      body: buf,
    });
  }
  const fault = isControl ? undefined : opts.faults.take(path);
  if (fault?.kind === 'drop') {
    req.socket.destroy();
    return;
  }
  if (fault?.kind === 'slow') await new Promise((r) => setTimeout(r, fault.ms ?? 3000));
  let out: Res;
  if (fault?.kind === 'respond') {
    out = text(
      fault.body ?? '',
      fault.status ?? 200,
      fault.contentType ?? 'text/html; charset=utf-8',
    );
  } else if (fault?.kind === 'error') {
    out = error(fault.status ?? 500, fault.code ?? 500, fault.message ?? '服务器开小差了');
  } else if (fault?.kind === 'expire') {
    const auth = req.headers['authorization'];
    if (typeof auth === 'string' && auth !== '') hooks.onTokenExpired?.(auth);
    out = error(fault.status ?? 401, fault.code ?? 401, EXPIRED_MESSAGE);
  } else {
    const routers = isControl
      ? [opts.control]
      : [
          opts.router,
          ...(opts.fallbacks ?? []).filter((f) => path.startsWith(f.prefix)).map((f) => f.router),
        ];
    let found: ReturnType<Router['match']> = null;
    for (const r of routers) {
      found = r.match(method, path);
      if (found) break;
    }
    if (!found) {
      out = error(404, 404, `no route ${method} ${path}`);
    } else {
      try {
        const body = await parseBody(buf, contentType);
        const auth = req.headers['authorization'];
        const r: Req = {
          method,
          path,
          query: url.searchParams,
          headers: req.headers,
          params: found.params,
          raw: buf.toString('utf8'),
          json: body.json,
          form: body.form,
          files: body.files,
          contentType,
          token: typeof auth === 'string' && auth !== '' ? auth : undefined,
        };
        out = await found.handler(r);
      } catch (e) {
        out = error(500, 500, `stand-in failure: ${(e as Error).message}`);
      }
    }
  }
  if (hooks.rewriteAnswer && typeof out.body === 'string') {
    out = { ...out, body: hooks.rewriteAnswer(out.body, req.headers) };
  }
  opts.log?.(logLine(method, url, out.status));
  res.writeHead(out.status, {
    ...CORS_HEADERS,
    'Content-Type': out.contentType,
    ...(out.headers ?? {}),
  });
  res.end(out.body);
}

export function listen(server: http.Server, port: number, host = '127.0.0.1'): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}
