/**
 * @jest-environment node
 */
import { findMemberByMobile, signIn } from '../../../devserver/members';
import { queryPairs } from '../../../devserver/request_log';
import { payRegistry } from '../../../devserver/routes/pay';
import { withStandIn } from '../../../devserver/test_support';

import { localStorage } from '@/app/local_storage';
import { setHttpLogEnabled } from '@/network/api/http_logger';
import { PayItem } from '@/network/pay/pay_item';
import { PayProvider } from '@/network/pay/pay_provider';
import { PayService, type IPayService } from '@/network/pay/pay_service';
import { WxPayParams } from '@/network/pay/wx_pay_params';

// Jest hoists this call above the imports, so the modules imported above already get the
// implementation in index.ts when they load the secure store.
jest.mock('@/platform/secure_store', () => jest.requireActual('@/platform/secure_store/index.ts'));

/** The sample member's order that waits for payment. */
const UNPAID = '20240110000001';

const run = withStandIn({ app: true });
const service = new PayService();

beforeAll(() => {
  setHttpLogEnabled(false);
});

// Signs the sample member in afresh for each test, so the test that sets the token to null does
// not leave the next one signed out.
beforeEach(() => {
  localStorage.resetForTests();
  const member = findMemberByMobile('13800138000');
  if (!member) throw new Error('no sample member');
  localStorage.accessToken = String(signIn(member).access_token);
});

/**
 * Turns both callbacks into one resolved value, so a test compares a failure like any answer
 * instead of catching a rejection. If neither callback ran, the promise would stay pending and the
 * test would time out.
 */
function payInfo(pluginId: string | null, sn: string | null) {
  return new Promise<{ ok: boolean; value: string | null }>((resolve) => {
    void service.getPayInfo(pluginId, sn, {
      success: (value) => resolve({ ok: true, value }),
      fail: (value) => resolve({ ok: false, value }),
    });
  });
}

/**
 * Looks at the newest log entry only, so a test has to call it after awaiting its own request and
 * before sending another.
 */
function lastRequest() {
  const entries = run.log().entries();
  return entries[entries.length - 1];
}

describe('PayService.getSupportPayTypes', () => {
  it('hands the methods in server order, icons on the stand-in content port', async () => {
    let items: PayItem[] = [];
    await service.getSupportPayTypes((v) => (items = v));
    expect(items.map((i) => i.toJson())).toEqual([
      {
        method_name: '微信支付',
        plugin_id: 'weixinPayPlugin',
        is_retrace: 0,
        image: `${run().urls.content}/static/images/pay_wechat.png`,
      },
      {
        method_name: '支付宝',
        plugin_id: 'alipayDirectPlugin',
        is_retrace: 0,
        image: `${run().urls.content}/static/images/pay_alipay.png`,
      },
    ]);
    // Fetching the icon shows that the address handed out is really served, which comparing the
    // text alone would not.
    const icon = await fetch(items[0].image ?? '');
    expect(icon.headers.get('content-type')).toBe('image/png');
    expect((await icon.arrayBuffer()).byteLength).toBeGreaterThan(0);
  });
});

describe('PayService.getPayInfo', () => {
  it('sends the query in order and answers an XML text WxPayParams reads in full', async () => {
    const answer = await payInfo('weixinPayPlugin', UNPAID);
    // The order number travels twice: here as a path segment and below as the `sn` query value.
    expect(lastRequest().path).toBe(`/order/pay/app/order/${UNPAID}`);
    expect(queryPairs(lastRequest())).toEqual([
      ['payment_plugin_id', 'weixinPayPlugin'],
      ['pay_mode', 'normal'],
      ['client_type', 'NATIVE'],
      ['sn', UNPAID],
      ['trade_type', 'order'],
    ]);
    expect(answer.ok).toBe(true);
    const params = WxPayParams.fromXml(answer.value ?? '');
    expect(params.isComplete()).toBe(true);
    expect(params.package).toBe('Sign=WXPay');
  });

  it('answers an order string for Alipay', async () => {
    const answer = await payInfo('alipayDirectPlugin', UNPAID);
    expect(answer.ok).toBe(true);
    // The order string is read as a query string, which also undoes the percent-encoding around
    // the JSON in `biz_content`. Without that key the fallback object has no `out_trade_no`, and
    // the check below fails.
    const biz = JSON.parse(new URLSearchParams(answer.value ?? '').get('biz_content') ?? '{}');
    expect(biz.out_trade_no).toBe(UNPAID);
  });

  // `getPayInfo` turns a null plugin id into undefined, which drops the key from the query; the
  // other four keep their order.
  it('leaves the plugin id out when it is null and passes the server message to fail', async () => {
    const answer = await payInfo(null, UNPAID);
    expect(queryPairs(lastRequest()).map(([k]) => k)).toEqual([
      'pay_mode',
      'client_type',
      'sn',
      'trade_type',
    ]);
    expect(answer).toEqual({ ok: false, value: '请选择支付方式' });
  });

  // The slashes become %2F and the question mark %3F, while the dots stay. Unencoded, the ".."
  // would step up the path and "?x" would start a query.
  it('encodes the order number as one path segment', async () => {
    const answer = await payInfo('weixinPayPlugin', 'A/../B?x');
    expect(lastRequest().path).toBe('/order/pay/app/order/A%2F..%2FB%3Fx');
    expect(answer).toEqual({ ok: false, value: '订单编号不正确' });
  });

  it('fails for an order the member does not have', async () => {
    await expect(payInfo('weixinPayPlugin', 'S404')).resolves.toEqual({
      ok: false,
      value: '订单不存在',
    });
  });

  it('fails with the expiry message when signed out', async () => {
    localStorage.accessToken = null;
    await expect(payInfo('weixinPayPlugin', UNPAID)).resolves.toEqual({
      ok: false,
      value: '登录状态已失效',
    });
  });

  // The steps depend on each other: the prepay id comes from the first answer, reporting it marks
  // the order paid, and only then is a second request refused.
  it('marks the order paid when a simulated sheet reports the prepay id, until the next reset', async () => {
    const paid: string[] = [];
    const stop = payRegistry(run().standIn).onPaid((sn) => paid.push(sn));
    const xml = (await payInfo('weixinPayPlugin', UNPAID)).value ?? '';
    const res = await fetch(`${run().urls.shop}/__pay/complete`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ prepay_id: WxPayParams.fromXml(xml).prepayid }),
    });
    // Unsubscribes ahead of the checks, so a failing one does not leave the listener behind.
    stop();
    expect(res.status).toBe(200);
    expect(paid).toEqual([UNPAID]);
    expect(payRegistry(run().standIn).isPaid(UNPAID)).toBe(true);
    // Asks with the other plugin on purpose: the paid state belongs to the order, not to the
    // method it was paid with.
    expect(await payInfo('alipayDirectPlugin', UNPAID)).toEqual({
      ok: false,
      value: '该订单已支付或不可支付',
    });
    run().reset();
    // A new token is taken after the reset, so the last request does not depend on a sign-in made
    // before it.
    localStorage.accessToken = String(signIn(findMemberByMobile('13800138000')!).access_token);
    expect((await payInfo('alipayDirectPlugin', UNPAID)).ok).toBe(true);
  });
});

describe('PayProvider', () => {
  it('stores the methods, notifies, and keeps them at sign-out', async () => {
    const provider = new PayProvider(service);
    const notified = jest.fn();
    provider.addListener(notified);
    await provider.getSupportPayTypes();
    expect(provider.payTypes?.map((p) => p.pluginId)).toEqual([
      'weixinPayPlugin',
      'alipayDirectPlugin',
    ]);
    expect(notified).toHaveBeenCalledTimes(1);
    // `logout` only ends the WeChat payment in progress, so both methods are still there
    // afterwards.
    provider.logout();
    expect(provider.payTypes).toHaveLength(2);
  });

  it('never lets an older answer replace a newer one', async () => {
    const answers: ((items: PayItem[]) => void)[] = [];
    const fake: IPayService = {
      getSupportPayTypes: (success) =>
        new Promise<void>((resolve) => {
          // Keeps each answer back so the test can release them in its own order. `resolve` runs
          // even when the provider drops the items, otherwise the final `Promise.all` would never
          // settle.
          answers.push((items) => {
            success?.(items);
            resolve();
          });
        }),
      getPayInfo: () => Promise.resolve(),
    };
    const provider = new PayProvider(fake);
    const first = provider.getSupportPayTypes();
    const second = provider.getSupportPayTypes();
    // The second request (asked = 2) is answered first and sets `payTypesShown` to 2. The first
    // one's answer then finds 1 < 2 and returns before it touches `payTypes`.
    answers[1]([new PayItem({ pluginId: 'new' })]);
    answers[0]([new PayItem({ pluginId: 'old' })]);
    await Promise.all([first, second]);
    expect(provider.payTypes?.map((p) => p.pluginId)).toEqual(['new']);
  });
});
