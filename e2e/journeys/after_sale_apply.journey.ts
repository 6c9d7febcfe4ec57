// After-sale applications of the sample member: a refund without return on a paid, unshipped
// order with a changed amount (more than the most and a third decimal refused) and two
// pictures; a return of one line of a received order from its order detail, the stepper held
// between 1 and the pieces bought; the refund of a whole unshipped order from its card. Each is
// sent once, closes only what its flow opened and is then in the after-sale list.
import { requestLogOf } from '../../devserver/request_log';
import type { AppHandle, Journey, JourneyContext } from '../lib/journey_context';
import { memberToken } from '../lib/member_token';

/**
 * The same account is used for the app's session and for the direct requests of `listed`, so what
 * the app sends and what the list returns belong to one member.
 */
const MEMBER = { mobile: '13800138000', password: 'languo123' };
/**
 * Two journeys apply on this order, the first for one line and the last for the whole order. Both
 * demand exactly one POST to the same path, so neither may see the other's request in the log.
 */
const PAID = '20240109000002';
const RECEIVED = '20240104000006';

/** Uploads reach the stand-in only on port 7000 of the shop host. */
function requirePort7000(ctx: JourneyContext): void {
  // `URL.port` is a string and is blank when the address names no port of its own, so such an
  // address is refused as well. Checking before sign-in ends the run early, not at the first
  // picture.
  if (new URL(ctx.urls.content).port !== '7000') {
    throw new Error('port 7000 is held by another run: uploads cannot reach this stand-in');
  }
}

/**
 * The app is opened first because the token is stored through its handle. Member pages may be
 * opened only once this has returned. The token is also given back for requests made outside the
 * app.
 */
async function signedIn(ctx: JourneyContext): Promise<string> {
  const token = await memberToken(ctx, MEMBER);
  await ctx.open();
  await ctx.app((app: AppHandle, t: string) => app.localStorage.setAccessToken(t), token);
  return token;
}

/**
 * Asks the shop directly, outside the app, so the order handed to the type page has the shape the
 * shop answers with.
 */
async function orderJson(ctx: JourneyContext, token: string, sn: string): Promise<object> {
  const res = await fetch(`${ctx.urls.shop}/trade/orders/${sn}`, {
    headers: { Authorization: token },
  });
  // `fetch` resolves on an error status too, so without this check an error body would be passed
  // on as an order.
  if (!res.ok) throw new Error(`no sample order ${sn}`);
  return (await res.json()) as object;
}

/** Opens the type page of one line over the order list (as the order detail does). */
async function openTypePage(ctx: JourneyContext, sn: string, skuId: number): Promise<void> {
  const token = await signedIn(ctx);
  const order = (await orderJson(ctx, token, sn)) as { sku_list: { sku_id: number }[] };
  // `find` gives undefined for an unknown id, so `skuId` has to be a line of that very order.
  const sku = order.sku_list.find((l) => l.sku_id === skuId);
  // The list has to lie under the type page: after sending, the flow closes its own pages and the
  // first journey expects to land on `order_list`.
  await ctx.openRoute('order_list', 0);
  await ctx.waitForTestId('order-list-page');
  await ctx.openRoute('after_sale_type', { order, sku, kind: 0 });
  await ctx.waitForTestId('after-sale-type-page');
}

/**
 * Takes the POSTs whose path matches in full, at the moment of the call. Call it after the page
 * has shown the outcome, or a request still on its way is not counted.
 */
async function applications(ctx: JourneyContext, path: string) {
  return requestLogOf(ctx.standIn)
    .entries()
    .filter((e) => e.method === 'POST' && e.path === path);
}

/**
 * Reads the first 20 applications straight from the shop, so the result does not depend on what
 * the app shows. Throws when the order has none in state APPLY; an application of the same order
 * in another state does not match.
 */
async function listed(ctx: JourneyContext, orderSn: string): Promise<Record<string, unknown>> {
  const token = await memberToken(ctx, MEMBER);
  const res = await fetch(`${ctx.urls.shop}/after-sales/refunds?page_no=1&page_size=20`, {
    headers: { Authorization: token },
  });
  const list = ((await res.json()) as { data: { refund: Record<string, unknown> }[] }).data;
  const found = list.find(
    (r) => r.refund.order_sn === orderSn && r.refund.refund_status === 'APPLY',
  );
  if (!found) throw new Error(`no application of ${orderSn} in the after-sale list`);
  return found.refund;
}

/**
 * `title` is set into the sheet's heading and `confirm` is the wording of its button; both differ
 * by flow. For example, "退货原因" goes with "确定退货", and "取消订单" with "确定取消".
 */
async function pickReason(ctx: JourneyContext, title: string, reason: string, confirm: string) {
  await ctx.tapTestId('refund-reason-row');
  await ctx.waitForText(`请选择${title}的原因`);
  await ctx.tapText(reason);
  await ctx.tapText(confirm);
  await ctx.waitForText(reason);
}

/**
 * `count` is the number of pictures after this one is added. Items are numbered from 0, so the
 * second call, with count 2, waits for `image-list-item-1`.
 */
async function addPicture(ctx: JourneyContext, mark: string, count: number): Promise<void> {
  await ctx.tapTestId('image-list-add');
  await ctx.tapText('从相册选取');
  await ctx.waitForTestId('photo-grid');
  await ctx.tapTestId(mark);
  await ctx.tapText('发送(1/1)');
  // The longer limit of 20 seconds leaves time for the picture to be uploaded before its item
  // appears.
  await ctx.waitForTestId(`image-list-item-${count - 1}`, 20000);
}

const amountText = async (ctx: JourneyContext) =>
  (await ctx.byTestId('refund-amount-text').first().textContent()) ?? '';

/**
 * Compares the text exactly, so "149.4" does not pass for "149.40". The amount is read at least
 * once, then every 100 ms until it matches or 5 seconds have gone.
 */
async function expectAmount(ctx: JourneyContext, amount: string): Promise<void> {
  const until = Date.now() + 5000;
  while ((await amountText(ctx)) !== amount) {
    if (Date.now() > until)
      throw new Error(`the amount reads ${await amountText(ctx)}, not ${amount}`);
    await ctx.page.waitForTimeout(100);
  }
}

/**
 * Passes at once if the element is not there yet, so first wait for the page that would show it.
 */
async function expectGone(ctx: JourneyContext, id: string): Promise<void> {
  const until = Date.now() + 5000;
  while ((await ctx.byTestId(id).count()) > 0) {
    if (Date.now() > until) throw new Error(`${id} is still there`);
    await ctx.page.waitForTimeout(100);
  }
}

/** The stack's route names, bottom first. */
const stack = (ctx: JourneyContext) =>
  ctx.app((app: AppHandle) => app.nav.routes().map((r) => (typeof r === 'string' ? r : r.name)));

/**
 * Order and length both count, since the joined names are compared. The last stack seen is kept
 * for the error message. The 8 seconds have to outlast the 2.5 second answer that the first
 * journey sets up.
 */
async function expectStack(ctx: JourneyContext, names: string[]): Promise<void> {
  const until = Date.now() + 8000;
  let seen: string[] = [];
  while (Date.now() < until) {
    seen = await stack(ctx);
    if (seen.join() === names.join()) return;
    await ctx.page.waitForTimeout(150);
  }
  throw new Error(`the stack is ${JSON.stringify(seen)}, expected ${JSON.stringify(names)}`);
}

export const journeys: Journey[] = [
  {
    name: 'refund without return on a paid order: amount checked, two pictures, sent once',
    async run(ctx) {
      requirePort7000(ctx);
      await openTypePage(ctx, PAID, 1031);
      await ctx.expectText('选择售后类型');
      await ctx.expectText('已收到货，需要退还已收到的货物');
      await ctx.tapText('我要退款（无需退货）');
      await ctx.waitForTestId('request-refund-page');
      await ctx.waitForText(`订单编号:  ${PAID}`);
      await ctx.expectText('申请退款');
      await expectAmount(ctx, '149.40');
      await ctx.expectText('总价  149.40，实付金额  149.40');
      await ctx.expectText('可修改退款金额');
      // `count` does not wait. It means something here only because the amount has already been
      // read from the drawn page.
      if (await ctx.byTestId('refund-minus').count()) throw new Error('a stepper on a refund');

      // more than the most is refused and the entry reset to it
      await ctx.tapTestId('refund-amount');
      await ctx.waitForTestId('refund-amount-field');
      const field = ctx.byTestId('refund-amount-field').first();
      await field.fill('200');
      await ctx.tapTestId('refund-amount-confirm');
      await ctx.waitForText('最多可退149.40元哦');
      if ((await field.inputValue()) !== '149.40') throw new Error('the entry was not reset');
      // a third decimal, a sign and an exponent never reach the entry
      await field.fill('');
      // Typed key by key, since `fill` would set the whole text at once. Of "12.345" the entry
      // takes everything up to "12.34" and drops the 5.
      await field.pressSequentially('12.345');
      if ((await field.inputValue()) !== '12.34') {
        throw new Error(`the entry took ${await field.inputValue()}`);
      }
      await field.pressSequentially('-e');
      if ((await field.inputValue()) !== '12.34') throw new Error('the entry took a sign');
      await ctx.tapTestId('refund-amount-confirm');
      await expectAmount(ctx, '12.34');
      await ctx.waitForText('12.34', 5000);

      // No reason is chosen yet, so this tap may only bring up the message. Had it sent anything,
      // the count of one application further down would fail.
      await ctx.tapText('确认提交');
      await ctx.waitForText('请选择原因');
      await pickReason(ctx, '退款原因', '不喜欢/不想要', '确定退款');
      await ctx.byTestId('refund-remark').first().fill('包装破损');
      await addPicture(ctx, 'photo-mark-0', 1);
      await addPicture(ctx, 'photo-mark-1', 2);
      await ctx.screenshot('filled');

      // a slow answer: taps while it is out send nothing more
      await ctx.fault({ kind: 'slow', path: '/after-sales/refunds/apply', ms: 2500 });
      // The position is measured before the first tap and then clicked by coordinates. A locator
      // click would wait for the button to be enabled and uncovered, and so might not land while
      // the answer is out.
      const button = await ctx.byTestId('refund-submit').first().boundingBox();
      if (!button) throw new Error('no submit button on screen');
      const tap = () =>
        ctx.page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
      await tap();
      // The second and third taps fall about 0.8 and 1.6 seconds after the first, both inside the
      // 2.5 seconds of the delayed answer.
      await ctx.page.waitForTimeout(800);
      await tap();
      await ctx.page.waitForTimeout(800);
      await tap();
      await expectStack(ctx, ['/', 'order_list']);
      // Read only after the flow has closed, when all three taps have been made and the answer is
      // in.
      const sent = await applications(ctx, '/after-sales/refunds/apply');
      if (sent.length !== 1) throw new Error(`${sent.length} applications were sent`);
      const body = sent[0].body as Record<string, unknown>;
      // The comparison is strict: the amount travels as the string "12.34", while the list read
      // below returns it as a number. `return_num` stays 3 although the amount was lowered.
      const expected = {
        order_sn: PAID,
        sku_id: 1031,
        return_num: 3,
        refund_reason: '不喜欢/不想要',
        customer_remark: '包装破损',
        refund_totle: '12.34',
      };
      for (const [k, v] of Object.entries(expected)) {
        if (body[k] !== v) throw new Error(`${k} was sent as ${JSON.stringify(body[k])}`);
      }
      const gallery = body.gallery_list as { original?: string }[];
      // Each picture must carry the key `original` and no other.
      if (gallery.length !== 2 || gallery.some((g) => Object.keys(g).join() !== 'original')) {
        throw new Error(`the pictures were sent as ${JSON.stringify(gallery)}`);
      }
      const refund = await listed(ctx, PAID);
      if (refund.refuse_type !== 'RETURN_MONEY' || refund.refund_price !== 12.34) {
        throw new Error(`the stand-in lists ${JSON.stringify(refund)}`);
      }
    },
  },
  {
    name: 'return of one line of a received order, the stepper held between 1 and its pieces',
    async run(ctx) {
      // from the line of the order detail, as the member goes
      await signedIn(ctx);
      await ctx.openRoute('order_list', 0);
      await ctx.waitForTestId('order-list-page');
      await ctx.openRoute('order_detail', RECEIVED);
      await ctx.tapTestId('detail-line-0-afterSale');
      await ctx.waitForTestId('after-sale-type-page');
      await ctx.tapText('我要退货退款');
      await ctx.waitForTestId('request-refund-page');
      await ctx.waitForText('申请退货退款');
      await expectAmount(ctx, '79.00');
      // One piece was bought, so the stepper can move neither way: plus and minus are both refused
      // with a message and the amount stays 79.00.
      await ctx.tapTestId('refund-plus');
      await ctx.waitForText('最多可退1哦');
      await ctx.tapTestId('refund-minus');
      await ctx.waitForText('最少退1件哦');
      await expectAmount(ctx, '79.00');
      await pickReason(ctx, '退货原因', '商品质量有问题', '确定退货');
      await ctx.tapTestId('refund-submit');
      // back on the order detail, which shows the line's application
      await expectStack(ctx, ['/', 'order_list', 'order_detail']);
      // Checked after the stack is back on the order detail, so the missing action is that page's
      // new state.
      await expectGone(ctx, 'detail-line-0-afterSale');
      const sent = await applications(ctx, '/after-sales/return-goods/apply');
      if (sent.length !== 1) throw new Error(`${sent.length} returns were sent`);
      const body = sent[0].body as Record<string, unknown>;
      if (body.sku_id !== 1012 || body.return_num !== 1 || body.refund_totle !== '79.00') {
        throw new Error(`the return was sent as ${JSON.stringify(body)}`);
      }
      // A return names its pictures `galleryList`, where the refund uses `gallery_list`. With no
      // picture added the field must still be sent, as an empty array.
      if (!Array.isArray(body.galleryList) || body.galleryList.length !== 0) {
        throw new Error('the return carries no empty picture list');
      }
      const refund = await listed(ctx, RECEIVED);
      if (refund.refuse_type !== 'RETURN_GOODS') throw new Error('not listed as a return');
    },
  },
  {
    name: 'refund of a whole unshipped order from its card',
    async run(ctx) {
      await signedIn(ctx);
      await ctx.openRoute('order_list', 2);
      await ctx.waitForTestId('order-list-page');
      // Limited to the opened tab, so a card of the same order in another tab cannot match.
      const card = ctx.page.locator(
        `[data-testid="order-tab-2"] [data-testid="order-card-${PAID}"]`,
      );
      await card.locator(`[data-testid="order-card-${PAID}-cancelPaid"]`).click();
      await ctx.waitForTestId('request-refund-page');
      await expectAmount(ctx, '149.40');
      await ctx.expectNoText('可修改退款金额');
      await pickReason(ctx, '取消订单', '买错/不想要', '确定取消');
      await ctx.tapTestId('refund-submit');
      await expectStack(ctx, ['/', 'order_list']);
      const sent = await applications(ctx, '/after-sales/refunds/apply');
      // With nothing sent, the fallback to an empty object lets the check below report it instead
      // of failing on undefined.
      const body = (sent[0]?.body ?? {}) as Record<string, unknown>;
      // An application for the whole order names no line and no number of pieces; either key would
      // make it one for a single line.
      if (sent.length !== 1 || 'sku_id' in body || 'return_num' in body) {
        throw new Error(`the refund was sent as ${JSON.stringify(sent.map((s) => s.body))}`);
      }
      await listed(ctx, PAID);
      // The locator is looked up afresh on each use, so this waits for the card in the list left
      // open to change by itself.
      await card.locator(`[data-testid="order-card-${PAID}-cancelling"]`).waitFor();
    },
  },
];
