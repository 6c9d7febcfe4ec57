// A map that forgets its least recently used entry past its capacity; a read counts as a use.
export class LRUMap<K, V> {
  private map = new Map<K, V>();

  constructor(readonly capacity: number) {}

  get size(): number {
    return this.map.size;
  }

  put(key: K, value: V): void {
    this.map.delete(key);
    this.map.set(key, value);
    if (this.map.size > this.capacity) {
      const oldest = this.map.keys().next();
      if (!oldest.done) this.map.delete(oldest.value);
    }
  }

  get(key: K): V | undefined {
    if (!this.map.has(key)) return undefined;
    const value = this.map.get(key) as V;
    this.map.delete(key);
    this.map.set(key, value);
    return value;
  }
}

/** The picker's thumbnails for the whole run: at most 500, keyed by asset and size. */
export const thumbnailCache = new LRUMap<string, string>(500);

export function thumbnailKey(assetKey: string, size: number): string {
  return `${size}|${assetKey}`;
}
