// The stand-in of the shop, content and region APIs: three servers sharing one
// in-memory state, each area of the shop registering its own routes.
import type http from 'node:http';

import { areas } from './areas';
import { createServer, error, Faults, json, listen, Router, type Fault } from './core';

export interface StandIn {
  shop: Router;
  content: Router;
  region: Router;
  /** Test-only routes under "/__", served on every port. */
  control: Router;
  faults: Faults;
  /** Fixed SMS codes and quiet logs, for tests. */
  testMode: boolean;
  /** Registers a function that rebuilds an area's state; run at start and on POST /__reset. */
  onReset(fn: () => void): void;
  log(line: string): void;
  /** Base addresses, known once the servers listen (every reset runs again then). */
  urls: { shop: string; content: string; region: string };
}

/** An area registers its routes and its reset. */
export type Area = (s: StandIn) => void;

export interface StartOptions {
  shopPort?: number;
  contentPort?: number;
  regionPort?: number;
  host?: string;
  testMode?: boolean;
  quiet?: boolean;
}

export interface RunningStandIn {
  standIn: StandIn;
  urls: StandIn['urls'];
  reset(): void;
  close(): Promise<void>;
}

export async function startStandIn(opts: StartOptions = {}): Promise<RunningStandIn> {
  const host = opts.host ?? '127.0.0.1';
  const resets: (() => void)[] = [];
  const s: StandIn = {
    shop: new Router('shop'),
    content: new Router('content'),
    region: new Router('region'),
    control: new Router('control'),
    faults: new Faults(),
    testMode: opts.testMode ?? false,
    onReset: (fn) => {
      resets.push(fn);
      fn();
    },
    log: (line) => {
      if (!opts.quiet) console.log(line);
    },
    urls: { shop: '', content: '', region: '' },
  };
  const reset = () => {
    s.faults.clear();
    for (const fn of resets) fn();
  };

  s.control.get('/__health', () => json({ ok: true }));
  s.control.post('/__reset', () => {
    reset();
    return json({ ok: true });
  });
  // Body: one fault, or {faults: [...]}; all or none are added.
  s.control.post('/__faults', (req) => {
    const body = req.json;
    if (!body || typeof body !== 'object') return error(400, 400, 'a JSON fault is required');
    const list = ('faults' in body && Array.isArray(body.faults) ? body.faults : [body]) as Fault[];
    const checked = new Faults();
    try {
      for (const f of list) checked.add(f);
    } catch (e) {
      return error(400, 400, (e as Error).message);
    }
    for (const f of list) s.faults.add(f);
    return json({ ok: true, added: list.length });
  });

  for (const area of areas) area(s);

  const log = (line: string) => s.log(line);
  const servers: http.Server[] = [
    createServer({ router: s.shop, faults: s.faults, control: s.control, log }),
    // Uploads go to port 7000 of the shop host, which is the content API's port here.
    createServer({
      router: s.content,
      fallbacks: [{ router: s.shop, prefix: '/uploaders' }],
      faults: s.faults,
      control: s.control,
      log,
    }),
    createServer({ router: s.region, faults: s.faults, control: s.control, log }),
  ];
  const closeAll = () =>
    Promise.all(
      servers.map(
        (srv) =>
          new Promise<void>((resolve) => {
            if (!srv.listening) return resolve();
            srv.closeAllConnections();
            srv.close(() => resolve());
          }),
      ),
    ).then(() => undefined);
  let ports: number[];
  try {
    ports = await Promise.all([
      listen(servers[0], opts.shopPort ?? 8300, host),
      listen(servers[1], opts.contentPort ?? 7000, host),
      listen(servers[2], opts.regionPort ?? 7001, host),
    ]);
  } catch (e) {
    // One port taken: do not leave the other two listening.
    await closeAll();
    throw e;
  }
  s.urls.shop = `http://${host}:${ports[0]}`;
  s.urls.content = `http://${host}:${ports[1]}`;
  s.urls.region = `http://${host}:${ports[2]}`;
  // Rebuild once more now that the addresses are known, for state that names them.
  reset();

  return {
    standIn: s,
    urls: s.urls,
    reset,
    close: closeAll,
  };
}
