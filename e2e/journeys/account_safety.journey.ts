// The account pages of a signed-in member: the login password changed by SMS code and used to
// sign in, the points password set in its six boxes and checked as checkout checks it, the
// mobile number moved in its two steps and used to sign in, about and help with an article,
// and feedback sent once.
import { routeNames } from '../lib/expect_route';
import type { AppHandle, Journey, JourneyContext } from '../lib/journey_context';
import { EMPTY_MEMBER, memberToken, openSignedIn } from '../lib/member_token';
import { fill, lastCode, press } from '../lib/form_steps';

const NEW_PASSWORD = 'languo2024';
const POINTS_PASSWORD = '246810';
const NEW_MOBILE = '15800158000';
/** The stand-in's id of EMPTY_MEMBER, and a goods it sells. */
const EMPTY_MEMBER_ID = 4;
const KIWI_SKU = 1031;

const signIn = (ctx: JourneyContext) => openSignedIn(ctx, EMPTY_MEMBER, { home: true });

/** Asks for a code with the row's button and types the one the stand-in sent. */
async function sendAndTypeCode(ctx: JourneyContext, row: string, mobile: string): Promise<void> {
  await ctx.tapTestId(`${row}-send`);
  await ctx.page
    .getByText(/^重新发送\(\d+\)$/)
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'visible', timeout: 10000 });
  await fill(ctx, `${row}-field`, await lastCode(ctx, mobile));
}

async function expectTop(ctx: JourneyContext, name: string): Promise<void> {
  for (let i = 0; i < 50; i++) {
    const names = await routeNames(ctx);
    if (names[names.length - 1] === name) return;
    await ctx.page.waitForTimeout(100);
  }
  throw new Error(`expected ${name} on top, found ${(await routeNames(ctx)).join(' > ')}`);
}

async function canSignIn(ctx: JourneyContext, mobile: string, password: string): Promise<boolean> {
  return memberToken(ctx, { mobile, password }).then(
    () => true,
    () => false,
  );
}

export const journeys: Journey[] = [
  {
    name: 'a member changes the login password by SMS code and signs in with it',
    async run(ctx) {
      await signIn(ctx);
      await ctx.openRoute('modify_login_pwd');
      await ctx.waitForTestId('modify-login-pwd-page');
      await ctx.waitForText('139 0013 9000');
      await sendAndTypeCode(ctx, 'modify-login-pwd-code', EMPTY_MEMBER.mobile);

      // digits only break the rule: the red rule text, nothing sent
      await fill(ctx, 'modify-login-pwd-field', '12345678');
      await press(ctx, 'modify-login-pwd-submit');
      await ctx.waitForTestId('modify-login-pwd-rule-error');
      await fill(ctx, 'modify-login-pwd-field', NEW_PASSWORD);
      await ctx.byTestId('modify-login-pwd-rule').first().waitFor({ state: 'visible' });

      // a code was sent: the back arrow asks, "继续设置" stays with everything typed
      await ctx.tapTestId('app-bar-back');
      await ctx.waitForText('是否取消设置');
      await ctx.tapText('继续设置');
      await expectTop(ctx, 'modify_login_pwd');

      await press(ctx, 'modify-login-pwd-submit');
      await ctx.waitForText('设置成功');
      await expectTop(ctx, '/');
      if (!(await canSignIn(ctx, EMPTY_MEMBER.mobile, NEW_PASSWORD))) {
        throw new Error('the new password does not sign in');
      }
      if (await canSignIn(ctx, EMPTY_MEMBER.mobile, EMPTY_MEMBER.password)) {
        throw new Error('the old password still signs in');
      }

      // and in the app: sign out, then the password sign-in page with the new password
      await ctx.app((app: AppHandle) => app.localStorage.setAccessToken(null));
      await ctx.openRoute('pwd_login');
      await ctx.waitForTestId('pwd-login-page');
      await ctx.tapTestId('agreement-check');
      await fill(ctx, 'mobile-field', EMPTY_MEMBER.mobile);
      await fill(ctx, 'password-field', NEW_PASSWORD);
      await press(ctx, 'pwd-login-button');
      await ctx.waitForTestId('home-page');
      const token = await ctx.app((app: AppHandle) => app.localStorage.getAccessToken() ?? null);
      if (!token) throw new Error('signing in with the new password stored no token');
    },
  },
  {
    name: 'a member sets the points password from the checkout and pays with points',
    async run(ctx) {
      const token = await signIn(ctx);
      await ctx.openRoute('account_safety');
      await ctx.waitForTestId('account-safety-page');
      await ctx.expectText('微信修改');
      await ctx.tapText('设置积分支付密码');
      // the keypad check before a change is a page of its own
      await expectTop(ctx, 'before_update_credit_pwd');
      await ctx.page.goBack();
      await expectTop(ctx, 'account_safety');

      // at checkout, paying with points asks for the password the member does not have yet
      const kiwi = await fetch(`${ctx.urls.shop}/trade/carts`, {
        method: 'POST',
        headers: { Authorization: token, 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ sku_id: String(KIWI_SKU), num: '1' }).toString(),
      });
      if (!kiwi.ok) throw new Error(`the cart refused the kiwis: ${await kiwi.text()}`);
      await fetch(`${ctx.urls.shop}/__members/${EMPTY_MEMBER_ID}/points`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ points: 20 }),
      });
      await ctx.openRoute('order_confirm');
      await ctx.waitForTestId('order-confirm-bar');
      await ctx.tapTestId('order-points-row');
      await ctx.waitForText('您还没有设置积分支付密码');
      await ctx.tapTestId('warning-dialog-confirm');

      await ctx.waitForTestId('modify-credit-pwd-page');
      await ctx.waitForText(EMPTY_MEMBER.mobile);
      await sendAndTypeCode(ctx, 'modify-credit-pwd-code', EMPTY_MEMBER.mobile);
      await ctx.tapTestId('credit-pwd-editor-0');
      await ctx.page.keyboard.type(POINTS_PASSWORD, { delay: 30 });
      await press(ctx, 'modify-credit-pwd-submit');
      await ctx.waitForText('设置成功');
      await expectTop(ctx, 'order_confirm');

      // now the points pay with the new password
      await ctx.tapTestId('order-points-row');
      await ctx.waitForTestId('credit-validation-sheet');
      await ctx.page.waitForTimeout(600);
      for (const d of POINTS_PASSWORD) await ctx.tapTestId(`credit-key-${d}`);
      await ctx.page
        .locator('[data-testid="credit-validation-sheet"]')
        .waitFor({ state: 'detached', timeout: 10000 });
      await ctx.waitForTestId('points-notice');
    },
  },
  {
    name: 'a member moves the account to a new mobile number and signs in with it',
    async run(ctx) {
      await signIn(ctx);
      await ctx.openRoute('modify_mobile');
      await ctx.waitForTestId('modify-mobile-page');
      await ctx.waitForText(EMPTY_MEMBER.mobile);
      await sendAndTypeCode(ctx, 'modify-mobile-unbind-code', EMPTY_MEMBER.mobile);
      await press(ctx, 'modify-mobile-unbind');
      await ctx.waitForTestId('modify-mobile-step-1');
      await ctx.expectText('第1步已完成：原手机号已验证，请绑定新手机号');

      // a number that is no mobile number is not sent for a code
      await fill(ctx, 'modify-mobile-new', '1580015');
      await ctx.tapTestId('modify-mobile-bind-code-send');
      await ctx.waitForText('手机号格式有误');
      await fill(ctx, 'modify-mobile-new', NEW_MOBILE);
      await sendAndTypeCode(ctx, 'modify-mobile-bind-code', NEW_MOBILE);
      await press(ctx, 'modify-mobile-bind');
      await ctx.waitForText('手机号修改成功');
      await ctx.expectText('此手机号将作为新的登录账号');
      await ctx.tapText('确定');
      await expectTop(ctx, '/');
      if (!(await canSignIn(ctx, NEW_MOBILE, EMPTY_MEMBER.password))) {
        throw new Error('the new number does not sign in');
      }
      if (await canSignIn(ctx, EMPTY_MEMBER.mobile, EMPTY_MEMBER.password)) {
        throw new Error('the old number still signs in');
      }
    },
  },
  {
    name: 'about, help with an article, and feedback sent once',
    async run(ctx) {
      await signIn(ctx);
      await ctx.openRoute('about_us');
      await ctx.waitForTestId('about-us-page');
      await ctx.expectText('关于商城');
      await ctx.waitForText('V1.0.0');
      await ctx.expectText('隐私政策');
      await ctx.waitForText('用户协议');

      // feedback: two taps in a row open one thank-you page; back keeps the text
      await ctx.tapText('意见反馈');
      await ctx.waitForTestId('feedback-page');
      await fill(ctx, 'feedback-field', '希望多上一些新鲜水果');
      await ctx.tapTestId('feedback-submit');
      await ctx.page.waitForTimeout(700);
      await ctx.tapTestId('feedback-submit');
      await ctx.waitForText('感谢您的反馈！');
      await ctx.page.waitForTimeout(2000);
      const names = await routeNames(ctx);
      if (names.filter((n) => n === '/common_success').length !== 1) {
        throw new Error(`expected one thank-you page, found ${names.join(' > ')}`);
      }
      await ctx.page.goBack();
      await expectTop(ctx, 'feedback_page');
      const kept = await ctx.byTestId('feedback-field').first().inputValue();
      if (kept !== '希望多上一些新鲜水果') throw new Error(`the feedback text was lost: ${kept}`);

      // help: the categories and one article
      await ctx.openRoute('qa_');
      await ctx.waitForTestId('qa-page');
      await ctx.waitForText('账户问题');
      await ctx.expectText('购物指南');
      await ctx.tapText('如何注册会员？');
      await expectTop(ctx, 'article_viewer');
      await ctx.waitForText('如何注册会员？');
    },
  },
];
