import { serviceKey } from '../domain/service-locator';
import { type JsonMap, isJsonMap } from '../domain/json/json-reader';
import { AuthenticatedUser } from '../domain/model/authenticated-user';
import { NotificationData } from '../domain/model/notification-data';
import { AppSettings } from '../domain/state/app-settings';
import { ListingSnapshot } from '../domain/state/listing-snapshot';
import type { KeyValueStore, OpenKeyValueStore } from '../platform/key-value-store';
import type { OpenSecureStore, SecureStore } from '../platform/secure-store';

/**
 * The app's persistent storage on the phone. Reads are immediate and never
 * fail: a missing, empty or unreadable value gives the key's fallback. Writes
 * and removals complete with whether the device took them.
 */
export interface LocalDataStoreService {
  /** The signed-in user, or null when nobody is. */
  getUser(): AuthenticatedUser | null;
  /** Rejects when the device refuses the user. */
  saveUser(user: AuthenticatedUser): Promise<boolean>;
  deleteUserInfo(): Promise<boolean>;
  /** The saved listing draft, or null. */
  getListingSnapshot(): ListingSnapshot | null;
  /** Rejects when the device refuses the draft. */
  saveListingSnapshot(snapshot: ListingSnapshot): Promise<boolean>;
  deleteListingSnapshot(): Promise<boolean>;
  /** The settings last fetched, or the built-in ones. */
  getAppSettings(): AppSettings;
  /** False on any failure. */
  saveAppSettings(settings: AppSettings): Promise<boolean>;
  /** The pending push target, or the default one (no target). */
  getNotificationData(): NotificationData;
  /** False on any failure. */
  saveNotificationData(data: NotificationData): Promise<boolean>;
  deleteNotificationData(): Promise<boolean>;
}

export const LocalDataStoreService = serviceKey<LocalDataStoreService>('LocalDataStoreService');

/** The keys of the plain store. */
export const StoreKeys = {
  user: 'USER',
  listingSnapshot: 'LISTING_SNAPSHOT',
  /** When the draft under "LISTING_SNAPSHOT" was last written, beside it so that its saved form stays as it is. */
  listingSnapshotSavedAt: 'LISTING_SNAPSHOT_SAVED_AT',
  appSettings: 'APP_SETTINGS',
  notificationData: 'NOTIFICATION_DATA',
} as const;

/** Where the tokens live instead: the user's, and the one a listing draft carries. */
export const SecureKeys = {
  userToken: 'USER_TOKEN',
  listingSnapshotToken: 'LISTING_SNAPSHOT_TOKEN',
} as const;

const TOKEN = 'token';

/**
 * The store over the device's preferences. Tokens are secrets: "USER" and
 * "LISTING_SNAPSHOT" are written without their "token", which goes to the secure
 * store, and the reads put it back, so callers see the records whole.
 */
export class LocalDataStoreImpl implements LocalDataStoreService {
  /** The secure keys to load when the secure store is opened for this store. */
  static readonly secureKeys: readonly string[] = Object.values(SecureKeys);

  constructor(
    private readonly preferences: KeyValueStore,
    private readonly secureStore: SecureStore,
  ) {}

  /** Opens both device stores, as start-up and a background task each do once. */
  static async open(
    openKeyValueStore: OpenKeyValueStore,
    openSecureStore: OpenSecureStore,
  ): Promise<LocalDataStoreImpl> {
    const [preferences, secureStore] = await Promise.all([
      openKeyValueStore(),
      openSecureStore(LocalDataStoreImpl.secureKeys),
    ]);
    return new LocalDataStoreImpl(preferences, secureStore);
  }

  getUser(): AuthenticatedUser | null {
    return this.read(StoreKeys.user, null, (json) => {
      const token = this.secureStore.getItem(SecureKeys.userToken);
      // Without its token the stored user is unreadable: nobody is signed in.
      return AuthenticatedUser.fromJson(token === undefined ? withoutKey(json, TOKEN) : { ...json, token });
    });
  }

  async saveUser(user: AuthenticatedUser): Promise<boolean> {
    const { token, ...withoutToken } = user.toJson();
    const text = JSON.stringify(withoutToken);
    await this.secureStore.setItem(SecureKeys.userToken, token);
    return this.preferences.setString(StoreKeys.user, text);
  }

  deleteUserInfo(): Promise<boolean> {
    return this.removeBoth(StoreKeys.user, SecureKeys.userToken);
  }

  /** The draft kept on the phone; its `createdAt` is the time it was last written ("" when unknown). */
  getListingSnapshot(): ListingSnapshot | null {
    const draft = this.readListingSnapshot();
    if (draft === null) return null;
    const savedAt = this.preferences.getString(StoreKeys.listingSnapshotSavedAt) ?? '';
    return new ListingSnapshot(draft.uuid, draft.stage, draft.data, savedAt);
  }

  private readListingSnapshot(): ListingSnapshot | null {
    return this.read(StoreKeys.listingSnapshot, null, (json) => {
      const token = this.secureStore.getItem(SecureKeys.listingSnapshotToken);
      if (token === undefined || !isJsonMap(json.data)) return ListingSnapshot.fromSavedJson(json);
      return ListingSnapshot.fromSavedJson({
        ...json,
        data: { ...json.data, [TOKEN]: JSON.parse(token) as unknown },
      });
    });
  }

  async saveListingSnapshot(snapshot: ListingSnapshot): Promise<boolean> {
    await this.preferences.setString(StoreKeys.listingSnapshotSavedAt, new Date().toISOString());
    const saved = snapshot.toJson();
    const data = saved.data;
    if (data !== null && hasKey(data, TOKEN)) {
      const text = JSON.stringify({ ...saved, data: withoutKey(data, TOKEN) });
      // Kept as JSON, so that the draft reads back with exactly the value it had.
      await this.secureStore.setItem(SecureKeys.listingSnapshotToken, JSON.stringify(data[TOKEN] ?? null));
      return this.preferences.setString(StoreKeys.listingSnapshot, text);
    }
    const text = JSON.stringify(saved);
    // A draft without a token must not read back with the token of an earlier one.
    await this.secureStore.removeItem(SecureKeys.listingSnapshotToken);
    return this.preferences.setString(StoreKeys.listingSnapshot, text);
  }

  async deleteListingSnapshot(): Promise<boolean> {
    const removed = await this.removeBoth(StoreKeys.listingSnapshot, SecureKeys.listingSnapshotToken);
    await this.preferences.remove(StoreKeys.listingSnapshotSavedAt).catch(() => false);
    return removed;
  }

  getAppSettings(): AppSettings {
    return this.read(StoreKeys.appSettings, null, (json) => AppSettings.fromJson(json)) ?? builtInSettings();
  }

  saveAppSettings(settings: AppSettings): Promise<boolean> {
    return this.writeOrFalse(StoreKeys.appSettings, () => settings.toJson());
  }

  getNotificationData(): NotificationData {
    return (
      this.read(StoreKeys.notificationData, null, (json) => NotificationData.fromJson(json)) ??
      NotificationData.defaultData
    );
  }

  saveNotificationData(data: NotificationData): Promise<boolean> {
    return this.writeOrFalse(StoreKeys.notificationData, () => data.toJson());
  }

  async deleteNotificationData(): Promise<boolean> {
    try {
      return await this.preferences.remove(StoreKeys.notificationData);
    } catch {
      return false;
    }
  }

  /** The record under the key, or the fallback when there is none or it cannot be read. */
  private read<T, F>(key: string, fallback: F, build: (json: JsonMap) => T): T | F {
    const text = this.preferences.getString(key);
    if (text === undefined || text === '') return fallback;
    try {
      const json: unknown = JSON.parse(text);
      return isJsonMap(json) ? build(json) : fallback;
    } catch {
      return fallback;
    }
  }

  private async writeOrFalse(key: string, toJson: () => unknown): Promise<boolean> {
    try {
      return await this.preferences.setString(key, JSON.stringify(toJson()));
    } catch {
      return false;
    }
  }

  /**
   * Removes a record and its token. Both are attempted even when one fails, so
   * that a secret is never left behind by a failing plain store; the result is
   * true only when both went.
   */
  private async removeBoth(key: string, secureKey: string): Promise<boolean> {
    const [record, token] = await Promise.allSettled([
      this.preferences.remove(key),
      this.secureStore.removeItem(secureKey),
    ]);
    return record.status === 'fulfilled' && record.value && token.status === 'fulfilled';
  }
}

function builtInSettings(): AppSettings {
  return AppSettings.fromJson(AppSettings.defaultSettings);
}

function hasKey(json: Readonly<JsonMap>, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(json, key);
}

function withoutKey(json: Readonly<JsonMap>, key: string): JsonMap {
  const copy: JsonMap = { ...json };
  delete copy[key];
  return copy;
}
