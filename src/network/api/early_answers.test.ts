/**
 * @jest-environment node
 */
import { clearEarly, EARLY_KEEP_MS, sendEarly, takeEarly } from '@/network/api/early_answers';
import { HttpError, sendRequest } from '@/network/api/http_transport';

const URL_A = 'http://shop.test/pages/WAP/INDEX';
const HEADERS = { Accept: 'application/json', platform: 'web', uuid: 'u-1', timestamp: '1' };

let fetchMock: jest.SpiedFunction<typeof fetch>;

beforeEach(() => {
  // Requests waiting to be taken live in a map shared by the whole module, so one left by an
  // earlier test could be taken in the next.
  clearEarly();
  // A Response body can be read only once, so the mock builds a new one for each call.
  fetchMock = jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(
      async () =>
        new Response('{"page_data":"[]"}', { headers: { 'content-type': 'application/json' } }),
    );
});

afterEach(() => {
  fetchMock.mockRestore();
  jest.useRealTimers();
});

describe('takeEarly', () => {
  // Each row gives the address and headers asked with, how long after sending, and whether the
  // answer is handed over. In the "no send time" row both sides still count three headers once the
  // send time is left out. The "another token" row compares three with four and is refused.
  it.each<[string, string, Record<string, string>, number, boolean]>([
    ['the same request', URL_A, HEADERS, 0, true],
    ['another send time only', URL_A, { ...HEADERS, timestamp: '99' }, 0, true],
    ['another address', 'http://shop.test/pages/WAP/OTHER', HEADERS, 0, false],
    ['another token', URL_A, { ...HEADERS, Authorization: 'tok' }, 0, false],
    ['no send time', URL_A, { Accept: 'application/json', platform: 'web', uuid: 'u-1' }, 0, true],
    ['another run', URL_A, { ...HEADERS, uuid: 'u-2' }, 0, false],
    ['asked too late', URL_A, HEADERS, EARLY_KEEP_MS + 1, false],
  ])('%s: taken %#', (_name, url, headers, later, taken) => {
    // The fake clock must be in place before sendEarly, which starts its expiry timer at once.
    jest.useFakeTimers();
    const signal = new AbortController().signal;
    sendEarly(URL_A, HEADERS);
    jest.advanceTimersByTime(later);
    expect(takeEarly(url, headers, signal) !== undefined).toBe(taken);
    // once only, taken or refused
    expect(takeEarly(url, headers, signal)).toBeUndefined();
    // a refused one is stopped: the request is sent again anyway
    const stopped = (fetchMock.mock.calls[0][1]?.signal as AbortSignal).aborted;
    // Only a wrong header set or an expiry aborts the request. Asking for another address finds
    // nothing under that key, so the one for URL_A goes on waiting, untouched.
    expect(stopped).toBe(url === URL_A && !taken);
  });

  it('sends a plain GET at once, without waiting to be taken', () => {
    sendEarly(URL_A, HEADERS);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect([url, init?.method, init?.headers]).toEqual([URL_A, 'GET', HEADERS]);
  });
});

describe('an early request not taken', () => {
  it('is dropped and stopped after a while', () => {
    jest.useFakeTimers();
    sendEarly(URL_A, HEADERS);
    // The timer fires at exactly EARLY_KEEP_MS, so the request is already gone at that moment, not
    // one millisecond later.
    jest.advanceTimersByTime(EARLY_KEEP_MS);
    expect((fetchMock.mock.calls[0][1]?.signal as AbortSignal).aborted).toBe(true);
    expect(takeEarly(URL_A, HEADERS, new AbortController().signal)).toBeUndefined();
  });
});

describe('the transport with an early answer', () => {
  // The send time is "2" here and "1" in the early request, so these tests also rely on that
  // header being ignored in the comparison.
  const config = (over = {}) => ({
    method: 'GET' as const,
    url: URL_A,
    headers: { ...HEADERS, timestamp: '2' },
    timeout: 1000,
    ...over,
  });

  it('answers a GET with it instead of sending again', async () => {
    sendEarly(URL_A, HEADERS);
    const answer = await sendRequest(config());
    expect(answer.data).toEqual({ page_data: '[]' });
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  // takeEarly is not told the method, so it is the transport that must keep a POST from taking the
  // answer of a GET.
  it('sends a POST to the same address itself', async () => {
    sendEarly(URL_A, HEADERS);
    await sendRequest(config({ method: 'POST', data: '{}' }));
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(fetchMock.mock.calls[1][1]?.method).toBe('POST');
  });

  it('passes its failure on as the request of its own would have failed', async () => {
    // Set before sendEarly, which calls fetch at once. The rejection then comes before anyone has
    // taken it, and sendEarly's own empty catch keeps it from being reported as unhandled.
    fetchMock.mockRejectedValueOnce(new TypeError('fetch failed'));
    sendEarly(URL_A, HEADERS);
    const e = await sendRequest(config()).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(HttpError);
    expect((e as HttpError).kind).toBe('no_answer');
  });

  it('stops it when the caller cancels', async () => {
    // This promise ignores the abort and never settles, so the rejection has to come from the
    // abort listener in takeEarly.
    fetchMock.mockImplementationOnce(() => new Promise<Response>(() => undefined));
    sendEarly(URL_A, HEADERS);
    const c = new AbortController();
    const sent = sendRequest(config({ signal: c.signal }));
    c.abort();
    const e = await sent.catch((x: unknown) => x);
    expect((e as HttpError).kind).toBe('cancelled');
    // The caller's signal is not the one the early fetch was given; takeEarly passes the abort on
    // to that request's own controller.
    expect((fetchMock.mock.calls[0][1]?.signal as AbortSignal).aborted).toBe(true);
  });

  it('times out waiting for it', async () => {
    fetchMock.mockImplementationOnce(() => new Promise<Response>(() => undefined));
    sendEarly(URL_A, HEADERS);
    const e = await sendRequest(config({ timeout: 20 })).catch((x: unknown) => x);
    expect((e as HttpError).kind).toBe('timeout');
  });
});
