// Pages that show what they hold and say when something failed: toasts readable above the sheet
// or dialog that raised them.
import type { Journey, JourneyContext } from '../lib/journey_context';
import { openSignedIn, SAMPLE_MEMBER } from '../lib/member_token';

const TSHIRT = { goodsId: 101, name: '岚果纯棉圆领T恤' };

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
];
