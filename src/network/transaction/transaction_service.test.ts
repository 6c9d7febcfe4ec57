/**
 * @jest-environment node
 */
import type { Fault } from '../../../devserver/core';
import { findMemberByMobile, signIn } from '../../../devserver/members';
import type { LoggedRequest } from '../../../devserver/request_log';
import { expectRequest, withStandIn, type RequestRow } from '../../../devserver/test_support';

import * as errorHandler from '@/app/error_handler';
import { localStorage } from '@/app/local_storage';
import { NO_ANSWER_MESSAGE, UNREADABLE_ANSWER_MESSAGE } from '@/network/api/answer_failure';
import { setHttpLogEnabled } from '@/network/api/http_logger';
import { JsonReadError } from '@/network/api/json_readers';
import { QVHttpClient } from '@/network/api/qv_http_client';
import { QVResponse } from '@/network/api/qv_response';
import { GalleryImg } from '@/network/transaction/gallery_img';
import { OrderStatus } from '@/network/transaction/order_status';
import {
  applicationBody,
  orderForm,
  TransactionService,
} from '@/network/transaction/transaction_service';

// Jest's transform lifts this call above the imports, so the modules imported higher up already
// receive the replacement. The factory names `index.ts` outright, so the choice is not left to the
// module resolver.
jest.mock('@/platform/secure_store', () => jest.requireActual('@/platform/secure_store/index.ts'));

const MEMBER = '13800138000';
/**
 * One instance serves all the tests because the class has no fields. What a test could leave
 * behind in the token store or the request log is reset in `beforeEach`.
 */
const service = new TransactionService();
const run = withStandIn({ app: true });

function signInAs(mobile: string): void {
  // The token is made synchronously from the dev server's own member data, with no request through
  // the service. The `!` only quiets the compiler, so `mobile` has to belong to a known member.
  localStorage.setAccessToken(signIn(findMemberByMobile(mobile)!).access_token as string);
}

// The order matters: the store is reset before signing in, so that the reset cannot take the new
// token with it. The log is cleared last, so that `sent()[0]` is the first request of the test
// itself.
beforeEach(() => {
  setHttpLogEnabled(false);
  localStorage.resetForTests();
  signInAs(MEMBER);
  run.log().clear();
});

afterEach(() => {
  // Puts back the real `request` and `handleUncaughtError` after a test that spied on them.
  // Otherwise a prepared answer that was not used up could reach the next test.
  jest.restoreAllMocks();
});

/**
 * A function rather than a value, so each call reads the log as it stands then. Tests rely on the
 * entries being in sending order.
 */
const sent = (): LoggedRequest[] => run.log().entries();

/** Answers the next request with this body instead of asking the stand-in. */
function answerWith(body: unknown): void {
  jest.spyOn(QVHttpClient.instance, 'request').mockResolvedValueOnce(QVResponse.fromJson(body));
}

/**
 * The first image has all three fields and the second only `original`. The `applyReturn` row
 * thereby shows that a missing id or sort is left out of the JSON instead of being written as
 * null.
 */
const images = [
  new GalleryImg({ imgId: 1, original: 'http://h/1.png', sort: 0 }),
  new GalleryImg({ original: 'http://h/2.png' }),
];

// Each row pins one operation's exact wire format. Multipart values are expected as text, so the
// number 1031 becomes '1031', while JSON bodies keep their types, as in `sku_id: 1016`. A 'none'
// row expects null as its body, which differs from the `{}` of an empty form or of the coupon
// request.
describe('TransactionService requests', () => {
  // name, call, method, path, query pairs, body kind, body
  const rows: RequestRow[] = [
    ['getCartAll', () => service.getCartAll(), 'GET', '/trade/carts/all', [], 'none', null],
    [
      'getCartCheckedStatus',
      () => service.getCartCheckedStatus(),
      'GET',
      '/trade/carts/checked',
      [],
      'none',
      null,
    ],
    [
      'addCartItem',
      () => service.addCartItem(1031, 2),
      'POST',
      '/trade/carts',
      [],
      'multipart',
      { sku_id: '1031', num: '2' },
    ],
    [
      'buyCartItem',
      () => service.buyCartItem(1012, 1),
      'POST',
      '/trade/carts/buy',
      [],
      'multipart',
      { sku_id: '1012', num: '1' },
    ],
    [
      'checkedAllCartItems',
      () => service.checkedAllCartItems(0),
      'POST',
      '/trade/carts/checked',
      [],
      'multipart',
      { checked: '0' },
    ],
    [
      'updateCartItem with a quantity only',
      () => service.updateCartItem(1031, { num: 3 }),
      'POST',
      '/trade/carts/sku/1031',
      [],
      'multipart',
      { num: '3' },
    ],
    [
      'updateCartItem with a check only',
      () => service.updateCartItem(1031, { checked: 0, num: null }),
      'POST',
      '/trade/carts/sku/1031',
      [],
      'multipart',
      { checked: '0' },
    ],
    [
      'deleteCartItems of one id',
      () => service.deleteCartItems([7]),
      'DELETE',
      '/trade/carts/7/sku',
      [],
      'none',
      null,
    ],
    [
      'deleteCartItems of two ids',
      () => service.deleteCartItems([12, 15]),
      'DELETE',
      '/trade/carts/12,15/sku',
      [],
      'none',
      null,
    ],
    [
      'setCheckoutAddress',
      () => service.setCheckoutAddress(501),
      'POST',
      '/trade/checkout-params/address-id/501',
      [],
      'none',
      null,
    ],
    [
      'setOrderRemark',
      () => service.setOrderRemark('放门口'),
      'POST',
      '/trade/checkout-params/remark',
      [],
      'multipart',
      { remark: '放门口' },
    ],
    [
      'setCheckoutCoupon with no coupon',
      () => service.setCheckoutCoupon(0),
      'POST',
      '/trade/promotion/0/coupon',
      [],
      'json',
      {},
    ],
    [
      'getOrderList of COMPELETE page 2',
      () => service.getOrderList(OrderStatus.COMPELETE, 2),
      'GET',
      '/trade/orders',
      [
        ['order_status', 'COMPELETE'],
        ['page_no', '2'],
        ['page_size', '20'],
      ],
      'none',
      null,
    ],
    [
      'getOrderDetail',
      () => service.getOrderDetail('20240106000004'),
      'GET',
      '/trade/orders/20240106000004',
      [],
      'none',
      null,
    ],
    [
      'cancelOrder with a reason',
      () => service.cancelOrder('20240110000001', '不想要了'),
      'POST',
      '/trade/orders/20240110000001/cancel',
      [],
      'multipart',
      { reason: '不想要了' },
    ],
    [
      'receivedGoods',
      () => service.receivedGoods('20240106000004'),
      'POST',
      '/trade/orders/20240106000004/rog',
      [],
      'none',
      null,
    ],
    [
      'deleteOrder',
      () => service.deleteOrder('20240101000008'),
      'POST',
      '/trade/orders/20240101000008/delete',
      [],
      'multipart',
      { order_sn: '20240101000008' },
    ],
    [
      'getOrderStatus',
      () => service.getOrderStatus(),
      'GET',
      '/trade/orders/status-num',
      [],
      'none',
      null,
    ],
    [
      'getAfterSaleList',
      () => service.getAfterSaleList(3),
      'GET',
      '/after-sales/refunds',
      [
        ['page_no', '3'],
        ['page_size', '20'],
      ],
      'none',
      null,
    ],
    [
      'getRefundDetail (singular refund)',
      () => service.getRefundDetail('R20240105000002'),
      'GET',
      '/after-sales/refund/R20240105000002',
      [],
      'none',
      null,
    ],
    [
      'cancelRefund',
      () => service.cancelRefund(undefined, 'R20240108000003'),
      'POST',
      '/after-sales/refunds/cancelRefund/R20240108000003',
      [],
      'multipart',
      { sn: 'R20240108000003' },
    ],
    [
      'getPendingRefundOrder of a line',
      () => service.getPendingRefundOrder(1012, '20240104000006'),
      'GET',
      '/after-sales/refunds/apply/20240104000006',
      [['sku_id', '1012']],
      'none',
      null,
    ],
    [
      'getPendingRefundOrder of a whole order has no query',
      () => service.getPendingRefundOrder(null, '20240109000002'),
      'GET',
      '/after-sales/refunds/apply/20240109000002',
      [],
      'none',
      null,
    ],
    [
      'refundAssign with totle',
      () => service.refundAssign(undefined, '20240104000006', 88.8),
      'GET',
      '/after-sales/refunds/refundAssign/20240104000006',
      [
        ['order_sn', '20240104000006'],
        ['totle', '88.8'],
      ],
      'none',
      null,
    ],
    [
      'applyRefund of a whole order',
      () =>
        service.applyRefund({
          orderSn: '20240109000002',
          refundReason: '不想要了',
          refundTotle: '149.4',
        }),
      'POST',
      '/after-sales/refunds/apply',
      [],
      'json',
      { order_sn: '20240109000002', refund_reason: '不想要了', refund_totle: '149.4' },
    ],
    [
      'applyReturn with images',
      () =>
        service.applyReturn({
          orderSn: '20240106000004',
          skuId: 1016,
          returnNum: 1,
          refundReason: '尺码不合适',
          customerRemark: '换大一号',
          galleryList: images,
          refundTotle: '10',
        }),
      'POST',
      '/after-sales/return-goods/apply',
      [],
      'json',
      {
        order_sn: '20240106000004',
        sku_id: 1016,
        return_num: 1,
        refund_reason: '尺码不合适',
        customer_remark: '换大一号',
        galleryList: [
          { img_id: 1, original: 'http://h/1.png', sort: 0 },
          { original: 'http://h/2.png' },
        ],
        refund_totle: '10',
      },
    ],
    [
      'addShipInfo',
      () => service.addShipInfo(undefined, '1', '顺丰速运', 'R20240105000002', 'SF1234567'),
      'POST',
      '/after-sales/refunds/addShipInfo',
      [],
      'multipart',
      { logiId: '1', logiName: '顺丰速运', shipNo: 'SF1234567', refundSn: 'R20240105000002' },
    ],
  ];

  // `it.each` spreads a row into arguments and the rest parameter gathers them again, so
  // `expectRequest` gets the whole row. `%s` prints its first element, the name.
  it.each(rows)('%s sends its request', async (...row) => {
    await row[1]();
    expectRequest(sent()[0], row);
  });

  // A null value is dropped by the form builder, so the server gets no `remark` or `reason` key at
  // all, rather than the text "null".
  it('sends an empty form for a null remark and a null cancel reason', async () => {
    await service.setOrderRemark(null);
    await service.cancelOrder('20240110000001', null);
    expect(sent().map((r) => [r.path, r.body])).toEqual([
      ['/trade/checkout-params/remark', {}],
      ['/trade/orders/20240110000001/cancel', {}],
    ]);
  });

  // Ids are encoded one by one and joined afterwards, which keeps the comma between 12 and 15
  // literal. In 'a/b?c' the slash would otherwise add a path segment and the question mark would
  // start a query.
  it('encodes each id of a deletion and each number in a path', async () => {
    await service.deleteCartItems([12, 15]);
    // No order has this number, so the outcome of the call is ignored; only the path that was sent
    // counts.
    await service.getOrderDetail('a/b?c').catch(() => undefined);
    expect(sent().map((r) => r.path)).toEqual([
      '/trade/carts/12,15/sku',
      '/trade/orders/a%2Fb%3Fc',
    ]);
  });

  // Without the early return the joined ids would be empty and the path would become
  // "/trade/carts//sku". Since neither callback runs, a caller cannot wait for one to learn that
  // the call is over; the promise still resolves.
  it('sends nothing and calls nothing for an empty id list', async () => {
    const success = jest.fn();
    const fail = jest.fn();
    await service.deleteCartItems([], { success, fail });
    expect(sent()).toEqual([]);
    expect(success).not.toHaveBeenCalled();
    expect(fail).not.toHaveBeenCalled();
  });
});

describe('TransactionService.createOrder', () => {
  // The columns are name, cash, points, password, total and expected form. For 120.5 points on
  // 99.5, the points are floored to 120 and then cut to 100, the total rounded up, and the cash is
  // 99.5 - min(100, 99.5) = 0. For 79.7 points with 20.3 cash, 79 points are spent and the dropped
  // 0.7 raises the cash to 21, so 79 + 21 still makes 100.
  it.each([
    [
      '0 points, no password',
      99.5,
      0,
      null,
      99.5,
      { client: 'WAP', total_price: '99.5', cash: '99.5' },
    ],
    [
      '200 points on 300 with a password',
      100,
      200,
      '123456',
      300,
      {
        client: 'WAP',
        integration_num_qx: '200',
        total_price: '300',
        cash: '100',
        password: '123456',
      },
    ],
    [
      'more points than a fractional total: cut to the total rounded up, cash 0',
      0,
      120.5,
      '123456',
      99.5,
      {
        client: 'WAP',
        integration_num_qx: '100',
        total_price: '99.5',
        cash: '0',
        password: '123456',
      },
    ],
    [
      'more points than a whole total: cut to the total, cash 0',
      0,
      150,
      '123456',
      120,
      {
        client: 'WAP',
        integration_num_qx: '120',
        total_price: '120',
        cash: '0',
        password: '123456',
      },
    ],
    [
      'a fraction of a point offered: whole points, the fraction paid in cash',
      20.3,
      79.7,
      '123456',
      100,
      {
        client: 'WAP',
        integration_num_qx: '79',
        total_price: '100',
        cash: '21',
        password: '123456',
      },
    ],
    [
      'less than one point: none sent',
      9.5,
      0.5,
      null,
      10,
      { client: 'WAP', total_price: '10', cash: '10' },
    ],
    [
      'float noise in the cash',
      0.3 - 0.1,
      0,
      null,
      0.2,
      { client: 'WAP', total_price: '0.2', cash: '0.2' },
    ],
    ['no cash and no total', null, 0, null, null, { client: 'WAP' }],
  ])('builds the form for %s', (_name, cash, points, password, total, form) => {
    const built = orderForm(cash, points, password, total);
    // The form holds numbers, so the values are turned into text first. This also exposes float
    // noise: 0.3 - 0.1 unrounded would print as 0.19999999999999998, not 0.2.
    expect(Object.fromEntries(Object.entries(built).map(([k, v]) => [k, String(v)]))).toEqual(form);
    // `toEqual` on objects ignores key order, so the keys are compared once more as arrays.
    expect(Object.keys(built)).toEqual(Object.keys(form));
  });

  it('creates the trade, hands over the TradeResult and then asks for the cart', async () => {
    await service.setCheckoutAddress(501);
    const success = jest.fn();
    const onCart = jest.fn();
    // The amounts fit together: 157.8 in cash plus 20 points make the total of 177.8, so
    // `orderForm` passes them on without cutting the points.
    await service.createOrder({ success }, 157.8, 20, '123456', 177.8, onCart);
    expect(success.mock.calls[0][0].tradeSn).toMatch(/^T\d+/);
    // The address request made above is in the log too, hence only the last two entries are
    // compared. Their order shows that the cart is fetched after the trade has been created.
    expect(
      sent()
        .map((r) => `${r.method} ${r.path}`)
        .slice(-2),
    ).toEqual(['POST /trade/create', 'GET /trade/carts/all']);
    // the order took the checked lines
    const cart = onCart.mock.calls[0][0];
    // Flattens the cart's groups into one list of SKU ids. The comparison covers their order as
    // well as which lines are left.
    expect(
      cart.cartList.flatMap((g: { skuList: { skuId: number }[] }) => g.skuList.map((l) => l.skuId)),
    ).toEqual([1042, 1041]);
  });

  it('also asks for the cart when no success is given, but not after a failure', async () => {
    await service.setCheckoutAddress(501);
    // The cart request depends on the trade result that `sendCode` returns, not on a callback, so
    // it goes out even when `callback` is undefined.
    await service.createOrder(undefined, 177.8, 0, null, 177.8);
    expect(
      sent()
        .map((r) => r.path)
        .slice(-2),
    ).toEqual(['/trade/create', '/trade/carts/all']);
    // Emptying the log lets the last check compare the full list, which proves that no cart
    // request followed the refused order. A null result makes `createOrder` return before
    // `getCartAll`.
    run.log().clear();
    const fail = jest.fn();
    await service.createOrder({ fail }, 10, 0, null, 10);
    expect(fail).toHaveBeenCalledWith(400, expect.any(String));
    expect(sent().map((r) => r.path)).toEqual(['/trade/create']);
  });
});

describe('TransactionService answers', () => {
  // These two operations go through `sendForMessage`, whose `fail` gets the message alone.
  // `createOrder` and `cancelRefund` go through `sendForCode` and get the code first. With no
  // message in the answer, the argument is the four-letter text 'null', not the value null.
  it('hands the message to fail, and "null" when the answer has none', async () => {
    const fail = jest.fn();
    await service.addCartItem(1041, 1, { fail });
    expect(fail).toHaveBeenLastCalledWith('库存不足');
    answerWith({ code: 500 });
    await service.getCartAll({ fail });
    expect(fail).toHaveBeenLastCalledWith('null');
  });

  // Order lists are read leniently: a body without `data` counts as an empty page, and `success`
  // still runs with `[]`.
  it('gives an empty order list for a body without data, and null after a failure', async () => {
    const success = jest.fn();
    answerWith({});
    await expect(service.getOrderList(OrderStatus.ALL, 1, success)).resolves.toEqual([]);
    expect(success).toHaveBeenCalledWith([]);
    run().standIn.faults.add({ kind: 'error', path: '/trade/orders' });
    await expect(service.getOrderList(OrderStatus.ALL, 1, success)).rejects.toThrow(
      '服务器开小差了',
    );
    expect(success).toHaveBeenCalledTimes(1);
  });

  // The same `{}` that gives an empty order list is an error here, because `getAfterSaleList`
  // reads its list with `strict` set.
  it('fails an after-sale page without a data list', async () => {
    answerWith({});
    await expect(service.getAfterSaleList(1)).rejects.toBeInstanceOf(JsonReadError);
  });

  // The same refund is withdrawn twice on purpose. The first call changes its state, so the second
  // is refused; `sendCode` then yields null, which `cancelRefund` turns into false instead of
  // rejecting.
  it('answers cancelRefund true on success and false with code and message otherwise', async () => {
    const cb = { success: jest.fn(), fail: jest.fn() };
    await expect(service.cancelRefund(cb, 'R20240108000003')).resolves.toBe(true);
    expect(cb.success).toHaveBeenCalledWith(true);
    await expect(service.cancelRefund(cb, 'R20240108000003')).resolves.toBe(false);
    expect(cb.fail).toHaveBeenCalledWith(400, '该申请不能撤销');
  });

  it('reads the order detail with its track from JSON text', async () => {
    const success = jest.fn();
    await service.getOrderDetail('20240106000004', { success });
    // If any part of the track were missing, the optional chaining would give undefined and the
    // comparison would fail, so this one check covers the whole chain.
    expect(success.mock.calls[0][0].shipInfo?.lastResult?.nu).toBe('SF1234567890');
  });

  // A deletion ignores the content of its answer, so a 200 alone must not count as success. Each
  // row gives a fault that leaves no readable answer and the text that `fail` should get for it.
  it.each([
    ['no answer', { kind: 'drop' }, NO_ANSWER_MESSAGE],
    [
      'an HTML page on a 200',
      { kind: 'respond', body: '<html><body>portal</body></html>' },
      UNREADABLE_ANSWER_MESSAGE,
    ],
    [
      'cut-off JSON',
      { kind: 'respond', contentType: 'application/json', body: '{"cart_list":[' },
      UNREADABLE_ANSWER_MESSAGE,
    ],
  ])('reports a cart line delete that got %s as failed, never done', async (_n, fault, text) => {
    // Keeps the app's real handler for uncaught errors from running while these failures are
    // provoked.
    jest.spyOn(errorHandler, 'handleUncaughtError').mockImplementation(() => {});
    // The rows leave out the path, so it is added here. Two deletions of the same line follow, and
    // `count: 2` is there so that the fault covers both.
    run().standIn.faults.add({ ...fault, path: '/trade/carts/12/sku', count: 2 } as Fault);
    const cb = { success: jest.fn(), fail: jest.fn() };
    await service.deleteCartItems([12], cb);
    expect(cb.success).not.toHaveBeenCalled();
    expect(cb.fail).toHaveBeenCalledWith(text);
    // With a `fail` callback the first deletion resolved after reporting the text. Without
    // callbacks the same failure comes back as a rejection, so it is not lost silently.
    await expect(service.deleteCartItems([12])).rejects.toBeDefined();
  });

  it('answers the token-expiry error without a valid token', async () => {
    localStorage.setAccessToken('bogus');
    const fail = jest.fn();
    await service.getCartAll({ fail });
    expect(fail).toHaveBeenCalledWith('登录状态已失效');
  });
});

describe('applicationBody', () => {
  // The SKU id, quantity, remark and images are undefined here and leave no key behind, so the
  // image key passed as second argument does not show up either. Comparing the raw string pins key
  // order, spacing and the unescaped Chinese, and shows that the amount stays quoted text.
  it('writes only the given keys, in order, without escaping Chinese', () => {
    const text = applicationBody(
      { orderSn: 'S1', refundReason: '不想要了', refundTotle: '1' },
      'gallery_list',
    );
    expect(text).toBe('{"order_sn":"S1","refund_reason":"不想要了","refund_totle":"1"}');
  });
});
