// The shop's payment endpoints: the methods on offer and the payment parameters of an order
// (an XML text for WeChat Pay, an order string for Alipay), plus the test-only route the app's
// simulated payment sheets call when a payment "goes through". Orders belong to the trade
// area: it learns of paid numbers through `payRegistry(s).onPaid` and may tell this area what
// an order costs and whether it can be paid (`setOrderLookup`).
import { createHash, randomBytes } from 'node:crypto';

import { error, json, text } from '../core';
import { alipayOrderString, payMethods, wxPayXml } from '../fixtures/pay';
import { withMember } from '../members';
import type { Area, StandIn } from '../standin';

/** What the trade area knows of an order (or trade) number; null when there is none. */
export type OrderLookup = (
  sn: string,
  memberId: number,
) => { amount: number; payable: boolean } | null;

export interface PayRegistry {
  /** Told of every number paid through a simulated sheet; answers the unsubscribe. */
  onPaid(listener: (sn: string) => void): () => void;
  isPaid(sn: string): boolean;
  setOrderLookup(lookup: OrderLookup | null): void;
}

interface PayState {
  paid: Set<string>;
  /** prepay id or order string → the number it pays */
  issued: Map<string, string>;
}

interface RegistryImpl extends PayRegistry {
  state: PayState;
  lookup: OrderLookup | null;
  listeners: Set<(sn: string) => void>;
}

const registries = new WeakMap<StandIn, RegistryImpl>();

/** The payment registry of one stand-in (made on first use, by whichever area asks first). */
export function payRegistry(s: StandIn): PayRegistry {
  return registryOf(s);
}

function registryOf(s: StandIn): RegistryImpl {
  let r = registries.get(s);
  if (r === undefined) {
    const impl: RegistryImpl = {
      state: { paid: new Set(), issued: new Map() },
      lookup: null,
      listeners: new Set(),
      onPaid(listener) {
        impl.listeners.add(listener);
        return () => impl.listeners.delete(listener);
      },
      isPaid: (sn) => impl.state.paid.has(sn),
      setOrderLookup(lookup) {
        impl.lookup = lookup;
      },
    };
    r = impl;
    registries.set(s, r);
  }
  return r;
}

const PLUGINS = new Set(['weixinPayPlugin', 'alipayDirectPlugin']);
const SN = /^[A-Za-z0-9_-]{1,64}$/;

const md5 = (t: string) => createHash('md5').update(t).digest('hex').toUpperCase();

/** The number a simulated payment proves: given outright, or found from what was issued. */
function provenSn(reg: RegistryImpl, body: Record<string, unknown>): string | undefined {
  if (typeof body.sn === 'string') return body.sn;
  for (const key of ['prepay_id', 'order_string']) {
    const v = body[key];
    if (typeof v === 'string' && reg.state.issued.has(v)) return reg.state.issued.get(v);
  }
  return undefined;
}

export const payArea: Area = (s) => {
  const reg = registryOf(s);
  s.onReset(() => {
    reg.state = { paid: new Set(), issued: new Map() };
  });

  // the icons are sample pictures of the content port (addresses moved to the caller's host)
  s.shop.get('/order/pay/WAP', () => json(payMethods));

  s.shop.get(
    '/order/pay/app/order/:sn',
    withMember((req, member) => {
      const { sn } = req.params;
      const plugin = req.query.get('payment_plugin_id');
      if (plugin === null || plugin === '') return error(400, 400, '请选择支付方式');
      if (!PLUGINS.has(plugin)) return error(400, 400, '不支持该支付方式');
      if (!SN.test(sn)) return error(400, 400, '订单编号不正确');
      const order = reg.lookup ? reg.lookup(sn, member.memberId) : { amount: 0.01, payable: true };
      if (order === null) return error(404, 404, '订单不存在');
      if (reg.state.paid.has(sn) || !order.payable)
        return error(400, 400, '该订单已支付或不可支付');

      const timestamp = Math.floor(Date.now() / 1000);
      if (plugin === 'weixinPayPlugin') {
        const prepayid = `wx${timestamp}${randomBytes(6).toString('hex')}`;
        const noncestr = randomBytes(16).toString('hex');
        reg.state.issued.set(prepayid, sn);
        const sign = md5(`noncestr=${noncestr}&prepayid=${prepayid}&timestamp=${timestamp}`);
        return text(wxPayXml({ noncestr, prepayid, sign, timestamp }));
      }
      const orderString = alipayOrderString({
        sn,
        amount: order.amount.toFixed(2),
        timestamp: new Date(timestamp * 1000).toISOString().slice(0, 19).replace('T', ' '),
        sign: randomBytes(24).toString('base64'),
      });
      reg.state.issued.set(orderString, sn);
      return text(orderString);
    }),
  );

  // Test-only: a simulated sheet reports a payment that went through.
  s.control.post('/__pay/complete', (req) => {
    const body = (req.json ?? req.form) as Record<string, unknown> | undefined;
    const sn = body && typeof body === 'object' ? provenSn(reg, body) : undefined;
    if (sn === undefined) return error(404, 404, 'no payment of that kind was issued');
    reg.state.paid.add(sn);
    for (const l of [...reg.listeners]) l(sn);
    return json({ ok: true, sn });
  });
  s.control.get('/__pay/state', () => json({ paid: [...reg.state.paid] }));
};
