// The sample member follows the after-sale applications: the list and the detail of every
// state, a first page that fails and is retried, the withdrawal of a pending application, and
// the waybill of an accepted return with a courier from the picker and a scanned number, after
// which the detail shows the shipment.
import { requestLogOf } from '../../devserver/request_log';
import { expectRoute } from '../lib/expect_route';
import type { AppHandle, Journey, JourneyContext } from '../lib/journey_context';
import { memberToken } from '../lib/member_token';

const MEMBER = { mobile: '13800138000', password: 'languo123' };

/** The sample applications: number, status text, status picture, withdrawal offered. */
const STATES: [string, string, string, boolean][] = [
  ['R20240108000003', '申请中', 'as_Process', true],
  ['R20240105000002', '审核通过', 'as_Mail', false],
  ['R20231222000005', '审核未通过', 'as_Refuse', false],
  ['R20231220000006', '已入库', 'as_Ongoing', false],
  ['R20240103000007', '退款中', 'as_Refuse', false],
  ['R20240103000008', '已完成', 'ss_Success', false],
  ['R20231221000009', '已撤销', 'as_Refuse', false],
];
/**
 * The one sample application that offers withdrawal, so the withdrawal journey is built on it.
 */
const PENDING = 'R20240108000003';
const ACCEPTED_RETURN = 'R20240105000002';

async function signedIn(ctx: JourneyContext): Promise<void> {
  const token = await memberToken(ctx, MEMBER);
  await ctx.open();
  await ctx.app((app: AppHandle, t: string) => app.localStorage.setAccessToken(t), token);
}

const card = (ctx: JourneyContext, sn: string) => ctx.byTestId(`after-sale-card-${sn}`).first();

/**
 * Waits for the page and its title but not for cards, because the first journey opens the list
 * while its request is set to fail.
 */
async function openList(ctx: JourneyContext): Promise<void> {
  await ctx.openRoute('after_sale_order_list');
  await ctx.waitForTestId('after-sale-list-page');
  await ctx.expectText('售后订单');
}

/**
 * Reads the log at the moment of the call and does not wait, so callers first wait for the page to
 * show the outcome.
 */
const posts = (ctx: JourneyContext, path: string) =>
  requestLogOf(ctx.standIn)
    .entries()
    .filter((e) => e.method === 'POST' && e.path === path);

/**
 * An element that has not been drawn yet also counts as gone. Call it once the page is known to be
 * up, as after "撤销成功" or the new waybill number.
 */
async function expectGone(ctx: JourneyContext, id: string): Promise<void> {
  const until = Date.now() + 5000;
  while ((await ctx.byTestId(id).count()) > 0) {
    if (Date.now() > until) throw new Error(`${id} is still there`);
    await ctx.page.waitForTimeout(100);
  }
}

export const journeys: Journey[] = [
  {
    name: 'the list and the detail show every state; a failed first page is retried',
    async run(ctx) {
      await signedIn(ctx);
      // Set before the list is opened, so that its first request meets the error. Nothing here
      // lifts the fault, yet the retry has to load the cards, so it must apply to one request
      // only.
      await ctx.fault({
        kind: 'error',
        path: '/after-sales/refunds',
        exact: true,
        status: 500,
        code: 500,
        message: '服务繁忙',
      });
      await openList(ctx);
      await ctx.tapText('点击重试');
      await ctx.waitForTestId(`after-sale-card-${PENDING}`);
      // The list is checked for text and withdrawal; the skipped third field, the picture, is
      // checked on the detail pages below.
      for (const [sn, text, , withdraw] of STATES) {
        await ctx.byTestId(`after-sale-card-${sn}-status`).first().scrollIntoViewIfNeeded();
        const status = await ctx.byTestId(`after-sale-card-${sn}-status`).first().textContent();
        if (status !== text) throw new Error(`${sn} reads ${status}, not ${text}`);
        const offered = await ctx.byTestId(`after-sale-card-${sn}-withdraw`).count();
        // Checks both directions: the button must be there for the pending application and missing
        // for the others.
        if (offered > 0 !== withdraw) throw new Error(`${sn} offers the withdrawal: ${offered}`);
      }
      // an accepted return whose goods are to come back can be sent from its card
      await card(ctx, ACCEPTED_RETURN).scrollIntoViewIfNeeded();
      await ctx.byTestId(`after-sale-card-${ACCEPTED_RETURN}-sendBack`).first().waitFor();
      await ctx.screenshot('list');

      for (const [sn, text, picture] of STATES) {
        await ctx.openRoute('after_sale_order_detail', sn);
        // Three of the states share `as_Refuse`, so the picture alone does not tell them apart and
        // the text is compared as well.
        await ctx.waitForTestId(`status-picture-${picture}`);
        const status = await ctx.byTestId('after-sale-detail-status').first().textContent();
        if (status !== text) throw new Error(`the detail of ${sn} reads ${status}`);
        // Each detail is closed before the next opens. Otherwise `first()` could read the status
        // of a detail page left below in the stack.
        await ctx.app((app: AppHandle) => app.nav.pop());
        await expectRoute(ctx, 'after_sale_order_list');
      }

      // a refund of money and points: the total adds them
      await ctx.openRoute('after_sale_order_detail', 'R20240103000007');
      await ctx.waitForText('申请退款');
      await ctx.waitForText('49.80');
      await ctx.expectText('仅退款');
      // Nothing is sent back when only money is refunded, so the return address must be missing
      // here; the return opened next must show it.
      await ctx.expectNoText('寄回地址');
      await ctx.app((app: AppHandle) => app.nav.pop());
      // a return shows where the goods go back, its courier and waybill
      await ctx.openRoute('after_sale_order_detail', 'R20231220000006');
      await ctx.waitForText('申请退货退款');
      await ctx.waitForText('寄回地址');
      await ctx.expectText('ZT5566778899');
      await ctx.expectText('退款退货1件');
      await ctx.screenshot('detail');
    },
  },
  {
    name: 'a pending application is withdrawn once from its card',
    async run(ctx) {
      await signedIn(ctx);
      await openList(ctx);
      await ctx.byTestId(`after-sale-card-${PENDING}-withdraw`).first().click();
      await ctx.waitForText('是否撤销退款申请');
      await ctx.tapText('关闭');
      await ctx.expectNoText('是否撤销退款申请');
      // The zero here proves that closing the dialog sends nothing, and it lets the later count of
      // one stand for the confirmed withdrawal alone.
      if (posts(ctx, `/after-sales/refunds/cancelRefund/${PENDING}`).length !== 0) {
        throw new Error('"关闭" withdrew the application');
      }
      await ctx.byTestId(`after-sale-card-${PENDING}-withdraw`).first().click();
      await ctx.tapTestId('warning-dialog-confirm');
      await ctx.waitForText('撤销成功');
      // The card in the open list must drop its button without the list being opened again.
      await expectGone(ctx, `after-sale-card-${PENDING}-withdraw`);
      if (posts(ctx, `/after-sales/refunds/cancelRefund/${PENDING}`).length !== 1) {
        throw new Error('the withdrawal was not sent once');
      }
      // The detail is opened anew, so it shows whether the withdrawal also holds outside the
      // list's own state.
      await ctx.openRoute('after_sale_order_detail', PENDING);
      await ctx.waitForTestId('status-picture-as_Refuse');
      await ctx.waitForText('已撤销');
      await expectGone(ctx, 'after-sale-detail-withdraw');
    },
  },
  {
    name: 'the waybill of an accepted return: courier picked, number scanned, detail moves on',
    async run(ctx) {
      const logged: string[] = [];
      // Attached before the app is opened, so messages from its start are collected too. They are
      // searched at the end of the journey.
      ctx.page.on('console', (m) => logged.push(m.text()));
      await signedIn(ctx);
      await ctx.openRoute('after_sale_order_detail', ACCEPTED_RETURN);
      await ctx.waitForText('申请退货退款');
      await ctx.tapTestId('after-sale-detail-sendBack');
      await ctx.waitForTestId('fill-return-ship-num-page');
      await ctx.expectText('退货寄回');
      await ctx.expectText(ACCEPTED_RETURN);
      await ctx.expectText('请选择');

      await ctx.tapTestId('return-courier-row');
      await ctx.waitForTestId('express-company-sheet');
      await ctx.waitForText('中通快递');
      await ctx.tapText('中通快递');
      await ctx.tapTestId('express-company-confirm');
      await ctx.expectNoText('请选择物流公司');
      await ctx.expectText('中通快递');

      // The listener must be in place before the tap that may raise a browser dialog, because
      // Playwright dismisses dialogs nobody listens for. `once` accepts a single dialog and leaves
      // later ones alone.
      ctx.page.once('dialog', (d) => void d.accept());
      await ctx.tapTestId('return-ship-no-scan');
      await ctx.waitForTestId('sim-scanner');
      await ctx.byTestId('sim-scanner-input').first().fill('ZT1234567890');
      await ctx.tapTestId('sim-scanner-scan');
      await ctx.waitForTestId('fill-return-ship-num-page');
      const field = ctx.byTestId('return-ship-no').first();
      await field.waitFor();
      // The scanned number must come back into the form's field unchanged; the same text is
      // expected in the request further down.
      if ((await field.inputValue()) !== 'ZT1234567890') {
        throw new Error(`the field shows ${await field.inputValue()}`);
      }
      await ctx.screenshot('waybill');
      // `textContent` includes text that is in the page but hidden, though not what input fields
      // hold. Choosing a courier must not put its account data into that text.
      const page = (await ctx.page.textContent('body')) ?? '';
      if (page.includes('not-a-real-secret') || page.includes('zto-account')) {
        throw new Error('the courier account is on the page');
      }

      await ctx.tapTestId('return-ship-submit');
      await ctx.waitForText('添加成功');
      // Submitting closes the form and returns to the detail already open below it. That page has
      // to refresh itself, as the new number is awaited without opening it again.
      await expectRoute(ctx, 'after_sale_order_detail');
      await ctx.waitForText('ZT1234567890');
      await ctx.expectText('中通快递');
      await ctx.waitForTestId('after-sale-detail-logistics');
      // The two actions replace each other: once a waybill exists the detail offers the logistics
      // and no longer the sending back.
      await expectGone(ctx, 'after-sale-detail-sendBack');
      // the return's own shipment, in the order logistics dialog
      await ctx.tapTestId('after-sale-detail-logistics');
      await ctx.waitForTestId('order-logistic-dialog');
      await ctx.expectText('物流信息');
      await ctx.screenshot('logistics');
      await ctx.tapTestId('order-logistic-dialog-close');
      await expectGone(ctx, 'order-logistic-dialog');
      // Counted after the logistics dialog has been opened and closed, so a second waybill sent in
      // the meantime would show up here too.
      const sent = posts(ctx, '/after-sales/refunds/addShipInfo');
      if (sent.length !== 1) throw new Error(`${sent.length} waybills were sent`);
      const body = sent[0].body as Record<string, string>;
      // The courier goes out as both id and name, and the id is the string "2", not a number.
      if (body.logiId !== '2' || body.logiName !== '中通快递' || body.shipNo !== 'ZT1234567890') {
        throw new Error(`the waybill was sent as ${JSON.stringify(body)}`);
      }
      // Done last so that it covers picking the courier, the scan, the submission and the
      // logistics dialog.
      if (logged.some((l) => l.includes('not-a-real-secret'))) {
        throw new Error('the courier password reached the console');
      }
    },
  },
];
