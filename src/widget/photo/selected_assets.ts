// The selection of one picker opening, oldest first, shared by the grid and the preview.
import type { LibraryAsset } from '@/platform/photos';

export type AddResult = 'added' | 'already' | 'full';

export class SelectedAssets {
  private list: readonly LibraryAsset[] = [];
  private listeners = new Set<() => void>();

  constructor(readonly max: number) {}

  /** The selection; a new array after every change. */
  get items(): readonly LibraryAsset[] {
    return this.list;
  }

  get isUpperLimit(): boolean {
    return this.list.length >= this.max;
  }

  contains(asset: LibraryAsset): boolean {
    return this.indexOf(asset) >= 0;
  }

  indexOf(asset: LibraryAsset): number {
    return this.list.findIndex((a) => a.equals(asset));
  }

  /** Adds at the end; refuses an asset already there (without the full check) or a full list. */
  add(asset: LibraryAsset): AddResult {
    if (this.contains(asset)) return 'already';
    if (this.isUpperLimit) return 'full';
    this.set([...this.list, asset]);
    return 'added';
  }

  remove(asset: LibraryAsset): void {
    if (this.contains(asset)) this.set(this.list.filter((a) => !a.equals(asset)));
  }

  clear(): void {
    if (this.list.length > 0) this.set([]);
  }

  subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => {
      this.listeners.delete(fn);
    };
  };

  private set(list: readonly LibraryAsset[]): void {
    this.list = list;
    this.listeners.forEach((fn) => fn());
  }
}
