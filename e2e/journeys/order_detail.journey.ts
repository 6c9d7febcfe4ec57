// The order detail of the sample member: an unpaid order's countdown and its payment (paid,
// and failed, after which the order is shown again); cancelling with a reason; a shipped
// order's track on the logistics page and in the dialog, and its receipt; the tracks of every
// courier state; and "复制" of the order number.
import { expectRoute, routeNames } from '../lib/expect_route';
import type { AppHandle, Journey, JourneyContext } from '../lib/journey_context';
import { memberToken } from '../lib/member_token';

/**
 * The id builds the path in control(), while mobile and password go to memberToken, so the orders
 * changed by control() are the signed-in member's only while all three belong to one account.
 */
const MEMBER = { id: 1, mobile: '13800138000', password: 'languo123' };
const UNPAID = '20240110000001';
const PAID = '20240109000002';
const SHIPPED = '20240106000004';

/**
 * The token is obtained first, then the app is opened, because only an open app has a localStorage
 * to take it. Journeys call this before openDetail, so the order page opens with the member signed
 * in.
 */
async function signIn(ctx: JourneyContext): Promise<void> {
  const token = await memberToken(ctx, MEMBER);
  await ctx.open();
  await ctx.app((app: AppHandle, t: string) => app.localStorage.setAccessToken(t), token);
}

/**
 * Changes an order directly on the shop server: UNPAID with "created" posts to
 * /__trade/1/orders/20240110000001/created. A refused change throws with the answer's body, so a
 * journey stops at its failed setup and not at a puzzling mismatch on screen later.
 */
async function control(ctx: JourneyContext, path: string, body: unknown): Promise<void> {
  const res = await fetch(`${ctx.urls.shop}/__trade/${MEMBER.id}/orders/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path}: ${await res.text()}`);
}

/**
 * Returns once the page's element exists and checks neither which order nor which status it shows,
 * so each caller goes on to compare a title or a text.
 */
async function openDetail(ctx: JourneyContext, sn: string): Promise<void> {
  await ctx.openRoute('order_detail', sn);
  await ctx.waitForTestId('order-detail');
}

/**
 * Reads the first match once, without polling for a value. An element with no text gives '', but a
 * missing element makes textContent wait and then reject, which expectTitle has to catch.
 */
const textOf = async (ctx: JourneyContext, testId: string) =>
  ((await ctx.byTestId(testId).first().textContent()) ?? '').trim();

/**
 * Polls every 100 ms for about 8 seconds, since a title may change only after a reload. A failed
 * read counts as '' and the loop goes on, so a page that is still being built does not end the
 * check. The last title seen goes into the error.
 */
async function expectTitle(ctx: JourneyContext, title: string): Promise<void> {
  const until = Date.now() + 8000;
  let seen = '';
  while (Date.now() < until) {
    seen = await textOf(ctx, 'detail-title').catch(() => '');
    if (seen === title) return;
    await ctx.page.waitForTimeout(100);
  }
  throw new Error(`the detail's title is "${seen}", expected "${title}"`);
}

/**
 * Needs the detail page of a payable order on screen. It ends with the tap on the simulated
 * result, e.g. sim-pay-fail for 'fail', and does not wait for what follows: the caller must wait
 * for the route or message it expects.
 */
async function payWithAlipay(ctx: JourneyContext, choice: 'success' | 'fail'): Promise<void> {
  await ctx.tapTestId('detail-pay');
  await ctx.waitForTestId('pay-type-dialog');
  await ctx.tapTestId('pay-type-alipayDirectPlugin');
  await ctx.waitForText('模拟支付宝');
  await ctx.tapTestId(`sim-pay-${choice}`);
}

/**
 * The scope keeps the rows of the logistics page apart from those of the dialog, which use the
 * same row ids. evaluateAll does not wait and gives [] when there are no rows, so the container
 * must be on screen before the call. Line breaks inside a row become single spaces.
 */
async function rowTexts(ctx: JourneyContext, scope: string): Promise<string[]> {
  return ctx.page
    .locator(`[data-testid="${scope}"] [data-testid^="logistics-row-"]`)
    .evaluateAll((els) => els.map((e) => (e as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));
}

export const journeys: Journey[] = [
  {
    name: 'an unpaid order counts down and is paid from its detail page',
    async run(ctx) {
      await signIn(ctx);
      // Set before the page opens, so that the countdown is computed from a known age. With one
      // hour gone, the time left sits at the edge of 23 hours and may read 22小时59分 or 23小时0分,
      // which is why the pattern below accepts both hours.
      await control(ctx, `${UNPAID}/created`, { secondsAgo: 3600 });
      await openDetail(ctx, UNPAID);
      await expectTitle(ctx, '等待付款');
      await ctx.expectText('请付款');
      const countdown = await textOf(ctx, 'detail-countdown');
      if (!/^剩余2[23]小时\d{1,2}分订单自动关闭$/.test(countdown)) {
        throw new Error(`the countdown reads "${countdown}"`);
      }
      await ctx.expectText('商品总价');
      await ctx.expectText('请尽快发货');
      await ctx.screenshot('unpaid');
      await payWithAlipay(ctx, 'success');
      await expectRoute(ctx, 'pay_success');
      // Being on pay_success says only what is on top. The whole stack is checked so that going
      // back from there cannot land on the detail page of the order just paid.
      const names = await routeNames(ctx);
      if (names.includes('order_detail')) throw new Error(`the stack is ${names.join(' > ')}`);
    },
  },
  {
    name: 'a failed payment from the detail page shows the order again',
    async run(ctx) {
      await signIn(ctx);
      await openDetail(ctx, UNPAID);
      await expectTitle(ctx, '等待付款');
      await payWithAlipay(ctx, 'fail');
      await ctx.waitForText('支付失败');
      await expectRoute(ctx, 'order_detail');
      // The route alone would also match a page stuck while loading. The title, the pay button and
      // the absent loading text together show that the order is back and can still be paid.
      await expectTitle(ctx, '等待付款');
      await ctx.waitForTestId('detail-pay');
      await ctx.expectNoText('加载中...');
    },
  },
  {
    name: 'an unpaid order is cancelled with a reason; a paid one opens its refund',
    async run(ctx) {
      await signIn(ctx);
      // This page stays open under everything that follows: the pop below removes only
      // request_refund. That is why order_detail is still on top after the unpaid order's page has
      // closed itself.
      await openDetail(ctx, PAID);
      await expectTitle(ctx, '已付款');
      await ctx.expectText('打包出库中');
      await ctx.tapTestId('detail-cancelPaid');
      await expectRoute(ctx, 'request_refund');
      await ctx.app((app: AppHandle) => app.nav.pop());

      await openDetail(ctx, UNPAID);
      await expectTitle(ctx, '等待付款');
      await ctx.tapTestId('detail-cancelUnpaid');
      await ctx.waitForTestId('cancel-reason-sheet');
      await ctx.tapText('未按照时间发货');
      await ctx.tapText('确定取消');
      await ctx.waitForText('取消成功');
      await expectRoute(ctx, 'order_detail'); // the paid order's page, under it
      // Cancelling closed the order's page, so it is opened anew to read the status that the
      // server now holds.
      await openDetail(ctx, UNPAID);
      await expectTitle(ctx, '已关闭');
      await ctx.expectText('交易已关闭');
    },
  },
  {
    name: 'a shipped order shows its track on the logistics page and in the dialog, then is received',
    async run(ctx) {
      await signIn(ctx);
      await openDetail(ctx, SHIPPED);
      await expectTitle(ctx, '已发货');
      await ctx.expectText('运输中');
      const countdown = await textOf(ctx, 'detail-countdown');
      // Only the ending is compared, because the time in front of it varies. The ending tells this
      // countdown to automatic receipt from the ones for payment and completion.
      if (!countdown.endsWith('分订单自动确认收货')) throw new Error(`countdown "${countdown}"`);
      await ctx.screenshot('shipped');

      await ctx.tapTestId('detail-header-logistics');
      await expectRoute(ctx, 'order_logistic');
      await ctx.waitForTestId('logistics-timeline');
      await ctx.expectText('订单物流');
      const rows = await rowTexts(ctx, 'order-logistic-page');
      // The newest step comes first: 运输中 at the top, 已收件 at the bottom. The length is tested
      // first, so rows[0] and rows[2] are read only when three rows exist.
      if (rows.length !== 3 || !rows[0].includes('运输中') || !rows[2].includes('已收件')) {
        throw new Error(`the timeline shows ${JSON.stringify(rows)}`);
      }
      await ctx.tapTestId('logistics-copy');
      await ctx.waitForText('复制成功');
      await ctx.screenshot('logistics');
      await ctx.app((app: AppHandle) => app.nav.pop());

      // (the dialog's promise settles when it closes: not waited for)
      await ctx.app((app: AppHandle) => {
        void (
          app as unknown as { showOrderLogisticDialog(): Promise<void> }
        ).showOrderLogisticDialog();
      });
      await ctx.waitForTestId('order-logistic-dialog');
      await ctx.expectText('物流信息');
      const inDialog = await rowTexts(ctx, 'order-logistic-dialog');
      if (inDialog.length !== 3) throw new Error(`the dialog shows ${JSON.stringify(inDialog)}`);
      await ctx.screenshot('dialog');
      await ctx.tapTestId('order-logistic-dialog-close');
      // The dialog must have left the page before the next tap, which aims at a button of the page
      // beneath it.
      await ctx.page
        .locator('[data-testid="order-logistic-dialog"]')
        .waitFor({ state: 'detached', timeout: 5000 });

      // no confirmation on this page: the receipt is sent at once
      await ctx.tapTestId('detail-confirmReceipt');
      await ctx.waitForText('收货成功');
      await expectTitle(ctx, '已收货');
      // This is a single read, so it has to come after expectTitle has seen the new status;
      // earlier it could still return the countdown of the shipped order.
      const after = await textOf(ctx, 'detail-countdown');
      if (!after.endsWith('分订单自动完成')) throw new Error(`countdown "${after}"`);
    },
  },
  {
    name: 'tracks in every courier state, and none',
    async run(ctx) {
      await signIn(ctx);
      // Each case holds the body sent to control(), a text expected on the detail page, and one
      // label per timeline row from top to bottom. '' stands for a row with none of the known
      // labels. With no steps or no track there is still one row, 已发货.
      const cases: [unknown, string, string[]][] = [
        [{ state: '1', steps: 2 }, '已揽件', ['已收件', '已收件']],
        [{ state: '2', steps: 3 }, '未知', ['', '', '']],
        [{ state: '7', steps: 2 }, '未知', ['', '']],
        [{ state: '3', steps: 2 }, '已签收', ['已签收', '运输中']],
        [{ steps: 0 }, '等待揽收', ['已发货']],
        [{ track: false }, '已发货', ['已发货']],
      ];
      for (const [track, title, labels] of cases) {
        // The same order gets a new track on each pass, set before its page opens so that the page
        // loads this case and not the previous one.
        await control(ctx, `${PAID}/track`, track);
        await openDetail(ctx, PAID);
        await ctx.waitForText(title);
        await ctx.tapTestId('detail-header-logistics');
        await ctx.waitForTestId('logistics-timeline');
        // rowTexts takes a snapshot without waiting, so the timeline gets a moment to fill in.
        await ctx.page.waitForTimeout(300);
        const rows = await rowTexts(ctx, 'order-logistic-page');
        // Each row is reduced to the first label of this list that it contains, so the list's
        // order decides if a row holds two of them.
        const seen = rows.map(
          (r) => ['已收件', '已签收', '运输中', '已发货'].find((l) => r.includes(l)) ?? '',
        );
        // The joined strings compare the number of rows too: two unlabelled rows give "," and
        // three give ",,".
        if (seen.join() !== labels.join()) {
          throw new Error(`${JSON.stringify(track)} shows ${JSON.stringify(rows)}`);
        }
        if (labels[0] === '已发货') await ctx.expectText('包裹正在等待揽收');
        // Two pops, for the logistics page and then the detail page, so each case starts from the
        // same stack.
        await ctx.app((app: AppHandle) => app.nav.pop());
        await ctx.app((app: AppHandle) => app.nav.pop());
      }
    },
  },
  {
    name: '"复制" puts the order number on the clipboard',
    async run(ctx) {
      // Without this grant the readText below could be refused. Permissions are given per origin,
      // so any path is cut from the app's URL.
      await ctx.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: new URL(ctx.urls.app).origin,
      });
      await signIn(ctx);
      await openDetail(ctx, SHIPPED);
      await ctx.expectText(`订单编号：${SHIPPED}`);
      await ctx.tapTestId('detail-copy-sn');
      // Writing to the clipboard is asynchronous; the message is awaited so that the read does not
      // come too early.
      await ctx.waitForText('复制成功');
      const copied = await ctx.page.evaluate(() => navigator.clipboard.readText());
      if (copied !== SHIPPED) throw new Error(`the clipboard holds "${copied}"`);
    },
  },
];
