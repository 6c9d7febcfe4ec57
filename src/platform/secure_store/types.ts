/** A small key-value store for secrets (the sign-in tokens). */
export interface SecureStore {
  /** The stored text, or null when the key is absent. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

/**
 * A stored value read at once, for what runs before the app has loaded: the text, null when the
 * key is absent, undefined where the store answers only asynchronously (the phone's).
 */
export type PeekSecureItem = (key: string) => string | null | undefined;
