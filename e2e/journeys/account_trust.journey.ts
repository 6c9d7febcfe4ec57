// Accounts that never mix members or lock one out: another member signing in after an expiry
// starts afresh, the SMS button sends no second code during its countdown, a refused code is
// corrected with Backspace, and a mobile change left half-way is finished later.
import { requestLogOf } from '../../devserver/request_log';
import { routeNames } from '../lib/expect_route';
import { fill, lastCode, press } from '../lib/form_steps';
import type { AppHandle, Journey, JourneyContext } from '../lib/journey_context';
import {
  EMPTY_MEMBER,
  memberToken,
  openSignedIn,
  SAMPLE_MEMBER,
  type SampleMember,
} from '../lib/member_token';

const KEYWORD = '奇异果';
const NEW_MOBILE = '15800158000';

async function expectStack(ctx: JourneyContext, expected: string[]): Promise<void> {
  const names = await routeNames(ctx);
  if (names.join(' > ') !== expected.join(' > ')) {
    throw new Error(`expected the stack ${expected.join(' > ')}, found ${names.join(' > ')}`);
  }
}

/** The values the six code boxes show. */
function boxValues(ctx: JourneyContext): Promise<string> {
  return ctx.page.evaluate(() =>
    [0, 1, 2, 3, 4, 5]
      .map(
        (i) =>
          (document.querySelector(`[data-testid="pin-code-box-${i}"]`) as HTMLInputElement | null)
            ?.value ?? '?',
      )
      .join(''),
  );
}

/** The testID of the focused element. */
function focusedTestId(ctx: JourneyContext): Promise<string | null> {
  return ctx.page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
}

/** How many codes the app asked the stand-in to send to a number. */
function codesAskedFor(ctx: JourneyContext, mobile: string): number {
  return requestLogOf(ctx.standIn)
    .entries()
    .filter((e) => e.method === 'POST' && e.path === `/passport/msn/smscode/${mobile}`).length;
}

/** The SMS-code sign-in up to the code page, from the password sign-in page. */
async function openCodePage(ctx: JourneyContext, member: SampleMember): Promise<void> {
  await ctx.open();
  await ctx.waitForTestId('home-page');
  await ctx.openRoute('pwd_login');
  await ctx.waitForTestId('pwd-login-page');
  await codePageFromSignIn(ctx, member);
}

/** From the password sign-in page to the code page, which asks for a code as it opens. */
async function codePageFromSignIn(ctx: JourneyContext, member: SampleMember): Promise<void> {
  await ctx.tapText('短信验证登录');
  await ctx.waitForTestId('code-login-page');
  await fill(ctx, 'mobile-field', member.mobile);
  await ctx.tapTestId('agreement-check');
  await press(ctx, 'code-login-button');
  await ctx.waitForTestId('type-in-pin-code-page');
  await ctx.page
    .getByText(/^重新发送\(\d+\)$/)
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'visible', timeout: 10000 });
}

/** Asks for a code with a form row's button and types the one the stand-in sent. */
async function sendAndTypeCode(ctx: JourneyContext, row: string, mobile: string): Promise<void> {
  await ctx.tapTestId(`${row}-send`);
  await ctx.page
    .getByText(/^重新发送\(\d+\)$/)
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'visible', timeout: 10000 });
  await fill(ctx, `${row}-field`, await lastCode(ctx, mobile));
}

export const journeys: Journey[] = [
  {
    name: 'another member who signs in after an expiry lands on the root page with nothing of the first',
    async run(ctx) {
      // member A searches, sees its account and starts an address
      await openSignedIn(ctx, SAMPLE_MEMBER, { home: true });
      await ctx.openRoute('goods_search_page');
      await ctx.waitForTestId('goods-search-page');
      const field = ctx.byTestId('search-field').first();
      await field.click();
      await field.fill(KEYWORD);
      await field.press('Enter');
      await ctx.page.waitForTimeout(500);
      await ctx.app((app: AppHandle) => app.nav.pop());
      await ctx.tapTestId('home-tab-3');
      await ctx.waitForTestId('home-account-page');
      await ctx.waitForText('岚果会员');
      await ctx.openRoute('crate_address');
      await ctx.waitForTestId('create-address-page');
      await fill(ctx, 'address-form-name', '王小明');
      await fill(ctx, 'address-form-mobile', '13912345678');
      await ctx.tapTestId('address-form-region');
      await ctx.waitForTestId('address-selector');
      await ctx.page.waitForTimeout(500);
      await ctx.tapTestId('address-selector-confirm');
      await fill(ctx, 'address-form-shipAddressName', '科技园 1 号');

      // A's token expires as the address is saved; member B signs in on the page it opened
      await ctx.fault({ kind: 'expire', path: '/members/address', exact: true });
      await ctx.tapTestId('address-save');
      await ctx.waitForTestId('pwd-login-page');
      await fill(ctx, 'mobile-field', EMPTY_MEMBER.mobile);
      await fill(ctx, 'password-field', EMPTY_MEMBER.password);
      await ctx.tapTestId('agreement-check');
      await press(ctx, 'pwd-login-button');

      // B is on the root page alone: not A's address form
      await ctx.waitForTestId('home-page');
      await ctx.byTestId('pwd-login-page').first().waitFor({ state: 'detached', timeout: 10000 });
      await expectStack(ctx, ['/']);
      if ((await ctx.page.locator('[data-testid="create-address-page"]').count()) !== 0) {
        throw new Error("A's address form is still there");
      }
      // B's account, not A's
      await ctx.tapTestId('home-tab-3');
      await ctx.waitForTestId('home-account-page');
      await ctx.waitForText('测试会员');
      await ctx.waitForText('邀请码：LG1004');
      await ctx.expectNoText('岚果会员', 1000);
      // and none of A's searches
      await ctx.openRoute('goods_search_page');
      await ctx.waitForTestId('goods-search-page');
      await ctx.page.waitForTimeout(500);
      if ((await ctx.byTestId('search-history-0').count()) !== 0) {
        throw new Error("A's search history shows for B");
      }
    },
  },
  {
    name: 'no second SMS code goes out during the countdown, also when the code page is opened again, and the first code signs in',
    async run(ctx) {
      await openCodePage(ctx, SAMPLE_MEMBER);
      if (codesAskedFor(ctx, SAMPLE_MEMBER.mobile) !== 1) {
        throw new Error('the code page did not ask for exactly one code');
      }
      for (let i = 0; i < 3; i++) {
        await ctx.tapTestId('pin-code-button');
        await ctx.page.waitForTimeout(300);
      }
      const asked = codesAskedFor(ctx, SAMPLE_MEMBER.mobile);
      if (asked !== 1) throw new Error(`${asked} codes were asked for during the countdown`);
      await ctx.page
        .getByText(/^重新发送\(\d+\)$/)
        .filter({ visible: true })
        .first()
        .waitFor();

      // back to the sign-in page and into the code page again within the minute: the stand-in
      // refuses the new code, and the button counts on from where the server says
      await ctx.tapTestId('app-bar-back');
      await ctx.tapTestId('warning-dialog-cancel');
      await ctx.waitForTestId('pwd-login-page');
      await codePageFromSignIn(ctx, SAMPLE_MEMBER);
      if (codesAskedFor(ctx, SAMPLE_MEMBER.mobile) !== 2) {
        throw new Error('the code page opened again did not ask once for a code');
      }
      await ctx.page.waitForTimeout(1500);
      const label = await ctx.page
        .getByText(/^重新发送\(\d+\)$/)
        .filter({ visible: true })
        .first()
        .innerText();
      const left = Number(/\d+/.exec(label)?.[0]);
      if (!(left < 59)) throw new Error(`the countdown starts afresh: ${label}`);
      await ctx.expectNoText('再试', 300);
      // the code received first is still the one that signs in
      await ctx.tapTestId('pin-code-box-0');
      await ctx.page.keyboard.type(await lastCode(ctx, SAMPLE_MEMBER.mobile), { delay: 30 });
      await ctx.waitForTestId('home-page');
      await expectStack(ctx, ['/']);
    },
  },
  {
    name: 'a refused code is corrected with Backspace after a tap on the boxes and signs in',
    async run(ctx) {
      await openCodePage(ctx, SAMPLE_MEMBER);
      const code = await lastCode(ctx, SAMPLE_MEMBER.mobile);
      const wrong = code === '000000' ? '111111' : '000000';
      await ctx.tapTestId('pin-code-box-0');
      await ctx.page.keyboard.type(wrong, { delay: 30 });
      await ctx.waitForText('验证码错误');
      if ((await boxValues(ctx)) !== wrong) throw new Error('the refused code is not shown');

      // a tap on a box in the middle puts the caret after the last digit
      await ctx.tapTestId('pin-code-box-2');
      await ctx.page.waitForTimeout(200);
      const focused = await focusedTestId(ctx);
      if (focused !== 'pin-code-box-5') throw new Error(`the tap focused ${focused}`);
      for (let i = 0; i < 6; i++) await ctx.page.keyboard.press('Backspace', { delay: 30 });
      const left = await boxValues(ctx);
      if (left !== '') throw new Error(`after six Backspaces the boxes hold "${left}"`);
      await ctx.page.keyboard.type(code, { delay: 30 });
      await ctx.waitForTestId('home-page');
      await expectStack(ctx, ['/']);
    },
  },
  {
    name: 'a mobile change left after unbinding says so, opens at binding later and is finished',
    async run(ctx) {
      await openSignedIn(ctx, EMPTY_MEMBER, { home: true });
      await ctx.openRoute('modify_mobile');
      await ctx.waitForTestId('modify-mobile-page');
      await ctx.waitForText(EMPTY_MEMBER.mobile);
      await sendAndTypeCode(ctx, 'modify-mobile-unbind-code', EMPTY_MEMBER.mobile);
      await press(ctx, 'modify-mobile-unbind');
      await ctx.waitForTestId('modify-mobile-step-1');

      // leaving now: the dialog says the account has no number until a new one is bound
      await ctx.tapTestId('app-bar-back');
      await ctx.waitForText('原手机号已解绑，绑定新手机号之前账号没有手机号');
      await ctx.tapTestId('warning-dialog-cancel');
      await ctx.byTestId('modify-mobile-page').first().waitFor({ state: 'detached' });

      // later: the page opens at binding a new number
      await ctx.openRoute('modify_mobile');
      await ctx.waitForTestId('modify-mobile-step-1');
      await ctx.expectText('账号当前没有手机号，请绑定新手机号');
      if (await ctx.byTestId('modify-mobile-step-0').count()) {
        throw new Error('the page offers to verify a number the account no longer has');
      }
      await fill(ctx, 'modify-mobile-new', NEW_MOBILE);
      await sendAndTypeCode(ctx, 'modify-mobile-bind-code', NEW_MOBILE);
      await press(ctx, 'modify-mobile-bind');
      await ctx.waitForText('手机号修改成功');
      await ctx.tapText('确定');
      await memberToken(ctx, { mobile: NEW_MOBILE, password: EMPTY_MEMBER.password });
    },
  },
];
