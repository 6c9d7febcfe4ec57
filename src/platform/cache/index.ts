// The web: the browser keeps its own caches, so the app's temporary directory is a stand-in
// that holds only a byte count (none at first). Journeys put bytes in through `cacheStandIn`;
// deleting the temporary directory empties it.
import type { AppCache } from '@/platform/cache/types';

export const cacheStandIn = {
  /** What the temporary directory holds, in bytes. */
  bytes: 0,
};

export const appCache: AppCache = {
  measureBytes: () => Promise.resolve(cacheStandIn.bytes),
  clearImageDiskCache: () => Promise.resolve(),
  deleteTemporaryDirectory: () => {
    cacheStandIn.bytes = 0;
    return Promise.resolve();
  },
};
