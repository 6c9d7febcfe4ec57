/**
 * @jest-environment node
 */
import { httpSend, parseHeaderBlock } from './index.native';

/** A stand-in XMLHttpRequest whose outcome each test picks. */
class FakeXhr {
  /**
   * The instance built last. httpSend creates its request synchronously inside the promise
   * executor, so a test can pick it up right after send().
   */
  static last: FakeXhr;
  status = 0;
  responseText = '';
  responseType = '';
  headerBlock = '';
  opened: [string, string] | null = null;
  headers: Record<string, string> = {};
  body: unknown;
  aborted = false;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;

  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    this.opened = [method, url];
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  getAllResponseHeaders() {
    return this.headerBlock;
  }
  send(body: unknown) {
    this.body = body;
  }
  abort() {
    this.aborted = true;
    // Fires onabort synchronously, so aborting the signal has already rejected the promise when
    // c.abort() returns.
    this.onabort?.();
  }
  answer(status: number, text: string, headerBlock = '') {
    // The fields must be set before onload runs, because httpSend reads the status, text and
    // headers inside that handler.
    Object.assign(this, { status, responseText: text, headerBlock });
    this.onload?.();
  }
}

const realXhr = globalThis.XMLHttpRequest;
beforeAll(() => {
  // httpSend looks up the global on each request, so replacing it after the import is enough.
  globalThis.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
});
afterAll(() => {
  globalThis.XMLHttpRequest = realXhr;
});

const send = (signal = new AbortController().signal) =>
  httpSend({
    method: 'POST',
    url: 'http://h/x',
    headers: { 'Content-Type': 'application/json', uuid: 'u' },
    body: '{"a":1}',
    signal,
  });

describe('httpSend on the phone', () => {
  it('sends the request and reads a whole answer of any status', async () => {
    const p = send();
    const xhr = FakeXhr.last;
    expect(xhr.opened).toEqual(['POST', 'http://h/x']);
    expect(xhr.headers).toEqual({ 'Content-Type': 'application/json', uuid: 'u' });
    expect(xhr.body).toBe('{"a":1}');
    expect(xhr.responseType).toBe('text');
    // X-A and x-a fold into one lower-case name with the values joined in order, '1, 2'; the final
    // line break leaves an empty line, which is skipped. Status 500 still resolves.
    xhr.answer(500, '{"message":"x"}', 'Content-Type: application/json\r\nX-A: 1\r\nx-a: 2\r\n');
    await expect(p).resolves.toEqual({
      status: 500,
      text: '{"message":"x"}',
      headers: { 'content-type': 'application/json', 'x-a': '1, 2' },
    });
  });

  // Each case ends the request by another handler: onerror, onload with status 0, and onabort
  // reached through the signal.
  it.each<[string, (xhr: FakeXhr, c: AbortController) => void]>([
    ['a network error', (xhr) => xhr.onerror?.()],
    ['a load without a status', (xhr) => xhr.answer(0, '')],
    ['an aborted signal', (_xhr, c) => c.abort()],
  ])('rejects on %s', async (_name, act) => {
    const c = new AbortController();
    const p = send(c.signal);
    act(FakeXhr.last, c);
    await expect(p).rejects.toBeInstanceOf(Error);
  });

  it('aborts the request when the signal aborts, and sends nothing on an aborted one', async () => {
    const c = new AbortController();
    const p = send(c.signal);
    const xhr = FakeXhr.last;
    c.abort();
    await expect(p).rejects.toThrow('aborted');
    expect(xhr.aborted).toBe(true);
    await expect(send(c.signal)).rejects.toThrow('aborted');
    // The last instance is unchanged, so the second call rejected before it built a request.
    expect(FakeXhr.last).toBe(xhr);
  });

  it('reads header blocks with blank and odd lines', () => {
    expect(parseHeaderBlock('')).toEqual({});
    // Only the first colon splits, so the value keeps 'b: c'; the blank line and 'broken' have no
    // colon and are dropped.
    expect(parseHeaderBlock('A: b: c\n\nbroken\n')).toEqual({ a: 'b: c' });
  });
});
