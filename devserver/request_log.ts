// A test-only log of the requests the stand-in received: what each service routine sent
// (method, path, query string, body kind and fields), read back with GET /__requests and
// emptied with POST /__requests/clear (and on every reset). Control routes are not logged.
//
// In-process tests may also read it directly: `requestLogOf(run.standIn).entries()`.
import { json, parseBody, type RawRequest } from './core';
import type { Area, StandIn } from './standin';

export type BodyKind = 'none' | 'json' | 'form' | 'multipart' | 'text';

export interface LoggedFile {
  name: string;
  type: string;
  size: number;
}

export interface LoggedRequest {
  /** "shop", "content" or "region". */
  server: string;
  method: string;
  /** The path as received, without the query (a doubled slash folded). */
  path: string;
  /** The raw query string without "?", keys in the order sent ("" when none). */
  query: string;
  contentType: string;
  bodyKind: BodyKind;
  /**
   * The parsed body: the JSON value; the fields of a form-url-encoded or multipart body (in
   * the order sent); the text of any other body; null when there is none.
   */
  body: unknown;
  /** The file parts of a multipart body. */
  files: Record<string, LoggedFile>;
}

export class RequestLog {
  private list: LoggedRequest[] = [];

  entries(): LoggedRequest[] {
    return this.list.map((e) => ({ ...e }));
  }

  clear(): void {
    this.list = [];
  }

  async record(r: RawRequest): Promise<void> {
    const kind = bodyKindOf(r.contentType, r.body.length);
    let body: unknown = null;
    const files: Record<string, LoggedFile> = {};
    if (kind === 'text') body = r.body.toString('utf8');
    else if (kind !== 'none') {
      try {
        const parsed = await parseBody(r.body, r.contentType);
        if (kind === 'json') body = parsed.json ?? r.body.toString('utf8');
        else {
          body = parsed.form;
          for (const [k, f] of Object.entries(parsed.files)) {
            files[k] = { name: f.name, type: f.type, size: f.data.length };
          }
        }
      } catch {
        body = r.body.toString('utf8');
      }
    }
    this.list.push({
      server: r.server,
      method: r.method,
      path: r.path,
      query: r.query,
      contentType: r.contentType,
      bodyKind: kind,
      body,
      files,
    });
  }
}

function bodyKindOf(contentType: string, length: number): BodyKind {
  if (length === 0) return 'none';
  const t = contentType.toLowerCase();
  if (t.includes('application/json')) return 'json';
  if (t.includes('application/x-www-form-urlencoded')) return 'form';
  if (t.includes('multipart/form-data')) return 'multipart';
  return 'text';
}

const logs = new WeakMap<StandIn, RequestLog>();

/** The request log of a running stand-in. */
export function requestLogOf(s: StandIn): RequestLog {
  let log = logs.get(s);
  if (!log) {
    log = new RequestLog();
    logs.set(s, log);
  }
  return log;
}

/** The query string of a logged request as ordered [key, value] pairs. */
export function queryPairs(e: Pick<LoggedRequest, 'query'>): [string, string][] {
  return [...new URLSearchParams(e.query)];
}

export const requestLogArea: Area = (s) => {
  const log = requestLogOf(s);
  s.onReset(() => log.clear());
  s.control.hooks.onRequest = (r) => log.record(r);
  s.control.get('/__requests', () => json(log.entries()));
  s.control.post('/__requests/clear', () => {
    log.clear();
    return json({ ok: true });
  });
};
