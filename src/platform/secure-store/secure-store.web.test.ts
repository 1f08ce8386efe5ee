/*
 * Runs the shared contract over the browser's store with in-memory storage, then checks that
 * secrets stay invisible to the key-value store using the same storage.
 */
import { openKeyValueStore } from '../key-value-store/key-value-store.web';
import { openSecureStore } from './secure-store.web';
import { describeSecureStore } from './secure-store-contract';
import { MemoryStorage } from '../testing/memory-storage';

describeSecureStore('the browser', () => {
  const storage = new MemoryStorage();
  return {
    items: storage.items,
    // Apart from the plain preferences' keys.
    rawKey: (key) => `velmora-secure.${key}`,
    open: (keys) => openSecureStore(keys, storage),
  };
});

it('keeps its secrets out of the plain key-value store that shares the browser’s storage', async () => {
  const storage = new MemoryStorage();
  await (await openSecureStore(['USER_TOKEN'], storage)).setItem('USER_TOKEN', 'secret-1');
  const preferences = await openKeyValueStore(storage);
  for (const rawKey of storage.items.keys()) {
    // Keys are looked up without a leading "velmora."; "velmora-secure.USER_TOKEN" has a hyphen
    // there, so it is tried whole.
    expect(preferences.getString(rawKey.replace(/^velmora\./, ''))).not.toBe('secret-1');
  }
});
