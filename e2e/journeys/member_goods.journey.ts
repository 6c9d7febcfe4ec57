// The member's own goods pages: claiming coupons in the coupon centre, paging through 30
// favourites and removing one by sliding it aside (and the empty favourites), and reviewing a
// received order with stars, a text and a picture, whose review then shows on the goods reviews
// page (the picture upload needs the stand-in on port 7000).
import { allGoods } from '../../devserver/catalogue';
import type { AppHandle, Journey, JourneyContext } from '../lib/journey_context';
import { EMPTY_MEMBER, memberToken, type SampleMember } from '../lib/member_token';

/** The sample member with coupons, a received order and two favourites. */
const SAMPLE_MEMBER: SampleMember = { mobile: '13800138000', password: 'languo123' };
/** The sample member's received order (the T恤 1012 and the 猕猴桃 1042), waiting for its review. */
const RECEIVED_ORDER = '20240104000006';
const TSHIRT_GOODS = 101;

async function signIn(ctx: JourneyContext, member: SampleMember): Promise<string> {
  const token = await memberToken(ctx, member);
  await ctx.context.addInitScript(
    `localStorage.setItem('access_token', ${JSON.stringify(token)});`,
  );
  await ctx.open();
  const stored = await ctx.app((app: AppHandle) => app.localStorage.getAccessToken() ?? null);
  if (stored !== token) throw new Error('the token did not reach the app');
  return token;
}

/** Calls the shop API as the member, outside the app. */
async function shopCall<T>(
  ctx: JourneyContext,
  token: string,
  path: string,
  init: RequestInit = {},
): Promise<T> {
  const res = await fetch(`${ctx.urls.shop}${path}`, {
    ...init,
    headers: { Authorization: token, ...(init.headers ?? {}) },
  });
  if (!res.ok) throw new Error(`${path}: ${res.status} ${await res.text()}`);
  const text = await res.text();
  return (text === '' ? undefined : JSON.parse(text)) as T;
}

/** Slides a row to the left with touches, as a finger would. */
async function slideLeft(ctx: JourneyContext, testId: string): Promise<void> {
  const card = ctx.byTestId(testId).first();
  await card.scrollIntoViewIfNeeded();
  const box = await card.boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  const y = Math.round(box.y + box.height / 2);
  const x = Math.round(box.x + box.width * 0.8);
  const cdp = await ctx.context.newCDPSession(ctx.page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', px: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: px, y }],
    });
  await touch('touchStart', x);
  for (let i = 1; i <= 12; i++) {
    await touch('touchMove', x - i * 15);
    await ctx.page.waitForTimeout(16);
  }
  await touch('touchEnd', x - 180);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false });
  await cdp.detach();
  await ctx.page.waitForTimeout(600);
}

/** Drags a finger across an element horizontally by `dx` (positive: to the right). */
async function swipe(ctx: JourneyContext, testId: string, dx: number): Promise<void> {
  const box = await ctx.byTestId(testId).first().boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  const y = Math.round(box.y + box.height / 2);
  const x = Math.round(box.x + box.width / 2 - dx / 2);
  const cdp = await ctx.context.newCDPSession(ctx.page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', px: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: px, y }],
    });
  await touch('touchStart', x);
  for (let i = 1; i <= 10; i++) {
    await touch('touchMove', x + (dx * i) / 10);
    await ctx.page.waitForTimeout(16);
  }
  await touch('touchEnd', x + dx);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false });
  await cdp.detach();
}

/** Waits until the coupon pager rests on the page of tab `index`. */
async function expectShownTab(ctx: JourneyContext, index: number): Promise<void> {
  const pages = ctx.byTestId('coupon-tabs-pages').first();
  for (let i = 0; i < 50; i++) {
    const at = await pages.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth));
    if (at === index) return;
    await ctx.page.waitForTimeout(100);
  }
  throw new Error(`the coupon pager does not show tab ${index}`);
}

function favouriteRows(ctx: JourneyContext) {
  return ctx.page.getByTestId(/^collection-row-\d+-card$/);
}

async function waitForCount(what: () => Promise<number>, n: number, label: string) {
  for (let i = 0; i < 100; i++) {
    if ((await what()) === n) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`expected ${n} ${label}, found ${await what()}`);
}

export const journeys: Journey[] = [
  {
    name: 'a member claims coupons from the coupon centre tabs',
    async run(ctx) {
      await signIn(ctx, SAMPLE_MEMBER);
      await ctx.openRoute('coupon_center');
      await ctx.waitForTestId('coupon-center-page');
      await ctx.waitForText('满100减10');
      await ctx.expectText('满100可用');
      // the only copy allowed of this coupon is already held
      await ctx.tapTestId('coupon-tab-1-card-0-claim');
      await ctx.waitForText('已达领取上限');

      await ctx.tapText('已使用');
      await ctx.waitForText('无门槛5.5元券');
      await ctx.tapTestId('coupon-tab-2-card-0-claim');
      await ctx.waitForText('领取成功');

      // expired coupons are grey cards without an action
      await ctx.tapText('已失效');
      await ctx.waitForText('冬装专享券');
      if ((await ctx.byTestId('coupon-tab-3-card-0-claim').count()) !== 0) {
        throw new Error('an expired coupon offers an action');
      }
      await expectShownTab(ctx, 2);
      // dragging the lists to the right by most of a page goes back a tab (the browser's
      // scroll snap takes the page nearest to where the finger lets go)
      await swipe(ctx, 'coupon-tabs-pages', 330);
      await expectShownTab(ctx, 1);
    },
  },
  {
    name: 'a member pages through 30 favourites and removes one by sliding it aside',
    async run(ctx) {
      const token = await signIn(ctx, EMPTY_MEMBER);
      await ctx.openRoute('collection_list');
      await ctx.waitForText('藏点私房宝贝才有底气哦~');
      await ctx.tapText('去逛逛');
      await ctx.waitForTestId('home-page');

      const ids = allGoods()
        .map((g) => g.goodsId)
        .filter((id) => id !== 105)
        .slice(0, 30);
      if (ids.length !== 30) throw new Error('the catalogue has fewer than 30 goods');
      for (const id of ids) {
        await shopCall(ctx, token, '/members/collection/goods', {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          body: new URLSearchParams({ goods_id: String(id) }).toString(),
        });
      }
      // the newest favourite comes first
      const newestFirst = [...ids].reverse();

      await ctx.openRoute('collection_list');
      await ctx.waitForTestId('collection-list');
      await waitForCount(() => favouriteRows(ctx).count(), 20, 'favourites on the first page');
      await ctx.byTestId(`collection-row-${newestFirst[19]}-card`).first().scrollIntoViewIfNeeded();
      await ctx.waitForTestId(`collection-row-${newestFirst[29]}-card`, 10000).catch(async () => {
        await ctx.page.mouse.wheel(0, 4000);
        await ctx.waitForTestId(`collection-row-${newestFirst[29]}-card`);
      });
      await waitForCount(() => favouriteRows(ctx).count(), 30, 'favourites after the second page');

      const removed = newestFirst[25];
      await slideLeft(ctx, `collection-row-${removed}-card`);
      await ctx.tapTestId(`collection-row-${removed}-remove`);
      await ctx.waitForText('取消关注');
      await waitForCount(() => favouriteRows(ctx).count(), 29, 'favourites after the removal');
      if ((await ctx.byTestId(`collection-row-${removed}-card`).count()) !== 0) {
        throw new Error('the removed favourite is still listed');
      }
      const left = await shopCall<{ data: { goods_id: number }[] }>(
        ctx,
        token,
        '/members/collection/goods?page_no=1&page_size=50',
      );
      if (left.data.length !== 29 || left.data.some((g) => g.goods_id === removed)) {
        throw new Error('the server still holds the removed favourite');
      }

      // a tap on a row opens its goods
      await ctx.byTestId(`collection-row-${newestFirst[0]}-card`).first().scrollIntoViewIfNeeded();
      await ctx.tapTestId(`collection-row-${newestFirst[0]}-card`);
      await ctx.waitForTestId('goods-detail-page');
    },
  },
  {
    name: 'a member reviews a received order and finds the review on the goods reviews page',
    async run(ctx) {
      if (new URL(ctx.urls.content).port !== '7000') {
        throw new Error('port 7000 is held by another run: uploads cannot reach this stand-in');
      }
      const token = await signIn(ctx, SAMPLE_MEMBER);
      // ten earlier reviews of the T恤, so that its reviews fill more than one page
      for (let i = 1; i <= 10; i++) {
        await shopCall(ctx, token, '/members/comments', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({
            comments: [{ sku_id: 1012, content: `第${i}条评价`, goods_score: '8', images: [] }],
            service_score: 10,
            ship_score: 10,
          }),
        });
      }
      // the order waits under "待评价", whose card opens the review
      await ctx.openRoute('order_list', 4);
      const card = ctx.page.locator(
        `[data-testid="order-tab-4"] [data-testid="order-card-${RECEIVED_ORDER}"]`,
      );
      await card.first().waitFor({ state: 'visible', timeout: 20000 });
      await ctx.tapTestId(`order-card-${RECEIVED_ORDER}-review`);
      await ctx.waitForTestId('comments-order-page');
      await ctx.expectText(`订单编号:  ${RECEIVED_ORDER}`);

      await ctx.tapTestId('comments-line-0-stars-star-4');
      await ctx.byTestId('comments-line-0-text').first().fill('面料舒服，尺码合适');
      // a picture from the camera, uploaded into the line's strip
      await ctx
        .byTestId('comments-line-0-pictures')
        .locator('[data-testid="image-list-add"]')
        .first()
        .click();
      await ctx.tapText('用摄像头拍照');
      await ctx.waitForTestId('image-list-item-0', 20000);
      await ctx.tapTestId('comments-ship-star-1');
      await ctx.expectText('非常差');
      await ctx.expectText('好');
      await ctx.tapText('发表评价');
      await ctx.waitForText('评论成功');
      // the page closes once the toast has faded; the reloaded list no longer holds the order
      await ctx
        .byTestId('comments-order-page')
        .first()
        .waitFor({ state: 'hidden', timeout: 10000 });
      await ctx.waitForTestId('order-list-page');
      await card.first().waitFor({ state: 'detached', timeout: 10000 });

      // the goods page shows the new review first; its review row opens the reviews page
      await ctx.openRoute('goods_detail', TSHIRT_GOODS);
      await ctx.waitForTestId('goods-detail-page');
      await ctx.waitForText('面料舒服，尺码合适');
      await ctx.tapTestId('goods-comments-card');
      await ctx.waitForTestId('goods-comments-page');
      await ctx.waitForTestId('goods-comment-0');
      await ctx.expectText('面料舒服，尺码合适');
      await ctx.expectText('白色-M');
      // the new review carries the uploaded picture, served by the stand-in
      const src = await ctx.page
        .getByTestId('goods-comment-0-picture-0')
        .locator('img')
        .first()
        .getAttribute('src');
      if (!src || !(await fetch(src)).ok)
        throw new Error(`the review picture ${src} is not served`);
      const cards = () => ctx.page.getByTestId(/^goods-comment-\d+$/).count();
      await waitForCount(cards, 10, 'reviews on the first page');

      // the end of the list brings page 2: one more of the ten, then the three sample reviews
      await ctx.byTestId('goods-comment-9').first().scrollIntoViewIfNeeded();
      await ctx.page.mouse.move(187, 400);
      await ctx.page.mouse.wheel(0, 3000);
      await waitForCount(cards, 14, 'reviews after the second page');
      await ctx.waitForText('没有更多数据');

      // the pictures of a review open in the gallery at the tapped one
      const picture = ctx.page.getByTestId(/^goods-comment-\d+-picture-1$/).first();
      await picture.scrollIntoViewIfNeeded();
      await picture.click();
      await ctx.waitForTestId('image-zoom-counter');
      const counter = await ctx.byTestId('image-zoom-counter').first().innerText();
      if (counter.replace(/\s/g, '') !== '2/2') throw new Error(`the gallery opened at ${counter}`);
      await ctx.byTestId('image-zoom-page-1').first().click();
      await ctx.byTestId('image-zoom-counter').first().waitFor({ state: 'hidden' });

      // pulling the list down from its top starts over with page 1
      await ctx.byTestId('goods-comment-0').first().scrollIntoViewIfNeeded();
      const box = await ctx.byTestId('goods-comments-list').first().boundingBox();
      if (!box) throw new Error('the reviews list has no box');
      const x = box.x + box.width / 2;
      const y = box.y + 40;
      await ctx.page.mouse.move(x, y);
      await ctx.page.mouse.down();
      for (let dy = 10; dy <= 200; dy += 10) await ctx.page.mouse.move(x, y + dy);
      await ctx.expectText('释放刷新', 2000);
      await ctx.page.mouse.up();
      await ctx.waitForText('刷新完成', 5000);
      await waitForCount(cards, 10, 'reviews after the refresh');
    },
  },
];
