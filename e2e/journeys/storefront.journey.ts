// The first screens: the first-launch agreement, the home floors, the category browser, the
// member tabs behind sign-in and the back key between the tabs.
import path from 'node:path';
import fs from 'node:fs';

import { requestLogOf } from '../../devserver/request_log';
import { expectRoute } from '../lib/expect_route';
import {
  ARTIFACTS_DIR,
  type AppHandle,
  type Journey,
  type JourneyContext,
} from '../lib/journey_context';
import { EMPTY_MEMBER, memberToken } from '../lib/member_token';

/** The home tab with its floors drawn (banners, then the goods grid). */
async function openHome(ctx: JourneyContext): Promise<void> {
  await ctx.open();
  await ctx.waitForTestId('home-page');
  await ctx.waitForTestId('home-floors');
}

const floorRequests = (ctx: JourneyContext) =>
  requestLogOf(ctx.standIn)
    .entries()
    .filter((e) => e.path === '/pages/WAP/INDEX').length;

/** Fails when an element with this testID shows up within a moment (after a key that must do nothing). */
async function expectStaysAbsent(ctx: JourneyContext, id: string, what: string): Promise<void> {
  await ctx.page.waitForTimeout(300);
  if ((await ctx.byTestId(id).count()) !== 0) throw new Error(what);
}

const storedFlag = (ctx: JourneyContext) =>
  ctx.page.evaluate(() => window.localStorage.getItem('warning_dialog_flag'));

export const journeys: Journey[] = [
  {
    name: 'the first launch asks for the agreement once',
    async run(ctx) {
      await ctx.open('/', { firstLaunch: true });
      await ctx.waitForTestId('agreement-dialog');
      await ctx.expectText('用户协议和隐私政策');
      await ctx.expectText('不同意并退出');
      await ctx.tapText('同意并继续');
      await ctx.expectNoText('用户协议和隐私政策');
      const flag = await storedFlag(ctx);
      if (flag !== 'true') throw new Error(`the agreement flag is stored as ${flag}`);
      await ctx.page.reload();
      await ctx.waitForTestId('home-page');
      await ctx.waitForTestId('home-floors');
      // the dialog would open right after the first frame
      await ctx.page.waitForTimeout(800);
      const dialogs = await ctx.page.locator('[data-testid="agreement-dialog"]').count();
      if (dialogs !== 0) throw new Error('the agreement dialog came back after the reload');
    },
  },
  {
    name: 'the home floors show banners and goods, and a goods opens its page',
    async run(ctx) {
      await openHome(ctx);
      await ctx.waitForTestId('home-banners');
      await ctx.waitForTestId('home-nav-grid');
      await ctx.waitForTestId('floor-37');
      // the banners come first: no shop name above them
      await ctx.expectNoText('岚果商城', 1000);
      await ctx.expectText('限时推荐');
      // let the pictures arrive before the picture is taken
      await ctx.page.waitForLoadState('networkidle').catch(() => undefined);
      await ctx.page.waitForTimeout(500);
      // the top bar's background (shown on scrolling), a banner, a navigation tile and a floor
      // block each show their picture, all but the tile's filling their box
      const pictures = await ctx.page.evaluate(() =>
        ['home-top-bar-background', 'home-banner-0', 'home-nav-0', 'floor-28-block-0'].map((id) => {
          const box = document.querySelector(`[data-testid="${id}"]`);
          const img = box?.querySelector('img');
          if (!box || !img) return `${id}: no picture`;
          const [b, i] = [box.getBoundingClientRect(), img.getBoundingClientRect()];
          const fills = Math.abs(b.width - i.width) < 1 && Math.abs(b.height - i.height) < 1;
          return `${id}: ${img.complete && img.naturalWidth > 0 ? 'loaded' : 'not loaded'}, ${
            i.width > 0 && i.height > 0 ? (fills ? 'fills' : 'inside') : 'no size'
          }`;
        }),
      );
      const expected = [
        'home-top-bar-background: loaded, fills',
        'home-banner-0: loaded, fills',
        'home-nav-0: loaded, inside',
        'floor-28-block-0: loaded, fills',
      ];
      if (pictures.join('|') !== expected.join('|')) {
        throw new Error(`the storefront pictures: ${pictures.join('; ')}`);
      }
      fs.mkdirSync(ARTIFACTS_DIR, { recursive: true });
      await ctx.page.screenshot({ path: path.join(ARTIFACTS_DIR, 'home.png') });
      // the goods grid is further down the storefront
      const goods = ctx.byTestId('floor-37-block-0').first();
      await goods.scrollIntoViewIfNeeded();
      await goods.click();
      await expectRoute(ctx, 'goods_detail');
    },
  },
  {
    name: 'the categories button opens the browser and a level-3 tile searches',
    async run(ctx) {
      await openHome(ctx);
      await ctx.tapTestId('home-categories-button');
      await ctx.waitForTestId('category-browser');
      await ctx.expectText('服装');
      await ctx.tapTestId('category-level1-1');
      await ctx.waitForTestId('category-leaf-猕猴桃');
      await ctx.tapTestId('category-level1-0');
      await ctx.tapTestId('category-leaf-T恤');
      await expectRoute(ctx, 'goods_search_page');
      // back on the home tab the browser is still open, and the back key leaves it
      await ctx.app((app: AppHandle) => app.nav.pop());
      await ctx.waitForTestId('category-browser');
      await ctx.page.goBack();
      await ctx.waitForTestId('home-storefront');
      await ctx.expectNoText('再按一次退出商城', 1000);
    },
  },
  {
    name: 'a focused tap area taps on Enter, a button also on Space, and nothing taps without the focus',
    async run(ctx) {
      await openHome(ctx);
      // a key with the focus elsewhere taps nothing
      await ctx.page.keyboard.press('Enter');
      await expectStaysAbsent(
        ctx,
        'category-browser',
        'Enter without a focused tap area opened the category browser',
      );
      await ctx.byTestId('home-categories-button').first().focus();
      await ctx.page.keyboard.press('Enter');
      await ctx.waitForTestId('category-browser');
      await ctx.byTestId('category-level1-1').first().focus();
      await ctx.page.keyboard.press(' ');
      await ctx.waitForTestId('category-leaf-猕猴桃');
      // a tab is not a button: Space leaves it, Enter opens it (signed out: the login)
      await ctx.byTestId('home-tab-1').first().focus();
      await ctx.page.keyboard.press(' ');
      await expectStaysAbsent(ctx, 'pwd-login-page', 'Space on a tab opened it');
      await ctx.page.keyboard.press('Enter');
      await ctx.waitForTestId('pwd-login-page');
    },
  },
  {
    name: 'a member tab while signed out opens the password login',
    async run(ctx) {
      await openHome(ctx);
      await ctx.tapTestId('home-tab-1');
      await ctx.waitForTestId('pwd-login-page');
      await expectRoute(ctx, 'pwd_login');
      await ctx.app((app: AppHandle) => app.nav.pop());
      await ctx.waitForTestId('home-main-page');
    },
  },
  {
    name: 'the back key on another tab returns to the home tab, then offers to exit',
    async run(ctx) {
      const token = await memberToken(ctx, EMPTY_MEMBER);
      await openHome(ctx);
      await ctx.app((app: AppHandle, t: string) => app.localStorage.setAccessToken(t), token);
      await ctx.tapTestId('home-tab-1');
      await ctx.waitForText('去逛逛');
      await ctx.waitForTestId('home-cart-page');
      await ctx.page.goBack();
      await ctx.waitForTestId('home-main-page');
      await ctx.page.goBack();
      await ctx.waitForText('再按一次退出商城', 3000);
      if (!ctx.page.url().startsWith(ctx.urls.app)) throw new Error('the first press left the app');
    },
  },
  {
    name: 'pulling the storefront down refreshes it',
    async run(ctx) {
      await openHome(ctx);
      const before = floorRequests(ctx);
      const box = await ctx.byTestId('home-refresh-list').first().boundingBox();
      if (!box) throw new Error('the storefront list has no box');
      const x = box.x + box.width / 2;
      const y = box.y + 40;
      await ctx.page.mouse.move(x, y);
      await ctx.page.mouse.down();
      for (let dy = 10; dy <= 200; dy += 10) await ctx.page.mouse.move(x, y + dy);
      await ctx.expectText('释放刷新', 2000);
      await ctx.page.mouse.up();
      await ctx.waitForText('刷新完成', 5000);
      const after = floorRequests(ctx);
      if (after !== before + 1) throw new Error(`floor layout asked ${after - before} times`);
    },
  },
  {
    name: 'the floors load when the hot keywords get no answer',
    async run(ctx) {
      // the browser sends a GET again after a dropped connection, several times
      await ctx.fault({ kind: 'drop', path: '/pages/hot-keywords', count: 10 });
      await openHome(ctx);
      await ctx.waitForTestId('floor-37');
      // the search bar shows nothing while the keywords have never arrived
      const bars = await ctx.page.locator('[data-testid="home-search-bar"]').count();
      if (bars !== 0) throw new Error('the search bar shows without keywords');
    },
  },
];
