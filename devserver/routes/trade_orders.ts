// The order and after-sale endpoints of the stand-in: order lists by status with paging, the
// order detail (its shipping track as JSON text), cancel, receipt, delete, the counts, and the
// after-sale applications: list, detail, withdrawal, refund preview and split, refund and
// return applications and the waybill of returned goods.
import { returnStock } from '../catalogue';
import { error, json, type Req, type Res } from '../core';
import type { FixtureJson } from '../fixtures/goods';
import { pageAnswer } from '../fixtures/member';
import { refunds as sampleRefunds, shipTrack } from '../fixtures/transaction';
import { withMember, type Member } from '../members';
import type { StandIn } from '../standin';
import { memberState } from './member';
import { whole } from './trade_cart';
import {
  allow,
  cents,
  findOrder,
  isPaid,
  linesOf,
  newSn,
  nowSeconds,
  ORDER_FILTERS,
  setLines,
  setStatus,
  statusCounts,
  tradeState,
  type TradeState,
} from './trade_state';

export const MSG_NO_ORDER = '订单不存在';
export const MSG_NO_REFUND = '售后申请不存在';

const bad = (message: string, code = 400) => error(400, code, message);
const notFound = (message: string) => error(404, 404, message);
const ok = (message = 'ok') => json({ message });

/**
 * The query value is parsed by `whole` with a lower bound argument of 1; when that gives null or
 * undefined, the route's own default applies.
 */
function page(req: Req, key: string, fallback: number): number {
  return whole(req.query.get(key), 1) ?? fallback;
}

/** Gives the points an order spent back (a cancellation). */
function refundPoints(m: Member, order: FixtureJson): void {
  // A missing `integration_num` counts as zero points. The order keeps the field after the credit,
  // so a second call would credit again; the status check of the cancel route is what limits it to
  // one.
  const points = (order.integration_num as number) ?? 0;
  if (points > 0) memberState(m).validPoints = cents(memberState(m).validPoints + points);
}

/**
 * Each stored application wraps its record as `refund` beside the goods and the gallery, so the
 * number is looked up one level down. The result is the stored object itself, and changes made to
 * it change the member's state.
 */
function findRefund(st: TradeState, sn: string): FixtureJson | undefined {
  return st.refunds.find((r) => (r.refund as FixtureJson).sn === sn);
}

/** The order of an application is back to "no application" when none of its lines has one. */
function settleOrderService(order: FixtureJson): void {
  // Read from the order's current lines, so callers write the lines with `setLines` first. With
  // two lines under separate applications, withdrawing one leaves the order at APPLY because of
  // the other.
  const pending = linesOf(order).some((l) => l.service_status === 'APPLY');
  order.service_status = pending ? 'APPLY' : 'NOT_APPLY';
  order.service_status_text = pending ? '申请中' : '未申请';
  // a paid order waits with its shipment while a refund of it is pending
  if (order.order_status === 'PAID_OFF') {
    const flags = (order.order_operate_allowable_vo as FixtureJson | null) ?? {};
    // Only `allow_ship` is replaced and the other flags are carried over. Orders in other statuses
    // keep the flags `setStatus` gave them.
    order.order_operate_allowable_vo = { ...flags, allow_ship: !pending };
  }
}

/**
 * Shared by the applications of all members, so `apply` clones it before filling in its own
 * values.
 */
const refundTemplate = sampleRefunds[1].refund as FixtureJson;

interface Application {
  order: FixtureJson;
  lines: FixtureJson[];
  /**
   * Null when the application covers the whole order.
   */
  skuId: number | null;
  /**
   * Pieces to return of the chosen line; null when the whole order is applied for.
   */
  returnNum: number | null;
  reason: string;
  remark: string | null;
  gallery: FixtureJson[];
  amount: number;
}

/** What a line cost: its money and its points (per piece, counted as money). */
function paidFor(line: FixtureJson): number {
  const n = (line.num as number) ?? 0;
  // The subtotal is for the whole line while the points are per piece: a subtotal of 90 with 2
  // pieces at 5 points each gives 90 + 5 * 2 = 100.
  return cents(((line.subtotal as number) ?? 0) + ((line.integration_num as number) ?? 0) * n);
}

/** The refund total, sent as a number or as its text ("12.50"); NaN for anything else. */
export function refundTotal(v: unknown): number {
  // Numbers pass unchecked, negative ones included; the range is checked in `readApplication`.
  if (typeof v === 'number') return v;
  // At most two decimals and no sign: "12.50" gives 12.5, while "12.505" and "-1" give NaN.
  if (typeof v === 'string' && /^\d+(\.\d{1,2})?$/.test(v.trim())) return Number(v);
  return NaN;
}

/** Reads and checks an application body (JSON text). */
function readApplication(req: Req, st: TradeState, imageKey: string): Application | Res {
  const body = req.json;
  if (!body || typeof body !== 'object' || Array.isArray(body)) return bad('申请内容不正确');
  const b = body as FixtureJson;
  // `findOrder` also accepts a trade number and then gives the first order of that trade, so later
  // steps use `order.sn` rather than the number sent.
  const order = typeof b.order_sn === 'string' ? findOrder(st, b.order_sn) : undefined;
  if (!order) return notFound(MSG_NO_ORDER);
  if (!isPaid(order)) return bad('该订单不能申请售后');
  const reason = typeof b.refund_reason === 'string' ? b.refund_reason.trim() : '';
  if (reason === '') return bad('请选择退款原因');
  // Only parsed here, since the upper limit depends on the lines chosen below. NaN is caught by
  // the finite check there.
  const amount = refundTotal(b.refund_totle);
  const all = linesOf(order);
  let lines = all;
  let skuId: number | null = null;
  let returnNum: number | null = null;
  // Only a body without `sku_id` means the whole order. A text or null id becomes null, matches no
  // line with a numeric id and is refused, so it can't slip through as a whole-order application.
  if (b.sku_id !== undefined) {
    skuId = typeof b.sku_id === 'number' ? b.sku_id : null;
    const line = all.find((l) => l.sku_id === skuId);
    if (!line) return bad('订单中没有该商品');
    returnNum = typeof b.return_num === 'number' ? b.return_num : (line.num as number);
    if (!Number.isInteger(returnNum) || returnNum < 1 || returnNum > (line.num as number)) {
      return bad('退货数量不正确');
    }
    // A copy, so a refusal further down leaves the stored order as it was.
    lines = [{ ...line, return_num: returnNum }];
  }
  // For a whole order, one pending line is enough to refuse the application.
  if (lines.some((l) => l.service_status === 'APPLY')) return bad('该商品已在申请售后');
  // at most what was paid: the whole order's price, or the pieces' share of what the line cost
  const line = lines[0];
  // The order price already includes the part paid with points. For a single line the cost is
  // shared out by piece: 3 pieces that cost 90 together allow at most 90 * 2 / 3 = 60 for 2 of
  // them. `Math.max` keeps the divisor from being zero.
  const most =
    skuId === null
      ? ((order.order_price as number) ?? 0)
      : cents((paidFor(line) * (returnNum ?? 1)) / Math.max(1, (line.num as number) ?? 1));
  // The 0.001 absorbs floating-point error, so a refund of exactly the limit is accepted. An
  // amount of zero is accepted too.
  if (!Number.isFinite(amount) || amount < 0 || amount > most + 0.001) return bad('退款金额不正确');
  const images = b[imageKey];
  const gallery = Array.isArray(images)
    ? (images as FixtureJson[]).filter((g) => g && typeof g === 'object')
    : [];
  const remark = typeof b.customer_remark === 'string' ? b.customer_remark : null;
  return { order, lines, skuId, returnNum, reason, remark, gallery, amount };
}

function apply(req: Req, m: Member, kind: 'RETURN_MONEY' | 'RETURN_GOODS', imageKey: string): Res {
  const st = tradeState(m);
  const a = readApplication(req, st, imageKey);
  // Tells a refusal from an application by the `status` key, so `Application` must not gain a
  // field of that name.
  if ('status' in a) return a;
  const sn = `R${newSn()}`;
  const order = a.order;
  const points = (order.integration_num as number) ?? 0;
  // The part of the price that was paid with points. An order of 200 with 20 points has a share of
  // 0.1, so a refund of 50 becomes 45 in money and 5 in points. A price of zero gives a share of 0
  // instead of a division by zero.
  const share = (order.order_price as number) > 0 ? points / (order.order_price as number) : 0;
  const refund: FixtureJson = {
    ...structuredClone(refundTemplate),
    after_sale_operate_allowable: allow(['allow_cancel']),
    create_time: nowSeconds(),
    customer_remark: a.remark,
    member_id: m.memberId,
    member_name: m.profile.uname ?? null,
    order_sn: order.sn,
    pay_order_no: order.pay_order_no ?? null,
    refund_price: cents(a.amount * (1 - share)),
    refund_integration_qx: cents(a.amount * share),
    refund_reason: a.reason,
    refund_status: 'APPLY',
    refund_status_text: '申请中',
    refund_type: kind,
    refuse_type: kind,
    refuse_type_text: kind === 'RETURN_GOODS' ? '退货' : '退款',
    refuse_reason: null,
    sn,
    trade_sn: order.trade_sn,
    ship_status: null,
    logi_id: null,
    ship_no: null,
    logi_name: null,
    ship_time: null,
    ship_info: null,
  };
  const goods = a.lines.map((l) => ({ ...l, refund_sn: sn, service_status: 'APPLY' }));
  st.refunds = [{ refund, refund_goods: goods, refund_gallery: a.gallery }, ...st.refunds];
  // Lines are marked by SKU and as a whole: returning 1 of 3 pieces sets the entire line to APPLY,
  // and a further application for it is refused while this one is pending.
  const touched = new Set(a.lines.map((l) => l.sku_id));
  setLines(
    order,
    linesOf(order).map((l) =>
      touched.has(l.sku_id)
        ? { ...l, service_status: 'APPLY', refund_sn: sn, goods_operate_allowable_vo: allow([]) }
        : l,
    ),
  );
  // Must follow `setLines`, because it works out the order's service status from the lines just
  // written.
  settleOrderService(order);
  return json({
    account_type: refund.account_type,
    bank_account_name: null,
    bank_account_number: null,
    bank_deposit_name: null,
    bank_name: null,
    customer_remark: a.remark,
    order_sn: order.sn,
    refund_reason: a.reason,
    return_account: null,
    return_num: a.returnNum,
    sku_id: a.skuId,
  });
}

export function registerOrderRoutes(s: StandIn): void {
  const shop = s.shop;

  shop.get(
    '/trade/orders',
    withMember((req, m) => {
      // No status means ALL; a status without a filter is answered with 400.
      const filter = ORDER_FILTERS[req.query.get('order_status') ?? 'ALL'];
      if (!filter) return bad('订单状态不正确');
      const list = tradeState(m).orders.filter(filter);
      return json(pageAnswer(list, page(req, 'page_no', 1), page(req, 'page_size', 20)));
    }),
  );

  // This path also fits the `:sn` pattern registered next, so keep it ahead: under first-match
  // routing "status-num" would be taken for an order number.
  shop.get(
    '/trade/orders/status-num',
    withMember((_req, m) => json(statusCounts(tradeState(m)))),
  );

  // an order by its number, or the first order of a trade by the trade number
  shop.get(
    '/trade/orders/:sn',
    withMember((req, m) => {
      const order = findOrder(tradeState(m), req.params.sn);
      return order ? json(order) : notFound(MSG_NO_ORDER);
    }),
  );

  // multipart reason?: only an unpaid order; its stock and points come back
  shop.post(
    '/trade/orders/:sn/cancel',
    withMember((req, m) => {
      const order = findOrder(tradeState(m), req.params.sn);
      if (!order) return notFound(MSG_NO_ORDER);
      if (order.order_status !== 'CONFIRM' && order.order_status !== 'NEW') {
        return bad('订单当前状态不能取消');
      }
      // The status changes before stock and points go back, so a repeated request fails the check
      // above and returns nothing twice.
      setStatus(order, 'CANCELLED');
      order.cancel_reason = req.form.reason ?? null;
      // `setStatus` clears this countdown only for PAID_OFF, so a cancellation has to do it
      // itself.
      order.cancel_left_time = 0;
      for (const l of linesOf(order)) returnStock(l.sku_id as number, l.num as number);
      refundPoints(m, order);
      return ok();
    }),
  );

  // no body: a shipped order is received
  shop.post(
    '/trade/orders/:sn/rog',
    withMember((req, m) => {
      const order = findOrder(tradeState(m), req.params.sn);
      if (!order) return notFound(MSG_NO_ORDER);
      if (order.order_status !== 'SHIPPED') return bad('订单当前状态不能确认收货');
      // Also stamps the signing and receipt times and rebuilds the shipping track from the order's
      // waybill number.
      setStatus(order, 'ROG');
      return ok();
    }),
  );

  // multipart order_sn (the number again)
  shop.post(
    '/trade/orders/:sn/delete',
    withMember((req, m) => {
      const st = tradeState(m);
      // Matches the order number only. With `findOrder`, a trade number would delete the first
      // order of the trade.
      const order = st.orders.find((o) => o.sn === req.params.sn);
      if (!order) return notFound(MSG_NO_ORDER);
      if (req.form.order_sn !== undefined && req.form.order_sn !== order.sn) {
        return bad('订单编号不一致');
      }
      if (!['CANCELLED', 'COMPLETE', 'ROG'].includes(order.order_status as string)) {
        return bad('订单当前状态不能删除');
      }
      // Applications made for the order stay in `st.refunds`, which is why a withdrawal must cope
      // with an order that is gone.
      st.orders = st.orders.filter((o) => o !== order);
      return ok();
    }),
  );

  // ---- after-sale -----------------------------------------------------------------------

  shop.get(
    '/after-sales/refunds',
    withMember((req, m) =>
      json(pageAnswer(tradeState(m).refunds, page(req, 'page_no', 1), page(req, 'page_size', 20))),
    ),
  );

  // singular "refund" here
  shop.get(
    '/after-sales/refund/:sn',
    withMember((req, m) => {
      const r = findRefund(tradeState(m), req.params.sn);
      return r ? json(r) : notFound(MSG_NO_REFUND);
    }),
  );

  // multipart sn: an application not yet done can be withdrawn
  shop.post(
    '/after-sales/refunds/cancelRefund/:sn',
    withMember((req, m) => {
      const st = tradeState(m);
      const r = findRefund(st, req.params.sn);
      if (!r) return notFound(MSG_NO_REFUND);
      const refund = r.refund as FixtureJson;
      // Once the goods are on their way back, `ship_status` is set and the application can no
      // longer be withdrawn, even at PASS.
      if (!['APPLY', 'PASS'].includes(refund.refund_status as string) || refund.ship_status) {
        return bad('该申请不能撤销');
      }
      refund.refund_status = 'CANCEL';
      refund.refund_status_text = '已撤销';
      refund.after_sale_operate_allowable = allow([]);
      const order = findOrder(st, refund.order_sn as string);
      if (order) {
        // Lines are matched by application number, so those under another application stay as they
        // are. The released ones may be applied for again if the order is paid.
        setLines(
          order,
          linesOf(order).map((l) =>
            l.refund_sn === refund.sn
              ? {
                  ...l,
                  service_status: 'NOT_APPLY',
                  refund_sn: null,
                  goods_operate_allowable_vo: allow(isPaid(order) ? ['allow_apply_service'] : []),
                }
              : l,
          ),
        );
        settleOrderService(order);
      }
      return ok();
    }),
  );

  // the refund preview of an order, or of one line with sku_id
  shop.get(
    '/after-sales/refunds/apply/:sn',
    withMember((req, m) => {
      const order = findOrder(tradeState(m), req.params.sn);
      if (!order) return notFound(MSG_NO_ORDER);
      if (!isPaid(order)) return bad('该订单不能申请售后');
      const skuParam = req.query.get('sku_id');
      const lines = linesOf(order);
      // The query value is text, so the ids are compared as text.
      const chosen = skuParam === null ? lines : lines.filter((l) => String(l.sku_id) === skuParam);
      if (chosen.length === 0) return bad('订单中没有该商品');
      // what was paid: the money and the points of the order, or of the chosen lines
      const whole = skuParam === null;
      const linePoints = chosen.reduce(
        (n, l) => n + ((l.integration_num as number) ?? 0) * ((l.num as number) ?? 0),
        0,
      );
      // `whole` is the local flag here and hides the imported parser of that name.
      const points = whole ? ((order.integration_num as number) ?? 0) : cents(linePoints);
      const paid = whole
        ? (order.order_price as number)
        : chosen.reduce((n, l) => n + paidFor(l), 0);
      // `paid` includes the points, so they are taken off to leave the money: a line with a
      // subtotal of 90 and 2 pieces at 5 points has 100 paid, 10 in points and 90 in money.
      return json({
        original_way: 'ORIGINAL',
        return_money: cents(paid - points),
        return_point: 0,
        return_integration_qx: points,
        order,
        sku_list: chosen,
      });
    }),
  );

  // query order_sn, totle: the split of an amount into points and cash, as the order paid
  shop.get(
    '/after-sales/refunds/refundAssign/:sn',
    withMember((req, m) => {
      const order = findOrder(tradeState(m), req.params.sn);
      if (!order) return notFound(MSG_NO_ORDER);
      const amount = Number(req.query.get('totle'));
      // The null check is needed because `Number(null)` is 0 and a missing amount would pass as
      // zero.
      if (req.query.get('totle') === null || !Number.isFinite(amount) || amount < 0) {
        return bad('退款金额不正确');
      }
      const total = (order.order_price as number) ?? 0;
      const points = (order.integration_num as number) ?? 0;
      // For an order of 200 with 20 points, an amount of 50 gives 50 * 20 / 200 = 5 points and 45
      // in money. `Math.min` keeps the points from exceeding what the order spent.
      const part = total > 0 ? cents(Math.min(points, (amount * points) / total)) : 0;
      return json({ integration_num: part, money: cents(amount - part) });
    }),
  );

  shop.post(
    '/after-sales/refunds/apply',
    withMember((req, m) => apply(req, m, 'RETURN_MONEY', 'gallery_list')),
  );
  // The two application endpoints take their images under different keys, `gallery_list` and
  // `galleryList`, hence the parameter.
  shop.post(
    '/after-sales/return-goods/apply',
    withMember((req, m) => apply(req, m, 'RETURN_GOODS', 'galleryList')),
  );

  // multipart logiId, logiName, shipNo, refundSn: the goods of an accepted return are sent back
  shop.post(
    '/after-sales/refunds/addShipInfo',
    withMember((req, m) => {
      const f = req.form;
      const r = findRefund(tradeState(m), f.refundSn ?? '');
      if (!r) return notFound(MSG_NO_REFUND);
      const refund = r.refund as FixtureJson;
      const allowed = refund.after_sale_operate_allowable as FixtureJson | null;
      // The flag is cleared when a waybill is stored, so a second one for the same return is
      // refused here.
      if (
        refund.refund_type !== 'RETURN_GOODS' ||
        refund.refund_status !== 'PASS' ||
        !allowed?.allow_refund_ship
      ) {
        return bad('该申请不需要寄回商品');
      }
      const shipNo = (f.shipNo ?? '').trim();
      // 6 to 32 letters, digits or hyphens, counted after trimming.
      if (!/^[A-Za-z0-9-]{6,32}$/.test(shipNo)) return bad('请填写正确的运单号');
      if (!f.logiId || !f.logiName) return bad('请选择物流公司');
      // Writes into the stored record. Setting `ship_status` is also what blocks a later
      // withdrawal.
      Object.assign(refund, {
        ship_status: 'SHIPPED',
        logi_id: Number(f.logiId),
        logi_name: f.logiName,
        ship_no: shipNo,
        ship_time: nowSeconds(),
        ship_info: shipTrack(shipNo, 1, '0'),
        after_sale_operate_allowable: allow([]),
      });
      return ok();
    }),
  );
}
