// Pages that show what they hold and say when something failed: toasts readable above the sheet
// or dialog that raised them; the quantity and refund-amount dialogs on a narrow phone; a
// refund form that waits for its picture; an order detail that follows the refund applied for
// from it; a logistics page that shows only its own order; failures told instead of silence
// or an endless spinner (the cart's "，选规格", the help page, the version check).
import { requestLogOf } from '../../devserver/request_log';
import type { AppHandle, Journey, JourneyContext } from '../lib/journey_context';
import { memberToken, openSignedIn, SAMPLE_MEMBER } from '../lib/member_token';

const TSHIRT = { goodsId: 101, name: '岚果纯棉圆领T恤', skuM: 1012 };
/** A paid, unshipped order of the sample member, and its kiwi line. */
const PAID = { sn: '20240109000002', skuId: 1031 };
const NARROW = { width: 320, height: 640 };
/** Two shipped orders of the sample member with their waybills. */
const SHIPPED_A = { sn: '20240106000004', waybill: 'SF1234567890' };
const SHIPPED_B = { sn: '20240106000005', waybill: 'SF1234567891' };

/**
 * Fails unless the toast showing `text` is the topmost thing drawn at its centre: nothing of a
 * sheet, dialog or page covers it. (The toast takes no taps, so it is made hittable for the
 * look-up alone.)
 */
async function expectToastOnTop(ctx: JourneyContext, text: string): Promise<void> {
  const toast = ctx.byTestId('toast').filter({ hasText: text }).first();
  await toast.waitFor({ state: 'visible', timeout: 5000 });
  const covered = await toast.evaluate((el) => {
    const all = [el, ...Array.from(el.querySelectorAll('*'))] as HTMLElement[];
    for (const e of all) e.style.setProperty('pointer-events', 'auto', 'important');
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    if (hit === null || el.contains(hit)) return null;
    return `${hit.tagName} ${hit.getAttribute('data-testid') ?? ''} "${(hit.textContent ?? '').slice(0, 40)}"`;
  });
  if (covered !== null) throw new Error(`the toast "${text}" is drawn under ${covered}`);
}

/**
 * Fails unless both buttons of a dialog's foot are wide enough for their label on one line
 * and lie inside the dialog's box.
 */
async function expectButtonsFit(ctx: JourneyContext, prefix: string): Promise<void> {
  for (const [id, label] of [
    [`${prefix}-cancel`, '取消'],
    [`${prefix}-confirm`, '确定'],
  ]) {
    const button = ctx.byTestId(id).first();
    const box = await button.boundingBox();
    const text = await button.getByText(label, { exact: true }).boundingBox();
    if (!box || !text) throw new Error(`${id} is not on screen`);
    // one line of 14 px text; two lines would be twice as high
    if (text.height > 24 || box.width < 2 * text.width) {
      throw new Error(`${id} squeezes "${label}": ${JSON.stringify({ box, text })}`);
    }
    if (box.x < 0 || box.x + box.width > NARROW.width) throw new Error(`${id} leaves the screen`);
  }
}

/** The refund application of the paid order's kiwi line, refund only. */
async function openRefundForm(ctx: JourneyContext): Promise<void> {
  const token = await openSignedIn(ctx, SAMPLE_MEMBER, { home: true });
  const res = await fetch(`${ctx.urls.shop}/trade/orders/${PAID.sn}`, {
    headers: { Authorization: token },
  });
  const order = (await res.json()) as { sku_list: { sku_id: number }[] };
  const sku = order.sku_list.find((l) => l.sku_id === PAID.skuId);
  await ctx.openRoute('request_refund', { order, sku, kind: 1 });
  await ctx.waitForTestId('request-refund-page');
  await ctx.waitForText(`订单编号:  ${PAID.sn}`);
}

async function openGoodsSignedIn(ctx: JourneyContext): Promise<void> {
  await openSignedIn(ctx, SAMPLE_MEMBER, { home: true });
  await ctx.openRoute('goods_detail', TSHIRT.goodsId);
  await ctx.waitForTestId('goods-detail-page');
  await ctx.waitForText(TSHIRT.name);
}

export const journeys: Journey[] = [
  {
    name: 'a toast raised in the SKU sheet is drawn above the sheet',
    async run(ctx) {
      await openGoodsSignedIn(ctx);
      await ctx.tapTestId('goods-add-cart');
      await ctx.waitForTestId('sku_minus');
      await ctx.tapTestId('sku_minus');
      await expectToastOnTop(ctx, '最少购买1件哦');
      await ctx.screenshot('toast-over-sheet');
    },
  },
  {
    name: 'on a 320 pt wide phone the quantity dialog fits its buttons and its toast shows above it',
    async run(ctx) {
      await ctx.page.setViewportSize(NARROW);
      await openSignedIn(ctx, SAMPLE_MEMBER, { home: true });
      await ctx.openRoute('cart_page');
      await ctx.waitForTestId(`cart-line-${TSHIRT.skuM}`);
      // the chip of the line's values, with no stray bracket before them
      const chip = (await ctx.byTestId(`cart-line-${TSHIRT.skuM}-sku`).first().textContent()) ?? '';
      if (!chip.startsWith('白色-M，选规格')) throw new Error(`the SKU chip reads "${chip}"`);
      await ctx.tapTestId(`cart-line-${TSHIRT.skuM}-stepper-num`);
      await ctx.waitForTestId('edit-goods-num-dialog');
      await ctx.page.waitForTimeout(300);
      await expectButtonsFit(ctx, 'edit-goods-num');
      await ctx.screenshot('quantity-dialog-320');
      await ctx.byTestId('edit-goods-num-field').first().fill('1');
      await ctx.tapTestId('edit-goods-num-minus');
      await expectToastOnTop(ctx, '最少购买1件哦');
    },
  },
  {
    name: 'on a 320 pt wide phone the refund-amount dialog fits its buttons',
    async run(ctx) {
      await ctx.page.setViewportSize(NARROW);
      await openRefundForm(ctx);
      await ctx.tapTestId('refund-amount');
      await ctx.waitForTestId('refund-amount-field');
      await ctx.page.waitForTimeout(300);
      await expectButtonsFit(ctx, 'refund-amount');
      await ctx.screenshot('refund-amount-dialog-320');
    },
  },
  {
    name: 'the refund form waits with "图片上传中" for a picture still uploading, then sends it',
    async run(ctx) {
      if (new URL(ctx.urls.content).port !== '7000') {
        throw new Error('port 7000 is held by another run: uploads cannot reach this stand-in');
      }
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      await ctx.page.route('**/uploaders**', async (route) => {
        await held;
        await route.continue();
      });
      await openRefundForm(ctx);
      await ctx.tapTestId('refund-reason-row');
      await ctx.waitForText('请选择退款原因的原因');
      await ctx.tapText('不喜欢/不想要');
      await ctx.tapText('确定退款');
      await ctx.waitForText('不喜欢/不想要');
      await ctx.tapTestId('image-list-add');
      await ctx.tapText('从相册选取');
      await ctx.waitForTestId('photo-grid');
      await ctx.tapTestId('photo-mark-0');
      await ctx.tapText('发送(1/1)');
      await ctx.waitForTestId('avatar-image-busy');
      // typing draws the form again: the spinner stays, and the button waits
      await ctx.byTestId('refund-remark').first().fill('包装破损');
      await ctx.waitForTestId('avatar-image-busy');
      await ctx.tapText('图片上传中');
      await ctx.waitForTestId('toast');
      await ctx.page.waitForTimeout(800);
      const sent = () =>
        requestLogOf(ctx.standIn)
          .entries()
          .filter((e) => e.method === 'POST' && e.path === '/after-sales/refunds/apply');
      if (sent().length !== 0) throw new Error('the application went out without its picture');
      release();
      await ctx.waitForTestId('image-list-item-0', 20000);
      await ctx.tapText('确认提交');
      for (let i = 0; i < 50 && sent().length === 0; i++) await ctx.page.waitForTimeout(100);
      const token = await memberToken(ctx, SAMPLE_MEMBER);
      const res = await fetch(`${ctx.urls.shop}/after-sales/refunds?page_no=1&page_size=20`, {
        headers: { Authorization: token },
      });
      const list = (await res.json()) as {
        data: { refund: { order_sn: string }; refund_gallery: { original: string }[] }[];
      };
      const found = list.data.find((r) => r.refund.order_sn === PAID.sn);
      const pictures = found?.refund_gallery.map((g) => g.original) ?? [];
      if (
        sent().length !== 1 ||
        pictures.length !== 1 ||
        !pictures[0].includes('/static/uploads/')
      ) {
        throw new Error(`sent ${sent().length} time(s) with the pictures [${pictures.join(', ')}]`);
      }
    },
  },
  {
    name: 'a paid order whose "取消订单" was applied for shows "订单取消中" on its detail, not "取消订单"',
    async run(ctx) {
      await openSignedIn(ctx, SAMPLE_MEMBER, { home: true });
      await ctx.openRoute('order_detail', PAID.sn);
      await ctx.waitForTestId('detail-cancelPaid');
      await ctx.tapTestId('detail-cancelPaid');
      await ctx.waitForTestId('request-refund-page');
      await ctx.tapTestId('refund-reason-row');
      await ctx.waitForText('请选择取消订单的原因');
      await ctx.tapText('买错/不想要');
      await ctx.tapText('确定取消');
      await ctx.waitForText('买错/不想要');
      await ctx.tapTestId('refund-submit');
      await ctx.waitForTestId('order-detail');
      await ctx.waitForTestId('detail-cancelling');
      await ctx.expectText('订单取消中');
      if ((await ctx.byTestId('detail-cancelPaid').count()) !== 0) {
        throw new Error('the detail still offers "取消订单"');
      }
    },
  },
  {
    name: 'the logistics page of a second order shows only its own waybill while it loads, and copies it',
    async run(ctx) {
      await ctx.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: new URL(ctx.urls.app).origin,
      });
      await openSignedIn(ctx, SAMPLE_MEMBER, { home: true });
      // the first order's detail is what the app holds
      await ctx.openRoute('order_detail', SHIPPED_A.sn);
      await ctx.waitForText(`订单编号：${SHIPPED_A.sn}`);
      await ctx.app((app: AppHandle) => app.nav.pop());
      await ctx.openRoute('order_list', 3);
      const card = ctx.page.locator(
        `[data-testid="order-tab-3"] [data-testid="order-card-${SHIPPED_B.sn}-logistics"]`,
      );
      await card.waitFor({ state: 'visible', timeout: 20000 });
      await ctx.fault({
        kind: 'slow',
        path: `/trade/orders/${SHIPPED_B.sn}`,
        exact: true,
        ms: 2000,
      });
      await card.click();
      await ctx.waitForTestId('order-logistic-page');
      for (let i = 0; i < 15; i++) {
        if (await ctx.page.getByText(SHIPPED_A.waybill).filter({ visible: true }).count()) {
          throw new Error(`the page shows the other order's waybill ${SHIPPED_A.waybill}`);
        }
        await ctx.page.waitForTimeout(100);
      }
      await ctx.waitForText(SHIPPED_B.waybill);
      await ctx.tapTestId('logistics-copy');
      await ctx.waitForText('复制成功');
      const copied = await ctx.page.evaluate(() => navigator.clipboard.readText());
      if (copied !== SHIPPED_B.waybill) throw new Error(`the clipboard holds "${copied}"`);
    },
  },
  {
    name: 'a cart line\'s "，选规格" tells a failed SKU request and opens no sheet',
    async run(ctx) {
      await openSignedIn(ctx, SAMPLE_MEMBER, { home: true });
      await ctx.openRoute('cart_page');
      await ctx.waitForTestId(`cart-line-${TSHIRT.skuM}`);
      // the line's own first load of the SKUs is over
      await ctx.page.waitForLoadState('networkidle').catch(() => undefined);
      await ctx.fault({
        kind: 'error',
        path: `/goods/${TSHIRT.goodsId}/skus`,
        exact: true,
        status: 500,
        message: '规格读取失败',
      });
      await ctx.tapTestId(`cart-line-${TSHIRT.skuM}-sku`);
      await ctx.waitForText('规格读取失败', 5000);
      if (await ctx.byTestId('goods_size_sheet').count()) throw new Error('the SKU sheet opened');
      // the next tap, answered, opens the sheet
      await ctx.tapTestId(`cart-line-${TSHIRT.skuM}-sku`);
      await ctx.waitForTestId('goods_size_sheet');
    },
  },
  {
    name: 'the help page tells a request without answer at once, and its retry loads it',
    async run(ctx) {
      await openSignedIn(ctx, SAMPLE_MEMBER, { home: true });
      // the browser sends a dropped GET again a few times before it gives up: all meet the
      // fault, and what the browser left of it is taken back before the retry
      const path = '/pages/article-categories';
      await ctx.fault({ kind: 'drop', path, count: 5 });
      await ctx.openRoute('qa_');
      await ctx.waitForText('点击重试', 10000);
      while (ctx.standIn.faults.take(path)) {
        // one fewer left
      }
      await ctx.tapText('点击重试');
      await ctx.waitForText('账户问题');
    },
  },
  {
    name: '"版本更新" with no published version says "已是最新版本了", never "null"',
    async run(ctx) {
      const res = await fetch(`${ctx.urls.content}/__version`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ status: 'OFF' }),
      });
      if (!res.ok) throw new Error(`the stand-in refused the version: ${res.status}`);
      await openSignedIn(ctx, SAMPLE_MEMBER, { home: true });
      await ctx.openRoute('settings');
      await ctx.waitForTestId('settings-page');
      await ctx.tapTestId('settings-version');
      await ctx.waitForText('已是最新版本了');
      const toasts = await ctx.byTestId('toast').allTextContents();
      if (toasts.some((t) => t.includes('null'))) throw new Error(`toasts: ${toasts.join(' | ')}`);
    },
  },
];
