import { CachedSecureStore } from './cached-secure-store';
import type { SecureStore } from './index';

/** A secure store for tests: `device` is what the platform holds; writes can be made to fail. */
export class FakeSecureStore implements SecureStore {
  readonly device: Map<string, string>;
  private failure: Error | undefined;
  private readonly store: CachedSecureStore;

  constructor(initial: Record<string, string> = {}) {
    this.device = new Map(Object.entries(initial));
    this.store = new CachedSecureStore(this.device, {
      setItem: async (key, value) => {
        this.throwPendingFailure();
        this.device.set(key, value);
      },
      removeItem: async (key) => {
        this.throwPendingFailure();
        this.device.delete(key);
      },
    });
  }

  failNextWrite(error = new Error('The keychain refused the item.')): void {
    this.failure = error;
  }

  /** A fresh store over the same device, as a restart of the app sees it. */
  reopen(): FakeSecureStore {
    return new FakeSecureStore(Object.fromEntries(this.device));
  }

  getItem(key: string): string | undefined {
    return this.store.getItem(key);
  }

  setItem(key: string, value: string): Promise<void> {
    return this.store.setItem(key, value);
  }

  removeItem(key: string): Promise<void> {
    return this.store.removeItem(key);
  }

  private throwPendingFailure(): void {
    const failure = this.failure;
    this.failure = undefined;
    if (failure !== undefined) throw failure;
  }
}
