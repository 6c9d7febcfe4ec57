// Start-up benchmark: how long the storefront takes to show its top bar and its floor goods
// in a browser, against how long a blank Expo app (bench/blank: one native-stack screen with
// one line of text, built from this app's own node_modules) takes to show its text.
//
//   npm run bench:startup      BENCH_RUNS=<n> loads of each (default 9, at least 5)
//                              BENCH_SKIP_ANDROID=1 leaves out the Android bundles
//
// It builds the web export of the app (against an in-process stand-in on free ports) and of
// the blank app (reused while its sources and the installed versions are unchanged), serves
// both, and in one Chromium run alternates cold loads of each, every load in a fresh context
// at 375 × 812 with the CPU throttled 4× (Emulation.setCPUThrottlingRate). It prints the
// medians, the ratios "home floors visible / blank first text" and "top bar visible / blank
// first text", the JavaScript the app loaded before its first frame, then the web and
// Android bundle sizes of both.
import { spawn } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Browser } from 'playwright-core';

import { startStaticServer } from '../e2e/lib/static_server';

import { startBenchApp } from './lib/e2e_app';
import { median, medianInterval } from './lib/stats';

const ROOT = path.resolve(__dirname, '..');
const BLANK = path.join(__dirname, 'blank');
const EXPO_CLI = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
// under dist-*, which git, ESLint, Prettier, tsc and jest all leave alone
const TMP = path.join(ROOT, 'dist-bench');
const WEB_DIR = path.join(TMP, 'web');
const BLANK_DIR = path.join(TMP, 'blank');
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS) || 9);
const SKIP_ANDROID = process.env.BENCH_SKIP_ANDROID === '1';
const THROTTLE = 4;
const VIEWPORT = { width: 375, height: 812 };
const TIMEOUT_MS = 60000;
// the packages both apps are built from: the blank app must name the same versions
const PINNED = [
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  'react-native-screens',
  'react-native-safe-area-context',
  '@react-navigation/native',
  '@react-navigation/native-stack',
];

interface Bundle {
  files: number;
  bytes: number;
  gzip: number;
  /** the scripts index.html loads at start (web), or the one bundle (Android) */
  entry: number;
}

interface Sizes {
  web: Bundle;
  android: Bundle | null;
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
  return bytes >= 1024 * 1024
    ? `${(bytes / 1024 / 1024).toFixed(2)} MB`
    : `${(bytes / 1024).toFixed(1)} KB`;
}

function readJson(file: string): Record<string, unknown> {
  return JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, unknown>;
}

/** Bytes and gzip bytes of the JavaScript bundle files of an export. */
function bundleSize(dir: string, platform: 'web' | 'android'): Bundle {
  const js = path.join(dir, '_expo', 'static', 'js', platform);
  const files = filesUnder(js, (f) => /\.(js|hbc)$/.test(f));
  let bytes = 0;
  let gzip = 0;
  // lazily loaded chunks can be named index-* too: the start scripts are those index.html names
  const html = path.join(dir, 'index.html');
  const atStart =
    platform === 'web' && fs.existsSync(html)
      ? new Set(
          [...fs.readFileSync(html, 'utf8').matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) =>
            path.basename(m[1]),
          ),
        )
      : null;
  let entry = 0;
  for (const f of files) {
    const data = fs.readFileSync(f);
    bytes += data.length;
    gzip += zlib.gzipSync(data).length;
    if (atStart === null || atStart.has(path.basename(f))) entry += data.length;
  }
  return { files: files.length, bytes, gzip, entry };
}

function run(cwd: string, args: string[], logFile: string): Promise<void> {
  const log = fs.openSync(logFile, 'w');
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  const child = spawn(process.execPath, [EXPO_CLI, ...args], {
    cwd,
    env,
    stdio: ['ignore', log, log],
  });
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
        reject(new Error(`expo ${args.join(' ')} failed (exit ${code}):\n${tail}`));
      }
    });
  });
}

/** Fails unless the blank app names the versions the app names and both resolve the same. */
function checkPins(): Record<string, string> {
  const app = readJson(path.join(ROOT, 'package.json')).dependencies as Record<string, string>;
  const blank = readJson(path.join(BLANK, 'package.json')).dependencies as Record<string, string>;
  const installed: Record<string, string> = {};
  for (const name of PINNED) {
    if (app[name] !== blank[name]) {
      throw new Error(`bench/blank names ${name}@${blank[name]}, the app ${app[name]}`);
    }
    const manifest = path.join(ROOT, 'node_modules', name, 'package.json');
    installed[name] = readJson(manifest).version as string;
  }
  return installed;
}

/** What the blank exports were made from: its sources and the installed versions. */
function blankStamp(installed: Record<string, string>): string {
  const hash = crypto.createHash('sha256');
  for (const f of ['package.json', 'app.json', 'babel.config.js', 'metro.config.js', 'index.tsx']) {
    hash.update(fs.readFileSync(path.join(BLANK, f)));
  }
  hash.update(JSON.stringify(installed));
  return hash.digest('hex');
}

/** Exports the blank app for `platform` into BLANK_DIR/<platform>, unless one of `stamp` is there. */
async function blankExport(platform: 'web' | 'android', stamp: string): Promise<string> {
  const out = path.join(BLANK_DIR, platform);
  const stampFile = path.join(out, 'bench-stamp.txt');
  if (fs.existsSync(stampFile) && fs.readFileSync(stampFile, 'utf8') === stamp) {
    console.log(`bench: reusing the blank ${platform} export`);
    return out;
  }
  console.log(`bench: building the blank ${platform} export ...`);
  fs.rmSync(out, { recursive: true, force: true });
  fs.mkdirSync(BLANK_DIR, { recursive: true });
  await run(
    BLANK,
    ['export', '-p', platform, '--output-dir', out, '--clear'],
    path.join(TMP, `blank-${platform}-export.log`),
  );
  fs.writeFileSync(stampFile, stamp);
  return out;
}

async function appAndroidBundle(): Promise<Bundle> {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'languo-android-'));
  try {
    await run(
      ROOT,
      ['export', '-p', 'android', '--output-dir', out],
      path.join(TMP, 'android-export.log'),
    );
    return bundleSize(out, 'android');
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

// Installed in every page before its scripts: on each animation frame it notes the first time
// each watched element is on screen (inside the viewport, with a size and, for text, some text).
const WATCH_SCRIPT = `(() => {
  const marks = {};
  // [selector, whether it must show text]
  const watch = {
    blankText: ['[data-testid="blank-text"]', true],
    topBar: ['[data-testid="home-categories-button"]', true],
    // the first floor of the storefront's list (its goods tiles)
    floors: ['[data-testid="home-floors"]', false],
  };
  const visible = (el, text) => {
    const r = el.getBoundingClientRect();
    const onScreen = r.width > 0 && r.height > 0 && r.top < window.innerHeight && r.bottom > 0;
    return onScreen && (!text || (el.textContent || '').trim() !== '');
  };
  const tick = () => {
    const now = performance.now();
    for (const k of Object.keys(watch)) {
      if (marks[k] !== undefined) continue;
      const el = document.querySelector(watch[k][0]);
      if (el && visible(el, watch[k][1])) marks[k] = now;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.__benchMarks = marks;
})();`;

interface Load {
  marks: Record<string, number>;
  firstFrame: number;
  /** decoded bytes of the scripts that had arrived by the first frame */
  jsBeforeFirstFrame: number;
}

/** One cold load: waits until every mark in `want` is set. */
async function coldLoad(browser: Browser, url: string, want: string[]): Promise<Load> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    // the agreement is accepted beforehand, so its dialog does not cover the storefront
    await context.addInitScript(
      `try { localStorage.setItem('warning_dialog_flag', 'true'); } catch (e) {}`,
    );
    await context.addInitScript(WATCH_SCRIPT);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      // the marks are taken just before a frame: the paint entry comes with that frame
      `(() => {
        const m = window.__benchMarks;
        return !!m && ${JSON.stringify(want)}.every((k) => m[k] !== undefined) &&
          performance.getEntriesByType('paint').length > 0;
      })()`,
      undefined,
      { timeout: TIMEOUT_MS, polling: 100 },
    );
    const result = await page.evaluate(`(() => {
      const paints = performance.getEntriesByType('paint');
      const p = paints.find((x) => x.name === 'first-contentful-paint') || paints.find((x) => x.name === 'first-paint');
      const firstFrame = p ? p.startTime : -1;
      let js = 0;
      for (const r of performance.getEntriesByType('resource')) {
        if (/\\.js(\\?|$)/.test(r.name) && r.responseEnd <= firstFrame) js += r.decodedBodySize;
      }
      return { marks: { ...window.__benchMarks }, firstFrame, jsBeforeFirstFrame: js };
    })()`);
    return result as Load;
  } finally {
    await context.close();
  }
}

function ms(v: number): string {
  return `${v.toFixed(0)} ms`;
}

async function main(): Promise<void> {
  fs.mkdirSync(TMP, { recursive: true });
  const installed = checkPins();
  const stamp = blankStamp(installed);
  const t0 = Date.now();
  // a release-like build: without the journeys' test hook
  const started = await startBenchApp({
    root: ROOT,
    tmp: TMP,
    outDir: WEB_DIR,
    name: 'web',
    testHook: false,
  });
  const cleanups: (() => Promise<unknown>)[] = [() => started.close()];
  try {
    console.log(`bench: web export built in ${((Date.now() - t0) / 1000).toFixed(1)} s`);
    const blankWeb = await blankExport('web', stamp);
    const blankServer = await startStaticServer(blankWeb);
    cleanups.push(() => blankServer.close());
    const browser = started.browser;
    const appUrl = started.appUrl;

    // one warm-up load of each, not counted (the first Chromium page pays its own start)
    await coldLoad(browser, `${blankServer.url}/`, ['blankText']);
    await coldLoad(browser, `${appUrl}/`, ['topBar', 'floors']);

    const blank: number[] = [];
    const topBar: number[] = [];
    const floors: number[] = [];
    const firstFrame: number[] = [];
    const jsBefore: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const b = await coldLoad(browser, `${blankServer.url}/`, ['blankText']);
      const a = await coldLoad(browser, `${appUrl}/`, ['topBar', 'floors']);
      blank.push(b.marks.blankText);
      topBar.push(a.marks.topBar);
      floors.push(a.marks.floors);
      firstFrame.push(a.firstFrame);
      jsBefore.push(a.jsBeforeFirstFrame);
      console.log(
        `bench: load ${i + 1}/${RUNS}: blank text ${ms(b.marks.blankText)}, ` +
          `first frame ${ms(a.firstFrame)}, top bar ${ms(a.marks.topBar)}, ` +
          `floors ${ms(a.marks.floors)}, JS before first frame ${kb(a.jsBeforeFirstFrame)}`,
      );
    }
    await browser.close();
    // the machine's load while the pages loaded, before the Android exports below add their own
    const load = os.loadavg().map((v) => v.toFixed(2));

    const app: Sizes = { web: bundleSize(WEB_DIR, 'web'), android: null };
    const base: Sizes = { web: bundleSize(blankWeb, 'web'), android: null };
    if (!SKIP_ANDROID) {
      try {
        base.android = bundleSize(await blankExport('android', stamp), 'android');
        console.log('bench: building the Android bundle of the app ...');
        app.android = await appAndroidBundle();
      } catch (e) {
        console.log(`bench: no Android bundle: ${(e as Error).message.split('\n')[0]}`);
      }
    }

    const mBlank = median(blank);
    const mTop = median(topBar);
    const mFloors = median(floors);
    console.log('');
    console.log(
      `${RUNS} alternating cold loads each, 375 × 812, CPU ${THROTTLE}× throttled (load average ${load.join(' ')})`,
    );
    console.log(`blank app first text       median ${ms(mBlank)}`);
    console.log(`app first frame            median ${ms(median(firstFrame))}`);
    console.log(`app top bar visible        median ${ms(mTop)}`);
    console.log(`app home floors visible    median ${ms(mFloors)}`);
    console.log(`home floors visible / blank first text: ${(mFloors / mBlank).toFixed(2)}`);
    console.log(`top bar visible / blank first text:     ${(mTop / mBlank).toFixed(2)}`);
    // each pair of loads ran one right after the other, so their ratio drifts less with the
    // machine's speed than the ratio of the medians
    const pairRatios = (app: number[]) => app.map((v, i) => v / blank[i]);
    const pairRatio = (app: number[]) => median(pairRatios(app)).toFixed(2);
    console.log(
      `the same, median of the ${RUNS} pairs' ratios: ${pairRatio(floors)} (floors), ${pairRatio(topBar)} (top bar)`,
    );
    // single loads vary widely here, so say how far these medians can be trusted
    const interval = (app: number[]) => {
      const found = medianInterval(pairRatios(app));
      return found ? `${found[0].toFixed(2)}–${found[1].toFixed(2)}` : 'too few loads';
    };
    console.log(
      `95 % interval of those medians:         ${interval(floors)} (floors), ${interval(topBar)} (top bar)`,
    );
    console.log(`web JS loaded before the first frame:   ${kb(median(jsBefore))} (median)`);
    const line = (label: string, b: Bundle | null, suffix = '') =>
      console.log(
        b
          ? `${label} ${kb(b.bytes)} (${kb(b.gzip)} gzip) in ${b.files} file(s), ${kb(b.entry)} loaded at start${suffix}`
          : `${label} not built`,
      );
    line('web bundle, app:         ', app.web);
    line('web bundle, blank:       ', base.web);
    line(
      'android bundle, app:     ',
      app.android,
      app.android && base.android
        ? `, ${(app.android.bytes / base.android.bytes).toFixed(2)}× the blank app's`
        : '',
    );
    line('android bundle, blank:   ', base.android);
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
