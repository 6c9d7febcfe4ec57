// The order and after-sale half of the trade state holder: the order lists per status with the
// order detail, the order counts and the after-sale records (`TransactionProvider` adds the
// cart and the checkout).
//
// The paged lists (orders per status, after-sale records) page through `PagedList`: every
// page-1 load starts a new generation, answers of an older one (or sent before sign-out) are
// dropped, and the end of a list is judged from what the server sent.
// Records are replaced, never edited in place, so selectors comparing them see every change.
import { ChangeNotifier } from '@/app/change_notifier';
import { handleUncaughtError } from '@/app/error_handler';
import { PagedList, type PageOutcome, type PageWhich } from '@/network/api/paged_list';
import type { QVResponseCallback } from '@/network/api/qv_callbacks';
import type { OrderItem } from '@/network/transaction/order_item';
import { OrderStatus, orderStatusValues } from '@/network/transaction/order_status';
import type { OrderStatusNum } from '@/network/transaction/order_status_num';
import type { PendingRefundOrder } from '@/network/transaction/pending_refund_order';
import { Refund } from '@/network/transaction/refund';
import type { RefundAssign } from '@/network/transaction/refund_assign';
import { RefundResult } from '@/network/transaction/refund_result';
import type {
  RefundApplication,
  TransactionService,
} from '@/network/transaction/transaction_service';
import type { MessageCallbacks } from '@/network/api/qv_callbacks';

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

/** Orders and after-sale records come 20 a page. */
export const TRADE_LIST_PAGE_SIZE = 20;

type PerStatus<T> = Record<OrderStatus, T>;

function perStatus<T>(make: () => T): PerStatus<T> {
  return Object.fromEntries(orderStatusValues.map((s) => [s, make()])) as PerStatus<T>;
}

/** Starts work that nobody waits for; a request without an answer goes to the catch-all handler. */
export function detach(p: Promise<unknown>): void {
  p.catch((e: unknown) => handleUncaughtError(e));
}

/** The answer of a page that came and was kept, for the service-shaped routines. */
function pageAnswer<A>(outcome: PageOutcome<A>, success?: (answer: A) => void): A | null {
  if (outcome.kind !== 'page') return null;
  success?.(outcome.answer);
  return outcome.answer;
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
  private readonly orderPaging: PerStatus<PagedList> = perStatus(
    () => new PagedList(TRADE_LIST_PAGE_SIZE),
  );
  private readonly afterSalePaging = new PagedList(TRADE_LIST_PAGE_SIZE);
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

  /** Whether the server has sent the last page of a status's list since its last page 1. */
  ordersEnded(status: OrderStatus): boolean {
    return this.orderPaging[status].ended;
  }

  /**
   * Loads page 1 of a status's list (dropping the list at once, without notifying) or the page
   * after the last one that came, which is appended. Completes with the outcome; rejects when
   * no answer arrives.
   */
  loadOrders(status: OrderStatus, which: PageWhich): Promise<PageOutcome<OrderItem[]>> {
    const paging = this.orderPaging[status];
    if (which === 'first') this.lists = { ...this.lists, [status]: null };
    const current = this.sameSession();
    return paging.load<OrderItem[]>(which, {
      send: (pageNo, _size, cb) =>
        this.service.getOrderList(status, pageNo, (orders) => {
          if (current()) cb.success(orders);
        }),
      count: (orders) => orders.length,
      store: (orders, pageNo) => {
        const held = pageNo === 1 ? [] : (this.lists[status] ?? []);
        this.lists = { ...this.lists, [status]: [...held, ...orders] };
        this.notifyListeners();
      },
      // a failed page 1 is told to the listeners, so the tab can offer a refresh
      fail: () => {
        if (paging.firstPageFailed) this.notifyListeners();
      },
    });
  }

  /**
   * Page 1 (`pageNo` 1) or the next page of a status's list (see `loadOrders`); completes with
   * the page's orders, or null when the answer was a failure or not kept.
   */
  async getOrderList(
    status: OrderStatus,
    pageNo: number,
    success?: (orders: OrderItem[]) => void,
  ): Promise<OrderItem[] | null> {
    return pageAnswer(await this.loadOrders(status, pageNo <= 1 ? 'first' : 'next'), success);
  }

  /** Reloads page 1 of every order list an order change touches, without waiting. */
  getAllOrderList(): void {
    for (const status of RELOADED_STATUSES) detach(this.loadOrders(status, 'first'));
  }

  /**
   * Loads the list of an order tab (0 全部, 1 待付款, 2 待发货, 3 待收货, 4 待评价): page 1
   * reloads it; any later page loads the page after the last one that came. Another index
   * loads nothing and fails.
   */
  async getAllOrderListByPageIndex(index: number, page = 1): Promise<PageOutcome<OrderItem[]>> {
    const status = ORDER_TAB_STATUSES[index];
    if (status === undefined || !Number.isInteger(index)) return { kind: 'failed', message: '' };
    return this.loadOrders(status, page <= 1 ? 'first' : 'next');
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

  /** Confirms receipt; on success `success` runs and the order lists are reloaded. */
  receivedGoods(sn: string, cb: MessageCallbacks<void> = {}): Promise<void> {
    return this.service.receivedGoods(sn, this.thenReloadOrders(cb));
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

  /** Whether the server has sent the last page of after-sale records since the last page 1. */
  get afterSaleEnded(): boolean {
    return this.afterSalePaging.ended;
  }

  /**
   * Loads page 1 of the after-sale list (dropping the list and the seen refund numbers at once)
   * or the page after the last one that came. Records whose refund number is already listed
   * are left out; the end of the list is still judged from what the server sent.
   */
  loadAfterSales(which: PageWhich): Promise<PageOutcome<RefundResult[]>> {
    if (which === 'first') {
      this.afterSaleList = null;
      this.seenRefundSns = new Set();
    }
    const current = this.sameSession();
    return this.afterSalePaging.load<RefundResult[]>(which, {
      send: (pageNo, _size, cb) =>
        this.service.getAfterSaleList(pageNo, (records) => {
          if (current()) cb.success(records);
        }),
      count: (records) => records.length,
      store: (records) => {
        const seen = new Set(this.seenRefundSns);
        const added = records.filter((r) => {
          const sn = r.refund?.sn;
          if (sn === undefined) return true;
          if (seen.has(sn)) return false;
          seen.add(sn);
          return true;
        });
        this.seenRefundSns = seen;
        this.afterSaleList = [...(this.afterSaleList ?? []), ...added];
        this.notifyListeners();
      },
    });
  }

  /**
   * Page 1 (`pageNo` 1, the default) or the next page of after-sale records (see
   * `loadAfterSales`); completes with the records the server sent, or null.
   */
  async getAfterSaleList(
    pageNo = 1,
    success?: (records: RefundResult[]) => void,
  ): Promise<RefundResult[] | null> {
    return pageAnswer(await this.loadAfterSales(pageNo <= 1 ? 'first' : 'next'), success);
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
        a.success?.(result);
        detach(this.loadAfterSales('first'));
      },
    };
  }

  /**
   * Sends the waybill of returned goods; on success the after-sale list and the refund detail
   * are reloaded, so neither offers "寄回" again.
   */
  addShipInfo(
    callback: QVResponseCallback<void> | undefined,
    logiId: string,
    logiName: string,
    refundSn: string,
    shipNo: string,
  ): Promise<void> {
    const reloading: QVResponseCallback<void> = {
      success: () => {
        callback?.success?.();
        detach(this.loadAfterSales('first'));
        detach(this.getRefundDetail(refundSn));
      },
      fail: callback?.fail,
    };
    return this.service.addShipInfo(reloading, logiId, logiName, refundSn, shipNo);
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
