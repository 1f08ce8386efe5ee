/**
 * The platform's store for secrets (the Keychain or the Keystore on a phone). It
 * cannot list what it holds, so it is opened with the keys to load: their values
 * are kept in memory from then on, so that reads are immediate, like the
 * key-value store's.
 *
 * Keys may hold letters, digits, ".", "-" and "_" only.
 */
export interface SecureStore {
  /** The value under the key, or undefined when there is none. */
  getItem(key: string): string | undefined;
  /** Stores the value; rejects when the platform refuses. */
  setItem(key: string, value: string): Promise<void>;
  /** Removes the key; rejects when the platform refuses. */
  removeItem(key: string): Promise<void>;
}

/** Opens the store and loads the values of these keys. */
export type OpenSecureStore = (keys: readonly string[]) => Promise<SecureStore>;

/** The app's secrets are kept under this prefix. */
export const SECURE_KEY_PREFIX = 'velmora.';
