// Lists that page and follow what the member does: "全部" with 25 orders scrolled to its end,
// left and come back to, pages on to its last order again; an order whose receipt is confirmed
// on its detail shows as received in the lists; a status tab opened from the account tab shows
// its orders; an accepted return whose waybill was added no longer offers "寄回" on its card;
// a search page under another search page keeps its own results.
import { expectRoute } from '../lib/expect_route';
import type { AppHandle, Journey, JourneyContext } from '../lib/journey_context';
import { openSignedIn, SAMPLE_MEMBER } from '../lib/member_token';
import { card, cardsOf, expectCards, tapTab } from '../lib/order_cards';

const MEMBER_ID = 1;
const SHIPPED = '20240106000004';
const SHIPPED_TOO = '20240106000005';
const ACCEPTED_RETURN = 'R20240105000002';
/** The sample member's orders before any copies are added. */
const SAMPLE_ORDERS = 9;

/** Gives the sample member `count` more (older, completed) orders; answers their numbers. */
async function addOrders(ctx: JourneyContext, count: number): Promise<string[]> {
  const res = await fetch(`${ctx.urls.shop}/__trade/${MEMBER_ID}/orders/copies`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count }),
  });
  if (!res.ok) throw new Error(`adding orders: ${await res.text()}`);
  return ((await res.json()) as { sns: string[] }).sns;
}

const tabList = (ctx: JourneyContext, tab: number) => ctx.byTestId(`order-tab-${tab}`).first();

/** The load-more line under a tab's last card. */
const footerOf = async (ctx: JourneyContext, tab: number) =>
  ((await ctx.byTestId(`order-tab-${tab}-footer`).first().textContent()) ?? '').trim();

/**
 * Wheels a tab's list down until the card of `sn` is on screen, as a member scrolling to the
 * end does (each time near the end asks for the next page); fails when it never comes.
 */
async function scrollUntilCard(ctx: JourneyContext, tab: number, sn: string): Promise<void> {
  const frame = await tabList(ctx, tab).boundingBox();
  if (!frame) throw new Error(`tab ${tab} is not on screen`);
  await ctx.page.mouse.move(frame.x + frame.width / 2, frame.y + frame.height / 2);
  for (let i = 0; i < 120; i++) {
    const drawn = (await card(ctx, tab, sn).count()) > 0;
    const box = drawn ? await card(ctx, tab, sn).boundingBox({ timeout: 1000 }) : null;
    if (box && box.y >= frame.y && box.y + box.height <= frame.y + frame.height) return;
    await ctx.page.mouse.wheel(0, 400);
    await ctx.page.waitForTimeout(120);
  }
  const footer = await footerOf(ctx, tab).catch(() => '');
  throw new Error(`order ${sn} never comes on screen in tab ${tab} (the footer says "${footer}")`);
}

/** The result cells on show (those of a covered page are not counted). */
const resultsShown = (ctx: JourneyContext) =>
  ctx.page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="search-result-"]'))
      .filter((e) => /^search-result-\d+$/.test(e.dataset.testid ?? '') && e.offsetParent !== null)
      .map((e) => e.innerText),
  );

async function expectResultsShown(ctx: JourneyContext, n: number, word: string): Promise<void> {
  const until = Date.now() + 8000;
  let seen: string[] = [];
  while (Date.now() < until) {
    seen = await resultsShown(ctx);
    if (seen.length === n && seen.every((t) => t.includes(word))) return;
    await ctx.page.waitForTimeout(150);
  }
  throw new Error(`the results show ${JSON.stringify(seen)}, not ${n} of "${word}"`);
}

async function searchFor(ctx: JourneyContext, keyword: string): Promise<void> {
  await ctx.waitForTestId('goods-search-page');
  const field = ctx.byTestId('search-field').first();
  await field.click();
  await field.fill(keyword);
  await field.press('Enter');
}

async function openOrders(ctx: JourneyContext, tab: number): Promise<void> {
  await ctx.openRoute('order_list', tab);
  await ctx.waitForTestId('order-list-page');
}

export const journeys: Journey[] = [
  {
    name: '"全部" with 25 orders pages to its end again after a switch of tabs',
    async run(ctx) {
      const added = await addOrders(ctx, 25 - SAMPLE_ORDERS);
      const last = added.at(-1)!;
      await openSignedIn(ctx, SAMPLE_MEMBER);
      await openOrders(ctx, 0);
      await tabList(ctx, 0).waitFor();
      await scrollUntilCard(ctx, 0, last);
      await ctx.waitForText('没有更多数据');
      await ctx.screenshot('all-at-end');

      // away and back: the tab reloads page 1, whose end is not the list's end
      await tapTab(ctx, 1);
      await expectCards(ctx, 1, ['20240110000001']);
      await tapTab(ctx, 0);
      await card(ctx, 0, '20240110000001').waitFor();
      await scrollUntilCard(ctx, 0, last);
      await ctx.waitForText('没有更多数据');
      // every page came once: no order is drawn twice
      const seen = new Set<string>();
      for (const sn of await cardsOf(ctx, 0)) {
        if (seen.has(sn)) throw new Error(`order ${sn} is listed twice`);
        seen.add(sn);
      }
    },
  },
  {
    name: 'a receipt confirmed on the order detail shows in the order lists',
    async run(ctx) {
      await openSignedIn(ctx, SAMPLE_MEMBER);
      await openOrders(ctx, 3);
      await expectCards(ctx, 3, [SHIPPED, SHIPPED_TOO]);
      await card(ctx, 3, SHIPPED).locator(`[data-testid="order-card-${SHIPPED}-open"]`).click();
      await expectRoute(ctx, 'order_detail');
      await ctx.waitForTestId('order-detail');
      // the detail sends the receipt at once
      await ctx.tapTestId('detail-confirmReceipt');
      await ctx.waitForText('收货成功');
      await ctx.app((app: AppHandle) => {
        if (app.nav.currentName() === 'order_detail') app.nav.pop();
      });
      await expectRoute(ctx, 'order_list');
      // the tab on show follows at once; the others when they are chosen
      await expectCards(ctx, 3, [SHIPPED_TOO]);
      await tapTab(ctx, 0);
      await card(ctx, 0, SHIPPED).waitFor();
      const offered = await card(ctx, 0, SHIPPED)
        .locator(`[data-testid="order-card-${SHIPPED}-confirmReceipt"]`)
        .count();
      if (offered !== 0) throw new Error('the received order still offers "确认收货"');
      await tapTab(ctx, 4);
      await expectCards(ctx, 4, [SHIPPED, '20240104000006']);
    },
  },
  {
    name: 'a status tab opened from the account tab shows its orders, never a blank tab',
    async run(ctx) {
      await openSignedIn(ctx, SAMPLE_MEMBER, { home: true });
      await ctx.waitForTestId('home-floors');
      for (const [label, tab, sns] of [
        ['待收货', 3, [SHIPPED, SHIPPED_TOO]],
        ['待发货', 2, ['20240109000002', '20240108000003']],
      ] as const) {
        await ctx.tapTestId('home-tab-3');
        await ctx.waitForTestId('home-account-page');
        await ctx.tapText(label);
        await expectRoute(ctx, 'order_list');
        // the tab's own page is the one on screen, with its cards
        await expectCards(ctx, tab, [...sns]);
        const page = await ctx.byTestId(`order-tabs-page-${tab}`).first().boundingBox();
        const frame = await ctx.byTestId('order-tabs-frame').first().boundingBox();
        if (!page || !frame || Math.abs(page.x - frame.x) > 2) {
          throw new Error(`"${label}" opened with its page off screen: ${JSON.stringify(page)}`);
        }
        await card(ctx, tab, sns[0]).waitFor({ state: 'visible' });
        await ctx.screenshot(`from-account-${tab}`);
        await ctx.app((app: AppHandle) => app.nav.pop());
      }
    },
  },
  {
    name: 'an accepted return whose waybill was added no longer offers "寄回" in the list',
    async run(ctx) {
      await openSignedIn(ctx, SAMPLE_MEMBER);
      await ctx.openRoute('after_sale_order_list');
      await ctx.waitForTestId('after-sale-list-page');
      const sendBack = `after-sale-card-${ACCEPTED_RETURN}-sendBack`;
      await ctx.byTestId(sendBack).first().scrollIntoViewIfNeeded();
      await ctx.tapTestId(sendBack);
      await ctx.waitForTestId('fill-return-ship-num-page');
      await ctx.tapTestId('return-courier-row');
      await ctx.waitForTestId('express-company-sheet');
      await ctx.waitForText('中通快递');
      await ctx.tapText('中通快递');
      await ctx.tapTestId('express-company-confirm');
      await ctx.byTestId('return-ship-no').first().fill('ZT1234567890');
      await ctx.tapTestId('return-ship-submit');
      await ctx.waitForText('添加成功');
      await expectRoute(ctx, 'after_sale_order_list');
      await ctx.byTestId(`after-sale-card-${ACCEPTED_RETURN}`).first().waitFor();
      const until = Date.now() + 5000;
      while ((await ctx.byTestId(sendBack).count()) > 0) {
        if (Date.now() > until) throw new Error('the card still offers "寄回"');
        await ctx.page.waitForTimeout(100);
      }
      await ctx.screenshot('sent-back');
    },
  },
  {
    name: 'a search under another search page keeps its own results and pages',
    async run(ctx) {
      await ctx.open();
      await ctx.openRoute('goods_search_page');
      await searchFor(ctx, '岚果');
      await expectResultsShown(ctx, 20, '岚果');
      // an off-shelf goods leads to a search page of its own
      await ctx.app((app: AppHandle) => void app.nav.push('goods_detail', 105));
      await ctx.waitForText('去逛逛');
      await ctx.tapText('去逛逛');
      await searchFor(ctx, '猕猴桃');
      await expectResultsShown(ctx, 1, '猕猴桃');
      await ctx.app((app: AppHandle) => app.nav.pop());
      await expectRoute(ctx, 'goods_search_page');
      await expectResultsShown(ctx, 20, '岚果');
      // and it pages its own search on to its end
      const list = ctx.byTestId('search-results').first();
      const box = await list.boundingBox();
      if (!box) throw new Error('the result list has no box');
      await ctx.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      for (let i = 0; i < 40 && (await ctx.byTestId('search-end').count()) === 0; i++) {
        await ctx.page.mouse.wheel(0, 1500);
        await ctx.page.waitForTimeout(150);
      }
      await ctx.waitForText('没有更多数据', 5000);
      await expectResultsShown(ctx, 24, '');
    },
  },
];
