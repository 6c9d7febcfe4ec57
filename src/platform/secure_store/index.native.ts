// Phone binding: the system keychain / keystore through expo-secure-store.
import * as ExpoSecureStore from 'expo-secure-store';

import type { PeekSecureItem, SecureStore } from './types';

export { createMemorySecureStore } from './memory_secure_store';
export type { PeekSecureItem, SecureStore } from './types';

export const secureStore: SecureStore = {
  getItem: async (key) => (await ExpoSecureStore.getItemAsync(key)) ?? null,
  setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  deleteItem: (key) => ExpoSecureStore.deleteItemAsync(key),
};

/** The keychain answers asynchronously only. */
export const peekSecureItem: PeekSecureItem = () => undefined;
