// The cart of a signed-in member: three goods added from their pages, grouped by seller; the
// quantity by stepper and by dialog up to the stock; another SKU through the SKU sheet;
// select-all off and on; a line slid aside and deleted; a line moved to the favourites; and
// "结算" opening the order confirmation.
import { expectRoute } from '../lib/expect_route';
import type { AppHandle, Journey, JourneyContext } from '../lib/journey_context';
import { memberToken } from '../lib/member_token';

/** A sample member of the stand-in whose cart starts empty. */
const MEMBER = { mobile: '13900139000', password: 'test1234' };

/** White T-shirt in M (stock 21) and in L (stock 22), seller 1. */
const TSHIRT = { goodsId: 101, name: '岚果纯棉圆领T恤', skuM: 1012, skuL: 1013, stockM: 21 };
/** The 800 ml coffee set, sold by the partner shop (seller 2). */
const COFFEE = { goodsId: 104, name: '手冲咖啡壶套装', sku: 1042 };
/** Kiwis without specifications, seller 1. */
const KIWI = { goodsId: 103, name: '有机红心猕猴桃 12枚', sku: 1031 };

interface ServerCart {
  cart_list: { seller_id: number; sku_list: { sku_id: number; num: number; checked: number }[] }[];
}

async function signIn(ctx: JourneyContext): Promise<string> {
  const token = await memberToken(ctx, MEMBER);
  await ctx.open();
  await ctx.app((app: AppHandle, t: string) => app.localStorage.setAccessToken(t), token);
  return token;
}

/** The member's cart as the stand-in holds it. */
async function serverCart(ctx: JourneyContext, token: string): Promise<ServerCart> {
  const res = await fetch(`${ctx.urls.shop}/trade/carts/all`, {
    headers: { Authorization: token },
  });
  return (await res.json()) as ServerCart;
}

async function serverLines(ctx: JourneyContext, token: string) {
  const cart = await serverCart(ctx, token);
  return cart.cart_list.flatMap((g) => g.sku_list.map((l) => ({ seller: g.seller_id, ...l })));
}

/** Waits until the "更新中" box has come and gone. */
async function settled(ctx: JourneyContext): Promise<void> {
  await ctx.page.waitForTimeout(150);
  await ctx.page
    .locator('[data-testid="loading-dialog"]')
    .waitFor({ state: 'detached', timeout: 10000 });
}

/** Adds a goods from its page through the SKU sheet, choosing the given chips. */
async function addFromGoodsPage(
  ctx: JourneyContext,
  goods: { goodsId: number; name: string },
  chips: string[],
): Promise<void> {
  await ctx.openRoute('goods_detail', goods.goodsId);
  await ctx.waitForTestId('goods-detail-page');
  await ctx.waitForText(goods.name);
  await ctx.tapTestId('goods-add-cart');
  await ctx.waitForTestId('goods_size_sheet');
  for (const chip of chips) await ctx.tapTestId(chip);
  await ctx.tapTestId('sku_add_cart');
  await ctx.waitForText('已加入购物车');
  await ctx.app((app: AppHandle) => app.nav.pop());
  await ctx.page.waitForTimeout(300);
}

const quantityOf = async (ctx: JourneyContext, skuId: number) =>
  (await ctx.byTestId(`cart-line-${skuId}-stepper-num`).first().textContent())?.trim() ?? '';

async function expectQuantity(ctx: JourneyContext, skuId: number, num: string): Promise<void> {
  const until = Date.now() + 5000;
  let seen = '';
  while (Date.now() < until) {
    seen = await quantityOf(ctx, skuId);
    if (seen === num) return;
    await ctx.page.waitForTimeout(100);
  }
  throw new Error(`line ${skuId} shows the quantity "${seen}", expected "${num}"`);
}

/**
 * Slides a line's card to the left with a finger (touch events through the browser's
 * protocol): a mouse drag would end in a click on the card, which opens the goods page.
 */
async function slideLeft(ctx: JourneyContext, skuId: number): Promise<void> {
  const card = ctx.byTestId(`cart-line-${skuId}-card`).first();
  await card.scrollIntoViewIfNeeded();
  const box = await card.boundingBox();
  if (!box) throw new Error(`line ${skuId} is not on screen`);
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

export const journeys: Journey[] = [
  {
    name: 'a member fills the cart, changes it and settles',
    async run(ctx) {
      const token = await signIn(ctx);
      await ctx.waitForTestId('home-page');

      await addFromGoodsPage(ctx, TSHIRT, ['sku_chip_颜色_白色', 'sku_chip_尺码_M']);
      await addFromGoodsPage(ctx, COFFEE, ['sku_chip_容量_800ml']);
      await addFromGoodsPage(ctx, KIWI, []);

      // the lines by seller: the T-shirt and the kiwis, then the partner's coffee set
      await ctx.openRoute('cart_page');
      await ctx.waitForTestId('cart-page');
      await ctx.waitForTestId(`cart-line-${TSHIRT.skuM}`);
      await ctx.waitForTestId('app-bar-back');
      const inGroup = (group: number, skuId: number) =>
        ctx.page
          .locator(`[data-testid^="cart-group-${group}-line-"] [data-testid="cart-line-${skuId}"]`)
          .count();
      const grouping = [
        await inGroup(0, TSHIRT.skuM),
        await inGroup(0, KIWI.sku),
        await inGroup(1, COFFEE.sku),
      ];
      if (grouping.join() !== '1,1,1') throw new Error(`the lines are grouped as ${grouping}`);
      await ctx.expectText('结算 (3)');
      await ctx.page.waitForLoadState('networkidle').catch(() => undefined);
      await ctx.screenshot('cart');

      // the stepper: up to 2, down to 1, then nothing below 1
      await ctx.tapTestId(`cart-line-${TSHIRT.skuM}-stepper-plus`);
      await settled(ctx);
      await expectQuantity(ctx, TSHIRT.skuM, '2');
      await ctx.tapTestId(`cart-line-${TSHIRT.skuM}-stepper-minus`);
      await settled(ctx);
      await expectQuantity(ctx, TSHIRT.skuM, '1');
      await ctx.tapTestId(`cart-line-${TSHIRT.skuM}-stepper-minus`);
      await ctx.expectText('最少购买1件哦');

      // the dialog: a number above the stock becomes the stock, which the stepper then keeps
      await ctx.tapTestId(`cart-line-${TSHIRT.skuM}-stepper-num`);
      await ctx.waitForTestId('edit-goods-num-dialog');
      await ctx.expectText('购买数量');
      await ctx.byTestId('edit-goods-num-field').first().fill('99');
      await ctx.expectText(`最多购买${TSHIRT.stockM}哦`);
      await ctx.tapTestId('edit-goods-num-confirm');
      await expectQuantity(ctx, TSHIRT.skuM, String(TSHIRT.stockM));
      await ctx.tapTestId(`cart-line-${TSHIRT.skuM}-stepper-plus`);
      await ctx.expectText(`最多购买${TSHIRT.stockM}哦`);
      const afterDialog = (await serverLines(ctx, token)).find((l) => l.sku_id === TSHIRT.skuM);
      if (afterDialog?.num !== TSHIRT.stockM) {
        throw new Error(`the stand-in holds ${afterDialog?.num} T-shirts`);
      }

      // another SKU: white L replaces white M with the same quantity
      await ctx.tapTestId(`cart-line-${TSHIRT.skuM}-sku`);
      await ctx.waitForTestId('goods_size_sheet');
      await ctx.tapTestId('sku_chip_尺码_L');
      await ctx.tapTestId('sku_confirm');
      await ctx.waitForTestId(`cart-line-${TSHIRT.skuL}`);
      await ctx.page
        .locator(`[data-testid="cart-line-${TSHIRT.skuM}"]`)
        .waitFor({ state: 'detached', timeout: 10000 });
      await expectQuantity(ctx, TSHIRT.skuL, String(TSHIRT.stockM));

      // select-all off and on again
      await ctx.tapTestId('cart-check-all');
      await settled(ctx);
      await ctx.waitForText('结算 (0)');
      await ctx.tapTestId('cart-settle');
      await ctx.page.waitForTimeout(300);
      await expectRoute(ctx, 'cart_page');
      await ctx.tapTestId('cart-check-all');
      await settled(ctx);
      await ctx.waitForText('结算 (3)');

      // the kiwis slid aside and deleted after the confirmation
      await slideLeft(ctx, KIWI.sku);
      await ctx.screenshot('slid');
      await ctx.tapTestId(`cart-line-${KIWI.sku}-delete`);
      await ctx.expectText('确定从购物车中删除？');
      await ctx.tapTestId('warning-dialog-confirm');
      await ctx.waitForText('删除成功');
      await ctx.page
        .locator(`[data-testid="cart-line-${KIWI.sku}"]`)
        .waitFor({ state: 'detached', timeout: 10000 });

      // the coffee set to the favourites: only the checked line leaves the cart
      await ctx.tapText('编辑');
      await ctx.tapTestId(`cart-line-${TSHIRT.skuL}-check`);
      await settled(ctx);
      await ctx.screenshot('edit-mode');
      await ctx.tapText('移入收藏夹');
      await ctx.waitForText('收藏成功');
      await ctx.page
        .locator(`[data-testid="cart-line-${COFFEE.sku}"]`)
        .waitFor({ state: 'detached', timeout: 10000 });
      const favourites = await fetch(
        `${ctx.urls.shop}/members/collection/goods?page_no=1&page_size=20`,
        {
          headers: { Authorization: token },
        },
      ).then((r) => r.text());
      if (!favourites.includes(`"goods_id":${COFFEE.goodsId}`)) {
        throw new Error('the coffee set is not among the favourites');
      }
      await ctx.tapText('完成');
      await ctx.tapTestId(`cart-line-${TSHIRT.skuL}-check`);
      await settled(ctx);
      await ctx.waitForText('结算 (1)');
      const left = await serverLines(ctx, token);
      if (left.map((l) => `${l.sku_id}:${l.num}:${l.checked}`).join() !== `${TSHIRT.skuL}:21:1`) {
        throw new Error(`the stand-in's cart holds ${JSON.stringify(left)}`);
      }

      await ctx.tapTestId('cart-settle');
      await expectRoute(ctx, 'order_confirm');
      await ctx.waitForTestId('order-confirm-page');
    },
  },
  {
    name: 'a line change without an answer does not leave "更新中" up',
    async run(ctx) {
      const token = await signIn(ctx);
      await fetch(`${ctx.urls.shop}/trade/carts`, {
        method: 'POST',
        headers: { Authorization: token, 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ sku_id: String(KIWI.sku), num: '2' }).toString(),
      });
      await ctx.openRoute('cart_page');
      await ctx.waitForTestId(`cart-line-${KIWI.sku}`);
      // the browser sends a request again on another kept-alive connection: drop those too
      await ctx.fault({ kind: 'drop', count: 10, path: `/trade/carts/sku/${KIWI.sku}` });
      await ctx.tapTestId(`cart-line-${KIWI.sku}-stepper-plus`);
      await settled(ctx);
      await expectQuantity(ctx, KIWI.sku, '2');
    },
  },
  {
    name: 'a line slid aside with the mouse shows its delete action and stays in the cart',
    async run(ctx) {
      const token = await signIn(ctx);
      await fetch(`${ctx.urls.shop}/trade/carts`, {
        method: 'POST',
        headers: { Authorization: token, 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ sku_id: String(KIWI.sku), num: '1' }).toString(),
      });
      await ctx.openRoute('cart_page');
      await ctx.waitForTestId(`cart-line-${KIWI.sku}`);
      const card = ctx.byTestId(`cart-line-${KIWI.sku}-card`).first();
      const box = await card.boundingBox();
      if (!box) throw new Error('the line is not on screen');
      const y = box.y + box.height / 2;
      const x = box.x + box.width * 0.8;
      await ctx.page.mouse.move(x, y);
      await ctx.page.mouse.down();
      for (let i = 1; i <= 12; i++) await ctx.page.mouse.move(x - i * 15, y);
      await ctx.page.mouse.up();
      await ctx.page.waitForTimeout(600);
      // the click that ends the drag does not open the goods page under the pointer
      await expectRoute(ctx, 'cart_page');
      await ctx.tapTestId(`cart-line-${KIWI.sku}-delete`);
      await ctx.expectText('确定从购物车中删除？');
    },
  },
  {
    name: 'the empty cart of the route offers no "去逛逛"',
    async run(ctx) {
      await signIn(ctx);
      await ctx.openRoute('cart_page');
      await ctx.waitForText('再忙，也要记得买点什么犒赏自己~');
      await ctx.expectNoText('去逛逛', 1000);
      await ctx.expectNoText('编辑', 1000);
    },
  },
];
