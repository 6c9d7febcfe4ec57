// The catalogue requests of the shop API: categories, hot keywords, tags, tag goods,
// navigation tiles, banners, SKUs, goods details and the goods search. Stateless: one
// routine per REST call (all GETs), results through the caller's callbacks and futures.
import { handleUncaughtError } from '@/app/error_handler';
import { asList, asObj, readAny } from '@/network/api/json_readers';
import type { QVResponseCallback } from '@/network/api/qv_callbacks';
import { QVHttpClient } from '@/network/api/qv_http_client';
import type { QVResponse } from '@/network/api/qv_response';
import { failCode, pathSegment } from '@/network/api/service_call';
import { Goods } from '@/network/goods/goods';
import { GoodsCategory } from '@/network/goods/goods_category';
import { GoodsDetail } from '@/network/goods/goods_detail';
import type { GoodsMark } from '@/network/goods/goods_mark';
import { IndexBannerItem } from '@/network/goods/index_banner_item';
import { IndexNavItem } from '@/network/goods/index_nav_item';
import { Keywords } from '@/network/goods/keywords';
import { Mark } from '@/network/goods/mark';
import { ExtSortOptions, type ParamsOptions } from '@/network/goods/params_options';
import { SkuItem } from '@/network/goods/sku_item';

/** The page size of the goods search, whatever a caller asks for. */
export const SEARCH_PAGE_SIZE = 20;

export interface SuccessCallback<T> {
  success?: (value: T) => void;
}

/** A success and a fail that gets the server's message text. */
export interface MessageCallbacks<T> extends SuccessCallback<T> {
  fail?: (message: string) => void;
}

export interface SearchOptions extends MessageCallbacks<Goods[]> {
  sort?: ParamsOptions | null;
  /** Not read: the search always asks for 20 a page. */
  pageSize?: number;
}

/** The goods operations, implemented by the service and by the goods state holder. */
export interface IGoodsService {
  getCategories(parentId: number, callbacks?: SuccessCallback<GoodsCategory[]>): Promise<void>;
  getHotKeywords(num: number, callback?: QVResponseCallback<Keywords[]>): Promise<Keywords[]>;
  getGoodsTag(goodsId: number, callbacks?: MessageCallbacks<Mark[]>): Promise<Mark[]>;
  getTagGoods(mark: GoodsMark, callbacks?: MessageCallbacks<Goods[]>): Promise<void>;
  getIndexNav(callbacks?: SuccessCallback<IndexNavItem[]>): Promise<void>;
  getIndexBanner(callbacks?: SuccessCallback<IndexBannerItem[]>): Promise<void>;
  getSkuItem(goodsId: number, callbacks?: MessageCallbacks<SkuItem[]>): Promise<SkuItem[]>;
  getGoodsDetail(goodsId: number, callback?: (detail: GoodsDetail) => void): Promise<void>;
  search(
    categoryId: number | null | undefined,
    keyword: string | null | undefined,
    pageNo: number,
    options?: SearchOptions,
  ): Promise<Goods[]>;
}

const http = () => QVHttpClient.instance;

const isOk = (res: QVResponse) => res.code === 200;

/** Each element of a JSON list through a record reader. */
function listOf<T>(
  data: unknown,
  fromJson: (j: ReturnType<typeof asObj>) => T,
  what = 'body',
): T[] {
  return asList(data, what).map((e, i) => fromJson(asObj(e, `${what}[${i}]`)));
}

/** An absent body (null or empty) reads as an empty list. */
const orEmpty = (data: unknown): unknown => (data === null || data === '' ? [] : data);

/**
 * The routines whose outcome only reaches callbacks complete once the callback has run and
 * never fail: a request without an answer (or an answer that does not convert) runs no
 * callback and is printed by the catch-all handler.
 */
function settled(work: Promise<void>): Promise<void> {
  return work.catch((e: unknown) => handleUncaughtError(e));
}

export class GoodsService implements IGoodsService {
  /** GET "/goods/categories/{parent}/children" (the holder asks for the root, 0). */
  getCategories(parentId: number, callbacks: SuccessCallback<GoodsCategory[]> = {}): Promise<void> {
    return settled(
      http()
        .request(`/goods/categories/${pathSegment(parentId)}/children`)
        .then((res) => {
          if (!isOk(res)) return;
          callbacks.success?.(listOf(res.data, GoodsCategory.fromJson));
        }),
    );
  }

  /** GET "/pages/hot-keywords?num=…"; a null body gives an empty list. */
  async getHotKeywords(
    num: number,
    callback: QVResponseCallback<Keywords[]> = {},
  ): Promise<Keywords[]> {
    const res = await http().request('/pages/hot-keywords', { queryParameters: { num } });
    if (!isOk(res)) {
      callback.fail?.(failCode(res.code), res.message);
      return [];
    }
    const list = listOf(orEmpty(res.data), Keywords.fromJson);
    callback.success?.(list);
    return list;
  }

  /** GET "/goods/tags/{goods id}"; a failure answer calls nothing and gives an empty list. */
  async getGoodsTag(goodsId: number, callbacks: MessageCallbacks<Mark[]> = {}): Promise<Mark[]> {
    const res = await http().request(`/goods/tags/${pathSegment(goodsId)}`);
    if (!isOk(res)) return [];
    const list = listOf(res.data, Mark.fromJson);
    callbacks.success?.(list);
    return list;
  }

  /** GET "/goods/tags/recommend/goods", whatever the mark. */
  getTagGoods(_mark: GoodsMark, callbacks: MessageCallbacks<Goods[]> = {}): Promise<void> {
    return settled(
      http()
        .request('/goods/tags/recommend/goods')
        .then((res) => {
          if (!isOk(res)) return;
          callbacks.success?.(listOf(res.data, Goods.fromJson));
        }),
    );
  }

  /** GET "/pages/site-navigations?client_type=MOBILE". */
  getIndexNav(callbacks: SuccessCallback<IndexNavItem[]> = {}): Promise<void> {
    return settled(
      http()
        .request('/pages/site-navigations?client_type=MOBILE')
        .then((res) => {
          if (!isOk(res)) return;
          callbacks.success?.(listOf(res.data, IndexNavItem.fromJson));
        }),
    );
  }

  /** GET "focus-pictures?client_type=WAP"; an absent list gives an empty one. */
  getIndexBanner(callbacks: SuccessCallback<IndexBannerItem[]> = {}): Promise<void> {
    return settled(
      http()
        .request('focus-pictures?client_type=WAP')
        .then((res) => {
          if (!isOk(res)) return;
          callbacks.success?.(listOf(orEmpty(res.data), IndexBannerItem.fromJson));
        }),
    );
  }

  /** GET "/goods/{goods id}/skus"; a failure answer passes its message to `fail`. */
  async getSkuItem(
    goodsId: number,
    callbacks: MessageCallbacks<SkuItem[]> = {},
  ): Promise<SkuItem[]> {
    const res = await http().request(`/goods/${pathSegment(goodsId)}/skus`);
    if (!isOk(res)) {
      callbacks.fail?.(res.message);
      return [];
    }
    const list = listOf(res.data, SkuItem.fromJson);
    callbacks.success?.(list);
    return list;
  }

  /** GET "/goods/{goods id}"; a failure answer calls nothing. */
  getGoodsDetail(goodsId: number, callback?: (detail: GoodsDetail) => void): Promise<void> {
    return settled(
      http()
        .request(`/goods/${pathSegment(goodsId)}`)
        .then((res) => {
          if (!isOk(res)) return;
          callback?.(GoodsDetail.fromJson(asObj(res.data)));
        }),
    );
  }

  /**
   * GET "/goods/search" with, in this order, `page_no`, `page_size` 20, `keyword` (left out
   * when empty or the text "null"), `category` (when given) and `sort` (its query word).
   * The goods are the list under the answer's "data" (absent: none).
   */
  async search(
    categoryId: number | null | undefined,
    keyword: string | null | undefined,
    pageNo: number,
    options: SearchOptions = {},
  ): Promise<Goods[]> {
    const query: Record<string, unknown> = { page_no: pageNo, page_size: SEARCH_PAGE_SIZE };
    if (keyword !== null && keyword !== undefined && keyword !== '' && keyword !== 'null')
      query.keyword = keyword;
    if (categoryId !== null && categoryId !== undefined) query.category = categoryId;
    if (options.sort) query.sort = ExtSortOptions.name(options.sort);
    const res = await http().request('/goods/search', { queryParameters: query });
    if (!isOk(res)) {
      options.fail?.(res.message);
      return [];
    }
    const data = readAny(asObj(res.data), 'data');
    const list = listOf(data ?? [], Goods.fromJson, 'data');
    options.success?.(list);
    return list;
  }
}
