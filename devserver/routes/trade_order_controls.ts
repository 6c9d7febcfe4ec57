// Test-only routes of the order pages under "/__trade/": many orders at once (long lists), an
// order made "now" (its countdowns run), and the shipment of an order with a track in any
// state the courier reports (or none).
import { error, json, type Req } from '../core';
import type { FixtureJson } from '../fixtures/goods';
import { shipTrack } from '../fixtures/transaction';
import { findMemberById } from '../members';
import type { StandIn } from '../standin';
import { findOrder, newSn, nowSeconds, setStatus, tradeState } from './trade_state';

const body = (req: Req): FixtureJson =>
  req.json && typeof req.json === 'object' && !Array.isArray(req.json)
    ? (req.json as FixtureJson)
    : {};

/**
 * The waybill and track of a shipment. `state` is the courier's state as text (null: none);
 * `steps` the number of entries (0: an empty track, waiting for pickup); `track: false` a
 * shipment the tracking service knows nothing of yet.
 */
export function shipmentOf(sn: string, b: FixtureJson): FixtureJson {
  const nu = typeof b.ship_no === 'string' ? b.ship_no : `SF${sn.slice(-10)}`;
  const withTrack = b.track !== false;
  const steps = typeof b.steps === 'number' ? b.steps : 2;
  const state = typeof b.state === 'string' || b.state === null ? b.state : '0';
  return {
    ship_no: nu,
    logi_id: 1,
    logi_name: '顺丰速运',
    ship_info: withTrack ? JSON.stringify(shipTrack(nu, steps, state as string | null)) : null,
  };
}

export function registerOrderControls(s: StandIn): void {
  const orderOf = (req: Req) => {
    const m = findMemberById(Number(req.params.memberId));
    return m ? { st: tradeState(m), order: findOrder(tradeState(m), req.params.sn) } : null;
  };

  // body {count, status?}: copies of the member's first order of that status (default: the
  // first order), each with a new number, put before the others
  s.control.post('/__trade/:memberId/orders/bulk', (req) => {
    const m = findMemberById(Number(req.params.memberId));
    if (!m) return error(404, 404, 'no such member');
    const b = body(req);
    const count = typeof b.count === 'number' ? Math.min(Math.max(b.count, 0), 5000) : 0;
    const st = tradeState(m);
    const template = st.orders.find((o) => b.status === undefined || o.order_status === b.status);
    if (!template) return error(404, 404, 'no order to copy');
    const made = Array.from({ length: count }, () => {
      const sn = newSn();
      return { ...structuredClone(template), sn, trade_sn: `T${sn}` };
    });
    st.orders = [...made, ...st.orders];
    return json({ made: made.length, total: st.orders.length });
  });

  // body {secondsAgo}: the order was made that long ago
  s.control.post('/__trade/:memberId/orders/:sn/created', (req) => {
    const found = orderOf(req);
    if (!found?.order) return error(404, 404, 'no such order');
    const ago = Number(body(req).secondsAgo ?? 0);
    found.order.create_time = nowSeconds() - (Number.isFinite(ago) ? Math.round(ago) : 0);
    return json(found.order);
  });

  // body as `shipmentOf`: ships a paid order, or gives a shipped one another track
  s.control.post('/__trade/:memberId/orders/:sn/track', (req) => {
    const found = orderOf(req);
    const order = found?.order;
    if (!order) return error(404, 404, 'no such order');
    if (order.order_status === 'PAID_OFF') setStatus(order, 'SHIPPED');
    if (!['SHIPPED', 'ROG', 'COMPLETE'].includes(order.order_status as string)) {
      return error(400, 400, 'the order has not shipped');
    }
    Object.assign(order, shipmentOf(order.sn as string, body(req)));
    return json(order);
  });
}
