import { FakeDeviceStorage } from '../testing/fake-device-storage';
import { CachedKeyValueStore } from './cached-key-value-store';
import type { KeyValueStore } from './index';

/**
 * A key-value store for tests. It keeps what the device would hold (`device`),
 * records the writes, and fails the next write or removal when a test asks.
 * Like the real store, its in-memory copy changes even when the device fails.
 */
export class FakeKeyValueStore implements KeyValueStore {
  /** What the device holds: survives into the next `reopen`. */
  readonly device: Map<string, string>;
  readonly writes: { key: string; value: string | undefined }[] = [];
  private readonly storage: FakeDeviceStorage;
  private readonly store: CachedKeyValueStore;

  constructor(initial: Record<string, string> = {}) {
    this.storage = new FakeDeviceStorage(initial);
    this.device = this.storage.values;
    this.store = new CachedKeyValueStore(this.device, this.storage);
  }

  /** The next write or removal rejects with this error. */
  failNextWrite(error = new Error('The device storage is full.')): void {
    this.storage.failNext(error);
  }

  /** A fresh store over the same device, as a restart of the app sees it. */
  reopen(): FakeKeyValueStore {
    return new FakeKeyValueStore(Object.fromEntries(this.device));
  }

  getString(key: string): string | undefined {
    return this.store.getString(key);
  }

  setString(key: string, value: string): Promise<boolean> {
    this.writes.push({ key, value });
    return this.store.setString(key, value);
  }

  remove(key: string): Promise<boolean> {
    this.writes.push({ key, value: undefined });
    return this.store.remove(key);
  }
}
