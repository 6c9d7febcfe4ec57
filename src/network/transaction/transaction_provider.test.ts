/**
 * @jest-environment node
 */
import { findMemberByMobile, signIn } from '../../../devserver/members';
import { queryPairs } from '../../../devserver/request_log';
import { tradeState } from '../../../devserver/routes/trade_state';
import { withStandIn } from '../../../devserver/test_support';

import * as errorHandler from '@/app/error_handler';
import { localStorage } from '@/app/local_storage';
import { lookup, resetRegistryForTests } from '@/app/registry';
import { NO_ANSWER_CODE, NO_ANSWER_MESSAGE } from '@/network/api/answer_failure';
import { setHttpLogEnabled } from '@/network/api/http_logger';
import type { ActionResult } from '@/network/api/qv_callbacks';
import { QVHttpClient } from '@/network/api/qv_http_client';
import { OrderStatus } from '@/network/transaction/order_status';
import { RELOADED_STATUSES, TransactionProvider } from '@/network/transaction/transaction_provider';
import { holderPreBuildSteps } from '@/nav/holder_pre_build_steps';

// Jest lifts this call above the imports, so the provider already gets this module when it loads.
// The explicit `index.ts` picks that file whatever platform variant the resolver would choose.
jest.mock('@/platform/secure_store', () => jest.requireActual('@/platform/secure_store/index.ts'));

/**
 * Expected counts and order numbers below belong to this member's sample data.
 */
const MEMBER = '13800138000';
/**
 * `run.log()` gives the requests recorded so far, and `run().standIn.faults` plants failures for
 * requests still to come.
 */
const run = withStandIn({ app: true });
let p: TransactionProvider;
let notified: jest.Mock;

// The token is set after the storage reset, which would otherwise be free to remove it. The
// request log is emptied so that exact path lists start from nothing, and a new provider keeps
// lists and paging state from leaking between tests.
beforeEach(() => {
  setHttpLogEnabled(false);
  localStorage.resetForTests();
  localStorage.setAccessToken(signIn(findMemberByMobile(MEMBER)!).access_token as string);
  run.log().clear();
  p = new TransactionProvider();
  notified = jest.fn();
  p.addListener(notified);
});

afterEach(() => {
  // Puts back the spied methods, such as the client's `request` and the error handler, before the
  // next test.
  jest.restoreAllMocks();
});

const sent = () => run.log().entries();
const paths = () => sent().map((r) => `${r.method} ${r.path}`);
// room for the reloads an operation starts without waiting for them, also on a loaded machine
const settle = (ms = 400) => new Promise((r) => setTimeout(r, ms));
/**
 * Gives the server's own state, so changing it alters what later requests answer and reading it
 * shows what was stored.
 */
const member = () => tradeState(findMemberByMobile(MEMBER)!);

/** Gives the sample member `n` more unpaid orders, so that the lists have several pages. */
function addOrders(n: number): void {
  // Each copy is a deep clone with its own number, X1000 onwards, so changing one order cannot
  // touch another. The copies go in front of the nine sample orders: 25 more make 34, which is one
  // page of 20 and one of 14.
  const st = member();
  const template = st.orders[0];
  const extra = Array.from({ length: n }, (_, i) => ({
    ...structuredClone(template),
    sn: `X${1000 + i}`,
  }));
  st.orders = [...extra, ...st.orders];
}

describe('TransactionProvider cart', () => {
  it('stores the cart, notifies, then hands it to success', async () => {
    const order: string[] = [];
    p.addListener(() => order.push('notify'));
    // Success compares its argument with the held cart by identity, so "success true" proves the
    // cart was stored before the callback ran.
    await p.getCartAll({ success: (c) => order.push(`success ${c === p.cart}`) });
    expect(order).toEqual(['notify', 'success true']);
    expect(p.cart?.cartList).toHaveLength(2);
  });

  it('keeps the cart of the last request asked when an earlier one lands after it', async () => {
    await p.getCartAll();
    const skuId = p.cart!.cartList![0].skuList![0].skuId!;
    // Looks the line up anew at each call, because a reload replaces the cart and an earlier
    // reference would show old values.
    const line = () =>
      p.cart?.cartList?.flatMap((g) => g.skuList ?? []).find((l) => l.skuId === skuId);
    const flipped = line()!.checked === 1 ? 0 : 1;
    // a tab-focus reload sent before the change: the server answers it at once, with the cart
    // before the change, but the answer reaches the app only after the change's reload
    const client = QVHttpClient.instance;
    // The real method must be taken before the spy is set, or the replacement would call itself.
    // Binding keeps its `this` when it is called as a plain function.
    const real = client.request.bind(client);
    // The promise runs its executor at once, so `release` holds the resolver before anyone can
    // call it.
    let release = () => undefined as void;
    const held = new Promise<void>((r) => (release = r));
    // Only the next request is held back; those after it go through to the real method. The answer
    // is fetched first and then kept waiting, so it carries the cart from before the change.
    jest.spyOn(client, 'request').mockImplementationOnce(async (u, args) => {
      const answer = await real(u, args);
      await held;
      return answer;
    });
    const stale = p.getCartAll();
    // Gives the held request time to reach the server before the change is sent.
    await settle(50);
    await p.updateCartItem(skuId, { checked: flipped });
    expect(line()?.checked).toBe(flipped);
    release();
    // Waiting for the stale load matters: only after it has finished can the last check show that
    // it did not overwrite the newer cart.
    await stale;
    expect(line()?.checked).toBe(flipped);
  });

  it('calls addCartItem success before the reloaded cart arrives', async () => {
    const seen: string[] = [];
    p.addListener(() => seen.push('cart'));
    await p.addCartItem(1031, 1, { success: () => seen.push('success') });
    // Success does not mean the cart is up to date here; code that needs the new cart must wait
    // for the notification.
    expect(seen).toEqual(['success', 'cart']);
    expect(paths()).toEqual(['POST /trade/carts', 'GET /trade/carts/all']);
  });

  it('answers "库存不足" beyond the stock and does not reload', async () => {
    const fail = jest.fn();
    await p.addCartItem(1042, 99, { fail });
    expect(fail).toHaveBeenCalledWith('库存不足');
    expect(paths()).toEqual(['POST /trade/carts']);
  });

  // Buying now changes what the checkout contains, so the previously loaded checked cart must be
  // gone by the time success navigates on or reads it.
  it('drops the checked cart and notifies before buyCartItem success', async () => {
    await p.getCartCheckedStatus();
    expect(p.checkedCart).not.toBeNull();
    let atSuccess: unknown = 'unset';
    // Forgets the notification of the load above, so the count of one belongs to the purchase
    // alone.
    notified.mockClear();
    await p.buyCartItem(1031, 1, { success: () => (atSuccess = p.checkedCart) });
    expect(atSuccess).toBeNull();
    expect(notified).toHaveBeenCalledTimes(1);
    // the buy-now line is the whole checkout now
    await p.getCartCheckedStatus();
    expect(p.checkedCart?.cartList?.[0].skuList?.map((l) => l.skuId)).toEqual([1031]);
  });

  it('fails a refused updateCartItem once, never succeeds, and still reloads the cart', async () => {
    const cb = { success: jest.fn(), fail: jest.fn() };
    await p.updateCartItem(1031, { num: 9999 }, cb);
    expect(cb.fail).toHaveBeenCalledTimes(1);
    expect(cb.success).not.toHaveBeenCalled();
    // The reload runs after the refusal too, so the shown cart returns to the server's values.
    expect(paths()).toEqual(['POST /trade/carts/sku/1031', 'GET /trade/carts/all']);
    expect(p.cart).not.toBeNull();
  });

  it('reports a failing reload after a refused updateCartItem as a second failure', async () => {
    const cb = { success: jest.fn(), fail: jest.fn() };
    // The two faults have different paths, one for the change and one for the reload, so both
    // requests fail with texts that can be told apart.
    run().standIn.faults.add({ kind: 'error', path: '/trade/carts/sku/', message: '库存不足' });
    run().standIn.faults.add({
      kind: 'error',
      path: '/trade/carts/all',
      message: '购物车加载失败',
    });
    await p.updateCartItem(1031, { num: 2 }, cb);
    // One call can thus report two failures, in the order of the requests; a caller must not count
    // on a single `fail`.
    expect(cb.fail.mock.calls).toEqual([['库存不足'], ['购物车加载失败']]);
    expect(cb.success).not.toHaveBeenCalled();
  });

  it('runs checkedAllCartItems success only after the reload', async () => {
    let cartAtSuccess: unknown;
    // The 0 unchecks every line, which the reloaded cart confirms below.
    await p.checkedAllCartItems(0, { success: () => (cartAtSuccess = p.cart) });
    expect(cartAtSuccess).not.toBeNull();
    expect(p.cart?.cartList?.flatMap((g) => g.skuList ?? []).every((l) => l.checked === 0)).toBe(
      true,
    );
  });

  it('does nothing in deleteCheckedCartItems without a loaded cart', async () => {
    const cb = { success: jest.fn(), fail: jest.fn() };
    // Without a cart there are no checked lines to name, and neither callback is called, so a
    // caller waiting for one would wait on.
    await p.deleteCheckedCartItems(cb);
    expect(sent()).toEqual([]);
    expect(cb.success).not.toHaveBeenCalled();
    expect(cb.fail).not.toHaveBeenCalled();
  });

  it('deletes the checked lines, reloads the cart and then succeeds', async () => {
    await p.getCartAll();
    run.log().clear();
    // The expectation sits inside the callback to look at the cart at that very moment: two groups
    // before, one left after the deletion and reload.
    const success = jest.fn(() => expect(p.cart?.cartList).toHaveLength(1));
    await p.deleteCheckedCartItems({ success });
    // The checked lines go in one request, their ids joined by a comma.
    expect(paths()).toEqual(['DELETE /trade/carts/1012,1031/sku', 'GET /trade/carts/all']);
    expect(success).toHaveBeenCalledTimes(1);
  });

  it('sends no deletion when no line is checked', async () => {
    // This call also loads the cart, so the missing deletion below is due to the lack of checked
    // lines and not to a missing cart.
    await p.checkedAllCartItems(0);
    run.log().clear();
    await p.deleteCheckedCartItems({ success: jest.fn() });
    expect(sent()).toEqual([]);
  });
});

describe('TransactionProvider checkout', () => {
  it('stores a null remark without notifying and sends an empty form', async () => {
    // Null removes the remark: the request is still sent, but with no field in its body.
    await p.updateOrderRemark(null);
    expect(p.orderRemark).toBeNull();
    expect(notified).not.toHaveBeenCalled();
    expect(sent()[0]).toMatchObject({ path: '/trade/checkout-params/remark', body: {} });
  });

  it('notifies a remark at once and again when the server refuses it', async () => {
    const fail = jest.fn();
    // One character beyond the limit of 200, the smallest remark the server refuses.
    const long = '长'.repeat(201);
    // Not awaited, so the first count shows a notification before any answer. The refusal brings
    // the second one, and the refused text stays in the provider.
    const pending = p.updateOrderRemark(long, fail);
    expect(notified).toHaveBeenCalledTimes(1);
    await pending;
    expect(fail).toHaveBeenCalledWith('备注不能超过200字');
    expect(notified).toHaveBeenCalledTimes(2);
    expect(p.orderRemark).toBe(long);
  });

  it('leaves the cart, remark and lists in clearCache and notifies nobody', async () => {
    await p.getCartAll();
    await p.getCartCheckedStatus();
    await p.getOrderList(OrderStatus.ALL, 1);
    notified.mockClear();
    // Of the values loaded above only the checked cart is dropped. Because nobody is notified, a
    // listener does not redraw on account of this call.
    p.clearCache();
    expect(p.checkedCart).toBeNull();
    expect(p.cart).not.toBeNull();
    expect(p.allOrders).not.toBeNull();
    expect(notified).not.toHaveBeenCalled();
  });

  it('pays part of the checked cart with points: cash to the cent, cart reloaded', async () => {
    await p.getCartCheckedStatus();
    // An address is required: the server refuses a creation without one, as the last test of this
    // group shows.
    await p.setCheckoutAddress(501);
    const price = p.checkedCart!.totalPrice!;
    const points = 120; // the whole points of the sample member's 120.5, as the checkout spends them
    const cash = price.getTotalPriceWithIntegration(points);
    // 177.8 less 120 points gives exactly 57.8. The comparison is exact, so a floating-point tail
    // from the subtraction would fail it.
    expect([price.totalPrice, cash]).toEqual([177.8, 57.8]);
    run.log().clear();
    const success = jest.fn();
    await p.createOrder({ success }, cash, points, '123456', price.totalPrice!);
    expect(success).toHaveBeenCalledTimes(1);
    const [create, reload] = sent();
    // The amounts travel as text. The full total is sent next to the cash part, so 120 points and
    // 57.8 in cash add up to 177.8.
    expect(create.body).toEqual({
      client: 'WAP',
      integration_num_qx: '120',
      total_price: '177.8',
      cash: '57.8',
      password: '123456',
    });
    expect(reload.path).toBe('/trade/carts/all');
    // the reloaded cart is kept: the checked lines went into the order
    expect(p.cart?.cartList?.flatMap((g) => g.skuList ?? []).map((l) => l.skuId)).toEqual([
      1042, 1041,
    ]);
    const trade = success.mock.calls[0][0];
    // What is left to pay on the created order matches the cash that was sent.
    expect(trade.orderList.map((o: { needPayMoney?: number }) => o.needPayMoney)).toEqual([57.8]);
  });

  it('sends the whole points that cover a fractional total, rounded up, and no cash', async () => {
    await p.buyCartItem(1031, 1); // 49.8, shipped free
    await p.getCartCheckedStatus();
    await p.setCheckoutAddress(501);
    const total = p.checkedCart!.totalPrice!.totalPrice!;
    // Guards the premise: with a whole total the rounding below would not be tested at all.
    expect(Number.isInteger(total)).toBe(false);
    const points = 120;
    run.log().clear();
    const success = jest.fn();
    const fail = jest.fn();
    // Offers 120 points for a total of 49.8. Only 50 are sent, the total rounded up, and the cash
    // is 0 because the points cover everything.
    await p.createOrder(
      { success, fail },
      p.checkedCart!.totalPrice!.getTotalPriceWithIntegration(points),
      points,
      '123456',
      total,
    );
    expect(fail).not.toHaveBeenCalled();
    expect(sent()[0].body).toMatchObject({
      integration_num_qx: String(Math.ceil(total)),
      total_price: String(total),
      cash: '0',
    });
    expect(success.mock.calls[0][0].orderList[0].needPayMoney).toBe(0);
  });

  describe('the remark of the order', () => {
    const REMARK = '请放在门卫室';
    const REMARK_PATH = '/trade/checkout-params/remark';

    /** The sample member's checkout with the remark sent through `fault` (none: it arrives). */
    async function checkoutWithRemark(fault?: 'error' | 'drop' | 'expire'): Promise<void> {
      await p.setCheckoutAddress(501);
      // `exact` limits the fault to this one path. It is spent on one request, which is why the
      // remark can get through when the order sends it again.
      if (fault) run().standIn.faults.add({ kind: fault, path: REMARK_PATH, exact: true });
      // The `fail` callback takes the refusal, so the setup itself goes on after a failed remark.
      await p.updateOrderRemark(REMARK, jest.fn());
      // the expired token is gone: the member signs in again before the order
      if (fault === 'expire') {
        localStorage.setAccessToken(signIn(findMemberByMobile(MEMBER)!).access_token as string);
      }
      // Drops the setup's requests, so the lists below hold only what the order itself sends.
      run.log().clear();
    }

    const CREATE = ['POST /trade/create', 'GET /trade/carts/all'];
    // A remark that arrived is not repeated. In the three failure cases it goes first, ahead of
    // the creation, so that the order is made with it.
    it.each([
      ['that arrived', undefined, CREATE],
      ['met by an error answer', 'error', [`POST ${REMARK_PATH}`, ...CREATE]],
      ['met by a dropped connection', 'drop', [`POST ${REMARK_PATH}`, ...CREATE]],
      ['met by a token expiry', 'expire', [`POST ${REMARK_PATH}`, ...CREATE]],
    ] as const)(
      '%s goes with the order, sent again only after a failure',
      async (_what, fault, requests) => {
        await checkoutWithRemark(fault);
        const success = jest.fn();
        // With no points the cash equals the total and no password is needed.
        await p.createOrder({ success }, 177.8, 0, null, 177.8);
        expect(paths()).toEqual(requests);
        expect(success).toHaveBeenCalledTimes(1);
        // New orders stand first in the server's list, so index 0 is the one just created.
        expect(member().orders[0].remark).toBe(REMARK);
        // sent once: the next order sends it no more
        run.log().clear();
        // The second order shows that a successful resend clears the pending state; otherwise the
        // old remark would be sent again with it.
        await p.buyCartItem(1031, 1);
        await p.createOrder({ success }, 49.8, 0, null, 49.8);
        expect(paths()).not.toContain(`POST ${REMARK_PATH}`);
      },
    );

    it('holds the order back while it cannot be sent, and tells why', async () => {
      // The first fault makes the original sending fail; the one added next hits the resend that
      // the order triggers.
      await checkoutWithRemark('error');
      run().standIn.faults.add({
        kind: 'error',
        path: REMARK_PATH,
        exact: true,
        message: '备注保存失败',
      });
      const success = jest.fn();
      const fail = jest.fn();
      await p.createOrder({ success, fail }, 177.8, 0, null, 177.8);
      // The code is -1 and the text is the server's message for the remark, so the caller learns
      // why no order was made.
      expect(fail).toHaveBeenCalledWith(-1, '备注保存失败');
      expect(success).not.toHaveBeenCalled();
      expect(paths()).toEqual([`POST ${REMARK_PATH}`]);
      expect(p.orderRemark).toBe(REMARK);
    });
  });

  it('hands the code and message of a refused creation to fail and does not reload', async () => {
    const fail = jest.fn();
    // No address was set, so the server answers 400. The single request shows that the cart is
    // reloaded only after a creation that worked.
    await p.createOrder({ fail }, 177.8, 0, null, 177.8);
    expect(fail).toHaveBeenCalledWith(400, '请选择收货地址');
    expect(paths()).toEqual(['POST /trade/create']);
  });
});

describe('TransactionProvider order lists', () => {
  it('drops the list of page 1 at once without notifying, then replaces it with the page', async () => {
    await p.getOrderList(OrderStatus.ALL, 1);
    const first = p.allOrders;
    notified.mockClear();
    // Not awaited, so the next two checks see the state between request and answer: the list is
    // already gone, but no listener was told.
    const pending = p.getOrderList(OrderStatus.ALL, 1);
    expect(p.allOrders).toBeNull();
    expect(notified).not.toHaveBeenCalled();
    await pending;
    expect(notified).toHaveBeenCalledTimes(1);
    expect(p.allOrders).not.toBe(first);
    expect(p.allOrders).toHaveLength(first!.length);
  });

  it('appends later pages as a new list', async () => {
    addOrders(25);
    await p.getAllOrderListByPageIndex(0);
    const page1 = p.allOrders!;
    expect(page1).toHaveLength(20);
    await p.getAllOrderListByPageIndex(0, 2);
    // A new array lets code that compares by identity see the change; the first 20 entries keep
    // their place.
    expect(p.allOrders).not.toBe(page1);
    expect(p.allOrders).toHaveLength(34);
    expect(p.allOrders!.slice(0, 20)).toEqual(page1);
  });

  it('drops a late page-1 answer of an older generation (slow first request)', async () => {
    // The delay falls on the first request, so the answers arrive in reverse order of asking.
    run().standIn.faults.add({ kind: 'slow', path: '/trade/orders', ms: 300 });
    const older = p.getOrderList(OrderStatus.WAIT_ROG, 1);
    // Lets the first request go out and take the delay before the second one is sent.
    await settle(30);
    await p.getOrderList(OrderStatus.WAIT_ROG, 1);
    expect(p.waitRogOrders?.map((o) => o.sn)).toEqual(['20240106000004', '20240106000005']);
    notified.mockClear();
    // The late answer must neither append its orders, which would give four, nor notify.
    await older;
    expect(p.waitRogOrders).toHaveLength(2);
    expect(notified).not.toHaveBeenCalled();
  });

  it('asks again for a page that failed instead of skipping it', async () => {
    // 54 orders make three pages, so page 3 exists and skipping page 2 would go unnoticed without
    // the check on the page numbers.
    addOrders(45);
    await p.getAllOrderListByPageIndex(0);
    run().standIn.faults.add({ kind: 'error', path: '/trade/orders' });
    await expect(p.getAllOrderListByPageIndex(0, 2)).rejects.toThrow('服务器开小差了');
    expect(p.allOrders).toHaveLength(20);
    // the tab's counter went on to 3; the page after the last one held is 2
    await p.getAllOrderListByPageIndex(0, 3);
    const pages = sent().map((r) => queryPairs(r).find(([k]) => k === 'page_no')?.[1]);
    expect(pages).toEqual(['1', '2', '2']);
    expect(p.allOrders).toHaveLength(40);
  });

  it('leaves no request marked in flight when a page gets no answer', async () => {
    addOrders(25);
    await p.getAllOrderListByPageIndex(0);
    run().standIn.faults.add({ kind: 'drop', path: '/trade/orders' });
    await expect(p.getAllOrderListByPageIndex(0, 2)).rejects.toBeDefined();
    // Were the dropped request still marked as running, this call would be taken for a repeat and
    // load nothing.
    await p.getAllOrderListByPageIndex(0, 2);
    expect(p.allOrders).toHaveLength(34);
  });

  it('asks for one later page only once while it is on its way', async () => {
    addOrders(25);
    await p.getAllOrderListByPageIndex(0);
    run.log().clear();
    // Both calls start before either has an answer. The second must not send the page again, or
    // its 14 orders could be listed twice.
    await Promise.all([p.getAllOrderListByPageIndex(0, 2), p.getAllOrderListByPageIndex(0, 2)]);
    expect(sent()).toHaveLength(1);
    expect(p.allOrders).toHaveLength(34);
  });

  it('ends the list at an empty page until a page 1 from anywhere opens it again', async () => {
    // With exactly 20 orders page 1 is full, so the end shows only when page 2 comes back empty.
    addOrders(11); // 20 orders in all
    await p.getAllOrderListByPageIndex(0);
    await expect(p.getAllOrderListByPageIndex(0, 2)).resolves.toMatchObject({ received: 0 });
    expect(p.ordersEnded(OrderStatus.ALL)).toBe(true);
    addOrders(3);
    run.log().clear();
    // An ended list answers from memory without a request, even though the server has three more
    // orders by now.
    await expect(p.getAllOrderListByPageIndex(0, 3)).resolves.toEqual({ kind: 'ended' });
    expect(sent()).toHaveLength(0);
    // a reload that the tab did not start (an order action) opens the end again
    p.getAllOrderList();
    await settle();
    expect(p.ordersEnded(OrderStatus.ALL)).toBe(false);
    await p.getAllOrderListByPageIndex(0, 2);
    // The 23 orders make a full page and one of 3; the short page ends the list right away.
    expect(p.allOrders).toHaveLength(23);
    expect(p.ordersEnded(OrderStatus.ALL)).toBe(true);
  });

  it('answers the reload of every list once all came, and fails when one got no answer', async () => {
    addOrders(3);
    await expect(p.results.getAllOrderList()).resolves.toEqual({ ok: true, value: undefined });
    expect(p.allOrders).not.toBeNull();
    expect(p.waitPayOrders).not.toBeNull();
    // The fault drops just one of the several list requests, and that is enough to make the joint
    // result a failure.
    run().standIn.faults.add({ kind: 'drop', path: '/trade/orders' });
    await expect(p.results.getAllOrderList()).resolves.toMatchObject({ ok: false });
  });

  it.each([
    ['an error answer', { kind: 'error' as const, path: '/trade/orders' }],
    ['no answer', { kind: 'drop' as const, path: '/trade/orders' }],
  ])('marks a failed first page (%s) and tells the listeners', async (_what, fault) => {
    run().standIn.faults.add(fault);
    notified.mockClear();
    // The catch lets both rows share one body, whether or not the call rejects for that kind of
    // failure. What counts is the state left behind.
    await p.getAllOrderListByPageIndex(1).catch(() => undefined);
    expect(p.ordersFailed(OrderStatus.WAIT_PAY)).toBe(true);
    expect(p.waitPayOrders).toBeNull();
    // Listeners are told although no list arrived, so a page can leave its loading state.
    expect(notified).toHaveBeenCalledTimes(1);
    await p.getAllOrderListByPageIndex(1);
    expect(p.ordersFailed(OrderStatus.WAIT_PAY)).toBe(false);
    expect(p.waitPayOrders).toHaveLength(1);
  });

  it('loads nothing for a tab index outside 0 to 4', async () => {
    // Five tabs exist, 0 to 4; another index ends quietly without a request or an error.
    await p.getAllOrderListByPageIndex(5);
    expect(sent()).toEqual([]);
  });

  it('reloads every list an order change touches, the cancelled and completed ones too', async () => {
    // Takes over the handler for errors nobody awaits, so that trouble in the background reloads
    // does not surface through it.
    jest.spyOn(errorHandler, 'handleUncaughtError').mockImplementation(() => undefined);
    await p.cancelOrder('20240110000001', '不想要了', { success: jest.fn() });
    await settle();
    // Takes the value of the first query pair, so this relies on the order status being the first
    // parameter of the request.
    const statuses = sent()
      .filter((r) => r.path === '/trade/orders')
      .map((r) => queryPairs(r)[0][1]);
    // Compares order and number as well: one request for each listed status and no repeats.
    expect(statuses).toEqual(RELOADED_STATUSES);
    expect(p.cancelledOrders?.map((o) => o.sn)).toContain('20240110000001');
    expect(p.waitPayOrders).toEqual([]);
  });

  it('shows a confirmed receipt in the lists without a reload by the page', async () => {
    await p.getAllOrderListByPageIndex(3);
    expect(p.waitRogOrders?.map((o) => o.sn)).toContain('20240106000004');
    await p.receivedGoods('20240106000004', { success: jest.fn() });
    await settle();
    // The order leaves the list of those awaiting receipt but stays in the full list, where
    // confirming it is no longer allowed.
    expect(p.waitRogOrders?.map((o) => o.sn)).not.toContain('20240106000004');
    const listed = p.allOrders?.find((o) => o.sn === '20240106000004');
    expect(listed?.orderOperateAllowableVo?.allowRog).toBe(false);
  });

  it('notifies twice for getOrderDetailBySn', async () => {
    await p.getOrderDetailBySn('20240106000004');
    // Two notifications come from one load, so a listener must cope with being called before the
    // detail has arrived.
    expect(notified).toHaveBeenCalledTimes(2);
    expect(p.orderDetail?.sn).toBe('20240106000004');
  });

  it('drops a detail answer asked for before clearCache', async () => {
    run().standIn.faults.add({ kind: 'slow', path: '/trade/orders/', ms: 200 });
    const late = p.getOrderDetailBySn('20240106000004');
    // The pause makes sure the first request takes the delay; the second then finishes long before
    // it.
    await settle(30);
    p.clearCache();
    await p.getOrderDetailBySn('20240109000002');
    // The late answer belongs to the time before the caches were cleared and must not replace the
    // detail now shown.
    await late;
    expect(p.orderDetail?.sn).toBe('20240109000002');
  });

  it('stores the counts and completes with them', async () => {
    const counts = await p.getOrderStatus();
    expect(p.orderStatusNum).toBe(counts);
    expect(counts?.waitRogNum).toBe(2);
  });
});

describe('TransactionProvider after-sale', () => {
  it('drops a late page-1 answer of an older generation (slow first request)', async () => {
    run().standIn.faults.add({ kind: 'slow', path: '/after-sales/refunds', ms: 300 });
    const older = p.getAfterSaleList(1);
    await settle(30);
    await p.getAfterSaleList(1);
    // Clears the count after the newer page has arrived, so a notification seen later could only
    // come from the older answer.
    notified.mockClear();
    await older;
    expect(p.afterSaleList).toHaveLength(8);
    expect(notified).not.toHaveBeenCalled();
  });

  it('leaves out records already listed, also within one page', async () => {
    const st = member();
    // Repeats one of the eight records: nine are sent and returned, but the list keeps eight.
    st.refunds = [...st.refunds, structuredClone(st.refunds[0])];
    // the records the server sent; the list keeps one of each number
    const sentRecords = await p.getAfterSaleList(1);
    expect(sentRecords).toHaveLength(9);
    expect(p.afterSaleList).toHaveLength(8);
    // A Set iterates in insertion order, so this checks that the seen numbers match the list in
    // order as well as content.
    expect(p.afterSaleList?.map((r) => r.refund?.sn)).toEqual([...p.seenRefundSns]);
  });

  it('pages on after a full page that held a repeat: the end is what the server sent', async () => {
    const st = member();
    const copies = Array.from({ length: 20 }, (_, i) => {
      const r = structuredClone(st.refunds[1]);
      // Padding to four digits gives each of the 20 copies its own number, so only the first
      // record is a repeat.
      (r.refund as { sn: string }).sn = `R2023100100${String(i).padStart(4, '0')}`;
      return r;
    });
    // 29 records, the first page with one number twice
    st.refunds = [st.refunds[0], structuredClone(st.refunds[0]), ...copies, ...st.refunds.slice(1)];
    await p.getAfterSaleList(1);
    expect(p.afterSaleList).toHaveLength(19);
    expect(p.afterSaleEnded).toBe(false);
    await p.getAfterSaleList(2);
    expect(p.afterSaleList).toHaveLength(28);
    expect(p.afterSaleEnded).toBe(true);
  });

  it('replaces the withdrawn record so that selectors see the change', async () => {
    await p.getAfterSaleList(1);
    const before = p.afterSaleList!;
    // Holds the record as a selector would, to show afterwards that the change was made on a copy.
    const record = before[1];
    const success = jest.fn();
    jest.spyOn(errorHandler, 'handleUncaughtError').mockImplementation(() => undefined);
    await expect(p.cancelRefund({ success }, 'R20240108000003')).resolves.toBe(true);
    expect(success).toHaveBeenCalledWith(true);
    expect(p.afterSaleList).not.toBe(before);
    const after = p.afterSaleList![1];
    expect(after).not.toBe(record);
    // A changed value alone is not enough: `equals` must see it too, or selectors comparing by
    // value would skip the update.
    expect(after.equals(record)).toBe(false);
    expect(after.refund?.afterSaleOperateAllowable?.allowCancel).toBe(false);
    // the record the selector held is left as it was
    expect(record.refund?.afterSaleOperateAllowable?.allowCancel).toBe(true);
    // Records not concerned keep their identity, so only the withdrawn entry looks changed.
    expect(p.afterSaleList![0]).toBe(before[0]);
    await settle();
    expect(p.refundDetail?.refund?.refundStatus).toBe('CANCEL');
  });

  it('still succeeds and reloads after cancelRefund with no list loaded', async () => {
    const success = jest.fn();
    // With no list there is no record to replace, but the request, the callback and the detail
    // reload must still happen.
    await p.cancelRefund({ success }, 'R20240108000003');
    expect(success).toHaveBeenCalledWith(true);
    expect(p.afterSaleList).toBeNull();
    await settle();
    expect(paths()).toContain('GET /after-sales/refund/R20240108000003');
  });

  it('stores the preview and the refund split', async () => {
    const seen = jest.fn();
    await p.getPendingRefundOrder(1012, '20240104000006', seen);
    expect(p.pendingRefundOrder?.skuList?.map((l) => l.skuId)).toEqual([1012]);
    expect(seen).toHaveBeenCalledWith(p.pendingRefundOrder);
    // The value returned is the same object the provider stores, not a second copy.
    const split = await p.refundAssign({}, '20240104000006', 50);
    expect(p.refundAssignResult).toBe(split);
  });

  it('no longer offers the send-back once the waybill was added', async () => {
    await p.getAfterSaleList(1);
    // Searches the current list at each call, because the reload replaces both the list and its
    // records.
    const listed = () => p.afterSaleList?.find((r) => r.refund?.sn === 'R20240105000002');
    expect(listed()?.refund?.afterSaleOperateAllowable?.allowRefundShip).toBe(true);
    const success = jest.fn();
    await p.addShipInfo({ success }, '1', '顺丰速运', 'R20240105000002', 'SF0000000001');
    expect(success).toHaveBeenCalledTimes(1);
    await settle();
    expect(listed()?.refund?.afterSaleOperateAllowable?.allowRefundShip).toBe(false);
    expect(p.refundDetail?.refund?.shipNo).toBe('SF0000000001');
  });

  it('lists a new application once after applyRefund reloads page 1 twice', async () => {
    await p.getAfterSaleList(1);
    const success = jest.fn();
    await p.applyRefund({
      orderSn: '20240109000002',
      refundReason: '不想要了',
      refundTotle: '149.4',
      success,
    });
    expect(success).toHaveBeenCalledTimes(1);
    // Both reloads run after success, so the test waits for them. Eight records and the new one
    // make nine; a second copy from the second reload would make ten.
    await settle(150);
    expect(p.afterSaleList).toHaveLength(9);
    expect(p.afterSaleList?.[0].refund?.orderSn).toBe('20240109000002');
    expect(p.refundOrders?.map((o) => o.sn)).toContain('20240109000002');
  });
});

describe('TransactionProvider results', () => {
  // Each operation is wrapped in a function because the provider is created only in `beforeEach`,
  // after this table is built.
  const operations: [string, string, () => Promise<ActionResult<unknown>>][] = [
    ['createOrder', '/trade/create', () => p.results.createOrder(10, 0, null, 10)],
    [
      'getPendingRefundOrder',
      '/after-sales/refunds/apply/',
      () => p.results.getPendingRefundOrder(1012, '20240104000006'),
    ],
    ['refundAssign', '/refundAssign/', () => p.results.refundAssign('20240104000006', 50)],
    ['cancelRefund', '/cancelRefund/', () => p.results.cancelRefund('R20240108000003')],
    [
      'addShipInfo',
      '/addShipInfo',
      () => p.results.addShipInfo('1', '顺丰速运', 'R20240105000002', 'SF0000000001'),
    ],
  ];

  it.each(operations)('%s keeps the code of a failure answer', async (_name, path, start) => {
    // The HTTP status is 200 while the answer's own code is 403, so the 403 in the result can only
    // come from the answer.
    run().standIn.faults.add({ kind: 'error', status: 200, code: 403, message: '不可操作', path });
    await expect(start()).resolves.toEqual({ ok: false, code: 403, message: '不可操作' });
  });

  it.each(operations)(
    '%s fails with the network text without an answer',
    async (_n, path, start) => {
      jest.spyOn(errorHandler, 'handleUncaughtError').mockImplementation(() => undefined);
      run().standIn.faults.add({ kind: 'drop', path });
      // A lost connection becomes a failure value with the shared no-answer code and text; the
      // promise does not reject.
      await expect(start()).resolves.toEqual({
        ok: false,
        code: NO_ANSWER_CODE,
        message: NO_ANSWER_MESSAGE,
      });
    },
  );

  it('answers the preview and the split the holder keeps', async () => {
    const preview = await p.results.getPendingRefundOrder(1012, '20240104000006');
    // The result carries the value the provider also holds, so a caller can use either.
    expect(preview).toEqual({ ok: true, value: p.pendingRefundOrder });
    const split = await p.results.refundAssign('20240104000006', 50);
    expect(split).toEqual({ ok: true, value: p.refundAssignResult });
  });
});

describe('TransactionProvider.logout', () => {
  it('drops the signed-in values without notifying and keeps the seen refund numbers', async () => {
    await p.getCartAll();
    await p.getAfterSaleList(1);
    await p.getOrderList(OrderStatus.ALL, 1);
    await p.getOrderStatus();
    // Sets a remark so that its null after signing out shows a real change.
    await p.updateOrderRemark('x');
    notified.mockClear();
    p.logout();
    expect([p.cart, p.afterSaleList, p.allOrders, p.orderStatusNum, p.orderRemark]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    // The seen refund numbers outlive the sign-out, while the list they belonged to is gone.
    expect(p.seenRefundSns.size).toBe(8);
    expect(notified).not.toHaveBeenCalled();
  });

  it('drops answers that arrive for the member signed out before', async () => {
    run().standIn.faults.add({ kind: 'slow', path: '/trade/orders', ms: 200 });
    const late = p.getOrderList(OrderStatus.ALL, 1);
    await settle(30);
    // Signing out comes while the order request is still waiting on the server, so its answer
    // arrives for a member no longer signed in.
    p.logout();
    await late;
    expect(p.allOrders).toBeNull();
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('route pre-build steps', () => {
  it('clear the order remark and the trade caches of the one holder', async () => {
    // Forces a fresh provider from the registry. The steps act on that shared one and not on the
    // `p` of this test file.
    resetRegistryForTests();
    const holder = lookup(TransactionProvider);
    holder.orderRemark = 'old';
    // An empty object is enough, since only its removal is checked.
    holder.orderDetail = {} as never;
    // The optional call skips a step that is not registered; the check after it would then fail,
    // as the detail would still be there.
    holderPreBuildSteps.clearTradeCaches?.();
    expect(holder.orderDetail).toBeNull();
    holderPreBuildSteps.clearOrderRemark?.();
    expect(holder.orderRemark).toBeNull();
    await settle();
    // One request in total: clearing the remark tells the server, while clearing the trade caches
    // is purely local.
    expect(sent().map((r) => r.path)).toEqual(['/trade/checkout-params/remark']);
  });
});
