import { CachedSecureStore } from './cached-secure-store';
import type { SecureStore } from './index';

type StorageLike = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

// Apart from the plain preferences, so that nothing that lists those ever meets a
// secret: the key-value store loads every key under its own prefix, which this one must not start with.
export const WEB_PREFIX = 'velmora-secure.';

/**
 * The browser has no store for secrets beyond its own storage, which is private
 * to the app's origin: the values live in localStorage under their own prefix.
 */
export async function openSecureStore(keys: readonly string[], storage?: StorageLike): Promise<SecureStore> {
  const local = storage ?? globalThis.localStorage;
  if (local === undefined || local === null) throw new Error('This browser offers no local storage.');
  const loaded: [string, string][] = [];
  for (const key of keys) {
    const value = local.getItem(WEB_PREFIX + key);
    if (value !== null) loaded.push([key, value]);
  }
  return new CachedSecureStore(loaded, {
    setItem: async (key, value) => local.setItem(WEB_PREFIX + key, value),
    removeItem: async (key) => local.removeItem(WEB_PREFIX + key),
  });
}
