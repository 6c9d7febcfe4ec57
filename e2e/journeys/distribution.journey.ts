// The sample member's points records (by month and tab, paging, the order a spent-points row
// opens), growth records, team performance by month and fans with their counts, and a quick
// run of month picks that leaves only the last month's records on screen.
import { distributionSample, type MonthRecords } from '../../devserver/fixtures/distribution';
import { expectRoute } from '../lib/expect_route';
import type { Journey, JourneyContext } from '../lib/journey_context';
import { openSignedIn, SAMPLE_MEMBER } from '../lib/member_token';
import { expectCentred, turnWheel } from '../lib/date_sheet';
import { expectTestIdText } from '../lib/expect_text';

const signIn = (ctx: JourneyContext) => openSignedIn(ctx, SAMPLE_MEMBER);

/** The sample month `offset` months back, as the stand-in builds it today. */
function month(offset: number): MonthRecords {
  return distributionSample(new Date()).months[offset];
}

function monthDate(offset: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth() - offset, 1);
}

const fixed2 = (v: unknown) => (v as number).toFixed(2);

/**
 * Picks the month `to` months back in the date sheet, which opens on the month the page shows
 * (`from` months back). The month wheel loops within the year.
 */
async function pickMonth(ctx: JourneyContext, from: number, to: number): Promise<void> {
  const a = monthDate(from);
  const b = monthDate(to);
  await ctx.tapTestId('month-header-pick');
  await ctx.waitForTestId('date-selector');
  await expectCentred(ctx, 'month', `${a.getMonth() + 1}月`);
  await turnWheel(ctx, 'year', b.getFullYear() - a.getFullYear());
  await expectCentred(ctx, 'year', `${b.getFullYear()}年`);
  await turnWheel(ctx, 'month', b.getMonth() - a.getMonth());
  await expectCentred(ctx, 'month', `${b.getMonth() + 1}月`);
  await ctx.tapTestId('date-selector-confirm');
  await ctx.byTestId('date-selector').first().waitFor({ state: 'hidden' });
  await expectMonth(ctx, b.getMonth() + 1);
}

async function expectMonth(ctx: JourneyContext, n: number): Promise<void> {
  const shown = await ctx.byTestId('month-header-number').first().textContent();
  if (shown !== String(n)) throw new Error(`the header shows month ${shown}, expected ${n}`);
}

/** Scrolls the list with this testID down until the row with `rowId` shows. */
async function scrollUntil(ctx: JourneyContext, listId: string, rowId: string): Promise<void> {
  const row = ctx.byTestId(rowId).first();
  for (let i = 0; i < 40; i++) {
    if (await row.isVisible().catch(() => false)) return;
    await ctx.byTestId(listId).first().hover();
    await ctx.page.mouse.wheel(0, 1500);
    await ctx.page.waitForTimeout(250);
  }
  throw new Error(`${rowId} never showed in ${listId}`);
}

function creditTotals(m: MonthRecords): string {
  const t = m.pointsTotals;
  return (
    `到账积分 ${fixed2(t.arrival_integration)}  在途积分 ${fixed2(t.onorder_integration)}` +
    `  积分消费 ${fixed2(t.consumed_integration)}`
  );
}

export const journeys: Journey[] = [
  {
    name: 'points records by month and tab, with paging and the order of a spent-points row',
    async run(ctx) {
      await signIn(ctx);
      await ctx.openRoute('credit_list');
      await ctx.waitForTestId('credit-list-page');
      await expectMonth(ctx, new Date().getMonth() + 1);
      await expectTestIdText(ctx, 'credit-totals', creditTotals(month(0)));
      // "在途" first, then "到账" with its three pages
      await ctx.waitForTestId('credit-row-0-0');
      await ctx.tapText('到账');
      await ctx.waitForTestId('credit-row-1-0');
      await ctx.expectText(String(month(0).points.COMPLETE[0].trade_sn), 5000);
      // the refund row: a negative price puts "+" before its points
      const refund = month(0).points.COMPLETE[1];
      await ctx.expectText(`+${fixed2(refund.integration)}`);
      await scrollUntil(ctx, 'credit-tab-1', 'credit-row-1-44');
      await ctx.expectText(String(month(0).points.COMPLETE[44].trade_sn));

      // a month with nothing in it
      await pickMonth(ctx, 0, 2);
      await ctx.waitForText('您还没有积分明细哦~');
      await expectTestIdText(ctx, 'credit-totals', '到账积分 0.00  在途积分 0.00  积分消费 0.00');

      // the month before: the spent points, whose rows open their order
      await pickMonth(ctx, 2, 1);
      await expectTestIdText(ctx, 'credit-totals', creditTotals(month(1)));
      await ctx.tapText('我的订单');
      await ctx.waitForText(String(month(1).points.CONSUMED[0].trade_sn));
      await ctx.tapTestId('credit-row-2-0');
      await expectRoute(ctx, 'order_detail');
    },
  },
  {
    name: 'growth records of this month and of an empty month',
    async run(ctx) {
      await signIn(ctx);
      await ctx.openRoute('growth_list_page');
      await ctx.waitForTestId('growth-list-page');
      await ctx.expectText('成长值明细');
      await ctx.waitForTestId('growth-row-0');
      const first = month(0).growth[0];
      await ctx.expectText(`订单号: ${String(first.trade_sn)}`);
      await ctx.expectText(first.type === 'SELF_BUY' ? '我的订单' : '粉丝订单');
      await scrollUntil(ctx, 'growth-list', 'growth-row-25');
      await pickMonth(ctx, 0, 2);
      await ctx.waitForText('您还没有成长值哦~');
    },
  },
  {
    name: 'team performance by month',
    async run(ctx) {
      await signIn(ctx);
      await ctx.openRoute('team_performance');
      await ctx.waitForTestId('team-performance-page');
      const now = month(0);
      await expectTestIdText(ctx, 'team-total', fixed2(now.teamTotals.totle));
      await expectTestIdText(ctx, 'team-on-order', fixed2(now.teamTotals.onrder));
      await ctx.waitForTestId('team-row-0-0');
      await ctx.tapText('完成订单');
      await ctx.waitForText(String(now.team.COMPLETE[0].trade_sn));
      // three months back the on-order total comes under the other spelling
      await pickMonth(ctx, 0, 3);
      await expectTestIdText(ctx, 'team-on-order', fixed2(month(3).teamTotals.onorder));
      await ctx.waitForText(String(month(3).team.COMPLETE[0].trade_sn));
      await pickMonth(ctx, 3, 2);
      await ctx.waitForText('您还没有团队业绩哦~');
      await expectTestIdText(ctx, 'team-total', '0.00');
    },
  },
  {
    name: 'fans of a month with the counts',
    async run(ctx) {
      await signIn(ctx);
      await ctx.openRoute('fans_center');
      await ctx.waitForTestId('fans-center-page');
      const all = distributionSample(new Date()).fansCounts.all_members as number;
      await expectTestIdText(ctx, 'fans-total', String(all));
      await expectTestIdText(ctx, 'fans-new', String(month(0).fans.length));
      await ctx.expectText(String(month(0).fans[0].nickname));
      await pickMonth(ctx, 0, 3);
      await ctx.waitForText(String(month(3).fans[5].nickname));
      await expectTestIdText(ctx, 'fans-new', '6');
      // the total is not asked for again
      await expectTestIdText(ctx, 'fans-total', String(all));
      await pickMonth(ctx, 3, 2);
      await ctx.waitForText('您还没有粉丝哦~');
    },
  },
  {
    name: 'quick month picks show only the last month picked',
    async run(ctx) {
      await signIn(ctx);
      await ctx.openRoute('credit_list');
      await ctx.waitForTestId('credit-row-0-0');
      await ctx.tapText('到账');
      await ctx.waitForTestId('credit-row-1-0');
      // the next month's three requests answer late, after the month after it
      await ctx.fault({ kind: 'slow', path: 'getDistributionIntegration', ms: 2500, count: 3 });
      await pickMonth(ctx, 0, 1);
      await pickMonth(ctx, 1, 3);
      const last = month(3);
      await ctx.waitForText(String(last.points.COMPLETE[0].trade_sn));
      await ctx.page.waitForTimeout(3000);
      await expectTestIdText(ctx, 'credit-totals', creditTotals(last));
      await ctx.expectText(String(last.points.COMPLETE[0].trade_sn));
      await ctx.expectNoText(String(month(1).points.COMPLETE[0].trade_sn));
    },
  },
];
