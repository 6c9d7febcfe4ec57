// The code boxes' own selection toolbar in the browser: the context menu of a box opens it in
// place of the browser's menu, "粘贴" spreads a copied code over all six boxes (and signs in),
// and "剪切" takes a typed digit out of its box onto the clipboard.
import type { Journey, JourneyContext } from '../lib/journey_context';

const MEMBER = { mobile: '13800138000' };

async function openCodePage(ctx: JourneyContext): Promise<void> {
  await ctx.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: new URL(ctx.urls.app).origin,
  });
  await ctx.open();
  await ctx.waitForTestId('home-page');
  await ctx.openRoute('code_login');
  await ctx.waitForTestId('code-login-page');
  const field = ctx.byTestId('mobile-field').first();
  await field.fill(MEMBER.mobile);
  await ctx.tapTestId('agreement-check');
  await ctx.tapTestId('code-login-button');
  await ctx.waitForTestId('type-in-pin-code-page');
}

/** The SMS code the stand-in last sent to a number. */
async function lastCode(ctx: JourneyContext, mobile: string): Promise<string> {
  for (let i = 0; i < 20; i++) {
    const res = await fetch(`${ctx.urls.shop}/__sms/last?mobile=${mobile}`);
    if (res.ok) return ((await res.json()) as { code: string }).code;
    await ctx.page.waitForTimeout(250);
  }
  throw new Error(`no SMS code was sent to ${mobile}`);
}

const boxes = (ctx: JourneyContext) =>
  Promise.all(
    [0, 1, 2, 3, 4, 5].map((i) => ctx.byTestId(`pin-code-box-${i}`).first().inputValue()),
  );

/** The toolbar's labels, in order. */
const labels = (ctx: JourneyContext) =>
  ctx.page
    .locator('[data-testid="selection-toolbar"] [data-testid^="selection-toolbar-"]')
    .allInnerTexts();

async function expectLabels(ctx: JourneyContext, expected: string[]): Promise<void> {
  await ctx.waitForTestId('selection-toolbar');
  const seen = await labels(ctx);
  if (seen.join() !== expected.join()) {
    throw new Error(
      `the toolbar offers ${JSON.stringify(seen)}, expected ${JSON.stringify(expected)}`,
    );
  }
}

export const journeys: Journey[] = [
  {
    name: '"粘贴" from a box\'s own toolbar spreads the copied code and signs in',
    async run(ctx) {
      await openCodePage(ctx);
      const code = await lastCode(ctx, MEMBER.mobile);
      await ctx.page.evaluate((t) => navigator.clipboard.writeText(t), code);
      await ctx.byTestId('pin-code-box-2').first().click({ button: 'right' });
      await expectLabels(ctx, ['粘贴']);
      await ctx.tapTestId('selection-toolbar-paste');
      await ctx.waitForTestId('home-page');
    },
  },
  {
    name: '"剪切" takes a typed digit out of its box onto the clipboard',
    async run(ctx) {
      await openCodePage(ctx);
      await ctx.page.evaluate(() => navigator.clipboard.writeText(''));
      await ctx.tapTestId('pin-code-box-0');
      await ctx.page.keyboard.type('7');
      const first = ctx.byTestId('pin-code-box-0').first();
      await first.selectText();
      await first.click({ button: 'right' });
      await expectLabels(ctx, ['剪切', '复制']);
      await ctx.tapTestId('selection-toolbar-cut');
      await ctx.byTestId('selection-toolbar').waitFor({ state: 'detached', timeout: 5000 });
      // the box lets go of its digit once the clipboard holds it, a moment after the toolbar
      let shown = await boxes(ctx);
      for (let i = 0; i < 50 && shown.join('') !== ''; i++) {
        await ctx.page.waitForTimeout(100);
        shown = await boxes(ctx);
      }
      if (shown.join('') !== '') throw new Error(`the boxes hold ${JSON.stringify(shown)}`);
      const copied = await ctx.page.evaluate(() => navigator.clipboard.readText());
      if (copied !== '7') throw new Error(`the clipboard holds "${copied}"`);
    },
  },
];
