// The member's own tabs of the root page: the account tab with the profile, the order counts
// (a count opens the order lists at its tab, and the counts are asked again when they close),
// the tools, the invitation code and customer service; the wallet tab whose figures are the
// stand-in's wallet statistic and whose cards open their records (the wallet reloading when
// they close); both opened from the goods "more" menu with a back button; signed out, both
// lead to the password login.
import { requestLogOf } from '../../devserver/request_log';
import { expectRoute } from '../lib/expect_route';
import type { AppHandle, Journey, JourneyContext } from '../lib/journey_context';
import { openSignedIn, SAMPLE_MEMBER } from '../lib/member_token';

const TSHIRT = 101;

const signIn = (ctx: JourneyContext) => openSignedIn(ctx, SAMPLE_MEMBER, { home: true });

async function standIn(ctx: JourneyContext, token: string, path: string) {
  const res = await fetch(`${ctx.urls.shop}${path}`, { headers: { Authorization: token } });
  if (!res.ok) throw new Error(`${path} answered ${res.status}`);
  return (await res.json()) as Record<string, unknown>;
}

/** How many GET requests of this path the stand-in has received. */
const asked = (ctx: JourneyContext, path: string): number =>
  requestLogOf(ctx.standIn)
    .entries()
    .filter((r) => r.method === 'GET' && r.path === path).length;

async function waitAskedMore(ctx: JourneyContext, path: string, before: number): Promise<void> {
  for (let i = 0; i < 50; i++) {
    if (asked(ctx, path) > before) return;
    await ctx.page.waitForTimeout(100);
  }
  throw new Error(`${path} was not asked again`);
}

async function textOf(ctx: JourneyContext, testID: string): Promise<string> {
  return ((await ctx.byTestId(testID).first().textContent()) ?? '').trim();
}

async function expectTextOf(ctx: JourneyContext, testID: string, want: string): Promise<void> {
  let seen = '';
  for (let i = 0; i < 50; i++) {
    seen = await textOf(ctx, testID);
    if (seen === want) return;
    await ctx.page.waitForTimeout(100);
  }
  throw new Error(`${testID} shows "${seen}", not "${want}"`);
}

/** Opens a route from the page by a tap, checks its name on top, and closes it again. */
async function opensAndBack(ctx: JourneyContext, tap: () => Promise<void>, route: string) {
  await tap();
  await expectRoute(ctx, route);
  await ctx.app((app: AppHandle) => app.nav.pop());
  await ctx.page.waitForTimeout(300);
}

/** Drags the list down from its lower part and lets go: a pull to refresh. */
async function pullDown(ctx: JourneyContext, list: string): Promise<void> {
  const box = await ctx.byTestId(list).first().boundingBox();
  if (!box) throw new Error(`${list} has no box`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height - 200;
  await ctx.page.mouse.move(x, y);
  await ctx.page.mouse.down();
  for (let dy = 10; dy <= 200; dy += 10) await ctx.page.mouse.move(x, y + dy);
  await ctx.expectText('释放刷新', 2000);
  await ctx.page.mouse.up();
  await ctx.waitForText('刷新完成', 5000);
}

/** The bubble rule: none for 0 or absent, "•••" above 99. */
const bubble = (n: unknown) =>
  typeof n !== 'number' || n === 0 ? null : n > 99 ? '•••' : String(n);

/** An amount as the wallet shows it: whole numbers bare, else two decimals. */
const amount = (v: unknown) =>
  typeof v !== 'number' ? '0' : Number.isInteger(v) ? String(v) : v.toFixed(2);

export const journeys: Journey[] = [
  {
    name: 'the account tab shows the member and the order counts; a count opens the order lists',
    async run(ctx) {
      const token = await signIn(ctx);
      // the home tab loads the customer-service id the account tab shows
      await ctx.waitForTestId('home-floors');
      await ctx.tapTestId('home-tab-3');
      await ctx.waitForTestId('home-account-page');
      await ctx.waitForText('岚果会员');
      await ctx.waitForText('普通会员');
      await expectTextOf(ctx, 'account-invite-code', '邀请码：LG1001');
      await expectTextOf(ctx, 'account-service-id', '添加客服微信：languo_service');
      const back = await ctx.byTestId('account-app-bar-back').count();
      if (back !== 0) throw new Error('the account tab shows a back button');

      const counts = await standIn(ctx, token, '/trade/orders/status-num');
      const keys = ['wait_pay_num', 'wait_ship_num', 'wait_rog_num', 'wait_comment_num'];
      keys.push('refund_num');
      let shown = 0;
      for (const [i, key] of keys.entries()) {
        const want = bubble(counts[key]);
        const id = `account-order-bubble-${i}`;
        if (want === null) {
          if ((await ctx.byTestId(id).count()) !== 0) throw new Error(`${key} 0 has a bubble`);
        } else {
          await expectTextOf(ctx, id, want);
          shown += 1;
        }
      }
      if (shown === 0) throw new Error('the sample member has no order counts to show');
      await ctx.screenshot('account');
      const pulled = asked(ctx, '/distribution/getDistribution');
      await pullDown(ctx, 'account-scroll');
      await waitAskedMore(ctx, '/distribution/getDistribution', pulled);

      // a count opens the order lists; closing them asks for the counts again
      const statusNum = '/trade/orders/status-num';
      let before = asked(ctx, statusNum);
      await opensAndBack(ctx, () => ctx.tapText('待发货'), 'order_list');
      await waitAskedMore(ctx, statusNum, before);
      before = asked(ctx, statusNum);
      await opensAndBack(ctx, () => ctx.tapText('查看全部'), 'order_list');
      await waitAskedMore(ctx, statusNum, before);
      // the after-sale list reloads nothing when it closes
      before = asked(ctx, statusNum);
      await opensAndBack(ctx, () => ctx.tapText('退款/售后'), 'after_sale_order_list');
      await ctx.page.waitForTimeout(500);
      if (asked(ctx, statusNum) !== before) throw new Error('the after-sale list reloaded counts');

      const tools: [string, string][] = [
        ['我的收藏', 'collection_list'],
        ['收货地址', 'address_list'],
        ['常见问题', 'qa_'],
        ['关于商城', 'about_us'],
      ];
      for (const [label, route] of tools) await opensAndBack(ctx, () => ctx.tapText(label), route);
      await opensAndBack(ctx, () => ctx.tapTestId('account-settings'), 'settings');
      await opensAndBack(ctx, () => ctx.tapTestId('account-avatar'), 'member_info_setting');

      await ctx.tapTestId('account-copy-code');
      await ctx.waitForText('复制成功');
      await ctx.tapTestId('account-poster');
      await ctx.waitForTestId('invite-code-sheet');
      await ctx.expectText('保存邀请码');
      await ctx.tapText('复制邀请码');
      await ctx.expectNoText('保存邀请码');
      await ctx.tapTestId('account-service-row');
      await ctx.waitForTestId('service-wechat-sheet');
      await ctx.expectText('客服微信');
    },
  },
  {
    name: 'the wallet tab shows the stand-in figures and its cards open their records',
    async run(ctx) {
      const token = await signIn(ctx);
      const wallet = await standIn(ctx, token, '/distribution/getWallet');
      await ctx.tapTestId('home-tab-2');
      await ctx.waitForTestId('home-wallet-page');
      await expectTextOf(ctx, 'wallet-invite-code', '我的邀请码：LG1001');

      const fans = wallet.distribution_member_vo as Record<string, unknown>;
      const points = wallet.integration_wallet_vo as Record<string, unknown>;
      const team = wallet.performance_wallet_vo as Record<string, unknown>;
      const want: [string, string][] = [
        ['wallet-fans-card-main', String(fans.all_members)],
        ['wallet-fans-card-line-0', `今日新增: ${String(fans.today_members)}`],
        ['wallet-fans-card-line-1', `本月新增: ${String(fans.this_month_members)}`],
        ['wallet-fans-card-line-2', `上月新增: ${String(fans.last_month_members)}`],
        ['wallet-points-card-main', amount(points.integration_avablie)],
        ['wallet-points-card-line-0', `累计收益: ${amount(points.integration_gained)}`],
        ['wallet-points-card-line-1', `上月到账: ${amount(points.integration_last_month)}`],
        ['wallet-points-card-line-2', `在途积分: ${amount(points.integration_on_order)}`],
        ['wallet-team-card-main', amount(team.this_month_performace)],
        ['wallet-team-card-line-0', `团队人数: ${amount(team.member_count)}`],
        ['wallet-team-card-line-1', `在途业绩: ${amount(team.on_order_performace)}`],
        ['wallet-team-card-line-2', `上月到账: ${amount(team.last_month_performace)}`],
        ['wallet-growth-value', amount(wallet.experience)],
      ];
      for (const [id, text] of want) await expectTextOf(ctx, id, text);
      if ((await textOf(ctx, 'wallet-points-card-main')) !== '120.50') {
        throw new Error('the usable points are not those of the sample member');
      }
      await ctx.screenshot('wallet');

      // a pull asks for the wallet again
      const pulled = asked(ctx, '/distribution/getWallet');
      await pullDown(ctx, 'wallet-scroll');
      await waitAskedMore(ctx, '/distribution/getWallet', pulled);

      // each card opens its page; the wallet is asked again when it closes
      const cards: [string, string][] = [
        ['wallet-fans-card', 'fans_center'],
        ['wallet-points-card', 'credit_list'],
        ['wallet-team-card', 'team_performance'],
        ['wallet-growth-row', 'growth_list_page'],
      ];
      for (const [id, route] of cards) {
        const before = asked(ctx, '/distribution/getWallet');
        await opensAndBack(ctx, () => ctx.tapTestId(id), route);
        await waitAskedMore(ctx, '/distribution/getWallet', before);
      }

      await ctx.tapTestId('wallet-copy-code');
      await ctx.waitForText('复制成功');
      await ctx.tapTestId('wallet-poster');
      await ctx.waitForTestId('invite-code-sheet');
      await ctx.expectText('邀请码');
    },
  },
  {
    name: 'opened from the goods "more" menu, the wallet and the account have a back button',
    async run(ctx) {
      await signIn(ctx);
      await ctx.openRoute('goods_detail', TSHIRT);
      await ctx.waitForTestId('goods-detail-page');
      // the menu's third and fourth entries: "钱包" and "我的"
      for (const [entry, route, page, bar] of [
        [2, 'home_wallet', 'home-wallet-page', 'wallet-app-bar'],
        [3, 'home_account', 'home-account-page', 'account-app-bar'],
      ] as const) {
        await ctx.tapTestId('goods-upper-more');
        await ctx.waitForText('消息');
        await ctx.byTestId('goods-menu-item').nth(entry).click();
        await expectRoute(ctx, route);
        await ctx.waitForTestId(page);
        await ctx.waitForTestId(`${bar}-back`);
        await ctx.screenshot(route);
        await ctx.tapTestId(`${bar}-back`);
        await expectRoute(ctx, 'goods_detail');
      }
    },
  },
  {
    name: 'signed out, the member tabs and routes lead to the password login',
    async run(ctx) {
      await ctx.open();
      await ctx.waitForTestId('home-page');
      await ctx.tapTestId('home-tab-2');
      await expectRoute(ctx, 'pwd_login');
      await ctx.app((app: AppHandle) => app.nav.pop());
      await ctx.tapTestId('home-tab-3');
      await expectRoute(ctx, 'pwd_login');
      await ctx.app((app: AppHandle) => app.nav.pop());
      await ctx.openRoute('home_wallet');
      await ctx.waitForTestId('pwd-login-page');
      await expectRoute(ctx, 'home_wallet');
    },
  },
];
