import { openKeyValueStore } from '../key-value-store/key-value-store.web';
import { openSecureStore } from './secure-store.web';
import { describeSecureStore } from './secure-store-contract';

class MemoryStorage {
  readonly items = new Map<string, string>();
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
    expect(preferences.getString(rawKey.replace(/^velmora\./, ''))).not.toBe('secret-1');
  }
});
