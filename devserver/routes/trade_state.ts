// The trade state of the stand-in, one per member: the cart (with a buy-now line), the checkout
// parameters, the orders and the after-sale applications. The sample member starts with the
// cart, orders and applications of fixtures/transaction.ts (deep copies); everyone else starts
// empty. `resetTrade` drops everything (run on every stand-in reset).
import { findGoods, findSku } from '../catalogue';
import type { FixtureJson } from '../fixtures/goods';
import { MEMBER_ID } from '../fixtures/member';
import {
  cartAll as sampleCart,
  orders as sampleOrders,
  refunds as sampleRefunds,
  shipTrack,
} from '../fixtures/transaction';
import {
  allow,
  cents,
  emptyRule,
  ORDER_FILTERS,
  paidLines,
  priceJson,
  statusCountsOf,
} from '../fixtures/trade_parts';
import { findMemberById, type Member } from '../members';

// the routes build their bodies from the same pieces as the samples
export { allow, cents, ORDER_FILTERS, priceJson };

export const nowSeconds = (): number => Math.floor(Date.now() / 1000);

export interface CartLine {
  skuId: number;
  num: number;
  checked: 0 | 1;
}

export interface TradeState {
  cart: CartLine[];
  /** The line of a "buy now": while set, it is the whole checkout. */
  buyNow: CartLine | null;
  addressId: number | null;
  remark: string | null;
  /** Member coupon id of the checkout; 0 for none. */
  couponId: number;
  /** Newest first. */
  orders: FixtureJson[];
  /** `RefundResult` bodies, newest first. */
  refunds: FixtureJson[];
}

let states = new Map<number, TradeState>();
let serial = 0;

export function resetTrade(): void {
  states = new Map();
  serial = 0;
}

function sampleState(): TradeState {
  const cart: CartLine[] = [];
  for (const g of sampleCart.cart_list as FixtureJson[]) {
    for (const l of g.sku_list as FixtureJson[]) {
      cart.push({ skuId: l.sku_id as number, num: l.num as number, checked: l.checked ? 1 : 0 });
    }
  }
  return {
    cart,
    buyNow: null,
    addressId: null,
    remark: null,
    couponId: 0,
    orders: structuredClone(sampleOrders),
    refunds: structuredClone(sampleRefunds),
  };
}

/** The trade state of a member (made on first use). */
export function tradeState(m: Member): TradeState {
  let st = states.get(m.memberId);
  if (!st) {
    st =
      m.memberId === MEMBER_ID
        ? sampleState()
        : {
            cart: [],
            buyNow: null,
            addressId: null,
            remark: null,
            couponId: 0,
            orders: [],
            refunds: [],
          };
    states.set(m.memberId, st);
  }
  return st;
}

/** Every member's state made so far (the payment hook looks numbers up across members). */
export function allTradeStates(): [number, TradeState][] {
  return [...states];
}

/** A new number: the date and a running count, e.g. "20240111093001". */
export function newSn(): string {
  serial += 1;
  const d = new Date(Date.now() + 8 * 3600 * 1000);
  const day = d.toISOString().slice(0, 10).replace(/-/g, '');
  return `${day}${String(100000 + (serial % 900000)).slice(1)}${String(serial % 10)}`;
}

// ---- cart -------------------------------------------------------------------------------

/** Cart lines as the samples spell them, by SKU id (kept for their promotion details). */
const sampleLines = new Map<number, FixtureJson>();
const sampleGroups = new Map<number, FixtureJson>();
for (const g of sampleCart.cart_list as FixtureJson[]) {
  sampleGroups.set(g.seller_id as number, g);
  for (const l of g.sku_list as FixtureJson[]) sampleLines.set(l.sku_id as number, l);
}

/** The coffee set is sold by the partner shop, as in the sample cart. */
const PARTNER_GOODS = new Set([104]);

export function sellerOf(sku: FixtureJson): { id: number; name: string } {
  if (PARTNER_GOODS.has(sku.goods_id as number)) return { id: 2, name: '岚果优选' };
  return { id: (sku.seller_id as number) ?? 1, name: (sku.seller_name as string) ?? '岚果自营' };
}

/** The stock of a SKU now (the catalogue's own numbers); 0 for an unknown one. */
export function stockOf(skuId: number): number {
  const found = findSku(skuId);
  return found ? ((found.sku.enable_quantity as number) ?? 0) : 0;
}

/** Whether the goods of a SKU is on sale. */
export function onSale(skuId: number): boolean {
  const found = findSku(skuId);
  return !!found && findGoods(found.goods.goodsId)?.detail.goods_off !== 0;
}

/** A cart line body: the SKU as the catalogue holds it now, with the line's fields. */
export function lineJson(line: CartLine): FixtureJson | null {
  const found = findSku(line.skuId);
  if (!found) return null;
  const sku = found.sku;
  const price = sku.price as number;
  const stock = (sku.enable_quantity as number) ?? 0;
  const seller = sellerOf(sku);
  const base = sampleLines.get(line.skuId);
  const sellable = stock >= line.num && onSale(line.skuId);
  return {
    ...sku,
    cat_id: sku.category_id,
    error_message: null,
    goods_image: sku.thumbnail,
    goods_weight: sku.weight,
    group_list: [],
    is_free_freight: 0,
    is_ship: 1,
    name: sku.goods_name,
    not_join_promotion: 0,
    original_price: price,
    point: 0,
    promotion_tags: [],
    purchase_price: price,
    rule: emptyRule,
    service_status: null,
    single_list: [],
    sku_sn: sku.sn,
    snapshot_id: null,
    ...(base ? { group_list: base.group_list, rule: base.rule } : {}),
    seller_id: seller.id,
    seller_name: seller.name,
    checked: line.checked,
    num: line.num,
    purchase_num: line.num,
    subtotal: cents(price * line.num),
    invalid: sellable ? 0 : 1,
    ...(sellable ? {} : { error_message: stock < line.num ? '库存不足' : '商品已下架' }),
  };
}

/** The self-run shop's standing promotion: 30 off from 199. */
const FULL_MINUS = { sellerId: 1, threshold: 199, minus: 30 };

/** The amounts of a group's checked, sellable lines. The shop ships free: no page shows freight. */
export function groupAmounts(sellerId: number, lines: FixtureJson[]) {
  const goods = cents(
    lines
      .filter((l) => l.checked === 1 && l.invalid === 0)
      .reduce((n, l) => n + (l.subtotal as number), 0),
  );
  const fullMinus =
    sellerId === FULL_MINUS.sellerId && goods >= FULL_MINUS.threshold ? FULL_MINUS.minus : 0;
  return { goods, fullMinus, freight: 0 };
}

/** The coupon of the checkout that applies to an amount, or null. */
export function usableCoupon(
  coupons: FixtureJson[],
  id: number,
  goods: number,
): FixtureJson | null {
  if (id === 0) return null;
  const c = coupons.find((x) => x.member_coupon_id === id);
  if (!c || c.used_status !== 0) return null;
  return goods >= ((c.coupon_threshold_price as number) ?? 0) ? c : null;
}

export interface CartView {
  body: FixtureJson;
  /** Per seller group: its seller, sellable checked lines and amounts. */
  groups: { seller: { id: number; name: string }; lines: FixtureJson[]; price: FixtureJson }[];
  total: number;
  coupon: FixtureJson | null;
}

/** A `CartResult` body of lines (grouped by seller, in the order they were added). */
export function cartView(
  lines: CartLine[],
  coupons: FixtureJson[] | null,
  couponId: number,
): CartView {
  const bySeller = new Map<
    number,
    { seller: { id: number; name: string }; lines: FixtureJson[] }
  >();
  for (const line of lines) {
    const j = lineJson(line);
    if (!j) continue;
    const seller = { id: j.seller_id as number, name: j.seller_name as string };
    const g = bySeller.get(seller.id) ?? { seller, lines: [] };
    g.lines.push(j);
    bySeller.set(seller.id, g);
  }
  let goods = 0;
  let fullMinus = 0;
  let freight = 0;
  const groups = [...bySeller.values()].map((g) => {
    const a = groupAmounts(g.seller.id, g.lines);
    goods += a.goods;
    fullMinus += a.fullMinus;
    freight += a.freight;
    return { ...g, price: priceJson(a.goods, a.fullMinus, a.freight), amounts: a };
  });
  goods = cents(goods);
  const coupon = coupons ? usableCoupon(coupons, couponId, goods) : null;
  const couponPrice = coupon ? ((coupon.coupon_price as number) ?? 0) : 0;
  const totalPrice = priceJson(goods, fullMinus, freight, couponPrice);
  const body: FixtureJson = {
    cart_list: groups.map((g) => {
      const template = sampleGroups.get(g.seller.id) ?? sampleGroups.get(1) ?? {};
      const sample = sampleGroups.has(g.seller.id);
      return {
        ...template,
        ...(sample
          ? {}
          : { promotion_list: [], promotion_notice: null, rule_list: [], coupon_list: [] }),
        seller_id: g.seller.id,
        seller_name: g.seller.name,
        checked: g.lines.length > 0 && g.lines.every((l) => l.checked === 1) ? 1 : 0,
        price: g.price,
        sku_list: g.lines,
        weight: cents(
          g.lines.reduce((n, l) => n + ((l.weight as number) ?? 0) * (l.num as number), 0),
        ),
      };
    }),
    total_price: totalPrice,
  };
  return {
    body,
    groups: groups.map((g) => ({
      seller: g.seller,
      lines: g.lines.filter((l) => l.checked === 1 && l.invalid === 0),
      price: g.price,
    })),
    total: totalPrice.total_price as number,
    coupon,
  };
}

/** The lines the checkout settles: the buy-now line, else the checked cart lines. */
export function checkoutLines(st: TradeState): CartLine[] {
  return st.buyNow ? [st.buyNow] : st.cart.filter((l) => l.checked === 1);
}

// ---- orders -----------------------------------------------------------------------------

export const STATUS_TEXT: Record<string, string> = {
  NEW: '新订单',
  CONFIRM: '待付款',
  PAID_OFF: '已付款',
  SHIPPED: '已发货',
  ROG: '已收货',
  COMPLETE: '已完成',
  CANCELLED: '已取消',
};

const STATUS_ALLOWED: Record<string, string[]> = {
  CONFIRM: ['allow_pay', 'allow_cancel', 'allow_edit_consignee'],
  PAID_OFF: ['allow_ship', 'allow_apply_service'],
  SHIPPED: ['allow_rog', 'allow_check_express', 'allow_apply_service'],
  ROG: ['allow_comment', 'allow_apply_service', 'allow_check_express'],
  COMPLETE: [],
  CANCELLED: [],
};

/** The lines of an order: `sku_list`, else the `items_json` text. */
export function linesOf(order: FixtureJson): FixtureJson[] {
  if (Array.isArray(order.sku_list)) return order.sku_list as FixtureJson[];
  try {
    const v: unknown = JSON.parse(String(order.items_json ?? '[]'));
    return Array.isArray(v) ? (v as FixtureJson[]) : [];
  } catch {
    return [];
  }
}

/** Writes the lines back the way the order carries them. */
export function setLines(order: FixtureJson, lines: FixtureJson[]): void {
  if (Array.isArray(order.sku_list)) order.sku_list = lines;
  order.items_json = JSON.stringify(lines);
}

const PAID = new Set(['PAID_OFF', 'SHIPPED', 'ROG', 'COMPLETE']);
export const isPaid = (order: FixtureJson): boolean => PAID.has(order.order_status as string);

/** Moves an order to a status, with the texts, flags and times that go with it. */
export function setStatus(order: FixtureJson, status: string): void {
  const now = nowSeconds();
  order.order_status = status;
  order.order_status_text = STATUS_TEXT[status] ?? status;
  order.order_operate_allowable_vo = allow(STATUS_ALLOWED[status] ?? []);
  const paid = PAID.has(status);
  const lines = linesOf(order).map((l) => ({
    ...l,
    goods_operate_allowable_vo: allow(
      paid && (l.service_status === 'NOT_APPLY' || l.service_status === 'CANCEL')
        ? ['allow_apply_service']
        : [],
    ),
  }));
  setLines(order, lines);
  if (status === 'PAID_OFF') {
    order.pay_status = 'PAY_YES';
    order.pay_status_text = '已付款';
    order.payment_time = now;
    // the amount it was to pay stays: the detail shows it as what was paid
    order.pay_money = order.need_pay_money;
    order.cancel_left_time = 0;
  }
  if (status === 'SHIPPED') {
    const nu = `SF${String(now).slice(-6)}${String(order.sn).slice(-4)}`;
    order.ship_status = 'SHIP_YES';
    order.ship_status_text = '已发货';
    order.ship_time = now;
    order.ship_no = nu;
    order.logi_id = 1;
    order.logi_name = '顺丰速运';
    order.ship_info = JSON.stringify(shipTrack(nu, 1, '0'));
  }
  if (status === 'ROG') {
    order.signing_time = now;
    order.receive_time = String(now); // the API sends this one as text
    order.ship_info = JSON.stringify(shipTrack(String(order.ship_no ?? 'SF0'), 4, '3'));
  }
  if (status === 'COMPLETE') order.complete_time = now;
}

/** An order of the member by its number, or by the number of its trade. */
export function findOrder(st: TradeState, sn: string): FixtureJson | undefined {
  return st.orders.find((o) => o.sn === sn) ?? st.orders.find((o) => o.trade_sn === sn);
}

/** The orders a payment of `sn` (an order or a whole trade) pays. */
export function ordersPaidBy(st: TradeState, sn: string): FixtureJson[] {
  const one = st.orders.find((o) => o.sn === sn);
  return one ? [one] : st.orders.filter((o) => o.trade_sn === sn);
}

/** The template every new order is built on: the unpaid sample order. */
const orderTemplate = sampleOrders.find((o) => o.order_status === 'CONFIRM') ?? sampleOrders[0];

export interface NewOrder {
  sn: string;
  tradeSn: string;
  member: Member;
  seller: { id: number; name: string };
  lines: FixtureJson[];
  price: FixtureJson;
  points: number;
  consignee: FixtureJson;
  address: FixtureJson;
  remark: string | null;
}

/** An unpaid order of checkout lines (paid at once when points cover it). */
export function buildOrder(o: NewOrder): FixtureJson {
  const now = nowSeconds();
  const total = o.price.total_price as number;
  const bought = o.lines.map((l): FixtureJson => ({
    ...l,
    goods_sn: `LG${String(l.goods_id)}`,
    refund_sn: null,
    return_num: 0,
    ship_num: l.num,
    storage_num: 0,
    service_status: 'NOT_APPLY',
    snapshot_id: (l.sku_id as number) * 10,
    goods_operate_allowable_vo: allow([]),
    refund_price: null,
    last_refund_price: null,
  }));
  const lines = paidLines(bought, {
    fullMinus: (o.price.full_minus as number) ?? 0,
    coupon: (o.price.coupon_price as number) ?? 0,
    points: o.points,
  });
  const a = o.address;
  const order: FixtureJson = {
    ...structuredClone(orderTemplate),
    seller_id: o.seller.id,
    seller_name: o.seller.name,
    price: o.price,
    sku_list: lines,
    items_json: JSON.stringify(lines),
    trade_sn: o.tradeSn,
    sn: o.sn,
    order_id: Number(o.sn.slice(-6)),
    consignee: o.consignee,
    member_id: o.member.memberId,
    member_name: o.member.profile.uname ?? null,
    remark: o.remark,
    create_time: now,
    ship_name: a.name ?? null,
    ship_mobile: a.mobile ?? null,
    ship_addr: a.ship_address_name ?? null,
    ship_province: a.province ?? null,
    ship_city: a.city ?? null,
    ship_county: a.county ?? null,
    ship_region: a.county ?? null,
    ship_town: a.town ?? null,
    ship_province_id: a.province_id ?? null,
    ship_city_id: a.city_id ?? null,
    ship_county_id: a.county_id ?? null,
    ship_region_id: a.county_id ?? null,
    ship_town_id: a.town_id ?? null,
    address_id: a.addr_id ?? null,
    order_price: total,
    order_amount: total,
    goods_price: o.price.goods_price,
    shipping_price: o.price.freight_price,
    shipping_amount: o.price.freight_price,
    full_minus: o.price.full_minus,
    coupon_price: o.price.coupon_price,
    discount_price: o.price.discount_price,
    goods_num: lines.reduce((n, l) => n + (l.num as number), 0),
    integration_num: o.points,
    use_point: 0,
    need_pay_money: cents(total - o.points),
    pay_money: 0,
    cancel_reason: null,
    ship_info: null,
    ship_no: null,
    logi_id: null,
    logi_name: null,
    ship_time: null,
    signing_time: null,
    comment_status: 'UNFINISHED',
    service_status: 'NOT_APPLY',
    service_status_text: '未申请',
    pay_status: 'PAY_NO',
    pay_status_text: '未付款',
    ship_status: 'SHIP_NO',
    ship_status_text: '未发货',
    payment_time: null,
    payment_plugin_id: null,
    payment_method_name: null,
    payment_name: null,
    pay_order_no: null,
    cancel_left_time: 86400,
    receipt_vo: null,
    need_receipt: 0,
  };
  setStatus(order, 'CONFIRM');
  if ((order.need_pay_money as number) <= 0) {
    setStatus(order, 'PAID_OFF');
    order.payment_method_name = '积分支付';
    order.payment_name = '积分支付';
  }
  return order;
}

/** The counts of "/trade/orders/status-num". */
export function statusCounts(st: TradeState): FixtureJson {
  return statusCountsOf(st.orders);
}

/** Whether an order waits for its review: received or completed, and not reviewed yet. */
export function awaitsReview(order: FixtureJson): boolean {
  const received = order.order_status === 'ROG' || order.order_status === 'COMPLETE';
  return received && order.comment_status !== 'FINISHED';
}

/**
 * Marks an order reviewed: a received order becomes "已完成" and leaves the "待评价" list.
 * For the member area's review endpoint; false when there is no such order.
 */
export function markOrderCommented(memberId: number, orderSn: string): boolean {
  const m = findMemberById(memberId);
  const order = m ? findOrder(tradeState(m), orderSn) : undefined;
  if (!order) return false;
  order.comment_status = 'FINISHED';
  if (order.order_status === 'ROG') setStatus(order, 'COMPLETE');
  return true;
}
