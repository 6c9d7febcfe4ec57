/**
 * @jest-environment node
 */
import { withStandIn } from '../../../devserver/test_support';

import { lookup, resetRegistryForTests } from '@/app/registry';
import { holderPreBuildSteps } from '@/nav/holder_pre_build_steps';
import { NO_ANSWER_CODE } from '@/network/api/answer_failure';
import { setHttpLogEnabled } from '@/network/api/http_logger';
import type { ActionResult } from '@/network/api/qv_callbacks';
import { QVHttpClient } from '@/network/api/qv_http_client';
import { QVResponse } from '@/network/api/qv_response';
import { GoodsMark } from '@/network/goods/goods_mark';
import { GoodsProvider } from '@/network/goods/goods_provider';
import { ParamsOptions } from '@/network/goods/params_options';

const run = withStandIn({ app: true });
let p: GoodsProvider;
let notified: jest.Mock;

/**
 * The page numbers of the search requests in the order sent. Tests compare the whole list, so it
 * shows repeated and missing requests as well as wrong pages.
 */
const searchQueries = () =>
  run
    .log()
    .entries()
    .filter((e) => e.path === '/goods/search')
    .map((e) => new URLSearchParams(e.query).get('page_no'));

/**
 * Delays an answer so that a request sent later can overtake it.
 */
const slow = (path: string, ms = 250) => run().standIn.faults.add({ kind: 'slow', path, ms });
/**
 * `path` may be just a part of the request's path, as '/skus' is for '/goods/101/skus'. `count` is
 * how many requests fail, so a test that asks twice passes 2.
 */
const failing = (path: string, message = '服务器开小差了', count = 1) =>
  run().standIn.faults.add({ kind: 'error', path, status: 500, code: 500, message, count });

beforeAll(() => {
  setHttpLogEnabled(false);
});

// A new provider and a new listener for each test, so notification counts start at 0 and no cache
// carries over.
beforeEach(() => {
  p = new GoodsProvider();
  notified = jest.fn();
  p.addListener(notified);
});

afterEach(() => {
  // Puts back the spied HTTP client and `console.error` even when a test fails halfway.
  jest.restoreAllMocks();
});

describe('GoodsProvider', () => {
  it('starts with empty lists, pending search and list mode, and sends nothing', () => {
    // `searchPending` and `searchResults` are getters that create the main list on first reading;
    // that must not send a request, which the log check at the end confirms.
    expect(p).toMatchObject({
      goodsDetailHistory: [],
      banners: [],
      navs: [],
      searchPending: true,
      gridMode: false,
      goodsDetail: null,
      searchResults: null,
      categories: null,
      nowSkuItems: null,
      hotKeywords: null,
    });
    expect(p.skuCache.size).toBe(0);
    expect(run.log().entries()).toEqual([]);
  });

  describe('SKUs', () => {
    it('keeps the SKUs under the goods id and as the goods on screen, notifying once', async () => {
      const list = await p.getSkuItem(103);
      expect(list).toHaveLength(1);
      // `toBe` checks identity: the cache, the goods on screen and the returned list are one
      // array, not copies.
      expect(p.skuCache.get(103)).toBe(list);
      expect(p.nowSkuItems).toBe(list);
      expect(p.skuItemsOf(103)).toBe(list);
      expect(notified).toHaveBeenCalledTimes(1);
    });

    it('changes nothing and notifies nobody on a failure answer, told to fail (not sold out)', async () => {
      // Two failures, one for the call with a `fail` and one for the call without.
      failing('/skus', '服务器开小差了', 2);
      const fail = jest.fn();
      await expect(p.getSkuItem(101, { fail })).resolves.toEqual([]);
      // The success callback did not run, so nothing was stored. With a `fail` the call still
      // resolves to [], and only the callback tells that apart from a goods without SKUs.
      expect([p.skuCache.size, p.nowSkuItems, notified.mock.calls.length]).toEqual([0, null, 0]);
      expect(fail).toHaveBeenCalledWith('服务器开小差了');
      await expect(p.getSkuItem(101)).rejects.toThrow('服务器开小差了');
    });

    it('gives each goods its own SKUs when the answers arrive out of order', async () => {
      // The answer for 101 is held back 250 ms, so 103 is stored first and 101 overwrites
      // `nowSkuItems` last.
      slow('/goods/101/skus');
      const [tshirt, kiwi] = await Promise.all([p.getSkuItem(101), p.getSkuItem(103)]);
      // the goods on screen follows the answer that arrived last ...
      expect(p.nowSkuItems).toBe(tshirt);
      // ... but a sheet of the kiwi goods still reads the kiwi SKUs
      expect(p.skuItemsOf(103)).toBe(kiwi);
      // A null list would give undefined here and fail, so this also proves that the SKUs are held
      // under the id.
      expect(p.skuItemsOf(103)?.every((s) => s.goodsId === 103)).toBe(true);
      expect(p.skuItemsOf(101)?.every((s) => s.goodsId === 101)).toBe(true);
    });

    it('notifies on a stored list (even an empty one) and not on none', () => {
      // Null is stored silently, which lets `clearDetailCache` use this method before a page is
      // made.
      p.updateNowSkuItems(null);
      expect(notified).not.toHaveBeenCalled();
      p.updateNowSkuItems([]);
      expect([p.nowSkuItems, notified.mock.calls.length]).toEqual([[], 1]);
    });
  });

  describe('goods details', () => {
    it('stores a detail, notifies, then records it in the history', async () => {
      // Starts at -1 so that "never notified" differs from "notified with an empty history".
      let historyAtNotify = -1;
      p.addListener(() => (historyAtNotify = p.goodsDetailHistory.length));
      await p.getGoodsDetailById(101);
      expect(p.goodsDetail?.goodsId).toBe(101);
      // 0 because the provider notifies before it appends to the history; a listener does not yet
      // find the new detail there.
      expect(historyAtNotify).toBe(0);
      expect(p.goodsDetailHistory).toEqual([p.goodsDetail]);
    });

    it('keeps the first goods page showing its goods after a second one opened and closed', async () => {
      // The route step works on the provider in the registry, not on `p`, so this test starts from
      // an empty registry and looks its provider up.
      resetRegistryForTests();
      const goods = lookup(GoodsProvider);
      await Promise.all([goods.getGoodsDetailById(101), goods.getSkuItem(101)]);
      // opening another goods page runs the route's reset, then that page loads its goods
      holderPreBuildSteps.clearGoodsDetail?.();
      // Only the two on-screen fields are dropped. The lists kept by goods id stay, and the checks
      // on 101 below depend on them.
      expect([goods.goodsDetail, goods.nowSkuItems]).toEqual([null, null]);
      await Promise.all([goods.getGoodsDetailById(102), goods.getSkuItem(102)]);
      // back on the first page
      expect(goods.detailOf(101)?.goodsName).toBe('岚果纯棉圆领T恤');
      // Goods 101 has nine SKUs, and each must carry its own goods id, not that of the page opened
      // later.
      expect(goods.skuItemsOf(101)?.map((s) => s.goodsId)).toEqual(Array(9).fill(101));
      expect(goods.detailOf(102)?.goodsName).toBe('轻薄羽绒服');
    });

    it('does not let a late answer of one goods show on another goods page', async () => {
      // With 300 ms of delay the answer for 101 comes after the one for 102 and is the last to set
      // `goodsDetail`.
      slow('/goods/101', 300);
      const first = p.getGoodsDetailById(101);
      // Clearing does not cancel the request for 101; its answer is still stored under its own id.
      p.clearDetailCache();
      await p.getGoodsDetailById(102);
      await first;
      // A page reads by id for this reason: `goodsDetail` follows arrival order, `detailOf` does
      // not.
      expect(p.detailOf(102)?.goodsId).toBe(102);
      expect(p.detailOf(101)?.goodsId).toBe(101);
    });

    it('changes nothing on a failure answer, which goes to fail or rejects', async () => {
      failing('/goods/101', '服务器开小差了', 2);
      const fail = jest.fn();
      await p.getGoodsDetailById(101, { fail });
      expect(fail).toHaveBeenCalledWith('服务器开小差了');
      await expect(p.getGoodsDetailById(101)).rejects.toThrow('服务器开小差了');
      // Both failures are counted together: two failed calls, no detail stored and no
      // notification.
      expect([p.goodsDetail, p.detailOf(101), notified.mock.calls.length]).toEqual([null, null, 0]);
    });
  });

  describe('storefront', () => {
    it('replaces banners, navigation and categories with each answer and notifies', async () => {
      await Promise.all([p.getIndexBanner(), p.getIndexNav(), p.getCategories(0)]);
      // Kept to compare by identity, since a second answer with equal tiles would look the same by
      // value.
      const firstNavs = p.navs;
      await p.getIndexNav();
      expect([p.banners.length, p.navs.length, p.categories?.length]).toEqual([4, 4, 3]);
      expect(p.navs).not.toBe(firstNavs);
      // Three loads together plus the second navigation load make four, one notification per
      // answer.
      expect(notified).toHaveBeenCalledTimes(4);
    });

    it('empties the banners and notifies when the answer holds none', async () => {
      await p.getIndexBanner();
      // Replaces just the next request with a 200 answer holding an empty list; the service
      // between client and provider is the real one.
      jest
        .spyOn(QVHttpClient.instance, 'request')
        .mockResolvedValueOnce(new QVResponse(200, '', []));
      await p.getIndexBanner();
      // The empty answer replaces the four banners and does not count as "nothing new": two loads,
      // two notifications.
      expect([p.banners, notified.mock.calls.length]).toEqual([[], 2]);
    });

    it('keeps the hot keywords on a failure answer, which rejects without a fail', async () => {
      // One failure only, so the second call below gets a real answer.
      failing('/hot-keywords');
      await expect(p.getHotKeywords(100)).rejects.toThrow('服务器开小差了');
      expect([p.hotKeywords, notified.mock.calls.length]).toEqual([null, 0]);
      const loaded = await p.getHotKeywords();
      // The same array is stored and returned.
      expect(p.hotKeywords).toBe(loaded);
      expect(loaded.map((k) => k.hotName)).toEqual(['T恤', '羽绒服', '猕猴桃', '咖啡']);
    });

    it('notifies once for the recommended goods and keeps none', async () => {
      await p.getTagGoods(GoodsMark.mark_recommend);
      // The provider replaces the success callback with one that just notifies, so the goods
      // themselves reach nobody.
      expect(notified).toHaveBeenCalledTimes(1);
      expect(p.searchResults).toBeNull();
    });

    it('switches the grid mode and notifies', () => {
      p.setGridMode(true);
      expect([p.gridMode, notified.mock.calls.length]).toEqual([true, 1]);
    });
  });

  describe('search', () => {
    it('clears the results at once for page 1, then shows the page', async () => {
      // Records what a listener sees at each notification, so the order of clearing and filling
      // can be checked.
      const seen: unknown[] = [];
      p.addListener(() => seen.push(p.searchResults?.length ?? null));
      // Not awaited: the search runs synchronously up to its first wait, so the results are
      // cleared and listeners told before the call returns. The keyword is the text 'null', which
      // the provider passes on as it is.
      const page = p.search(null, 'null', 1);
      expect(seen).toEqual([null]);
      await expect(page).resolves.toHaveLength(20);
      // The first entry comes from the clearing, the second from the stored page.
      expect(seen).toEqual([null, 20]);
      expect(p.searchPending).toBe(false);
    });

    it('appends later pages in server order and starts again from page 1', async () => {
      const one = await p.search(null, '', 1);
      const two = await p.search(null, '', 2);
      // Page 2 is added behind page 1, giving 40 goods in the order of the answers.
      expect(p.searchResults).toEqual([...one, ...two]);
      // Page 1 of another category drops those 40 before its own goods are stored.
      await p.search(11, '', 1);
      expect(p.searchResults?.map((g) => g.goodsId).slice(0, 2)).toEqual([101, 102]);
    });

    it('leaves an empty list, not null, for a search that finds nothing', async () => {
      await p.search(null, '没有这种东西', 1, { sort: ParamsOptions.mark_hot });
      // Storing an empty page turns null into []. A page can thus tell "found nothing" from "no
      // answer yet", and pending ends in the same step.
      expect([p.searchResults, p.searchPending]).toEqual([[], false]);
    });

    it('notifies and reports a failed page 1, leaving the results absent', async () => {
      failing('/goods/search', '搜索服务忙');
      const fail = jest.fn();
      await expect(p.search(null, 'T恤', 1, { fail })).resolves.toEqual([]);
      // Pending ends only when a page is stored, so a failed first page leaves it true.
      expect([p.searchResults, p.searchPending]).toEqual([null, true]);
      expect(fail).toHaveBeenCalledWith('搜索服务忙');
      // One notification for clearing the results and one for the failure, so a waiting page can
      // redraw.
      expect(notified).toHaveBeenCalledTimes(2);
    });

    it('drops a late answer of an earlier search', async () => {
      // The older answer takes 300 ms and comes when the newer search already holds the list.
      slow('/goods/search', 300);
      const fail = jest.fn();
      const older = p.search(null, 'T恤', 1, { fail });
      await p.search(null, '苹果', 1);
      await older;
      // Starting page 1 again makes the paging drop the older answer; otherwise its goods would be
      // appended to these four.
      expect(p.searchResults?.map((g) => g.name)).toEqual([
        '烟台红富士苹果 3斤装',
        '烟台红富士苹果 4斤装',
        '烟台红富士苹果 5斤装',
        '烟台红富士苹果 6斤装',
      ]);
    });

    it('drops a late later page of an earlier search', async () => {
      await p.search(null, '', 1);
      run().standIn.faults.add({ kind: 'slow', path: '/goods/search', ms: 300 });
      const fail = jest.fn();
      // Page 2 belongs to the first query and is still on its way when the list starts over.
      const olderPage2 = p.search(null, '', 2, { fail });
      await p.search(null, '猕猴桃', 1);
      await olderPage2;
      expect(p.searchResults?.map((g) => g.goodsId)).toEqual([103]);
      // A dropped answer is not a failure: the older call ends with an empty list and its `fail`
      // stays silent.
      expect(fail).not.toHaveBeenCalled();
    });

    it('asks for a failed later page again on the next load', async () => {
      await p.search(null, '', 1);
      failing('/goods/search');
      const fail = jest.fn();
      await p.searchNextPage({ fail });
      expect(fail).toHaveBeenCalledTimes(1);
      await p.searchNextPage();
      await p.searchNextPage();
      // Page 1 arrives, page 2 fails, page 2 is asked for again, then page 3. The number moves on
      // only when a page has arrived.
      expect(searchQueries()).toEqual(['1', '2', '2', '3']);
      // 20 + 20 + 1: the failed request neither added goods nor left a gap.
      expect(p.searchResults).toHaveLength(41);
    });

    it('asks for nothing after a short page until the search starts again', async () => {
      await p.search(null, '', 1);
      await p.searchNextPage();
      // Page 3 holds 1 goods, fewer than the page size of 20, which marks the end of the search.
      await p.searchNextPage();
      await expect(p.searchNextPage()).resolves.toEqual([]);
      // The fourth call returned [] without a request.
      expect(searchQueries()).toEqual(['1', '2', '3']);
      await p.search(null, '', 1);
      await p.searchNextPage();
      // Page 1 lifts the end mark, so paging goes on with page 2.
      expect(searchQueries()).toEqual(['1', '2', '3', '1', '2']);
    });

    it('keeps each search page its own results and pages', async () => {
      // Each call gives a new key, so the two pages share neither query, results nor page count.
      const phones = p.openSearch();
      const other = p.openSearch();
      await p.search(null, '', 1, { list: phones });
      // a search page stacked above it ("去逛逛" from a goods) searches something else
      await p.search(null, '猕猴桃', 1, { list: other });
      expect(p.searchOf(phones).results).toHaveLength(20);
      expect(p.searchOf(other).results?.map((g) => g.goodsId)).toEqual([103]);
      // Closing the upper page removes its list only; the lower one must still be able to page on.
      p.closeSearch(other);
      // Leaves just the next request in the log, so its whole query text can be compared.
      run.log().clear();
      await p.searchNextPage({ list: phones });
      expect(
        run
          .log()
          .entries()
          .map((e) => e.query),
      ).toEqual(['page_no=2&page_size=20']);
      // 20 goods from before the other search and 20 new ones.
      expect(p.searchOf(phones).results).toHaveLength(40);
    });

    it('sends one request for the next page while that page is on its way', async () => {
      await p.search(null, '', 1, { sort: ParamsOptions.sort_price_desc });
      slow('/goods/search');
      // Both calls are made before the first can be answered, as when a scroll fires twice.
      const [a, b] = [p.searchNextPage(), p.searchNextPage()];
      // The same array, not merely equal goods: the second call shares the request of the first.
      expect(await a).toBe(await b);
      expect(searchQueries()).toEqual(['1', '2']);
      // The later page takes its sort from the stored query, since `searchNextPage` has no sort of
      // its own.
      const sent = run.log().entries().at(-1);
      expect(sent?.query).toBe('page_no=2&page_size=20&sort=price_desc');
    });

    it('fails the future and leaves no page on its way when no answer arrives', async () => {
      await p.search(null, '', 1);
      run().standIn.faults.add({ kind: 'drop', path: '/goods/search' });
      // With no answer at all the call rejects. The check leaves open which error it is.
      await expect(p.searchNextPage()).rejects.toBeTruthy();
      await expect(p.searchNextPage()).resolves.toHaveLength(20);
      // Page 2 is sent again, so the lost request did not stay marked as on its way, which would
      // have blocked the list.
      expect(searchQueries()).toEqual(['1', '2', '2']);
    });
  });

  describe('results', () => {
    // Each row is the operation's name, the path to fail, the load and the expected code. Only the
    // hot keywords hand on a callback that carries the code, hence 500; the others pass on just a
    // message or reject, and get NO_ANSWER_CODE.
    const loads: [string, string, () => Promise<ActionResult<unknown>>, number][] = [
      ['getSkuItem', '/skus', () => p.results.getSkuItem(103), NO_ANSWER_CODE],
      ['search', '/goods/search', () => p.results.search(null, '', 1), NO_ANSWER_CODE],
      ['getHotKeywords', '/pages/hot-keywords', () => p.results.getHotKeywords(100), 500],
      ['getIndexNav', '/pages/site-navigations', () => p.results.getIndexNav(), NO_ANSWER_CODE],
    ];

    it.each(loads)("%s answers the server's message of a failure", async (_n, path, load, code) => {
      // Keeps error output from these deliberate failures out of the test log.
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      failing(path);
      await expect(load()).resolves.toEqual({ ok: false, message: '服务器开小差了', code });
    });

    it('answers the page of goods the search found', async () => {
      const r = await p.results.search(null, '', 1);
      // `r.ok` narrows the type before `value` is read; a failed result gives false here, not 20.
      expect(r.ok && r.value.length).toBe(20);
      expect(r).toEqual({ ok: true, value: p.searchResults });
    });
  });

  describe('logout', () => {
    it('keeps the home data and resets everything else without notifying', async () => {
      // Fills everything logout could touch, so each reset below starts from a value that differs
      // from its default.
      await Promise.all([
        p.getIndexBanner(),
        p.getIndexNav(),
        p.getCategories(),
        p.getHotKeywords(),
        p.getGoodsDetailById(101),
        p.getSkuItem(101),
        p.search(null, '', 1),
      ]);
      p.setGridMode(true);
      const home = [p.banners, p.navs, p.categories];
      // The loads and the grid switch have already notified; the count must start at 0 to show
      // that logout itself is silent.
      notified.mockClear();
      p.logout();
      expect([p.banners, p.navs, p.categories]).toEqual(home);
      expect(p).toMatchObject({
        goodsDetailHistory: [],
        searchPending: true,
        gridMode: false,
        goodsDetail: null,
        searchResults: null,
        nowSkuItems: null,
        hotKeywords: null,
      });
      // The by-id lists and the search query go too, so nothing of the previous session can be
      // read through `detailOf` or repeated by a next page.
      expect([p.skuCache.size, p.detailOf(101), p.searchQuery]).toEqual([0, null, null]);
      expect(notified).not.toHaveBeenCalled();
    });

    it('drops a search answer that arrives after sign-out', async () => {
      slow('/goods/search');
      const page = p.search(null, '', 1);
      // Logout restarts the paging of each list before it replaces the map, which makes the answer
      // on its way count as outdated.
      p.logout();
      await page;
      // These getters now read a newly made list, still null and pending as at the start.
      expect([p.searchResults, p.searchPending]).toEqual([null, true]);
    });
  });
});
