import type { CacheEntry } from '@/platform/cache/types';

/**
 * Adds up the lengths of all files below `root`, each counted once; directories add nothing,
 * a file whose length cannot be read counts 0, and a directory that cannot be listed is
 * reported to `onError` while the walk goes on with the other entries.
 */
export async function sumEntryBytes(
  root: CacheEntry,
  onError: (error: unknown) => void,
): Promise<number> {
  let total = 0;
  const pending: CacheEntry[] = [root];
  while (pending.length > 0) {
    const dir = pending.pop() as CacheEntry;
    let entries: CacheEntry[];
    try {
      entries = await dir.list();
    } catch (e) {
      onError(e);
      continue;
    }
    for (const entry of entries) {
      if (entry.isDirectory) {
        pending.push(entry);
        continue;
      }
      try {
        const n = await entry.size();
        total += typeof n === 'number' && Number.isFinite(n) ? n : 0;
      } catch {
        // a length that cannot be read counts as 0
      }
    }
  }
  return total;
}
