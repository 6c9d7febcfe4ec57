// Web (and test) binding: the browser's web storage, or memory when there is none
// (e.g. under jest or when storage is blocked).
import { createMemorySecureStore } from './memory_secure_store';
import type { PeekSecureItem, SecureStore } from './types';

export { createMemorySecureStore } from './memory_secure_store';
export type { PeekSecureItem, SecureStore } from './types';

function webStorage(): Storage | null {
  try {
    const s = typeof window !== 'undefined' ? window.localStorage : undefined;
    if (!s) return null;
    const probe = '__secure_store_probe__';
    s.setItem(probe, '1');
    s.removeItem(probe);
    return s;
  } catch {
    return null;
  }
}

function createWebSecureStore(storage: Storage): SecureStore {
  return {
    getItem: async (key) => storage.getItem(key),
    setItem: async (key, value) => storage.setItem(key, value),
    deleteItem: async (key) => storage.removeItem(key),
  };
}

const storage = webStorage();

/** The browser's storage answers at once (memory too: nothing is stored there yet at start). */
export const peekSecureItem: PeekSecureItem = (key) => {
  try {
    return storage ? storage.getItem(key) : null;
  } catch {
    return undefined;
  }
};

export const secureStore: SecureStore = storage
  ? createWebSecureStore(storage)
  : createMemorySecureStore();
