/**
 * @jest-environment node
 */
import type { AxiosInstance } from 'axios';

import { formOf, memberClient, shopClient, withStandIn } from '../test_support';

/**
 * Takes trades through the shop routes from checkout to payment or refund, and checks that the
 * amounts agree at each stage. The member in `shop` gets a new client before each test, while
 * `control` is made once and only reports payments. A test picks an address, creates the trade,
 * and then reads the order, the wallet or the points records back through other routes, so what
 * was stored is compared with what was answered. The expected amounts rest on the sample data: a
 * cart of 177.8 after its discount, or one buy-now line of 49.8.
 */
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

type Json = Record<string, unknown>;
const lines = (o: Json) => o.sku_list as Json[];
/**
 * Rounded to cents, so that a float sum can be compared with `toBe`: 0.1 + 0.2 gives 0.3, not
 * 0.30000000000000004.
 */
const sum = (list: Json[], read: (l: Json) => number) =>
  Math.round(list.reduce((n, l) => n + read(l), 0) * 100) / 100;

/** The sample member's checked cart (T-shirts and kiwis, 207.8 less 满199减30) as a trade. */
async function createCartTrade(): Promise<Json> {
  // "/trade/create" refuses a trade whose chosen address is not among the member's, so this has to
  // come first.
  await shop.post('/trade/checkout-params/address-id/501');
  // Both amounts must be within 0.001 of what the server works out. No points are sent, so the
  // cash is the whole total.
  const res = await shop.post(
    '/trade/create',
    form({ client: 'WAP', total_price: '177.8', cash: '177.8' }),
  );
  expect(res.status).toBe(200);
  return res.data as Json;
}

const order = async (sn: string) => (await shop.get(`/trade/orders/${sn}`)).data as Json;

const json = { headers: { 'Content-Type': 'application/json; charset=utf-8' } };

describe('the figures of a trade', () => {
  it.each([
    ['weixinPayPlugin', '微信支付', (body: string) => /<prepayid>(.*)<\/prepayid>/.exec(body)![1]],
    ['alipayDirectPlugin', '支付宝', (body: string) => body],
  ])(
    'a trade paid by %s keeps what it was to pay and records the method',
    async (plugin, name, proof) => {
      const trade = await createCartTrade();
      const payInfo = await shop.get(`/order/pay/app/order/${String(trade.trade_sn)}`, {
        params: { payment_plugin_id: plugin, pay_mode: 'normal', client_type: 'NATIVE' },
        responseType: 'text',
      });
      // Each method names its payment differently: WeChat by the id cut out of the `prepayid`
      // element, Alipay by the whole text returned.
      const key = plugin === 'weixinPayPlugin' ? 'prepay_id' : 'order_string';
      await control.post('/__pay/complete', { [key]: proof(payInfo.data as string) });
      // Read again because `trade` still holds the orders as they were before the payment.
      const paid = await order(String((trade.order_list as Json[])[0].sn));
      expect(paid).toMatchObject({
        order_status: 'PAID_OFF',
        need_pay_money: 177.8,
        pay_money: 177.8,
        payment_plugin_id: plugin,
        payment_method_name: name,
      });
    },
  );

  it('bills a discounted order so it adds up, and its lines carry what they cost', async () => {
    const trade = await createCartTrade();
    const made = (trade.order_list as Json[])[0];
    expect(made).toMatchObject({
      goods_price: 207.8,
      full_minus: 30,
      shipping_price: 0,
      order_price: 177.8,
      need_pay_money: 177.8,
    });
    const bought = lines(made);
    // The lines add up to the 177.8 billed, not to the goods price of 207.8, so the 30 taken off
    // is spread over them.
    expect(sum(bought, (l) => l.subtotal as number)).toBe(177.8);
    for (const l of bought) {
      const value = (l.purchase_price as number) * (l.num as number);
      expect(l.subtotal).toBeCloseTo(value - (l.discount_price as number), 2);
    }
  });

  it('lets a discounted paid order be refunded in full, and never beyond what was paid', async () => {
    const trade = await createCartTrade();
    const sn = String((trade.order_list as Json[])[0].sn);
    // The trade number stands for the orders made under it, so the order is paid without naming
    // its own number.
    await control.post('/__pay/complete', { sn: trade.trade_sn });
    const preview = (await shop.get(`/after-sales/refunds/apply/${sn}`)).data as Json;
    expect(preview).toMatchObject({ return_money: 177.8, return_integration_qx: 0 });
    expect(sum(preview.sku_list as Json[], (l) => l.subtotal as number)).toBe(177.8);
    const apply = (totle: number) =>
      shop.post(
        '/after-sales/refunds/apply',
        JSON.stringify({ order_sn: sn, refund_reason: '不想要了', refund_totle: totle }),
        json,
      );
    // One cent too much is refused and the exact amount then passes, which puts the limit at 177.8
    // itself.
    expect((await apply(177.81)).data).toEqual({ code: 400, message: '退款金额不正确' });
    expect((await apply(177.8)).status).toBe(200);
  });
});

describe('points spent on a trade', () => {
  const wallet = async () =>
    ((await shop.get('/distribution/getWallet')).data as { integration_wallet_vo: Json })
      .integration_wallet_vo.integration_avablie;
  const spentRecords = async () =>
    (
      await shop.get('/distribution/getDistributionIntegration', {
        params: { integration_state: 'CONSUMED', page_no: 1, page_size: 20 },
      })
    ).data as { page: { data: Json[] }; consumed_integration: number };

  // kiwis bought now: 49.8, shipped free
  it.each([
    ['the points that cover the total', 120.5, '50', '0', 49.8, 70.7, 0],
    ['every usable point', 120.5, '120', '0', 49.8, 70.7, 0],
    ['fewer points than the total', 30, '30', '19.8', 30, 0, 19.8],
  ])(
    'given %s, the trade takes what covers it from the wallet and writes it down',
    async (_what, held, sent, cash, taken, left, toPay) => {
      // The balance is set per row, so `left` follows from it: 120.5 held less 49.8 taken leaves
      // 70.7, whether 50 or 120 points are sent; 30 held and sent leaves 0 and 19.8 to pay in
      // cash.
      await control.post('/__members/1/points', { points: held });
      const before = await spentRecords();
      await shop.post('/trade/carts/buy', form({ sku_id: '1031', num: '1' }));
      await shop.post('/trade/checkout-params/address-id/501');
      // This read keeps the buy-now line, whereas "/trade/carts/all" would drop it and the
      // checkout would no longer be for the kiwis alone.
      const checked = (await shop.get('/trade/carts/checked')).data as { total_price: Json };
      expect(checked.total_price.total_price).toBe(49.8);
      const res = await shop.post(
        '/trade/create',
        form({
          client: 'WAP',
          integration_num_qx: sent,
          total_price: '49.8',
          cash,
          password: '123456',
        }),
      );
      expect(res.status).toBe(200);
      const made = (res.data.order_list as Json[])[0];
      // With nothing left to pay the order is already PAID_OFF, without any payment being
      // reported.
      expect(made).toMatchObject({
        goods_price: 49.8,
        integration_num: taken,
        need_pay_money: toPay,
        order_status: toPay === 0 ? 'PAID_OFF' : 'CONFIRM',
      });
      expect(await wallet()).toBe(left);
      expect(((await shop.get('/members/memberExtend')).data as Json).valid_integration_qx).toBe(
        left,
      );
      const after = await spentRecords();
      // Newest record first, with spent points as a negative number.
      expect(after.page.data[0]).toMatchObject({
        trade_sn: res.data.trade_sn,
        integration: -taken,
        integration_state: 'CONSUMED',
      });
      // Holds only while the earlier records leave room on the page of 20.
      expect(after.page.data).toHaveLength(before.page.data.length + 1);
      expect(after.consumed_integration).toBeCloseTo(before.consumed_integration - taken, 2);
    },
  );

  it.each([
    ['a fraction of a point', '49.5', '0.3', '抵扣积分不正确'],
    ['cash that leaves out the points', '50', '49.8', '支付金额不正确'],
  ])('refuses %s', async (_what, sent, cash, message) => {
    // 49.5 fails as not a whole number before the cash is looked at, though 0.3 would match it. 50
    // points cover the 49.8, so the cash due is 0; the balance must reach 50, or the points would
    // be refused first.
    await shop.post('/trade/carts/buy', form({ sku_id: '1031', num: '1' }));
    await shop.post('/trade/checkout-params/address-id/501');
    const res = await shop.post(
      '/trade/create',
      form({
        client: 'WAP',
        integration_num_qx: sent,
        total_price: '49.8',
        cash,
        password: '123456',
      }),
    );
    expect(res.data).toEqual({ code: 400, message });
  });
});
