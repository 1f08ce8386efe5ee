import { serviceKey } from '../../domain/service-locator';

/**
 * The device's plain key-value preferences store. It holds a copy of every value
 * in memory, loaded when it is opened, so reads are immediate and never fail; a
 * write changes the copy at once and then the device's storage. Values written by
 * another context of the app (a background task) are seen at the next opening.
 *
 * Never put a secret here: tokens go to the secure store.
 */
export interface KeyValueStore {
  /** The value under the key, or undefined when there is none. */
  getString(key: string): string | undefined;
  /** Stores the value; resolves to whether the device accepted it, rejects when its storage fails. */
  setString(key: string, value: string): Promise<boolean>;
  /** Removes the key; resolves to whether the device removed it, rejects when its storage fails. */
  remove(key: string): Promise<boolean>;
}

export const KeyValueStore = serviceKey<KeyValueStore>('KeyValueStore');

/** Opens the store and loads its copy; rejects when the device's storage cannot be read. */
export type OpenKeyValueStore = () => Promise<KeyValueStore>;

/** The app's keys are kept under this prefix, apart from whatever else shares the storage. */
export const KEY_VALUE_PREFIX = 'velmora.';
