// Long-list benchmark of the orders page: 1,000 orders of the stand-in loaded page by page into
// the "全部" tab and scrolled to the end in Chromium at 4× CPU throttle. Prints the longest
// main-thread task during the scroll and the number of tasks over 50 ms (the goal is none).
//
//   npm run bench:orders        BENCH_ORDERS=<n> (default 1000)
//
// Builds a web export with the test hooks (against an in-process stand-in on free ports),
// signs the sample member in, gives it enough orders, opens "order_list" and scrolls with the
// mouse wheel until the list reports that nothing more comes. The main-thread tasks are read
// from a Chromium trace of the scroll.
import fs from 'node:fs';
import path from 'node:path';

import { PRE_ACCEPT_AGREEMENT_SCRIPT } from '../e2e/lib/journey_context';

import { startBenchApp } from './lib/e2e_app';

const ROOT = path.resolve(__dirname, '..');
// under dist-*, which git, ESLint, Prettier, tsc and jest all leave alone
const TMP = path.join(ROOT, 'dist-bench');
const WEB_DIR = path.join(TMP, 'orders-web');
const ORDERS = Math.max(20, Number(process.env.BENCH_ORDERS) || 1000);
const MEMBER = { id: 1, mobile: '13800138000', password: 'languo123' };
const CPU_THROTTLE = Number(process.env.BENCH_THROTTLE) || 4;
const LONG_TASK_MS = 50;
const SCROLL_LIMIT_MS = 10 * 60 * 1000;
const NO_MORE_TEXT = '没有更多数据';
/** The sample member's oldest order: the last card of the list. */
const OLDEST_ORDER = '20231220000009';

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

/** The durations (ms) of the tasks run on the renderer's main thread. */
function mainThreadTasks(trace: Buffer): number[] {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const mains = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  return events
    .filter((e) => e.ph === 'X' && e.name === 'RunTask' && mains.has(`${e.pid}:${e.tid}`))
    .map((e) => (e.dur ?? 0) / 1000);
}

async function post(url: string, body?: unknown): Promise<unknown> {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${url}: ${res.status} ${await res.text()}`);
  return res.json();
}

async function main(): Promise<void> {
  fs.mkdirSync(TMP, { recursive: true });
  const app = await startBenchApp({ root: ROOT, tmp: TMP, outDir: WEB_DIR, name: 'orders' });
  try {
    const u = app.urls;
    const browser = app.browser;

    // the sample member's orders, topped up to the number asked for
    const q = new URLSearchParams({
      username: MEMBER.mobile,
      password: MEMBER.password,
      captcha: '123',
      uuid: 'bench',
    });
    const login = await fetch(`${u.shop}/passport/login?${q.toString()}`);
    const token = ((await login.json()) as { access_token: string }).access_token;
    const first = (await (
      await fetch(`${u.shop}/trade/orders?order_status=ALL&page_no=1&page_size=20`, {
        headers: { Authorization: token },
      })
    ).json()) as { data_total: number };
    const have = first.data_total ?? 0;
    const { total } = (await post(`${u.shop}/__trade/${MEMBER.id}/orders/bulk`, {
      count: ORDERS - have,
    })) as { total: number };
    console.log(`bench: the member has ${total} orders`);

    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    await context.addInitScript(PRE_ACCEPT_AGREEMENT_SCRIPT);
    const page = await context.newPage();
    await page.goto(app.appUrl);
    await page.waitForFunction(() => '__app' in globalThis, undefined, { timeout: 30000 });
    await page.evaluate((t) => {
      const app = (
        globalThis as unknown as {
          __app: {
            localStorage: { setAccessToken(t: string): void };
            nav: { push(n: string, a: unknown): Promise<unknown> };
          };
        }
      ).__app;
      app.localStorage.setAccessToken(t);
      void app.nav.push('order_list', 0);
    }, token);
    const list = page.locator('[data-testid="order-tab-0"]');
    await list.waitFor({ state: 'visible', timeout: 30000 });
    const box = await list.boundingBox();
    if (!box) throw new Error('the order list is not on screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
    });
    const t0 = Date.now();
    const footer = page.locator('[data-testid="order-tab-0-footer"]');
    const lastCard = page.locator(`[data-testid="order-card-${OLDEST_ORDER}"]`);
    let wheels = 0;
    for (;;) {
      await page.mouse.wheel(0, 600);
      wheels += 1;
      await page.waitForTimeout(60);
      // the end: nothing more comes and the oldest order's card is on screen
      if (
        (await footer.textContent().catch(() => '')) === NO_MORE_TEXT &&
        (await lastCard.isVisible().catch(() => false))
      ) {
        break;
      }
      if (wheels % 100 === 0) {
        const seen = await footer.textContent().catch(() => '?');
        console.log(
          `bench: ${wheels} wheel steps, ${((Date.now() - t0) / 1000).toFixed(0)} s, footer "${seen}"`,
        );
      }
      if (Date.now() - t0 > SCROLL_LIMIT_MS) throw new Error('the list did not reach its end');
    }
    const seconds = (Date.now() - t0) / 1000;
    const trace = await browser.stopTracing();
    fs.writeFileSync(path.join(TMP, 'orders-trace.json'), trace);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const lastSn = await page
      .locator('[data-testid="order-tab-0"] [data-testid^="order-card-"][data-testid$="-open"]')
      .last()
      .getAttribute('data-testid');

    const tasks = mainThreadTasks(trace);
    const longest = tasks.reduce((m, d) => Math.max(m, d), 0);
    const over = tasks.filter((d) => d > LONG_TASK_MS).length;
    console.log(
      `bench: scrolled ${total} orders to the end in ${seconds.toFixed(1)} s ` +
        `(${wheels} wheel steps, CPU throttle ${CPU_THROTTLE}×, last card ${lastSn ?? '?'})`,
    );
    console.log(`bench: main-thread tasks: ${tasks.length}`);
    console.log(`bench: longest main-thread task: ${longest.toFixed(1)} ms`);
    console.log(`bench: tasks over ${LONG_TASK_MS} ms: ${over}`);
    const top = [...tasks].sort((a, b) => b - a).slice(0, 5);
    console.log(`bench: the longest five: ${top.map((d) => d.toFixed(1)).join(', ')} ms`);
    await context.close();
  } finally {
    await app.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
