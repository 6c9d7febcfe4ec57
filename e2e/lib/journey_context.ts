// What a journey gets: the page of a fresh browser context, the addresses, the running
// stand-in and a few helpers that find things by their visible text or testID.
import fs from 'node:fs';
import path from 'node:path';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import type { Fault } from '../../devserver/core';
import type { StandIn } from '../../devserver/standin';

/** What the app exposes as `globalThis.__app` in an e2e build. */
export interface AppHandle {
  nav: {
    push(name: string, arg?: unknown): Promise<unknown>;
    pop(result?: unknown): void;
    /** The route stack, bottom first (names, or route records with a name). */
    routes(): (string | { name: string })[];
    /** The requested name of the top route. */
    currentName(): string | undefined;
  };
  localStorage: {
    setAccessToken(token: string | null): unknown;
    getAccessToken(): string | null | undefined;
    accessToken?: string | null;
  };
  http: { request(url: string, args?: object): Promise<unknown> };
  /** Opens the month sheet on "YYYY-MM-DD"; answers the confirmed date so, or null. */
  showDateSelector(initial?: string): Promise<string | null>;
}

export interface Urls {
  app: string;
  shop: string;
  content: string;
  region: string;
}

export interface OpenOptions {
  /**
   * Open the app as on its first launch: the first-launch agreement is not accepted
   * beforehand (it is otherwise, so that it does not cover the page). Reloads of such a page
   * keep it so: whatever the app stored itself stays.
   */
  firstLaunch?: boolean;
}

/** The query marker of a first-launch page; the pre-accepting script leaves such pages alone. */
export const FIRST_LAUNCH_MARKER = 'e2e_first_launch';

/**
 * Runs before the app's scripts on every load: stores the accepted agreement
 * ("warning_dialog_flag", as the app's preferences keep it in web storage) unless the page
 * is a first launch.
 */
export const PRE_ACCEPT_AGREEMENT_SCRIPT = `(() => {
  try {
    if (!new URLSearchParams(location.search).has('${FIRST_LAUNCH_MARKER}')) {
      localStorage.setItem('warning_dialog_flag', 'true');
    }
  } catch (e) {
    // no web storage here (about:blank)
  }
})();`;

/** The address of the app page at `p`, marked as a first launch when asked. */
export function appPageUrl(app: string, p: string, options: OpenOptions = {}): string {
  const url = new URL(p, app);
  if (options.firstLaunch) url.searchParams.set(FIRST_LAUNCH_MARKER, '1');
  return url.toString();
}

export interface JourneyContext {
  page: Page;
  context: BrowserContext;
  urls: Urls;
  standIn: StandIn;
  /** Adds faults to the stand-in (POST /__faults). */
  fault(fault: Fault | Fault[]): Promise<void>;
  /**
   * Loads the app at `path` (default "/") and waits until it has drawn something. The
   * first-launch agreement counts as accepted unless `firstLaunch` is set.
   */
  open(path?: string, options?: OpenOptions): Promise<void>;
  /** Pushes a named route through the app's navigation (loads the app first if needed). */
  openRoute(name: string, arg?: unknown): Promise<void>;
  /** Runs `fn(__app, arg)` in the page; `fn` must not use anything from outside its body. */
  app<R, A = undefined>(fn: (app: AppHandle, arg: A) => R, arg?: A): Promise<Awaited<R>>;
  /** Fails unless `text` is visible within `timeoutMs` (5 s). */
  expectText(text: string, timeoutMs?: number): Promise<void>;
  /** Waits up to `timeoutMs` (20 s) for `text` to be visible. */
  waitForText(text: string, timeoutMs?: number): Promise<void>;
  /** Fails unless no visible element shows `text` within `timeoutMs` (5 s). */
  expectNoText(text: string, timeoutMs?: number): Promise<void>;
  /** Taps the first visible element showing `text`. */
  tapText(text: string): Promise<void>;
  /** Taps the first visible element with this testID. */
  tapTestId(id: string): Promise<void>;
  /** The visible elements with this testID. */
  byTestId(id: string): Locator;
  /** Waits up to `timeoutMs` (20 s) for an element with this testID to be visible. */
  waitForTestId(id: string, timeoutMs?: number): Promise<void>;
  /** Saves a screenshot as e2e/artifacts/<journey>-<name>.png and returns its path. */
  screenshot(name: string): Promise<string>;
  /** Prints a line under the journey's name. */
  log(line: string): void;
}

export interface Journey {
  name: string;
  run(ctx: JourneyContext): Promise<void>;
}

export const ARTIFACTS_DIR = path.resolve(__dirname, '..', 'artifacts');

export function artifactName(...parts: string[]): string {
  return parts
    .join('-')
    .replace(/[^\p{L}\p{N}._-]+/gu, '_')
    .slice(0, 120);
}

export interface ContextOptions {
  page: Page;
  context: BrowserContext;
  urls: Urls;
  standIn: StandIn;
  journeyId: string;
  log(line: string): void;
}

export function createJourneyContext(o: ContextOptions): JourneyContext {
  const { page } = o;
  const visibleText = (text: string) => page.getByText(text).filter({ visible: true }).first();
  const waitVisible = async (loc: Locator, what: string, timeout: number) => {
    try {
      await loc.waitFor({ state: 'visible', timeout });
    } catch {
      throw new Error(`${what} is not visible within ${timeout} ms`);
    }
  };
  const waitForApp = async () => {
    try {
      await page.waitForFunction(() => '__app' in globalThis, undefined, { timeout: 20000 });
    } catch {
      throw new Error('the app exposes no globalThis.__app (is it an EXPO_PUBLIC_E2E=1 build?)');
    }
  };

  let agreementScriptAdded = false;

  const ctx: JourneyContext = {
    page,
    context: o.context,
    urls: o.urls,
    standIn: o.standIn,
    async fault(fault) {
      const res = await fetch(`${o.urls.shop}/__faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(Array.isArray(fault) ? { faults: fault } : fault),
      });
      if (!res.ok) throw new Error(`stand-in refused the fault: ${await res.text()}`);
    },
    async open(p = '/', options = {}) {
      if (!agreementScriptAdded) {
        agreementScriptAdded = true;
        await o.context.addInitScript(PRE_ACCEPT_AGREEMENT_SCRIPT);
      }
      await page.goto(appPageUrl(o.urls.app, p, options));
      await page.waitForFunction(
        () => (document.getElementById('root')?.childElementCount ?? 0) > 0,
        undefined,
        { timeout: 20000 },
      );
    },
    async openRoute(name, arg) {
      if (!page.url().startsWith(o.urls.app)) await ctx.open();
      await waitForApp();
      // The push resolves only when the route is popped: do not wait for it.
      await page.evaluate(
        ([n, a]) => {
          void (globalThis as unknown as { __app: AppHandle }).__app.nav.push(n as string, a);
        },
        [name, arg] as const,
      );
    },
    async app(fn, arg) {
      await waitForApp();
      const src = `(${fn.toString()})(globalThis.__app, ${JSON.stringify(arg ?? null)})`;
      return (await page.evaluate(src)) as never;
    },
    expectText: (text, timeoutMs = 5000) =>
      waitVisible(visibleText(text), `text "${text}"`, timeoutMs),
    waitForText: (text, timeoutMs = 20000) =>
      waitVisible(visibleText(text), `text "${text}"`, timeoutMs),
    async expectNoText(text, timeoutMs = 5000) {
      try {
        await visibleText(text).waitFor({ state: 'hidden', timeout: timeoutMs });
      } catch {
        throw new Error(`text "${text}" is still visible after ${timeoutMs} ms`);
      }
    },
    async tapText(text) {
      const loc = visibleText(text);
      await waitVisible(loc, `text "${text}"`, 5000);
      await loc.click();
    },
    async tapTestId(id) {
      const loc = ctx.byTestId(id).first();
      await waitVisible(loc, `testID "${id}"`, 5000);
      await loc.click();
    },
    byTestId: (id) => page.getByTestId(id).filter({ visible: true }),
    waitForTestId: (id, timeoutMs = 20000) =>
      waitVisible(ctx.byTestId(id).first(), `testID "${id}"`, timeoutMs),
    async screenshot(name) {
      fs.mkdirSync(ARTIFACTS_DIR, { recursive: true });
      const file = path.join(ARTIFACTS_DIR, `${artifactName(o.journeyId, name)}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    log: o.log,
  };
  return ctx;
}
