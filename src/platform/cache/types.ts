// The app's cache: its temporary directory on disk and the network-image disk cache.

/** One entry of a directory tree, as the size walk sees it. */
export interface CacheEntry {
  readonly isDirectory: boolean;
  /** The length in bytes of a file (may throw or give null when it cannot be read). */
  size(): number | null | undefined | Promise<number | null | undefined>;
  /** The entries of a directory (may throw when it cannot be listed). */
  list(): CacheEntry[] | Promise<CacheEntry[]>;
}

export interface AppCache {
  /**
   * The total length in bytes of every file below the temporary directory; an entry that
   * cannot be listed goes to `onError` and the walk goes on.
   */
  measureBytes(onError: (error: unknown) => void): Promise<number>;
  /** Empties the network-image disk cache. */
  clearImageDiskCache(): Promise<void>;
  /** Deletes everything below the temporary directory. */
  deleteTemporaryDirectory(): Promise<void>;
}
