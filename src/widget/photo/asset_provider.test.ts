/*
 * Exercises paged loading of album assets, first for one album's paging and then for the store
 * that keeps a paging per album. A fake library records each request and holds its answer back
 * until the test flushes it, which makes the moment between request and answer observable. The
 * usual order is therefore to start a load, flush, then await the load. The failure case uses its
 * own fetch, which answers at once.
 */
import { LibraryAlbum, LibraryAsset, PickType } from '@/platform/photos';
import { AssetPaging, AssetProvider, type FetchPage } from '@/widget/photo/asset_provider';

function album(id: string, count: number, modifiedAt = 1): LibraryAlbum {
  return new LibraryAlbum(id, id, count, 1, modifiedAt, PickType.onlyImage, false);
}

/** A library of `count` assets per album whose answers wait until `flush`. */
function library(count: number) {
  const calls: [string, number, number][] = [];
  const pending: (() => void)[] = [];
  const fetch: FetchPage = (a, page, size) => {
    calls.push([a.id, page, size]);
    const list = Array.from(
      { length: count },
      (_, i) => new LibraryAsset(`${a.id}-${i}`, 'image', 0, false, ''),
    );
    // Past the end, slice gives a short or empty list instead of failing: with 51 assets and a
    // size of 50, pages 0, 1 and 2 hold 50, 1 and 0.
    return new Promise((resolve) =>
      pending.push(() => resolve(list.slice(page * size, (page + 1) * size))),
    );
  };
  const flush = async () => {
    while (pending.length) pending.shift()?.();
    // Resolving a fetch only queues the code that waits for it, so these turns let the paging
    // append its page before flush returns.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { calls, fetch, flush };
}

async function load(p: { loadMore(): Promise<void> }, lib: { flush(): Promise<void> }) {
  // loadMore runs up to its fetch call synchronously, so the answer is already pending when flush
  // looks for it. Awaiting the load before flushing would never finish.
  const done = p.loadMore();
  await lib.flush();
  await done;
}

describe('AssetPaging', () => {
  it('loads 51 assets as 50, then 51, then learns the end from an empty page', async () => {
    const lib = library(51);
    const paging = new AssetPaging(album('a', 51), lib.fetch);
    const seen: [number, boolean, number][] = [];
    for (let i = 0; i < 3; i++) {
      await load(paging, lib);
      seen.push([paging.data.length, paging.noMore, paging.page]);
    }
    // The short second page does not set noMore; only the empty third one does, and it still
    // advances the page index to 3.
    expect(seen).toEqual([
      [50, false, 1],
      [51, false, 2],
      [51, true, 3],
    ]);
    await paging.loadMore();
    expect(lib.calls).toHaveLength(3);
  });

  it('answers a load asked for during a fetch with that fetch: one request, one append', async () => {
    const lib = library(120);
    const paging = new AssetPaging(album('a', 120), lib.fetch);
    const first = paging.loadMore();
    // Asked before any flush, so the first fetch is certainly still in flight.
    const second = paging.loadMore();
    await lib.flush();
    await Promise.all([first, second]);
    expect(lib.calls).toEqual([['a', 0, 50]]);
    expect(paging.data.map((a) => a.id)).toEqual(Array.from({ length: 50 }, (_, i) => `a-${i}`));
    expect(paging.page).toBe(1);
    await load(paging, lib);
    expect(lib.calls[1]).toEqual(['a', 1, 50]);
    // A set drops repeated keys, so a size of 100 shows that the two pages do not overlap.
    expect(new Set(paging.data.map((a) => a.key)).size).toBe(100);
  });

  it('keeps its page when a fetch fails, so the next load asks for the same page', async () => {
    let fail = true;
    const asked: number[] = [];
    const paging = new AssetPaging(album('a', 10), async (_a, page) => {
      asked.push(page);
      if (fail) throw new Error('library busy');
      return [new LibraryAsset('x', 'image', 0, false, '')];
    });
    await expect(paging.loadMore()).rejects.toThrow('library busy');
    expect(paging.failed).toBe(true);
    fail = false;
    // Held without await because failed is cleared as the load starts, before its fetch answers.
    const retry = paging.loadMore();
    // a retry under way is no longer a failure
    expect(paging.failed).toBe(false);
    await retry;
    expect(asked).toEqual([0, 0]);
    expect([paging.page, paging.data.length, paging.failed]).toEqual([1, 1, false]);
  });
});

describe('AssetProvider', () => {
  it('has no data and loads nothing without an album', async () => {
    const lib = library(5);
    const store = new AssetProvider(lib.fetch);
    await store.loadMore();
    expect([store.data, store.count, store.noMore, lib.calls]).toEqual([[], 0, false, []]);
  });

  it('keeps the paging of an album visited before and loads its next page on return', async () => {
    const lib = library(120);
    const store = new AssetProvider(lib.fetch);
    const a = album('a', 120);
    store.current = a;
    await load(store, lib);
    store.current = album('b', 120);
    await load(store, lib);
    // A new object for the same album: the store finds the paging by key, not by identity, so the
    // 50 loaded assets are back before any load.
    store.current = album('a', 120);
    expect(store.count).toBe(50);
    await load(store, lib);
    expect(lib.calls).toEqual([
      ['a', 0, 50],
      ['b', 0, 50],
      ['a', 1, 50],
    ]);
    expect(store.count).toBe(100);
  });

  it('gives an album whose count changed a paging of its own, from its first page', async () => {
    const lib = library(120);
    const store = new AssetProvider(lib.fetch);
    store.current = album('a', 120, 1);
    await load(store, lib);
    // The changed album has another key, so it starts empty at page 0 instead of going on from
    // page 1.
    store.current = album('a', 121, 2);
    expect(store.count).toBe(0);
    await load(store, lib);
    expect(lib.calls.map((c) => c[1])).toEqual([0, 0]);
  });
});
