// The picker page's data: the albums (sorted, the whole library first), the asset store of the
// shown album, and the library's change notices (thinned to one per 2 s) that load the albums
// again. Every change bumps `version`, so the page draws the store's latest state.
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';

import { handleUncaughtError } from '@/app/error_handler';
import { photoLibrary, type LibraryAlbum } from '@/platform/photos';
import { AssetProvider } from '@/widget/photo/asset_provider';
import { sortAlbums, type Options } from '@/widget/photo/options';
import { Throttle } from '@/widget/photo/throttle';

export const CHANGE_THROTTLE_MS = 2000;

export interface PhotoStore {
  provider: AssetProvider;
  albums: readonly LibraryAlbum[];
  /** the first album and its first page are in (or there is no album at all) */
  isReady: boolean;
  /** the first load failed; `retryFirstLoad` tries it again */
  firstLoadFailed: boolean;
  retryFirstLoad: () => void;
  version: number;
  changeAlbum: (album: LibraryAlbum) => Promise<void>;
  loadMore: () => Promise<void>;
}

/** After a library change: the new copy of the album shown (by id), else the first one. */
export function albumToShow(
  albums: readonly LibraryAlbum[],
  current: LibraryAlbum | null,
): LibraryAlbum | null {
  if (current) {
    const same = albums.find((a) => a.id === current.id && a.isAll === current.isAll);
    if (same) return same;
  }
  return albums[0] ?? null;
}

export function usePhotoStore(options: Options): PhotoStore {
  const provider = useMemo(
    () => new AssetProvider((album, page, size) => photoLibrary.getAssetPage(album, page, size)),
    [],
  );
  const [albums, setAlbums] = useState<readonly LibraryAlbum[]>([]);
  const [isReady, setReady] = useState(false);
  const [firstLoadFailed, setFirstLoadFailed] = useState(false);
  // bumped by a retry of the first load, which runs the opening effect again
  const [attempt, retryFirstLoad] = useReducer((n: number) => n + 1, 0);
  const [version, bump] = useReducer((v: number) => v + 1, 0);
  const live = useRef(true);
  const rebuild = useCallback(() => {
    if (live.current) bump();
  }, []);

  // drawn again when a load starts (a retry shows the spinner again) and when it ends
  const loadMore = useCallback(() => {
    const loading = provider.loadMore();
    rebuild();
    return loading.then(rebuild, (e: unknown) => {
      handleUncaughtError(e);
      rebuild();
    });
  }, [provider, rebuild]);

  const changeAlbum = useCallback(
    async (album: LibraryAlbum) => {
      if (album.equals(provider.current)) return;
      provider.current = album;
      rebuild();
      await loadMore();
    },
    [provider, rebuild, loadMore],
  );

  useEffect(() => {
    live.current = true;
    const type = options.pickType;
    const onChange = () => {
      photoLibrary
        .getAlbums(type)
        .then(async (list) => {
          if (!live.current) return;
          const sorted = sortAlbums(list);
          setAlbums(sorted);
          const next = albumToShow(sorted, provider.current);
          if (next) await changeAlbum(next);
          else {
            provider.current = null;
            rebuild();
          }
        })
        .catch(handleUncaughtError);
    };
    const throttle = new Throttle(CHANGE_THROTTLE_MS, onChange);
    const unsubscribe = photoLibrary.addChangeListener(throttle.call);
    photoLibrary.startChangeNotify();

    const firstLoad = async () => {
      const list = await photoLibrary.getAlbums(type);
      if (!live.current) return;
      const sorted = sortAlbums(list);
      setAlbums(sorted);
      if (sorted.length > 0) {
        provider.current = sorted[0];
        await provider.loadMore();
      }
      if (live.current) setReady(true);
    };
    // a failed first load is shown with a retry; close and back still work
    setFirstLoadFailed(false);
    firstLoad().catch((e: unknown) => {
      handleUncaughtError(e);
      if (live.current) setFirstLoadFailed(true);
    });

    return () => {
      live.current = false;
      unsubscribe();
      photoLibrary.stopChangeNotify();
      throttle.dispose();
    };
  }, [options.pickType, provider, changeAlbum, rebuild, attempt]);

  return {
    provider,
    albums,
    isReady,
    firstLoadFailed,
    retryFirstLoad,
    version,
    changeAlbum,
    loadMore,
  };
}
