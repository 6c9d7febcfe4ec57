// The trade area of the stand-in: cart, checkout, orders and after-sale (routes in
// trade_cart.ts and trade_orders.ts, state in trade_state.ts). A payment reported by the pay
// area moves the orders it pays to "待发货"; test-only routes under "/__trade/" play the
// seller (ship an order, review an application) and mark an order reviewed.
import { error, json } from '../core';
import type { FixtureJson } from '../fixtures/goods';
import { findMemberById } from '../members';
import type { Area } from '../standin';
import { payRegistry, type PayPlugin } from './pay';
import { registerCartRoutes } from './trade_cart';
import { registerOrderControls } from './trade_order_controls';
import { registerOrderRoutes } from './trade_orders';
import {
  allow,
  allTradeStates,
  findOrder,
  linesOf,
  markOrderCommented,
  ordersPaidBy,
  resetTrade,
  setStatus,
  tradeState,
  type TradeState,
} from './trade_state';

export { markOrderCommented, tradeState } from './trade_state';

const METHOD_NAMES: Record<PayPlugin, string> = {
  weixinPayPlugin: '微信支付',
  alipayDirectPlugin: '支付宝',
};

/**
 * Marks the orders an order or trade number pays as paid by a method (recorded on them);
 * the numbers of those moved.
 */
export function markPaid(
  st: TradeState,
  sn: string,
  plugin: PayPlugin = 'alipayDirectPlugin',
): string[] {
  const moved: string[] = [];
  for (const order of ordersPaidBy(st, sn)) {
    if (order.order_status !== 'CONFIRM' && order.order_status !== 'NEW') continue;
    setStatus(order, 'PAID_OFF');
    order.payment_plugin_id = plugin;
    order.payment_method_name = METHOD_NAMES[plugin];
    order.payment_name = METHOD_NAMES[plugin];
    order.pay_order_no = `P${String(order.sn)}`;
    moved.push(order.sn as string);
  }
  return moved;
}

/** What a payment of `sn` costs, and whether it can be paid, across every member's orders. */
function lookupPayable(sn: string, memberId: number): { amount: number; payable: boolean } | null {
  const m = findMemberById(memberId);
  if (!m) return null;
  const orders = ordersPaidBy(tradeState(m), sn);
  if (orders.length === 0) return null;
  const amount = orders.reduce((n, o) => n + ((o.need_pay_money as number) ?? 0), 0);
  const payable = orders.some((o) => o.order_status === 'CONFIRM' || o.order_status === 'NEW');
  return { amount: Math.round(amount * 100) / 100, payable };
}

export const tradeArea: Area = (s) => {
  s.onReset(resetTrade);
  registerCartRoutes(s);
  registerOrderRoutes(s);
  registerOrderControls(s);

  const pay = payRegistry(s);
  pay.setOrderLookup(lookupPayable);
  pay.onPaid((sn, plugin) => {
    for (const [, st] of allTradeStates()) markPaid(st, sn, plugin);
  });

  // ---- test-only: the seller's side ------------------------------------------------------

  const memberOf = (id: string) => findMemberById(Number(id));

  // body {plugin?}: the method it was paid by, Alipay when left out
  s.control.post('/__trade/:memberId/orders/:sn/pay', (req) => {
    const m = memberOf(req.params.memberId);
    if (!m) return error(404, 404, 'no such member');
    const plugin = (req.json as { plugin?: unknown } | undefined)?.plugin;
    const by = plugin === 'weixinPayPlugin' ? plugin : 'alipayDirectPlugin';
    return json({ paid: markPaid(tradeState(m), req.params.sn, by) });
  });

  s.control.post('/__trade/:memberId/orders/:sn/ship', (req) => {
    const m = memberOf(req.params.memberId);
    const order = m ? findOrder(tradeState(m), req.params.sn) : undefined;
    if (!order) return error(404, 404, 'no such order');
    if (order.order_status !== 'PAID_OFF')
      return error(400, 400, 'the order is not waiting to ship');
    setStatus(order, 'SHIPPED');
    return json(order);
  });

  // body {count}: that many older completed orders, copies of the member's oldest one with
  // numbers of their own, so the order lists run to several pages
  s.control.post('/__trade/:memberId/orders/copies', (req) => {
    const m = memberOf(req.params.memberId);
    const st = m ? tradeState(m) : undefined;
    const oldest = st?.orders.at(-1);
    const count = Number((req.json as { count?: unknown } | undefined)?.count);
    if (!st || !oldest) return error(404, 404, 'no such member or no order to copy');
    if (!Number.isInteger(count) || count < 1 || count > 200) return error(400, 400, 'bad count');
    const copies = Array.from({ length: count }, (_, i) => {
      const sn = `20231101${String(i + 1).padStart(6, '0')}`;
      const created = Number(oldest.create_time ?? 0) - (i + 1) * 3600;
      return { ...structuredClone(oldest), sn, trade_sn: `T${sn}`, create_time: created };
    });
    st.orders = [...st.orders, ...copies];
    return json({ sns: copies.map((o) => o.sn) });
  });

  s.control.post('/__trade/:memberId/orders/:sn/comment', (req) => {
    const ok = markOrderCommented(Number(req.params.memberId), req.params.sn);
    return ok ? json({ ok }) : error(404, 404, 'no such order');
  });

  // body {pass: boolean}: the seller accepts or refuses an application
  s.control.post('/__trade/:memberId/refunds/:sn/review', (req) => {
    const m = memberOf(req.params.memberId);
    const st = m ? tradeState(m) : undefined;
    const r = st?.refunds.find((x) => (x.refund as FixtureJson).sn === req.params.sn);
    if (!st || !r) return error(404, 404, 'no such application');
    const refund = r.refund as FixtureJson;
    const pass = (req.json as { pass?: unknown } | undefined)?.pass === true;
    refund.refund_status = pass ? 'PASS' : 'REFUSE';
    refund.refund_status_text = pass ? '审核通过' : '审核未通过';
    refund.refuse_reason = pass ? null : '不符合售后条件';
    const returning = pass && refund.refund_type === 'RETURN_GOODS';
    refund.after_sale_operate_allowable = allow(
      returning ? ['allow_refund_ship', 'allow_stock_in'] : [],
    );
    const order = findOrder(st, refund.order_sn as string);
    if (order) {
      const lines = linesOf(order).map((l) =>
        l.refund_sn === refund.sn ? { ...l, service_status: pass ? 'PASS' : 'REFUSE' } : l,
      );
      if (Array.isArray(order.sku_list)) order.sku_list = lines;
      order.items_json = JSON.stringify(lines);
      if (!lines.some((l) => l.service_status === 'APPLY')) {
        order.service_status = 'NOT_APPLY';
        order.service_status_text = '未申请';
      }
    }
    return json(r);
  });
};
