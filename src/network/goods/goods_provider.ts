// The app-wide state holder of the catalogue: home banners and navigation tiles, the category
// tree, hot keywords, the current goods search with its grid/list switch, and the details and
// SKUs of the goods pages. Every stored list or map is replaced, never changed in place.
//
// Several goods pages can be on the stack at once (a goods page opens another goods), and the
// cart asks for the SKUs of each of its lines; so besides the "goods on screen" fields
// (`goodsDetail`, `nowSkuItems`), details and SKU lists are also kept per goods id, and a page
// reads its own goods through `detailOf(id)` / `skuItemsOf(id)`. Search pages may be stacked too
// (a search, a goods, "去逛逛", another search): each search page pages its own result list,
// which it opens with `openSearch`; the spec's search fields show the main list.
import { ChangeNotifier, type LogoutCallback } from '@/app/change_notifier';
import type { SignOutName } from '@/app/registry';
import { NO_ANSWER_MESSAGE } from '@/network/api/answer_failure';
import {
  PagedList,
  PageLoadError,
  type PageOutcome,
  type PageWhich,
} from '@/network/api/paged_list';
import { resultOf, type QVResponseCallback } from '@/network/api/qv_callbacks';
import type { Goods } from '@/network/goods/goods';
import type { GoodsCategory } from '@/network/goods/goods_category';
import type { GoodsDetail } from '@/network/goods/goods_detail';
import { GoodsMark } from '@/network/goods/goods_mark';
import {
  GoodsService,
  SEARCH_PAGE_SIZE,
  type IGoodsService,
  type SearchOptions,
  type SuccessCallback,
} from '@/network/goods/goods_service';
import type { MessageCallbacks } from '@/network/api/qv_callbacks';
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
  /** The result list of the search page asking (the main list when absent). */
  list?: string;
}

/** The result list of one search page. */
export class SearchList {
  /** What the search asks for; later pages repeat it (null before the first one). */
  query: SearchQuery | null = null;
  /** The goods found so far; null until the first page arrives. */
  results: Goods[] | null = null;
  /** True until a page of this list has arrived. */
  pending = true;
  readonly paging = new PagedList(SEARCH_PAGE_SIZE);
}

/** The list the spec's search fields show, and of any search that names none. */
export const MAIN_SEARCH = 'main';

/** The goods of a page that came; a failure answer without a `fail` rejects. */
function pageGoods(outcome: PageOutcome<Goods[]>, fail?: (message: string) => void): Goods[] {
  if (outcome.kind === 'page') return outcome.answer;
  if (outcome.kind === 'failed' && !fail) {
    throw new PageLoadError(outcome.message === '' ? '搜索失败' : outcome.message);
  }
  return [];
}

export class GoodsProvider extends ChangeNotifier implements IGoodsService, LogoutCallback {
  /** Its place in sign-out's order. */
  static readonly signOutName: SignOutName = 'goods';

  /** Every detail loaded by `getGoodsDetailById`, in arrival order. */
  goodsDetailHistory: GoodsDetail[] = [];
  banners: IndexBannerItem[] = [];
  navs: IndexNavItem[] = [];
  /** Search results as a two-column grid (true) or a one-column list. */
  gridMode = false;
  /** SKU lists by goods id. */
  skuCache: ReadonlyMap<number, SkuItem[]> = new Map();
  /** The detail last loaded by `getGoodsDetailById` (the goods on screen). */
  goodsDetail: GoodsDetail | null = null;
  readonly service = new GoodsService();

  /**
   * The loads pages start, each answering how it ended (`ActionResult`) and never rejecting;
   * they run the callback operations below, which other holders keep using.
   */
  readonly results = {
    getGoodsDetailById: (goodsId: number) =>
      resultOf(({ fail }) => this.getGoodsDetailById(goodsId, { fail })),
    getSkuItem: (goodsId: number) =>
      resultOf<SkuItem[]>(({ fail }) => this.getSkuItem(goodsId, { fail })),
    search: (
      categoryId: number | null | undefined,
      keyword: string | null | undefined,
      pageNo: number,
      options: Omit<GoodsSearchOptions, 'fail'> = {},
    ) =>
      resultOf<Goods[]>(({ fail }) =>
        this.search(categoryId, keyword, pageNo, { ...options, fail }),
      ),
    getIndexNav: () => resultOf(() => this.getIndexNav()),
    getIndexBanner: () => resultOf(() => this.getIndexBanner()),
    getCategories: (parentId: number) => resultOf(() => this.getCategories(parentId)),
    getTagGoods: (mark: GoodsMark) => resultOf(({ fail }) => this.getTagGoods(mark, { fail })),
    getHotKeywords: (num: number) =>
      resultOf(({ failCode }) => this.getHotKeywords(num, { fail: failCode })),
    getGoodsTag: (goodsId: number) =>
      resultOf<Mark[]>((cb) => this.getGoodsTag(goodsId, { success: cb.success, fail: cb.fail })),
    searchPageOf: (key: string, which: PageWhich) =>
      resultOf<PageOutcome<Goods[]>>(() => this.searchPageOf(key, which)),
  };
  /** The category tree under the root. */
  categories: GoodsCategory[] | null = null;
  /** The SKU list of whichever `getSkuItem` answer arrived last. */
  nowSkuItems: SkuItem[] | null = null;
  hotKeywords: Keywords[] | null = null;
  /** Goods details by goods id. */
  detailCache: ReadonlyMap<number, GoodsDetail> = new Map();
  /** The result lists of the search pages, by the key each opened. */
  private searchLists = new Map<string, SearchList>();
  private searchKeys = 0;

  /** True until a page of the main search has arrived (set back only by `logout`). */
  get searchPending(): boolean {
    return this.searchOf(MAIN_SEARCH).pending;
  }
  /** The goods found so far by the main search; null until its first page arrives. */
  get searchResults(): Goods[] | null {
    return this.searchOf(MAIN_SEARCH).results;
  }
  /** The query of the main search (null before the first one). */
  get searchQuery(): SearchQuery | null {
    return this.searchOf(MAIN_SEARCH).query;
  }
  /** The last page of the main search that arrived (0: none yet). */
  get searchPage(): number {
    return this.searchOf(MAIN_SEARCH).paging.pagesHeld;
  }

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

  /** A key for the result list of a new search page. */
  openSearch(): string {
    this.searchKeys += 1;
    return `search-${this.searchKeys}`;
  }

  /** Forgets the result list of a search page that has gone. */
  closeSearch(key: string): void {
    if (key !== MAIN_SEARCH) this.searchLists.delete(key);
  }

  /** The result list of a key (an empty one until its search starts). */
  searchOf(key: string): SearchList {
    let list = this.searchLists.get(key);
    if (list === undefined) {
      list = new SearchList();
      this.searchLists.set(key, list);
    }
    return list;
  }

  /**
   * Page 1 of a search into a list (its results become null, listeners told at once, and
   * answers of earlier searches of that list still on their way are dropped), or the next page
   * of the list's search. A page that arrives is appended and notified; a failure answer
   * notifies and passes the message to `fail`.
   */
  searchPageOf(
    key: string,
    which: PageWhich,
    query?: SearchQuery,
    fail?: (message: string) => void,
  ): Promise<PageOutcome<Goods[]>> {
    const list = this.searchOf(key);
    if (which === 'first') {
      list.query = query ?? list.query;
      list.results = null;
      this.notifyListeners();
    }
    const asked = list.query;
    if (asked === null) return Promise.resolve({ kind: 'ended' });
    return list.paging.load<Goods[]>(which, {
      send: (pageNo, _size, cb) =>
        this.service.search(asked.categoryId, asked.keyword, pageNo, { sort: asked.sort, ...cb }),
      count: (goods) => goods.length,
      store: (goods) => {
        list.pending = false;
        list.results = [...(list.results ?? []), ...goods];
        this.notifyListeners();
      },
      fail: (message) => {
        this.notifyListeners();
        fail?.(message === '' ? NO_ANSWER_MESSAGE : message);
      },
    });
  }

  /**
   * One page of a goods search (of the main list, or of `options.list`): page 1 starts a new
   * search, any other page loads the page after the last one that came. Completes with the
   * page's goods (empty after a failure answer, or when the answer was dropped for a newer
   * search); a failure answer goes to `fail`, or rejects without one.
   */
  async search(
    categoryId: number | null | undefined,
    keyword: string | null | undefined,
    pageNo: number,
    options: GoodsSearchOptions | SearchOptions = {},
  ): Promise<Goods[]> {
    const key = ('list' in options ? options.list : undefined) ?? MAIN_SEARCH;
    const query = {
      categoryId: categoryId ?? null,
      keyword: keyword ?? null,
      sort: options.sort ?? null,
    };
    const outcome = await this.searchPageOf(
      key,
      pageNo <= 1 ? 'first' : 'next',
      query,
      options.fail,
    );
    return pageGoods(outcome, options.fail);
  }

  /** The page `searchNextPage` asks for: the one after the last page that arrived. */
  get searchNextPageNo(): number {
    return this.searchOf(MAIN_SEARCH).paging.nextPage;
  }

  /**
   * Loads the next page of a list's search (the main one by default). A failed page is asked
   * for again; while a page of this search is on its way, that request is shared; after the
   * last page nothing is asked for.
   */
  async searchNextPage(
    options: { fail?: (message: string) => void; list?: string } = {},
  ): Promise<Goods[]> {
    const key = options.list ?? MAIN_SEARCH;
    if (this.searchOf(key).query === null) return [];
    return pageGoods(await this.searchPageOf(key, 'next', undefined, options.fail), options.fail);
  }

  // ---- sign-out -------------------------------------------------------------------------

  /** Drops the signed-in state without notifying; banners, navigation and categories stay. */
  logout(): void {
    this.goodsDetailHistory = [];
    this.gridMode = false;
    this.skuCache = new Map();
    this.goodsDetail = null;
    this.nowSkuItems = null;
    this.hotKeywords = null;
    this.detailCache = new Map();
    // the lists' answers still on their way are dropped with them
    for (const list of this.searchLists.values()) list.paging.restart();
    this.searchLists = new Map();
  }
}
