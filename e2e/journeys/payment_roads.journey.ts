// Every road out of a checkout payment, against the stand-in: a fractional total paid wholly by
// points; payment parameters refused after the trade was created, which leads to the unpaid
// order; a retry from that order paying the same trade; a payment whose result never comes
// back, released once the app is back in front; the pay-type dialog meeting a failure.
import { findMemberByMobile } from '../../devserver/members';
import { memberState } from '../../devserver/routes/member';
import { expectRoute, routeNames } from '../lib/expect_route';
import type { AppHandle, Journey, JourneyContext } from '../lib/journey_context';
import { memberToken, SAMPLE_MEMBER } from '../lib/member_token';
import {
  expectUnpaidOrderPage,
  ordersOfTrade,
  payInfoNumbers,
  sentTo,
  tradesOf,
} from '../lib/pay_steps';

/** The sample member's checked lines: the white T-shirt in M × 2 and the kiwis, 177.8 in all. */
const TOTAL = '177.8';
/**
 * The digits are tapped one by one as `credit-key-<digit>` on the app's own keypad, so the value
 * may hold digits only.
 */
const PAY_PASSWORD = '123456';

/**
 * Puts the token straight into the app's storage instead of going through the login pages. The app
 * has to be open before `ctx.app` can reach it, and the token travels as an argument because the
 * callback runs in the browser and cannot see this scope.
 */
async function signIn(ctx: JourneyContext): Promise<void> {
  const token = await memberToken(ctx, SAMPLE_MEMBER);
  await ctx.open();
  await ctx.app((app: AppHandle, t: string) => app.localStorage.setAccessToken(t), token);
}

/**
 * Waits for the bar as well as the page, because the journeys go on to tap the pay button in that
 * bar.
 */
async function openCheckout(ctx: JourneyContext): Promise<void> {
  await ctx.openRoute('order_confirm');
  await ctx.waitForTestId('order-confirm-page');
  await ctx.waitForTestId('order-confirm-bar');
}

/** "支付", then a method in the pay-type dialog. */
async function payWith(ctx: JourneyContext, plugin: string, bar = 'order-confirm-bar-pay') {
  // `bar` is the test id of the button that opens the dialog: the checkout's by default,
  // `detail-pay` when paying from the unpaid order.
  await ctx.tapTestId(bar);
  await ctx.waitForTestId('pay-type-dialog');
  await ctx.tapTestId(`pay-type-${plugin}`);
}

/**
 * Looks through the whole stack, not just the top route: a checkout left underneath would come
 * back into view on the next "back".
 */
async function expectNotOnStack(ctx: JourneyContext, name: string): Promise<void> {
  const names = await routeNames(ctx);
  if (names.includes(name)) throw new Error(`"${name}" is still on the stack: ${names.join(', ')}`);
}

/** The one trade the journey created, and its first order. */
function createdTrade(before: string[]): { tradeSn: string; orderSn: string } {
  // Finds the trade by difference, so `before` must be read ahead of the payment. Anything but
  // exactly one new trade throws, which makes a repeated call a check that a retry added none.
  const made = tradesOf(SAMPLE_MEMBER.mobile).filter((t) => !before.includes(t));
  if (made.length !== 1) throw new Error(`${made.length} trades were created: ${made.join(', ')}`);
  const orders = ordersOfTrade(SAMPLE_MEMBER.mobile, made[0]);
  return { tradeSn: made[0], orderSn: orders[0].sn };
}

/** The tab is hidden and shown again, as when the shopper comes back from a payment app. */
async function leaveAndComeBack(ctx: JourneyContext): Promise<void> {
  // The property is defined on `document` itself and hides the browser's own getter. It has to be
  // configurable, or the second pass, "visible" after "hidden", would throw on redefining it.
  for (const state of ['hidden', 'visible']) {
    await ctx.page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
    // Gives the app time to react to "hidden" before "visible" follows, and to "visible" before
    // the journey goes on.
    await ctx.page.waitForTimeout(200);
  }
}

export const journeys: Journey[] = [
  {
    name: 'points pay a fractional total wholly, without a pay dialog',
    async run(ctx) {
      // The wallet is filled before the checkout opens, since the page is expected to offer 500
      // points, enough to cover 177.8 without any cash.
      const res = await fetch(`${ctx.urls.shop}/__members/1/points`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ points: 500 }),
      });
      if (!res.ok) throw new Error(`points refused: ${await res.text()}`);
      await signIn(ctx);
      const before = tradesOf(SAMPLE_MEMBER.mobile);
      await openCheckout(ctx);
      await ctx.waitForText('可用500积分');
      // The checkout writes the deduction with two decimals, "177.80", while the sheet opened next
      // writes the same amount as "177.8".
      await ctx.expectText(`抵扣 ${TOTAL}0元`);
      await ctx.tapTestId('order-points-row');
      await ctx.waitForTestId('credit-validation-sheet');
      await ctx.expectText(`支付金额${TOTAL}元，积分抵扣支付${TOTAL}元`);
      // No confirm key follows: the sixth digit alone has to bring up the points notice.
      for (const d of PAY_PASSWORD) await ctx.tapTestId(`credit-key-${d}`);
      await ctx.waitForTestId('points-notice');
      await ctx.screenshot('points-on');
      await ctx.tapTestId('order-confirm-bar-pay');
      // A single tap must reach the success page, because with nothing left to pay there is no
      // method to choose.
      await expectRoute(ctx, 'pay_success', 10000);
      await ctx.expectText(`实付   ${TOTAL}`);
      await ctx.expectNoText('选择支付方式', 500);
      await expectNotOnStack(ctx, 'order_confirm');

      // Takes the latest create request. Its fields are compared as strings, so "0" and "178" must
      // match to the character.
      const form = sentTo(ctx, 'POST', '/trade/create').at(-1)?.body as Record<string, string>;
      const expected = { integration_num_qx: '178', cash: '0', total_price: TOTAL };
      for (const [k, v] of Object.entries(expected)) {
        if (form[k] !== v) throw new Error(`the trade was created with ${JSON.stringify(form)}`);
      }
      const { tradeSn } = createdTrade(before);
      const statuses = ordersOfTrade(SAMPLE_MEMBER.mobile, tradeSn).map((o) => o.status);
      if (statuses.length === 0) throw new Error('the trade has no orders');
      const points = memberState(findMemberByMobile(SAMPLE_MEMBER.mobile)!).validPoints;
      // The request carries 178 points, a whole number, but the wallet loses the exact total: 500
      // − 177.8 = 322.2. Deducting the rounded figure would leave 322.
      if (points !== 322.2) throw new Error(`the wallet holds ${points} points afterwards`);
    },
  },
  {
    name: 'refused payment parameters lead from the checkout to the unpaid order',
    async run(ctx) {
      await signIn(ctx);
      const before = tradesOf(SAMPLE_MEMBER.mobile);
      await openCheckout(ctx);
      // Set before the payment starts and aimed at the payment parameters only, so creating the
      // trade still succeeds and an unpaid order is left behind.
      await ctx.fault({
        kind: 'error',
        path: '/order/pay/app/order/',
        status: 400,
        code: 400,
        message: '支付通道维护中',
      });
      await payWith(ctx, 'weixinPayPlugin');
      await ctx.waitForText('支付通道维护中');
      // Throws unless the trade exists in spite of the refusal; its order number then tells which
      // order page must be showing.
      const { orderSn } = createdTrade(before);
      await expectUnpaidOrderPage(ctx, orderSn);
      await ctx.screenshot('unpaid-order');
      await expectNotOnStack(ctx, 'order_confirm');
      await ctx.expectNoText('模拟微信支付', 500);
      // the lines are an order now: the cart was reloaded without them
      const cartReloads = sentTo(ctx, 'GET', '/trade/carts/all').length;
      if (cartReloads === 0) throw new Error('the cart was not reloaded');
    },
  },
  {
    name: 'a retry from the unpaid order pays the same trade',
    async run(ctx) {
      await signIn(ctx);
      const before = tradesOf(SAMPLE_MEMBER.mobile);
      await openCheckout(ctx);
      await payWith(ctx, 'weixinPayPlugin');
      await ctx.waitForText('模拟微信支付');
      await ctx.tapTestId('sim-pay-fail');
      await ctx.waitForText('支付失败');
      const { tradeSn, orderSn } = createdTrade(before);
      await expectUnpaidOrderPage(ctx, orderSn);

      // The second attempt uses another method and starts from the order page, so it has to reuse
      // the trade already made.
      await payWith(ctx, 'alipayDirectPlugin', 'detail-pay');
      await ctx.waitForText('模拟支付宝');
      await ctx.tapTestId('sim-pay-success');
      await expectRoute(ctx, 'pay_success', 10000);
      await ctx.expectText('实付   ');
      createdTrade(before);
      if (sentTo(ctx, 'POST', '/trade/create').length !== 1) throw new Error('a second trade');
      const asked = payInfoNumbers(ctx);
      // The checkout asks for parameters with the trade number, the retry with the order number.
      // Both belong to the one trade, so the order of the two entries matters.
      if (asked.length !== 2 || asked[0] !== tradeSn || asked[1] !== orderSn) {
        throw new Error(`payment parameters were asked for ${asked.join(', ')}`);
      }
      const statuses = ordersOfTrade(SAMPLE_MEMBER.mobile, tradeSn).map((o) => o.status);
      if (statuses[0] !== 'PAID_OFF') throw new Error(`the order is ${statuses.join(', ')}`);
    },
  },
  {
    name: 'a payment whose result never comes back is released on return to the app',
    async run(ctx) {
      await signIn(ctx);
      const before = tradesOf(SAMPLE_MEMBER.mobile);
      await openCheckout(ctx);
      await payWith(ctx, 'alipayDirectPlugin');
      await ctx.waitForText('模拟支付宝');
      // back to the app by hand: Alipay never answers
      await ctx.tapTestId('sim-pay-leave');
      // Leaves time for a wrong navigation to show up: without a result the checkout must stay on
      // top.
      await ctx.page.waitForTimeout(500);
      await expectRoute(ctx, 'order_confirm');
      // the payment is still under way: another tap starts nothing
      await ctx.tapTestId('order-confirm-bar-pay');
      await ctx.expectNoText('选择支付方式', 500);

      // Only the visibility change releases the payment; until here the app has been given neither
      // a result nor a sign of the shopper's return.
      await leaveAndComeBack(ctx);
      const { orderSn } = createdTrade(before);
      await expectUnpaidOrderPage(ctx, orderSn);
      await expectNotOnStack(ctx, 'order_confirm');
      // the pay buttons are free again
      await payWith(ctx, 'weixinPayPlugin', 'detail-pay');
      await ctx.waitForText('模拟微信支付');
      await ctx.tapTestId('sim-pay-success');
      await expectRoute(ctx, 'pay_success', 10000);
      if (sentTo(ctx, 'POST', '/trade/create').length !== 1) throw new Error('a second trade');
    },
  },
  {
    name: 'the pay-type dialog shows a failure to load the methods and asks again on a tap',
    async run(ctx) {
      await signIn(ctx);
      await openCheckout(ctx);
      // In place before the tap, because the dialog asks for the methods when it opens.
      await ctx.fault({
        kind: 'error',
        path: '/order/pay/WAP',
        exact: true,
        message: '服务器开小差了',
      });
      await ctx.tapTestId('order-confirm-bar-pay');
      await ctx.waitForTestId('pay-type-dialog');
      await ctx.waitForText('服务器开小差了');
      await ctx.expectText('点击重试');
      await ctx.expectNoText('加载中...', 500);
      await ctx.screenshot('dialog-failed');
      // The journey does not lift the fault itself; the second request is expected to get through
      // and bring the methods.
      await ctx.tapTestId('pay-type-retry');
      await ctx.waitForTestId('pay-type-weixinPayPlugin');
      await ctx.expectNoText('点击重试', 500);
      // Opening the dialog and retrying its list must not create anything: a trade belongs to the
      // step after a method is chosen.
      if (sentTo(ctx, 'POST', '/trade/create').length !== 0) throw new Error('a trade was created');
    },
  },
];
