// Steps of the payment journeys: finding the trade and orders a checkout created at the
// stand-in, and checking that the order detail page shows an unpaid order itself.
import { requestLogOf, type LoggedRequest } from '../../devserver/request_log';
import { findMemberByMobile } from '../../devserver/members';
import { tradeState } from '../../devserver/routes/trade_state';
import { expectRoute } from './expect_route';
import type { JourneyContext } from './journey_context';

const PAY_INFO_PATH = /^\/order\/pay\/app\/order\/([^/]+)$/;

/** The requests of `method` to exactly `path` the stand-in has seen, oldest first. */
export function sentTo(ctx: JourneyContext, method: string, path: string): LoggedRequest[] {
  return requestLogOf(ctx.standIn)
    .entries()
    .filter((r) => r.method === method && r.path === path);
}

/** The numbers the app asked payment parameters for, oldest first. */
export function payInfoNumbers(ctx: JourneyContext): string[] {
  return requestLogOf(ctx.standIn)
    .entries()
    .filter((r) => r.method === 'GET')
    .map((r) => PAY_INFO_PATH.exec(r.path)?.[1])
    .filter((sn): sn is string => sn !== undefined)
    .map((sn) => decodeURIComponent(sn));
}

/** What the stand-in holds of a member's orders of one trade. */
export interface HeldOrder {
  sn: string;
  tradeSn: string;
  status: string;
}

export function ordersOfTrade(mobile: string, tradeSn: string): HeldOrder[] {
  const m = findMemberByMobile(mobile);
  if (!m) throw new Error(`no member ${mobile}`);
  return tradeState(m)
    .orders.filter((o) => o.trade_sn === tradeSn)
    .map((o) => ({
      sn: String(o.sn),
      tradeSn: String(o.trade_sn),
      status: String(o.order_status),
    }));
}

/** The trades a member has, newest first (one per checkout that created orders). */
export function tradesOf(mobile: string): string[] {
  const m = findMemberByMobile(mobile);
  if (!m) throw new Error(`no member ${mobile}`);
  return [...new Set(tradeState(m).orders.map((o) => String(o.trade_sn)))].filter((t) =>
    t.startsWith('T'),
  );
}

/**
 * The order detail page is on top and shows the unpaid order `sn` itself: its number, the
 * state "等待付款" and "请付款", and its pay button.
 */
export async function expectUnpaidOrderPage(ctx: JourneyContext, sn: string): Promise<void> {
  await expectRoute(ctx, 'order_detail', 10000);
  await ctx.waitForText(`订单编号：${sn}`);
  await ctx.expectText('等待付款');
  await ctx.expectText('请付款');
  await ctx.waitForTestId('detail-pay');
}
