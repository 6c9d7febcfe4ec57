// The cart page's edit mode: a value that always has a current state (starting off), which
// only the app-bar action and the right half of the bottom bar follow.
import { useSyncExternalStore } from 'react';

export class EditMode {
  private value = false;
  private readonly listeners = new Set<() => void>();

  get current(): boolean {
    return this.value;
  }

  set(value: boolean): void {
    if (value === this.value) return;
    this.value = value;
    for (const l of [...this.listeners]) l();
  }

  toggle(): void {
    this.set(!this.value);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The page is gone: nobody follows the value any more. */
  close(): void {
    this.listeners.clear();
  }
}

export function useEditMode(mode: EditMode): boolean {
  return useSyncExternalStore(
    mode.subscribe,
    () => mode.current,
    () => mode.current,
  );
}
