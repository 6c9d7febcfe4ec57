/**
 * @jest-environment node
 */
import { withStandIn } from '../../../devserver/test_support';

import * as errorHandler from '@/app/error_handler';
import { NO_ANSWER_MESSAGE } from '@/network/api/answer_failure';
import { setHttpLogEnabled } from '@/network/api/http_logger';
import { JsonReadError } from '@/network/api/json_readers';
import { QVHttpClient } from '@/network/api/qv_http_client';
import { QVResponse } from '@/network/api/qv_response';
import { GoodsMark } from '@/network/goods/goods_mark';
import { GoodsService } from '@/network/goods/goods_service';
import { ParamsOptions } from '@/network/goods/params_options';

const run = withStandIn({ app: true });
const service = new GoodsService();
/**
 * The shared client instance, kept so that two tests can replace its `request` and feed the
 * service a hand-made body.
 */
const client = QVHttpClient.instance;

const requests = () => run.log().entries();
/**
 * Undefined when nothing was sent, so the `?.` at its use turns a missing request into a failed
 * comparison instead of a type error.
 */
const lastRequest = () => requests().at(-1);

beforeAll(() => {
  setHttpLogEnabled(false);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('GoodsService', () => {
  describe('requests', () => {
    // Each row wraps its call in a function, because the table is built while tests are being
    // registered and the request must go out only inside the running test. The `getTagGoods` row
    // passes `mark_hot` on purpose: the path stays `/goods/tags/recommend/goods` whatever the
    // mark.
    it.each<[string, () => Promise<unknown>, string, string]>([
      ['getCategories', () => service.getCategories(0), '/goods/categories/0/children', ''],
      ['getHotKeywords', () => service.getHotKeywords(100), '/pages/hot-keywords', 'num=100'],
      ['getGoodsTag', () => service.getGoodsTag(101), '/goods/tags/101', ''],
      [
        'getTagGoods',
        () => service.getTagGoods(GoodsMark.mark_hot),
        '/goods/tags/recommend/goods',
        '',
      ],
      ['getIndexNav', () => service.getIndexNav(), '/pages/site-navigations', 'client_type=MOBILE'],
      ['getIndexBanner', () => service.getIndexBanner(), '/focus-pictures', 'client_type=WAP'],
      ['getSkuItem', () => service.getSkuItem(101), '/goods/101/skus', ''],
      ['getGoodsDetail', () => service.getGoodsDetail(101), '/goods/101', ''],
      [
        'search',
        () => service.search(11, 'T恤', 2, { sort: ParamsOptions.sort_price_desc }),
        '/goods/search',
        'page_no=2&page_size=20&keyword=T%E6%81%A4&category=11&sort=price_desc',
      ],
    ])('%s sends one GET without a body to its path', async (_name, call, path, query) => {
      await call();
      // Comparing the whole array also fixes the count, so a second request would fail the test;
      // `objectContaining` leaves the other fields of the entry free.
      expect(requests()).toEqual([
        expect.objectContaining({ server: 'shop', method: 'GET', path, query, bodyKind: 'none' }),
      ]);
    });

    // These rows pin what counts as absent. An empty keyword and the text "null" are left out, yet
    // two spaces are sent as `%20%20`. Category 0 is sent because only null and undefined are
    // skipped, so a plain truthiness test in `search` would break that row. A `pageSize` of 10
    // still gives `page_size=20`.
    it.each<[string, { sort?: ParamsOptions; pageSize?: number }, number | null, string, string]>([
      ['no keyword, category or sort', {}, null, '', 'page_no=1&page_size=20'],
      ['the keyword "null"', {}, null, 'null', 'page_no=1&page_size=20'],
      ['a keyword of spaces', {}, null, '  ', 'page_no=1&page_size=20&keyword=%20%20'],
      ['a page size of 10', { pageSize: 10 }, null, '', 'page_no=1&page_size=20'],
      [
        'the new mark',
        { sort: ParamsOptions.mark_new },
        null,
        '',
        'page_no=1&page_size=20&sort=new',
      ],
      ['category 0', {}, 0, '', 'page_no=1&page_size=20&category=0'],
    ])(
      'search with %s sends only the query it should',
      async (_case, options, category, keyword, query) => {
        await service.search(category, keyword, 1, options);
        // The query is compared as one string, so the order in which `search` adds its parameters
        // matters as well as their values.
        expect(lastRequest()?.query).toBe(query);
      },
    );
  });

  describe('answers', () => {
    it('decodes the catalogue records and hands them to success and the future', async () => {
      const skus = jest.fn();
      const list = await service.getSkuItem(101, { success: skus });
      expect(list.map((s) => s.skuId)).toEqual([
        1011, 1012, 1013, 1014, 1015, 1016, 1017, 1018, 1019,
      ]);
      expect(skus).toHaveBeenCalledWith(list);

      const detail = jest.fn();
      await service.getGoodsDetail(102, detail);
      // `getGoodsDetail` resolves to nothing, so the record can be read only from the callback:
      // first call, first argument.
      expect(detail.mock.calls[0][0].goodsName).toBe('轻薄羽绒服');

      const categories = jest.fn();
      await service.getCategories(0, { success: categories });
      // The first two indexes pick the call and its argument, the third the first root category;
      // the names compared are therefore those of the third level of the tree.
      expect(
        categories.mock.calls[0][0][0].children[0].children.map((c: { name: string }) => c.name),
      ).toEqual(['T恤', '羽绒服']);

      const tags = await service.getGoodsTag(101);
      expect(tags.map((t) => t.mark)).toEqual(['hot', 'new']);
    });

    it('gives search the goods under "data" of the answer, page by page', async () => {
      const first = await service.search(null, '', 1);
      const second = await service.search(null, '', 2);
      const third = await service.search(null, '', 3);
      expect([first.length, second.length, third.length]).toEqual([20, 20, 1]);
      const ids = [...first, ...second, ...third].map((g) => g.goodsId);
      // The page sizes alone would not show a repeated page. 20 + 20 + 1 goods with 41 distinct
      // ids prove that the pages do not overlap.
      expect(new Set(ids).size).toBe(41);
    });

    it('completes search with an empty list when "data" is empty', async () => {
      const success = jest.fn();
      await expect(service.search(null, '没有这种东西', 1, { success })).resolves.toEqual([]);
      // No match still counts as a success, so `success` gets the empty list; after a failure
      // answer the list is empty too, but `success` stays uncalled.
      expect(success).toHaveBeenCalledWith([]);
    });

    it('reads a null hot-keyword body and a null banner body as empty lists', async () => {
      // The queued answers are used up in order: the null body goes to `getHotKeywords` and the
      // empty string to `getIndexBanner`. Swapping the two calls below would swap the bodies.
      jest
        .spyOn(client, 'request')
        .mockResolvedValueOnce(new QVResponse(200, '', null))
        .mockResolvedValueOnce(new QVResponse(200, '', ''));
      const success = jest.fn();
      await expect(service.getHotKeywords(100, { success })).resolves.toEqual([]);
      const banners = jest.fn();
      await service.getIndexBanner({ success: banners });
      // For each mock, the nesting reads as a list of calls, then of arguments, then the argument
      // itself: one call with one empty list.
      expect([success.mock.calls, banners.mock.calls]).toEqual([[[[]]], [[[]]]]);
    });
  });

  describe('failure answers', () => {
    // Must run before the service call it is meant to fail. `path` may be just a part of the
    // request path, as `/skus` is for `/goods/101/skus`.
    const failWith = (path: string) =>
      run().standIn.faults.add({
        kind: 'error',
        path,
        status: 500,
        code: 'E503',
        message: '库存服务忙',
      });

    it('getSkuItem passes the message to fail and completes with an empty list', async () => {
      failWith('/skus');
      const success = jest.fn();
      const fail = jest.fn();
      await expect(service.getSkuItem(101, { success, fail })).resolves.toEqual([]);
      expect(fail).toHaveBeenCalledWith('库存服务忙');
      expect(success).not.toHaveBeenCalled();
    });

    it('getHotKeywords passes code and message to fail and completes with an empty list', async () => {
      failWith('/pages/hot-keywords');
      const fail = jest.fn();
      await expect(service.getHotKeywords(100, { fail })).resolves.toEqual([]);
      // The code `E503` arrives as the number 503; the HTTP status, 500, is not what `fail`
      // receives.
      expect(fail).toHaveBeenCalledWith(503, '库存服务忙');
    });

    it('search passes the message to fail and completes with an empty list', async () => {
      failWith('/goods/search');
      const fail = jest.fn();
      await expect(service.search(null, 'T恤', 1, { fail })).resolves.toEqual([]);
      expect(fail).toHaveBeenCalledWith('库存服务忙');
    });

    // No row supplies a `fail`. Categories, navigation and banners accept only `success`, while
    // the other three could take a `fail` and are called without one, so the rejected promise is
    // the only sign of the failure.
    it.each<[string, string, (success: jest.Mock) => Promise<unknown>]>([
      ['getGoodsTag', '/goods/tags/', (success) => service.getGoodsTag(101, { success })],
      [
        'getTagGoods',
        '/goods/tags/',
        (success) => service.getTagGoods(GoodsMark.mark_recommend, { success }),
      ],
      ['getCategories', '/goods/categories', (success) => service.getCategories(0, { success })],
      ['getIndexNav', '/pages/site', (success) => service.getIndexNav({ success })],
      ['getIndexBanner', '/focus-pictures', (success) => service.getIndexBanner({ success })],
      ['getGoodsDetail', '/goods/101', (success) => service.getGoodsDetail(101, success)],
    ])('%s rejects with a failure answer it has no fail to tell', async (_name, path, call) => {
      failWith(path);
      const success = jest.fn();
      await expect(call(success)).rejects.toThrow('库存服务忙');
      expect(success).not.toHaveBeenCalled();
    });
  });

  describe('no answer', () => {
    it.each<[string, string, () => Promise<unknown>]>([
      ['getSkuItem', '/skus', () => service.getSkuItem(101)],
      ['getHotKeywords', '/hot-keywords', () => service.getHotKeywords(100)],
      ['getGoodsTag', '/goods/tags', () => service.getGoodsTag(101)],
      ['search', '/goods/search', () => service.search(null, '', 1)],
    ])('%s fails its future', async (_name, path, call) => {
      // Unlike `failWith`, this fault gives no answer at all, so there is no server message to
      // compare and the check below asks only for some rejection reason.
      run().standIn.faults.add({ kind: 'drop', path });
      await expect(call()).rejects.toBeTruthy();
    });

    it('tells fail the network text and prints the error, or rejects without a fail', async () => {
      const printed = jest.spyOn(errorHandler, 'handleUncaughtError').mockImplementation(() => {});
      // Two drops are needed because `getGoodsDetail` is called twice here, first with a `fail`
      // and then without.
      run().standIn.faults.add({ kind: 'drop', path: '/goods/101', count: 2 });
      const detail = jest.fn();
      const fail = jest.fn();
      await service.getGoodsDetail(101, detail, fail);
      expect(fail).toHaveBeenCalledWith(NO_ANSWER_MESSAGE);
      // Counted before the second call, so it covers only the failure that was told to `fail`.
      expect(printed).toHaveBeenCalledTimes(1);
      await expect(service.getGoodsDetail(101, detail)).rejects.toBeTruthy();
      const banners = jest.fn();
      run().standIn.faults.add({ kind: 'drop', path: '/focus-pictures' });
      await expect(service.getIndexBanner({ success: banners })).rejects.toBeTruthy();
      expect([detail, banners].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    });

    it('fails the future of an answer whose records do not convert', async () => {
      // The status is 200, so the failure can come only from converting the record, whose `sku_id`
      // is text that is not a number. Conversion has to finish before `success` is called, which
      // is why the callback stays unused.
      jest
        .spyOn(client, 'request')
        .mockResolvedValueOnce(new QVResponse(200, '', [{ sku_id: 'x' }]));
      const success = jest.fn();
      await expect(service.getSkuItem(101, { success })).rejects.toBeInstanceOf(JsonReadError);
      expect(success).not.toHaveBeenCalled();
    });
  });
});
