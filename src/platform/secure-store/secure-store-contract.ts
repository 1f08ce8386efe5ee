import type { SecureStore } from './index';

/** One adapter's platform store, as a test reaches it beside the store. */
export interface SecurePlatform {
  /** The raw items the platform holds. */
  items: Map<string, string>;
  rawKey(key: string): string;
  open(keys: readonly string[]): Promise<SecureStore>;
}

/** What every secure-store adapter must do; each adapter's test runs it over its own platform. */
export function describeSecureStore(name: string, makePlatform: () => SecurePlatform): void {
  describe(`the secure store of ${name}`, () => {
    it('loads the asked keys when opened, keeps writes and forgets removals', async () => {
      const platform = makePlatform();
      platform.items.set(platform.rawKey('USER_TOKEN'), 'secret-1');
      platform.items.set(platform.rawKey('OTHER'), 'not asked for');

      const store = await platform.open(['USER_TOKEN', 'DRAFT_TOKEN']);
      expect(store.getItem('USER_TOKEN')).toBe('secret-1');
      expect(store.getItem('DRAFT_TOKEN')).toBeUndefined();
      expect(store.getItem('OTHER')).toBeUndefined();

      await store.setItem('DRAFT_TOKEN', 'secret-2');
      expect(store.getItem('DRAFT_TOKEN')).toBe('secret-2');
      expect(platform.items.get(platform.rawKey('DRAFT_TOKEN'))).toBe('secret-2');

      await store.removeItem('USER_TOKEN');
      expect(store.getItem('USER_TOKEN')).toBeUndefined();
      expect((await platform.open(['USER_TOKEN'])).getItem('USER_TOKEN')).toBeUndefined();
    });
  });
}
