/*
 * Checks both ways of deferring work: through a host object with idle callbacks, and through a
 * zero timer when the host has none. Passing the host in keeps the tests independent of what the
 * global object offers.
 */
import { whenIdle } from '@/utils/when_idle';

describe('whenIdle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits for the idle callback, bounded by the timeout, and cancels it', () => {
    const due: (() => void)[] = [];
    const host = {
      requestIdleCallback: jest.fn((run: () => void, _options?: { timeout?: number }) => {
        // The queue length serves as the id, so the first request gets 1, the value
        // `cancelIdleCallback` must receive later.
        due.push(run);
        return due.length;
      }),
      cancelIdleCallback: jest.fn(),
    };
    const run = jest.fn();
    const cancel = whenIdle(run, 800, host);
    expect(host.requestIdleCallback).toHaveBeenCalledWith(expect.any(Function), { timeout: 800 });
    // no timer stands in for it
    jest.runAllTimers();
    expect(run).not.toHaveBeenCalled();
    due[0]();
    expect(run).toHaveBeenCalledTimes(1);
    cancel();
    expect(host.cancelIdleCallback).toHaveBeenCalledWith(1);
  });

  it('without idle callbacks runs after the current task, unless cancelled first', () => {
    const run = jest.fn();
    whenIdle(run, 1000, {});
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(run).toHaveBeenCalledTimes(1);

    const cancelled = jest.fn();
    // The returned cancel function is called at once, before the zero timer can fire.
    whenIdle(cancelled, 1000, {})();
    jest.runAllTimers();
    expect(cancelled).not.toHaveBeenCalled();
  });
});
