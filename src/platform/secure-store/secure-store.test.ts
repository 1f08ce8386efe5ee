/*
 * Runs the shared store contract over the phone's adapter with an in-memory keychain, then checks
 * two failure cases: a value that cannot be decrypted, and a removal the device refuses.
 */
import { FakeSecureStore } from './fake';
import { openSecureStore } from './secure-store';
import { describeSecureStore } from './secure-store-contract';

/** The platform's keychain as expo-secure-store reaches it; unreadable keys throw. */
class MemoryKeychain {
  readonly items = new Map<string, string>();
  /**
   * Keys listed here throw when read, even if `items` holds a value for them.
   */
  readonly unreadable = new Set<string>();
  async getItemAsync(key: string): Promise<string | null> {
    if (this.unreadable.has(key)) throw new Error('Could not decrypt the value for key');
    return this.items.get(key) ?? null;
  }
  async setItemAsync(key: string, value: string): Promise<void> {
    this.items.set(key, value);
  }
  async deleteItemAsync(key: string): Promise<void> {
    this.items.delete(key);
  }
}

describeSecureStore('the phone', () => {
  // One keychain serves both `items` and every `open`, so the contract's second opening sees what
  // the first store wrote or removed.
  const keychain = new MemoryKeychain();
  return {
    items: keychain.items,
    rawKey: (key) => `velmora.${key}`,
    open: (keys) => openSecureStore(keys, keychain),
  };
});

describe('the phone’s secure store', () => {
  it('counts a value it cannot decrypt as absent instead of failing to open', async () => {
    const keychain = new MemoryKeychain();
    keychain.items.set('velmora.USER_TOKEN', 'lost');
    keychain.unreadable.add('velmora.USER_TOKEN');
    const store = await openSecureStore(['USER_TOKEN'], keychain);
    expect(store.getItem('USER_TOKEN')).toBeUndefined();
  });
});

describe('FakeSecureStore', () => {
  it('forgets a removed secret in memory even when the platform fails to remove it', async () => {
    const store = new FakeSecureStore({ USER_TOKEN: 'secret' });
    store.failNextWrite();
    await expect(store.removeItem('USER_TOKEN')).rejects.toThrow('refused');
    expect(store.getItem('USER_TOKEN')).toBeUndefined();
    // The cached copy is gone but the device still holds "secret", so a reopened store loads it
    // again.
    expect(store.reopen().getItem('USER_TOKEN')).toBe('secret');
  });
});
