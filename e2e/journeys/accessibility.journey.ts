// What a screen reader meets on the main pages: axe-core runs on the home tab, a goods page and
// its SKU sheet, the password sign-in page, the cart of a member with lines and the account tab,
// and each fails on a critical or serious violation. The only ones let through are the colour
// contrasts of the app's own colours listed below, which stay as the design has them. Beside
// axe: the page's language, the SKU radios' checked state, the agreement tick by keyboard, and
// the cart's checks reading the state the server holds.
import type { Locator, Page } from 'playwright-core';

import type { Journey, JourneyContext } from '../lib/journey_context';
import { openSignedIn, SAMPLE_MEMBER } from '../lib/member_token';

const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');

const TSHIRT = { goodsId: 101, name: '岚果纯棉圆领T恤' };

interface AxeNode {
  target: string[];
  html: string;
  any: { id: string; data?: { fgColor?: string; bgColor?: string } | null }[];
}

interface AxeViolation {
  id: string;
  impact: string | null;
  nodes: AxeNode[];
}

/**
 * Text colour on background colour (as axe reports them, lower-case hex) that the design chose
 * and that fall short of the 4.5 : 1 axe asks of small text. They stay as designed; any other
 * pair fails the journey.
 */
const ALLOWED_CONTRAST: readonly string[] = [
  // the brand colour as text: selected tab labels, "注册", "忘记密码", the agreement links (2.2)
  '#64bfbb on #ffffff',
  // white on the brand colour: the cart's bar title and "编辑", the sign-in prompt's button (2.2)
  '#ffffff on #64bfbb',
  // the light grey of minor texts: "查看全部", the service line, a spent line's texts (2.4)
  '#a6a6a6 on #ffffff',
  // the goods page's row labels "保障", "规格", "参数" (2.1)
  '#b2b2b2 on #ffffff',
  // the cart line's SKU strip without a choice yet (2.0)
  '#b3b3b3 on #f7f7f7',
  // prices and the promotion tags in the accent red (3.9)
  '#ec3a60 on #ffffff',
  // the cart line's SKU strip and the goods page's "宝贝详情" (4.4)
  '#737373 on #f7f7f7',
  // the member level on its orange badge (2.3)
  '#ffffff on #fc9214',
];

const serious = (v: AxeViolation) => v.impact === 'critical' || v.impact === 'serious';

function contrastPair(node: AxeNode): string | null {
  const data = node.any.find((c) => c.id === 'color-contrast')?.data;
  return data?.fgColor && data.bgColor ? `${data.fgColor} on ${data.bgColor}` : null;
}

/** The nodes of a violation that the allow list does not cover. */
function unexcused(v: AxeViolation): AxeNode[] {
  if (v.id !== 'color-contrast') return v.nodes;
  return v.nodes.filter((n) => !ALLOWED_CONTRAST.includes(contrastPair(n) ?? ''));
}

async function runAxe(page: Page): Promise<AxeViolation[]> {
  const loaded = await page.evaluate(() => 'axe' in globalThis);
  if (!loaded) await page.addScriptTag({ path: AXE_SCRIPT });
  return page.evaluate(async () => {
    const axe = (
      globalThis as unknown as {
        axe: { run(ctx: Document, o: object): Promise<{ violations: AxeViolation[] }> };
      }
    ).axe;
    // The overlay host lies over the whole page, transparent and empty while nothing shows in it;
    // axe would take it for something covering every text and judge no contrast at all, so it
    // is set aside while axe runs (only when empty: a dialog or toast is judged with the page).
    const host = document.querySelector<HTMLElement>('[data-testid="overlay-host"]');
    const empty = host !== null && host.textContent === '' && !host.querySelector('img, svg');
    if (empty) host.style.display = 'none';
    try {
      const result = await axe.run(document, { resultTypes: ['violations'] });
      return result.violations.map((v) => ({
        id: v.id,
        impact: v.impact,
        nodes: v.nodes.map((n) => ({ target: n.target, html: n.html, any: n.any })),
      }));
    } finally {
      if (empty) host.style.display = '';
    }
  });
}

/** Runs axe on the page as it stands, logs what it found, fails on what is not excused. */
async function audit(ctx: JourneyContext, pageName: string): Promise<void> {
  // let pictures and late loads settle, so axe sees the page the shopper sees
  await ctx.page.waitForTimeout(800);
  const violations = (await runAxe(ctx.page)).filter(serious);
  const counts = violations.map((v) => `${v.id} ×${v.nodes.length} (${v.impact})`);
  ctx.log(`${pageName}: ${counts.length ? counts.join(', ') : 'no serious violations'}`);
  for (const v of violations.filter((x) => x.id === 'color-contrast')) {
    const texts = new Map<string, string[]>();
    for (const n of v.nodes) {
      const pair = contrastPair(n) ?? '?';
      const text = />([^<]+)</.exec(n.html)?.[1] ?? '';
      texts.set(pair, [...(texts.get(pair) ?? []), text]);
    }
    for (const [pair, shown] of texts)
      ctx.log(`${pageName} contrast ${pair}: ${shown.join(' / ')}`);
  }
  const failing = violations
    .map((v) => ({ v, nodes: unexcused(v) }))
    .filter(({ nodes }) => nodes.length > 0);
  if (failing.length === 0) return;
  await ctx.screenshot(pageName);
  const lines = failing.flatMap(({ v, nodes }) =>
    nodes.slice(0, 5).map((n) => `${v.id}: ${n.target.join(' ')} ${n.html.slice(0, 160)}`),
  );
  throw new Error(`${pageName} has serious violations:\n${lines.join('\n')}`);
}

interface ServerLine {
  sku_id: number;
  checked: number;
  name?: string;
}

async function serverLines(ctx: JourneyContext, token: string): Promise<ServerLine[]> {
  const res = await fetch(`${ctx.urls.shop}/trade/carts/all`, {
    headers: { Authorization: token },
  });
  const cart = (await res.json()) as { cart_list: { sku_list: ServerLine[] }[] };
  return cart.cart_list.flatMap((g) => g.sku_list);
}

async function expectChecked(ctx: JourneyContext, box: Locator, want: string): Promise<void> {
  let seen: string | null = null;
  for (let i = 0; i < 50; i++) {
    seen = await box.getAttribute('aria-checked');
    if (seen === want) return;
    await ctx.page.waitForTimeout(100);
  }
  throw new Error(`a check box reads aria-checked="${seen}", not "${want}"`);
}

/**
 * Every line's check box is named after its goods and reads the line's checked flag; "全选"
 * reads checked when no line is unchecked (a spent line without a box included).
 */
async function expectChecksAsServer(ctx: JourneyContext, token: string): Promise<void> {
  const lines = await serverLines(ctx, token);
  const all = ctx.page.getByRole('checkbox', { name: '全选' });
  await expectChecked(
    ctx,
    all,
    lines.length > 0 && lines.every((l) => l.checked !== 0) ? 'true' : 'false',
  );
  for (const line of lines) {
    const box = ctx.byTestId(`cart-line-${line.sku_id}-check`);
    // a spent line has no check box
    if ((await box.count()) === 0) continue;
    const name = await box.getAttribute('aria-label');
    if (!name || (line.name && name !== line.name)) {
      throw new Error(`line ${line.sku_id}'s check box is named "${name}"`);
    }
    await expectChecked(ctx, box, line.checked === 1 ? 'true' : 'false');
  }
}

async function openHome(ctx: JourneyContext): Promise<void> {
  await ctx.open();
  await ctx.waitForTestId('home-page');
  await ctx.waitForTestId('home-floors');
}

export const journeys: Journey[] = [
  {
    name: 'the home tab, in a page that declares zh-CN',
    async run(ctx) {
      await openHome(ctx);
      // the page's language picks the screen reader's voice
      const lang = await ctx.page.evaluate(() => document.documentElement.lang);
      if (lang !== 'zh-CN') throw new Error(`the page declares lang="${lang}"`);
      await audit(ctx, 'home');
    },
  },
  {
    name: 'a goods page and its SKU sheet',
    async run(ctx) {
      await openHome(ctx);
      await ctx.openRoute('goods_detail', TSHIRT.goodsId);
      await ctx.waitForTestId('goods-detail-page');
      await ctx.waitForText(TSHIRT.name);
      await audit(ctx, 'goods');

      // the SKU sheet: each specification a named group of radios, the tapped one checked
      await ctx.tapTestId('goods-add-cart');
      await ctx.waitForTestId('goods_size_sheet');
      const colours = ctx.page.getByRole('radiogroup', { name: '颜色' });
      const white = colours.getByRole('radio', { name: '白色' });
      await white.click();
      await ctx.page.waitForTimeout(200);
      const checked = await white.getAttribute('aria-checked');
      if (checked !== 'true') throw new Error(`the tapped colour reads aria-checked="${checked}"`);
      const others = await colours.locator('[role="radio"][aria-checked="true"]').count();
      if (others !== 1) throw new Error(`${others} colours read as checked`);
      await audit(ctx, 'goods sku sheet');
    },
  },
  {
    name: 'the sign-in page, whose agreement tick the keyboard operates',
    async run(ctx) {
      await openHome(ctx);
      await ctx.openRoute('pwd_login');
      await ctx.waitForTestId('pwd-login-page');
      await audit(ctx, 'sign-in');
      // the agreement tick is named, and the keyboard ticks it as a screen reader hears it
      const tick = ctx.page.getByRole('checkbox', { name: '已阅读并同意用户协议、隐私政策' });
      await tick.focus();
      for (const [key, want] of [
        ['Space', 'true'],
        ['Enter', 'false'],
      ] as const) {
        await ctx.page.keyboard.press(key);
        await ctx.page.waitForTimeout(100);
        const checked = await tick.getAttribute('aria-checked');
        if (checked !== want)
          throw new Error(`after ${key} the tick reads aria-checked="${checked}"`);
        const focused = await tick.evaluate((el) => el === document.activeElement);
        if (!focused) throw new Error(`the tick lost the focus after ${key}`);
      }
    },
  },
  {
    name: 'the cart with lines, whose checks read as the server holds them',
    async run(ctx) {
      const token = await openSignedIn(ctx, SAMPLE_MEMBER, { home: true });
      await ctx.tapTestId('home-tab-1');
      await ctx.waitForTestId('home-cart-page');
      await ctx.waitForTestId('cart-check-all');
      await ctx.waitForTestId('cart-group-0-line-0');
      await audit(ctx, 'cart');

      // each line's check is named after its goods and reads what the server holds, and so
      // does "全选" after a tap has checked every line it can
      await expectChecksAsServer(ctx, token);
      await ctx.page.getByRole('checkbox', { name: '全选' }).click();
      await ctx.page.waitForTimeout(150);
      await ctx.page
        .locator('[data-testid="loading-dialog"]')
        .waitFor({ state: 'detached', timeout: 10000 });
      const lines = await serverLines(ctx, token);
      if (!lines.some((l) => l.checked === 1)) throw new Error('"全选" checked no line');
      await expectChecksAsServer(ctx, token);
    },
  },
  {
    name: 'the account tab',
    async run(ctx) {
      await openSignedIn(ctx, SAMPLE_MEMBER, { home: true });
      await ctx.tapTestId('home-tab-3');
      await ctx.waitForTestId('home-account-page');
      await ctx.waitForText('岚果会员');
      await audit(ctx, 'account');
    },
  },
];
