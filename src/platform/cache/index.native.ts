// The phone: the app's cache directory (expo-file-system) and expo-image's disk cache.
import { Directory, File, Paths } from 'expo-file-system';
import { Image } from 'expo-image';

import { sumEntryBytes } from '@/platform/cache/sum_entry_bytes';
import type { AppCache, CacheEntry } from '@/platform/cache/types';

function entryOf(item: Directory | File): CacheEntry {
  if (item instanceof Directory) {
    return { isDirectory: true, size: () => 0, list: () => item.list().map(entryOf) };
  }
  return { isDirectory: false, size: () => item.size, list: () => [] };
}

export const appCache: AppCache = {
  measureBytes: (onError) => sumEntryBytes(entryOf(Paths.cache), onError),
  clearImageDiskCache: async () => {
    await Image.clearDiskCache();
  },
  // The directory itself stays (the system owns it); everything below it goes.
  deleteTemporaryDirectory: async () => {
    const dir = Paths.cache;
    if (!dir.exists) return;
    for (const item of dir.list()) item.delete();
  },
};
