// Sign-in by password and by SMS code, registration with an inviter and a password, the
// forgotten-password reset, and the guarded routes after sign-in.
import { routeNames } from '../lib/expect_route';
import type { AppHandle, Journey, JourneyContext } from '../lib/journey_context';
import { fill, lastCode, press } from '../lib/form_steps';

const MEMBER = { mobile: '13800138000', password: 'languo123', nickname: '岚果会员' };
const RESET_MEMBER = '13900139000';
const NEW_MEMBER = '13600136000';

async function expectStack(ctx: JourneyContext, expected: string[]): Promise<void> {
  const names = await routeNames(ctx);
  if (names.join(' > ') !== expected.join(' > ')) {
    throw new Error(`expected the stack ${expected.join(' > ')}, found ${names.join(' > ')}`);
  }
}

/** Waits for the send-code button to count down. */
async function expectCountdown(ctx: JourneyContext): Promise<void> {
  const counting = ctx.page.getByText(/^重新发送\(\d+\)$/).filter({ visible: true });
  await counting.first().waitFor({ state: 'visible', timeout: 10000 });
}

/** Types the code digit by digit, starting in the first box. */
async function typeCode(ctx: JourneyContext, code: string): Promise<void> {
  await ctx.tapTestId('pin-code-box-0');
  await ctx.page.keyboard.type(code, { delay: 30 });
}

/** Pastes the code into a box, as the browser's paste would. */
async function pasteCode(ctx: JourneyContext, code: string): Promise<void> {
  const box = ctx.byTestId('pin-code-box-2').first();
  await box.waitFor({ state: 'visible', timeout: 5000 });
  await box.evaluate((el, text) => {
    const data = new DataTransfer();
    data.setData('text/plain', text);
    el.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true }));
  }, code);
}

async function openLogin(ctx: JourneyContext): Promise<void> {
  await ctx.open();
  await ctx.waitForTestId('home-page');
  await ctx.openRoute('pwd_login');
  await ctx.waitForTestId('pwd-login-page');
}

async function signInByPassword(ctx: JourneyContext, mobile: string, password: string) {
  await fill(ctx, 'mobile-field', mobile);
  await fill(ctx, 'password-field', password);
  await press(ctx, 'pwd-login-button');
}

export const journeys: Journey[] = [
  {
    name: 'password sign-in needs the tick and a good number, refuses a wrong password',
    async run(ctx) {
      await openLogin(ctx);
      await ctx.expectText('密码登录');
      await signInByPassword(ctx, MEMBER.mobile, 'wrong123');
      await ctx.expectText('请阅读并勾选页');
      await ctx.tapTestId('agreement-check');
      await signInByPassword(ctx, '1380013800', 'wrong123');
      await ctx.expectText('手机号格式有误');
      await signInByPassword(ctx, MEMBER.mobile, 'wrong123');
      await ctx.expectText('账号或密码错误');
      await signInByPassword(ctx, MEMBER.mobile, MEMBER.password);
      await ctx.waitForTestId('home-page');
      await expectStack(ctx, ['/']);
      const token = await ctx.app((app: AppHandle) => app.localStorage.getAccessToken() ?? null);
      if (!token) throw new Error('no access token was stored');
    },
  },
  {
    name: 'SMS-code sign-in counts down and ends on the root page alone',
    async run(ctx) {
      await openLogin(ctx);
      await ctx.tapText('短信验证登录');
      await ctx.waitForTestId('code-login-page');
      await fill(ctx, 'mobile-field', MEMBER.mobile);
      await ctx.tapTestId('agreement-check');
      await press(ctx, 'code-login-button');
      await ctx.waitForTestId('type-in-pin-code-page');
      await ctx.expectText('已发送短信验证码至 +86 138 0013 8000');
      await expectCountdown(ctx);
      await typeCode(ctx, await lastCode(ctx, MEMBER.mobile));
      await ctx.waitForTestId('home-page');
      await expectStack(ctx, ['/']);
    },
  },
  {
    name: 'registration with an inviter and a password ends on the root page',
    async run(ctx) {
      await openLogin(ctx);
      await ctx.tapTestId('pwd-login-register');
      await ctx.waitForTestId('register-page');
      await fill(ctx, 'mobile-field', NEW_MEMBER);
      await ctx.tapTestId('agreement-check');
      await press(ctx, 'register-button');
      await ctx.waitForTestId('type-in-pin-code-page');
      await expectCountdown(ctx);
      await pasteCode(ctx, await lastCode(ctx, NEW_MEMBER));
      await ctx.waitForTestId('invite-code-page');
      await ctx.expectText('输入邀请码');
      // the field takes 6 characters until it holds a number; then the rest of the 11
      await fill(ctx, 'invite-code-field', MEMBER.mobile);
      await ctx.expectNoText(MEMBER.nickname, 1000);
      await ctx.byTestId('invite-code-field').first().press('End');
      await ctx.page.keyboard.type(MEMBER.mobile.slice(6), { delay: 30 });
      await ctx.waitForTestId('inviter-card');
      await ctx.expectText(MEMBER.nickname);
      await press(ctx, 'invite-code-done');
      await ctx.waitForTestId('setup-pwd-page');
      await ctx.expectText('绑定成功');
      await ctx.screenshot('setup-password');
      await fill(ctx, 'setup-pwd-field', '123456');
      await press(ctx, 'setup-pwd-submit');
      await ctx.expectText('请输入6-20位的密码，密码必须由数字+字母组成，字母区分大小写');
      await ctx.waitForTestId('setup-pwd-rule-error');
      await fill(ctx, 'setup-pwd-field', 'abc12345');
      await press(ctx, 'setup-pwd-submit');
      await ctx.waitForTestId('home-page');
      await expectStack(ctx, ['/']);
    },
  },
  {
    name: 'a forgotten password is reset and the member is back at sign-in',
    async run(ctx) {
      await openLogin(ctx);
      await ctx.tapText('忘记密码');
      await ctx.waitForTestId('forget-pwd-page');
      await fill(ctx, 'mobile-field', RESET_MEMBER);
      await press(ctx, 'forget-pwd-next');
      await ctx.waitForTestId('type-in-pin-code-page');
      await expectCountdown(ctx);
      await typeCode(ctx, await lastCode(ctx, RESET_MEMBER));
      await ctx.waitForTestId('reset-pwd-page');
      await fill(ctx, 'reset-pwd-field', 'newpass123');
      await press(ctx, 'reset-pwd-submit');
      await ctx.waitForText('新密码设置成功');
      await ctx.tapText('去登录');
      await ctx.waitForTestId('pwd-login-page');
      await expectStack(ctx, ['/', 'pwd_login']);
      await ctx.tapTestId('agreement-check');
      await signInByPassword(ctx, RESET_MEMBER, 'newpass123');
      await ctx.waitForTestId('home-page');
      await expectStack(ctx, ['/']);
    },
  },
  {
    name: 'a flow started from a guarded route returns to it, and after sign-in it opens',
    async run(ctx) {
      await ctx.open();
      await ctx.waitForTestId('home-page');
      await ctx.openRoute('cart_page');
      await ctx.waitForTestId('pwd-login-page');
      await ctx.tapTestId('pwd-login-register');
      await ctx.waitForTestId('register-page');
      await ctx.tapText('已有账号，去登录');
      await ctx.waitForTestId('pwd-login-page');
      await expectStack(ctx, ['/', 'cart_page']);
      await ctx.tapTestId('agreement-check');
      await signInByPassword(ctx, MEMBER.mobile, MEMBER.password);
      await ctx.waitForTestId('home-page');
      await ctx.openRoute('cart_page');
      await ctx.page.waitForTimeout(800);
      await expectStack(ctx, ['/', 'cart_page']);
      if ((await ctx.byTestId('pwd-login-page').count()) !== 0) {
        throw new Error('the sign-in page is still shown for "cart_page" after signing in');
      }
    },
  },
];
