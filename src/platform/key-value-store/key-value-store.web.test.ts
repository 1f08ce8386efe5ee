/*
 * Runs the shared store contract over a memory storage, then checks that refused storage fails the
 * opening.
 */
import { openKeyValueStore } from './key-value-store.web';
import { describeKeyValueStore } from './key-value-store-contract';
import { MemoryStorage } from '../testing/memory-storage';

describeKeyValueStore('the browser (localStorage)', async () => {
  // Shared by every `open` of one test, so a reopened store finds earlier writes.
  const storage = new MemoryStorage();
  return {
    put: async (key, value) => storage.setItem(key, value),
    get: async (key) => storage.getItem(key),
    open: () => openKeyValueStore(storage),
  };
});

describe('the browser’s key-value store', () => {
  it('fails to open when the browser refuses storage', async () => {
    const refusing = {
      // Reading `length` is the first thing the opening does with the storage, so this throw
      // rejects it.
      get length(): number {
        throw new Error('The operation is insecure.');
      },
      key: () => null,
      getItem: () => null,
      setItem: () => undefined,
      removeItem: () => undefined,
    };
    await expect(openKeyValueStore(refusing)).rejects.toThrow('insecure');
  });
});
