// The checkout of a signed-in member: paying cash through the simulated WeChat and Alipay
// sheets (success leads to "pay_success", failure to the detail page of the unpaid order),
// paying the whole price with points after the points password from the price-detail sheet,
// "支付" without an address, and a remark typed on "order_remarks" that shows on the
// confirmation page and reaches the server.
import { requestLogOf, type LoggedRequest } from '../../devserver/request_log';
import { expectRoute, routeNames } from '../lib/expect_route';
import type { AppHandle, Journey, JourneyContext } from '../lib/journey_context';
import { expectUnpaidOrderPage, ordersOfTrade, payInfoNumbers } from '../lib/pay_steps';
import { EMPTY_MEMBER, memberToken, type SampleMember } from '../lib/member_token';

/**
 * The sample member: a default address, 120.5 points, the points password "123456", and a
 * cart whose checked lines are the white T-shirt in M × 2 and the kiwis (177.8 after 满减).
 */
const SAMPLE: SampleMember = { mobile: '13800138000', password: 'languo123' };
/**
 * Stands in the path of the call that sets the sample member's points; the number has to belong to
 * `SAMPLE`, or the points would go to another member.
 */
const SAMPLE_ID = 1;
/**
 * Used twice: its six digits are tapped one by one on the password sheet, and the whole string is
 * compared with the `password` of the created trade.
 */
const PAY_PASSWORD = '123456';
const KIWI_SKU = 1031;
const TSHIRT_SKU = 1012;

/**
 * The token is fetched first and stored once the app is open, so pages opened afterwards act as
 * the member. Returning it lets a journey call the shop as that same member.
 */
async function signIn(ctx: JourneyContext, member: SampleMember): Promise<string> {
  const token = await memberToken(ctx, member);
  await ctx.open();
  await ctx.app((app: AppHandle, t: string) => app.localStorage.setAccessToken(t), token);
  return token;
}

/** Changes a cart line at the stand-in (as the cart page would). */
async function cartLine(
  ctx: JourneyContext,
  token: string,
  path: string,
  fields: Record<string, string>,
): Promise<void> {
  // The path decides what happens: `/trade/carts` adds a line from `sku_id` and `num`, while
  // `/trade/carts/sku/<id>` changes an existing one, such as `checked: '0'` to leave it out of the
  // checkout.
  const res = await fetch(`${ctx.urls.shop}${path}`, {
    method: 'POST',
    headers: { Authorization: token, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  // `fetch` resolves for a 4xx or 5xx answer too. Without this check a refused change would only
  // show later, as a wrong price on the checkout.
  if (!res.ok) throw new Error(`${path} refused: ${await res.text()}`);
}

/** Opens the confirmation and waits for its lines and pay bar. */
async function openCheckout(ctx: JourneyContext): Promise<void> {
  // Journeys that change the cart or the points do so before calling this, so that the page opens
  // on the changed figures.
  await ctx.openRoute('order_confirm');
  await ctx.waitForTestId('order-confirm-page');
  await ctx.waitForTestId('order-confirm-bar');
}

/**
 * Matches the path exactly and keeps the log's order, so `.at(-1)` is the last match. The log is
 * read anew on each call, which makes the function fit for polling.
 */
const sent = (ctx: JourneyContext, path: string): LoggedRequest[] =>
  requestLogOf(ctx.standIn)
    .entries()
    .filter((r) => r.method === 'POST' && r.path === path);

/**
 * Reads the stack once, without waiting. Call it only after something has waited for the next
 * page, or the old route may still be there.
 */
async function expectNotOnStack(ctx: JourneyContext, name: string): Promise<void> {
  const names = await routeNames(ctx);
  if (names.includes(name)) throw new Error(`"${name}" is still on the stack: ${names.join(', ')}`);
}

/** "支付", a method in the pay-type dialog, then a choice on the simulated sheet. */
async function payCash(
  ctx: JourneyContext,
  plugin: 'weixinPayPlugin' | 'alipayDirectPlugin',
  sheetTitle: string,
  choice: 'success' | 'fail',
): Promise<void> {
  // Returns right after the tap on the sheet, so the caller has to wait for the outcome. `plugin`
  // is part of the dialog's test id, and `sheetTitle` must be the title of that same plugin's
  // sheet.
  await ctx.tapTestId('order-confirm-bar-pay');
  await ctx.waitForTestId('pay-type-dialog');
  await ctx.tapTestId(`pay-type-${plugin}`);
  await ctx.waitForText(sheetTitle);
  await ctx.tapTestId(`sim-pay-${choice}`);
}

/**
 * Exact prices and request counts need each journey to begin with the sample data and an empty
 * request log: one journey sends three password checks, and a later one expects none.
 */
export const journeys: Journey[] = [
  {
    name: 'a member pays the checkout with WeChat Pay',
    async run(ctx) {
      await signIn(ctx, SAMPLE);
      await openCheckout(ctx);
      await ctx.waitForTestId('order-address');
      await ctx.expectText('共计2件，');
      // points are spent whole: of 120.5 held, 120 can pay
      await ctx.expectText('可用120积分');
      await ctx.screenshot('confirm');
      await payCash(ctx, 'weixinPayPlugin', '模拟微信支付', 'success');
      await expectRoute(ctx, 'pay_success');
      await ctx.expectText('实付   177.8');
      // With the checkout gone from the stack, going back from the result cannot reach a checkout
      // that is already paid.
      await expectNotOnStack(ctx, 'order_confirm');
      const form = sent(ctx, '/trade/create').at(-1)?.body as Record<string, string>;
      // The form's values are strings, hence '177.8'. `in` tests for the key itself, so a points
      // or password field sent empty would fail as well: a cash payment must leave both out.
      if (form.cash !== '177.8' || 'integration_num_qx' in form || 'password' in form) {
        throw new Error(`the trade was created with ${JSON.stringify(form)}`);
      }
    },
  },
  {
    name: 'a failed WeChat payment leads to the order detail',
    async run(ctx) {
      await signIn(ctx, SAMPLE);
      await openCheckout(ctx);
      await payCash(ctx, 'weixinPayPlugin', '模拟微信支付', 'fail');
      await ctx.waitForText('支付失败');
      // the page shows the trade's order itself, still to pay
      const [tradeSn] = payInfoNumbers(ctx);
      // The trade exists before the payment has an outcome, so its orders can be looked up
      // although the payment failed. The lookup needs the member's mobile number beside the
      // trade's number.
      const orders = ordersOfTrade(SAMPLE.mobile, tradeSn);
      if (orders.length === 0) throw new Error(`no order of the trade ${tradeSn}`);
      // The detail page belongs to an order, not to the trade, so it is the order's `sn` that is
      // expected here.
      await expectUnpaidOrderPage(ctx, orders[0].sn);
      await expectNotOnStack(ctx, 'order_confirm');
    },
  },
  {
    name: 'a member pays the checkout with Alipay',
    async run(ctx) {
      await signIn(ctx, SAMPLE);
      await openCheckout(ctx);
      await payCash(ctx, 'alipayDirectPlugin', '模拟支付宝', 'success');
      await expectRoute(ctx, 'pay_success');
      await expectNotOnStack(ctx, 'order_confirm');
    },
  },
  {
    name: 'points pay the whole order after the points password',
    async run(ctx) {
      const token = await signIn(ctx, SAMPLE);
      // the T-shirts alone (158) and enough points for them
      await cartLine(ctx, token, `/trade/carts/sku/${KIWI_SKU}`, { checked: '0' });
      // This control path takes JSON and no member token, unlike the shop calls with their
      // url-encoded form. 500 is well above the 158 to be paid, so the points can cover
      // everything.
      const res = await fetch(`${ctx.urls.shop}/__members/${SAMPLE_ID}/points`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ points: 500 }),
      });
      if (!res.ok) throw new Error(`points refused: ${await res.text()}`);
      await openCheckout(ctx);
      await ctx.waitForTestId(`order-line-${TSHIRT_SKU}`);
      await ctx.expectText('可用500积分');
      // Without the kiwis (49.8) the goods cost 207.8 - 49.8 = 158. That is below the 199 which 满减
      // asks for, so no 30 comes off, and points count one for one.
      await ctx.expectText('抵扣 158元');

      await ctx.tapTestId('order-points-row');
      await ctx.waitForTestId('credit-validation-sheet');
      await ctx.expectText('支付金额158元，积分抵扣支付158元');
      await ctx.page.waitForTimeout(600);
      await ctx.screenshot('password-sheet');
      // a wrong password first: the boxes empty and the error line shows
      for (const d of '111111') await ctx.tapTestId(`credit-key-${d}`);
      // The next digits may only follow once the error shows; typed earlier, they could mix with
      // the six wrong ones.
      await ctx.waitForText('积分密码支付错误，请重试');
      // No confirm key is tapped: the sixth digit by itself sends the check.
      for (const d of PAY_PASSWORD) await ctx.tapTestId(`credit-key-${d}`);
      // The sheet has to be gone from the page before the pay bar beneath it is used.
      await ctx.page
        .locator('[data-testid="credit-validation-sheet"]')
        .waitFor({ state: 'detached', timeout: 10000 });
      await ctx.waitForTestId('points-notice');
      await ctx.screenshot('points-on');
      const checks = sent(ctx, '/members/security/checkPayPassword');
      // One check per six digits: 111111 and then the right password. A third would mean that a
      // digit or a retry had sent one of its own.
      if (checks.length !== 2) throw new Error(`${checks.length} password checks were sent`);

      // paid from the price-detail sheet, which closes with the checkout
      await ctx.tapTestId('order-confirm-bar-detail');
      await ctx.waitForTestId('order-confirm-sheet');
      await ctx.expectText('优惠明细');
      await ctx.expectText('已抵扣 -  158');
      await ctx.page.waitForTimeout(600);
      await ctx.screenshot('detail-sheet');
      // The sheet has a pay button with its own test id, apart from the `order-confirm-bar-pay` of
      // the page.
      await ctx.tapTestId('order-confirm-sheet-bar-pay');
      await expectRoute(ctx, 'pay_success');
      await ctx.expectText('实付   158');
      await ctx.expectNoText('优惠明细', 1000);
      await expectNotOnStack(ctx, 'order_confirm');
      // Points cover the whole 158, so no cash is left and the pay-type dialog must not come up.
      await ctx.expectNoText('选择支付方式', 500);
      const form = sent(ctx, '/trade/create').at(-1)?.body as Record<string, string>;
      // Only these three fields are compared, as strings; whatever else the form holds is ignored.
      // 158 points and a cash of '0' together make up the price.
      const expected = { integration_num_qx: '158', cash: '0', password: PAY_PASSWORD };
      for (const [k, v] of Object.entries(expected)) {
        if (form[k] !== v) throw new Error(`the trade was created with ${JSON.stringify(form)}`);
      }
    },
  },
  {
    name: 'three wrong points passwords lead to setting a new one',
    async run(ctx) {
      await signIn(ctx, SAMPLE);
      await openCheckout(ctx);
      await ctx.tapTestId('order-points-row');
      await ctx.waitForTestId('credit-validation-sheet');
      // The first two wrong passwords allow another try. The third is typed outside the loop
      // because it gets a different answer, the request to set a new password.
      for (let i = 0; i < 2; i++) {
        for (const d of '000000') await ctx.tapTestId(`credit-key-${d}`);
        await ctx.waitForText('积分密码支付错误，请重试');
      }
      for (const d of '000000') await ctx.tapTestId(`credit-key-${d}`);
      await ctx.waitForText('请重新设置');
      await ctx.expectNoText('输入积分支付密码', 1000);
      await ctx.expectText('重置密码');
      await ctx.tapTestId('warning-dialog-confirm');
      // the points-password page is not there yet
      await expectRoute(ctx, 'modify_credit_pwd');
    },
  },
  {
    name: 'a member without a points password is led to set one',
    async run(ctx) {
      const token = await signIn(ctx, EMPTY_MEMBER);
      await cartLine(ctx, token, '/trade/carts', { sku_id: String(KIWI_SKU), num: '1' });
      // The 4 in the path is the id of `EMPTY_MEMBER`. Its 20 points would cover only part of the
      // 49.8 for the kiwis, but the journey ends before any are spent.
      await fetch(`${ctx.urls.shop}/__members/4/points`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ points: 20 }),
      });
      await openCheckout(ctx);
      await ctx.tapTestId('order-points-row');
      await ctx.waitForText('您还没有设置积分支付密码');
      await ctx.tapTestId('warning-dialog-confirm');
      await expectRoute(ctx, 'modify_credit_pwd');
      // The dialog takes the place of the password sheet, so there was nothing to check. The log
      // is read after the route has changed, when the tap has had its effect.
      if (sent(ctx, '/members/security/checkPayPassword').length !== 0) {
        throw new Error('a password check was sent');
      }
    },
  },
  {
    name: '"支付" without an address asks for one',
    async run(ctx) {
      const token = await signIn(ctx, EMPTY_MEMBER);
      await cartLine(ctx, token, '/trade/carts', { sku_id: String(KIWI_SKU), num: '1' });
      await openCheckout(ctx);
      await ctx.waitForTestId('order-add-address');
      await ctx.expectText('添加地址');
      await ctx.tapTestId('order-confirm-bar-pay');
      await ctx.waitForText('请填写收货地址');
      await expectRoute(ctx, 'order_confirm');
      // Reading the log after the message has appeared makes the zero meaningful: by then the tap
      // on "支付" has been handled.
      if (sent(ctx, '/trade/create').length !== 0) throw new Error('a trade was created');
    },
  },
  {
    name: 'a remark typed on its page shows on the checkout and is sent',
    async run(ctx) {
      await signIn(ctx, SAMPLE);
      await openCheckout(ctx);
      await ctx.expectText('选填，请和商家商量一致');
      await ctx.tapTestId('order-remark-row');
      await expectRoute(ctx, 'order_remarks');
      await ctx.byTestId('order-remarks-field').first().fill('请尽快发货');
      await ctx.tapTestId('order-remarks-confirm');
      await expectRoute(ctx, 'order_confirm');
      await ctx.waitForText('请尽快发货');
      // The text on the page does not prove that the request has arrived, so the log is polled for
      // up to five seconds.
      const until = Date.now() + 5000;
      // `some` accepts the remark in whichever matching request carries it, so an extra request
      // with another text does no harm. A null body gives undefined and simply does not match.
      while (
        !sent(ctx, '/trade/checkout-params/remark').some(
          (r) => (r.body as Record<string, string> | null)?.remark === '请尽快发货',
        )
      ) {
        if (Date.now() > until) throw new Error('the remark was not sent');
        await ctx.page.waitForTimeout(100);
      }
    },
  },
];
