// A bad network on each step of the main road: the home floors, the search, a goods page, the
// password sign-in, the cart and saving a new address, each met by a 500, a dropped connection,
// an HTML page answered with 200 (a captive portal) and a token expiry. Every time the shopper
// sees the failure, nothing is reported as done, what was typed is still there, and a retry
// (after signing in again, for the expiry of a signed-in step) succeeds.
import type { Fault } from '../../devserver/core';
import type { AppHandle, Journey, JourneyContext } from '../lib/journey_context';
import { EMPTY_MEMBER, memberToken } from '../lib/member_token';

const PORTAL_PAGE =
  '<!doctype html><html><body><h1>欢迎使用免费 Wi-Fi，请先登录</h1></body></html>';

type FaultName = '500' | 'dropped connection' | 'HTML 200' | 'token expiry';

const FAULTS: Record<FaultName, Omit<Fault, 'path' | 'exact'>> = {
  '500': { kind: 'error', status: 500, message: '服务器开小差了' },
  // the browser sends a dropped request again on other connections: drop those too
  'dropped connection': { kind: 'drop', count: 10 },
  'HTML 200': { kind: 'respond', status: 200, contentType: 'text/html', body: PORTAL_PAGE },
  'token expiry': { kind: 'expire' },
};

interface Step {
  name: string;
  /** The request the fault meets. */
  path: string;
  signedIn: boolean;
  /** Opens the step's page and types what the shopper types, before the fault. */
  prepare(ctx: JourneyContext): Promise<void>;
  /** Sends the request the fault meets (the page's load when it loads at opening). */
  send(ctx: JourneyContext): Promise<void>;
  /** The failure as the shopper sees it, with nothing reported as done. */
  failed(ctx: JourneyContext): Promise<void>;
  /** What was typed, still there. */
  kept(ctx: JourneyContext): Promise<void>;
  /** Tries again and sees it done. */
  retry(ctx: JourneyContext): Promise<void>;
}

const TSHIRT = { id: 101, name: '岚果纯棉圆领T恤' };
const ADDRESS = { name: '王小明', mobile: '13912345678', detail: '科技园 1 号' };

async function fill(ctx: JourneyContext, testId: string, text: string): Promise<void> {
  const field = ctx.byTestId(testId).first();
  await field.waitFor({ state: 'visible', timeout: 5000 });
  await field.fill(text);
}

async function expectValue(ctx: JourneyContext, testId: string, text: string): Promise<void> {
  const value = await ctx.byTestId(testId).first().inputValue();
  if (value !== text) throw new Error(`${testId} holds "${value}", not "${text}"`);
}

/** A toast on screen (the failure's text), and not the success text. */
async function expectToast(ctx: JourneyContext, notText?: string): Promise<void> {
  await ctx.waitForTestId('toast', 5000);
  if (notText !== undefined) await ctx.expectNoText(notText, 300);
}

async function tapSignIn(ctx: JourneyContext): Promise<void> {
  await ctx.tapTestId('pwd-login-button');
  // the button waits out its debounce before it sends
  await ctx.page.waitForTimeout(600);
}

/** The sign-in page's fields as a member fills them (the agreement ticked). */
async function fillSignIn(ctx: JourneyContext): Promise<void> {
  await fill(ctx, 'mobile-field', EMPTY_MEMBER.mobile);
  await fill(ctx, 'password-field', EMPTY_MEMBER.password);
  await ctx.tapTestId('agreement-check');
}

const STEPS: Step[] = [
  {
    name: 'home floors',
    path: '/pages/WAP/INDEX',
    signedIn: false,
    prepare: async () => undefined,
    send: async (ctx) => {
      await ctx.open();
      await ctx.waitForTestId('home-page');
    },
    failed: async (ctx) => {
      await ctx.waitForTestId('home-floors-error');
      await ctx.expectNoText('刷新完成', 300);
    },
    kept: async () => undefined,
    retry: async (ctx) => {
      await ctx.tapTestId('home-floors-error-retry');
      await ctx.waitForTestId('home-floors');
    },
  },
  {
    name: 'search',
    path: '/goods/search',
    signedIn: false,
    prepare: async (ctx) => {
      await ctx.open();
      await ctx.waitForTestId('home-page');
    },
    send: async (ctx) => {
      await ctx.openRoute('goods_search_page', '岚果');
      await ctx.waitForTestId('goods-search-page');
    },
    failed: async (ctx) => {
      await ctx.waitForTestId('search-failed');
      await ctx.expectNoText('没有搜到...', 300);
    },
    kept: async (ctx) => expectValue(ctx, 'search-field', '岚果'),
    retry: async (ctx) => {
      await ctx.tapTestId('search-retry');
      await ctx.waitForTestId('search-result-0');
    },
  },
  {
    name: 'goods detail',
    path: `/goods/${TSHIRT.id}`,
    signedIn: false,
    prepare: async (ctx) => {
      await ctx.open();
      await ctx.waitForTestId('home-page');
    },
    send: async (ctx) => {
      await ctx.openRoute('goods_detail', TSHIRT.id);
      await ctx.waitForTestId('goods-detail-page');
    },
    failed: async (ctx) => {
      await ctx.waitForTestId('load-error');
      // the way back stays
      await ctx.waitForTestId('app-bar');
    },
    kept: async () => undefined,
    retry: async (ctx) => {
      await ctx.tapTestId('load-error-retry');
      await ctx.waitForText(TSHIRT.name);
    },
  },
  {
    name: 'password sign-in',
    path: '/passport/login',
    signedIn: false,
    prepare: async (ctx) => {
      await ctx.open();
      await ctx.waitForTestId('home-page');
      await ctx.openRoute('pwd_login');
      await ctx.waitForTestId('pwd-login-page');
      await fillSignIn(ctx);
    },
    send: tapSignIn,
    failed: async (ctx) => {
      await expectToast(ctx);
      await ctx.waitForTestId('pwd-login-page');
    },
    kept: async (ctx) => {
      await expectValue(ctx, 'mobile-field', EMPTY_MEMBER.mobile);
      await expectValue(ctx, 'password-field', EMPTY_MEMBER.password);
    },
    retry: async (ctx) => {
      await tapSignIn(ctx);
      await ctx.byTestId('pwd-login-page').first().waitFor({ state: 'detached', timeout: 10000 });
      const token = await ctx.app((app: AppHandle) => app.localStorage.getAccessToken() ?? null);
      if (!token) throw new Error('no token after the sign-in');
    },
  },
  {
    name: 'cart',
    path: '/trade/carts/all',
    signedIn: true,
    prepare: async () => undefined,
    send: async (ctx) => {
      await ctx.openRoute('cart_page');
      // an expiry may cover the page with the sign-in page before it is seen: it stays below
      await ctx.byTestId('cart-page').first().waitFor({ state: 'attached', timeout: 20000 });
    },
    failed: async (ctx) => {
      await ctx.waitForTestId('load-error');
    },
    kept: async () => undefined,
    retry: async (ctx) => {
      await ctx.tapTestId('load-error-retry');
      await ctx.byTestId('load-error').first().waitFor({ state: 'detached', timeout: 10000 });
      await ctx.waitForTestId('cart-page');
    },
  },
  {
    name: 'address save',
    path: '/members/address',
    signedIn: true,
    prepare: async (ctx) => {
      await ctx.openRoute('crate_address');
      await ctx.waitForTestId('create-address-page');
      await fill(ctx, 'address-form-name', ADDRESS.name);
      await fill(ctx, 'address-form-mobile', ADDRESS.mobile);
      await ctx.tapTestId('address-form-region');
      await ctx.waitForTestId('address-selector');
      await ctx.page.waitForTimeout(500);
      await ctx.tapTestId('address-selector-confirm');
      await ctx.expectText('浙江省-杭州市-西湖区-文新街道');
      await fill(ctx, 'address-form-shipAddressName', ADDRESS.detail);
    },
    send: (ctx) => ctx.tapTestId('address-save'),
    failed: async (ctx) => {
      await expectToast(ctx, '添加成功');
    },
    kept: async (ctx) => {
      await ctx.waitForTestId('create-address-page');
      await expectValue(ctx, 'address-form-name', ADDRESS.name);
      await expectValue(ctx, 'address-form-mobile', ADDRESS.mobile);
      await expectValue(ctx, 'address-form-shipAddressName', ADDRESS.detail);
      await ctx.expectText('浙江省-杭州市-西湖区-文新街道');
    },
    retry: async (ctx) => {
      await ctx.tapTestId('address-save');
      await ctx.waitForText('添加成功');
    },
  },
];

async function signIn(ctx: JourneyContext): Promise<void> {
  const token = await memberToken(ctx, EMPTY_MEMBER);
  await ctx.context.addInitScript(
    `localStorage.setItem('access_token', ${JSON.stringify(token)});`,
  );
  await ctx.open();
  await ctx.waitForTestId('home-page');
}

/** The expiry of a signed-in step: the sign-in page, and after it the page where it happened. */
async function signInAgain(ctx: JourneyContext, step: Step): Promise<void> {
  await ctx.waitForTestId('pwd-login-page');
  await fillSignIn(ctx);
  await tapSignIn(ctx);
  await ctx.byTestId('pwd-login-page').first().waitFor({ state: 'detached', timeout: 10000 });
  const top = await ctx.app((app: AppHandle) => app.nav.currentName() ?? null);
  const expected = step.name === 'cart' ? 'cart_page' : 'crate_address';
  if (top !== expected) throw new Error(`after the sign-in "${top}" is on top, not ${expected}`);
}

export const journeys: Journey[] = STEPS.flatMap((step) =>
  (Object.keys(FAULTS) as FaultName[]).map((faultName): Journey => ({
    name: `${step.name} meets a ${faultName}, shows it, keeps the input and recovers`,
    async run(ctx) {
      if (step.signedIn) await signIn(ctx);
      await step.prepare(ctx);
      await ctx.fault({ ...FAULTS[faultName], path: step.path, exact: true });
      await step.send(ctx);
      if (faultName === 'token expiry' && step.signedIn) {
        await signInAgain(ctx, step);
      } else {
        await step.failed(ctx);
      }
      // the network is back (the browser may not have used up every drop)
      ctx.standIn.faults.clear();
      await step.kept(ctx);
      await step.retry(ctx);
    },
  })),
);
