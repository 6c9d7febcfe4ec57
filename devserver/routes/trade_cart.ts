// The cart and checkout endpoints of the stand-in: the cart per member with stock limits, buy
// now, checking lines, the checkout parameters (address, remark, coupon) and "/trade/create",
// which makes one order per seller from the checked lines and spends the points given.
import { takeStock } from '../catalogue';
import { error, json, type Req, type Res } from '../core';
import type { FixtureJson } from '../fixtures/goods';
import { withMember, type Member } from '../members';
import type { StandIn } from '../standin';
import { memberState, MSG_PAY_PASSWORD_WRONG, recordPointsSpent } from './member';
import {
  buildOrder,
  cartView,
  cents,
  checkoutLines,
  lineJson,
  newSn,
  onSale,
  stockOf,
  tradeState,
  type CartLine,
  type TradeState,
} from './trade_state';

export const MSG_NO_STOCK = '库存不足';
export const MSG_OFF_SHELF = '商品已下架';
export const MSG_NO_SKU = '商品不存在';
export const MSG_NOTHING_CHECKED = '请选择要结算的商品';
export const MSG_NO_ADDRESS = '请选择收货地址';
export const MSG_PRICE_CHANGED = '订单金额有变化，请重新确认';
export const MSG_BAD_CASH = '支付金额不正确';
export const MSG_NO_POINTS = '可用积分不足';
export const MSG_COUPON_UNUSABLE = '该优惠券不可用';

const bad = (message: string, code = 400) => error(400, code, message);
const ok = (message = 'ok') => json({ message });

/** A whole number ≥ min from a form or path text, else null. */
export function whole(v: string | undefined | null, min = 0): number | null {
  if (v === undefined || v === null || !/^\d+$/.test(v.trim())) return null;
  const n = Number(v.trim());
  return Number.isSafeInteger(n) && n >= min ? n : null;
}

/** A number from a form text, else null. */
function decimal(v: string | undefined | null): number | null {
  if (v === undefined || v === null || v.trim() === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

/** Why `num` pieces of a SKU cannot be put in a line, or null when they can. */
function refusal(skuId: number, num: number): Res | null {
  if (!onSale(skuId)) return bad(MSG_OFF_SHELF);
  if (num > stockOf(skuId)) return bad(MSG_NO_STOCK);
  return null;
}

function lineArgs(req: Req): { skuId: number; num: number } | Res {
  const skuId = whole(req.form.sku_id, 1);
  const num = whole(req.form.num ?? '1', 1);
  if (skuId === null || lineJson({ skuId, num: 1, checked: 1 }) === null) return bad(MSG_NO_SKU);
  if (num === null) return bad('购买数量不正确');
  return { skuId, num };
}

function checkedBody(st: TradeState, m: Member): FixtureJson {
  return cartView(checkoutLines(st), memberState(m).coupons, st.couponId).body;
}

export function registerCartRoutes(s: StandIn): void {
  const shop = s.shop;

  shop.get(
    '/trade/carts/all',
    withMember((_req, m) => {
      const st = tradeState(m);
      // back on the cart, a buy-now line is given up
      st.buyNow = null;
      return json(cartView(st.cart, null, 0).body);
    }),
  );

  shop.get(
    '/trade/carts/checked',
    withMember((_req, m) => json(checkedBody(tradeState(m), m))),
  );

  // multipart sku_id, num: adds to the line of that SKU (the sum must be in stock)
  shop.post(
    '/trade/carts',
    withMember((req, m) => {
      const args = lineArgs(req);
      if ('status' in args) return args;
      const st = tradeState(m);
      const held = st.cart.find((l) => l.skuId === args.skuId);
      const num = (held?.num ?? 0) + args.num;
      const no = refusal(args.skuId, num);
      if (no) return no;
      st.buyNow = null;
      let line: CartLine;
      if (held) {
        held.num = num;
        held.checked = 1;
        line = held;
      } else {
        line = { skuId: args.skuId, num, checked: 1 };
        st.cart.push(line);
      }
      return json(lineJson(line));
    }),
  );

  // multipart sku_id, num: the one line of the next checkout
  shop.post(
    '/trade/carts/buy',
    withMember((req, m) => {
      const args = lineArgs(req);
      if ('status' in args) return args;
      const no = refusal(args.skuId, args.num);
      if (no) return no;
      tradeState(m).buyNow = { skuId: args.skuId, num: args.num, checked: 1 };
      return ok();
    }),
  );

  // multipart checked (0 or 1): every line; as in a real shop, a line that can no longer be
  // bought (no stock, off the shelf) is never checked
  shop.post(
    '/trade/carts/checked',
    withMember((req, m) => {
      const checked = req.form.checked;
      if (checked !== '0' && checked !== '1') return bad('选中状态不正确');
      const st = tradeState(m);
      st.buyNow = null;
      for (const l of st.cart) {
        const sellable = lineJson(l)?.invalid === 0;
        l.checked = checked === '1' && sellable ? 1 : 0;
      }
      return ok();
    }),
  );

  // multipart checked?, num?: one line
  shop.post(
    '/trade/carts/sku/:skuId',
    withMember((req, m) => {
      const st = tradeState(m);
      const line = st.cart.find((l) => String(l.skuId) === req.params.skuId);
      if (!line) return bad('购物车中没有该商品');
      const { checked, num } = req.form;
      if (checked !== undefined && checked !== '0' && checked !== '1') return bad('选中状态不正确');
      const n = num === undefined ? line.num : whole(num, 1);
      if (n === null) return bad('购买数量不正确');
      if (num !== undefined) {
        const no = refusal(line.skuId, n);
        if (no) return no;
      }
      st.buyNow = null;
      line.num = n;
      if (checked !== undefined) line.checked = checked === '1' ? 1 : 0;
      return ok();
    }),
  );

  // DELETE /trade/carts/<id>,<id>/sku (the ids each encoded, joined with ",")
  shop.delete(
    '/trade/carts/:ids/sku',
    withMember((req, m) => {
      const parts = req.params.ids.split(',');
      const ids = parts.map((p) => whole(p, 1));
      if (parts.length === 0 || ids.some((id) => id === null)) return bad('商品编号不正确');
      const st = tradeState(m);
      st.cart = st.cart.filter((l) => !ids.includes(l.skuId));
      return ok();
    }),
  );

  // ---- checkout parameters --------------------------------------------------------------

  shop.post(
    '/trade/checkout-params/address-id/:id',
    withMember((req, m) => {
      const id = whole(req.params.id, 1);
      const found = memberState(m).addresses.find((a) => a.addr_id === id);
      if (id === null || !found) return bad('收货地址不存在');
      tradeState(m).addressId = id;
      return ok();
    }),
  );

  // multipart remark (an empty form clears it)
  shop.post(
    '/trade/checkout-params/remark',
    withMember((req, m) => {
      const remark = req.form.remark;
      if (remark !== undefined && remark.length > 200) return bad('备注不能超过200字');
      tradeState(m).remark = remark === undefined || remark === '' ? null : remark;
      return ok();
    }),
  );

  // JSON {}: 0 chooses no coupon
  shop.post(
    '/trade/promotion/:id/coupon',
    withMember((req, m) => {
      const id = whole(req.params.id, 0);
      if (id === null) return bad(MSG_COUPON_UNUSABLE);
      const st = tradeState(m);
      if (id !== 0) {
        const c = memberState(m).coupons.find((x) => x.member_coupon_id === id);
        if (!c || c.used_status !== 0) return bad(MSG_COUPON_UNUSABLE);
      }
      st.couponId = id;
      return ok();
    }),
  );

  shop.post(
    '/trade/create',
    withMember((req, m) => createTrade(req, m)),
  );
}

/**
 * multipart client, integration_num_qx?, total_price?, cash?, password?: one order per seller
 * of the checkout lines. The points (whole points, one yuan each) pay first: the trade takes
 * only what covers the total, and the cash must be what they leave of it, in cents. The points
 * taken leave the wallet and are written in the member's points records.
 */
function createTrade(req: Req, m: Member): Res {
  const st = tradeState(m);
  const ms = memberState(m);
  const lines = checkoutLines(st);
  const view = cartView(lines, ms.coupons, st.couponId);
  const sellable = view.groups.filter((g) => g.lines.length > 0);
  if (sellable.length === 0) return bad(MSG_NOTHING_CHECKED);
  for (const g of sellable) {
    for (const l of g.lines) {
      if ((l.num as number) > stockOf(l.sku_id as number)) return bad(MSG_NO_STOCK);
    }
  }
  const address = ms.addresses.find((a) => a.addr_id === st.addressId);
  if (!address) return bad(MSG_NO_ADDRESS);

  const f = req.form;
  const total = view.total;
  const sentTotal = decimal(f.total_price);
  if (f.total_price !== undefined && (sentTotal === null || Math.abs(sentTotal - total) > 0.001)) {
    return bad(MSG_PRICE_CHANGED);
  }
  const sentPoints = f.integration_num_qx === undefined ? 0 : whole(f.integration_num_qx);
  if (sentPoints === null) return bad('抵扣积分不正确');
  if (sentPoints > 0) {
    if (m.payPassword === null || f.password !== m.payPassword) return bad(MSG_PAY_PASSWORD_WRONG);
    if (sentPoints > ms.validPoints + 0.001) return bad(MSG_NO_POINTS);
  }
  // points beyond the total stay in the wallet
  const points = cents(Math.min(sentPoints, total));
  const cash = decimal(f.cash);
  if (f.cash !== undefined && (cash === null || Math.abs(cents(total - points) - cash) > 0.001)) {
    return bad(MSG_BAD_CASH);
  }

  for (const g of sellable) for (const l of g.lines) takeStock(l.sku_id as number, l.num as number);
  const tradeSn = `T${newSn()}`;
  const consignee = {
    consignee_id: address.addr_id,
    name: address.name,
    province: address.province,
    city: address.city,
    county: address.county,
    town: address.town,
    address: address.ship_address_name,
    mobile: address.mobile,
    telephone: address.tel ?? null,
    province_id: address.province_id,
    county_id: address.county_id,
    city_id: address.city_id,
    town_id: address.town_id,
  };
  // points and the coupon go to the orders in turn
  let pointsLeft = points;
  let couponLeft = view.coupon ? ((view.coupon.coupon_price as number) ?? 0) : 0;
  const made = sellable.map((g) => {
    const price = { ...g.price };
    const coupon = Math.min(couponLeft, price.total_price as number);
    couponLeft = cents(couponLeft - coupon);
    if (coupon > 0) {
      price.coupon_price = coupon;
      price.discount_price = cents((price.discount_price as number) + coupon);
      price.total_price = cents((price.total_price as number) - coupon);
    }
    const used = cents(Math.min(pointsLeft, price.total_price as number));
    pointsLeft = cents(pointsLeft - used);
    return buildOrder({
      sn: newSn(),
      tradeSn,
      member: m,
      seller: g.seller,
      lines: g.lines,
      price,
      points: used,
      consignee,
      address,
      remark: st.remark,
    });
  });
  st.orders = [...made, ...st.orders];
  if (points > 0) recordPointsSpent(m, { tradeSn, points, total, line: sellable[0].lines[0] });
  if (view.coupon) view.coupon.used_status = 1;
  if (st.buyNow) st.buyNow = null;
  else {
    const taken = new Set(sellable.flatMap((g) => g.lines.map((l) => l.sku_id as number)));
    st.cart = st.cart.filter((l) => !taken.has(l.skuId));
  }
  st.remark = null;
  st.couponId = 0;
  return json({
    trade_sn: tradeSn,
    member_id: m.memberId,
    member_name: m.profile.uname ?? null,
    payment_type: 'ONLINE',
    price_detail: view.body.total_price,
    consignee,
    coupon_list: [],
    order_list: made,
    gift_list: [],
  });
}
