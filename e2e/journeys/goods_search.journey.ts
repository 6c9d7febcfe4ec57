// The goods search from the home bar: results, sorts, layouts and paging to the end; then a
// goods with two spec groups, its SKU sheet with the stock limit, add to cart while signed out
// (the password login), and the keyword in the history next time.
import { requestLogOf } from '../../devserver/request_log';
import { expectRoute } from '../lib/expect_route';
import type { Journey, JourneyContext } from '../lib/journey_context';

const KEYWORD = '岚果';
/** The first goods of the default order: 3 colours × 3 sizes; 白色 S holds 20. */
const GOODS_NAME = '岚果纯棉圆领T恤';

const searches = (ctx: JourneyContext) =>
  requestLogOf(ctx.standIn)
    .entries()
    .filter((e) => e.path === '/goods/search')
    .map((e) => new URLSearchParams(e.query));

async function waitFor(what: string, ok: () => boolean, timeoutMs = 5000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!ok()) {
    if (Date.now() > until) throw new Error(`${what} did not happen within ${timeoutMs} ms`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The search page from the home tab's search bar (or pushed, while the home has none). */
async function openSearch(ctx: JourneyContext): Promise<void> {
  await ctx.open();
  await ctx.waitForTestId('home-page');
  const bar = ctx.byTestId('home-search-bar');
  try {
    await bar.first().waitFor({ state: 'visible', timeout: 8000 });
    await bar.first().click();
  } catch {
    ctx.log('no home search bar: opening the page directly');
    await ctx.openRoute('goods_search_page');
  }
  await ctx.waitForTestId('goods-search-page');
  await expectRoute(ctx, 'goods_search_page');
}

/** The result cells on show (the hidden view's are not counted). */
const resultCount = (ctx: JourneyContext) =>
  ctx.page.evaluate(
    () =>
      Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="search-result-"]')).filter(
        (e) => /^search-result-\d+$/.test(e.dataset.testid ?? '') && e.offsetParent !== null,
      ).length,
  );

/** Waits (5 s) until exactly `n` result cells show; the search may still be reloading. */
async function expectResults(ctx: JourneyContext, n: number): Promise<void> {
  const until = Date.now() + 5000;
  let seen = -1;
  while (Date.now() < until) {
    seen = await resultCount(ctx);
    if (seen === n) return;
    await ctx.page.waitForTimeout(100);
  }
  throw new Error(`${seen} result cells show, not ${n}`);
}

export const journeys: Journey[] = [
  {
    name: 'a keyword from the home bar pages to the end, and its goods goes to the login',
    async run(ctx) {
      await openSearch(ctx);
      await ctx.expectText('搜索历史');

      // type the keyword and search with the keyboard's search key
      const field = ctx.byTestId('search-field').first();
      await field.click();
      await field.fill(KEYWORD);
      await field.press('Enter');
      await ctx.waitForText(GOODS_NAME);
      await waitFor('the keyword search', () =>
        searches(ctx).some((q) => q.get('keyword') === KEYWORD && q.get('page_no') === '1'),
      );
      await expectResults(ctx, 20);

      // sort by sales, then by price, then back to the default order
      await ctx.tapTestId('search-sort-2');
      await waitFor('the sales sort', () =>
        searches(ctx).some((q) => q.get('sort') === 'buynum_desc'),
      );
      await ctx.tapTestId('search-sort-price');
      await waitFor('the price sort', () =>
        searches(ctx).some((q) => q.get('sort') === 'price_desc'),
      );
      await ctx.tapTestId('search-sort-0');
      await ctx.waitForText(GOODS_NAME);

      // list rows, then grid tiles
      await ctx.waitForTestId('goods-list-row');
      await ctx.tapTestId('search-layout');
      await ctx.waitForTestId('goods-grid-tile');
      await ctx.screenshot('grid');

      // scroll down until the end shows
      const list = ctx.byTestId('search-results').first();
      const box = await list.boundingBox();
      if (!box) throw new Error('the result list has no box');
      await ctx.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      for (let i = 0; i < 40; i++) {
        if (await ctx.byTestId('search-end').count()) break;
        await ctx.page.mouse.wheel(0, 1500);
        await ctx.page.waitForTimeout(150);
      }
      await ctx.waitForText('没有更多数据', 5000);
      await expectResults(ctx, 24);
      await ctx.screenshot('end');

      // the goods with two spec groups
      const goods = ctx.byTestId('search-result-0').first();
      await goods.scrollIntoViewIfNeeded();
      await goods.click();
      await expectRoute(ctx, 'goods_detail');
      await ctx.waitForTestId('goods-add-cart');
      await ctx.tapTestId('goods-add-cart');
      await ctx.waitForTestId('goods_size_sheet');
      await ctx.expectText('颜色');
      await ctx.expectText('尺码');
      await ctx.tapTestId('sku_chip_颜色_白色');
      await ctx.tapTestId('sku_chip_尺码_S');
      await ctx.expectText('库存：20');
      const quantity = ctx.byTestId('sku_quantity').first();
      await quantity.fill('25');
      await ctx.expectText('最多购买20哦');
      const shown = await quantity.inputValue();
      if (shown !== '20') throw new Error(`the quantity field shows ${shown}`);
      await ctx.screenshot('sheet');

      // signed out: the login instead of the cart
      await ctx.tapTestId('sku_add_cart');
      await ctx.waitForTestId('pwd-login-page');
      await expectRoute(ctx, 'pwd_login');
      const carts = requestLogOf(ctx.standIn)
        .entries()
        .filter((e) => e.path === '/trade/carts' && e.method === 'POST');
      if (carts.length !== 0) throw new Error('a cart line was sent while signed out');

      // next time the keyword is in the history
      await openSearch(ctx);
      await ctx.waitForTestId('search-history-0');
      const first = await ctx.byTestId('search-history-0').first().innerText();
      if (first.trim() !== KEYWORD) throw new Error(`the history starts with "${first}"`);
    },
  },
  {
    name: 'a failed first page offers a retry that loads it',
    async run(ctx) {
      await ctx.open();
      await ctx.waitForTestId('home-page');
      await ctx.fault({ kind: 'error', path: '/goods/search', status: 500, count: 1 });
      await ctx.openRoute('goods_search_page', 'T恤');
      await ctx.waitForTestId('search-failed');
      await ctx.tapTestId('search-retry');
      await ctx.waitForText(GOODS_NAME);
      await ctx.waitForText('没有更多数据', 5000);
    },
  },
];
