/** An uncaught error with its stack trace, as the catch-all handler prints it. */
export class ErrorDetails {
  constructor(
    readonly error: unknown,
    readonly stackTrace: string,
  ) {}

  toString(): string {
    const head = textOfError(this.error);
    // engines often start the stack with the error's own line
    if (this.stackTrace.startsWith(head)) return this.stackTrace;
    return `${head}\n${this.stackTrace}`;
  }
}

function textOfError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  try {
    return typeof error === 'object' && error !== null ? JSON.stringify(error) : String(error);
  } catch {
    return String(error);
  }
}

function stackOf(error: unknown): string {
  if (error instanceof Error && typeof error.stack === 'string') return error.stack;
  return '';
}

/** Wraps an error with its stack trace, printing the opening line of the report. */
export function makeDetails(error: unknown, stackTrace?: string): ErrorDetails {
  console.log('\n------makeDetails------\n');
  return new ErrorDetails(error, stackTrace ?? stackOf(error));
}

/** Writes the details of an uncaught error to the console. */
export function reportErrorAndLog(details: ErrorDetails): void {
  console.error('reportErrorAndLog=>' + details.toString() + '\n*******');
}

/** Prints an error that nothing else handled; never throws. */
export function handleUncaughtError(error: unknown, stackTrace?: string): void {
  try {
    reportErrorAndLog(makeDetails(error, stackTrace));
  } catch {
    // printing must never take the app down
  }
}

interface RNErrorUtils {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface HermesRejectionTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
    onHandled: (id: number) => void;
  }) => void;
}

interface CatchAllGlobals {
  ErrorUtils?: RNErrorUtils;
  HermesInternal?: HermesRejectionTracker;
  addEventListener?: Window['addEventListener'];
}

let installed = false;

/**
 * In the browser a lazily loaded page is first asked for from the modules already loaded; the
 * bundler reports that miss through the global handler before it fetches the page's chunk and
 * loads it from there. The miss is not a failure of the app.
 */
export function isSplitChunkProbe(error: unknown): boolean {
  const message = error instanceof Error ? error.message : undefined;
  return typeof message === 'string' && /^Requiring unknown module "[^"]*"\./.test(message);
}

/**
 * Routes every error that escapes the app's code (a rejected promise nobody awaits, a throw in
 * a timer or a listener) to the console printout; the app carries on.
 */
export function installCatchAllHandler(g: CatchAllGlobals = globalThis as CatchAllGlobals): void {
  if (installed && g === globalThis) return;
  if (g === globalThis) installed = true;

  // the phone: the JS runtime's global handler and Hermes' rejection tracker
  g.ErrorUtils?.setGlobalHandler((error) => {
    if (!isSplitChunkProbe(error)) handleUncaughtError(error);
  });
  g.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => handleUncaughtError(error),
    onHandled: () => {},
  });

  // the browser
  if (typeof g.addEventListener === 'function') {
    g.addEventListener('error', (event: ErrorEvent) => {
      event.preventDefault();
      handleUncaughtError(event.error ?? event.message);
    });
    g.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
      event.preventDefault();
      handleUncaughtError(event.reason);
    });
  }
}
