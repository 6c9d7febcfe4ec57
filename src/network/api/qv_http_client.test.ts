/**
 * @jest-environment node
 */
import { EXPIRED_MESSAGE, error, json, text, type Req } from '../../../devserver/core';
import { withStandIn } from '../../../devserver/test_support';

import { localStorage } from '@/app/local_storage';
import {
  shopperMessageOf,
  UNREADABLE_ANSWER_MESSAGE,
  UnreadableAnswerError,
} from '@/network/api/answer_failure';
import { setHttpLogEnabled, setHttpLogSink } from '@/network/api/http_logger';
import { multipart } from '@/network/api/multipart';
import {
  decodeBody,
  encodeQuery,
  MalformedJsonBody,
  formUrlEncode,
  newUuidV4,
  QVHttpClient,
  resolveUrl,
  type QVNavContext,
} from '@/network/api/qv_http_client';

/**
 * A request as the server received it, sent back as the answer, so the tests check what went over
 * the wire rather than what the client was asked to send.
 */
interface Echo {
  method: string;
  contentType: string;
  headers: Record<string, string | undefined>;
  raw: string;
  form: Record<string, string>;
  json: unknown;
  query: Record<string, string>;
}

/**
 * Missing JSON is sent as null because an undefined field would vanish from the answer. Should a
 * query name repeat, `Object.fromEntries` keeps its last value.
 */
function echo(req: Req) {
  return json({
    method: req.method,
    contentType: req.contentType,
    headers: req.headers,
    raw: req.raw,
    form: req.form,
    json: req.json ?? null,
    query: Object.fromEntries(req.query),
  });
}

const run = withStandIn({ app: true });
/**
 * The client is one shared instance: a context or token set by one test would still be there in
 * the next, hence the reset in `afterEach`.
 */
const client = QVHttpClient.instance;

beforeAll(() => {
  const shop = run().standIn.shop;
  // The same path answers four methods, so the method cases can share one URL and differ in their
  // arguments alone.
  shop.get('/t/echo', echo).post('/t/echo', echo).put('/t/echo', echo).delete('/t/echo', echo);
  // Port 7000 of the shop host serves the uploads next to the content API.
  shop.post('/uploaders/t/echo', echo);
  // Echo without the raw body (a raw multipart text is not something servers send back).
  shop.post('/t/echo-fields', (req) =>
    json({ headers: req.headers, form: req.form, json: req.json ?? null }),
  );
  // The body would parse as JSON but is not declared as such. A plain request must refuse it, and
  // one made with `answer: 'text'` must return it unchanged.
  shop.get('/t/text', () => text('{"uuid":"abc"}'));
  shop.get('/t/empty', () => text(''));
  shop.get('/t/list', () => json([{ id: 1 }]));
  shop.get('/t/err-json', () => error(500, 'E10003', '库存不足'));
  shop.get('/t/err-nocode', () => json({ message: '出错了' }, 500));
  shop.get('/t/err-text', () => text('Bad Gateway', 502));
  shop.get('/t/err-list', () => json([1, 2], 500));
  shop.get('/t/scalar', () => json(12));
  shop.get('/t/portal', () => text('<html><body>登录 Wi-Fi</body></html>', 200, 'text/html'));
  // Built by hand because the body has to be declared as JSON and yet break off in the middle.
  shop.get('/t/cut', () => ({
    status: 200,
    body: '{"id":1,"na',
    contentType: 'application/json; charset=utf-8',
  }));
  shop.get('/t/expired', () => error(401, 401, EXPIRED_MESSAGE));
});

// A leftover context together with a token would let a later 401 open a login page, and a fault
// that was never used up would hit some other test's request.
afterEach(async () => {
  client.context = null;
  localStorage.setAccessToken(null);
  await localStorage.flush();
  run().standIn.faults.clear();
});

/**
 * Checks the shape before the cast. Error answers with a code resolve as well, so without this a
 * wrong route would show up later as puzzling undefined fields.
 */
async function echoOf(url: string, args?: Parameters<QVHttpClient['request']>[1]): Promise<Echo> {
  const r = await client.request(url, args);
  expect(r.data).toEqual(expect.objectContaining({ method: expect.any(String) }));
  return r.data as Echo;
}

describe('resolveUrl', () => {
  it.each([
    ['members', 'http://shop', 'http://shop/members'],
    ['/members', 'http://shop', 'http://shop/members'],
    [':7000/uploaders?scene=other', 'http://shop', 'http://shop:7000/uploaders?scene=other'],
    [
      ':7000/uploaders?scene=other',
      'http://127.0.0.1:8300',
      'http://127.0.0.1:7000/uploaders?scene=other',
    ],
    ['https://cdn.example.com/a.json', 'http://shop', 'https://cdn.example.com/a.json'],
    ['/goods/search?from=http', 'http://shop', '/goods/search?from=http'],
    ['/orders?time=12:00', 'http://shop', 'http://shop/orders?time=12:00'],
    ['orders?time=12:00', 'http://shop:8300', 'http://shop:8300orders?time=12:00'],
  ])('maps %s on %s to %s', (url, base, expected) => {
    expect(resolveUrl(url, base)).toBe(expected);
  });
});

describe('encoding helpers', () => {
  // Null and undefined differ here: `mobileId` stays as a name without "=", while `x` leaves
  // neither a name nor a stray "&". The "&" inside `q` becomes %26, as otherwise `c` would be read
  // as a parameter of its own.
  it('writes query values as text forms, null as a bare key, and skips undefined', () => {
    expect(
      encodeQuery({
        sms_code: '1234',
        uuid: 'u',
        mobileId: null,
        page_no: 2,
        x: undefined,
        q: 'a b&c',
      }),
    ).toBe('sms_code=1234&uuid=u&mobileId&page_no=2&q=a%20b%26c');
  });

  // Unlike in a query, null keeps its "=" here, so the server reads `region` as an empty text.
  it('writes form fields with null as an empty value', () => {
    expect(formUrlEncode({ password: 'p w', region: null, def_addr: 1 })).toBe(
      'password=p%20w&region=&def_addr=1',
    );
  });

  // The declared type decides, not the look of the body: `{"a":1}` sent as text/plain stays a
  // string. An empty body gives '' even when declared as JSON, and broken JSON comes back as a
  // `MalformedJsonBody` value instead of a throw.
  it.each([
    ['{"a":1}', 'application/json; charset=utf-8', { a: 1 }],
    ['{"a":1}', 'text/plain; charset=utf-8', '{"a":1}'],
    ['', 'application/json', ''],
    [undefined, undefined, ''],
    ['{"a":', 'application/json', new MalformedJsonBody('{"a":')],
  ])('decodes %p with content type %p', (body, type, expected) => {
    expect(decodeBody(body, type)).toEqual(expected);
  });

  it('makes version-4 UUIDs', () => {
    const a = newUuidV4();
    // The third group must start with the version digit 4 and the fourth with 8, 9, a or b, the
    // variant bits of a random UUID.
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(newUuidV4()).not.toBe(a);
  });
});

describe('QVHttpClient', () => {
  describe('method and body kind', () => {
    // Without an explicit method, data makes the request a POST and its absence a GET. PUT is the
    // odd one: its maps travel as form fields, and the form type is declared even when there is no
    // body. An undefined type in a row means that the test just rules out a form type.
    it.each([
      ['GET without data', {}, 'GET', undefined],
      ['POST with a map', { data: { a: 1 } }, 'POST', 'application/json; charset=utf-8'],
      ['POST with a JSON text', { data: '{"a":"张"}' }, 'POST', 'application/json; charset=utf-8'],
      ['POST explicitly without data', { options: { method: 'POST' as const } }, 'POST', undefined],
      ['DELETE explicitly', { options: { method: 'DELETE' as const } }, 'DELETE', undefined],
      [
        'PUT with a map',
        { data: { password: 'x' }, options: { method: 'PUT' as const } },
        'PUT',
        'application/x-www-form-urlencoded',
      ],
      [
        'PUT without a body',
        { options: { method: 'PUT' as const } },
        'PUT',
        'application/x-www-form-urlencoded',
      ],
    ])('sends %s', async (_name, args, method, contentType) => {
      const e = await echoOf('/t/echo', args);
      expect(e.method).toBe(method);
      if (contentType) expect(e.contentType).toBe(contentType);
      else expect(e.contentType).not.toMatch(/form/);
    });

    // A text body must not be encoded a second time: `not json` would then arrive wrapped in
    // quotes, and a ready JSON text would arrive as one JSON string instead of an object.
    it('sends map bodies as JSON and text bodies as they are', async () => {
      expect((await echoOf('/t/echo', { data: { a: 1, b: [2] } })).json).toEqual({ a: 1, b: [2] });
      expect((await echoOf('/t/echo', { data: '{"a":"张"}' })).raw).toBe('{"a":"张"}');
      expect((await echoOf('/t/echo', { data: 'not json' })).raw).toBe('not json');
    });

    it('sends PUT maps as form fields', async () => {
      const e = await echoOf('/t/echo', {
        data: { password: 'p w', smsCode: '1234', region: null },
        options: { method: 'PUT' },
      });
      expect(e.form).toEqual({ password: 'p w', smsCode: '1234', region: '' });
    });

    it('sends FormData as multipart with its boundary', async () => {
      const file = new Blob([Buffer.from([1, 2, 3])], { type: 'image/jpeg' });
      // A null field is left out of a multipart body, whereas a PUT form sends it as an empty
      // value. Numbers arrive as text, 5 as '5'.
      const e = await echoOf('/t/echo', { data: multipart({ sku_id: 5, num: 2, remark: null }) });
      expect(e.method).toBe('POST');
      expect(e.contentType).toMatch(/^multipart\/form-data; boundary=/);
      expect(e.form).toEqual({ sku_id: '5', num: '2' });
      const up = await echoOf('/t/echo', { data: multipart({ file }) });
      expect(up.contentType).toMatch(/^multipart\/form-data/);
    });

    it('reaches another port of the shop host with ":PORT/path"', async () => {
      // The port is read from the running server, so the test holds whichever one it got. The data
      // matters too: it makes this a POST, the one method the uploads route is registered for.
      const port = new URL(run().urls.content).port;
      const e = await echoOf(`:${port}/uploaders/t/echo?scene=other`, {
        data: multipart({ a: 1 }),
      });
      expect(e.query).toEqual({ scene: 'other' });
      expect(e.headers.host).toBe(`127.0.0.1:${port}`);
    });

    // The parameters have to be joined with "&" here. A second "?" would become part of the first
    // value, and `client_type` would read `WAP?page_no=1`.
    it('puts query parameters after a query already in the path', async () => {
      const e = await echoOf('/t/echo?client_type=WAP', {
        queryParameters: { page_no: 1, keyword: '手机' },
      });
      expect(e.query).toEqual({ client_type: 'WAP', page_no: '1', keyword: '手机' });
    });
  });

  describe('headers', () => {
    // Of the caller's options the method counts, but the headers do not: `x-custom` is gone and
    // the other Authorization has lost to the stored token, which is sent bare, without "Bearer".
    it('replaces the caller headers by the common ones and the token', async () => {
      localStorage.setAccessToken('tok-1');
      const before = Date.now();
      const e = await echoOf('/t/echo', {
        options: {
          method: 'DELETE',
          headers: { 'x-custom': 'yes', Authorization: 'Bearer other' },
        },
      });
      expect(e.method).toBe('DELETE');
      expect(e.headers['x-custom']).toBeUndefined();
      expect(e.headers.platform).toBe('ios');
      expect(e.headers.uuid).toBe(client.uuid);
      expect(e.headers.authorization).toBe('tok-1');
      // A missing timestamp turns into NaN here and fails both bounds.
      const stamp = Number(e.headers.timestamp);
      expect(stamp).toBeGreaterThanOrEqual(before);
      expect(stamp).toBeLessThanOrEqual(Date.now());
    });

    it('sends no Authorization for a request prepared after sign-out', async () => {
      localStorage.setAccessToken('tok-1');
      // Not awaited on purpose: the token is removed right after the call returns. The first
      // request still carries `tok-1`, so the token must be read during the call itself and not
      // when the request goes out.
      const first = client.request('/t/echo');
      localStorage.setAccessToken(null);
      const second = client.request('/t/echo');
      expect(((await first).data as Echo).headers.authorization).toBe('tok-1');
      expect(((await second).data as Echo).headers.authorization).toBeUndefined();
    });

    it('keeps the same uuid for every request of the run', async () => {
      const a = await echoOf('/t/echo');
      const b = await echoOf('/t/echo');
      expect(a.headers.uuid).toBe(b.headers.uuid);
      expect(QVHttpClient.instance).toBe(client);
    });
  });

  describe('answers', () => {
    // The columns after the URL are the expected code, message and data. The code ends up as a
    // number: `E10003` gives 10003, and an answer that names no code falls back to its HTTP
    // status, 500.
    it.each([
      ['a JSON list', '/t/list', 200, '', [{ id: 1 }]],
      ['an empty body', '/t/empty', 200, '', ''],
      [
        'an error answer with a code text',
        '/t/err-json',
        10003,
        '库存不足',
        { code: 'E10003', message: '库存不足' },
      ],
      // a refusal that only says why is a failure with its HTTP status as the code
      ['an error answer without code', '/t/err-nocode', 500, '出错了', { message: '出错了' }],
    ])('reads %s', async (_name, url, code, message, data) => {
      const r = await client.request(url);
      expect(r.code).toBe(code);
      expect(r.message).toBe(message);
      expect(r.data).toEqual(data);
    });

    // These have no answer a caller could use, so the promise rejects instead of resolving with a
    // code. A list is fine on a 200 but not on a 500, where an object with a message is due.
    it.each([
      ['a dropped connection', '/t/echo', true],
      ['an error answer with a text body', '/t/err-text', false],
      ['an error answer with a list body', '/t/err-list', false],
      ['a scalar body', '/t/scalar', false],
    ])('rejects without an answer for %s', async (_name, url, drop) => {
      if (drop) run().standIn.faults.add({ kind: 'drop', count: 1, path: '/t/echo' });
      const success = jest.fn();
      const fail = jest.fn();
      // Handles the result the way a service would, code 200 to `success` and the rest to `fail`.
      // A rejection skips this handler, so neither callback may run.
      await expect(
        client
          .request(url)
          .then((r) => (r.code === 200 ? success(r.data) : fail(r.code, r.message))),
      ).rejects.toBeDefined();
      expect(success).not.toHaveBeenCalled();
      expect(fail).not.toHaveBeenCalled();
    });

    // The first and last of these come with status 200, so the status alone cannot tell them from
    // a good answer.
    it.each([
      ['an HTML page on a 200', '/t/portal'],
      ['cut-off JSON', '/t/cut'],
      ['a text where JSON is due', '/t/text'],
    ])('refuses %s with a message for the shopper', async (_name, url) => {
      // Turns the rejection into a value to inspect. A request that wrongly succeeds gives null,
      // which fails the class check below.
      const failure = await client.request(url).then(
        () => null,
        (e: unknown) => e,
      );
      expect(failure).toBeInstanceOf(UnreadableAnswerError);
      expect(shopperMessageOf(failure)).toBe(UNREADABLE_ANSWER_MESSAGE);
    });

    // Asking for text does not switch off the JSON check: `/t/cut` declares JSON and is broken, so
    // it is refused all the same. An empty body needs no option to be accepted.
    it('takes the text of an endpoint that answers text, and an empty body of any', async () => {
      expect((await client.request('/t/text', { answer: 'text' })).data).toBe('{"uuid":"abc"}');
      expect((await client.request('/t/empty')).code).toBe(200);
      await expect(client.request('/t/cut', { answer: 'text' })).rejects.toBeInstanceOf(
        UnreadableAnswerError,
      );
    });

    it('rejects when the request is cancelled', async () => {
      const controller = new AbortController();
      // The delay keeps the request open long enough for the abort to come before its answer.
      run().standIn.faults.add({ kind: 'slow', ms: 300, count: 1, path: '/t/echo' });
      const p = client.request('/t/echo', { signal: controller.signal });
      controller.abort();
      await expect(p).rejects.toBeDefined();
    });
  });

  describe('token-expiry redirect', () => {
    // Plays a login page that stays open: the promise from `push` is pending until `close` is
    // called. The returned `close` is a wrapper because `push` replaces the inner function on each
    // call; handing out the variable itself would give the initial one that does nothing.
    function loginPage() {
      let close: (v: unknown) => void = () => undefined;
      const push = jest.fn(
        (_name: string) =>
          new Promise<unknown>((resolve) => {
            close = resolve;
          }),
      );
      const context: QVNavContext = { push };
      return { context, push, close: (v?: unknown) => close(v) };
    }

    // Both callers still get their 401, but the login page opens once. As long as the promise of
    // that `push` is pending, a later expiry clears the new token without opening a second page.
    it('clears the token and opens the login once for two concurrent expiry answers', async () => {
      const page = loginPage();
      client.context = page.context;
      localStorage.setAccessToken('tok');
      const [a, b] = await Promise.all([
        client.request('/t/expired'),
        client.request('/t/expired'),
      ]);
      expect([a.code, a.message]).toEqual([401, EXPIRED_MESSAGE]);
      expect([b.code, b.message]).toEqual([401, EXPIRED_MESSAGE]);
      expect(localStorage.accessToken).toBeNull();
      expect(page.push).toHaveBeenCalledTimes(1);
      expect(page.push).toHaveBeenCalledWith('pwd_login', 'after_expiry');

      // A new sign-in while the login page is still open: no second login page.
      localStorage.setAccessToken('tok-2');
      await client.request('/t/expired');
      expect(page.push).toHaveBeenCalledTimes(1);
      expect(localStorage.accessToken).toBeNull();

      page.close();
      // Gives the handlers of the closed page's promise a turn to run. Without it the next expiry
      // could still find the login page marked as open.
      await new Promise((r) => setImmediate(r));
      localStorage.setAccessToken('tok-3');
      await client.request('/t/expired');
      expect(page.push).toHaveBeenCalledTimes(2);
      // Closed for the tests that follow: they use the same client, which would otherwise go on
      // waiting for this page.
      page.close();
    });

    // An expiry concerns the token its request was sent with. The answer is held back for 300 ms
    // and the token is changed after 50, so the 401 for `tok-a` arrives while `tok-b` is stored
    // and must not sign that one out.
    it('leaves a newer token alone when a late expiry answers a request sent with an older one', async () => {
      const page = loginPage();
      client.context = page.context;
      localStorage.setAccessToken('tok-a');
      run().standIn.faults.add({ kind: 'slow', ms: 300, count: 1, path: '/t/expired' });
      const late = client.request('/t/expired');
      await new Promise((r) => setTimeout(r, 50));
      // another sign-in while the old request is out
      localStorage.setAccessToken('tok-b');
      expect((await late).message).toBe(EXPIRED_MESSAGE);
      expect(localStorage.accessToken).toBe('tok-b');
      expect(page.push).not.toHaveBeenCalled();
    });

    // Clearing the token does not forget whose data is on the device: `{ uid: 1 }` stays as it
    // was, and null becomes an empty object, which differs from no member at all.
    it.each([
      ['keeps the member whose data is held', { uid: 1 }, { uid: 1 }],
      ['marks the data of a member it cannot name', null, {}],
    ])('%s when it clears the token', async (_what, held, after) => {
      const page = loginPage();
      client.context = page.context;
      localStorage.setAccessToken('tok');
      localStorage.setSignedInMember(held);
      await client.request('/t/expired');
      expect(localStorage.accessToken).toBeNull();
      expect(localStorage.signedInMember).toEqual(after);
      // `afterEach` resets the token but not the member, so that is done here.
      localStorage.setSignedInMember(null);
      page.close();
      await new Promise((r) => setImmediate(r));
    });

    // A `push` that rejects has to count as a closed page too, or one failed navigation would
    // block the login page for the rest of the run.
    it('opens the login again after the login page closes, also when its push fails', async () => {
      const push = jest.fn((_name: string) => Promise.reject(new Error('no route')));
      client.context = { push };
      localStorage.setAccessToken('tok');
      await client.request('/t/expired');
      await new Promise((r) => setImmediate(r));
      // Set again because the first expiry cleared it, and an expiry while signed out opens
      // nothing.
      localStorage.setAccessToken('tok');
      await client.request('/t/expired');
      expect(push).toHaveBeenCalledTimes(2);
    });

    // With no context there is no way to show a login page, and the token is then left in place as
    // well.
    it('does nothing but answer before the root page has set a context', async () => {
      localStorage.setAccessToken('tok');
      const r = await client.request('/t/expired');
      expect(r.message).toBe(EXPIRED_MESSAGE);
      expect(localStorage.accessToken).toBe('tok');
    });

    it('opens nothing when signed out', async () => {
      const page = loginPage();
      client.context = page.context;
      // Makes an ordinary route answer as expired, here for a request that carried no token.
      run().standIn.faults.add({ kind: 'expire', count: 1 });
      const r = await client.request('/t/echo');
      expect(r.code).toBe(401);
      expect(page.push).not.toHaveBeenCalled();
    });
  });

  // The secrets sit in four places: the token, the query, a JSON body and a multipart body. They
  // share the prefix `secret-`, so one pattern finds a leak from any of them. The mobile number
  // must show up, which proves that the fields are logged with some values masked rather than left
  // out altogether.
  it('logs requests, answers and error answers without any secret', async () => {
    const lines: string[] = [];
    setHttpLogSink((t) => lines.push(t));
    setHttpLogEnabled(true);
    try {
      localStorage.setAccessToken('secret-token');
      await client.request('/t/echo-fields', {
        queryParameters: { username: 'a', password: 'secret-pw' },
        data: { sms_code: 'secret-sms', mobile: '13800000000' },
      });
      await client.request('/t/echo-fields', {
        data: multipart({ password: 'secret-form', mobile: '13800000000' }),
      });
      await client.request('/t/err-json');
    } finally {
      // The log settings outlive the test, so they are put back even when a request above throws.
      setHttpLogEnabled(false);
      setHttpLogSink(null);
    }
    const out = lines.join('\n');
    expect(out).toContain('13800000000');
    expect(out).toContain('库存不足');
    expect(out).toContain('password=***');
    expect(out).not.toMatch(/secret-/);
  });

  it('holds listeners without calling them', async () => {
    const listener = { onStart: jest.fn() };
    client.addOnStartListener(listener);
    await client.request('/t/echo');
    client.removeListener(listener);
    expect(listener.onStart).not.toHaveBeenCalled();
  });
});
