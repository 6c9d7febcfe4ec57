// The web: the browser keeps its own caches, so the app has nothing to measure or delete.
import type { AppCache } from '@/platform/cache/types';

export const appCache: AppCache = {
  measureBytes: () => Promise.resolve(0),
  clearImageDiskCache: () => Promise.resolve(),
  deleteTemporaryDirectory: () => Promise.resolve(),
};
