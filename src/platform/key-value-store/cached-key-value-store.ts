import type { KeyValueStore } from './index';

/** Where a store's values live on the device. */
export interface KeyValueBackend {
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * The in-memory copy that makes reads synchronous, over the device's asynchronous
 * storage. The copy changes before the device is asked, as a reader in the same
 * run must see the new value at once even while the write is still on its way.
 */
export class CachedKeyValueStore implements KeyValueStore {
  private readonly values: Map<string, string>;

  constructor(
    loaded: Iterable<readonly [string, string]>,
    private readonly backend: KeyValueBackend,
  ) {
    this.values = new Map(loaded);
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  async setString(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    await this.backend.setItem(key, value);
    return true;
  }

  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    await this.backend.removeItem(key);
    return true;
  }
}
