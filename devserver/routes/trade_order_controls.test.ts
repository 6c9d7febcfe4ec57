/**
 * @jest-environment node
 */
import type { AxiosInstance } from 'axios';

import { OrderItem } from '@/network/transaction/order_item';

import { memberClient, withStandIn } from '../test_support';

/**
 * Calls the "/__trade/" test routes and reads the result back through the shop's order routes,
 * parsed by the app's own `OrderItem`. That checks the made-up orders and tracks in the form the
 * order pages use.
 */
const run = withStandIn();
let shop: AxiosInstance;

beforeEach(() => {
  shop = memberClient(run);
});

const detail = async (sn: string) =>
  OrderItem.fromJson((await shop.get(`/trade/orders/${sn}`)).data);

describe('order test routes of the stand-in', () => {
  it('tops the orders up with new numbers, each page readable as orders', async () => {
    const res = await shop.post('/__trade/1/orders/bulk', { count: 991, status: 'SHIPPED' });
    // The total of 1000 means the member starts with 9 orders; at 20 a page that fills exactly 50
    // pages.
    expect(res.data).toEqual({ made: 991, total: 1000 });
    const last = await shop.get('/trade/orders?order_status=ALL&page_no=50&page_size=20');
    expect(last.data.data).toHaveLength(20);
    // A repeated number would leave the set short of 1000. No page size is sent below, so the
    // count also relies on a default of 20.
    const sns = new Set<string>();
    for (let page = 1; page <= 50; page++) {
      const body = (await shop.get(`/trade/orders?order_status=ALL&page_no=${page}`)).data;
      for (const o of body.data) sns.add(OrderItem.fromJson(o).sn!);
    }
    expect(sns.size).toBe(1000);
  });

  it.each([
    ['an empty track', { steps: 0 }, '等待揽收', '包裹正在等待揽收'],
    [
      'state 2',
      { state: '2', steps: 3 },
      '未知',
      '【杭州市】快件离开【杭州转运中心】，发往【杭州西湖】',
    ],
    ['an unknown state', { state: '7', steps: 2 }, '未知', '【杭州市】快件已到达【杭州转运中心】'],
    ['no track data', { track: false }, '已发货', '包裹正在等待揽收'],
  ])('ships a paid order with %s', async (_what, track, title, detailText) => {
    // The order has to start as PAID_OFF or already shipped; a paid one is moved to SHIPPED by
    // this call. Fields a row leaves out take defaults, such as state "0".
    const res = await shop.post('/__trade/1/orders/20240109000002/track', track);
    expect(res.status).toBe(200);
    const order = await detail('20240109000002');
    expect(order.orderStatus).toBe('SHIPPED');
    expect([order.getShipTitle(), order.getShipDetail()]).toEqual([title, detailText]);
  });

  it('dates an order back from now', async () => {
    const before = Math.floor(Date.now() / 1000);
    await shop.post('/__trade/1/orders/20240110000001/created', { secondsAgo: 3600 });
    const order = await detail('20240110000001');
    // `before` is read ahead of the request, so the difference cannot be negative; up to 5 seconds
    // are allowed for the call.
    expect(order.createTime! - (before - 3600)).toBeGreaterThanOrEqual(0);
    expect(order.createTime! - (before - 3600)).toBeLessThan(5);
  });
});
