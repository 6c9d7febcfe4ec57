// The orders page of the sample member, who has orders in every status: the tabs and their
// cards; paying an unpaid order from its card; cancelling one with a reason; confirming the
// receipt of a shipped order; deleting a completed one; the routes the cards open; and the
// refresh of a tab whose first page failed.
import { expectRoute } from '../lib/expect_route';
import type { AppHandle, Journey, JourneyContext } from '../lib/journey_context';
import { memberToken } from '../lib/member_token';
import { card, expectCards as expectTabCards, tapTab } from '../lib/order_cards';

/** The sample member with orders in every status. */
const MEMBER = { mobile: '13800138000', password: 'languo123' };

/**
 * Object.values(ORDERS) serves as the expected content of tab 0 and keeps the order of
 * declaration, here newest first. An entry added, removed or moved therefore changes what the
 * journeys expect of that tab.
 */
const ORDERS = {
  unpaid: '20240110000001',
  paid: '20240109000002',
  cancelling: '20240108000003',
  shipped: '20240106000004',
  shippedToo: '20240106000005',
  received: '20240104000006',
  complete: '20240102000007',
  cancelled: '20240101000008',
  older: '20231220000009',
};

/**
 * The token is stored before the route opens, so the list is requested as the member. The tab
 * number is handed to the route, which starts on that tab. Only the page is awaited, not its
 * cards, so callers follow with expectCards or wait for a card.
 */
async function openOrders(ctx: JourneyContext, tab = 0): Promise<void> {
  const token = await memberToken(ctx, MEMBER);
  await ctx.open();
  await ctx.app((app: AppHandle, t: string) => app.localStorage.setAccessToken(t), token);
  await ctx.openRoute('order_list', tab);
  await ctx.waitForTestId('order-list-page');
}

/** Waits for the tab, then until it shows exactly these orders. */
async function expectCards(ctx: JourneyContext, tab: number, sns: string[]): Promise<void> {
  await ctx.waitForTestId(`order-tab-${tab}`);
  await expectTabCards(ctx, tab, sns);
}

/** Wheels the tab's list until the card is fully on screen. */
async function scrollToCard(ctx: JourneyContext, tab: number, sn: string): Promise<void> {
  const list = ctx.byTestId(`order-tab-${tab}`).first();
  const frame = await list.boundingBox();
  if (!frame) throw new Error(`tab ${tab} is not on screen`);
  // Wheel events go to whatever lies under the pointer, so it is placed in the middle of the list
  // first.
  await ctx.page.mouse.move(frame.x + frame.width / 2, frame.y + frame.height / 2);
  // At most 40 turns of 120 pixels. With a frame from 100 to 700 and a card from 650 to 830, one
  // turn moves the card to 530–710, still cut off, and the second to 410–590, which fits.
  for (let i = 0; i < 40; i++) {
    // A card that is not in the page yet yields null instead of ending the search.
    const box = await card(ctx, tab, sn)
      .boundingBox()
      .catch(() => null);
    if (box && box.y >= frame.y && box.y + box.height <= frame.y + frame.height) return;
    // Turns up only when the card is known to start above the frame. A card below it, or one not
    // found, turns the list down.
    await ctx.page.mouse.wheel(0, box && box.y < frame.y ? -120 : 120);
    await ctx.page.waitForTimeout(100);
  }
  throw new Error(`order ${sn} does not come on screen in tab ${tab}`);
}

/**
 * The button is looked up inside the card of the given tab, because one order can be in tab 0 and
 * in the tab of its status. The id is built like order-card-20240110000001-pay.
 */
const tapButton = (ctx: JourneyContext, tab: number, sn: string, button: string) =>
  card(ctx, tab, sn).locator(`[data-testid="order-card-${sn}-${button}"]`).click();

export const journeys: Journey[] = [
  {
    name: 'the tabs show the orders of their status',
    async run(ctx) {
      // Opens straight on tab 2 to check the route's tab argument; the other tabs are reached by
      // tapping.
      await openOrders(ctx, 2);
      await ctx.expectText('我的订单');
      await expectCards(ctx, 2, [ORDERS.paid, ORDERS.cancelling]);
      await ctx.screenshot('wait-ship');
      await tapTab(ctx, 0);
      await expectCards(ctx, 0, Object.values(ORDERS));
      await ctx.expectText('共计2件，合计:¥128.8');
      await tapTab(ctx, 1);
      await expectCards(ctx, 1, [ORDERS.unpaid]);
      await tapTab(ctx, 3);
      await expectCards(ctx, 3, [ORDERS.shipped, ORDERS.shippedToo]);
      await tapTab(ctx, 4);
      await expectCards(ctx, 4, [ORDERS.received]);
      await ctx.screenshot('wait-comment');
    },
  },
  {
    name: 'an unpaid order is paid from its card and moves on to "待发货"',
    async run(ctx) {
      await openOrders(ctx, 1);
      await expectCards(ctx, 1, [ORDERS.unpaid]);
      await tapButton(ctx, 1, ORDERS.unpaid, 'pay');
      await ctx.waitForTestId('pay-type-dialog');
      await ctx.tapTestId('pay-type-alipayDirectPlugin');
      await ctx.waitForText('模拟支付宝');
      await ctx.tapTestId('sim-pay-success');
      await expectRoute(ctx, 'pay_success');
      // The success page lies over the orders page, so one pop must bring the list back.
      await ctx.app((app: AppHandle) => app.nav.pop());
      await expectRoute(ctx, 'order_list');
      await tapTab(ctx, 2);
      // The order just paid joins the two that were there.
      await expectCards(ctx, 2, [ORDERS.unpaid, ORDERS.paid, ORDERS.cancelling]);
      await tapTab(ctx, 1);
      // This tab had already shown the order before the payment, so its empty state proves that
      // the old list was not kept.
      await ctx.waitForTestId('order-tab-1-empty');
      await ctx.expectText('您还没有订单哦~');
    },
  },
  {
    name: 'an unpaid order is cancelled with a reason; a paid one opens its refund',
    async run(ctx) {
      await openOrders(ctx, 1);
      await expectCards(ctx, 1, [ORDERS.unpaid]);
      await tapButton(ctx, 1, ORDERS.unpaid, 'cancelUnpaid');
      await ctx.waitForTestId('cancel-reason-sheet');
      await ctx.expectText('请选择取消订单的原因');
      await ctx.tapText('买错/不想要');
      await ctx.screenshot('reason');
      await ctx.tapText('确定取消');
      await ctx.waitForText('取消成功');
      await ctx.waitForTestId('order-tab-1-empty');
      await tapTab(ctx, 0);
      // A cancelled order leaves the unpaid tab but stays in tab 0 with its new status.
      await ctx.waitForTestId(`order-card-${ORDERS.unpaid}`);
      await ctx.expectText('已取消');

      await tapTab(ctx, 2);
      await expectCards(ctx, 2, [ORDERS.paid, ORDERS.cancelling]);
      await tapButton(ctx, 2, ORDERS.paid, 'cancelPaid');
      await expectRoute(ctx, 'request_refund');
      // Back to the list, still on tab 2, where the next card is tapped.
      await ctx.app((app: AppHandle) => app.nav.pop());
      await tapButton(ctx, 2, ORDERS.cancelling, 'cancelling');
      await expectRoute(ctx, 'after_sale_order_detail');
    },
  },
  {
    name: "a shipped order's receipt is confirmed after its dialog",
    async run(ctx) {
      await openOrders(ctx, 3);
      await expectCards(ctx, 3, [ORDERS.shipped, ORDERS.shippedToo]);
      // closed by a tap beside it, the dialog sends nothing
      await tapButton(ctx, 3, ORDERS.shipped, 'confirmReceipt');
      await ctx.expectText('是否确认收货');
      // The corner of the window lies outside the dialog, so this closes it without choosing a
      // button.
      await ctx.page.mouse.click(5, 5);
      await ctx.expectNoText('是否确认收货');
      // Both orders must still be waiting for receipt; a confirmation sent by mistake would take
      // the first one out of this tab.
      await expectCards(ctx, 3, [ORDERS.shipped, ORDERS.shippedToo]);

      await tapButton(ctx, 3, ORDERS.shipped, 'confirmReceipt');
      await ctx.tapTestId('warning-dialog-confirm');
      await ctx.waitForText('收货成功');
      await expectCards(ctx, 3, [ORDERS.shippedToo]);
      await tapTab(ctx, 4);
      // The received order moves here from tab 3 and stands before the one that was already
      // waiting for a comment.
      await expectCards(ctx, 4, [ORDERS.shipped, ORDERS.received]);

      // tapButton does not switch tabs, so tab 3 must be in front again before its card is used.
      await tapTab(ctx, 3);
      await tapButton(ctx, 3, ORDERS.shippedToo, 'logistics');
      await expectRoute(ctx, 'order_logistic');
    },
  },
  {
    name: 'a completed order is deleted from the "更多" menu',
    async run(ctx) {
      await openOrders(ctx, 0);
      await ctx.waitForTestId(`order-card-${ORDERS.complete}`);
      // The completed order is far down the list, and its menu button is tapped only once the
      // whole card is in view.
      await scrollToCard(ctx, 0, ORDERS.complete);
      await tapButton(ctx, 0, ORDERS.complete, 'more');
      await ctx.waitForTestId('popup-menu-v2');
      await ctx.screenshot('more');
      // Searched within the menu, so the same words elsewhere on the page cannot be hit.
      await ctx.page.locator('[data-testid="popup-menu-v2"]').getByText('删除订单').click();
      await ctx.expectText('您确定删除该订单');
      await ctx.tapTestId('warning-dialog-confirm');
      await ctx.waitForText('删除成功');
      // Waits until the card is really gone. The cards below it move up then, and scrollToCard
      // should measure their places after that.
      await ctx.page
        .locator(`[data-testid="order-card-${ORDERS.complete}"]`)
        .waitFor({ state: 'detached', timeout: 10000 });

      await scrollToCard(ctx, 0, ORDERS.received);
      await tapButton(ctx, 0, ORDERS.received, 'review');
      await expectRoute(ctx, 'comments_order');
      await ctx.app((app: AppHandle) => app.nav.pop());
      await scrollToCard(ctx, 0, ORDERS.cancelled);
      // Matches by the ending of the id, within this one card, so the tap opens the order and does
      // not press one of its buttons.
      await card(ctx, 0, ORDERS.cancelled).locator('[data-testid$="-open"]').click();
      await expectRoute(ctx, 'order_detail');
    },
  },
  {
    name: 'a failed first page shows the refresh, which loads the tab',
    async run(ctx) {
      await openOrders(ctx, 0);
      await expectCards(ctx, 0, Object.values(ORDERS));
      // Set only after tab 0 has loaded, since count 1 makes a single request fail and tab 0 would
      // otherwise use it up. The request of tab 1 meets the fault, and the retry finds none left.
      await ctx.fault({ kind: 'error', path: '/trade/orders', count: 1 });
      await tapTab(ctx, 1);
      await ctx.waitForTestId('order-tab-1-error');
      await ctx.expectText('加载失败');
      await ctx.screenshot('failed');
      await ctx.tapText('点击重试');
      // The retry must fill the tab in place, with no change of tab and no reopening of the page.
      await expectCards(ctx, 1, [ORDERS.unpaid]);
    },
  },
];
