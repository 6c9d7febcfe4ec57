// The browser journeys: builds the web export against an in-process stand-in, serves it,
// and runs every journey of e2e/journeys/*.journey.ts in a fresh Chromium context.
//
//   npx tsx e2e/run.ts [substring ...]   only the journeys whose "file › name" contains one
//   E2E_SKIP_BUILD=1                     reuse the last export (and its stand-in ports)
//   E2E_VERBOSE=1                        print the stand-in's and the page's console
//   E2E_TIMEOUT=<ms>                     time limit of one journey (default 90000)
import fs from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { startStandIn, type RunningStandIn } from '../devserver/standin';
import { buildWebExport } from './lib/build_web_export';
import {
  ARTIFACTS_DIR,
  artifactName,
  createJourneyContext,
  type Journey,
  type Urls,
} from './lib/journey_context';
import { launchBrowser } from './lib/launch_browser';
import { startStaticServer, type StaticServer } from './lib/static_server';

const ROOT = path.resolve(__dirname, '..');
// Under dist-*, which git, ESLint, Prettier, tsc and jest all leave alone.
const TMP = path.join(ROOT, 'dist-e2e');
const OUT_DIR = path.join(TMP, 'web');
const BUILD_INFO = path.join(TMP, 'web-build.json');
const JOURNEYS_DIR = path.join(__dirname, 'journeys');
const VERBOSE = process.env.E2E_VERBOSE === '1';
/**
 * An unset, non-numeric or zero E2E_TIMEOUT falls back to 90000, since NaN and 0 are both falsy.
 */
const JOURNEY_TIMEOUT = Number(process.env.E2E_TIMEOUT) || 90000;
/**
 * Fixed ports when free keep the baked-in addresses, and so the build cache, the same from
 * run to run. The app sends uploads to port 7000 of the shop host, so the content API
 * (which serves them) takes 7000.
 */
const PREFERRED_PORTS: Ports[] = [
  { shop: 18300, content: 7000, region: 17001 },
  { shop: 0, content: 7000, region: 0 },
  { shop: 0, content: 0, region: 0 },
];

/**
 * The id, "file › name", is what the filters match, what the result lines print and what
 * screenshot names are made from.
 */
interface Selected {
  id: string;
  journey: Journey;
}

interface Ports {
  shop: number;
  content: number;
  region: number;
}

/**
 * Imports the journey files one by one in sorted order, so runs keep the same sequence. A file
 * that cannot be loaded goes into `broken` and the others still run.
 */
async function loadJourneys(
  filters: string[],
): Promise<{ selected: Selected[]; broken: string[] }> {
  const files = fs
    .readdirSync(JOURNEYS_DIR)
    .filter((f) => f.endsWith('.journey.ts'))
    .sort();
  const selected: Selected[] = [];
  const broken: string[] = [];
  const wanted = (id: string) =>
    filters.length === 0 || filters.some((f) => id.toLowerCase().includes(f.toLowerCase()));
  for (const file of files) {
    const base = file.replace(/\.journey\.ts$/, '');
    try {
      const mod = (await import(path.join(JOURNEYS_DIR, file))) as { journeys?: unknown };
      if (!Array.isArray(mod.journeys)) throw new Error('exports no `journeys` list');
      for (const j of mod.journeys as Journey[]) {
        const id = `${base} › ${j.name}`;
        if (wanted(id)) selected.push({ id, journey: j });
      }
    } catch (e) {
      // A module that failed to load gives no journey names, so the filters are tried on the
      // file's base name alone.
      if (wanted(base)) {
        console.log(`✗ ${base}: cannot load: ${(e as Error).message}`);
        broken.push(base);
      }
    }
  }
  return { selected, broken };
}

/**
 * Leaves out the app's own address because the static server starts only after the build.
 */
function buildEnv(urls: Omit<Urls, 'app'>): Record<string, string> {
  return {
    EXPO_PUBLIC_SHOP_API: urls.shop,
    EXPO_PUBLIC_CONTENT_API: urls.content,
    EXPO_PUBLIC_REGION_API: urls.region,
    EXPO_PUBLIC_USER_AGREEMENT_URL: `${urls.content}/UserAgreement.html`,
    EXPO_PUBLIC_PRIVACY_POLICY_URL: `${urls.content}/PrivacyAgreement.html`,
    EXPO_PUBLIC_E2E: '1',
  };
}

function portsOf(run: RunningStandIn): Ports {
  const p = (u: string) => Number(new URL(u).port);
  return { shop: p(run.urls.shop), content: p(run.urls.content), region: p(run.urls.region) };
}

/**
 * Answers null, meaning "build again", when the index page or the port record is missing or the
 * record is not valid JSON.
 */
function lastBuildPorts(): Ports | null {
  if (!fs.existsSync(path.join(OUT_DIR, 'index.html')) || !fs.existsSync(BUILD_INFO)) return null;
  try {
    return (JSON.parse(fs.readFileSync(BUILD_INFO, 'utf8')) as { ports: Ports }).ports;
  } catch {
    return null;
  }
}

async function startOn(ports: Ports): Promise<RunningStandIn> {
  return startStandIn({
    shopPort: ports.shop,
    contentPort: ports.content,
    regionPort: ports.region,
    quiet: !VERBOSE,
    testMode: true,
  });
}

/** The stand-in and an export that talks to it: reused when asked and still possible. */
async function prepare(cleanups: (() => Promise<unknown>)[]): Promise<RunningStandIn> {
  if (process.env.E2E_SKIP_BUILD === '1') {
    const ports = lastBuildPorts();
    if (ports) {
      try {
        // Asks for exactly the recorded ports, as the export calls those addresses. If one is
        // taken, the catch below falls through to a full build.
        const run = await startOn(ports);
        cleanups.push(() => run.close());
        console.log('e2e: reusing the last web export');
        return run;
      } catch (e) {
        console.log(`e2e: cannot reuse the last export (${(e as Error).message}); building`);
      }
    } else {
      console.log('e2e: no earlier export to reuse; building');
    }
  }
  let run: RunningStandIn | undefined;
  for (const ports of PREFERRED_PORTS) {
    try {
      run = await startOn(ports);
      break;
    } catch (e) {
      // Only the last entry has both at 0, where a taken port cannot be the cause, so its error is
      // passed on. With 18300 taken but 7000 free, the first entry fails and the second starts
      // with shop and region on free ports.
      if (ports.shop === 0 && ports.content === 0) throw e;
    }
  }
  if (!run) throw new Error('the stand-in did not start');
  const running = run;
  cleanups.push(() => running.close());
  if (portsOf(run).content !== 7000) {
    console.log('e2e: port 7000 is taken; uploads from the app will not reach this stand-in');
  }
  const t0 = Date.now();
  await buildWebExport({
    root: ROOT,
    outDir: OUT_DIR,
    env: buildEnv(run.urls),
    logFile: path.join(TMP, 'export.log'),
    cacheDir: path.join(TMP, 'metro'),
  });
  fs.writeFileSync(BUILD_INFO, JSON.stringify({ ports: portsOf(run), urls: run.urls }, null, 2));
  console.log(`e2e: web export built in ${((Date.now() - t0) / 1000).toFixed(1)} s`);
  return run;
}

/**
 * Rejects when `p` has not settled within `ms`, but does not stop it: a journey that ran out of
 * time goes on until runOne closes its context. Clearing the timer keeps a finished journey's
 * limit from holding the process open.
 */
function withTimeout<T>(p: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms} ms`)), ms);
  });
  return Promise.race([p, limit]).finally(() => clearTimeout(timer));
}

/**
 * Answers false when the journey itself fails, but throws when the reset or the browser context
 * fails, which makes main give up on the remaining journeys.
 */
async function runOne(
  browser: Browser,
  sel: Selected,
  run: RunningStandIn,
  urls: Urls,
): Promise<boolean> {
  const t0 = Date.now();
  const reset = await fetch(`${urls.shop}/__reset`, { method: 'POST' });
  if (!reset.ok) throw new Error(`stand-in reset failed: ${reset.status}`);
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  // tsx names the functions it compiles with a helper the page does not have.
  await context.addInitScript('globalThis.__name = globalThis.__name || ((f) => f);');
  const page = await context.newPage();
  const consoleLines: string[] = [];
  page.on('console', (m) => {
    const line = `[${m.type()}] ${m.text()}`;
    if (VERBOSE) console.log(`    ${line}`);
    if (m.type() === 'error' || m.type() === 'warning') consoleLines.push(line);
  });
  page.on('pageerror', (e) => consoleLines.push(`[pageerror] ${e.message}`));
  const ctx = createJourneyContext({
    page,
    context,
    urls,
    standIn: run.standIn,
    journeyId: sel.id,
    log: (line) => console.log(`    ${line}`),
  });
  try {
    await withTimeout(sel.journey.run(ctx), JOURNEY_TIMEOUT, 'the journey');
    console.log(`✓ ${sel.id} (${((Date.now() - t0) / 1000).toFixed(1)} s)`);
    return true;
  } catch (e) {
    console.log(`✗ ${sel.id}`);
    console.log(`    ${((e as Error).stack ?? String(e)).split('\n').slice(0, 6).join('\n    ')}`);
    // The page may be closed or stuck by now, so the screenshot has its own time limit and catch,
    // and the journey still counts as an ordinary failure.
    try {
      fs.mkdirSync(ARTIFACTS_DIR, { recursive: true });
      const file = path.join(ARTIFACTS_DIR, `${artifactName(sel.id, 'failure')}.png`);
      await page.screenshot({ path: file, timeout: 5000 });
      console.log(`    screenshot: ${path.relative(ROOT, file)}`);
    } catch (se) {
      console.log(`    (no screenshot: ${(se as Error).message.split('\n')[0]})`);
    }
    for (const line of consoleLines.slice(-10)) console.log(`    ${line}`);
    return false;
  } finally {
    await context.close().catch(() => undefined);
  }
}

async function main(): Promise<number> {
  const { selected, broken } = await loadJourneys(process.argv.slice(2));
  let passed = 0;
  // Each file that could not be loaded counts as one failure, however many journeys it holds.
  let failed = broken.length;
  const summary = () => console.log(`e2e: ${passed} passed, ${failed} failed`);
  // Running nothing ends with exit code 1, so a mistyped filter does not look like a pass.
  if (selected.length === 0) {
    if (broken.length === 0) console.log('e2e: no journey matches');
    summary();
    return 1;
  }

  const cleanups: (() => Promise<unknown>)[] = [];
  const cleanup = async () => {
    while (cleanups.length > 0) await cleanups.pop()!().catch(() => undefined);
  };
  const onSignal = (sig: NodeJS.Signals) => {
    // 128 plus the signal number, as shells report it: 2 for SIGINT, 15 for SIGTERM. The handlers
    // are registered once, so a second signal of the same kind ends the process at once.
    void cleanup().then(() => process.exit(sig === 'SIGINT' ? 130 : 143));
  };
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);

  try {
    const run = await prepare(cleanups);
    const server: StaticServer = await startStaticServer(OUT_DIR);
    cleanups.push(() => server.close());
    const browser = await launchBrowser();
    cleanups.push(() => browser.close());
    const urls: Urls = { app: server.url, ...run.urls };
    for (const sel of selected) {
      if (await runOne(browser, sel, run, urls)) passed += 1;
      else failed += 1;
    }
  } catch (e) {
    console.log(`e2e: ${(e as Error).message}`);
    // Journeys that never finished count as failed. With 1 broken file and 5 selected, 2 passed
    // and 1 failed before the error: done is 2 + 2 - 1 = 3, so 2 more are added and the summary
    // says 2 passed, 4 failed.
    const done = passed + failed - broken.length;
    failed += selected.length - done;
  } finally {
    await cleanup();
  }
  summary();
  return failed > 0 ? 1 : 0;
}

void main().then(
  (code) => process.exit(code),
  (e: unknown) => {
    // Reached by errors outside main's try, such as a journeys directory that cannot be read.
    console.error(e);
    console.log('e2e: 0 passed, 1 failed');
    process.exit(1);
  },
);
