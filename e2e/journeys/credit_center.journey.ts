// The growth centre under its collapsing header, the points centre and the income breakdown,
// and the two points-password keypad pages: a wrong then the right code on the verify page, and
// two differing entries on the set page.
import defaults from '../../src/app/default_settings.json';
import { distributionSample } from '../../devserver/fixtures/distribution';
import { expectRoute, routeNames } from '../lib/expect_route';
import type { Journey, JourneyContext } from '../lib/journey_context';
import { openSignedIn, SAMPLE_MEMBER } from '../lib/member_token';

/**
 * Taken from the app's own default settings, so the right code here follows that file. The checks
 * below rely on it being a string of six digits: they expect six dots after it, and each character
 * names a keypad key.
 */
const CODE = defaults.creditPwdCode;

const signIn = (ctx: JourneyContext) => openSignedIn(ctx, SAMPLE_MEMBER);

/** Types digits on the keypad; "<" is the delete key. */
async function typeKeys(ctx: JourneyContext, keys: string): Promise<void> {
  // One tap is awaited before the next, so the digits arrive in the order of the string.
  for (const k of keys) await ctx.tapTestId(`credit-pwd-key-${k === '<' ? 'delete' : k}`);
}

async function expectDots(ctx: JourneyContext, n: number): Promise<void> {
  // Polls about every 100 ms for some three seconds and needs an exact count; an n of 0 passes as
  // soon as no dot is visible.
  for (let i = 0; i < 30; i++) {
    const shown = await ctx.page
      .getByTestId(/^credit-pwd-dot-\d$/)
      .filter({ visible: true })
      .count();
    if (shown === n) return;
    await ctx.page.waitForTimeout(100);
  }
  throw new Error(`expected ${n} dots`);
}

async function headerHeight(ctx: JourneyContext): Promise<number> {
  // boundingBox gives null for an element that is not visible, which counts here as a height of 0.
  return (await ctx.byTestId('growth-center-page-space').first().boundingBox())?.height ?? 0;
}

async function waitForHeader(ctx: JourneyContext, ok: (h: number) => boolean): Promise<void> {
  // The header changes height while scrolling, so it is measured up to 40 times, 100 ms apart,
  // until the caller's condition holds.
  for (let i = 0; i < 40; i++) {
    if (ok(await headerHeight(ctx))) return;
    await ctx.page.waitForTimeout(100);
  }
  throw new Error(`the header stays ${await headerHeight(ctx)} high`);
}

/**
 * Raises only the last digit by one, with 9 wrapping to 0: 246810 becomes 246811, and 246819
 * becomes 246810. The result has the same length and always differs, and one delete plus the right
 * last digit repairs it.
 */
const other = (code: string) => code.replace(/.$/, (d) => String((Number(d) + 1) % 10));

export const journeys: Journey[] = [
  {
    name: 'the growth centre shows the total of the growth records loaded last',
    async run(ctx) {
      await signIn(ctx);
      // This visit loads the current month's records, whose total the growth centre is then
      // expected to show.
      await ctx.openRoute('growth_list_page');
      await ctx.waitForTestId('growth-row-0');
      await ctx.app((app) => app.nav.pop());
      await ctx.openRoute('growth_center');
      await ctx.waitForTestId('growth-center-page');
      await ctx.expectText('我的成长值');
      await ctx.expectText('普通会员');
      // Index 0 is the current month; the total is compared as shown, with two decimals.
      const totle = distributionSample(new Date()).months[0].growthTotals.totle as number;
      await ctx.expectText(totle.toFixed(2));
      // the header collapses to its bar as the page scrolls, and comes back
      const expanded = await headerHeight(ctx);
      // Wheel events go to whatever is under the mouse, so the pointer must rest on the page's
      // content first.
      await ctx.byTestId('growth-center-records').first().hover();
      await ctx.page.mouse.wheel(0, 400);
      await waitForHeader(ctx, (h) => h <= 60);
      await ctx.expectText('我的成长值');
      await ctx.page.mouse.wheel(0, -400);
      // Compared with the height measured before scrolling, allowing a difference of less than 2
      // pixels.
      await waitForHeader(ctx, (h) => Math.abs(h - expanded) < 2);
      // the article the home tab loaded
      await ctx.tapText('如何获取成长值？');
      await expectRoute(ctx, 'article_viewer');
      await ctx.waitForText('如何获取成长值');
      await ctx.app((app) => app.nav.pop());
      await ctx.tapText('成长值明细');
      await expectRoute(ctx, 'growth_list_page');
    },
  },
  {
    name: 'the points centre leads to the points records; the income breakdown',
    async run(ctx) {
      await signIn(ctx);
      await ctx.openRoute('credit_center');
      await ctx.waitForTestId('credit-center-page');
      await ctx.expectText('我的积分');
      for (const caption of ['累计收益', '上月到账', '本月预估']) await ctx.expectText(caption);
      // nothing loaded the wallet yet: every figure reads 0
      const usable = await ctx.byTestId('credit-center-usable').first().textContent();
      if (!usable?.startsWith('0')) throw new Error(`usable points show ${usable}`);
      await ctx.tapText('积分明细');
      await expectRoute(ctx, 'credit_list');
      await ctx.waitForTestId('credit-list-page');
      await ctx.app((app) => app.nav.pop());
      await expectRoute(ctx, 'credit_center');
      await ctx.openRoute('credit_income_breakdown');
      await ctx.waitForTestId('credit-income-breakdown-page');
      await ctx.expectText('积分收益明细');
    },
  },
  {
    name: 'the verify keypad takes a wrong code silently and opens the next page on the right one',
    async run(ctx) {
      await signIn(ctx);
      await ctx.openRoute('before_update_credit_pwd');
      await ctx.waitForTestId('before-update-credit-pwd-page');
      await ctx.expectText('请输入积分密码，以验证身份');
      await typeKeys(ctx, other(CODE));
      await expectDots(ctx, 6);
      // a seventh digit changes nothing, and the wrong code keeps the page
      await typeKeys(ctx, '7');
      await expectDots(ctx, 6);
      // Leaves time for an unwanted page change to happen; checked at once, the route could pass
      // too early.
      await ctx.page.waitForTimeout(300);
      await expectRoute(ctx, 'before_update_credit_pwd');
      // For a code of 246810 the keypad holds 246811 with the extra 7 ignored; the delete leaves
      // 24681 and the 0 completes it. Had the 7 been kept, one delete would still leave a wrong
      // code.
      await typeKeys(ctx, `<${CODE.slice(-1)}`);
      await expectRoute(ctx, 'modify_credit_pwd');
      const names = await routeNames(ctx);
      // The last name is the page on top, so the one before it lies directly beneath: the next
      // page must be pushed over the verify page, not replace it.
      if (names[names.length - 2] !== 'before_update_credit_pwd') {
        throw new Error(`the verify page is not under the next page: ${names.join(', ')}`);
      }
    },
  },
  {
    name: 'the set keypad asks twice and refuses differing entries',
    async run(ctx) {
      await signIn(ctx);
      await ctx.openRoute('update_credit_pwd');
      await ctx.waitForTestId('update-credit-pwd-page');
      await ctx.expectText('请设置积分密码，用于支付验证');
      await typeKeys(ctx, CODE);
      await ctx.waitForText('请再次填写以确认');
      // The first full entry must be cleared from the dots before the second is typed.
      await expectDots(ctx, 0);
      await ctx.waitForTestId('credit-pwd-done-inert');
      await typeKeys(ctx, other(CODE));
      await ctx.tapTestId('credit-pwd-done');
      await ctx.waitForText('两次输入不一致');
      await expectRoute(ctx, 'update_credit_pwd');
      // one digit less and the button is inert again
      await typeKeys(ctx, '<');
      await ctx.waitForTestId('credit-pwd-done-inert');
      // Five digits remain from the refused entry, so adding the code's last one makes it equal
      // the first. This passes only if the refusal cleared neither entry.
      await typeKeys(ctx, CODE.slice(-1));
      await ctx.tapTestId('credit-pwd-done');
      // The stack is read only after the page has gone from view, so the closing is not still
      // under way.
      await ctx.byTestId('update-credit-pwd-page').first().waitFor({ state: 'hidden' });
      const names = await routeNames(ctx);
      if (names.includes('update_credit_pwd')) throw new Error('the set page did not close');
    },
  },
];
