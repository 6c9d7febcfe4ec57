/**
 * @jest-environment node
 */
import net from 'node:net';

import { EXPIRED_MESSAGE, Faults, json, logLine, Router, text, type Req } from './core';
import { startStandIn } from './standin';
import { httpRequest, withStandIn, type RawAnswer, type RawRequestInit } from './test_support';

interface Answer extends RawAnswer {
  body: string;
}

/**
 * Shadows the global fetch for this module, so requests go through httpRequest. The answer's text
 * is repeated as `body`, which lets a test compare it unparsed.
 */
function fetch(url: string, init?: RawRequestInit): Promise<Answer> {
  return httpRequest(url, init).then((a) => ({ ...a, body: a.text }));
}

/** A multipart body with a boundary in mixed case, as browsers make them. */
function multipart(fields: Record<string, string>, file: { name: string; data: Buffer }) {
  // parseBody lowercases the content type only to pick the parser and hands the original to the
  // multipart reader. If the lowercased value were passed on, this boundary would no longer match
  // the delimiters in the body.
  const boundary = '----FormBoundaryAbCdEf';
  const parts: Buffer[] = [];
  for (const [k, v] of Object.entries(fields)) {
    parts.push(
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`),
    );
  }
  // The file bytes are joined as a Buffer instead of being put into a template string, where bytes
  // that are not valid UTF-8 would be changed.
  parts.push(
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${file.name}"\r\n` +
        'Content-Type: image/jpeg\r\n\r\n',
    ),
    file.data,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  );
  return { contentType: `multipart/form-data; boundary=${boundary}`, body: Buffer.concat(parts) };
}

describe('Router', () => {
  // "/goods/search" and "/goods/:id" both have two segments, so their order decides; swapped, a
  // search would match with id "search". "/goods/:id/skus" has three segments and could stand
  // anywhere.
  const router = new Router('t')
    .get('/goods/:id/skus', () => text('skus'))
    .get('/goods/search', () => text('search'))
    .get('/goods/:id', () => text('goods'))
    .delete('/trade/carts/:ids/sku', () => text('del'));

  // "%E0%A4%A" is a broken escape: decodeURIComponent throws on it and the raw segment is kept. In
  // "goods/7/" the empty segments are dropped, so missing or extra outer slashes make no
  // difference. A comma does not split a segment, so "12,15" arrives as one param.
  it.each([
    ['GET', '/goods/12/skus', { id: '12' }],
    ['GET', '/goods/search', {}],
    ['GET', '/goods/7', { id: '7' }],
    ['GET', '/goods/%E5%B2%9A', { id: '岚' }],
    ['GET', '/goods/%E0%A4%A', { id: '%E0%A4%A' }],
    ['DELETE', '/trade/carts/12,15/sku', { ids: '12,15' }],
    ['GET', 'goods/7/', { id: '7' }],
  ])('matches %s %s with its params', (method, path, params) => {
    expect(router.match(method, path)?.params).toEqual(params);
  });

  // One miss for each reason: no route with that method, too few segments, too many segments, and
  // a literal that differs only in its last letter ("skus" against "sku").
  it.each([
    ['POST', '/goods/7'],
    ['GET', '/goods'],
    ['GET', '/goods/7/skus/1'],
    ['DELETE', '/trade/carts/12/skus'],
  ])('finds nothing for %s %s', (method, path) => {
    expect(router.match(method, path)).toBeNull();
  });
});

describe('Faults', () => {
  it('uses a fault up over its count and only on matching paths', () => {
    const f = new Faults();
    // The path is matched as a substring, so "/members/addresses" uses up one of the two. The
    // count goes 2, 1, 0, and at 0 the entry leaves the list. The "/goods/1" request does not
    // match and costs nothing.
    f.add({ kind: 'error', count: 2, path: '/members' });
    expect(f.take('/goods/1')).toBeUndefined();
    expect(f.take('/members/addresses')?.kind).toBe('error');
    expect(f.take('/members')?.kind).toBe('error');
    expect(f.take('/members')).toBeUndefined();
    expect(f.pending()).toEqual([]);
  });

  it('matches only the whole path when exact', () => {
    const f = new Faults();
    f.add({ kind: 'drop', path: '/goods/101', exact: true, count: 2 });
    // The fault's path is contained in both of these, so without `exact` they would use up its two
    // counts before the real "/goods/101" request came.
    expect(f.take('/members/comments/goods/101')).toBeUndefined();
    expect(f.take('/goods/101/skus')).toBeUndefined();
    expect(f.take('/goods/101')?.kind).toBe('drop');
  });

  it.each([
    [{ kind: 'boom' }, /unknown fault kind/],
    [{ kind: 'slow', count: 0 }, /bad fault count/],
    [{ kind: 'slow', count: 1.5 }, /bad fault count/],
    [{ kind: 'drop', exact: true }, /exact fault needs a path/],
    [{ kind: 'respond', status: 42 }, /bad fault status/],
    [{ kind: 'respond', body: { a: 1 } }, /bad fault body/],
  ])('refuses %j', (fault, message) => {
    // The cast lets badly typed faults past the compiler. Faults arrive as JSON over HTTP too, so
    // add() has to check them at run time.
    expect(() => new Faults().add(fault as never)).toThrow(message);
  });
});

describe('logLine', () => {
  it('masks secret query values when it logs a request', () => {
    // Masking replaces the value in place, so the parameters keep their order, and URLSearchParams
    // leaves "*" unescaped, so the mask is readable in the line.
    const url = new URL('http://h/passport/login?username=13800000000&password=abc&captcha=123');
    expect(logLine('GET', url, 200)).toBe(
      'GET /passport/login?username=13800000000&password=***&captcha=*** -> 200',
    );
  });
});

describe('stand-in server', () => {
  const run = withStandIn();
  // The last request that reached `echo`, as the handler saw it. It is cleared before each test so
  // that an assertion cannot pass on a request left from an earlier one.
  let seen: Req | undefined;
  let state = 0;

  beforeAll(() => {
    const s = run().standIn;
    s.onReset(() => {
      state = 0;
    });
    const echo = (req: Req) => {
      seen = req;
      return json({ ok: true });
    };
    // These routes are added while the servers are already running. That works because match()
    // walks the current route list on each request.
    s.shop.get('/t/goods/:id', (req) => json({ id: req.params.id, q: req.query.get('q') }));
    s.shop.post('/t/echo', echo);
    s.shop.put('/t/echo', echo);
    s.shop.post('/t/counter', () => json({ state: ++state }));
    s.shop.post('/uploaders/t-probe', (req) => json({ scene: req.query.get('scene') }));
    s.shop.get('/t/members', () => json({ member_id: 1 }));
    s.shop.get('/t/fail', () => {
      throw new Error('broken handler');
    });
  });

  beforeEach(async () => {
    // Control routes never take faults, so this reset gets through even when the previous test
    // left a `drop` pending.
    await post(run().urls.shop, '/__reset');
    seen = undefined;
  });

  const post = (base: string, path: string, body?: unknown) =>
    fetch(base + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  // Checking the status here makes a refused fault fail at its source, not later as a puzzling
  // normal answer.
  const addFault = async (fault: object) => {
    const r = await post(run().urls.shop, '/__faults', fault);
    expect(r.status).toBe(200);
  };

  describe('routing', () => {
    it('answers a route with its params and query', async () => {
      const r = await fetch(`${run().urls.shop}/t/goods/%E5%B2%9A?q=1`);
      expect(r.status).toBe(200);
      expect(r.headers['content-type']).toContain('application/json');
      expect(r.headers['access-control-allow-origin']).toBe('*');
      expect(r.json()).toEqual({ id: '岚', q: '1' });
    });

    it.each([
      ['an unknown path', '/t/nowhere', 404],
      ['a throwing handler', '/t/fail', 500],
    ])('answers {code, message} for %s', async (_what, path, status) => {
      const r = await fetch(run().urls.shop + path);
      expect(r.status).toBe(status);
      const body = r.json() as { code: number; message: string };
      expect(body.code).toBe(status);
      expect(typeof body.message).toBe('string');
    });

    // The content port passes on only paths under its fallback prefix, so "/t/members" stays a 404
    // there. The region port does not pass uploads on at all.
    it('serves uploads on the content port but no other shop path', async () => {
      const up = await fetch(`${run().urls.content}/uploaders/t-probe?scene=other`, {
        method: 'POST',
      });
      expect(up.json()).toEqual({ scene: 'other' });
      expect((await fetch(`${run().urls.content}/t/members`)).status).toBe(404);
      expect(
        (await fetch(`${run().urls.region}/uploaders/t-probe`, { method: 'POST' })).status,
      ).toBe(404);
    });
  });

  describe('CORS', () => {
    it('answers a preflight for the app headers and methods', async () => {
      // OPTIONS is answered before routing, so it does not matter whether the region port has a
      // PUT route for this path. "x-extra" is not among the app's own headers and is allowed only
      // because the preflight asked for it.
      const r = await fetch(`${run().urls.region}/regions/0/children`, {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://localhost:8081',
          'Access-Control-Request-Method': 'PUT',
          'Access-Control-Request-Headers':
            'authorization,content-type,platform,uuid,timestamp,x-extra',
        },
      });
      expect(r.status).toBe(204);
      expect(r.headers['access-control-allow-origin']).toBe('*');
      const methods = String(r.headers['access-control-allow-methods']);
      for (const m of ['GET', 'POST', 'PUT', 'DELETE']) expect(methods).toContain(m);
      const allowed = String(r.headers['access-control-allow-headers']).toLowerCase();
      for (const h of [
        'authorization',
        'content-type',
        'platform',
        'uuid',
        'timestamp',
        'x-extra',
      ]) {
        expect(allowed.split(/,\s*/)).toContain(h);
      }
    });

    it('lets a preflight through without using up a fault', async () => {
      await addFault({ kind: 'error', count: 1 });
      // The preflight returns before a fault is taken, so the single error is still there for the
      // first GET, and the second GET is normal again.
      expect((await fetch(`${run().urls.shop}/t/members`, { method: 'OPTIONS' })).status).toBe(204);
      expect((await fetch(`${run().urls.shop}/t/members`)).status).toBe(500);
      expect((await fetch(`${run().urls.shop}/t/members`)).status).toBe(200);
    });
  });

  describe('bodies', () => {
    it('reads a JSON body and the bare token', async () => {
      await fetch(`${run().urls.shop}/t/echo`, {
        method: 'POST',
        headers: { 'content-type': 'application/json; charset=utf-8', Authorization: 'tok-1' },
        body: JSON.stringify({ remark: '尽快发货', n: 2 }),
      });
      expect(seen?.json).toEqual({ remark: '尽快发货', n: 2 });
      expect(seen?.token).toBe('tok-1');
      expect(seen?.form).toEqual({});
    });

    it('reads a form-url-encoded PUT body', async () => {
      await fetch(`${run().urls.shop}/t/echo`, {
        method: 'PUT',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: 'password=a%26b&name=%E5%B2%9A',
      });
      // The body is split at "&" before the escapes are decoded, so "a%26b" stays one value.
      expect(seen?.form).toEqual({ password: 'a&b', name: '岚' });
      expect(seen?.json).toBeUndefined();
      expect(seen?.token).toBeUndefined();
    });

    it('reads multipart fields and files', async () => {
      const mp = multipart(
        { sku_id: '12', remark: '岚果' },
        { name: 'a.jpg', data: Buffer.from([1, 2, 3]) },
      );
      await fetch(`${run().urls.shop}/t/echo`, {
        method: 'POST',
        headers: { 'content-type': mp.contentType },
        body: mp.body,
      });
      expect(seen?.form).toEqual({ sku_id: '12', remark: '岚果' });
      expect(seen?.files.file).toMatchObject({ name: 'a.jpg', type: 'image/jpeg' });
      expect([...(seen?.files.file.data ?? [])]).toEqual([1, 2, 3]);
    });

    it('keeps a malformed JSON body as raw text', async () => {
      await fetch(`${run().urls.shop}/t/echo`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{oops',
      });
      // A JSON parse failure does not turn into an error answer: the handler still runs, with
      // `json` undefined and the text left in `raw`.
      expect(seen?.json).toBeUndefined();
      expect(seen?.raw).toBe('{oops');
    });
  });

  describe('faults', () => {
    it('answers slowly for a slow fault', async () => {
      await addFault({ kind: 'slow', ms: 300 });
      const t0 = Date.now();
      const r = await fetch(`${run().urls.shop}/t/members`);
      // The limit is 20 ms under the delay to allow for timer and clock rounding. A slow fault
      // only postpones the answer; the route still runs, hence the normal body below.
      expect(Date.now() - t0).toBeGreaterThanOrEqual(280);
      expect(r.json()).toEqual({ member_id: 1 });
    });

    it.each([
      [{ kind: 'error' }, 500, { code: 500, message: '服务器开小差了' }],
      [
        { kind: 'error', status: 400, code: 'E107', message: '参数错误' },
        400,
        { code: 'E107', message: '参数错误' },
      ],
      [{ kind: 'expire' }, 401, { code: 401, message: EXPIRED_MESSAGE }],
    ])('answers %j with its error for the next requests only', async (fault, status, body) => {
      // The spread comes first, so each row gets a count of 2: two requests fail and the third is
      // served. Rows without status, code or message show the defaults.
      await addFault({ ...fault, count: 2 });
      for (let i = 0; i < 2; i++) {
        const r = await fetch(`${run().urls.shop}/t/members`);
        expect(r.status).toBe(status);
        expect(r.json()).toEqual(body);
      }
      expect((await fetch(`${run().urls.shop}/t/members`)).status).toBe(200);
    });

    it.each([
      [
        'a login page on a 200',
        { kind: 'respond', body: '<html>登录 Wi-Fi</html>' },
        200,
        'text/html; charset=utf-8',
        '<html>登录 Wi-Fi</html>',
      ],
      [
        'cut-off JSON',
        { kind: 'respond', status: 200, contentType: 'application/json', body: '{"id":1,' },
        200,
        'application/json',
        '{"id":1,',
      ],
      [
        'a gateway page',
        { kind: 'respond', status: 502, contentType: 'text/plain', body: 'Bad Gateway' },
        502,
        'text/plain',
        'Bad Gateway',
      ],
    ])('answers %s as given for a respond fault', async (_name, fault, status, type, body) => {
      await addFault({ ...fault, path: '/t/members', exact: true });
      const r = await fetch(`${run().urls.shop}/t/members`);
      expect([r.status, r.headers['content-type'], r.body]).toEqual([status, type, body]);
      expect((await fetch(`${run().urls.shop}/t/members`)).status).toBe(200);
    });

    it('drops the connection without an answer for a drop fault', async () => {
      await addFault({ kind: 'drop' });
      // The socket is destroyed before anything is written, so the client sees a rejected request
      // and not a status.
      await expect(fetch(`${run().urls.shop}/t/members`)).rejects.toThrow();
      expect((await fetch(`${run().urls.shop}/t/members`)).status).toBe(200);
    });

    it('applies a fault only to paths containing its path, on any port', async () => {
      // The shop request does not contain "/regions", so it leaves the fault waiting. The region
      // port then takes it although it was added through the shop port, because the ports share
      // one Faults list.
      await addFault({ faults: [{ kind: 'error', path: '/regions', status: 503 }] });
      expect((await fetch(`${run().urls.shop}/t/members`)).status).toBe(200);
      expect((await fetch(`${run().urls.region}/regions/0/children`)).status).toBe(503);
    });

    it('never applies faults to the control routes', async () => {
      await addFault({ kind: 'drop', count: 3 });
      expect((await fetch(`${run().urls.shop}/__health`)).status).toBe(200);
      // One entry, not three: a fault with a count of 3 is stored once and counted down.
      expect(run().standIn.faults.pending()).toHaveLength(1);
    });

    // The list row starts with a valid `slow` fault, so the empty pending list shows that one bad
    // entry rejects the whole list.
    it.each([
      ['an unknown kind', { kind: 'boom' }],
      ['a bad count in a list', { faults: [{ kind: 'slow' }, { kind: 'drop', count: -1 }] }],
      ['no body', undefined],
    ])('refuses %s and adds nothing', async (_what, body) => {
      const r = await post(run().urls.shop, '/__faults', body);
      expect(r.status).toBe(400);
      expect(run().standIn.faults.pending()).toEqual([]);
    });
  });

  describe('reset', () => {
    it('rebuilds area state and clears faults', async () => {
      await post(run().urls.shop, '/t/counter');
      expect((await post(run().urls.shop, '/t/counter')).json()).toEqual({ state: 2 });
      await addFault({ kind: 'error', count: 5 });
      const r = await post(run().urls.content, '/__reset');
      expect(r.status).toBe(200);
      expect(run().standIn.faults.pending()).toEqual([]);
      expect((await post(run().urls.shop, '/t/counter')).json()).toEqual({ state: 1 });
    });
  });

  it('refuses to start when a port is taken and leaves no port open', async () => {
    const freePort = () =>
      new Promise<number>((resolve) => {
        const srv = net.createServer().listen(0, '127.0.0.1', () => {
          const { port } = srv.address() as net.AddressInfo;
          srv.close(() => resolve(port));
        });
      });
    const [shopPort, contentPort] = [await freePort(), await freePort()];
    const taken = Number(new URL(run().urls.region).port);
    await expect(
      startStandIn({ shopPort, contentPort, regionPort: taken, quiet: true }),
    ).rejects.toThrow(/EADDRINUSE/);
    // Binding the same shop and content ports succeeds only if the failed start released them;
    // otherwise this would fail with EADDRINUSE too.
    const again = await startStandIn({ shopPort, contentPort, regionPort: 0, quiet: true });
    await again.close();
  });
});
