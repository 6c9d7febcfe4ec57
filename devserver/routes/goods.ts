// The catalogue endpoints of the shop API: categories, goods details, SKUs, tags, tag goods,
// banners, navigation tiles, hot keywords and the goods search. The data is in ../catalogue.ts.
import { error, json, type Req } from '../core';
import {
  allGoods,
  catalogueCategories,
  categoryPathNames,
  detailAnswer,
  findGoods,
  inCategory,
  resetCatalogue,
  type CatalogueGoods,
} from '../catalogue';
import { banners, hotKeywords, navs, searchAnswer, type FixtureJson } from '../fixtures/goods';
import type { Area } from '../standin';

/**
 * Handlers turn path and query text into checked numbers, look the goods up in the catalogue
 * module and answer with its entries or an error. The search chains the most steps: it validates,
 * filters by keyword, category and mark, sorts, and leaves the paging to `searchAnswer`. Stock and
 * other catalogue state live outside this module and are restored through the reset hook.
 */
export const MSG_NO_GOODS = '商品不存在';
export const MSG_BAD_SORT = '排序方式不正确';
export const MSG_BAD_PAGE = '页码不正确';

const noGoods = () => error(404, 404, MSG_NO_GOODS);

/** A whole number ≥ min from a path or query text, else undefined. */
function wholeNumber(v: string | null | undefined, min = 0): number | undefined {
  // The digit test comes first because `Number` alone would accept "", "1e3" or " 5". Signs and
  // decimals are refused as well.
  if (v === null || v === undefined || !/^\d+$/.test(v)) return undefined;
  const n = Number(v);
  // A digit string too long to be held exactly is refused instead of being rounded to another id.
  return Number.isSafeInteger(n) && n >= min ? n : undefined;
}

/**
 * A malformed id and an unknown one both give undefined, so callers answer the same 404 for
 * either.
 */
function goodsOf(req: Req): CatalogueGoods | undefined {
  const id = wholeNumber(req.params.id);
  return id === undefined ? undefined : findGoods(id);
}

/**
 * A numeric string counts as absent too; nothing is converted.
 */
const num = (v: unknown, absent: number) => (typeof v === 'number' ? v : absent);
/** The price a list shows: `goods_price`, else `price`. */
const listPrice = (g: CatalogueGoods) => num(g.entry.goods_price ?? g.entry.price, 0);
const hasMark = (g: CatalogueGoods, mark: string) => g.tags.some((t) => t.mark === mark);

type Order = (a: CatalogueGoods, b: CatalogueGoods) => number;
/**
 * `dir` turns only the key comparison. Ties fall through to the lower goods id in both directions:
 * with equal prices, ids 5 and 3 come out as 3, 5 even for `price_desc`. This keeps pages stable
 * between requests.
 */
const by =
  (key: (g: CatalogueGoods) => number, dir: 1 | -1): Order =>
  (a, b) =>
    dir * (key(a) - key(b)) || a.goodsId - b.goodsId;
/**
 * -1 ranks goods without a grade below a real grade of 0: first ascending, last descending.
 */
const grade = (g: CatalogueGoods) => num(g.entry.grade, -1);
const buyCount = (g: CatalogueGoods) => num(g.entry.buy_count, 0);

/** Each sort word: the order, and for a mark the goods it keeps. */
const SORTS: Record<string, { order?: Order; mark?: string }> = {
  def_asc: {},
  def_desc: { order: (a, b) => allGoods().indexOf(b) - allGoods().indexOf(a) },
  price_asc: { order: by(listPrice, 1) },
  price_desc: { order: by(listPrice, -1) },
  grade_asc: { order: by(grade, 1) },
  grade_desc: { order: by(grade, -1) },
  buynum_asc: { order: by(buyCount, 1) },
  buynum_desc: { order: by(buyCount, -1) },
  hot: { mark: 'hot', order: by(buyCount, -1) },
  new: { mark: 'new', order: (a, b) => b.goodsId - a.goodsId },
  recommend: { mark: 'recommend' },
};

/** Whether the keyword is in the goods' name or in the name of one of its categories. */
function matchesKeyword(g: CatalogueGoods, keyword: string): boolean {
  const k = keyword.toLowerCase();
  const name = String(g.entry.name ?? g.entry.goods_name ?? '').toLowerCase();
  return (
    name.includes(k) || categoryPathNames(g.categoryId).some((c) => c.toLowerCase().includes(k))
  );
}

export const goodsArea: Area = (s) => {
  s.onReset(resetCatalogue);

  s.shop.get('/goods/categories/:parent/children', (req) => {
    const parent = wholeNumber(req.params.parent);
    if (parent === undefined) return error(400, 400, '分类不正确');
    if (parent === 0) return json(catalogueCategories());
    // children of a deeper node, found through the same ids the search uses
    const path = String(parent).split('').map(Number);
    // Each digit is a 1-based position among the current nodes. For 21, step 2 takes the children
    // of `nodes[1]`, then step 1 those of `nodes[0]`. A position that does not exist, digit 0
    // included, turns `nodes` undefined, which the optional chaining carries to the 404.
    let nodes: FixtureJson[] | undefined = catalogueCategories();
    for (const step of path) nodes = nodes?.[step - 1]?.children as FixtureJson[] | undefined;
    return nodes ? json(nodes) : error(404, 404, '分类不存在');
  });

  s.shop.get('/goods/search', (req) => {
    // `page_no` is required, as a missing one becomes undefined and is refused; `page_size` falls
    // back to 20.
    const pageNo = wholeNumber(req.query.get('page_no'), 1);
    const pageSize = wholeNumber(req.query.get('page_size') ?? '20', 1);
    if (pageNo === undefined || pageSize === undefined || pageSize > 100) {
      return error(400, 400, MSG_BAD_PAGE);
    }
    const sortWord = req.query.get('sort');
    const sort = sortWord === null ? SORTS.def_asc : SORTS[sortWord];
    if (!sort) return error(400, 400, MSG_BAD_SORT);
    // Copied because `sort` below works in place and would otherwise reorder the array `allGoods`
    // returned, which defines the default order.
    let found = [...allGoods()];
    const keyword = (req.query.get('keyword') ?? '').trim();
    if (keyword !== '') found = found.filter((g) => matchesKeyword(g, keyword));
    const categoryText = req.query.get('category');
    // An empty `category=` is not null, so it is refused with 400, while a blank keyword just
    // means no filter.
    if (categoryText !== null) {
      const category = wholeNumber(categoryText);
      if (category === undefined) return error(400, 400, '分类不正确');
      found = found.filter((g) => inCategory(g.categoryId, category));
    }
    if (sort.mark) found = found.filter((g) => hasMark(g, sort.mark as string));
    // Sorting follows the filters and precedes paging, so page limits apply to the final order.
    // Without an `order` the catalogue order stays.
    if (sort.order) found.sort(sort.order);
    return json(
      searchAnswer(
        found.map((g) => g.entry),
        pageNo,
        pageSize,
      ),
    );
  });

  // the path does not carry the mark: these are the recommended goods
  s.shop.get('/goods/tags/recommend/goods', () =>
    json(
      allGoods()
        .filter((g) => hasMark(g, 'recommend'))
        .map((g) => g.entry),
    ),
  );

  s.shop.get('/goods/tags/:id', (req) => {
    const g = goodsOf(req);
    return g ? json(g.tags) : noGoods();
  });

  s.shop.get('/goods/:id/skus', (req) => {
    const g = goodsOf(req);
    return g ? json(g.skus) : noGoods();
  });

  // This pattern also fits `/goods/search`; taken here, "search" would fail as an id and answer
  // 404.
  s.shop.get('/goods/:id', (req) => {
    const g = goodsOf(req);
    return g ? json(detailAnswer(g)) : noGoods();
  });

  s.shop.get('/focus-pictures', (req) => {
    const client = req.query.get('client_type');
    // Without `client_type` the whole list is returned; an unknown one gives an empty list, not an
    // error.
    return json(banners.filter((b) => client === null || b.client_type === client));
  });

  s.shop.get('/pages/site-navigations', (req) => {
    const client = req.query.get('client_type');
    return json(navs.filter((n) => client === null || n.client_type === client));
  });

  s.shop.get('/pages/hot-keywords', (req) => {
    // A missing or malformed `num` means all keywords. `num=0` is kept by `??` and gives an empty
    // list.
    const count = wholeNumber(req.query.get('num')) ?? hotKeywords.length;
    return json(hotKeywords.slice(0, count));
  });
};
