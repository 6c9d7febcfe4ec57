// What the benches start with: an in-process stand-in on free ports, a web export of the app
// against it (with the journeys' test hook unless asked otherwise), a static server for the
// export and Chromium.
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { startStandIn } from '../../devserver/standin';
import { buildWebExport } from '../../e2e/lib/build_web_export';
import { launchBrowser } from '../../e2e/lib/launch_browser';
import { startStaticServer } from '../../e2e/lib/static_server';

export interface BenchApp {
  urls: { shop: string; content: string; region: string };
  /** the address the export is served at */
  appUrl: string;
  browser: Browser;
  /** stops everything started, the last first */
  close(): Promise<void>;
}

/** Builds the export into `outDir` (its log and Metro cache under `tmp`) and starts it all. */
export async function startBenchApp(opts: {
  root: string;
  tmp: string;
  outDir: string;
  name: string;
  /** whether the export carries the journeys' test hook (default true) */
  testHook?: boolean;
}): Promise<BenchApp> {
  const standIn = await startStandIn({
    shopPort: 0,
    contentPort: 0,
    regionPort: 0,
    quiet: true,
    testMode: true,
  });
  const cleanups: (() => Promise<unknown>)[] = [() => standIn.close()];
  const close = async () => {
    for (const c of cleanups.reverse()) await c().catch(() => undefined);
  };
  try {
    const u = standIn.urls;
    console.log('bench: building the web export ...');
    await buildWebExport({
      root: opts.root,
      outDir: opts.outDir,
      env: {
        EXPO_PUBLIC_SHOP_API: u.shop,
        EXPO_PUBLIC_CONTENT_API: u.content,
        EXPO_PUBLIC_REGION_API: u.region,
        ...(opts.testHook === false ? {} : { EXPO_PUBLIC_E2E: '1' }),
      },
      logFile: path.join(opts.tmp, `${opts.name}-export.log`),
      cacheDir: path.join(opts.tmp, 'metro'),
    });
    const server = await startStaticServer(opts.outDir);
    cleanups.push(() => server.close());
    const browser = await launchBrowser();
    cleanups.push(() => browser.close());
    return { urls: u, appUrl: server.url, browser, close };
  } catch (e) {
    await close();
    throw e;
  }
}
