import type { SecureStore } from './index';

export interface SecureBackend {
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The in-memory copy of the loaded secrets over the platform's asynchronous store. */
export class CachedSecureStore implements SecureStore {
  private readonly values: Map<string, string>;

  constructor(
    loaded: Iterable<readonly [string, string]>,
    private readonly backend: SecureBackend,
  ) {
    this.values = new Map(loaded);
  }

  getItem(key: string): string | undefined {
    return this.values.get(key);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    await this.backend.setItem(key, value);
  }

  async removeItem(key: string): Promise<void> {
    // Forgotten in memory first: a removal that fails on the device still signs
    // this run out rather than keeping a secret the caller asked to drop.
    this.values.delete(key);
    await this.backend.removeItem(key);
  }
}
