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

/** The payment methods the shop offers, by `plugin_id`. */
export type PayPlugin = 'weixinPayPlugin' | 'alipayDirectPlugin';

export interface PayRegistry {
  /**
   * Told of every number paid through a simulated sheet, with the method it was paid by;
   * answers the unsubscribe.
   */
  onPaid(listener: (sn: string, plugin: PayPlugin) => void): () => void;
  isPaid(sn: string): boolean;
  setOrderLookup(lookup: OrderLookup | null): void;
}

interface PayState {
  paid: Set<string>;
  /** prepay id or order string → the number it pays and the method it was issued for */
  issued: Map<string, { sn: string; plugin: PayPlugin }>;
}

interface RegistryImpl extends PayRegistry {
  state: PayState;
  lookup: OrderLookup | null;
  listeners: Set<(sn: string, plugin: PayPlugin) => void>;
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

const PLUGINS = new Set<string>(['weixinPayPlugin', 'alipayDirectPlugin']);
const isPlugin = (v: unknown): v is PayPlugin => typeof v === 'string' && PLUGINS.has(v);
const SN = /^[A-Za-z0-9_-]{1,64}$/;

const md5 = (t: string) => createHash('md5').update(t).digest('hex').toUpperCase();

/**
 * The number a simulated payment proves and its method: found from what was issued, or given
 * outright as `sn` (with `plugin`, Alipay when left out).
 */
function provenPayment(
  reg: RegistryImpl,
  body: Record<string, unknown>,
): { sn: string; plugin: PayPlugin } | undefined {
  for (const key of ['prepay_id', 'order_string']) {
    const v = body[key];
    const issued = typeof v === 'string' ? reg.state.issued.get(v) : undefined;
    if (issued !== undefined) return issued;
  }
  if (typeof body.sn === 'string') {
    return { sn: body.sn, plugin: isPlugin(body.plugin) ? body.plugin : 'alipayDirectPlugin' };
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
      if (!isPlugin(plugin)) return error(400, 400, '不支持该支付方式');
      if (!SN.test(sn)) return error(400, 400, '订单编号不正确');
      const order = reg.lookup ? reg.lookup(sn, member.memberId) : { amount: 0.01, payable: true };
      if (order === null) return error(404, 404, '订单不存在');
      if (reg.state.paid.has(sn) || !order.payable)
        return error(400, 400, '该订单已支付或不可支付');

      const timestamp = Math.floor(Date.now() / 1000);
      if (plugin === 'weixinPayPlugin') {
        const prepayid = `wx${timestamp}${randomBytes(6).toString('hex')}`;
        const noncestr = randomBytes(16).toString('hex');
        reg.state.issued.set(prepayid, { sn, plugin });
        const sign = md5(`noncestr=${noncestr}&prepayid=${prepayid}&timestamp=${timestamp}`);
        return text(wxPayXml({ noncestr, prepayid, sign, timestamp }));
      }
      const orderString = alipayOrderString({
        sn,
        amount: order.amount.toFixed(2),
        timestamp: new Date(timestamp * 1000).toISOString().slice(0, 19).replace('T', ' '),
        sign: randomBytes(24).toString('base64'),
      });
      reg.state.issued.set(orderString, { sn, plugin });
      return text(orderString);
    }),
  );

  // Test-only: a simulated sheet reports a payment that went through.
  s.control.post('/__pay/complete', (req) => {
    const body = (req.json ?? req.form) as Record<string, unknown> | undefined;
    const paid = body && typeof body === 'object' ? provenPayment(reg, body) : undefined;
    if (paid === undefined) return error(404, 404, 'no payment of that kind was issued');
    reg.state.paid.add(paid.sn);
    for (const l of [...reg.listeners]) l(paid.sn, paid.plugin);
    return json({ ok: true, sn: paid.sn });
  });
  s.control.get('/__pay/state', () => json({ paid: [...reg.state.paid] }));
};
