// Phone binding of the photo library: expo-media-library. Pages by index are read with the
// library's cursors, kept per album; the whole library is the query without an album.
import {
  addListener,
  getAlbumsAsync,
  getAssetInfoAsync,
  getAssetsAsync,
  requestPermissionsAsync,
  SortBy,
  type Album,
  type Asset,
  type MediaTypeValue,
} from 'expo-media-library/legacy';
import { Linking } from 'react-native';

import {
  LibraryAlbum,
  LibraryAsset,
  PickType,
  type AssetKind,
  type PhotoLibrary,
} from '@/platform/photos/types';

export { LibraryAlbum, LibraryAsset, PickType } from '@/platform/photos/types';
export type { AssetKind, PhotoLibrary, PhotoPermission } from '@/platform/photos/types';

/**
 * Only labels the whole-library entry; fetchPage checks isAll and sends no album, so this id never
 * reaches the library.
 */
const ALL_ID = '__all__';

function mediaTypeOf(type: PickType): MediaTypeValue {
  return type === PickType.onlyVideo ? 'video' : 'photo';
}

function kindOf(t: MediaTypeValue): AssetKind {
  if (t === 'photo') return 'image';
  if (t === 'video') return 'video';
  if (t === 'audio') return 'audio';
  return 'other';
}

function toAsset(a: Asset): LibraryAsset {
  // Fractions of a second are dropped (12.9 becomes 12), and a missing duration becomes 0.
  return new LibraryAsset(a.id, kindOf(a.mediaType), Math.floor(a.duration ?? 0), false, a.uri);
}

/** End cursors by album key and page index: page n starts after the cursor of page n - 1. */
const cursors = new Map<string, Map<number, string | undefined>>();

async function countOf(type: PickType, album?: Album): Promise<number> {
  const page = await getAssetsAsync({ first: 1, album, mediaType: mediaTypeOf(type) });
  return page.totalCount;
}

/**
 * Turns a page index into cursor reads, one request for each page not yet passed. Cursors are kept
 * without the page size, so an album's pages must be asked for with one size.
 */
async function fetchPage(
  album: LibraryAlbum,
  page: number,
  pageSize: number,
): Promise<{ assets: Asset[]; endCursor: string; hasNextPage: boolean }> {
  const known = cursors.get(album.key) ?? new Map<number, string | undefined>();
  cursors.set(album.key, known);
  // walk forward from the last page whose cursor is known
  let from = page;
  // With only page 0's cursor known, asking for page 3 steps back to 1, then reads 1, 2 and 3.
  while (from > 0 && !known.has(from - 1)) from--;
  let answer = { assets: [] as Asset[], endCursor: '', hasNextPage: false };
  for (let p = from; p <= page; p++) {
    // An undefined cursor marks the end of the album; passing it on would start again at page 0
    // and repeat its assets.
    if (p > 0 && known.get(p - 1) === undefined) return { ...answer, assets: [] };
    answer = await getAssetsAsync({
      first: pageSize,
      after: p > 0 ? known.get(p - 1) : undefined,
      album: album.isAll ? undefined : album.id,
      mediaType: mediaTypeOf(album.pickType),
      sortBy: [[SortBy.creationTime, false]],
    });
    // The end is stored as undefined rather than left out, so has() still finds it and later pages
    // stop without a new walk.
    known.set(p, answer.assets.length > 0 && answer.hasNextPage ? answer.endCursor : undefined);
  }
  return answer;
}

let subscription: { remove(): void } | null = null;
const listeners = new Set<() => void>();

export const photoLibrary: PhotoLibrary = {
  async requestPermission() {
    const r = await requestPermissionsAsync(false, ['photo']);
    if (!r.granted) return 'denied';
    return r.accessPrivileges === 'limited' ? 'limited' : 'authorized';
  },

  openSettings() {
    Linking.openSettings().catch(() => undefined);
  },

  async getAlbums(type) {
    const albums = await getAlbumsAsync({ includeSmartAlbums: true });
    const now = Date.now();
    const out: LibraryAlbum[] = [];
    for (const a of albums) {
      // Counted per kind, so an album holding only videos is left out of a picture list.
      const count = await countOf(type, a);
      if (count === 0) continue;
      const kind = a.type === 'smartAlbum' ? 2 : a.type === 'moment' ? 3 : 1;
      out.push(new LibraryAlbum(a.id, a.title, count, kind, a.endTime || 0, type, false));
    }
    const total = await countOf(type);
    // Added even when empty. Its modification time is the time of the call, so a later list gets a
    // new key and fresh cursors.
    out.push(new LibraryAlbum(ALL_ID, 'Recent', total, 0, now, type, true));
    return out;
  },

  async getAssetPage(album, page, pageSize) {
    const answer = await fetchPage(album, page, pageSize);
    return answer.assets.map(toAsset);
  },

  async thumbnail(asset) {
    // the image view scales the library's picture down to the cell itself
    return asset.uri;
  },

  async file(asset) {
    const info = await getAssetInfoAsync(asset.id);
    return info.localUri ?? null;
  },

  addChangeListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  startChangeNotify() {
    // A second start keeps the one subscription. Cursors go first, so a listener that reloads at
    // once does not page from outdated ones.
    subscription ??= addListener(() => {
      cursors.clear();
      listeners.forEach((fn) => fn());
    });
  },

  stopChangeNotify() {
    // Listeners stay registered and hear changes again after the next start.
    subscription?.remove();
    subscription = null;
  },
};
