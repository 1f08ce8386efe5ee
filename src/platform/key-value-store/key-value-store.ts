/*
 * Opens the phone's store by copying the app's prefixed items into memory, and passes later writes
 * back to AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CachedKeyValueStore } from './cached-key-value-store';
import { KEY_VALUE_PREFIX, type KeyValueStore } from './index';

type AsyncStorageLike = Pick<typeof AsyncStorage, 'getAllKeys' | 'multiGet' | 'setItem' | 'removeItem'>;

/** The phone's store: AsyncStorage, read in full once when the store is opened. */
export async function openKeyValueStore(storage: AsyncStorageLike = AsyncStorage): Promise<KeyValueStore> {
  const keys = (await storage.getAllKeys()).filter((key) => key.startsWith(KEY_VALUE_PREFIX));
  // With no keys of the app there is nothing to fetch, so the second read is skipped.
  const pairs = keys.length === 0 ? [] : await storage.multiGet(keys);
  const loaded: [string, string][] = [];
  for (const [key, value] of pairs) {
    // Callers use bare keys: 'velmora.USER' is loaded as 'USER'. A key without a value is left
    // out.
    if (value !== null) loaded.push([key.slice(KEY_VALUE_PREFIX.length), value]);
  }
  return new CachedKeyValueStore(loaded, {
    setItem: (key, value) => storage.setItem(KEY_VALUE_PREFIX + key, value),
    removeItem: (key) => storage.removeItem(KEY_VALUE_PREFIX + key),
  });
}
