// The picker's asset store: the assets of each album, loaded page by page. One fetch per album
// runs at a time: a load asked for while one is under way waits for that one, so no page is
// fetched or appended twice and the page index advances once per fetched page.
import type { LibraryAlbum, LibraryAsset } from '@/platform/photos';
import { PAGE_SIZE } from '@/widget/photo/options';

export type FetchPage = (
  album: LibraryAlbum,
  page: number,
  pageSize: number,
) => Promise<LibraryAsset[]>;

/** The loading state of one album. */
export class AssetPaging {
  /** index of the next page to fetch */
  page = 0;
  data: readonly LibraryAsset[] = [];
  /** set once a fetched page came back empty */
  noMore = false;
  /** set while the last fetch failed (until the next load starts) */
  failed = false;
  private inFlight: Promise<void> | null = null;

  constructor(
    readonly album: LibraryAlbum,
    private readonly fetch: FetchPage,
    readonly pageSize = PAGE_SIZE,
  ) {}

  get loading(): boolean {
    return this.inFlight !== null;
  }

  /** Fetches and appends the next page; fails (nothing changed) when the fetch fails. */
  loadMore(): Promise<void> {
    if (this.noMore) return Promise.resolve();
    if (this.inFlight) return this.inFlight;
    this.failed = false;
    const run = async () => {
      try {
        const list = await this.fetch(this.album, this.page, this.pageSize);
        if (list.length === 0) this.noMore = true;
        this.page += 1;
        this.data = [...this.data, ...list];
      } catch (e) {
        this.failed = true;
        throw e;
      } finally {
        this.inFlight = null;
      }
    };
    this.inFlight = run();
    return this.inFlight;
  }
}

/** The pagings of one picker opening, by album, and the album shown. */
export class AssetProvider {
  private pagings = new Map<string, AssetPaging>();
  private currentAlbum: LibraryAlbum | null = null;

  constructor(private readonly fetch: FetchPage) {}

  get current(): LibraryAlbum | null {
    return this.currentAlbum;
  }

  /** A known album keeps its paging, so a return to it loads its next page. */
  set current(album: LibraryAlbum | null) {
    this.currentAlbum = album;
    if (album && !this.pagings.has(album.key)) {
      this.pagings.set(album.key, new AssetPaging(album, this.fetch));
    }
  }

  getPaging(): AssetPaging | null {
    return this.currentAlbum ? (this.pagings.get(this.currentAlbum.key) ?? null) : null;
  }

  get data(): readonly LibraryAsset[] {
    return this.getPaging()?.data ?? [];
  }

  get count(): number {
    return this.data.length;
  }

  get noMore(): boolean {
    return this.getPaging()?.noMore ?? false;
  }

  /** The shown album's last page failed: the grid offers a retry instead of a spinner. */
  get failed(): boolean {
    return this.getPaging()?.failed ?? false;
  }

  loadMore(): Promise<void> {
    return this.getPaging()?.loadMore() ?? Promise.resolve();
  }
}
