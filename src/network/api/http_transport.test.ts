/**
 * @jest-environment node
 */
import { settings } from '@/app/settings';
import {
  NO_ANSWER_MESSAGE,
  shopperMessageOf,
  UNREADABLE_ANSWER_MESSAGE,
  UnreadableAnswerError,
} from '@/network/api/answer_failure';
import {
  fullUrlOf,
  HttpError,
  MalformedJsonBody,
  sendRequest,
  type HttpRequestConfig,
} from '@/network/api/http_transport';
import {
  QVHttpClient,
  REQUEST_TIMEOUT_MS,
  sendThrough,
  type QVInterceptor,
  type QVRequestArgs,
} from '@/network/api/qv_http_client';
import { multipart } from '@/network/api/multipart';

const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * Takes the request's init so that a reply can watch the abort signal.
 */
type Reply = (init: RequestInit) => Promise<Response>;

/**
 * Returns a function rather than a Response, because a body can be read only once and a reply may
 * serve several calls. The body may be null because a 204 Response cannot be built with one.
 */
const reply =
  (body: BodyInit | null, status = 200, contentType?: string): Reply =>
  async () =>
    new Response(body, { status, headers: contentType ? { 'content-type': contentType } : {} });

/** A body that breaks off after its first bytes, as a dropped connection does. */
const brokenBody: Reply = async () =>
  new Response(
    new ReadableStream({
      // The headers arrive with status 200, so fetch itself succeeds and the failure appears only
      // while the body is being read.
      start(c) {
        c.enqueue(new TextEncoder().encode('{"id":1,'));
        c.error(new Error('connection reset'));
      },
    }),
    { status: 200, headers: { 'content-type': JSON_TYPE } },
  );

const refused: Reply = async () => {
  // fetch reports a failed connection by rejecting with a TypeError.
  throw new TypeError('fetch failed');
};

/** Answers only when the request is aborted, which then rejects as fetch does. */
const never: Reply = (init) =>
  new Promise((_resolve, reject) => {
    // Without a signal, or if it is never aborted, the promise stays pending for good.
    init.signal?.addEventListener('abort', () =>
      reject(new DOMException('This operation was aborted', 'AbortError')),
    );
  });

let fetchMock: jest.SpiedFunction<typeof fetch>;

function answerWith(r: Reply) {
  // The reply stays in force for every later call until it is replaced, so a test can switch
  // replies halfway through.
  fetchMock.mockImplementation((_url, init) => r(init ?? {}));
}

/**
 * Looks at the latest fetch call, so at least one request must have been sent; with none, the
 * destructuring throws.
 */
function sent(): { url: string; init: RequestInit; headers: Record<string, string> } {
  const [url, init = {}] = fetchMock.mock.calls[fetchMock.mock.calls.length - 1];
  return { url: String(url), init, headers: { ...(init.headers as Record<string, string>) } };
}

/**
 * These settings go straight to the transport, with no interceptor adding headers, so a test sees
 * just what it passed in.
 */
const config = (over: Partial<HttpRequestConfig> = {}): HttpRequestConfig => ({
  method: 'GET',
  url: 'http://shop.test/x',
  headers: {},
  timeout: 1000,
  ...over,
});

async function failureOf(p: Promise<unknown>): Promise<unknown> {
  // Both handlers go into one then, so the error thrown for an unexpected success is not caught by
  // the second handler and fails the test.
  return p.then(
    () => {
      throw new Error('expected a failure');
    },
    (e: unknown) => e,
  );
}

beforeEach(() => {
  // Relative paths given to the client, such as "/t", are expected to resolve against this
  // address.
  settings.shopApi = 'http://shop.test';
  fetchMock = jest.spyOn(globalThis, 'fetch');
});

afterEach(() => {
  fetchMock.mockRestore();
  jest.useRealTimers();
});

describe('fullUrlOf', () => {
  // An undefined parameter is left out, null leaves a bare key, and a list repeats its key. With q
  // "a b&c", n 1 and bare null the query becomes q=a%20b%26c&n=1&bare. An address that already has
  // a query is continued with an ampersand, and a fragment is dropped.
  it.each([
    ['http://h/a', undefined, 'http://h/a'],
    ['http://h/a', {}, 'http://h/a'],
    ['http://h/a', { x: undefined }, 'http://h/a'],
    ['http://h/a', { q: 'a b&c', n: 1, bare: null }, 'http://h/a?q=a%20b%26c&n=1&bare'],
    ['http://h/a?client_type=WAP', { page_no: 1 }, 'http://h/a?client_type=WAP&page_no=1'],
    ['http://h/a#top', { k: [1, 2] }, 'http://h/a?k=1&k=2'],
  ])('writes %s with %p as %s', (url, params, expected) => {
    expect(fullUrlOf({ url, params })).toBe(expected);
  });
});

describe('sendRequest', () => {
  // The content type decides the decoding: JSON text under text/plain stays a string, while a
  // +json type is parsed. Cut-off JSON does not reject at this level; it comes back as a
  // MalformedJsonBody for the layers above to judge. A blank body reads as an empty string even
  // under a JSON type.
  it.each<[string, Reply, number, unknown]>([
    ['a JSON object', reply('{"a":1}', 200, JSON_TYPE), 200, { a: 1 }],
    ['a JSON list under a +json type', reply('[1]', 200, 'application/problem+json'), 200, [1]],
    ['an HTML page', reply('<html>Wi-Fi</html>', 200, 'text/html'), 200, '<html>Wi-Fi</html>'],
    [
      'cut-off JSON',
      reply('{"id":1,"na', 200, JSON_TYPE),
      200,
      new MalformedJsonBody('{"id":1,"na'),
    ],
    ['an empty body', reply(null, 204), 204, ''],
    ['blanks under a JSON type', reply('  \n', 200, JSON_TYPE), 200, ''],
    ['a text', reply('{"uuid":"abc"}', 200, 'text/plain'), 200, '{"uuid":"abc"}'],
  ])('reads %s', async (_name, r, status, data) => {
    answerWith(r);
    const answer = await sendRequest(config());
    expect(answer.status).toBe(status);
    expect(answer.data).toEqual(data);
  });

  it.each<[string, Reply, number, unknown]>([
    [
      'JSON',
      reply('{"code":"E1","message":"库存不足"}', 500, JSON_TYPE),
      500,
      { code: 'E1', message: '库存不足' },
    ],
    ['an HTML page', reply('<h1>Bad Gateway</h1>', 502, 'text/html'), 502, '<h1>Bad Gateway</h1>'],
    ['no body', reply(null, 404), 404, ''],
  ])('fails an error answer with %s with the answer', async (_name, r, status, data) => {
    answerWith(r);
    const e = await failureOf(sendRequest(config()));
    expect(e).toBeInstanceOf(HttpError);
    // The body of an error answer is decoded like that of a good one, so the server's code and
    // message can be read from the error.
    expect(e).toMatchObject({ kind: 'status', status, answer: { status, data } });
  });

  it.each<[string, Reply]>([
    ['a refused connection', refused],
    ['a body that breaks off', brokenBody],
  ])('fails %s as no answer', async (_name, r) => {
    answerWith(r);
    const e = await failureOf(sendRequest(config()));
    // The status is 0 even for the broken body, whose headers had come with 200: a half-received
    // answer counts as none.
    expect(e).toMatchObject({ kind: 'no_answer', status: 0, answer: undefined });
  });

  it('times out a request that gets no answer in time, and clears its timer otherwise', async () => {
    // The fake clock must be installed before sending, or the time-out would run on a real timer.
    jest.useFakeTimers();
    answerWith(never);
    // failureOf attaches its handlers now, so the rejection is already handled when the clock is
    // moved on.
    const p = failureOf(sendRequest(config({ timeout: 500 })));
    // The limit is 500 ms: at 499 the request is still running, and the one further millisecond
    // ends it. No await comes before the check, so fetch must have been called during sendRequest
    // itself.
    jest.advanceTimersByTime(499);
    expect(sent().init.signal?.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    expect(await p).toMatchObject({ kind: 'timeout', message: 'timeout of 500ms exceeded' });

    answerWith(reply('{}', 200, JSON_TYPE));
    await sendRequest(config({ timeout: 500 }));
    // A time-out left running after a successful answer would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('cancels on the caller signal, also one aborted before the start', async () => {
    answerWith(never);
    const controller = new AbortController();
    const p = failureOf(sendRequest(config({ signal: controller.signal })));
    controller.abort();
    expect(await p).toMatchObject({ kind: 'cancelled' });
    // Forgets the recorded calls but keeps the reply. The controller stays aborted, so the next
    // request begins with a cancelled signal and must not reach fetch.
    fetchMock.mockClear();
    expect(await failureOf(sendRequest(config({ signal: controller.signal })))).toMatchObject({
      kind: 'cancelled',
    });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // fetch throws a TypeError for a GET with a body, so the transport has to leave the data out.
  // The content type header still goes as given.
  it('sends no body with a GET', async () => {
    answerWith(reply('{}', 200, JSON_TYPE));
    await sendRequest(config({ data: 'x', headers: { 'Content-Type': JSON_TYPE } }));
    expect(sent().init.body).toBeUndefined();
    expect(sent().headers['Content-Type']).toBe(JSON_TYPE);
  });
});

describe('QVHttpClient over the transport', () => {
  const client = QVHttpClient.instance;

  // Data without a method makes the request a POST, and no data makes it a GET. A map becomes JSON
  // in a POST but form text in a PUT, where null is written as "r=", unlike the bare key it leaves
  // in a query.
  it.each<[string, QVRequestArgs, string, string | undefined, unknown]>([
    ['a GET', {}, 'GET', undefined, undefined],
    ['a POST without a body', { options: { method: 'POST' } }, 'POST', undefined, undefined],
    ['a map', { data: { a: 1 } }, 'POST', JSON_TYPE, '{"a":1}'],
    ['a text', { data: 'not json' }, 'POST', JSON_TYPE, 'not json'],
    [
      'a PUT map',
      { data: { p: 'a b', r: null }, options: { method: 'PUT' } },
      'PUT',
      'application/x-www-form-urlencoded',
      'p=a%20b&r=',
    ],
    [
      'a PUT without a body',
      { options: { method: 'PUT' } },
      'PUT',
      'application/x-www-form-urlencoded',
      '',
    ],
  ])('sends %s with its content type and body', async (_name, args, method, type, body) => {
    answerWith(reply('{}', 200, JSON_TYPE));
    // The query parameter is added in every row to show that it ends up in the address, whatever
    // the method and body.
    await client.request('/t', { ...args, queryParameters: { page_no: 1 } });
    const { url, init, headers } = sent();
    expect(url).toBe('http://shop.test/t?page_no=1');
    expect(init.method).toBe(method);
    expect(headers['Content-Type']).toBe(type);
    expect(init.body).toBe(body);
    // The timestamp differs from run to run, so only its form is checked, digits alone.
    expect(headers).toMatchObject({
      Accept: 'application/json, text/plain, */*',
      platform: 'ios',
      uuid: client.uuid,
      timestamp: expect.stringMatching(/^\d+$/),
    });
  });

  it('leaves the multipart content type with its boundary to the platform', async () => {
    answerWith(reply('{}', 200, JSON_TYPE));
    const form = multipart({ a: 1 });
    await client.request('/up', { data: form });
    expect(sent().init.body).toBe(form);
    // The boundary is made when the form is serialised, so a content type set earlier would lack
    // it and the server could not split the parts. Names are lowercased to catch any spelling of
    // the header.
    expect(Object.keys(sent().headers).map((k) => k.toLowerCase())).not.toContain('content-type');
  });

  // An object in the last column means the request resolves; a string means it rejects and gives
  // the shopper's text. A 500 with a JSON message resolves, with code "E10003" turned into 10003
  // while the data keeps the original. HTML with 500 reads as unreadable, but with 404 as no
  // answer, because shopperMessageOf treats only statuses from 500 up that way.
  it.each<[string, Reply, QVRequestArgs, { code: unknown; data: unknown } | string]>([
    ['200 JSON', reply('{"id":1}', 200, JSON_TYPE), {}, { code: 200, data: { id: 1 } }],
    ['an empty body', reply(null, 200), {}, { code: 200, data: '' }],
    [
      'a text endpoint',
      reply('<xml/>', 200, 'text/plain'),
      { answer: 'text' },
      { code: 200, data: '<xml/>' },
    ],
    [
      '500 with a JSON message',
      reply('{"code":"E10003","message":"库存不足"}', 500, JSON_TYPE),
      {},
      { code: 10003, data: { code: 'E10003', message: '库存不足' } },
    ],
    [
      '200 HTML on a JSON endpoint',
      reply('<html/>', 200, 'text/html'),
      {},
      UNREADABLE_ANSWER_MESSAGE,
    ],
    ['cut-off JSON', reply('{"id":1,"na', 200, JSON_TYPE), {}, UNREADABLE_ANSWER_MESSAGE],
    [
      'cut-off JSON on a text endpoint',
      reply('{"id', 200, JSON_TYPE),
      { answer: 'text' },
      UNREADABLE_ANSWER_MESSAGE,
    ],
    ['500 HTML', reply('<h1>Internal error</h1>', 500, 'text/html'), {}, UNREADABLE_ANSWER_MESSAGE],
    ['404 HTML', reply('<h1>Not found</h1>', 404, 'text/html'), {}, NO_ANSWER_MESSAGE],
    ['a network failure', refused, {}, NO_ANSWER_MESSAGE],
    ['a body that breaks off', brokenBody, {}, NO_ANSWER_MESSAGE],
  ])('reads %s', async (_name, r, args, expected) => {
    answerWith(r);
    if (typeof expected === 'string') {
      const e = await failureOf(client.request('/t', args));
      expect(shopperMessageOf(e)).toBe(expected);
      // The 500 page keeps its HttpError from the transport. The other unreadable answers came
      // with status 200 and must be turned into an UnreadableAnswerError by the client.
      if (expected === UNREADABLE_ANSWER_MESSAGE && !(e instanceof HttpError)) {
        expect(e).toBeInstanceOf(UnreadableAnswerError);
      }
    } else {
      const res = await client.request('/t', args);
      expect({ code: res.code, data: res.data }).toEqual(expected);
    }
  });

  it('times out after the client time-out with the no-answer message', async () => {
    jest.useFakeTimers();
    answerWith(never);
    const p = failureOf(client.request('/slow'));
    // Moving the clock fires only timers that already exist, so the client must get as far as
    // starting its time-out without waiting on anything first.
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
    const e = await p;
    expect(e).toMatchObject({ kind: 'timeout' });
    expect(shopperMessageOf(e)).toBe(NO_ANSWER_MESSAGE);
  });
});

describe('sendThrough', () => {
  /** Three interceptors that write down what reaches them; `throwAt` makes one of them throw. */
  function chainOf(throwAt?: string) {
    // The three interceptors write to one list, so it shows the order across the whole chain.
    const seen: string[] = [];
    const chain: QVInterceptor[] = ['a', 'b', 'c'].map((n) => ({
      onRequest(c) {
        seen.push(`${n}.request`);
        // The step is recorded before the throw, so the one that fails still appears in the list.
        if (throwAt === `${n}.request`) throw new Error(n);
        return c;
      },
      onResponse(r) {
        seen.push(`${n}.answer`);
        if (throwAt === `${n}.answer`) throw new Error(n);
        return r;
      },
      onError() {
        seen.push(`${n}.error`);
      },
    }));
    return { seen, chain };
  }

  // The interceptors run in list order in both directions. When b's onRequest throws, c's is
  // skipped, yet all three onError methods run. When a's onResponse throws, only b and c, which
  // come after it, are told of the error.
  it.each<[string, Reply, string | undefined, string[]]>([
    [
      'an answer',
      reply('{}', 200, JSON_TYPE),
      undefined,
      ['a.request', 'b.request', 'c.request', 'a.answer', 'b.answer', 'c.answer'],
    ],
    [
      'an error answer',
      reply('{}', 500, JSON_TYPE),
      undefined,
      ['a.request', 'b.request', 'c.request', 'a.error', 'b.error', 'c.error'],
    ],
    [
      'a request interceptor that throws',
      reply('{}', 200, JSON_TYPE),
      'b.request',
      ['a.request', 'b.request', 'a.error', 'b.error', 'c.error'],
    ],
    [
      'an answer interceptor that throws',
      reply('{}', 200, JSON_TYPE),
      'a.answer',
      ['a.request', 'b.request', 'c.request', 'a.answer', 'b.error', 'c.error'],
    ],
  ])('runs the chain in order for %s', async (_name, r, throwAt, expected) => {
    answerWith(r);
    const { seen, chain } = chainOf(throwAt);
    // Some rows reject, which does not matter here: only the order of the steps is compared.
    await sendThrough(chain, config()).catch(() => undefined);
    expect(seen).toEqual(expected);
    // An interceptor that throws before sending means no fetch at all; an error in the answer
    // phase comes after the single one.
    expect(fetchMock).toHaveBeenCalledTimes(throwAt?.endsWith('.request') ? 0 : 1);
  });
});
