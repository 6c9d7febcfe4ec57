// The figures a shopper reads agree from the checkout to the order and the points: a refused
// address change leaves the checkout on the address the order ships to; a paid order with a
// full reduction keeps what was paid on its detail and is refunded in full; a WeChat payment is
// recorded as one; a points order's bill adds up, and the points it took leave the wallet and
// show among the spent points.
import { expectRoute, routeNames } from '../lib/expect_route';
import type { AppHandle, Journey, JourneyContext } from '../lib/journey_context';
import { memberToken, SAMPLE_MEMBER } from '../lib/member_token';

/**
 * The sample member: addresses 张三 (default, 501), 李四 (502) and 王五 (503), 120.5 points,
 * the points password "123456", and checked cart lines of T-shirts × 2 and kiwis (207.8, less
 * 满199减30: 177.8).
 */
const PAY_PASSWORD = '123456';
/**
 * One of these costs 49.8, which the points journey below builds its sums on.
 */
const KIWI_SKU = 1031;

/**
 * The values are `unknown`, so each use has to go through a cast or `String()`; the compiler does
 * not vouch for the shape of an answer.
 */
type Json = Record<string, unknown>;

/**
 * The returned token makes the `shop` calls act as the member who is signed in to the app, so an
 * order created by such a call can be opened on the pages.
 */
async function signIn(ctx: JourneyContext): Promise<string> {
  const token = await memberToken(ctx, SAMPLE_MEMBER);
  await ctx.open();
  await ctx.app((app: AppHandle, t: string) => app.localStorage.setAccessToken(t), token);
  return token;
}

/** A request of the shop API as the member, the form sent url-encoded; answers the body. */
async function shop(
  ctx: JourneyContext,
  token: string,
  path: string,
  form?: Record<string, string>,
): Promise<Json> {
  // The presence of `form` picks the method, not its content: `{}` is truthy and sends a POST with
  // an empty body, as the address calls below do, while leaving it out sends a GET.
  const res = await fetch(`${ctx.urls.shop}${path}`, {
    method: form ? 'POST' : 'GET',
    headers: { Authorization: token, 'content-type': 'application/x-www-form-urlencoded' },
    body: form ? new URLSearchParams(form).toString() : undefined,
  });
  if (!res.ok) throw new Error(`${path} refused: ${await res.text()}`);
  return (await res.json()) as Json;
}

async function control(ctx: JourneyContext, path: string, body: unknown): Promise<void> {
  const res = await fetch(`${ctx.urls.shop}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path} refused: ${await res.text()}`);
}

/** The newest order of the member. */
async function newestOrder(ctx: JourneyContext, token: string): Promise<Json> {
  const page = await shop(ctx, token, '/trade/orders?order_status=ALL&page_no=1&page_size=20');
  // Relies on the list coming newest first. A member without orders gives undefined here, so call
  // it only after an order was made.
  return (page.data as Json[])[0];
}

async function openCheckout(ctx: JourneyContext): Promise<void> {
  await ctx.openRoute('order_confirm');
  await ctx.waitForTestId('order-confirm-page');
  await ctx.waitForTestId('order-confirm-bar');
}

/**
 * Runs of white space, line breaks included, become one space. A label and its figure set in
 * separate blocks therefore read as '商品总价 ¥207.8', the form the expectations use.
 */
const textOfId = async (ctx: JourneyContext, id: string) =>
  ((await ctx.byTestId(id).first().innerText()) ?? '').replace(/\s+/g, ' ').trim();

/** Waits until the element's text holds every part (and none of `absent`). */
async function expectTextOf(
  ctx: JourneyContext,
  id: string,
  parts: string[],
  absent: string[] = [],
): Promise<void> {
  const until = Date.now() + 8000;
  let seen = '';
  while (Date.now() < until) {
    // An element that cannot be read yet counts as empty text, so the loop tries again instead of
    // failing at once.
    seen = await textOfId(ctx, id).catch(() => '');
    // Both conditions must hold in the same reading: a card showing the new name while the old one
    // is still there does not pass.
    if (parts.every((p) => seen.includes(p)) && !absent.some((a) => seen.includes(a))) return;
    await ctx.page.waitForTimeout(150);
  }
  throw new Error(`${id} reads "${seen}", expected ${JSON.stringify(parts)}`);
}

/**
 * Takes the `sn` of an order, not the `trade_sn` of the trade it came from.
 */
async function openDetail(ctx: JourneyContext, sn: string): Promise<void> {
  await ctx.openRoute('order_detail', sn);
  await ctx.waitForTestId('order-detail');
}

export const journeys: Journey[] = [
  {
    name: 'a refused address change says so and the card keeps the address the order ships to',
    async run(ctx) {
      const token = await signIn(ctx);
      await openCheckout(ctx);
      // Fixes the starting point: the default address must be on the card before the refusal, or
      // "unchanged" would prove nothing.
      await expectTextOf(ctx, 'order-address', ['张三']);
      // `exact` confines the fault to the request for address 502. The later change to 503 has
      // another path and goes through.
      await ctx.fault({
        kind: 'error',
        path: '/trade/checkout-params/address-id/502',
        exact: true,
        status: 400,
        code: 400,
        message: '该地址不在配送范围',
      });
      await ctx.tapTestId('order-address');
      await expectRoute(ctx, 'address_list');
      // Rows count from 0, so row 1 is the second address, 李四, and row 2 further down is 王五.
      await ctx.waitForTestId('address-row-1');
      await ctx.tapText('李四');
      await expectRoute(ctx, 'order_confirm');
      await ctx.waitForText('该地址不在配送范围');
      // The list has closed and the message has shown, so this reads the card after the refusal:
      // 李四 must not have stayed on it.
      await expectTextOf(ctx, 'order-address', ['张三'], ['李四']);
      await ctx.screenshot('refused');

      // an accepted change shows, and the order goes there
      await ctx.tapTestId('order-address');
      await ctx.waitForTestId('address-row-2');
      await ctx.tapText('王五');
      await expectRoute(ctx, 'order_confirm');
      // Paying waits for the new name on the card; a trade created sooner could still carry the
      // former address.
      await expectTextOf(ctx, 'order-address', ['王五'], ['张三']);
      await ctx.tapTestId('order-confirm-bar-pay');
      await ctx.waitForTestId('pay-type-dialog');
      await ctx.tapTestId('pay-type-alipayDirectPlugin');
      await ctx.waitForText('模拟支付宝');
      await ctx.tapTestId('sim-pay-success');
      await expectRoute(ctx, 'pay_success');
      const order = await newestOrder(ctx, token);
      // The name comes from the stored order, so a card that merely showed 王五 would not be enough.
      if (order.ship_name !== '王五')
        throw new Error(`the order ships to ${String(order.ship_name)}`);
    },
  },
  {
    name: 'a WeChat payment is recorded as one and the paid order keeps what was paid',
    async run(ctx) {
      const token = await signIn(ctx);
      await openCheckout(ctx);
      await ctx.tapTestId('order-confirm-bar-pay');
      await ctx.waitForTestId('pay-type-dialog');
      await ctx.tapTestId('pay-type-weixinPayPlugin');
      await ctx.waitForText('模拟微信支付');
      await ctx.tapTestId('sim-pay-success');
      await expectRoute(ctx, 'pay_success');
      const order = await newestOrder(ctx, token);
      // The id and the displayed name are separate fields of the order, and both have to name
      // WeChat.
      if (order.payment_plugin_id !== 'weixinPayPlugin' || order.payment_name !== '微信支付') {
        throw new Error(`the order was recorded as paid by ${String(order.payment_name)}`);
      }
      await openDetail(ctx, String(order.sn));
      // Two T-shirts at 79 and the kiwis at 49.8 make 207.8; less the 30 of the reduction, 177.8
      // remains.
      await expectTextOf(ctx, 'detail-bill', [
        '商品总价 ¥207.8',
        '满减优惠 ¥30',
        '合计支付: ¥177.8',
      ]);
      await ctx.screenshot('paid-detail');
    },
  },
  {
    name: 'a paid order with a full reduction is refunded in full from its detail',
    async run(ctx) {
      const token = await signIn(ctx);
      // The trade is created without opening the checkout page, so the address is set by a call of
      // its own first.
      await shop(ctx, token, '/trade/checkout-params/address-id/501', {});
      const trade = await shop(ctx, token, '/trade/create', {
        client: 'WAP',
        total_price: '177.8',
        cash: '177.8',
      });
      // Marks the trade as paid by its `trade_sn`. It has to come before the detail opens, because
      // the cancel action used below is the one for a paid order.
      await control(ctx, '/__pay/complete', { sn: trade.trade_sn });
      const sn = String((trade.order_list as Json[])[0].sn);
      await openDetail(ctx, sn);
      await expectTextOf(ctx, 'detail-total', ['合计支付: ¥177.8']);
      await ctx.tapTestId('detail-cancelPaid');
      await ctx.waitForTestId('request-refund-page');
      await ctx.waitForText(`订单编号:  ${sn}`);
      // The refund page writes two decimals, 177.80, where the order detail writes 177.8.
      await expectTextOf(ctx, 'refund-amount-text', ['177.80']);
      await ctx.expectText('总价  207.80，优惠 30.00，实付金额  177.80', 5000);
      await ctx.tapTestId('refund-reason-row');
      await ctx.waitForText('请选择取消订单的原因');
      await ctx.tapText('买错/不想要');
      await ctx.tapText('确定取消');
      // The chosen reason has to show on the page before the application is submitted.
      await ctx.waitForText('买错/不想要');
      await ctx.tapTestId('refund-submit');
      const until = Date.now() + 8000;
      // An accepted application takes its page off the stack, so the route's disappearance is the
      // sign of success; after eight seconds it counts as refused.
      while ((await routeNames(ctx)).includes('request_refund')) {
        if (Date.now() > until) throw new Error('the application was not accepted');
        await ctx.page.waitForTimeout(150);
      }
      await ctx.expectNoText('退款金额不正确', 500);
      const list = await shop(ctx, token, '/after-sales/refunds?page_no=1&page_size=20');
      const refund = (list.data as { refund: Json }[])[0].refund;
      // `refund_price` is compared strictly as a number, so the string '177.80' would fail. It is
      // the paid amount, not the 207.8 before the reduction.
      if (refund.order_sn !== sn || refund.refund_price !== 177.8) {
        throw new Error(`the application reads ${JSON.stringify(refund)}`);
      }
    },
  },
  {
    name: 'a points order adds up, and its points leave the wallet for the spent records',
    async run(ctx) {
      const token = await signIn(ctx);
      // kiwis bought now, 49.8, paid wholly by the 50 points that cover them
      await shop(ctx, token, '/trade/carts/buy', { sku_id: String(KIWI_SKU), num: '1' });
      await shop(ctx, token, '/trade/checkout-params/address-id/501', {});
      // Points are given whole, so 49.8 takes 50 of them and leaves a cash of '0'. The password
      // goes along in the form, as no sheet asks for it here.
      const trade = await shop(ctx, token, '/trade/create', {
        client: 'WAP',
        integration_num_qx: '50',
        total_price: '49.8',
        cash: '0',
        password: PAY_PASSWORD,
      });
      const sn = String((trade.order_list as Json[])[0].sn);
      await openDetail(ctx, sn);
      // The bill deducts 49.8, the price, and not the 50 points offered, so the total comes to 0
      // and not below it.
      await expectTextOf(ctx, 'detail-bill', ['商品总价 ¥49.8', '积分抵扣 ¥49.8', '合计支付: ¥0']);
      await ctx.screenshot('points-detail');

      await ctx.openRoute('home_wallet');
      await ctx.waitForTestId('home-wallet-page');
      // 120.5 - 49.8 = 70.7: the wallet loses what the order cost. The card writes two decimals,
      // and the old balance must be gone from it.
      await expectTextOf(ctx, 'wallet-points-card', ['70.70'], ['120.50']);
      await ctx.openRoute('credit_center');
      await ctx.waitForTestId('credit-center-page');
      await expectTextOf(ctx, 'credit-center-usable', ['70.7'], ['120.5']);
      await ctx.openRoute('credit_list');
      await ctx.waitForTestId('credit-list-page');
      await ctx.tapText('我的订单');
      await ctx.waitForText(String(trade.trade_sn));
      // The record carries the `trade_sn`, not the order's `sn`, and the 49.80 really taken.
      await expectTextOf(ctx, 'credit-row-2-0', [String(trade.trade_sn), '49.80']);
      await ctx.screenshot('spent-records');
      const extend = await shop(ctx, token, '/members/memberExtend');
      // Asks the server for the balance as a number, so the figure is proved apart from how the
      // pages format it.
      if (extend.valid_integration_qx !== 70.7) {
        throw new Error(`the member has ${String(extend.valid_integration_qx)} points left`);
      }
    },
  },
];
