/**
 * @jest-environment node
 */

import { takeStock } from '../catalogue';
import { GOODS_IMAGE_NAMES } from '../fixtures/goods';
import { type LoggedRequest } from '../request_log';
import { httpRequest, withStandIn } from '../test_support';
import { MSG_BAD_SORT } from './goods';

const run = withStandIn();

type Json = Record<string, unknown>;
type GoodsJson = { goods_id: number; name?: string; goods_name?: string } & Json;

const send = httpRequest;

/**
 * The body must be JSON, error answers included, or the parse throws. `T` is only a cast and
 * checks nothing at run time.
 */
async function get<T = unknown>(base: string, path: string): Promise<{ status: number; body: T }> {
  const res = await send(`${base}${path}`);
  return { status: res.status, body: JSON.parse(res.text) as T };
}

const shop = <T = unknown>(path: string) => get<T>(run().urls.shop, path);

/**
 * A page size of 100 is the largest the route accepts and holds all 41 sample goods, so order and
 * filter checks see the whole result and not one page.
 */
async function search(query: string): Promise<GoodsJson[]> {
  const { body } = await shop<{ data: GoodsJson[] }>(
    `/goods/search?page_size=100&page_no=1&${query}`,
  );
  return body.data;
}

describe('catalogue routes', () => {
  it('pages the search 20 at a time over every goods', async () => {
    const pages = await Promise.all(
      [1, 2, 3].map((n) => shop<Json>(`/goods/search?page_no=${n}&page_size=20`)),
    );
    // 41 goods at 20 a page leave 20, 20 and 1.
    expect(pages.map((p) => (p.body.data as unknown[]).length)).toEqual([20, 20, 1]);
    expect(pages[0].body).toMatchObject({ page_no: 1, page_size: 20, data_total: 41 });
  });

  // Reads the price with the same fallback as the route's `listPrice`, so the check compares the
  // values the sort used.
  const price = (g: Json) => Number(g.goods_price ?? g.price);
  // Equal neighbours pass, since tied goods are legal in either direction. An empty list passes
  // too, which is why the length is asserted separately.
  const ascending = (xs: number[]) => xs.every((x, i) => i === 0 || xs[i - 1] <= x);
  // Reverses a copy, because `reverse` works in place.
  const descending = (xs: number[]) => ascending([...xs].reverse());

  it.each<[string, (list: Json[]) => boolean]>([
    ['price_asc', (l) => ascending(l.map(price))],
    ['price_desc', (l) => descending(l.map(price))],
    ['buynum_asc', (l) => ascending(l.map((g) => Number(g.buy_count)))],
    ['buynum_desc', (l) => descending(l.map((g) => Number(g.buy_count)))],
    ['grade_asc', (l) => ascending(l.map((g) => Number(g.grade ?? -1)))],
    ['grade_desc', (l) => descending(l.map((g) => Number(g.grade ?? -1)))],
    ['def_desc', (l) => l[0].goods_id === 236 && l.at(-1)?.goods_id === 101],
    ['def_asc', (l) => l[0].goods_id === 101],
  ])('orders the search by %s', async (sort, holds) => {
    const list = await search(`sort=${sort}`);
    expect(list).toHaveLength(41);
    expect(holds(list)).toBe(true);
  });

  it.each([['hot'], ['new'], ['recommend']])('keeps only the goods marked %s', async (mark) => {
    const list = await search(`sort=${mark}`);
    // Without this the loop below would pass on an empty result.
    expect(list.length).toBeGreaterThan(0);
    for (const g of list) {
      const { body } = await shop<Json[]>(`/goods/tags/${g.goods_id}`);
      expect(body.map((t) => t.mark)).toContain(mark);
    }
  });

  // No sort is given, so the ids must come in catalogue order. The rows cover a category alone, a
  // category and keyword that must both hold, a keyword with spaces to trim, and 杯具, which is also
  // a category name and so can match through the category path.
  it.each([
    ['category=21', [103, 219, 220, 221, 222, 223, 224, 225, 226]],
    ['category=11&keyword=羽绒', [102, 213, 214, 215, 216, 217, 218]],
    ['keyword= 猕猴桃 ', [103]],
    ['keyword=杯具', [105, 232, 233, 234, 235, 236]],
  ])('filters the search by %s', async (query, ids) => {
    expect((await search(query)).map((g) => g.goods_id)).toEqual(ids);
  });

  // Each row trips a different check of the search: an unknown sort word, a page size above 100
  // and a category that is not a number.
  it.each([
    ['sort=cheapest', MSG_BAD_SORT],
    ['page_size=500', '页码不正确'],
    ['category=x', '分类不正确'],
  ])('answers a bad search (%s) with an error', async (query, message) => {
    const res = await shop(`/goods/search?page_no=1&${encodeURI(query)}`);
    expect(res).toEqual({ status: 400, body: { code: 400, message } });
  });

  it('answers the category tree three levels deep, and the children of a node', async () => {
    const { body: tree } = await shop<Json[]>('/goods/categories/0/children');
    const names = (l: unknown) => (l as Json[]).map((c) => c.name);
    expect(names(tree)).toEqual(['服装', '生鲜', '家居']);
    const kitchen = (tree[2].children as Json[])[0];
    expect(names(kitchen.children)).toEqual(['咖啡器具', '杯具']);
    // 21 is read digit by digit: the second root, 生鲜, then its first child, whose children are
    // listed.
    expect(names((await shop('/goods/categories/21/children')).body)).toEqual([
      '猕猴桃',
      '苹果',
      '柑橘',
    ]);
  });

  // 9999 is a valid number with no goods behind it, while abc is no number at all; both must end
  // in the same 404.
  it.each([['/goods/9999'], ['/goods/abc/skus'], ['/goods/tags/9999'], ['/promotions/abc']])(
    'answers %s with "商品不存在"',
    async (path) => {
      expect(await shop(path)).toEqual({ status: 404, body: { code: 404, message: '商品不存在' } });
    },
  );

  // `takeStock` changes the catalogue the server reads in this same process: 20 less 5 leaves 15
  // in both answers. Asking for 1000 of the other SKU is refused. The reset brings back 20.
  it('shows taken stock in the SKUs and the detail until the next reset', async () => {
    expect(takeStock(1011, 5)).toBe(true);
    expect(takeStock(1012, 1000)).toBe(false);
    const skus = (await shop<Json[]>('/goods/101/skus')).body;
    expect(skus.find((s) => s.sku_id === 1011)?.enable_quantity).toBe(15);
    const detail = (await shop<Json>('/goods/101')).body;
    expect((detail.sku_list as Json[])[0].enable_quantity).toBe(15);
    run().reset();
    expect((await shop<Json[]>('/goods/101/skus')).body[0].enable_quantity).toBe(20);
  });

  // Both paths have the same shape, so a goods id route that matched first would take "coupons"
  // for an id.
  it('tells the coupons route from the promotions of a goods', async () => {
    expect((await shop<Json[]>('/promotions/coupons')).body[0]).toHaveProperty('coupon_id', 1);
    expect((await shop<Json[]>('/promotions/104')).body[0]).toHaveProperty(
      'promotion_type',
      'SECKILL',
    );
  });
});

describe('pictures', () => {
  it('serves a PNG for every picture name of the sample goods', async () => {
    expect(GOODS_IMAGE_NAMES.length).toBeGreaterThan(20);
    for (const name of GOODS_IMAGE_NAMES) {
      const res = await send(`${run().urls.content}/static/images/${name}`);
      // The name is part of the comparison so that a failure tells which picture broke.
      expect([name, res.status, res.contentType]).toEqual([name, 200, 'image/png']);
      // A PNG starts with one non-ASCII byte followed by the letters PNG, hence bytes 1 to 3.
      expect(res.bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    }
  }, 30000);

  it('refuses a name that is not a plain picture name', async () => {
    // The encoded slash keeps the name a single path segment on the way to the server.
    const res = await send(`${run().urls.content}/static/images/..%2Fsecret.txt`);
    expect(res.status).toBe(404);
  });

  it('points the picture addresses of every answer at the content API it listens on', async () => {
    const { text } = await send(`${run().urls.shop}/goods/101`);
    expect(text).not.toContain('127.0.0.1:7000');
    const detail = JSON.parse(text) as { thumbnail: string };
    expect(detail.thumbnail).toBe(`${run().urls.content}/static/images/tshirt_thumb.png`);
    expect((await send(detail.thumbnail)).status).toBe(200);
  });
});

describe('request log', () => {
  const log = () => run.log().entries();

  it('records each request with its query and body, leaving control routes out', async () => {
    await send(`${run().urls.shop}/trade/carts?b=2&a=1`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ sku_id: 1011, num: 2 }),
    });
    // Form values stay text after decoding, so `sex` is logged as '1', whereas the JSON numbers
    // above stay numbers.
    await send(`${run().urls.shop}/members`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'nickname=%E5%B2%9A&sex=1',
    });
    // The multipart body is written by hand: each part opens with two dashes and the boundary, a
    // blank line parts headers from content, and the closing boundary has two more dashes. CRLF
    // line ends are part of the format.
    const boundary = '----LogTest';
    const body = Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="goods_id"\r\n\r\n101\r\n` +
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\n` +
        `Content-Type: image/jpeg\r\n\r\nabc\r\n--${boundary}--\r\n`,
    );
    await send(`${run().urls.content}/uploaders?scene=other`, {
      method: 'POST',
      headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
      body,
    });
    await send(`${run().urls.shop}/__health`);

    const entries = log();
    // The query is logged in the order it was sent, `b` before `a`. The health request sent last
    // must not appear.
    expect(entries.map((e) => [e.server, e.method, e.path, e.query, e.bodyKind])).toEqual([
      ['shop', 'POST', '/trade/carts', 'b=2&a=1', 'json'],
      ['shop', 'PUT', '/members', '', 'form'],
      ['content', 'POST', '/uploaders', 'scene=other', 'multipart'],
    ]);
    expect(entries.map((e) => e.body)).toEqual([
      { sku_id: 1011, num: 2 },
      { nickname: '岚', sex: '1' },
      { goods_id: '101' },
    ]);
    // The file part is logged apart from the fields, by name, type and size only; "abc" gives the
    // size 3.
    expect(entries[2].files).toEqual({ file: { name: 'a.jpg', type: 'image/jpeg', size: 3 } });
  });

  it('records a request that a fault drops or fails', async () => {
    run().standIn.faults.add({ kind: 'drop', path: '/goods/101' });
    // A dropped connection makes the client call reject. The catch lets the test go on to the log,
    // which must hold the request anyway.
    await send(`${run().urls.shop}/goods/101`).catch(() => undefined);
    expect(log().map((e) => e.path)).toEqual(['/goods/101']);
  });

  it('answers GET /__requests and empties on POST /__requests/clear and on reset', async () => {
    await send(`${run().urls.shop}/goods/search?page_no=1`);
    // The list is read through the region server although the request went to the shop: the
    // servers share one log, and reading it adds no entry.
    const listed = await get<LoggedRequest[]>(run().urls.region, '/__requests');
    expect(listed.body.map((e) => e.query)).toEqual(['page_no=1']);
    await send(`${run().urls.shop}/__requests/clear`, { method: 'POST' });
    expect(log()).toEqual([]);
    await send(`${run().urls.shop}/goods/101`);
    run().reset();
    expect(log()).toEqual([]);
  });
});
