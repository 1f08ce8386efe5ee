/*
 * Runs the local store over in-memory fakes of the plain and the secure device store. Tests seed
 * or inspect the two fakes directly, then compare that with what the store's own methods return,
 * which shows where each value is kept as well as whether it reads back. Reopening both fakes
 * under a new store stands for an app restart. Armed write failures show which methods reject and
 * which answer false.
 */
import { Environment } from '../domain/environment';
import { AuthenticatedUser } from '../domain/model/authenticated-user';
import { DEFAULT_CLICK_ACTION, NotificationData } from '../domain/model/notification-data';
import { AppSettings } from '../domain/state/app-settings';
import { DEFAULT_BASE_URL } from '../domain/state/app-settings-defaults';
import { ListingSnapshot } from '../domain/state/listing-snapshot';
import { FakeKeyValueStore } from '../platform/key-value-store/fake';
import { FakeSecureStore } from '../platform/secure-store/fake';
import { LocalDataStoreImpl, SecureKeys, StoreKeys } from './local-data-store';

/**
 * The double quote makes the token change when written as JSON (it becomes \"), so a round trip
 * also proves that escaping and parsing match.
 */
const TOKEN = 'tok-5f2a9c"secret';

/**
 * The balance is a text here on purpose: reading the user must turn "12.5" into the number 12.5.
 */
const userJson = {
  first_name: 'Amani',
  last_name: 'Uwase',
  email: 'amani@example.com',
  phone: '+250788000111',
  city: 'Kigali',
  country: 'Rwanda',
  token: TOKEN,
  uuid: 'user-1',
  is_host: true,
  wallet_balance: '12.5',
};

const settingsJson = {
  base_url: 'https://api.example/api/v1',
  appstore_url: 'https://apps.example/app',
  playstore_url: 'https://play.example/app',
  android_min_version: '2.0.0',
  ios_min_version: '2.1.0',
};

/**
 * Hands out the fakes along with the store, so that a test can look at the device contents or arm
 * a failure behind the store's back.
 */
function makeStore(initial: Record<string, string> = {}, secrets: Record<string, string> = {}) {
  const preferences = new FakeKeyValueStore(initial);
  const secure = new FakeSecureStore(secrets);
  return { preferences, secure, store: new LocalDataStoreImpl(preferences, secure) };
}

/** What a restart of the app reads from the same device. */
function restart(preferences: FakeKeyValueStore, secure: FakeSecureStore): LocalDataStoreImpl {
  return new LocalDataStoreImpl(preferences.reopen(), secure.reopen());
}

// Loaded before each test because settings with an empty base URL take their address from the
// environment; unloading afterwards keeps it from carrying over to the next test.
beforeEach(() => Environment.load({ BASE_URL: 'http://127.0.0.1:8080/api/v1' }));
afterEach(() => Environment.unloadForTests());

describe('LocalDataStoreImpl reads', () => {
  // Each key's own wrong shape: a field of the wrong kind or a required one missing.
  const wrongShape: Record<string, string> = {
    [StoreKeys.user]: JSON.stringify({ ...userJson, email: 42 }),
    [StoreKeys.listingSnapshot]: JSON.stringify({ data: {}, uuid: 'draft-1' }),
    [StoreKeys.appSettings]: JSON.stringify({ ...settingsJson, appstore_url: null }),
    [StoreKeys.notificationData]: JSON.stringify({ open_url: 7 }),
  };

  // Each entry is a function of the key because the last case needs a different broken record for
  // each one; the others ignore the key.
  const unusable: [string, (key: string) => string | undefined][] = [
    ['missing', () => undefined],
    ['empty', () => ''],
    ['not JSON', () => '{"first_name": "Ama'],
    ['JSON but not an object', () => '["a", "b"]'],
    ['of the wrong shape', (key) => wrongShape[key]],
  ];

  describe.each(unusable)('with a value that is %s', (_, valueFor) => {
    const storeWith = (key: string) => {
      const value = valueFor(key);
      // The user's token is present in every case, so a null user is due to the unusable record
      // and not to a missing token.
      return makeStore(value === undefined ? {} : { [key]: value }, { [SecureKeys.userToken]: TOKEN }).store;
    };

    it('gives no user', () => {
      expect(storeWith(StoreKeys.user).getUser()).toBeNull();
    });

    it('gives no listing draft', () => {
      expect(storeWith(StoreKeys.listingSnapshot).getListingSnapshot()).toBeNull();
    });

    it('gives the built-in settings', () => {
      const settings = storeWith(StoreKeys.appSettings).getAppSettings();
      // Compares the whole record, so falling back on a single field while keeping other broken
      // ones would not pass.
      expect(settings.toJson()).toEqual(AppSettings.defaultSettings);
      expect(settings.baseUrl).toBe(DEFAULT_BASE_URL);
    });

    it('gives the default push target', () => {
      const data = storeWith(StoreKeys.notificationData).getNotificationData();
      expect(data.toJson()).toEqual({ open_url: '', click_action: DEFAULT_CLICK_ACTION });
    });
  });

  it('reads back what each write stored', async () => {
    const { preferences, secure, store } = makeStore();
    await store.saveUser(AuthenticatedUser.fromJson(userJson));
    await store.saveAppSettings(AppSettings.fromJson(settingsJson));
    await store.saveNotificationData(new NotificationData('/trips', 'OPEN'));
    await store.saveListingSnapshot(
      new ListingSnapshot('draft-1', 'chooseRules', { title: 'Loft', token: TOKEN }),
    );

    // The first round reads through the store that wrote, the second through a new one over the
    // reopened fakes, so a value held only in the writer's memory would fail there.
    for (const reader of [store, restart(preferences, secure)]) {
      const user = reader.getUser();
      expect(user?.userId).toBe('user-1');
      expect(user?.token).toBe(TOKEN);
      expect(user?.walletBalance).toBe(12.5);
      expect(reader.getAppSettings().toJson()).toEqual(settingsJson);
      expect(reader.getNotificationData().toJson()).toEqual({ open_url: '/trips', click_action: 'OPEN' });
      expect(reader.getListingSnapshot()?.toJson()).toEqual({
        data: { title: 'Loft', token: TOKEN },
        stage: 'chooseRules',
        uuid: 'draft-1',
      });
    }
  });

  it('gives the settings an empty stored base URL falls back on', async () => {
    const { store } = makeStore({
      [StoreKeys.appSettings]: JSON.stringify({ ...settingsJson, base_url: '' }),
    });
    expect(store.getAppSettings().baseUrl).toBe('http://127.0.0.1:8080/api/v1');
  });
});

describe('LocalDataStoreImpl keeps tokens out of the plain store', () => {
  it('writes the user without its token and keeps the token in the secure store', async () => {
    const { preferences, secure, store } = makeStore();
    await expect(store.saveUser(AuthenticatedUser.fromJson(userJson))).resolves.toBe(true);

    const plain = preferences.device.get(StoreKeys.user) ?? '';
    // Searches only for the part before the quote: in JSON text the quote is escaped, so a search
    // for the full token would miss a leaked one.
    expect(plain).not.toContain('tok-5f2a9c');
    expect(Object.keys(JSON.parse(plain) as object)).not.toContain('token');
    expect(JSON.parse(plain)).toMatchObject({ uuid: 'user-1', email: 'amani@example.com' });
    expect(secure.device.get(SecureKeys.userToken)).toBe(TOKEN);
  });

  it('writes a draft without its token and reads it back with the same value', async () => {
    const { preferences, secure, store } = makeStore();
    const draft = new ListingSnapshot('draft-1', 'chooseSpaceType', {
      owner: 'user-1',
      token: TOKEN,
      type: 'Villa',
    });
    await expect(store.saveListingSnapshot(draft)).resolves.toBe(true);

    const plain = preferences.device.get(StoreKeys.listingSnapshot) ?? '';
    // The token is taken out of the nested data, not the top level, and the other fields stay.
    // toEqual also fails on extra fields, so the saving time must not slip into this record.
    expect(JSON.parse(plain)).toEqual({
      data: { owner: 'user-1', type: 'Villa' },
      stage: 'chooseSpaceType',
      uuid: 'draft-1',
    });
    // Reading after a restart shows that the token is merged back into data from the secure store.
    expect(restart(preferences, secure).getListingSnapshot()?.data).toEqual({
      owner: 'user-1',
      type: 'Villa',
      token: TOKEN,
    });
  });

  it('does not give a later draft without a token the token of an earlier one', async () => {
    const { store } = makeStore();
    await store.saveListingSnapshot(new ListingSnapshot('a', 'chooseRules', { token: TOKEN }));
    await store.saveListingSnapshot(new ListingSnapshot('b', 'chooseRules', { title: 'Loft' }));
    // A draft whose data is null also takes the branch that removes the stored token.
    await store.saveListingSnapshot(new ListingSnapshot('c', 'chooseRules', null));
    expect(store.getListingSnapshot()?.toJson()).toEqual({ data: null, stage: 'chooseRules', uuid: 'c' });
    // The null draft has no data that a leftover token could be put into, so a draft with data is
    // written last to make one visible.
    await store.saveListingSnapshot(new ListingSnapshot('b', 'chooseRules', { title: 'Loft' }));
    expect(store.getListingSnapshot()?.data).toEqual({ title: 'Loft' });
  });

  it('counts a stored user whose token is gone as nobody signed in', async () => {
    const { preferences, secure, store } = makeStore();
    await store.saveUser(AuthenticatedUser.fromJson(userJson));
    // Only the secure entry goes; the plain record stays intact. Building the user without a token
    // then fails, and the read turns that failure into null.
    secure.device.delete(SecureKeys.userToken);
    expect(restart(preferences, secure).getUser()).toBeNull();
  });

  it('dates the draft on the phone by its last write', async () => {
    const { store } = makeStore();
    // Only the date has to be controlled. setTimeout and nextTick stay real, so awaited work that
    // relies on them can still finish.
    jest.useFakeTimers({ now: new Date('2024-03-05T09:30:00Z'), doNotFake: ['setTimeout', 'nextTick'] });
    try {
      await store.saveListingSnapshot(new ListingSnapshot('', 'chooseRules', { title: 'Loft' }));
      jest.setSystemTime(new Date('2024-03-07T10:00:00Z'));
      await store.saveListingSnapshot(new ListingSnapshot('', 'chooseAmenities', { title: 'Loft' }));
    } finally {
      jest.useRealTimers();
    }
    // The time comes from its own key, rewritten at each save, so the second save's date wins. The
    // saved form checked next does not carry it.
    expect(store.getListingSnapshot()?.createdAt).toBe('2024-03-07T10:00:00.000Z');
    expect(store.getListingSnapshot()?.toJson()).toEqual({
      data: { title: 'Loft' },
      stage: 'chooseAmenities',
      uuid: '',
    });
  });

  it('removes the record and its token on deletion, and a read then gives the fallback', async () => {
    const { preferences, secure, store } = makeStore();
    await store.saveUser(AuthenticatedUser.fromJson(userJson));
    await store.saveListingSnapshot(new ListingSnapshot('d', 'chooseRules', { token: TOKEN }));

    await expect(store.deleteUserInfo()).resolves.toBe(true);
    await expect(store.deleteListingSnapshot()).resolves.toBe(true);
    expect(store.getUser()).toBeNull();
    expect(store.getListingSnapshot()).toBeNull();
    // An empty key list covers the draft's saving time too, which is removed in a separate step
    // whose outcome does not affect the returned result.
    expect([...preferences.device.keys()]).toEqual([]);
    expect([...secure.device.keys()]).toEqual([]);
  });

  it('still removes the token when the plain store fails to remove the user', async () => {
    const { preferences, secure, store } = makeStore();
    await store.saveUser(AuthenticatedUser.fromJson(userJson));
    // Makes the removal of the plain record fail. Both removals are started together and waited
    // for separately, so the token still goes while the result turns false.
    preferences.failNextWrite();
    await expect(store.deleteUserInfo()).resolves.toBe(false);
    expect(secure.device.has(SecureKeys.userToken)).toBe(false);
  });
});

describe('LocalDataStoreImpl write results', () => {
  it('passes a failed write of the user or the draft on to the caller', async () => {
    const { preferences, secure, store } = makeStore();
    preferences.failNextWrite(new Error('disk full'));
    await expect(store.saveUser(AuthenticatedUser.fromJson(userJson))).rejects.toThrow('disk full');
    // The draft carries a token so that saving it has to write to the secure store; that write
    // comes before the draft's own text, and its error reaches the caller unchanged.
    secure.failNextWrite(new Error('keychain locked'));
    await expect(store.saveListingSnapshot(new ListingSnapshot('d', 's', { token: 't' }))).rejects.toThrow(
      'keychain locked',
    );
  });

  it('turns a failed write of the settings or the push target into false', async () => {
    const { preferences, store } = makeStore();
    // One call arms one failure, so it is repeated before each of the three operations. A removal
    // counts as a write here, as the last of them shows.
    preferences.failNextWrite();
    await expect(store.saveAppSettings(AppSettings.fromJson(settingsJson))).resolves.toBe(false);
    preferences.failNextWrite();
    await expect(store.saveNotificationData(new NotificationData('/x'))).resolves.toBe(false);
    preferences.failNextWrite();
    await expect(store.deleteNotificationData()).resolves.toBe(false);
  });

  it('gives the default push target again after deleting it', async () => {
    const { store } = makeStore();
    await store.saveNotificationData(new NotificationData('/trips'));
    // True comes from the device's own answer to the removal; the read after it finds no record
    // and uses the default target.
    await expect(store.deleteNotificationData()).resolves.toBe(true);
    expect(store.getNotificationData().openUrl).toBe('');
  });
});

describe('LocalDataStoreImpl.open', () => {
  it('opens both device stores, loading the secure keys it needs', async () => {
    const openSecureStore = jest.fn(async () => new FakeSecureStore({ [SecureKeys.userToken]: TOKEN }));
    // JSON.stringify drops a property that is undefined, so the stored user has no token and the
    // one read at the end can only come from the secure store.
    const preferences = new FakeKeyValueStore({
      [StoreKeys.user]: JSON.stringify({ ...userJson, token: undefined }),
    });
    const store = await LocalDataStoreImpl.open(async () => preferences, openSecureStore);
    // The secure keys must be named on opening, in the order SecureKeys declares them, since the
    // list is made from its values. A token added there is loaded as well, and this expectation
    // has to grow with it.
    expect(openSecureStore).toHaveBeenCalledWith(['USER_TOKEN', 'LISTING_SNAPSHOT_TOKEN']);
    expect(store.getUser()?.token).toBe(TOKEN);
  });
});
