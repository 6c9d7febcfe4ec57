// The catalogue requests of the shop API: categories, hot keywords, tags, tag goods,
// navigation tiles, banners, SKUs, goods details and the goods search. Stateless: one
// routine per REST call (all GETs), results through the caller's callbacks and futures.
import { asList, asObj, readAny } from '@/network/api/json_readers';
import type { MessageCallbacks, QVResponseCallback } from '@/network/api/qv_callbacks';
import type { QVResponse } from '@/network/api/qv_response';
import { pathSegment, sendForCode, sendForMessage, sendForValue } from '@/network/api/service_call';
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
import { INDEX_BANNER_PATH, INDEX_NAV_PATH } from '@/network/storefront_paths';

/** The page size of the goods search, whatever a caller asks for. */
export const SEARCH_PAGE_SIZE = 20;

/** The success half of the shared pair, for the reads that tell no failure. */
export type SuccessCallback<T> = Pick<MessageCallbacks<T>, 'success'>;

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
  getGoodsDetail(
    goodsId: number,
    callback?: (detail: GoodsDetail) => void,
    fail?: (message: string) => void,
  ): Promise<void>;
  search(
    categoryId: number | null | undefined,
    keyword: string | null | undefined,
    pageNo: number,
    options?: SearchOptions,
  ): Promise<Goods[]>;
}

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

export class GoodsService implements IGoodsService {
  /** GET "/goods/categories/{parent}/children" (the holder asks for the root, 0). */
  getCategories(parentId: number, callbacks: SuccessCallback<GoodsCategory[]> = {}): Promise<void> {
    const read = (res: QVResponse) => listOf(res.data, GoodsCategory.fromJson);
    return sendForMessage(`/goods/categories/${pathSegment(parentId)}/children`, {}, read, {
      success: callbacks.success,
    });
  }

  /** GET "/pages/hot-keywords?num=…"; a null body gives an empty list. */
  async getHotKeywords(
    num: number,
    callback: QVResponseCallback<Keywords[]> = {},
  ): Promise<Keywords[]> {
    const read = (res: QVResponse) => listOf(orEmpty(res.data), Keywords.fromJson);
    const args = { queryParameters: { num } };
    return (await sendForCode('/pages/hot-keywords', args, read, callback)) ?? [];
  }

  /** GET "/goods/tags/{goods id}"; after a failure told to `fail`, an empty list. */
  async getGoodsTag(goodsId: number, callbacks: MessageCallbacks<Mark[]> = {}): Promise<Mark[]> {
    const read = (res: QVResponse) => listOf(res.data, Mark.fromJson);
    return (await sendForValue(`/goods/tags/${pathSegment(goodsId)}`, {}, read, callbacks)) ?? [];
  }

  /** GET "/goods/tags/recommend/goods", whatever the mark. */
  getTagGoods(_mark: GoodsMark, callbacks: MessageCallbacks<Goods[]> = {}): Promise<void> {
    const read = (res: QVResponse) => listOf(res.data, Goods.fromJson);
    return sendForMessage('/goods/tags/recommend/goods', {}, read, callbacks);
  }

  /** GET "/pages/site-navigations?client_type=MOBILE". */
  getIndexNav(callbacks: SuccessCallback<IndexNavItem[]> = {}): Promise<void> {
    const read = (res: QVResponse) => listOf(res.data, IndexNavItem.fromJson);
    return sendForMessage(INDEX_NAV_PATH, {}, read, {
      success: callbacks.success,
    });
  }

  /** GET "focus-pictures?client_type=WAP"; an absent list gives an empty one. */
  getIndexBanner(callbacks: SuccessCallback<IndexBannerItem[]> = {}): Promise<void> {
    const read = (res: QVResponse) => listOf(orEmpty(res.data), IndexBannerItem.fromJson);
    return sendForMessage(INDEX_BANNER_PATH, {}, read, {
      success: callbacks.success,
    });
  }

  /** GET "/goods/{goods id}/skus"; a failure passes its message to `fail`. */
  async getSkuItem(
    goodsId: number,
    callbacks: MessageCallbacks<SkuItem[]> = {},
  ): Promise<SkuItem[]> {
    const read = (res: QVResponse) => listOf(res.data, SkuItem.fromJson);
    return (await sendForValue(`/goods/${pathSegment(goodsId)}/skus`, {}, read, callbacks)) ?? [];
  }

  /** GET "/goods/{goods id}"; a failure goes to `fail`, or rejects when there is none. */
  getGoodsDetail(
    goodsId: number,
    callback?: (detail: GoodsDetail) => void,
    fail?: (message: string) => void,
  ): Promise<void> {
    const read = (res: QVResponse) => GoodsDetail.fromJson(asObj(res.data));
    return sendForMessage(`/goods/${pathSegment(goodsId)}`, {}, read, { success: callback, fail });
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
    const read = (res: QVResponse) =>
      listOf(readAny(asObj(res.data), 'data') ?? [], Goods.fromJson, 'data');
    const args = { queryParameters: query };
    const cb = { success: options.success, fail: options.fail };
    return (await sendForValue('/goods/search', args, read, cb)) ?? [];
  }
}
