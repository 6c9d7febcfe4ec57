/**
 * @jest-environment node
 */
import type { AxiosInstance } from 'axios';

import { OrderItem } from '@/network/transaction/order_item';
import { RefundResult } from '@/network/transaction/refund_result';

import { findSku } from '../catalogue';
import { findMemberByMobile } from '../members';
import { formOf, memberClient, shopClient, withStandIn } from '../test_support';
import { memberState } from './member';

const run = withStandIn();
let shop: AxiosInstance;
let control: AxiosInstance;

beforeAll(() => {
  control = shopClient(run);
});

beforeEach(() => {
  shop = memberClient(run);
});

const form = formOf;

describe('trade stand-in', () => {
  it('answers the token-expiry error on a member path without a valid token', async () => {
    const res = await control.get('/trade/carts/all', { headers: { Authorization: 'nope' } });
    expect(res.status).toBe(401);
    expect(res.data).toEqual({ code: 401, message: '登录状态已失效' });
  });

  it('refuses more than the stock as {code, message}', async () => {
    const res = await shop.post('/trade/carts', form({ sku_id: '1042', num: '16' }));
    expect(res.status).toBe(400);
    expect(res.data).toEqual({ code: 400, message: '库存不足' });
  });

  it('checks every line with check-all except the invalid ones, and unchecks them all', async () => {
    // Flattens the groups of the cart into `[sku_id, invalid, checked]` rows, read afresh on each
    // call, so the checks see the state after the latest post.
    const lines = async () =>
      (
        (await shop.get('/trade/carts/all')).data.cart_list as {
          sku_list: Record<string, number>[];
        }[]
      )
        .flatMap((g) => g.sku_list)
        .map((l) => [l.sku_id, l.invalid, l.checked]);
    // Without an invalid line in the sample cart the exception below would go untested, so its
    // presence is checked first.
    expect((await lines()).some(([, invalid]) => invalid === 1)).toBe(true);
    await shop.post('/trade/carts/checked', form({ checked: '1' }));
    for (const [, invalid, checked] of await lines()) expect(checked).toBe(invalid === 1 ? 0 : 1);
    await shop.post('/trade/carts/checked', form({ checked: '0' }));
    expect((await lines()).every(([, , checked]) => checked === 0)).toBe(true);
  });

  it('makes one trade of one order per seller, takes the stock and spends the points', async () => {
    const m = findMemberByMobile('13800138000')!;
    const stock = findSku(1042)!.sku.enable_quantity as number;
    // Adds sku 1042, at 238, to what is already checked, which comes to 207.8 - 30 = 177.8. The
    // tests below that skip this step order for 177.8.
    await shop.post('/trade/carts/sku/1042', form({ checked: '1' }));
    await shop.post('/trade/checkout-params/address-id/501');
    const checked = (await shop.get('/trade/carts/checked')).data;
    const total = checked.total_price.total_price as number;
    expect(total).toBe(415.8); // 207.8 - 30 + 238
    // 20 points pay for 20 of the total, one for one, which leaves 415.8 - 20 = 395.8 in cash. The
    // balance falls from 120.5 to 100.5.
    const res = await shop.post(
      '/trade/create',
      form({
        client: 'WAP',
        integration_num_qx: '20',
        total_price: String(total),
        cash: '395.8',
        password: '123456',
      }),
    );
    expect(res.status).toBe(200);
    const orders = res.data.order_list as { trade_sn: string; seller_id: number }[];
    expect(orders.map((o) => o.seller_id)).toEqual([1, 2]);
    // Both orders carry the number of the one trade that joins them, so the set has a single
    // entry.
    expect(new Set(orders.map((o) => o.trade_sn))).toEqual(new Set([res.data.trade_sn]));
    expect(findSku(1042)!.sku.enable_quantity).toBe(stock - 1);
    expect(memberState(m).validPoints).toBe(100.5);
    const cart = (await shop.get('/trade/carts/all')).data;
    expect(
      cart.cart_list.flatMap((g: { sku_list: { sku_id: number }[] }) =>
        g.sku_list.map((l) => l.sku_id),
      ),
    ).toEqual([1041]);
  });

  it('lets whole points cover a fractional total, taking only what it needs', async () => {
    const m = findMemberByMobile('13800138000')!;
    memberState(m).validPoints = 500;
    await shop.post('/trade/checkout-params/address-id/501');
    const pay = (points: string) =>
      shop.post(
        '/trade/create',
        form({
          client: 'WAP',
          integration_num_qx: points,
          total_price: '177.8',
          cash: '0',
          password: '123456',
        }),
      );
    // 178 whole points may cover 177.8 although they exceed it by 0.2, but 178.5 is refused. The
    // refusal must leave the cart and the points alone, since the next call pays for the same
    // 177.8.
    expect((await pay('178.5')).data).toEqual({ code: 400, message: '抵扣积分不正确' });
    expect((await pay('178')).status).toBe(200);
    // 500 - 177.8 = 322.2: the 0.2 offered above the total is not taken.
    expect(memberState(m).validPoints).toBe(322.2);
  });

  // Each row spoils one thing in a creation for 177.8. In the first, 10 points and 167.8 in cash
  // add up, so the password is what fails. In the last, total and cash agree with each other, so
  // the refusal comes from comparing them with the cart's own total.
  it.each([
    [
      'a wrong points password',
      { integration_num_qx: '10', cash: '167.8', password: '000000' },
      '积分支付密码错误',
    ],
    ['cash that does not match', { cash: '170' }, '支付金额不正确'],
    ['a total that changed', { total_price: '100', cash: '100' }, '订单金额有变化，请重新确认'],
  ])('refuses a creation with %s', async (_name, fields, message) => {
    await shop.post('/trade/checkout-params/address-id/501');
    const res = await shop.post(
      '/trade/create',
      form({ client: 'WAP', total_price: '177.8', ...fields }),
    );
    expect(res.data).toEqual({ code: 400, message });
  });

  it('moves an order through paid, shipped, received and reviewed', async () => {
    await shop.post('/trade/checkout-params/address-id/501');
    const trade = (
      await shop.post('/trade/create', form({ client: 'WAP', total_price: '177.8', cash: '177.8' }))
    ).data;
    const sn = trade.order_list[0].sn as string;
    const status = async () => (await shop.get(`/trade/orders/${sn}`)).data.order_status;
    expect(await status()).toBe('CONFIRM');
    // Pays by the trade number, not the order's. `/__pay/complete` takes the bare `sn` as proof
    // and tells the `onPaid` listeners, and the order under that trade must follow to PAID_OFF.
    await control.post('/__pay/complete', { sn: trade.trade_sn });
    expect(await status()).toBe('PAID_OFF');
    // WAIT_SHIP is a filter of the list here, not the order's status: it has to find the order
    // that reads PAID_OFF.
    const waitShip = (await shop.get('/trade/orders', { params: { order_status: 'WAIT_SHIP' } }))
      .data.data;
    expect(waitShip.map((o: { sn: string }) => o.sn)).toContain(sn);
    await control.post(`/__trade/1/orders/${sn}/ship`);
    const shipped = (await shop.get(`/trade/orders/${sn}`)).data;
    // An order carries `ship_info` as JSON text, which has to be parsed before use, while a refund
    // carries it as an object (see the return test below). `OrderItem.fromJson` must cope with the
    // text form.
    expect(typeof shipped.ship_info).toBe('string');
    expect(JSON.parse(shipped.ship_info).lastResult.nu).toBe(shipped.ship_no);
    expect(OrderItem.fromJson(shipped).shipInfo?.lastResult?.nu).toBe(shipped.ship_no);
    await shop.post(`/trade/orders/${sn}/rog`);
    expect(await status()).toBe('ROG');
    await control.post(`/__trade/1/orders/${sn}/comment`);
    expect(await status()).toBe('COMPLETE');
    expect((await shop.post(`/trade/orders/${sn}/delete`, form({ order_sn: sn }))).status).toBe(
      200,
    );
    expect((await shop.get(`/trade/orders/${sn}`)).status).toBe(404);
  });

  it('pages the order lists and counts them', async () => {
    const page = (
      await shop.get('/trade/orders', {
        params: { order_status: 'ALL', page_no: 1, page_size: 20 },
      })
    ).data;
    // These counts describe the sample orders, so they hold only while orders made by other tests
    // do not carry over.
    expect(page).toMatchObject({ page_no: 1, page_size: 20, data_total: 9 });
    const counts = (await shop.get('/trade/orders/status-num')).data;
    expect(counts).toMatchObject({
      all_num: 9,
      wait_pay_num: 1,
      wait_ship_num: 2,
      wait_rog_num: 2,
    });
  });

  it('takes a return through review, waybill and withdrawal rules', async () => {
    // The body is sent as ready-made JSON text, so the content type has to be given to mark it as
    // JSON.
    const apply = await shop.post(
      '/after-sales/return-goods/apply',
      JSON.stringify({
        order_sn: '20240106000004',
        sku_id: 1016,
        return_num: 1,
        refund_reason: '尺码不合适',
        refund_totle: '10',
      }),
      { headers: { 'Content-Type': 'application/json; charset=utf-8' } },
    );
    expect(apply.status).toBe(200);
    const list = (await shop.get('/after-sales/refunds', { params: { page_no: 1, page_size: 20 } }))
      .data.data;
    // The list has the newest application first, so index 0 is the one just made.
    const sn = list[0].refund.sn as string;
    expect(list[0].refund).toMatchObject({ refund_status: 'APPLY', refund_type: 'RETURN_GOODS' });
    await control.post(`/__trade/1/refunds/${sn}/review`, { pass: true });
    const ship = await shop.post(
      '/after-sales/refunds/addShipInfo',
      form({ logiId: '1', logiName: '顺丰速运', shipNo: 'SF5550001', refundSn: sn }),
    );
    expect(ship.status).toBe(200);
    const detail = (await shop.get(`/after-sales/refund/${sn}`)).data;
    expect(detail.refund.ship_info.lastResult.nu).toBe('SF5550001');
    expect(RefundResult.fromJson(detail).refund?.shipNo).toBe('SF5550001');
    // With the waybill in, the return can no longer be withdrawn; the last test shows a pending
    // refund that still can.
    const cancel = await shop.post(`/after-sales/refunds/cancelRefund/${sn}`, form({ sn }));
    expect(cancel.data).toEqual({ code: 400, message: '该申请不能撤销' });
  });

  // Numbers and texts are both accepted, and the result is stored as a number: '12.50' becomes
  // 12.5. The last row is well formed but asks for more than the order line allows.
  it.each([
    ['a number', 12.5, 200],
    ['a text', '12.50', 200],
    ['a text with three decimals', '12.345', 400],
    ['a signed text', '-5', 400],
    ['NaN as text', 'NaN', 400],
    ['more than the line', 200, 400],
  ])('takes the refund total as %s: %s answers %i', async (_what, total, status) => {
    const res = await shop.post(
      '/after-sales/refunds/apply',
      JSON.stringify({
        order_sn: '20240109000002',
        sku_id: 1031,
        return_num: 3,
        refund_reason: '不想要了',
        refund_totle: total,
      }),
      { headers: { 'Content-Type': 'application/json; charset=utf-8' } },
    );
    expect(res.status).toBe(status);
    const list = (await shop.get('/after-sales/refunds')).data.data as { refund: object }[];
    if (status === 200) {
      expect(list[0].refund).toMatchObject({ order_sn: '20240109000002', refund_price: 12.5 });
    }
  });

  it('holds the shipment of a paid order while its refund is pending, and refuses a second one', async () => {
    const sn = '20240109000002';
    const flags = async () =>
      ((await shop.get(`/trade/orders/${sn}`)).data as { order_operate_allowable_vo: object })
        .order_operate_allowable_vo;
    expect(await flags()).toMatchObject({ allow_ship: true });
    const application = JSON.stringify({
      order_sn: sn,
      refund_reason: '买错/不想要',
      refund_totle: 1,
    });
    const headers = { headers: { 'Content-Type': 'application/json; charset=utf-8' } };
    expect((await shop.post('/after-sales/refunds/apply', application, headers)).status).toBe(200);
    expect(await flags()).toMatchObject({ allow_ship: false });
    // The same body is refused now because the first application is still pending, not because of
    // its fields.
    expect((await shop.post('/after-sales/refunds/apply', application, headers)).status).toBe(400);
    const refundSn = (
      (await shop.get('/after-sales/refunds')).data.data as { refund: { sn: string } }[]
    )[0].refund.sn;
    // Withdrawing the application lifts the hold, so `allow_ship` follows the pending refund and
    // is not lost for good.
    await shop.post(`/after-sales/refunds/cancelRefund/${refundSn}`, form({ sn: refundSn }));
    expect(await flags()).toMatchObject({ allow_ship: true });
  });
});
