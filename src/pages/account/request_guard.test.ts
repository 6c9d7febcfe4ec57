/*
 * Checks that a `RequestGuard` holding an `untilAnswered` promise is busy for exactly as long as
 * the request is open. The ways a request can end are tried in turn: a callback, the operation's
 * own promise, the time limit and a thrown error. Timers are faked, and `flush` lets the promise
 * callbacks run before `busy` is read.
 */
import { ANSWER_LIMIT_MS, RequestGuard, untilAnswered } from '@/pages/account/request_guard';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Runs queued promise callbacks. */
const flush = async () => {
  // The release sits behind a chain of `catch` and `finally`, so one turn is not enough. Fake
  // timers do not run promise callbacks either.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('RequestGuard with untilAnswered', () => {
  it('refuses a second request until the first is answered', async () => {
    const guard = new RequestGuard();
    let answer: () => void = () => undefined;
    // Returns nothing, so only the stored callback can end this request before the limit.
    const start = jest.fn((answered: () => void) => {
      answer = answered;
    });
    expect(guard.run(() => untilAnswered(start))).toBe(true);
    expect(guard.run(() => untilAnswered(start))).toBe(false);
    expect(start).toHaveBeenCalledTimes(1);
    answer();
    await flush();
    expect(guard.busy).toBe(false);
    expect(guard.run(() => untilAnswered(start))).toBe(true);
  });

  it.each([
    ['resolves', () => Promise.resolve()],
    ['rejects (no answer)', () => Promise.reject(new Error('Network Error'))],
  ])('frees the page when the operation’s own promise %s', async (_what, op) => {
    const guard = new RequestGuard();
    guard.run(() => untilAnswered(() => op()));
    await flush();
    expect(guard.busy).toBe(false);
  });

  it('frees the page after the time limit when no callback ever runs', async () => {
    const guard = new RequestGuard();
    guard.run(() => untilAnswered(() => undefined));
    // One millisecond short of the limit the guard must still hold; the next one frees it.
    jest.advanceTimersByTime(ANSWER_LIMIT_MS - 1);
    await flush();
    expect(guard.busy).toBe(true);
    jest.advanceTimersByTime(1);
    await flush();
    expect(guard.busy).toBe(false);
  });

  it('frees the page when the work throws', async () => {
    const guard = new RequestGuard();
    // Thrown before any promise exists, so the guard's `catch` block does the release.
    guard.run(() => {
      throw new Error('boom');
    });
    await flush();
    expect(guard.busy).toBe(false);
  });
});
