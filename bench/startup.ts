// Start-up benchmark: how long the storefront takes to show its floors in a browser, against
// how long a browser takes to paint a plain static page from the same server.
//
//   npm run bench:startup            BENCH_RUNS=<n> (default 7, at least 5)
//
// Builds the web export once (against an in-process stand-in on free ports), then in one
// Chromium run measures, over cold loads in a fresh context each:
//   (a) first paint of a static page served by the same server,
//   (b) navigation start until the home floors are visible (the agreement is accepted in
//       storage beforehand, so it does not cover them),
// and prints the medians, the ratio (b)/(a), and the sizes of the web bundle and of the
// Android bundle (`expo export -p android` into a temporary directory).
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Browser } from 'playwright-core';

import { startStandIn } from '../devserver/standin';
import { buildWebExport } from '../e2e/lib/build_web_export';
import { launchBrowser } from '../e2e/lib/launch_browser';
import { startStaticServer } from '../e2e/lib/static_server';

const ROOT = path.resolve(__dirname, '..');
// under dist-*, which git, ESLint, Prettier, tsc and jest all leave alone
const TMP = path.join(ROOT, 'dist-bench');
const WEB_DIR = path.join(TMP, 'web');
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS) || 7);
const STATIC_PAGE = 'bench-static.html';
const TIMEOUT_MS = 30000;

const STATIC_HTML = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><title>static</title></head>
<body><h1>岚果商城</h1><p>A plain page for the paint baseline.</p></body></html>
`;

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 === 1 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

function filesUnder(dir: string, test: (f: string) => boolean): string[] {
  if (!fs.existsSync(dir)) return [];
  const out: string[] = [];
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) out.push(...filesUnder(p, test));
    else if (test(p)) out.push(p);
  }
  return out;
}

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

/** Bytes and gzip bytes of the JavaScript bundle files of an export. */
function bundleSize(
  dir: string,
  platform: 'web' | 'android',
): { files: string[]; bytes: number; gzip: number } {
  const js = path.join(dir, '_expo', 'static', 'js', platform);
  const files = filesUnder(js, (f) => /\.(js|hbc)$/.test(f));
  let bytes = 0;
  let gzip = 0;
  for (const f of files) {
    const data = fs.readFileSync(f);
    bytes += data.length;
    gzip += zlib.gzipSync(data).length;
  }
  return { files, bytes, gzip };
}

function run(cmd: string, args: string[], logFile: string, env: NodeJS.ProcessEnv): Promise<void> {
  const log = fs.openSync(logFile, 'w');
  const child = spawn(cmd, args, { cwd: ROOT, env, stdio: ['ignore', log, log] });
  return new Promise((resolve, reject) => {
    child.on('error', (e) => {
      fs.closeSync(log);
      reject(e);
    });
    child.on('exit', (code) => {
      fs.closeSync(log);
      if (code === 0) resolve();
      else {
        const tail = fs.readFileSync(logFile, 'utf8').split('\n').slice(-20).join('\n');
        reject(new Error(`${cmd} ${args.join(' ')} failed (exit ${code}):\n${tail}`));
      }
    });
  });
}

async function androidBundle(): Promise<{ bytes: number; gzip: number; files: string[] }> {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'languo-android-'));
  try {
    await run(
      'npx',
      ['expo', 'export', '-p', 'android', '--output-dir', out],
      path.join(TMP, 'android-export.log'),
      { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    );
    return bundleSize(out, 'android');
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

/** (a): first paint of the static page, in ms since navigation start. */
async function staticFirstPaint(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load' });
    const paint = await page.waitForFunction(
      `(() => {
        const e = performance.getEntriesByType('paint');
        const p = e.find((x) => x.name === 'first-contentful-paint') || e.find((x) => x.name === 'first-paint');
        return p ? p.startTime : null;
      })()`,
      undefined,
      { timeout: TIMEOUT_MS },
    );
    return (await paint.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

/** (b): navigation start until the home floors are visible, in ms. */
async function floorsVisible(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    await context.addInitScript(
      `try { localStorage.setItem('warning_dialog_flag', 'true'); } catch (e) {}`,
    );
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const shown = await page.waitForFunction(
      `(() => {
        const el = document.querySelector('[data-testid="floor-list"] [data-testid^="floor-item-"]');
        if (!el) return null;
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && r.top < window.innerHeight ? performance.now() : null;
      })()`,
      undefined,
      { timeout: TIMEOUT_MS, polling: 'raf' },
    );
    return (await shown.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  fs.mkdirSync(TMP, { recursive: true });
  const standIn = await startStandIn({
    shopPort: 0,
    contentPort: 0,
    regionPort: 0,
    quiet: true,
    testMode: true,
  });
  const cleanups: (() => Promise<unknown>)[] = [() => standIn.close()];
  try {
    const u = standIn.urls;
    console.log('bench: building the web export ...');
    const t0 = Date.now();
    await buildWebExport({
      root: ROOT,
      outDir: WEB_DIR,
      env: {
        EXPO_PUBLIC_SHOP_API: u.shop,
        EXPO_PUBLIC_CONTENT_API: u.content,
        EXPO_PUBLIC_REGION_API: u.region,
      },
      logFile: path.join(TMP, 'web-export.log'),
      cacheDir: path.join(TMP, 'metro'),
    });
    console.log(`bench: web export built in ${((Date.now() - t0) / 1000).toFixed(1)} s`);
    fs.writeFileSync(path.join(WEB_DIR, STATIC_PAGE), STATIC_HTML);

    const server = await startStaticServer(WEB_DIR);
    cleanups.push(() => server.close());
    const browser = await launchBrowser();
    cleanups.push(() => browser.close());

    const a: number[] = [];
    const b: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      a.push(await staticFirstPaint(browser, `${server.url}/${STATIC_PAGE}`));
      b.push(await floorsVisible(browser, `${server.url}/`));
      console.log(
        `bench: load ${i + 1}/${RUNS}: static paint ${a[i].toFixed(1)} ms, floors ${b[i].toFixed(1)} ms`,
      );
    }
    const ma = median(a);
    const mb = median(b);
    const web = bundleSize(WEB_DIR, 'web');

    console.log('bench: building the Android bundle ...');
    let android: { bytes: number; gzip: number } | null = null;
    try {
      android = await androidBundle();
    } catch (e) {
      console.log(`bench: no Android bundle: ${(e as Error).message.split('\n')[0]}`);
    }

    console.log('');
    console.log(`(a) static page first paint, median of ${RUNS}: ${ma.toFixed(1)} ms`);
    console.log(`(b) home floors visible,     median of ${RUNS}: ${mb.toFixed(1)} ms`);
    console.log(`ratio (b)/(a): ${(mb / ma).toFixed(2)}`);
    console.log(
      `web bundle:     ${kb(web.bytes)} (${kb(web.gzip)} gzip), ${web.files.length} file(s)`,
    );
    if (android) console.log(`android bundle: ${kb(android.bytes)} (${kb(android.gzip)} gzip)`);
  } finally {
    while (cleanups.length > 0) await cleanups.pop()!().catch(() => undefined);
  }
}

main().then(
  () => process.exit(0),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
