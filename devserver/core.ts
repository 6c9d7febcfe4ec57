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

export class Router {
  private routes: Route[] = [];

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

export type FaultKind = 'slow' | 'error' | 'drop' | 'expire';

export interface Fault {
  kind: FaultKind;
  /** How many matching requests it applies to. */
  count: number;
  /** Only requests whose path contains this text (any when absent). */
  path?: string;
  /** Delay of a slow answer in ms. */
  ms?: number;
  status?: number;
  code?: number | string;
  message?: string;
}

export class Faults {
  private list: Fault[] = [];

  add(f: Fault): void {
    this.list.push({ ...f, count: f.count ?? 1 });
  }

  clear(): void {
    this.list = [];
  }

  take(path: string): Fault | undefined {
    const f = this.list.find((x) => x.count > 0 && (!x.path || path.includes(x.path)));
    if (!f) return undefined;
    f.count -= 1;
    this.list = this.list.filter((x) => x.count > 0);
    return f;
  }
}

// ---- body parsing -------------------------------------------------------------------

async function readBody(req: http.IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const c of req) chunks.push(c as Buffer);
  return Buffer.concat(chunks);
}

async function parseBody(
  buf: Buffer,
  contentType: string,
): Promise<{ json: unknown; form: Fields; files: Record<string, UploadedFile> }> {
  const form: Fields = {};
  const files: Record<string, UploadedFile> = {};
  let parsed: unknown;
  if (buf.length === 0) return { json: undefined, form, files };
  if (contentType.includes('application/json')) {
    try {
      parsed = JSON.parse(buf.toString('utf8'));
    } catch {
      parsed = undefined;
    }
  } else if (contentType.includes('application/x-www-form-urlencoded')) {
    for (const [k, v] of new URLSearchParams(buf.toString('utf8'))) form[k] = v;
  } else if (contentType.includes('multipart/form-data')) {
    const fd = await new Request('http://localhost/', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: buf,
    }).formData();
    for (const [k, v] of fd.entries()) {
      if (typeof v === 'string') form[k] = v;
      else {
        files[k] = { name: v.name, type: v.type, data: Buffer.from(await v.arrayBuffer()) };
      }
    }
  }
  return { json: parsed, form, files };
}

// ---- servers ------------------------------------------------------------------------

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers':
    'Authorization, Content-Type, platform, uuid, timestamp, Accept, X-Requested-With',
  'Access-Control-Max-Age': '600',
};

export interface ServeOptions {
  router: Router;
  /** Routers tried after the first (e.g. uploads next to the content API). */
  fallbacks?: Router[];
  faults: Faults;
  /** Test-only routes under "/__", never subject to faults. */
  control: Router;
  log?: (line: string) => void;
}

export function createServer(opts: ServeOptions): http.Server {
  const server = http.createServer((req, res) => {
    void handle(opts, req, res);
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
    res.writeHead(204, CORS_HEADERS);
    res.end();
    return;
  }
  const url = new URL(req.url ?? '/', 'http://localhost');
  // Paths joined by the client can carry a doubled slash; treat them as one.
  const path = url.pathname.replace(/\/{2,}/g, '/');
  const contentType = String(req.headers['content-type'] ?? '');
  const buf = await readBody(req);
  const isControl = path.startsWith('/__');
  const fault = isControl ? undefined : opts.faults.take(path);
  if (fault?.kind === 'drop') {
    req.socket.destroy();
    return;
  }
  if (fault?.kind === 'slow') await new Promise((r) => setTimeout(r, fault.ms ?? 3000));
  let out: Res;
  if (fault?.kind === 'error') {
    out = error(fault.status ?? 500, fault.code ?? 500, fault.message ?? '服务器开小差了');
  } else if (fault?.kind === 'expire') {
    out = error(fault.status ?? 401, fault.code ?? 401, EXPIRED_MESSAGE);
  } else {
    const routers = isControl ? [opts.control] : [opts.router, ...(opts.fallbacks ?? [])];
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
  opts.log?.(`${method} ${url.pathname}${url.search} -> ${out.status}`);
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
