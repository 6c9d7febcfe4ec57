// The order and after-sale half of the trade state holder: the order lists per status with the
// order detail, the order counts and the after-sale records (`TransactionProvider` adds the
// cart and the checkout).
//
// Paged lists carry a generation: every page-1 load starts a new one, and an answer of an
// older generation (or one that arrives after sign-out) is dropped. Later pages always load
// the page after the last one held, so a failed page is asked for again, never skipped.
// Records are replaced, never edited in place, so selectors comparing them see every change.
import { ChangeNotifier } from '@/app/change_notifier';
import { handleUncaughtError } from '@/app/error_handler';
import type { QVResponseCallback } from '@/network/api/qv_callbacks';
import type { OrderItem } from '@/network/transaction/order_item';
import { OrderStatus, orderStatusValues } from '@/network/transaction/order_status';
import type { OrderStatusNum } from '@/network/transaction/order_status_num';
import type { PendingRefundOrder } from '@/network/transaction/pending_refund_order';
import { Refund } from '@/network/transaction/refund';
import type { RefundAssign } from '@/network/transaction/refund_assign';
import { RefundResult } from '@/network/transaction/refund_result';
import type {
  MessageCallbacks,
  RefundApplication,
  TransactionService,
} from '@/network/transaction/transaction_service';

/** The statuses of the order tabs, by tab index. */
export const ORDER_TAB_STATUSES: readonly OrderStatus[] = [
  OrderStatus.ALL,
  OrderStatus.WAIT_PAY,
  OrderStatus.WAIT_SHIP,
  OrderStatus.WAIT_ROG,
  OrderStatus.WAIT_COMMENT,
];

/**
 * The lists an order change reloads: the six the order tabs and counts show, and also the
 * cancelled and completed ones, which would otherwise go stale after a cancel or a receipt.
 */
export const RELOADED_STATUSES: readonly OrderStatus[] = [
  OrderStatus.ALL,
  OrderStatus.WAIT_PAY,
  OrderStatus.WAIT_SHIP,
  OrderStatus.WAIT_ROG,
  OrderStatus.WAIT_COMMENT,
  OrderStatus.REFUND,
  OrderStatus.CANCELLED,
  OrderStatus.COMPELETE,
];

type PerStatus<T> = Record<OrderStatus, T>;

function perStatus<T>(make: () => T): PerStatus<T> {
  return Object.fromEntries(orderStatusValues.map((s) => [s, make()])) as PerStatus<T>;
}

/** Starts work that nobody waits for; a request without an answer goes to the catch-all handler. */
export function detach(p: Promise<unknown>): void {
  p.catch((e: unknown) => handleUncaughtError(e));
}

/** One paged list: its generation, the last page held and the later pages in flight. */
class PagedListState {
  generation = 0;
  /** The last page that brought records; an empty page does not count. */
  pagesHeld = 0;
  /** Whether page 1 of this generation failed (the tab then offers a refresh). */
  firstPageFailed = false;
  readonly inFlight = new Map<string, Promise<unknown>>();

  restart(): number {
    this.generation += 1;
    this.pagesHeld = 0;
    this.firstPageFailed = false;
    return this.generation;
  }

  /** Shares one request per generation and page; the entry is dropped however it ends. */
  once<T>(page: number, start: () => Promise<T>): Promise<T> {
    const key = `${this.generation}:${page}`;
    const running = this.inFlight.get(key) as Promise<T> | undefined;
    if (running) return running;
    const p = (async () => {
      try {
        return await start();
      } finally {
        this.inFlight.delete(key);
      }
    })();
    this.inFlight.set(key, p);
    return p;
  }
}

export abstract class OrderAfterSaleHolder extends ChangeNotifier {
  readonly service: TransactionService;

  /** The order on the detail and logistics pages. */
  orderDetail: OrderItem | null = null;
  /** The after-sale record on the detail page. */
  refundDetail: RefundResult | null = null;
  /** The after-sale records loaded so far; null while not loaded. */
  afterSaleList: RefundResult[] | null = null;
  /** The last split of a refund amount into points and money. */
  refundAssignResult: RefundAssign | null = null;
  orderStatusNum: OrderStatusNum | null = null;
  /** The refund preview of the order line being returned. */
  pendingRefundOrder: PendingRefundOrder | null = null;
  /** Refund numbers already placed in `afterSaleList` since its last page-1 load. */
  seenRefundSns = new Set<string>();

  private lists: PerStatus<OrderItem[] | null> = perStatus(() => null);
  private readonly orderPaging: PerStatus<PagedListState> = perStatus(() => new PagedListState());
  private readonly afterSalePaging = new PagedListState();
  /** Raised by sign-out: answers to requests of the member before are dropped. */
  private session = 0;
  /** Raised by `clearCache`: detail answers asked for before it are dropped. */
  protected cacheEpoch = 0;

  constructor(service: TransactionService) {
    super();
    this.service = service;
  }

  get allOrders(): OrderItem[] | null {
    return this.lists.ALL;
  }
  get waitPayOrders(): OrderItem[] | null {
    return this.lists.WAIT_PAY;
  }
  get waitShipOrders(): OrderItem[] | null {
    return this.lists.WAIT_SHIP;
  }
  get waitRogOrders(): OrderItem[] | null {
    return this.lists.WAIT_ROG;
  }
  get cancelledOrders(): OrderItem[] | null {
    return this.lists.CANCELLED;
  }
  get completeOrders(): OrderItem[] | null {
    return this.lists.COMPELETE;
  }
  get waitCommentOrders(): OrderItem[] | null {
    return this.lists.WAIT_COMMENT;
  }
  get refundOrders(): OrderItem[] | null {
    return this.lists.REFUND;
  }

  /** The order list of a status; null while not loaded. */
  ordersOf(status: OrderStatus): OrderItem[] | null {
    return this.lists[status];
  }

  /** Whether the last page-1 load of a status failed (its list then stays null). */
  ordersFailed(status: OrderStatus): boolean {
    return this.orderPaging[status].firstPageFailed;
  }

  /** A check that the answer still belongs to the member signed in when it was asked for. */
  protected sameSession(): () => boolean {
    const session = this.session;
    return () => session === this.session;
  }

  // ---- orders -------------------------------------------------------------------------

  /**
   * Loads one page of a status's list. Page 1 drops the list at once (without notifying) and
   * starts a new generation; a later page is appended. Completes with the page's orders, or
   * null after a failure answer; the same page of one generation is asked for only once at
   * a time.
   */
  getOrderList(status: OrderStatus, pageNo: number): Promise<OrderItem[] | null> {
    const paging = this.orderPaging[status];
    if (pageNo === 1) {
      this.lists = { ...this.lists, [status]: null };
      paging.restart();
    }
    const generation = paging.generation;
    const current = this.sameSession();
    // a failed page 1 is told to the listeners, so the tab can offer a refresh
    const firstPageFailed = () => {
      if (pageNo !== 1 || !current() || generation !== paging.generation) return;
      paging.firstPageFailed = true;
      this.notifyListeners();
    };
    return paging.once(pageNo, async () => {
      try {
        const answer = await this.service.getOrderList(status, pageNo, (orders) => {
          if (!current() || generation !== paging.generation) return;
          this.lists = { ...this.lists, [status]: [...(this.lists[status] ?? []), ...orders] };
          if (orders.length > 0) paging.pagesHeld = Math.max(paging.pagesHeld, pageNo);
          this.notifyListeners();
        });
        if (answer === null) firstPageFailed();
        return answer;
      } catch (e) {
        firstPageFailed();
        throw e;
      }
    });
  }

  /** Reloads page 1 of every order list an order change touches, without waiting. */
  getAllOrderList(): void {
    for (const status of RELOADED_STATUSES) detach(this.getOrderList(status, 1));
  }

  /**
   * Loads the list of an order tab (0 全部, 1 待付款, 2 待发货, 3 待收货, 4 待评价): page 1
   * reloads it; any later page loads the page after the last one that brought orders. Completes
   * with the page's orders, or null after a failure answer; another index loads nothing.
   */
  async getAllOrderListByPageIndex(index: number, page = 1): Promise<OrderItem[] | null> {
    const status = ORDER_TAB_STATUSES[index];
    if (status === undefined || !Number.isInteger(index)) return null;
    const next = page <= 1 ? 1 : this.orderPaging[status].pagesHeld + 1;
    return this.getOrderList(status, next);
  }

  /** Loads an order into `orderDetail`, then hands it to `success`. */
  getOrderDetail(sn: string, cb: MessageCallbacks<OrderItem> = {}): Promise<void> {
    const current = this.sameSession();
    const epoch = this.cacheEpoch;
    return this.service.getOrderDetail(sn, {
      success: (order) => {
        if (current() && epoch === this.cacheEpoch) {
          this.orderDetail = order;
          this.notifyListeners();
        }
        cb.success?.(order);
      },
      fail: cb.fail,
    });
  }

  /** Loads an order into `orderDetail` (telling the listeners twice); failures are ignored. */
  getOrderDetailBySn(sn: string): Promise<void> {
    const current = this.sameSession();
    const epoch = this.cacheEpoch;
    return this.getOrderDetail(sn, {
      success: (order) => {
        if (!current() || epoch !== this.cacheEpoch) return;
        this.orderDetail = order;
        this.notifyListeners();
      },
    });
  }

  /** Cancels an unpaid order; on success `success` runs and the order lists are reloaded. */
  cancelOrder(sn: string, reason: string | null, cb: MessageCallbacks<void> = {}): Promise<void> {
    return this.service.cancelOrder(sn, reason, this.thenReloadOrders(cb));
  }

  /** Deletes an order; on success `success` runs and the order lists are reloaded. */
  deleteOrder(sn: string, cb: MessageCallbacks<void> = {}): Promise<void> {
    return this.service.deleteOrder(sn, this.thenReloadOrders(cb));
  }

  /** Confirms receipt; nothing is reloaded here (the pages reload what they show). */
  receivedGoods(sn: string, cb: MessageCallbacks<void> = {}): Promise<void> {
    return this.service.receivedGoods(sn, cb);
  }

  private thenReloadOrders(cb: MessageCallbacks<void>): MessageCallbacks<void> {
    return {
      success: () => {
        cb.success?.();
        this.getAllOrderList();
      },
      fail: cb.fail,
    };
  }

  /** Loads the order counts into `orderStatusNum`; completes with them, or null. */
  getOrderStatus(callback?: QVResponseCallback<OrderStatusNum>): Promise<OrderStatusNum | null> {
    const current = this.sameSession();
    return this.service.getOrderStatus({
      success: (counts) => {
        if (current()) {
          this.orderStatusNum = counts;
          this.notifyListeners();
        }
        callback?.success?.(counts);
      },
      fail: callback?.fail,
    });
  }

  // ---- after-sale ---------------------------------------------------------------------

  /**
   * Loads a page of the after-sale list. Page 1 drops the list and the seen refund numbers at
   * once and starts a new generation; any later page loads the page after the last one held.
   * Records whose refund number is already listed are left out. Completes with the records
   * added, or null after a failure answer.
   */
  getAfterSaleList(pageNo = 1): Promise<RefundResult[] | null> {
    const paging = this.afterSalePaging;
    const page = pageNo <= 1 ? 1 : paging.pagesHeld + 1;
    if (page === 1) {
      this.afterSaleList = null;
      this.seenRefundSns = new Set();
      paging.restart();
    }
    const generation = paging.generation;
    const current = this.sameSession();
    return paging.once(page, async () => {
      const kept: { added: RefundResult[] | null } = { added: null };
      const received = await this.service.getAfterSaleList(page, (records) => {
        if (!current() || generation !== paging.generation) return;
        const added = records.filter((r) => {
          const sn = r.refund?.sn;
          if (sn === undefined) return true;
          if (this.seenRefundSns.has(sn)) return false;
          this.seenRefundSns.add(sn);
          return true;
        });
        kept.added = added;
        this.afterSaleList = [...(this.afterSaleList ?? []), ...added];
        paging.pagesHeld = Math.max(paging.pagesHeld, page);
        this.notifyListeners();
      });
      return received === null ? null : (kept.added ?? received);
    });
  }

  /** Loads an after-sale record into `refundDetail`; failures are ignored. */
  getRefundDetail(refundSn: string): Promise<void> {
    const current = this.sameSession();
    const epoch = this.cacheEpoch;
    return this.service.getRefundDetail(refundSn, (record) => {
      if (!current() || epoch !== this.cacheEpoch) return;
      this.refundDetail = record;
      this.notifyListeners();
    });
  }

  /**
   * Withdraws an application. On success: `success(true)`, the order lists and the refund
   * detail are reloaded, and the listed record of that number is replaced by a copy that no
   * longer allows a withdrawal. Completes with true, or false after a failure answer.
   */
  cancelRefund(
    callback: QVResponseCallback<boolean> | undefined,
    refundSn: string,
  ): Promise<boolean> {
    return this.service.cancelRefund(
      {
        success: (done) => {
          callback?.success?.(done);
          this.getAllOrderList();
          detach(this.getRefundDetail(refundSn));
          this.markWithdrawn(refundSn);
        },
        fail: callback?.fail,
      },
      refundSn,
    );
  }

  private markWithdrawn(refundSn: string): void {
    const list = this.afterSaleList;
    const index = list?.findIndex((r) => r.refund?.sn === refundSn) ?? -1;
    if (list === null || index < 0) return;
    const record = list[index];
    const allowed = record.refund?.afterSaleOperateAllowable;
    if (record.refund && allowed) {
      const refund = new Refund({
        ...record.refund,
        afterSaleOperateAllowable: allowed.copyWith({ allowCancel: false }),
      });
      const copy = new RefundResult({ ...record, refund });
      this.afterSaleList = list.map((r, i) => (i === index ? copy : r));
    }
    this.notifyListeners();
  }

  /** Loads the refund preview of an order (or of one line) into `pendingRefundOrder`. */
  getPendingRefundOrder(
    skuId: number | null,
    orderSn: string,
    success?: (p: PendingRefundOrder) => void,
  ): Promise<void> {
    const current = this.sameSession();
    return this.service.getPendingRefundOrder(skuId, orderSn, (pending) => {
      if (current()) this.pendingRefundOrder = pending;
      success?.(pending);
      if (current()) this.notifyListeners();
    });
  }

  /** Asks for the split of a refund amount into `refundAssignResult`; completes with it, or null. */
  refundAssign(
    callback: QVResponseCallback<RefundAssign> | undefined,
    orderSn: string,
    amount: number,
  ): Promise<RefundAssign | null> {
    const current = this.sameSession();
    return this.service.refundAssign(
      {
        success: (assign) => {
          if (current()) this.refundAssignResult = assign;
          callback?.success?.(assign);
          if (current()) this.notifyListeners();
        },
        fail: callback?.fail,
      },
      orderSn,
      amount,
    );
  }

  /** Applies for a refund; on success the order lists and the after-sale list are reloaded. */
  applyRefund(application: RefundApplication): Promise<void> {
    return this.service.applyRefund(this.thenReloadAfterSale(application));
  }

  /** Applies for a return; on success the order lists and the after-sale list are reloaded. */
  applyReturn(application: RefundApplication): Promise<void> {
    return this.service.applyReturn(this.thenReloadAfterSale(application));
  }

  private thenReloadAfterSale(a: RefundApplication): RefundApplication {
    return {
      ...a,
      success: (result) => {
        this.notifyListeners();
        this.getAllOrderList();
        detach(this.getAfterSaleList(1));
        a.success?.(result);
        detach(this.getAfterSaleList(1));
      },
    };
  }

  /** Sends the waybill of returned goods; nothing is stored. */
  addShipInfo(
    callback: QVResponseCallback<void> | undefined,
    logiId: string,
    logiName: string,
    refundSn: string,
    shipNo: string,
  ): Promise<void> {
    return this.service.addShipInfo(callback, logiId, logiName, refundSn, shipNo);
  }

  /**
   * Sign-out: drops the order and after-sale values without notifying; answers still on their
   * way for the member before are dropped too. `seenRefundSns` stays until the next page 1.
   */
  protected dropSignedInState(): void {
    this.session += 1;
    this.orderDetail = null;
    this.refundDetail = null;
    this.afterSaleList = null;
    this.lists = perStatus(() => null);
    for (const status of orderStatusValues) this.orderPaging[status].restart();
    this.afterSalePaging.restart();
    this.pendingRefundOrder = null;
    this.refundAssignResult = null;
    this.orderStatusNum = null;
  }
}
