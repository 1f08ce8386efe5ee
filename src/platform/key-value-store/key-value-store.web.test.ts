import { openKeyValueStore } from './key-value-store.web';
import { describeKeyValueStore } from './key-value-store-contract';

/** A localStorage stand-in: the test environment has no browser. */
class MemoryStorage {
  private readonly items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

describeKeyValueStore('the browser (localStorage)', async () => {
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
