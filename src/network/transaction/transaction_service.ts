// The client of the shop's trade endpoints: the cart, the checkout parameters, the creation of
// a trade, the orders and the after-sale requests. Stateless: one operation per REST call.
// Each returns a promise that settles once the answer has been handled, and rejects (running
// no callback) when no usable answer arrives.
import {
  asObj,
  JsonObject,
  JsonReadError,
  readRecordList,
  roundCents,
} from '@/network/api/json_readers';
import { multipart } from '@/network/api/multipart';
import type { QVResponseCallback } from '@/network/api/qv_callbacks';
import type { QVRequestArgs } from '@/network/api/qv_http_client';
import type { QVResponse } from '@/network/api/qv_response';
import { pathSegment, sendForCode, sendForMessage } from '@/network/api/service_call';
import type { MessageCallbacks } from '@/network/api/qv_callbacks';
import { SkuItem } from '@/network/goods/sku_item';
import { ApplyRefundResult } from '@/network/transaction/apply_refund_result';
import { CartResult } from '@/network/transaction/cart_result';
import type { GalleryImg } from '@/network/transaction/gallery_img';
import { OrderItem } from '@/network/transaction/order_item';
import { ExtOrderStatus, type OrderStatus } from '@/network/transaction/order_status';
import { OrderStatusNum } from '@/network/transaction/order_status_num';
import { PendingRefundOrder } from '@/network/transaction/pending_refund_order';
import { RefundAssign } from '@/network/transaction/refund_assign';
import { RefundResult } from '@/network/transaction/refund_result';
import { TradeResult } from '@/network/transaction/trade_result';

/** Every list page of the trade endpoints holds 20 records. */
export const TRADE_PAGE_SIZE = 20;

/** The fields of a cart line change; each goes only when given. */
export interface CartLineChange {
  /** 1 checked, 0 unchecked. */
  checked?: number | null;
  /** The new quantity. */
  num?: number | null;
}

/** A refund or return application (the two differ only in path and image key). */
export interface RefundApplication extends MessageCallbacks<ApplyRefundResult> {
  orderSn: string | null;
  /** Absent for a refund of a whole order. */
  skuId?: number | null;
  /** The quantity returned; absent with the SKU id. */
  returnNum?: number | null;
  refundReason?: string | null;
  customerRemark?: string | null;
  galleryList?: GalleryImg[] | null;
  /** The refund amount as typed (text). */
  refundTotle?: string | null;
}

/** The form of "/trade/create", and the amounts it was built from. */
export interface OrderForm {
  client: 'WAP';
  integration_num_qx?: number;
  total_price?: number;
  cash?: number;
  password?: string;
}

/** The trade operations, offered by the service and by `TransactionProvider`. */
export interface ITransactionService {
  getCartAll(cb?: MessageCallbacks<CartResult>): Promise<void>;
  getCartCheckedStatus(success?: (cart: CartResult) => void): Promise<void>;
  addCartItem(skuId: number, num: number, cb?: MessageCallbacks<SkuItem>): Promise<void>;
  buyCartItem(skuId: number, num: number, cb?: MessageCallbacks<void>): Promise<void>;
  checkedAllCartItems(checked: number, cb?: MessageCallbacks<void>): Promise<void>;
  updateCartItem(skuId: number, change: CartLineChange, cb?: MessageCallbacks<void>): Promise<void>;
  deleteCartItems(skuIds: readonly number[], cb?: MessageCallbacks<void>): Promise<void>;
  setCheckoutAddress(addressId: number, fail?: (message: string) => void): Promise<void>;
  setCheckoutCoupon(memberCouponId: number, cb?: MessageCallbacks<void>): Promise<void>;
  createOrder(
    callback: QVResponseCallback<TradeResult> | undefined,
    cash: number | null,
    points: number,
    password: string | null,
    totalPrice: number | null,
  ): Promise<void>;
  getOrderList(
    status: OrderStatus,
    pageNo: number,
    success?: (orders: OrderItem[]) => void,
  ): Promise<OrderItem[] | null>;
  getOrderDetail(sn: string, cb?: MessageCallbacks<OrderItem>): Promise<void>;
  cancelOrder(sn: string, reason: string | null, cb?: MessageCallbacks<void>): Promise<void>;
  receivedGoods(sn: string, cb?: MessageCallbacks<void>): Promise<void>;
  deleteOrder(sn: string, cb?: MessageCallbacks<void>): Promise<void>;
  getOrderStatus(callback?: QVResponseCallback<OrderStatusNum>): Promise<OrderStatusNum | null>;
  getAfterSaleList(
    pageNo: number,
    success?: (records: RefundResult[]) => void,
  ): Promise<RefundResult[] | null>;
  getRefundDetail(refundSn: string, success?: (r: RefundResult) => void): Promise<void>;
  cancelRefund(
    callback: QVResponseCallback<boolean> | undefined,
    refundSn: string,
  ): Promise<boolean>;
  getPendingRefundOrder(
    skuId: number | null,
    orderSn: string,
    success?: (p: PendingRefundOrder) => void,
  ): Promise<void>;
  refundAssign(
    callback: QVResponseCallback<RefundAssign> | undefined,
    orderSn: string,
    amount: number,
  ): Promise<RefundAssign | null>;
  applyRefund(application: RefundApplication): Promise<void>;
  applyReturn(application: RefundApplication): Promise<void>;
  addShipInfo(
    callback: QVResponseCallback<void> | undefined,
    logiId: string,
    logiName: string,
    refundSn: string,
    shipNo: string,
  ): Promise<void>;
}

/** The records under the body's `data` list; a missing or null list is empty unless `strict`. */
function dataList<T>(res: QVResponse, fromJson: (j: JsonObject) => T, strict: boolean): T[] {
  const list = readRecordList(asObj(res.data), 'data', fromJson);
  if (list === undefined && strict) throw new JsonReadError('data', 'list', undefined);
  return list ?? [];
}

const POST = { method: 'POST' } as const;
const DELETE = { method: 'DELETE' } as const;

/**
 * The form of an order creation. Points are whole (a point pays one yuan): a fraction offered
 * is paid in cash instead, and the points spent are never more than the whole part of the total, so when
 * more are offered the cash left is the total's fraction; money is rounded to cents, so float
 * noise (0.3 - 0.1) never reaches the server.
 */
export function orderForm(
  cash: number | null,
  points: number,
  password: string | null,
  totalPrice: number | null,
): OrderForm {
  const offered = Number.isFinite(points) ? Math.max(0, points) : 0;
  let usedPoints = Math.floor(offered);
  // the dropped fraction of a point is paid in cash instead
  let cashToPay = cash === null ? null : roundCents(cash + (offered - usedPoints));
  // whole points may cover a fractional total (rounded up), never more
  const covering =
    totalPrice === null ? null : Math.max(0, Math.ceil(roundCents(totalPrice) - 1e-9));
  if (totalPrice !== null && covering !== null && usedPoints > covering) {
    usedPoints = covering;
    cashToPay = Math.max(0, roundCents(totalPrice - Math.min(usedPoints, totalPrice)));
  }
  const form: OrderForm = { client: 'WAP' };
  if (usedPoints > 0) form.integration_num_qx = usedPoints;
  if (totalPrice !== null) form.total_price = roundCents(totalPrice);
  if (cashToPay !== null) form.cash = cashToPay;
  if (password !== null) form.password = password;
  return form;
}

/** The JSON text of an application, keys in the server's order, absent values left out. */
export function applicationBody(
  a: RefundApplication,
  imageKey: 'gallery_list' | 'galleryList',
): string {
  const map: JsonObject = {};
  const put = (key: string, v: unknown) => {
    if (v !== null && v !== undefined) map[key] = v;
  };
  put('order_sn', a.orderSn);
  put('sku_id', a.skuId);
  put('return_num', a.returnNum);
  put('refund_reason', a.refundReason);
  put('customer_remark', a.customerRemark);
  put(
    imageKey,
    a.galleryList?.map((g) => g.toMap()),
  );
  put('refund_totle', a.refundTotle);
  // JSON.stringify writes no spaces and leaves the Chinese texts unescaped.
  return JSON.stringify(map);
}

export class TransactionService implements ITransactionService {
  /** Like `sendForMessage`, for a `QVResponseCallback`; completes with the value or null. */
  private async sendCode<T>(
    url: string,
    args: QVRequestArgs,
    read: (res: QVResponse) => T,
    callback: QVResponseCallback<T> | undefined,
  ): Promise<T | null> {
    return sendForCode(url, args, read, callback);
  }

  // ---- cart ---------------------------------------------------------------------------

  /** GET "/trade/carts/all": the whole cart. */
  getCartAll(cb: MessageCallbacks<CartResult> = {}): Promise<void> {
    return sendForMessage('/trade/carts/all', {}, (r) => CartResult.fromJson(asObj(r.data)), cb);
  }

  /** GET "/trade/carts/checked": the checked lines; a failure answer calls nothing. */
  getCartCheckedStatus(success?: (cart: CartResult) => void): Promise<void> {
    const read = (r: QVResponse) => CartResult.fromJson(asObj(r.data));
    return sendForMessage('/trade/carts/checked', {}, read, { success });
  }

  /** POST "/trade/carts", form `sku_id`, `num`: the added line. */
  addCartItem(skuId: number, num: number, cb: MessageCallbacks<SkuItem> = {}): Promise<void> {
    const data = multipart({ sku_id: skuId, num });
    return sendForMessage('/trade/carts', { data }, (r) => SkuItem.fromJson(asObj(r.data)), cb);
  }

  /** POST "/trade/carts/buy", form `sku_id`, `num`: the SKU becomes the one line to settle. */
  buyCartItem(skuId: number, num: number, cb: MessageCallbacks<void> = {}): Promise<void> {
    const data = multipart({ sku_id: skuId, num });
    return sendForMessage('/trade/carts/buy', { data }, () => undefined, cb);
  }

  /** POST "/trade/carts/checked", form `checked` (1 all, 0 none). */
  checkedAllCartItems(checked: number, cb: MessageCallbacks<void> = {}): Promise<void> {
    return sendForMessage(
      '/trade/carts/checked',
      { data: multipart({ checked }) },
      () => undefined,
      cb,
    );
  }

  /** POST "/trade/carts/sku/<id>", form `checked` and `num`, each only when given. */
  updateCartItem(
    skuId: number,
    change: CartLineChange,
    cb: MessageCallbacks<void> = {},
  ): Promise<void> {
    const data = multipart({ checked: change.checked, num: change.num });
    return sendForMessage(`/trade/carts/sku/${pathSegment(skuId)}`, { data }, () => undefined, cb);
  }

  /**
   * DELETE "/trade/carts/<id>,<id>/sku" (each id encoded, joined with ","). An empty list
   * has nothing to delete: no request is sent and no callback runs.
   */
  async deleteCartItems(skuIds: readonly number[], cb: MessageCallbacks<void> = {}): Promise<void> {
    if (skuIds.length === 0) return;
    const ids = skuIds.map((id) => pathSegment(id)).join(',');
    await sendForMessage(`/trade/carts/${ids}/sku`, { options: DELETE }, () => undefined, cb);
  }

  // ---- checkout -----------------------------------------------------------------------

  /** POST "/trade/checkout-params/address-id/<id>" without a body; only a failure is told. */
  setCheckoutAddress(addressId: number, fail?: (message: string) => void): Promise<void> {
    const url = `/trade/checkout-params/address-id/${pathSegment(addressId)}`;
    return sendForMessage(url, { options: POST }, () => undefined, { fail });
  }

  /** POST "/trade/checkout-params/remark", form `remark` (an empty form for null). */
  setOrderRemark(remark: string | null, fail?: (message: string) => void): Promise<void> {
    const data = multipart({ remark });
    return sendForMessage('/trade/checkout-params/remark', { data }, () => undefined, { fail });
  }

  /** POST "/trade/promotion/<member coupon id>/coupon" with `{}` (0 chooses no coupon). */
  setCheckoutCoupon(memberCouponId: number, cb: MessageCallbacks<void> = {}): Promise<void> {
    const url = `/trade/promotion/${pathSegment(memberCouponId)}/coupon`;
    return sendForMessage(url, { data: {} }, () => undefined, cb);
  }

  /**
   * POST "/trade/create" with the form of `orderForm`; on success hands the `TradeResult` on,
   * then asks for the cart once more (the order took its checked lines), handing that cart
   * to `onCart` when it arrives.
   */
  async createOrder(
    callback: QVResponseCallback<TradeResult> | undefined,
    cash: number | null,
    points: number,
    password: string | null,
    totalPrice: number | null,
    onCart?: (cart: CartResult) => void,
  ): Promise<void> {
    const data = multipart({ ...orderForm(cash, points, password, totalPrice) });
    const read = (r: QVResponse) => TradeResult.fromJson(asObj(r.data));
    const trade = await this.sendCode('/trade/create', { data }, read, callback);
    if (trade === null) return;
    await this.getCartAll({ success: onCart });
  }

  // ---- orders -------------------------------------------------------------------------

  /**
   * GET "/trade/orders?order_status&page_no&page_size=20": the page's orders (none when the
   * body holds no `data` list); null after a failure answer, which calls nothing.
   */
  async getOrderList(
    status: OrderStatus,
    pageNo: number,
    success?: (orders: OrderItem[]) => void,
  ): Promise<OrderItem[] | null> {
    const queryParameters = {
      order_status: ExtOrderStatus.name(status),
      page_no: pageNo,
      page_size: TRADE_PAGE_SIZE,
    };
    const read = (r: QVResponse) => dataList(r, OrderItem.fromJson, false);
    return this.sendCode('/trade/orders', { queryParameters }, read, { success });
  }

  /** GET "/trade/orders/<sn>". */
  getOrderDetail(sn: string, cb: MessageCallbacks<OrderItem> = {}): Promise<void> {
    const read = (r: QVResponse) => OrderItem.fromJson(asObj(r.data));
    return sendForMessage(`/trade/orders/${pathSegment(sn)}`, {}, read, cb);
  }

  /** POST "/trade/orders/<sn>/cancel", form `reason` (left out when null). */
  cancelOrder(sn: string, reason: string | null, cb: MessageCallbacks<void> = {}): Promise<void> {
    const data = multipart({ reason });
    return sendForMessage(`/trade/orders/${pathSegment(sn)}/cancel`, { data }, () => undefined, cb);
  }

  /** POST "/trade/orders/<sn>/rog" without a body: receipt confirmed. */
  receivedGoods(sn: string, cb: MessageCallbacks<void> = {}): Promise<void> {
    return sendForMessage(
      `/trade/orders/${pathSegment(sn)}/rog`,
      { options: POST },
      () => undefined,
      cb,
    );
  }

  /** POST "/trade/orders/<sn>/delete", form `order_sn`. */
  deleteOrder(sn: string, cb: MessageCallbacks<void> = {}): Promise<void> {
    const data = multipart({ order_sn: sn });
    return sendForMessage(`/trade/orders/${pathSegment(sn)}/delete`, { data }, () => undefined, cb);
  }

  /** GET "/trade/orders/status-num": the counts, or null after a failure answer. */
  getOrderStatus(callback?: QVResponseCallback<OrderStatusNum>): Promise<OrderStatusNum | null> {
    const read = (r: QVResponse) => OrderStatusNum.fromJson(asObj(r.data));
    return this.sendCode('/trade/orders/status-num', {}, read, callback);
  }

  // ---- after-sale ---------------------------------------------------------------------

  /**
   * GET "/after-sales/refunds?page_no&page_size=20": the page's records (the body must hold
   * a `data` list); null after a failure answer, which calls nothing.
   */
  getAfterSaleList(
    pageNo: number,
    success?: (records: RefundResult[]) => void,
  ): Promise<RefundResult[] | null> {
    const queryParameters = { page_no: pageNo, page_size: TRADE_PAGE_SIZE };
    const read = (r: QVResponse) => dataList(r, RefundResult.fromJson, true);
    return this.sendCode('/after-sales/refunds', { queryParameters }, read, { success });
  }

  /** GET "/after-sales/refund/<sn>" (singular here); a failure answer calls nothing. */
  getRefundDetail(refundSn: string, success?: (r: RefundResult) => void): Promise<void> {
    const read = (r: QVResponse) => RefundResult.fromJson(asObj(r.data));
    return sendForMessage(`/after-sales/refund/${pathSegment(refundSn)}`, {}, read, { success });
  }

  /** POST "/after-sales/refunds/cancelRefund/<sn>", form `sn`: true once withdrawn. */
  async cancelRefund(
    callback: QVResponseCallback<boolean> | undefined,
    refundSn: string,
  ): Promise<boolean> {
    const url = `/after-sales/refunds/cancelRefund/${pathSegment(refundSn)}`;
    const done = await this.sendCode(
      url,
      { data: multipart({ sn: refundSn }) },
      () => true,
      callback,
    );
    return done === true;
  }

  /** GET "/after-sales/refunds/apply/<order sn>" with `sku_id` when given; failures call nothing. */
  getPendingRefundOrder(
    skuId: number | null,
    orderSn: string,
    success?: (p: PendingRefundOrder) => void,
  ): Promise<void> {
    const args: QVRequestArgs = skuId === null ? {} : { queryParameters: { sku_id: skuId } };
    const read = (r: QVResponse) => PendingRefundOrder.fromJson(asObj(r.data));
    return sendForMessage(`/after-sales/refunds/apply/${pathSegment(orderSn)}`, args, read, {
      success,
    });
  }

  /** GET "/after-sales/refunds/refundAssign/<order sn>?order_sn&totle": the split, or null. */
  refundAssign(
    callback: QVResponseCallback<RefundAssign> | undefined,
    orderSn: string,
    amount: number,
  ): Promise<RefundAssign | null> {
    const url = `/after-sales/refunds/refundAssign/${pathSegment(orderSn)}`;
    const queryParameters = { order_sn: orderSn, totle: amount };
    const read = (r: QVResponse) => RefundAssign.fromJson(asObj(r.data));
    return this.sendCode(url, { queryParameters }, read, callback);
  }

  /** POST "/after-sales/refunds/apply" with the application's JSON text (`gallery_list`). */
  applyRefund(application: RefundApplication): Promise<void> {
    return this.apply('/after-sales/refunds/apply', 'gallery_list', application);
  }

  /** POST "/after-sales/return-goods/apply" with the application's JSON text (`galleryList`). */
  applyReturn(application: RefundApplication): Promise<void> {
    return this.apply('/after-sales/return-goods/apply', 'galleryList', application);
  }

  private apply(
    url: string,
    imageKey: 'gallery_list' | 'galleryList',
    a: RefundApplication,
  ): Promise<void> {
    const data = applicationBody(a, imageKey);
    const read = (r: QVResponse) => ApplyRefundResult.fromJson(asObj(r.data));
    return sendForMessage(url, { data }, read, { success: a.success, fail: a.fail });
  }

  /** POST "/after-sales/refunds/addShipInfo", form `logiId`, `logiName`, `shipNo`, `refundSn`. */
  async addShipInfo(
    callback: QVResponseCallback<void> | undefined,
    logiId: string,
    logiName: string,
    refundSn: string,
    shipNo: string,
  ): Promise<void> {
    const data = multipart({ logiId, logiName, shipNo, refundSn });
    await this.sendCode('/after-sales/refunds/addShipInfo', { data }, () => undefined, callback);
  }
}
