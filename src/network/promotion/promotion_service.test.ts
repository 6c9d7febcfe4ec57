/**
 * @jest-environment node
 */
import { withStandIn } from '../../../devserver/test_support';

import * as errorHandler from '@/app/error_handler';
import { NO_ANSWER_MESSAGE } from '@/network/api/answer_failure';
import { setHttpLogEnabled } from '@/network/api/http_logger';
import { QVHttpClient } from '@/network/api/qv_http_client';
import { QVResponse } from '@/network/api/qv_response';
import { PromotionService } from '@/network/promotion/promotion_service';

const run = withStandIn({ app: true });
/**
 * One instance serves all tests, as the service keeps nothing between calls.
 */
const service = new PromotionService();

beforeAll(() => {
  setHttpLogEnabled(false);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('PromotionService', () => {
  it.each<[string, (s: jest.Mock) => Promise<void>, string, number]>([
    ['getCouponsList', (success) => service.getCouponsList({ success }), '/promotions/coupons', 3],
    [
      'getPromotionById',
      (success) => service.getPromotionById(101, { success }),
      '/promotions/101',
      2,
    ],
  ])(
    '%s sends one GET to its path and hands the records to success',
    async (_n, call, path, count) => {
      const success = jest.fn();
      // The promise carries no data; the records reach the caller only through `success`.
      await expect(call(success)).resolves.toBeUndefined();
      // Comparing with a list of one entry also proves that no second request was sent.
      expect(run.log().entries()).toEqual([
        expect.objectContaining({ method: 'GET', path, query: '', bodyKind: 'none' }),
      ]);
      expect(success.mock.calls[0][0]).toHaveLength(count);
    },
  );

  it('reads the promotion of every kind with its detail record', async () => {
    const success = jest.fn();
    await service.getPromotionById(104, { success });
    // The indexes mean first call, first argument, first promotion. Goods 104 has a flash sale, so
    // the nested record must be filled along with the type.
    expect(success.mock.calls[0][0][0]).toMatchObject({
      promotionType: 'SECKILL',
      seckillGoodsVo: expect.objectContaining({ seckillPrice: 199 }),
    });
  });

  it('reads an absent body as an empty list', async () => {
    // Replaces one answer with a null body; listOf turns that into [], so `success` still gets a
    // list and no null.
    jest
      .spyOn(QVHttpClient.instance, 'request')
      .mockResolvedValueOnce(new QVResponse(200, '', null));
    const success = jest.fn();
    await service.getCouponsList({ success });
    expect(success).toHaveBeenCalledWith([]);
  });

  it.each<[string, string, (s: jest.Mock, f: jest.Mock) => Promise<void>]>([
    [
      'getCouponsList',
      '/promotions/coupons',
      (success, fail) => service.getCouponsList({ success, fail }),
    ],
    [
      'getPromotionById',
      '/promotions/101',
      (success, fail) => service.getPromotionById(101, { success, fail }),
    ],
  ])('%s passes the message of a failure answer to fail', async (_n, path, call) => {
    run().standIn.faults.add({
      kind: 'error',
      path,
      status: 500,
      code: 500,
      message: '活动服务忙',
    });
    const [success, fail] = [jest.fn(), jest.fn()];
    // Awaiting this must not throw: once a `fail` is given, the failure goes there and the promise
    // resolves.
    await call(success, fail);
    expect(fail).toHaveBeenCalledWith('活动服务忙');
    expect(success).not.toHaveBeenCalled();
  });

  it('answers an unknown goods with a failure', async () => {
    const fail = jest.fn();
    await service.getPromotionById(99999, { fail });
    expect(fail).toHaveBeenCalledWith('商品不存在');
  });

  it('tells fail the network text when no answer arrives, and rejects without a fail', async () => {
    // Keeps the expected network fault out of the test output.
    jest.spyOn(errorHandler, 'handleUncaughtError').mockImplementation(() => {});
    // One drop for each of the two calls below; with a single one the second call would get its
    // coupons and not reject.
    run().standIn.faults.add({ kind: 'drop', path: '/promotions/', count: 2 });
    const [success, fail] = [jest.fn(), jest.fn()];
    await service.getCouponsList({ success, fail });
    // Compares the full call lists, so `fail` must have run exactly once, with the message as its
    // only argument.
    expect([success.mock.calls, fail.mock.calls]).toEqual([[], [[NO_ANSWER_MESSAGE]]]);
    await expect(service.getCouponsList({ success })).rejects.toBeTruthy();
  });
});
