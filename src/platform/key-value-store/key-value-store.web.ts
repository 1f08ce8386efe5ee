import { CachedKeyValueStore } from './cached-key-value-store';
import { KEY_VALUE_PREFIX, type KeyValueStore } from './index';

type StorageLike = Pick<Storage, 'length' | 'key' | 'getItem' | 'setItem' | 'removeItem'>;

/**
 * The browser's store: localStorage, copied once when the store is opened. A
 * browser that refuses storage (disabled, or a private window that forbids it)
 * fails the opening, as a phone whose storage cannot be read does.
 */
export async function openKeyValueStore(storage?: StorageLike): Promise<KeyValueStore> {
  const local = storage ?? globalThis.localStorage;
  if (local === undefined || local === null) throw new Error('This browser offers no local storage.');
  const loaded: [string, string][] = [];
  for (let index = 0; index < local.length; index += 1) {
    const key = local.key(index);
    if (key === null || !key.startsWith(KEY_VALUE_PREFIX)) continue;
    const value = local.getItem(key);
    if (value !== null) loaded.push([key.slice(KEY_VALUE_PREFIX.length), value]);
  }
  return new CachedKeyValueStore(loaded, {
    setItem: async (key, value) => local.setItem(KEY_VALUE_PREFIX + key, value),
    removeItem: async (key) => local.removeItem(KEY_VALUE_PREFIX + key),
  });
}
