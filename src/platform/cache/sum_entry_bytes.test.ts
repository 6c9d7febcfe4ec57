/*
 * Runs the size walk over small in-memory trees, with no real file system. The two helpers build
 * readable entries; the failing ones are written out by hand, so that a listing can reject or
 * throw and a length can throw or be null.
 */
import { sumEntryBytes } from '@/platform/cache/sum_entry_bytes';
import type { CacheEntry } from '@/platform/cache/types';

const file = (size: () => number | null): CacheEntry => ({
  isDirectory: false,
  size,
  list: () => [],
});
const dir = (...entries: CacheEntry[]): CacheEntry => ({
  isDirectory: true,
  // Non-zero on purpose of the check: if directories were counted, the first total would be 4096
  // too high for each one.
  size: () => 4096,
  list: async () => entries,
});

describe('sumEntryBytes', () => {
  it('adds every file below the root once; directories add nothing', async () => {
    const root = dir(
      file(() => 1048576),
      dir(
        file(() => 524288),
        dir(),
      ),
    );
    // 1048576 + 524288 = 1572864, with the empty directory adding nothing.
    await expect(sumEntryBytes(root, jest.fn())).resolves.toBe(1572864);
  });

  it('counts a file whose length cannot be read as 0', async () => {
    const broken = file(() => {
      throw new Error('gone');
    });
    const root = dir(
      broken,
      file(() => null),
      file(() => 10),
    );
    await expect(sumEntryBytes(root, jest.fn())).resolves.toBe(10);
  });

  it('reports a directory that cannot be listed and goes on', async () => {
    const locked: CacheEntry = {
      isDirectory: true,
      size: () => 0,
      // A rejected promise here, a plain throw in the last test: the walk awaits the listing
      // inside its `try`, so both reach `onError`.
      list: () => Promise.reject(new Error('denied')),
    };
    const onError = jest.fn();
    await expect(
      sumEntryBytes(
        dir(
          locked,
          file(() => 7),
        ),
        onError,
      ),
    ).resolves.toBe(7);
    expect(onError).toHaveBeenCalledWith(new Error('denied'));
  });

  it('gives 0 for a missing root, reporting the failed listing', async () => {
    const onError = jest.fn();
    const missing: CacheEntry = {
      isDirectory: true,
      size: () => 0,
      list: () => {
        throw new Error('no such directory');
      },
    };
    await expect(sumEntryBytes(missing, onError)).resolves.toBe(0);
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
