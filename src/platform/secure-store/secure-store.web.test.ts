import { openSecureStore } from './secure-store.web';
import { describeSecureStore } from './secure-store-contract';

class MemoryStorage {
  readonly items = new Map<string, string>();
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

describeSecureStore('the browser', () => {
  const storage = new MemoryStorage();
  return {
    items: storage.items,
    // Apart from the plain preferences' keys.
    rawKey: (key) => `velmora.secure.${key}`,
    open: (keys) => openSecureStore(keys, storage),
  };
});
