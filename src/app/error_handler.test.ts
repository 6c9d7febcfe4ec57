/*
 * Exercises the printing of uncaught errors and the hooks that feed it. The first cases call the
 * printing functions directly and compare the console lines in order. The others hand the
 * installer a small fake of the runtime's globals, keep the handlers it registers, and then call
 * them by hand as the phone runtime or the browser would.
 */
import {
  handleUncaughtError,
  installCatchAllHandler,
  makeDetails,
  reportErrorAndLog,
} from '@/app/error_handler';

/**
 * Both console methods write into one array, so a test can check the order of lines across log and
 * error. The array outlives restore, which lets the assertions run with the real console back in
 * place.
 */
function captureConsole() {
  const lines: string[] = [];
  const log = jest.spyOn(console, 'log').mockImplementation((...a) => void lines.push(a.join(' ')));
  const error = jest
    .spyOn(console, 'error')
    .mockImplementation((...a) => void lines.push(a.join(' ')));
  return {
    lines,
    restore: () => {
      log.mockRestore();
      error.mockRestore();
    },
  };
}

describe('catch-all handler', () => {
  it('prints the opening line, then the details with their stack, then the closing line', () => {
    const out = captureConsole();
    // The stack is passed in to keep the expected text fixed. It does not begin with "Error: no
    // answer", so toString puts that line in front; a stack that already starts with it is printed
    // as it is.
    const details = makeDetails(new Error('no answer'), 'at fetchFloors (home.ts:1)');
    reportErrorAndLog(details);
    out.restore();
    expect(out.lines).toEqual([
      '\n------makeDetails------\n',
      'reportErrorAndLog=>Error: no answer\nat fetchFloors (home.ts:1)\n*******',
    ]);
  });

  it.each([
    ['an Error', new TypeError('bad')],
    ['a plain object', { code: 500 }],
    ['nothing', undefined],
    ['an object that cannot be written as text', Object.create(null)],
  ])('never throws when given %s', (_label, error) => {
    // The object without a prototype has no toString, so String() would throw on it; it takes the
    // JSON branch and prints as {}.
    const out = captureConsole();
    expect(() => handleUncaughtError(error)).not.toThrow();
    out.restore();
    expect(out.lines[0]).toBe('\n------makeDetails------\n');
    expect(out.lines[1]).toMatch(/^reportErrorAndLog=>[\s\S]*\n\*{7}$/);
  });

  it('takes the phone runtime errors and unhandled rejections', () => {
    const fake = {
      globalHandler: undefined as ((e: unknown, fatal?: boolean) => void) | undefined,
      onUnhandled: undefined as ((id: number, e: unknown) => void) | undefined,
    };
    // Passing a fake instead of globalThis keeps the install-once guard out of play, so each test
    // can install again. Without addEventListener the browser half is skipped.
    installCatchAllHandler({
      ErrorUtils: { setGlobalHandler: (h) => (fake.globalHandler = h) },
      HermesInternal: {
        enablePromiseRejectionTracker: (o) => (fake.onUnhandled = o.onUnhandled),
      },
    });
    const out = captureConsole();
    expect(() => fake.globalHandler?.(new Error('in a timer'), true)).not.toThrow();
    expect(() => fake.onUnhandled?.(1, new Error('request without answer'))).not.toThrow();
    out.restore();
    expect(out.lines.filter((l) => l.startsWith('reportErrorAndLog=>'))).toEqual([
      expect.stringContaining('Error: in a timer'),
      expect.stringContaining('Error: request without answer'),
    ]);
  });

  it('leaves out the miss a lazily loaded page reports before its chunk is fetched', () => {
    let handler: ((e: unknown, fatal?: boolean) => void) | undefined;
    installCatchAllHandler({ ErrorUtils: { setGlobalHandler: (h) => (handler = h) } });
    const out = captureConsole();
    // The quoted module name followed by a full stop matches the probe pattern, so nothing is
    // printed. The next message has no quoted name and must still be reported, which guards
    // against too loose a pattern.
    handler?.(new Error('Requiring unknown module "1234".'), true);
    handler?.(new Error('Requiring unknown modules is not allowed'), true);
    out.restore();
    expect(out.lines.filter((l) => l.startsWith('reportErrorAndLog=>'))).toEqual([
      expect.stringContaining('Requiring unknown modules is not allowed'),
    ]);
  });

  it('takes the browser error and unhandledrejection events and stops their default', () => {
    const handlers: Record<string, (e: unknown) => void> = {};
    installCatchAllHandler({
      addEventListener: ((type: string, fn: (e: unknown) => void) => {
        handlers[type] = fn;
      }) as Window['addEventListener'],
    });
    const out = captureConsole();
    const rejection = { reason: new Error('dropped'), preventDefault: jest.fn() };
    // The event carries both an error and a message; the message is used only when error is null
    // or undefined.
    const thrown = { error: new Error('listener'), message: 'x', preventDefault: jest.fn() };
    handlers.unhandledrejection(rejection);
    handlers.error(thrown);
    out.restore();
    expect(rejection.preventDefault).toHaveBeenCalled();
    expect(thrown.preventDefault).toHaveBeenCalled();
    expect(out.lines.filter((l) => l.startsWith('reportErrorAndLog=>'))).toHaveLength(2);
  });
});
