import { FakeDeviceStorage } from '../testing/fake-device-storage';
import { CachedSecureStore } from './cached-secure-store';
import type { SecureStore } from './index';

/** A secure store for tests: `device` is what the platform holds; writes can be made to fail. */
export class FakeSecureStore implements SecureStore {
  readonly device: Map<string, string>;
  private readonly storage: FakeDeviceStorage;
  private readonly store: CachedSecureStore;

  constructor(initial: Record<string, string> = {}) {
    this.storage = new FakeDeviceStorage(initial);
    this.device = this.storage.values;
    this.store = new CachedSecureStore(this.device, this.storage);
  }

  failNextWrite(error = new Error('The keychain refused the item.')): void {
    this.storage.failNext(error);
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
}
