// The app-wide state holder of the catalogue: home banners and navigation tiles, the category
// tree, hot keywords, the current goods search with its grid/list switch, and the details and
// SKUs of the goods pages. Every stored list or map is replaced, never changed in place.
//
// Several goods pages can be on the stack at once (a goods page opens another goods), and the
// cart asks for the SKUs of each of its lines; so besides the "goods on screen" fields
// (`goodsDetail`, `nowSkuItems`), details and SKU lists are also kept per goods id, and a page
// reads its own goods through `detailOf(id)` / `skuItemsOf(id)`.
import { ChangeNotifier, type LogoutCallback } from '@/app/change_notifier';
import type { SignOutName } from '@/app/registry';
import type { QVResponseCallback } from '@/network/api/qv_callbacks';
import { failOrReject } from '@/network/api/service_call';
import type { Goods } from '@/network/goods/goods';
import type { GoodsCategory } from '@/network/goods/goods_category';
import type { GoodsDetail } from '@/network/goods/goods_detail';
import { GoodsMark } from '@/network/goods/goods_mark';
import {
  GoodsService,
  type IGoodsService,
  type MessageCallbacks,
  type SearchOptions,
  type SuccessCallback,
} from '@/network/goods/goods_service';
import type { IndexBannerItem } from '@/network/goods/index_banner_item';
import type { IndexNavItem } from '@/network/goods/index_nav_item';
import type { Keywords } from '@/network/goods/keywords';
import type { Mark } from '@/network/goods/mark';
import type { ParamsOptions } from '@/network/goods/params_options';
import type { SkuItem } from '@/network/goods/sku_item';

/** What the current search asks for; later pages repeat it. */
export interface SearchQuery {
  categoryId: number | null;
  keyword: string | null;
  sort: ParamsOptions | null;
}

export interface GoodsSearchOptions {
  sort?: ParamsOptions | null;
  /** Not read: the search always asks for 20 a page. */
  pageSize?: number;
  fail?: (message: string) => void;
}

export class GoodsProvider extends ChangeNotifier implements IGoodsService, LogoutCallback {
  /** Its place in sign-out's order. */
  static readonly signOutName: SignOutName = 'goods';

  /** Every detail loaded by `getGoodsDetailById`, in arrival order. */
  goodsDetailHistory: GoodsDetail[] = [];
  banners: IndexBannerItem[] = [];
  navs: IndexNavItem[] = [];
  /** True until a search page has arrived (set back only by `logout`). */
  searchPending = true;
  /** Search results as a two-column grid (true) or a one-column list. */
  gridMode = false;
  /** SKU lists by goods id. */
  skuCache: ReadonlyMap<number, SkuItem[]> = new Map();
  /** The detail last loaded by `getGoodsDetailById` (the goods on screen). */
  goodsDetail: GoodsDetail | null = null;
  readonly service = new GoodsService();
  /** The goods found so far by the current search; null until its first page arrives. */
  searchResults: Goods[] | null = null;
  /** The category tree under the root. */
  categories: GoodsCategory[] | null = null;
  /** The SKU list of whichever `getSkuItem` answer arrived last. */
  nowSkuItems: SkuItem[] | null = null;
  hotKeywords: Keywords[] | null = null;
  /** Goods details by goods id. */
  detailCache: ReadonlyMap<number, GoodsDetail> = new Map();
  /** The query of the current search (null before the first one). */
  searchQuery: SearchQuery | null = null;
  /** The last page of the current search that arrived with goods (0: none yet). */
  searchPage = 0;

  /** Bumped by every page-1 search (and sign-out): answers of older searches are dropped. */
  private searchGeneration = 0;
  private searchInFlight: { generation: number; page: Promise<Goods[]> } | null = null;

  // ---- goods pages ----------------------------------------------------------------------

  /** The detail of one goods, whatever other goods pages loaded since. */
  detailOf(goodsId: number): GoodsDetail | null {
    return this.detailCache.get(goodsId) ?? null;
  }

  /** The SKUs of one goods (what a SKU sheet of that goods shows). */
  skuItemsOf(goodsId: number): SkuItem[] | null {
    return this.skuCache.get(goodsId) ?? null;
  }

  /** Hands the detail to the callback; stores nothing. */
  getGoodsDetail(
    goodsId: number,
    callback?: (detail: GoodsDetail) => void,
    fail?: (message: string) => void,
  ): Promise<void> {
    return this.service.getGoodsDetail(goodsId, callback, fail);
  }

  /**
   * Loads a detail into `goodsDetail` and under its id. A failure changes nothing and goes to
   * `fail`, or rejects when there is none.
   */
  getGoodsDetailById(
    goodsId: number,
    options: { fail?: (message: string) => void } = {},
  ): Promise<void> {
    return this.getGoodsDetail(
      goodsId,
      (detail) => {
        this.goodsDetail = detail;
        this.detailCache = new Map(this.detailCache).set(goodsId, detail);
        this.notifyListeners();
        this.goodsDetailHistory = [...this.goodsDetailHistory, detail];
      },
      options.fail,
    );
  }

  /**
   * Loads the SKUs of a goods into `skuCache` (under its id) and `nowSkuItems`, then
   * notifies. Completes with the list. A failure (which is not an empty list: the goods is not
   * sold out) goes to `fail`, after which the list is empty, or rejects when there is none.
   */
  getSkuItem(
    goodsId: number,
    options: { fail?: (message: string) => void } = {},
  ): Promise<SkuItem[]> {
    return this.service.getSkuItem(goodsId, {
      success: (list) => {
        this.skuCache = new Map(this.skuCache).set(goodsId, list);
        this.nowSkuItems = list;
        this.notifyListeners();
      },
      fail: options.fail,
    });
  }

  /** Stores the list; notifies only when there is one (the goods page redraws its spec row). */
  updateNowSkuItems(list: SkuItem[] | null | undefined): void {
    this.nowSkuItems = list ?? null;
    if (list !== null && list !== undefined) this.notifyListeners();
  }

  /** Drops `goodsDetail`, without notifying. */
  updateGoodsDetail(): void {
    this.goodsDetail = null;
  }

  /**
   * Before a goods page is made: drops `goodsDetail` and `nowSkuItems` without notifying.
   * The details and SKUs kept by goods id stay: the pages below still show their own goods.
   */
  clearDetailCache(): void {
    this.updateGoodsDetail();
    this.updateNowSkuItems(null);
  }

  /** The tags of a goods for `success` and the future; nothing is stored. */
  getGoodsTag(goodsId: number, callbacks: MessageCallbacks<Mark[]> = {}): Promise<Mark[]> {
    return this.service.getGoodsTag(goodsId, { success: callbacks.success, fail: callbacks.fail });
  }

  /** Asks for the recommended goods; on success only notifies (the goods are not kept). */
  getTagGoods(
    mark: GoodsMark = GoodsMark.mark_recommend,
    callbacks: MessageCallbacks<Goods[]> = {},
  ): Promise<void> {
    return this.service.getTagGoods(mark, {
      success: () => this.notifyListeners(),
      fail: callbacks.fail,
    });
  }

  // ---- storefront -----------------------------------------------------------------------

  getCategories(parentId = 0, _callbacks: SuccessCallback<GoodsCategory[]> = {}): Promise<void> {
    return this.service.getCategories(parentId, {
      success: (list) => {
        this.categories = list;
        this.notifyListeners();
      },
    });
  }

  getIndexNav(_callbacks: SuccessCallback<IndexNavItem[]> = {}): Promise<void> {
    return this.service.getIndexNav({
      success: (list) => {
        this.navs = [...list];
        this.notifyListeners();
      },
    });
  }

  getIndexBanner(_callbacks: SuccessCallback<IndexBannerItem[]> = {}): Promise<void> {
    return this.service.getIndexBanner({
      success: (list) => {
        this.banners = [...list];
        this.notifyListeners();
      },
    });
  }

  /** Loads the hot keywords; completes with them, or an empty list after a failure answer. */
  getHotKeywords(num = 100, callback: QVResponseCallback<Keywords[]> = {}): Promise<Keywords[]> {
    return this.service.getHotKeywords(num, {
      success: (list) => {
        this.hotKeywords = list;
        this.notifyListeners();
      },
      fail: callback.fail,
    });
  }

  setGridMode(flag: boolean): void {
    this.gridMode = flag;
    this.notifyListeners();
  }

  // ---- search ---------------------------------------------------------------------------

  /**
   * One page of a goods search. Page 1 starts a new search: `searchResults` becomes null
   * (listeners told at once) and answers of earlier searches still on their way are dropped.
   * A page that arrives is appended and notified; a failure answer notifies and passes the
   * message to `fail`. Completes with the page's goods (empty after a failure answer).
   */
  search(
    categoryId: number | null | undefined,
    keyword: string | null | undefined,
    pageNo: number,
    options: GoodsSearchOptions | SearchOptions = {},
  ): Promise<Goods[]> {
    const sort = options.sort ?? null;
    if (pageNo === 1) {
      this.searchGeneration += 1;
      this.searchQuery = { categoryId: categoryId ?? null, keyword: keyword ?? null, sort };
      this.searchPage = 0;
      this.searchResults = null;
      this.notifyListeners();
    }
    const generation = this.searchGeneration;
    const current = () => generation === this.searchGeneration;
    const page = this.service.search(categoryId, keyword, pageNo, {
      sort,
      success: (list) => {
        if (!current()) return;
        this.searchPending = false;
        this.searchResults = [...(this.searchResults ?? []), ...list];
        if (list.length > 0 || pageNo === 1) this.searchPage = Math.max(this.searchPage, pageNo);
        this.notifyListeners();
      },
      fail: (message) => {
        if (!current()) return;
        this.notifyListeners();
        failOrReject(options.fail)(message);
      },
    });
    const flight = { generation, page };
    this.searchInFlight = flight;
    const done = () => {
      if (this.searchInFlight === flight) this.searchInFlight = null;
    };
    page.then(done, done);
    return page;
  }

  /** The page `searchNextPage` asks for: the one after the last page that arrived with goods. */
  get searchNextPageNo(): number {
    return this.searchPage + 1;
  }

  /**
   * Loads the next page of the current search. The page counter moves only when a page
   * arrives with goods, so a failed or empty page is asked for again; while a page of this
   * search is on its way, that page's future is returned instead of a second request.
   */
  searchNextPage(options: { fail?: (message: string) => void } = {}): Promise<Goods[]> {
    const query = this.searchQuery;
    if (query === null) return Promise.resolve([]);
    const flight = this.searchInFlight;
    if (flight !== null && flight.generation === this.searchGeneration) return flight.page;
    return this.search(query.categoryId, query.keyword, this.searchNextPageNo, {
      sort: query.sort,
      fail: options.fail,
    });
  }

  // ---- sign-out -------------------------------------------------------------------------

  /** Drops the signed-in state without notifying; banners, navigation and categories stay. */
  logout(): void {
    this.goodsDetailHistory = [];
    this.searchPending = true;
    this.gridMode = false;
    this.skuCache = new Map();
    this.goodsDetail = null;
    this.searchResults = null;
    this.nowSkuItems = null;
    this.hotKeywords = null;
    this.detailCache = new Map();
    this.searchGeneration += 1;
    this.searchQuery = null;
    this.searchPage = 0;
    this.searchInFlight = null;
  }
}
