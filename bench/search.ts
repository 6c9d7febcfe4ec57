// Long-result benchmark of the goods search: one search answered with 2,000 goods (a `respond`
// fault of the stand-in holding a page of that size) opened in Chromium. Prints the time from
// opening the page to the first result cell on screen and the number of DOM nodes once the
// results show.
//
//   npm run bench:search        BENCH_RESULTS=<n> (default 2000)
//
// Builds a web export with the test hooks (against an in-process stand-in on free ports), opens
// "goods_search_page" with a keyword and waits for "search-result-0".
import path from 'node:path';

import { PRE_ACCEPT_AGREEMENT_SCRIPT } from '../e2e/lib/journey_context';

import { startBenchApp } from './lib/e2e_app';

const ROOT = path.resolve(__dirname, '..');
// under dist-*, which git, ESLint, Prettier, tsc and jest all leave alone
const TMP = path.join(ROOT, 'dist-bench');
const WEB_DIR = path.join(TMP, 'search-web');
const RESULTS = Math.max(20, Number(process.env.BENCH_RESULTS) || 2000);
const KEYWORD = '岚果';
const FIRST_ROW_LIMIT_MS = 5 * 60 * 1000;

type GoodsJson = Record<string, unknown>;

/** `count` goods made from the sample shop's search entries, each with its own id. */
async function manyGoods(shop: string, count: number): Promise<GoodsJson[]> {
  const res = await fetch(`${shop}/goods/search?page_no=1&page_size=100`);
  const sample = ((await res.json()) as { data: GoodsJson[] }).data;
  if (sample.length === 0) throw new Error('the stand-in has no goods');
  return Array.from({ length: count }, (_, i) => ({
    ...sample[i % sample.length],
    goods_id: 100000 + i,
    goods_name: `${String(sample[i % sample.length].goods_name)} ${i + 1}`,
  }));
}

async function main(): Promise<void> {
  const app = await startBenchApp({ root: ROOT, tmp: TMP, outDir: WEB_DIR, name: 'search' });
  try {
    const u = app.urls;
    const browser = app.browser;

    const goods = await manyGoods(u.shop, RESULTS);
    const body = JSON.stringify({ data: goods, page_no: 1, page_size: 20, data_total: RESULTS });
    const fault = await fetch(`${u.shop}/__faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        kind: 'respond',
        path: '/goods/search',
        exact: true,
        status: 200,
        contentType: 'application/json',
        body,
      }),
    });
    if (!fault.ok) throw new Error(`fault refused: ${await fault.text()}`);

    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    await context.addInitScript(PRE_ACCEPT_AGREEMENT_SCRIPT);
    const page = await context.newPage();
    await page.goto(app.appUrl);
    await page.waitForFunction(() => '__app' in globalThis, undefined, { timeout: 30000 });
    const t0 = Date.now();
    await page.evaluate((keyword) => {
      const app = (
        globalThis as unknown as { __app: { nav: { push(n: string, a: unknown): unknown } } }
      ).__app;
      void app.nav.push('goods_search_page', keyword);
    }, KEYWORD);
    await page
      .locator('[data-testid="search-result-0"]')
      .first()
      .waitFor({ state: 'visible', timeout: FIRST_ROW_LIMIT_MS });
    const firstRowMs = Date.now() - t0;
    // let the list settle (a virtualized one draws its next batches after the first)
    await page.waitForTimeout(2000);
    const stats = await page.evaluate(() => ({
      nodes: document.getElementsByTagName('*').length,
      cells: document.querySelectorAll('[data-testid^="search-result-"]').length,
    }));
    console.log(`bench: ${RESULTS} results, first row after ${firstRowMs} ms`);
    console.log(`bench: DOM nodes ${stats.nodes} (${stats.cells} result cells drawn)`);
    await context.close();
  } finally {
    await app.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
