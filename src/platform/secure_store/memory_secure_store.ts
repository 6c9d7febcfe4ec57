// The stand-by store of both bindings: for when no real store can be had.
import type { SecureStore } from './types';

/** A store that lives in memory only: lost when the process ends. */
export function createMemorySecureStore(): SecureStore {
  const items = new Map<string, string>();
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    deleteItem: async (key) => {
      items.delete(key);
    },
  };
}
