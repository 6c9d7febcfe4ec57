// Every named route of the app opens its own page: each is pushed with an argument of the type
// it takes (records made from the stand-in's sample answers), signed in, and none may show the
// "route not found" page or an empty route ("route_not_found" itself shows that page).
import { helpArticles } from '../../devserver/fixtures/content';
import { addresses } from '../../devserver/fixtures/member';
import { orderBySn, refunds } from '../../devserver/fixtures/transaction';
import type { RouteName } from '../../src/nav/routes';
import type { AppHandle, Journey, JourneyContext } from '../lib/journey_context';
import { memberToken } from '../lib/member_token';

/** The sample member with orders in every status. */
const MEMBER = { mobile: '13800138000', password: 'languo123' };

type Json = Record<string, unknown>;

/** A route argument as the page sends it into the browser: plain values, or records to make. */
type ArgSpec =
  | { none: true }
  | { value: unknown }
  | { record: 'article' | 'deliverAddress' | 'orderItem' | 'refund'; json: Json }
  | { afterSale: Json; line: number | null; kind: number }
  | { pair: [title: string, second: ArgSpec] };

const value = (v: unknown): ArgSpec => ({ value: v });
// sent as JSON, so "no argument" needs a mark of its own
const NONE: ArgSpec = { none: true };

function fixture<T>(found: T | undefined, what: string): T {
  if (found === undefined) throw new Error(`the stand-in has no ${what}`);
  return found;
}

const order = (sn: string): Json => fixture(orderBySn(sn), `order ${sn}`);
const PAID_ORDER = '20240109000002';
const SHIPPED_ORDER = '20240106000004';
const COMPLETE_ORDER = '20240102000007';
const RETURN_REFUND = fixture(refunds[0], 'refund') as { refund: Json };

/** Every route of the app (the type holds every name, once) with an argument it takes. */
function routeArgs(contentUrl: string): Record<RouteName, ArgSpec> {
  return {
    splash: NONE,
    route_not_found: NONE,
    article_viewer: { pair: ['帮助', { record: 'article', json: helpArticles[11] }] },
    webview_page: { pair: ['用户协议', value(`${contentUrl}/UserAgreement.html`)] },
    pay_success: value({ sn: PAID_ORDER, orderPrice: '117.00' }),
    qr_scan: NONE,
    image_cropper: value(`${contentUrl}/static/images/tshirt_small.png`),
    '/': value(0),
    goods_search_page: value('T恤'),
    goods_detail: value(101),
    home_message: NONE,
    pwd_login: NONE,
    code_login: NONE,
    register_account: value('13900139001'),
    forget_pwd: NONE,
    type_in_pin_code: value({ mobile: MEMBER.mobile, scene: 'FIND_PASSWORD' }),
    reset_pwd_while_forget: NONE,
    reset_new_pwd: value(true),
    invite_code: value({ from: false }),
    clear_account: NONE,
    address_list: value(false),
    crate_address: NONE,
    edit_address: { record: 'deliverAddress', json: fixture(addresses[0], 'address') },
    cart_page: NONE,
    order_confirm: NONE,
    order_list: value(0),
    order_detail: value(PAID_ORDER),
    order_remarks: NONE,
    order_logistic: { record: 'orderItem', json: order(SHIPPED_ORDER) },
    after_sale_type: { afterSale: order(PAID_ORDER), line: 0, kind: 1 },
    request_refund: { afterSale: order(PAID_ORDER), line: 0, kind: 1 },
    after_sale_order_list: NONE,
    after_sale_order_detail: value('R20240105000002'),
    fill_return_ship_num: { record: 'refund', json: RETURN_REFUND.refund },
    credit_list: NONE,
    team_performance: NONE,
    growth_list_page: NONE,
    fans_center: NONE,
    credit_center: NONE,
    credit_income_breakdown: NONE,
    growth_center: NONE,
    update_credit_pwd: NONE,
    before_update_credit_pwd: NONE,
    home_account: NONE,
    home_wallet: NONE,
    collection_list: NONE,
    comments_order: { record: 'orderItem', json: order(COMPLETE_ORDER) },
    goods_comments_list: value(101),
    settings: NONE,
    member_info_setting: NONE,
    modify_nick_name: value('岚果会员'),
    modify_invite_code: value(''),
    modify_login_pwd: NONE,
    modify_credit_pwd: NONE,
    modify_mobile: NONE,
    about_us: NONE,
    qa_: NONE,
    feedback_page: NONE,
    '/common_success': NONE,
    coupon_center: NONE,
    account_safety: NONE,
  };
}

/** What the top route showed once its page had come. */
interface Shown {
  name: string | null;
  shownName: string | null;
  notFound: number;
  failed: number;
}

/** What is wrong with the route as shown, or null. */
function faultOf(name: string, shown: Shown, after: Shown): string | null {
  if (shown.name !== name) return `the top route is "${shown.name}"`;
  if (name === 'route_not_found') {
    const shownAsNotFound = after.shownName === 'route_not_found' && after.notFound > 0;
    return shownAsNotFound ? null : 'does not show the not-found page';
  }
  if (after.shownName !== name) return `shows "${after.shownName}" instead`;
  if (after.failed > 0) return 'its page failed to build';
  if (after.notFound > 0) return 'shows "route not found"';
  return null;
}

/** Pushes the route over the root page, with its argument made in the page. */
function push(ctx: JourneyContext, name: string, spec: ArgSpec): Promise<void> {
  return ctx.app(
    async (app: AppHandle, [n, s]: [string, ArgSpec]) => {
      const records = await (
        app as unknown as {
          records(): Promise<Record<string, (...a: unknown[]) => unknown>>;
        }
      ).records();
      const make = (a: ArgSpec): unknown => {
        if ('none' in a) return undefined;
        if ('value' in a) return a.value;
        if ('record' in a) return records[a.record](a.json);
        if ('afterSale' in a) return records.afterSaleArgs(a.afterSale, a.line, a.kind);
        return [a.pair[0], make(a.pair[1])];
      };
      void app.nav.push(n, make(s));
    },
    [name, spec] as [string, ArgSpec],
  );
}

/** Waits until the pushed route is on top and its page (lazy ones too) has been drawn. */
async function shownOnTop(ctx: JourneyContext, depth: number): Promise<Shown> {
  const until = Date.now() + 8000;
  for (;;) {
    const shown = await ctx.page.evaluate((d) => {
      const app = (globalThis as unknown as { __app: AppHandle }).__app;
      const routes = app.nav.routes() as { name: string; shownName: string }[];
      const top = routes.length === d ? routes[d - 1] : undefined;
      const count = (id: string) => document.querySelectorAll(`[data-testid="${id}"]`).length;
      return {
        name: top?.name ?? null,
        shownName: top?.shownName ?? null,
        notFound: count('route-not-found-page'),
        failed: count('route-failed'),
        loading: count('route-loading'),
      };
    }, depth);
    if ((shown.name !== null && shown.loading === 0) || Date.now() > until) return shown;
    await ctx.page.waitForTimeout(100);
  }
}

/** Back to the root page alone. */
function backToRoot(ctx: JourneyContext): Promise<void> {
  return ctx.app((app: AppHandle) => {
    const nav = app.nav as unknown as {
      routes(): { id: string }[];
      popUntil(test: (r: { id: string }) => boolean): void;
    };
    const rootId = nav.routes()[0]?.id;
    nav.popUntil((r) => r.id === rootId);
  });
}

/** Opens each route in turn; answers the faults found, one line per route. */
async function openEach(ctx: JourneyContext, names: readonly [string, ArgSpec][]) {
  const token = await memberToken(ctx, MEMBER);
  await ctx.open();
  await ctx.waitForTestId('home-page');
  await ctx.app((app: AppHandle, t: string) => app.localStorage.setAccessToken(t), token);
  const faults: string[] = [];
  for (const [name, spec] of names) {
    await push(ctx, name, spec);
    const shown = await shownOnTop(ctx, 2);
    // a little time for a page that fails while it builds its first content
    await ctx.page.waitForTimeout(200);
    const after = await shownOnTop(ctx, 2);
    const fault = faultOf(name, shown, after);
    if (fault !== null) faults.push(`${name}: ${fault}`);
    ctx.log(`${name}: ${fault ?? 'ok'}`);
    await backToRoot(ctx);
    await ctx.page.waitForTimeout(150);
  }
  if (faults.length > 0) throw new Error(`routes that do not open:\n${faults.join('\n')}`);
}

/** The routes in groups small enough for one journey's time. */
const GROUP = 16;

const ROUTE_COUNT = 61;

export const journeys: Journey[] = [0, 1, 2, 3].map((g) => ({
  name: `routes ${g * GROUP + 1}–${Math.min(g * GROUP + GROUP, ROUTE_COUNT)} open their pages`,
  async run(ctx) {
    const all = Object.entries(routeArgs(ctx.urls.content));
    if (all.length !== ROUTE_COUNT || new Set(all.map(([n]) => n)).size !== ROUTE_COUNT) {
      throw new Error(`the list holds ${all.length} routes, not ${ROUTE_COUNT} different ones`);
    }
    await openEach(ctx, all.slice(g * GROUP, g * GROUP + GROUP));
  },
}));
