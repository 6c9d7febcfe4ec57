// A bad network on each step of the main road: the home floors, the search, a goods page, the
// password sign-in, the cart, saving a new address, adding to the cart and submitting the
// checkout, each met by a 500, a dropped connection, an HTML page answered with 200 (a captive
// portal) and a token expiry. Every time the shopper sees the failure, nothing is reported as
// done, what was typed is still there, and a retry (after signing in again, by password or by
// SMS code, for the expiry of a signed-in step) succeeds.
import type { Fault } from '../../devserver/core';
import { findMemberByMobile } from '../../devserver/members';
import { tradeState } from '../../devserver/routes/trade_state';
import { expectRoute, routeNames } from '../lib/expect_route';
import { lastCode } from '../lib/form_steps';
import type { AppHandle, Journey, JourneyContext } from '../lib/journey_context';
import {
  EMPTY_MEMBER,
  memberSignIn,
  SAMPLE_MEMBER,
  storedSignInScript,
  type SampleMember,
} from '../lib/member_token';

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
  /** Who is signed in (the member with an empty cart and address book when absent). */
  member?: SampleMember;
  /** The route back on top after a sign-in that an expiry forced, for a signed-in step. */
  backOn?: string;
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
// one SKU without specs: the SKU sheet opens with it chosen
const KIWI = { id: 103, name: '有机红心猕猴桃 12枚' };
const ADDRESS = { name: '王小明', mobile: '13912345678', detail: '科技园 1 号' };
const REMARK = '请放在门卫室';
const PAY_PASSWORD = '123456';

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
async function fillSignIn(ctx: JourneyContext, member = EMPTY_MEMBER): Promise<void> {
  await fill(ctx, 'mobile-field', member.mobile);
  await fill(ctx, 'password-field', member.password);
  await ctx.tapTestId('agreement-check');
}

/** A goods page opened over the home page. */
async function openGoods(ctx: JourneyContext, goods: { id: number; name: string }): Promise<void> {
  await ctx.openRoute('goods_detail', goods.id);
  await ctx.waitForTestId('goods-detail-page');
  await ctx.waitForText(goods.name);
}

/** "加入购物车" under the kiwis, then the SKU sheet's own. */
async function addKiwisToCart(ctx: JourneyContext): Promise<void> {
  await ctx.tapTestId('goods-add-cart');
  await ctx.waitForTestId('goods_size_sheet');
  await ctx.tapTestId('sku_add_cart');
}

/** The checkout of the kiwis alone, from "立即购买" on their page. */
async function buyKiwisNow(ctx: JourneyContext): Promise<void> {
  await openGoods(ctx, KIWI);
  await ctx.tapTestId('goods-buy-now');
  await ctx.waitForTestId('goods_size_sheet');
  await ctx.tapTestId('sku_buy_now');
  await ctx.waitForTestId('order-confirm-page');
  await ctx.waitForTestId('order-confirm-bar');
  await ctx.waitForTestId('order-address');
}

/** The sample member holds fewer points than the kiwis cost, so some cash is left to pay. */
async function fewerPointsThanKiwis(ctx: JourneyContext): Promise<void> {
  const res = await fetch(`${ctx.urls.shop}/__members/1/points`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ points: 20 }),
  });
  if (!res.ok) throw new Error(`points refused: ${await res.text()}`);
}

/** The remark typed on its page and handed back to the checkout, which then saves it. */
async function typeRemark(ctx: JourneyContext, { saved = true } = {}): Promise<void> {
  await ctx.tapTestId('order-remark-row');
  await ctx.waitForTestId('order-remarks-page');
  await fill(ctx, 'order-remarks-field', REMARK);
  await ctx.tapTestId('order-remarks-confirm');
  if (!saved) return;
  await expectRoute(ctx, 'order_confirm');
  await ctx.waitForText(REMARK);
}

/** The points row and the points password. */
async function turnPointsOn(ctx: JourneyContext): Promise<void> {
  await ctx.tapTestId('order-points-row');
  await ctx.waitForTestId('credit-validation-sheet');
  await ctx.page.waitForTimeout(600);
  for (const d of PAY_PASSWORD) await ctx.tapTestId(`credit-key-${d}`);
  await ctx.byTestId('credit-validation-sheet').first().waitFor({ state: 'detached' });
  await ctx.waitForTestId('points-notice');
}

/** The checkout, on top, with the remark typed and the points on. */
async function expectCheckoutKept(ctx: JourneyContext): Promise<void> {
  await expectRoute(ctx, 'order_confirm');
  const remark = await ctx.byTestId('order-remark-text').first().textContent();
  if (remark !== REMARK) throw new Error(`the remark row shows "${remark}", not "${REMARK}"`);
  await ctx.waitForTestId('points-notice', 5000);
}

/** "支付" on the checkout, then WeChat Pay in the pay-type dialog. */
async function payByWeChat(ctx: JourneyContext): Promise<void> {
  await ctx.tapTestId('order-confirm-bar-pay');
  await ctx.waitForTestId('pay-type-dialog');
  await ctx.tapTestId('pay-type-weixinPayPlugin');
}

async function expectNotOnStack(ctx: JourneyContext, name: string): Promise<void> {
  const names = await routeNames(ctx);
  if (names.includes(name)) throw new Error(`"${name}" is on the stack: ${names.join(' > ')}`);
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
    backOn: 'cart_page',
    prepare: async () => undefined,
    send: async (ctx) => {
      await ctx.openRoute('cart_page');
      // an expiry may cover the page with the sign-in page before it is seen: it stays below
      await ctx.page
        .getByTestId('cart-page')
        .first()
        .waitFor({ state: 'attached', timeout: 20000 });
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
    backOn: 'crate_address',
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
  {
    name: 'add to cart',
    path: '/trade/carts',
    signedIn: true,
    backOn: 'goods_detail',
    prepare: (ctx) => openGoods(ctx, KIWI),
    send: addKiwisToCart,
    failed: async (ctx) => {
      await expectToast(ctx, '已加入购物车');
      await expectRoute(ctx, 'goods_detail');
    },
    kept: async (ctx) => {
      await expectRoute(ctx, 'goods_detail');
      await ctx.waitForText(KIWI.name);
    },
    retry: async (ctx) => {
      await addKiwisToCart(ctx);
      await ctx.waitForText('已加入购物车');
    },
  },
  {
    name: 'checkout',
    path: '/trade/create',
    signedIn: true,
    // a default address, the points and their password
    member: SAMPLE_MEMBER,
    backOn: 'order_confirm',
    prepare: async (ctx) => {
      await fewerPointsThanKiwis(ctx);
      await buyKiwisNow(ctx);
      await typeRemark(ctx);
      await turnPointsOn(ctx);
    },
    // the points leave cash to pay: the order is created once a method is chosen
    send: payByWeChat,
    failed: async (ctx) => {
      await expectToast(ctx, '支付成功');
      await expectRoute(ctx, 'order_confirm');
      await expectNotOnStack(ctx, 'pay_success');
    },
    kept: expectCheckoutKept,
    retry: async (ctx) => {
      await payByWeChat(ctx);
      await ctx.waitForText('模拟微信支付');
      await ctx.tapTestId('sim-pay-success');
      await expectRoute(ctx, 'pay_success', 10000);
      await ctx.waitForText('支付成功');
      await expectNotOnStack(ctx, 'order_confirm');
    },
  },
];

async function signIn(ctx: JourneyContext, member: SampleMember): Promise<void> {
  await ctx.context.addInitScript(storedSignInScript(await memberSignIn(ctx, member)));
  await ctx.open();
  await ctx.waitForTestId('home-page');
}

type SignInWay = 'password' | 'SMS code';

/** The SMS-code sign-in, from the password sign-in page's link. */
async function signInByCode(ctx: JourneyContext, member: SampleMember): Promise<void> {
  await ctx.tapTestId('pwd-login-code');
  await ctx.waitForTestId('code-login-page');
  await fill(ctx, 'mobile-field', member.mobile);
  await ctx.tapTestId('agreement-check');
  await ctx.tapTestId('code-login-button');
  await ctx.page.waitForTimeout(600);
  await ctx.waitForTestId('type-in-pin-code-page');
  const code = await lastCode(ctx, member.mobile);
  await ctx.tapTestId('pin-code-box-0');
  await ctx.page.keyboard.type(code, { delay: 30 });
}

/**
 * The expiry of a signed-in step: the sign-in page, and after it (by password or by SMS code)
 * the page where it happened, with the sign-in pages gone.
 */
async function signInAgain(ctx: JourneyContext, step: Step, way: SignInWay): Promise<void> {
  const member = step.member ?? EMPTY_MEMBER;
  await ctx.waitForTestId('pwd-login-page');
  if (way === 'password') {
    await fillSignIn(ctx, member);
    await tapSignIn(ctx);
  } else {
    await signInByCode(ctx, member);
  }
  await ctx.byTestId('pwd-login-page').first().waitFor({ state: 'detached', timeout: 10000 });
  await ctx.byTestId('type-in-pin-code-page').first().waitFor({ state: 'detached' });
  const top = await ctx.app((app: AppHandle) => app.nav.currentName() ?? null);
  if (top !== step.backOn)
    throw new Error(`after the sign-in "${top}" is on top, not ${step.backOn}`);
  for (const name of ['pwd_login', 'code_login', 'type_in_pin_code']) {
    await expectNotOnStack(ctx, name);
  }
}

function faultJourney(step: Step, faultName: FaultName, way: SignInWay = 'password'): Journey {
  const signedInAgain = way === 'password' ? '' : ` (signed in again by ${way})`;
  return {
    name: `${step.name} meets a ${faultName}, shows it, keeps the input and recovers${signedInAgain}`,
    async run(ctx) {
      if (step.signedIn) await signIn(ctx, step.member ?? EMPTY_MEMBER);
      await step.prepare(ctx);
      await ctx.fault({ ...FAULTS[faultName], path: step.path, exact: true });
      await step.send(ctx);
      if (faultName === 'token expiry' && step.signedIn) {
        await signInAgain(ctx, step, way);
      } else {
        await step.failed(ctx);
      }
      // the network is back (the browser may not have used up every drop)
      ctx.standIn.faults.clear();
      await step.kept(ctx);
      await step.retry(ctx);
    },
  };
}

const stepNamed = (name: string): Step => {
  const step = STEPS.find((s) => s.name === name);
  if (step === undefined) throw new Error(`no step "${name}"`);
  return step;
};

export const journeys: Journey[] = [
  ...STEPS.flatMap((step) =>
    (Object.keys(FAULTS) as FaultName[]).map((faultName) => faultJourney(step, faultName)),
  ),
  // the SMS-code sign-in reached from the sign-in page that the expiry opened
  ...['address save', 'checkout'].map((name) =>
    faultJourney(stepNamed(name), 'token expiry', 'SMS code'),
  ),

  {
    name: 'a remark whose saving met a token expiry still goes with the order',
    async run(ctx) {
      const step = stepNamed('checkout');
      await signIn(ctx, SAMPLE_MEMBER);
      await fewerPointsThanKiwis(ctx);
      await buyKiwisNow(ctx);
      await ctx.fault({ kind: 'expire', path: '/trade/checkout-params/remark', exact: true });
      await typeRemark(ctx, { saved: false });
      await signInAgain(ctx, step, 'password');
      // the remark is still shown, and the order carries it
      await turnPointsOn(ctx);
      await expectCheckoutKept(ctx);
      await step.retry(ctx);
      const member = findMemberByMobile(SAMPLE_MEMBER.mobile);
      const remark = member === undefined ? undefined : tradeState(member).orders[0]?.remark;
      if (remark !== REMARK) throw new Error(`the order was made with the remark "${remark}"`);
    },
  },
];
