/**
 * @jest-environment node
 */
import { withStandIn } from '../../../devserver/test_support';

import * as errorHandler from '@/app/error_handler';
import { NO_ANSWER_MESSAGE } from '@/network/api/answer_failure';
import { setHttpLogEnabled } from '@/network/api/http_logger';
import { QVHttpClient } from '@/network/api/qv_http_client';
import { QVResponse } from '@/network/api/qv_response';
import { PromotionProvider } from '@/network/promotion/promotion_provider';

const run = withStandIn({ app: true });
let p: PromotionProvider;
let notified: jest.Mock;

beforeAll(() => {
  setHttpLogEnabled(false);
});

// A new provider for each test, since it keeps its lists between calls; the listener counts the
// notifications of this one alone.
beforeEach(() => {
  p = new PromotionProvider();
  notified = jest.fn();
  p.addListener(notified);
});

// Undoes the spies on the shared client and the error handler, which would otherwise reach into
// the next test.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Without a count the fault is used up by one answer; the results tests below rely on this,
 * failing first and then loading with no reset.
 */
const failing = (path: string) =>
  run().standIn.faults.add({ kind: 'error', path, status: 500, code: 500, message: '活动服务忙' });

describe('PromotionProvider', () => {
  it('starts with empty lists', () => {
    expect([p.coupons, p.promotions, p.promotionsOf(101)]).toEqual([[], [], []]);
  });

  it('replaces the coupons on offer and notifies, also with an empty answer', async () => {
    await p.getCouponsList();
    expect(p.coupons.map((c) => c.title)).toEqual(['满100减10', '冬装专享券', '无门槛5.5元券']);
    jest.spyOn(QVHttpClient.instance, 'request').mockResolvedValueOnce(new QVResponse(200, '', []));
    await p.getCouponsList();
    // Two notifications: one for the three coupons, one for the empty answer.
    expect([p.coupons, notified.mock.calls.length]).toEqual([[], 2]);
  });

  it('keeps the promotions of each goods under its id', async () => {
    await p.getPromotionById(101);
    await p.getPromotionById(103);
    // `promotions` follows the goods asked for last, here 103, while the map still holds the entry
    // of 101.
    expect(p.promotions.map((x) => x.promotionType)).toEqual(['HALF_PRICE', 'EXCHANGE']);
    // the page of goods 101 below still shows its own promotions
    expect(p.promotionsOf(101).map((x) => x.promotionType)).toEqual(['FULL_DISCOUNT', 'MINUS']);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it.each<[string, (h: PromotionProvider) => Promise<void>, string]>([
    ['getCouponsList', (h) => h.getCouponsList(), '/promotions/coupons'],
    ['getPromotionById', (h) => h.getPromotionById(101), '/promotions/101'],
  ])(
    '%s keeps the lists, notifies nobody and rejects on a failure answer',
    async (_n, call, path) => {
      // Fills both lists first, so that keeping them can be told from never having had any. The
      // fault is added only afterwards, or this load would use it up.
      await Promise.all([p.getCouponsList(), p.getPromotionById(101)]);
      const before = [p.coupons, p.promotions];
      // Forgets the two notifications of the loading, so the check at the end sees only the failed
      // call.
      notified.mockClear();
      failing(path);
      // Called without a `fail`, so the server's message arrives as a rejection.
      await expect(call(p)).rejects.toThrow('活动服务忙');
      expect([p.coupons, p.promotions]).toEqual(before);
      expect(notified).not.toHaveBeenCalled();
    },
  );

  it('prints a request without an answer, tells fail and leaves the lists as they were', async () => {
    const printed = jest.spyOn(errorHandler, 'handleUncaughtError').mockImplementation(() => {});
    // Two drops, one for each request below. The shorter path also matches /promotions/101.
    run().standIn.faults.add({ kind: 'drop', path: '/promotions/', count: 2 });
    const fail = jest.fn();
    await expect(p.getPromotionById(101, { fail })).resolves.toBeUndefined();
    expect(fail).toHaveBeenCalledWith(NO_ANSWER_MESSAGE);
    await expect(p.getPromotionById(101)).rejects.toBeDefined();
    // Two requests went unanswered but only one fault was printed: the call with a `fail` prints
    // it, while the rejected call leaves the error to its caller.
    expect([p.promotions, notified.mock.calls.length, printed.mock.calls.length]).toEqual([
      [],
      0,
      1,
    ]);
  });

  it('empties both lists at sign-out without notifying', async () => {
    await Promise.all([p.getCouponsList(), p.getPromotionById(101)]);
    notified.mockClear();
    p.logout();
    // promotionsOf is asked as well, because the map per goods has to be emptied along with the
    // two lists.
    expect([p.coupons, p.promotions, p.promotionsOf(101)]).toEqual([[], [], []]);
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('PromotionProvider results', () => {
  it.each<[string, (h: PromotionProvider) => Promise<unknown>, string]>([
    ['getCouponsList', (h) => h.results.getCouponsList(), '/promotions/coupons'],
    ['getPromotionById', (h) => h.results.getPromotionById(101), '/promotions/101'],
  ])('%s fails with the server message, then loads and notifies', async (_n, load, path) => {
    failing(path);
    // Through `results` a failure is a resolved value, not a rejection. Its code is -1, not the
    // 500 the server sent; only the message is carried over.
    await expect(load(p)).resolves.toEqual({ ok: false, code: -1, message: '活动服务忙' });
    expect(notified).not.toHaveBeenCalled();
    // The value is undefined because the data goes into the provider's lists, not into the result.
    await expect(load(p)).resolves.toEqual({ ok: true, value: undefined });
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('fails with the network text when no answer came, the fault printed once', async () => {
    const printed = jest.spyOn(errorHandler, 'handleUncaughtError').mockImplementation(() => {});
    run().standIn.faults.add({ kind: 'drop', path: '/promotions/' });
    // Code -1 again, as for a failure answer, so only the message tells the two cases apart.
    await expect(p.results.getPromotionById(101)).resolves.toEqual({
      ok: false,
      code: -1,
      message: NO_ANSWER_MESSAGE,
    });
    expect(p.promotionsOf(101)).toEqual([]);
    expect(printed).toHaveBeenCalledTimes(1);
  });
});
