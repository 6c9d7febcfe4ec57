// The trade state holder: the cart, the checkout of the order being confirmed, and (from
// `OrderAfterSaleHolder`) the order lists per status with the order detail, the order counts
// and the after-sale records. Records are replaced, never edited in place.
import type { LogoutCallback } from '@/app/change_notifier';
import { handleUncaughtError } from '@/app/error_handler';
import type { SignOutName } from '@/app/registry';
import { NO_ANSWER_CODE, ServerAnswerError, shopperMessageOf } from '@/network/api/answer_failure';
import type { PageOutcome, PageWhich } from '@/network/api/paged_list';
import {
  resultOf,
  type MessageCallbacks,
  type QVResponseCallback,
} from '@/network/api/qv_callbacks';
import { failCode as codeNumber, failOrReject } from '@/network/api/service_call';
import type { SkuItem } from '@/network/goods/sku_item';
import type { ApplyRefundResult } from '@/network/transaction/apply_refund_result';
import type { CartResult } from '@/network/transaction/cart_result';
import {
  OrderAfterSaleHolder,
  RELOADED_STATUSES,
} from '@/network/transaction/order_after_sale_holder';
import type { OrderItem } from '@/network/transaction/order_item';
import type { OrderStatus } from '@/network/transaction/order_status';
import type { OrderStatusNum } from '@/network/transaction/order_status_num';
import type { PendingRefundOrder } from '@/network/transaction/pending_refund_order';
import type { RefundAssign } from '@/network/transaction/refund_assign';
import type { RefundResult } from '@/network/transaction/refund_result';
import type { TradeResult } from '@/network/transaction/trade_result';
import {
  TransactionService,
  type CartLineChange,
  type ITransactionService,
  type RefundApplication,
} from '@/network/transaction/transaction_service';

/** An application as a page fills it in; the result tells how it ended. */
export type RefundForm = Omit<RefundApplication, 'success' | 'fail'>;

/**
 * For an operation that rejects on a failure answer (it takes no `fail`): the answer's code and
 * message go to `failCode`; any other rejection (no answer, an unreadable one) goes on.
 */
function refusalTo(fail: (code: number, message: string) => void): (e: unknown) => void {
  return (e) => {
    if (!(e instanceof ServerAnswerError)) throw e;
    fail(codeNumber(e.code), shopperMessageOf(e));
  };
}

export {
  ORDER_TAB_STATUSES,
  RELOADED_STATUSES,
} from '@/network/transaction/order_after_sale_holder';

export class TransactionProvider
  extends OrderAfterSaleHolder
  implements ITransactionService, LogoutCallback
{
  /** Its place in sign-out's order. */
  static readonly signOutName: SignOutName = 'transaction';

  /** The whole cart: seller groups with their lines, and the total price. */
  cart: CartResult | null = null;
  /** The checked lines of the order being confirmed. */
  checkedCart: CartResult | null = null;
  /** The remark of the order being confirmed. */
  orderRemark: string | null = null;
  /** Whether the server may lack the held remark: its last sending failed. */
  private remarkUnsent = false;
  /** Raised by every request that brings the cart back. */
  private cartAsked = 0;
  /** The request whose cart is held: an answer to an earlier one is older and is not kept. */
  private cartHeldFrom = 0;

  constructor(service: TransactionService = new TransactionService()) {
    super(service);
  }

  /**
   * The operations pages start, each answering how it ended (`ActionResult`) and never
   * rejecting; they run the callback operations below, which other holders and the cart
   * badge keep using.
   */
  readonly results = {
    getCartAll: () => resultOf<CartResult>((cb) => this.getCartAll(cb)),
    getCartCheckedStatus: () => resultOf(() => this.getCartCheckedStatus()),
    addCartItem: (skuId: number, num: number) =>
      resultOf<SkuItem>((cb) => this.addCartItem(skuId, num, cb)),
    buyCartItem: (skuId: number, num: number) => resultOf((cb) => this.buyCartItem(skuId, num, cb)),
    checkedAllCartItems: (checked: number) =>
      resultOf((cb) => this.checkedAllCartItems(checked, cb)),
    updateCartItem: (skuId: number, change: CartLineChange) =>
      resultOf((cb) => this.updateCartItem(skuId, change, cb)),
    deleteCartItems: (skuIds: readonly number[]) =>
      resultOf((cb) => this.deleteCartItems(skuIds, cb)),
    setCheckoutAddress: (addressId: number) =>
      resultOf((cb) => this.setCheckoutAddress(addressId, cb.fail)),
    setCheckoutCoupon: (memberCouponId: number) =>
      resultOf((cb) => this.setCheckoutCoupon(memberCouponId, cb)),
    updateOrderRemark: (remark: string | null) =>
      resultOf((cb) => this.updateOrderRemark(remark, cb.fail)),
    getOrderDetail: (sn: string) => resultOf<OrderItem>((cb) => this.getOrderDetail(sn, cb)),
    cancelOrder: (sn: string, reason: string | null) =>
      resultOf((cb) => this.cancelOrder(sn, reason, cb)),
    receivedGoods: (sn: string) => resultOf((cb) => this.receivedGoods(sn, cb)),
    deleteOrder: (sn: string) => resultOf((cb) => this.deleteOrder(sn, cb)),
    createOrder: (cash: number | null, points: number, password: string | null, total: number) =>
      resultOf<TradeResult>((cb) =>
        this.createOrder({ success: cb.success, fail: cb.failCode }, cash, points, password, total),
      ),
    loadAfterSales: (which: PageWhich) =>
      resultOf<PageOutcome<RefundResult[]>>(() => this.loadAfterSales(which)),
    getRefundDetail: (refundSn: string) => resultOf(() => this.getRefundDetail(refundSn)),
    getPendingRefundOrder: (skuId: number | null, orderSn: string) =>
      resultOf<PendingRefundOrder>((cb) =>
        this.getPendingRefundOrder(skuId, orderSn, cb.success).catch(refusalTo(cb.failCode)),
      ),
    refundAssign: (orderSn: string, amount: number) =>
      resultOf<RefundAssign>((cb) =>
        this.refundAssign({ success: cb.success, fail: cb.failCode }, orderSn, amount),
      ),
    applyRefund: (application: RefundForm) =>
      resultOf<ApplyRefundResult>((cb) =>
        this.applyRefund({ ...application, success: cb.success, fail: cb.fail }),
      ),
    applyReturn: (application: RefundForm) =>
      resultOf<ApplyRefundResult>((cb) =>
        this.applyReturn({ ...application, success: cb.success, fail: cb.fail }),
      ),
    cancelRefund: (refundSn: string) =>
      resultOf<boolean>((cb) =>
        this.cancelRefund({ success: cb.success, fail: cb.failCode }, refundSn),
      ),
    addShipInfo: (logiId: string, logiName: string, refundSn: string, shipNo: string) =>
      resultOf((cb) =>
        this.addShipInfo(
          { success: cb.success, fail: cb.failCode },
          logiId,
          logiName,
          refundSn,
          shipNo,
        ),
      ),
    getOrderDetailBySn: (sn: string) => resultOf(() => this.getOrderDetailBySn(sn)),
    getOrderStatus: () =>
      resultOf<OrderStatusNum>((cb) =>
        this.getOrderStatus({ success: cb.success, fail: cb.failCode }),
      ),
    loadOrders: (status: OrderStatus, which: PageWhich) =>
      resultOf<PageOutcome<OrderItem[]>>(() => this.loadOrders(status, which)),
    getAllOrderListByPageIndex: (index: number, page = 1) =>
      resultOf<PageOutcome<OrderItem[]>>(() => this.getAllOrderListByPageIndex(index, page)),
    getAllOrderList: () =>
      resultOf(async () => {
        await Promise.all(RELOADED_STATUSES.map((status) => this.loadOrders(status, 'first')));
      }),
  };

  // ---- cart ---------------------------------------------------------------------------

  /**
   * Loads the whole cart. The cart of the last request asked wins: an answer that arrives after
   * the answer to a later request (a tab-focus reload overtaken by a change's reload) is not kept.
   */
  getCartAll(cb: MessageCallbacks<CartResult> = {}): Promise<void> {
    const keep = this.cartKeeper();
    return this.service.getCartAll({
      success: (cart) => {
        keep(cart);
        cb.success?.(cart);
      },
      fail: cb.fail,
    });
  }

  /** Takes a ticket for a request that brings the cart back; the keeper stores its cart. */
  private cartKeeper(): (cart: CartResult) => void {
    const current = this.sameSession();
    const ticket = ++this.cartAsked;
    return (cart) => {
      if (!current() || ticket < this.cartHeldFrom) return;
      this.cartHeldFrom = ticket;
      this.cart = cart;
      this.notifyListeners();
    };
  }

  /** Loads the checked lines into `checkedCart`; a failure is ignored. */
  getCartCheckedStatus(): Promise<void> {
    const current = this.sameSession();
    return this.service.getCartCheckedStatus((cart) => {
      if (!current()) return;
      this.checkedCart = cart;
      this.notifyListeners();
    });
  }

  /** Adds a line; `success` gets it before the cart, reloaded afterwards, arrives. */
  async addCartItem(skuId: number, num: number, cb: MessageCallbacks<SkuItem> = {}): Promise<void> {
    let reload: Promise<void> | undefined;
    await this.service.addCartItem(skuId, num, {
      success: (sku) => {
        cb.success?.(sku);
        reload = this.getCartAll();
      },
      fail: cb.fail,
    });
    await reload;
  }

  /** Makes the SKU the one line to settle; drops the checked cart before `success`. */
  buyCartItem(skuId: number, num: number, cb: MessageCallbacks<void> = {}): Promise<void> {
    return this.service.buyCartItem(skuId, num, {
      success: () => {
        this.checkedCart = null;
        this.notifyListeners();
        cb.success?.();
      },
      fail: cb.fail,
    });
  }

  /** Checks (1) or unchecks (0) every line; `success` runs once the cart has been reloaded. */
  async checkedAllCartItems(checked: number, cb: MessageCallbacks<void> = {}): Promise<void> {
    let reload: Promise<void> | undefined;
    await this.service.checkedAllCartItems(checked, {
      success: () => {
        reload = this.getCartAll({ success: () => cb.success?.(), fail: cb.fail });
      },
      fail: cb.fail,
    });
    await reload;
  }

  /**
   * Changes a line's check or quantity, then reloads the cart: `success` after the reload.
   * After a refused change `fail` runs with its message and the cart is still reloaded; when
   * that reload fails too, `fail` runs again with the reload's message.
   */
  async updateCartItem(
    skuId: number,
    change: CartLineChange,
    cb: MessageCallbacks<void> = {},
  ): Promise<void> {
    let reload: Promise<void> | undefined;
    await this.service.updateCartItem(skuId, change, {
      success: () => {
        reload = this.getCartAll({ success: () => cb.success?.(), fail: cb.fail });
      },
      fail: (message) => {
        // the refused change is what the caller learns first; a reload that fails as well is
        // told after it
        reload = this.getCartAll({ fail: cb.fail }).catch(handleUncaughtError);
        failOrReject(cb.fail)(message);
      },
    });
    await reload;
  }

  /** Deletes lines by SKU id (an empty list sends nothing); the cart is not reloaded. */
  deleteCartItems(skuIds: readonly number[], cb: MessageCallbacks<void> = {}): Promise<void> {
    return this.service.deleteCartItems(skuIds, cb);
  }

  /**
   * Deletes every checked line of the held cart, then reloads it; `success` after the reload.
   * Without a loaded cart, or with no line checked, there is nothing to delete: nothing is
   * sent and no callback runs.
   */
  async deleteCheckedCartItems(cb: MessageCallbacks<void> = {}): Promise<void> {
    const cart = this.cart;
    if (cart === null) return;
    const ids: number[] = [];
    for (const group of cart.cartList ?? []) {
      for (const line of group.skuList ?? []) {
        if (line.checked === 1 && line.skuId !== undefined) ids.push(line.skuId);
      }
    }
    if (ids.length === 0) return;
    let reload: Promise<void> | undefined;
    await this.service.deleteCartItems(ids, {
      success: () => {
        reload = this.getCartAll({ success: () => cb.success?.(), fail: cb.fail });
      },
      fail: cb.fail,
    });
    await reload;
  }

  // ---- checkout -----------------------------------------------------------------------

  /** Sends the delivery address of the checkout; only a failure is told. */
  setCheckoutAddress(addressId: number, fail?: (message: string) => void): Promise<void> {
    return this.service.setCheckoutAddress(addressId, fail);
  }

  /** Sends the coupon of the checkout (0 for none); nothing is stored. */
  setCheckoutCoupon(memberCouponId: number, cb: MessageCallbacks<void> = {}): Promise<void> {
    return this.service.setCheckoutCoupon(memberCouponId, cb);
  }

  /**
   * Keeps the checkout remark (notifying unless it is null) and sends it; a refused remark
   * goes to `fail`, and the remark is stored again and told. `createOrder` sends it again
   * until it has reached the server.
   */
  async updateOrderRemark(remark: string | null, fail?: (message: string) => void): Promise<void> {
    this.orderRemark = remark;
    if (remark !== null) this.notifyListeners();
    let refused = false;
    await this.service.setOrderRemark(remark, (message) => {
      refused = true;
      this.orderRemark = remark;
      this.remarkUnsent = true;
      this.notifyListeners();
      failOrReject(fail)(message);
    });
    if (!refused && this.orderRemark === remark) this.remarkUnsent = false;
  }

  /** Sends the held remark again when its last sending failed; answers the failure's text. */
  private async resendRemark(): Promise<string | null> {
    if (!this.remarkUnsent) return null;
    const remark = this.orderRemark;
    let failure: string | null = null;
    await this.service.setOrderRemark(remark, (message) => {
      failure = message;
    });
    if (failure === null && this.orderRemark === remark) this.remarkUnsent = false;
    return failure;
  }

  /**
   * Creates the trade of the checked cart. The callback's `success` gets the `TradeResult`;
   * then the cart, which the order emptied of its checked lines, is reloaded and kept. A
   * remark whose sending failed is sent first: when it fails again, no trade is created and
   * `fail` gets its text, so the order never goes without the remark the shopper sees.
   */
  async createOrder(
    callback: QVResponseCallback<TradeResult> | undefined,
    cash: number | null,
    points: number,
    password: string | null,
    totalPrice: number | null,
  ): Promise<void> {
    const remarkFailure = await this.resendRemark();
    if (remarkFailure !== null) {
      if (!callback?.fail) throw new ServerAnswerError(NO_ANSWER_CODE, remarkFailure);
      callback.fail(NO_ANSWER_CODE, remarkFailure);
      return;
    }
    return this.service.createOrder(
      callback,
      cash,
      points,
      password,
      totalPrice,
      this.cartKeeper(),
    );
  }

  /** Drops the checked cart, the order detail, the refund split and the refund detail. */
  clearCache(): void {
    this.cacheEpoch += 1;
    this.checkedCart = null;
    this.orderDetail = null;
    this.refundAssignResult = null;
    this.refundDetail = null;
  }

  // ---- sign-out -----------------------------------------------------------------------

  /**
   * Drops every signed-in value without notifying; answers still on their way for the member
   * before are dropped too. `seenRefundSns` stays until the next page-1 load.
   */
  logout(): void {
    this.dropSignedInState();
    this.cart = null;
    this.checkedCart = null;
    this.orderRemark = null;
    this.remarkUnsent = false;
  }
}
