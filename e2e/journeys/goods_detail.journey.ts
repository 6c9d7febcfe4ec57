// The goods page: its pictures in the full-screen gallery, the parameter sheet, the
// customer-service sheet, a second goods page over the first one, and "加入购物车" while signed
// out.
import { expectRoute, routeNames } from '../lib/expect_route';
import type { AppHandle, Journey, JourneyContext } from '../lib/journey_context';

/**
 * Each id must stay paired with the name the page shows for it, because openGoods opens by id and
 * then waits for the name.
 */
const TSHIRT = 101;
const TSHIRT_NAME = '岚果纯棉圆领T恤';
const KIWI = 103;
const KIWI_NAME = '有机红心猕猴桃 12枚';

/** The home page with its floors (so the configuration values are loaded), then a goods. */
async function openGoods(ctx: JourneyContext, goodsId: number, name: string): Promise<void> {
  await ctx.open();
  await ctx.waitForTestId('home-page');
  await ctx.waitForTestId('home-floors');
  await ctx.openRoute('goods_detail', goodsId);
  await ctx.waitForTestId('goods-detail-page');
  // The page's test id is the same for whatever goods is open, so only the name tells that the
  // requested one has arrived.
  await ctx.waitForText(name);
}

/** The name shown by the goods page on top. */
async function shownGoodsName(ctx: JourneyContext): Promise<string> {
  // A goods page under another one stays in the document, so the name can occur twice. The page on
  // top comes last in document order, hence last() and not first().
  return (await ctx.byTestId('goods-name').last().textContent()) ?? '';
}

export const journeys: Journey[] = [
  {
    name: 'the pictures open in the gallery, which a tap closes',
    async run(ctx) {
      await openGoods(ctx, TSHIRT, TSHIRT_NAME);
      await ctx.screenshot('goods');
      await ctx.tapTestId('goods-gallery-picture-0');
      await ctx.waitForTestId('image-zoom-dialog');
      await ctx.page.waitForTimeout(500);
      await ctx.screenshot('gallery');
      // The counter starts at 1 while the test ids start at 0, so picture 0 must read 1/3 and
      // picture 1 must read 2/3.
      const counter = (await ctx.byTestId('image-zoom-counter').textContent()) ?? '';
      if (counter !== '1/3') throw new Error(`the counter shows "${counter}"`);
      await ctx.tapTestId('image-zoom-page-0');
      await ctx.expectNoText('1/3');
      // This counts hidden elements too, so the dialog has to be gone from the document, not
      // merely out of sight.
      const open = await ctx.page.locator('[data-testid="image-zoom-dialog"]').count();
      if (open !== 0) throw new Error('the gallery is still open');

      // after 3 s the carousel shows the second picture: the gallery opens on it
      await ctx.page.waitForTimeout(3400);
      await ctx.tapTestId('goods-gallery-picture-1');
      await ctx.waitForTestId('image-zoom-dialog');
      await ctx.page.waitForTimeout(300);
      const second = (await ctx.byTestId('image-zoom-counter').textContent()) ?? '';
      if (second !== '2/3') throw new Error(`the counter shows "${second}"`);
      // The counter and the position are checked apart: the number could be right while the row of
      // pictures still rests on another page. The opened picture's left edge has to sit at the
      // screen's left edge, give or take 1 px.
      const x = (await ctx.byTestId('image-zoom-page-1').boundingBox())?.x ?? -1;
      if (Math.abs(x) > 1) throw new Error(`the second picture lies at x ${x}`);
      await ctx.tapTestId('image-zoom-page-1');
      await ctx.expectNoText('2/3');

      // the tabs of the upper bar answer taps before it shows, and scroll to their part
      await ctx.tapTestId('goods-tab-1');
      await ctx.page.waitForTimeout(800);
      await ctx.screenshot('tab-comments');
      const selected = await ctx.byTestId('goods-tab-1').getAttribute('aria-selected');
      if (selected !== 'true') throw new Error('the "评价" tab is not selected after its tap');
      // Tops from 148 to 154 pass. A card without a box yields -1, which is 152 away from 151 and
      // so fails as well.
      const top = (await ctx.byTestId('goods-comments-card').boundingBox())?.y ?? -1;
      if (Math.abs(top - 151) > 3) throw new Error(`the reviews card rests at ${top}, not at 151`);
    },
  },
  {
    name: 'with fingers, the gallery zooms, pans a zoomed picture and swipes a fitted one',
    async run(ctx) {
      await openGoods(ctx, TSHIRT, TSHIRT_NAME);
      await ctx.tapTestId('goods-gallery-picture-0');
      await ctx.waitForTestId('image-zoom-dialog');
      await ctx.page.waitForTimeout(500);
      const box = await ctx.byTestId('image-zoom-page-0').boundingBox();
      if (!box) throw new Error('the first picture has no place on the screen');
      const cx = box.x + box.width / 2;
      const cy = box.y + box.height / 2;
      // Playwright's own touchscreen only taps, so pinches and drags are sent as raw touch events
      // over the DevTools protocol. That ties this journey to Chromium.
      const cdp = await ctx.page.context().newCDPSession(ctx.page);
      // Sends one touch event with the fingers that are down at that moment. A finger's id is its
      // place in the array, so callers must keep the order the same from event to event. The 16 ms
      // pause spaces the events about one frame apart.
      const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number[][]) => {
        const touchPoints = at.map(([x, y], id) => ({ x, y, id }));
        await cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
        await ctx.page.waitForTimeout(16);
      };
      const shown = () =>
        ctx.page.evaluate(() => {
          // The inline style keeps the transform as written, with its translate and scale parts
          // readable, where the computed style would give a matrix. A missing frame gives an empty
          // string, which fails the checks.
          const frame = document.querySelector('[data-testid="image-zoom-page-0-frame"]');
          return (frame as HTMLElement | null)?.style.transform ?? '';
        });

      // two fingers 40 apart about the centre spread to 160: four times the size
      await touch('touchStart', [[cx - 20, cy]]);
      await touch('touchStart', [
        [cx - 20, cy],
        [cx + 20, cy],
      ]);
      // Both fingers move outwards by the same amount, so their midpoint stays at the centre and
      // no shift is expected. The distance goes from 2 × 20 = 40 to 2 × 80 = 160, and 160 / 40
      // gives the scale of 4 checked below.
      for (let d = 20; d <= 80; d += 10) {
        await touch('touchMove', [
          [cx - d, cy],
          [cx + d, cy],
        ]);
      }
      await touch('touchEnd', []);
      await ctx.page.waitForTimeout(800);
      const zoomed = await shown();
      if (!/translateX\(0px\) translateY\(0px\) scale\(4\)/.test(zoomed)) {
        throw new Error(`the pinched picture shows as ${zoomed}`);
      }
      // one finger drags the zoomed picture; the gallery stays on it and open
      await touch('touchStart', [[cx, cy]]);
      // Five moves of 10 px right and 6 px down end at 50 and 30. The expected translation is
      // exactly that, so the picture must follow the finger one to one, not multiplied by the
      // zoom.
      for (let i = 1; i <= 5; i++) await touch('touchMove', [[cx + i * 10, cy + i * 6]]);
      await touch('touchEnd', []);
      await ctx.page.waitForTimeout(800);
      const panned = await shown();
      if (!panned.includes('translateX(50px) translateY(30px) scale(4)')) {
        throw new Error(`the dragged picture shows as ${panned}`);
      }
      // A sideways drag on a fitted picture would turn the page, so the counter must still show
      // the first picture here.
      const counter = (await ctx.byTestId('image-zoom-counter').textContent()) ?? '';
      if (counter !== '1/3') throw new Error(`after the drag the counter shows "${counter}"`);
      await ctx.screenshot('gallery-zoomed');
      await ctx.tapTestId('image-zoom-page-0');
      await ctx.expectNoText('1/3');

      // a fitted picture swiped to the left gives way to the next one
      await ctx.tapTestId('goods-gallery-picture-0');
      await ctx.waitForTestId('image-zoom-dialog');
      await ctx.page.waitForTimeout(500);
      await touch('touchStart', [[cx + 120, cy]]);
      // The finger starts 120 px right of the centre and travels 12 × 20 = 240 px, ending 120 px
      // left of it. The centre measured before the first pinch is used again.
      for (let i = 1; i <= 12; i++) await touch('touchMove', [[cx + 120 - i * 20, cy]]);
      await touch('touchEnd', []);
      await ctx.waitForText('2');
      const next = (await ctx.byTestId('image-zoom-counter').textContent()) ?? '';
      if (next !== '2/3') throw new Error(`after the swipe the counter shows "${next}"`);
    },
  },
  {
    name: 'the parameter and customer-service sheets open from the page',
    async run(ctx) {
      await openGoods(ctx, TSHIRT, TSHIRT_NAME);
      await ctx.tapText('详细参数');
      await ctx.waitForTestId('goods-param-sheet');
      await ctx.expectText('产品参数');
      await ctx.expectText('100%棉');
      await ctx.expectText('30℃以下手洗');
      await ctx.page.waitForTimeout(500);
      await ctx.screenshot('parameters');
      await ctx.tapTestId('goods-param-done');
      await ctx.expectNoText('产品参数');

      await ctx.tapTestId('goods-service');
      await ctx.waitForTestId('service-wechat-sheet');
      await ctx.expectText('客服微信');
      await ctx.expectText('保存二维码');
      await ctx.waitForTestId('service-wechat-sheet-qr-code');
      await ctx.page.waitForTimeout(500);
      await ctx.screenshot('customer-service');
      // on the web the QR picture is offered as a download
      const download = ctx.page.waitForEvent('download', { timeout: 10000 });
      // The wait for the download is set up before this tap, because it only notices events that
      // happen after it begins. Awaiting it first would block the tap itself.
      await ctx.tapText('保存二维码');
      const file = await download;
      if (!file.suggestedFilename().endsWith('.png')) {
        throw new Error(`the saved picture is named ${file.suggestedFilename()}`);
      }
      await ctx.waitForText('保存成功');
      await ctx.expectNoText('客服微信');
      // Saving closed the sheet, so it has to be opened again before the copy button can be tried.
      await ctx.tapTestId('goods-service');
      await ctx.waitForTestId('service-wechat-sheet');
      await ctx.tapText('复制微信号');
      await ctx.expectNoText('客服微信');
      await ctx.expectText('复制成功');
    },
  },
  {
    name: 'a second goods page and back: the first page shows its own goods',
    async run(ctx) {
      await openGoods(ctx, TSHIRT, TSHIRT_NAME);
      await ctx.openRoute('goods_detail', KIWI);
      await ctx.waitForText(KIWI_NAME);
      if ((await shownGoodsName(ctx)) !== KIWI_NAME)
        throw new Error('the second goods is not shown');
      await ctx.app((app: AppHandle) => app.nav.pop());
      // Both pages have the same route name, so this can't tell which goods is on top. The name
      // checks that follow do that.
      await expectRoute(ctx, 'goods_detail');
      await ctx.waitForText(TSHIRT_NAME);
      await ctx.expectNoText(KIWI_NAME);
      const name = await shownGoodsName(ctx);
      if (name !== TSHIRT_NAME) throw new Error(`the first page shows "${name}"`);
      // its spec row still speaks of its own SKUs (colour and size to choose)
      await ctx.expectText('选择规格');

      // the "more" menu's "首页" leaves the root page alone
      await ctx.tapTestId('goods-upper-more');
      await ctx.waitForText('消息');
      await ctx.tapText('首页');
      await ctx.waitForTestId('home-page');
      const names = await routeNames(ctx);
      // Exactly the root route may remain: neither the goods page below the menu nor a second home
      // page on the stack would pass.
      if (names.join(',') !== '/') throw new Error(`the stack is ${names.join(' > ')}`);
    },
  },
  {
    name: '"加入购物车" while signed out leads to the password login',
    async run(ctx) {
      await openGoods(ctx, KIWI, KIWI_NAME);
      // one SKU without specs: the sheet opens with it chosen
      await ctx.tapTestId('goods-add-cart');
      await ctx.waitForTestId('goods_size_sheet');
      // The sheet opens without a login; it is this button inside it that leads to the login page.
      await ctx.tapTestId('sku_add_cart');
      await ctx.waitForTestId('pwd-login-page');
      await expectRoute(ctx, 'pwd_login');
    },
  },
];
