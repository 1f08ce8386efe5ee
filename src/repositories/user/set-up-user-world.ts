import { type MockApi, startMockApi } from '../../../mock-api/server';
import { loadSeed, profileOf, type UserRecord } from '../../../mock-api/store';
import { sl } from '../../app/service-locator';
import { Environment } from '../../domain/environment';
import { AuthenticatedUser } from '../../domain/model/authenticated-user';
import { AppSettings } from '../../domain/state/app-settings';
import { Cache } from '../../domain/state/cache';
import { ListingSnapshot } from '../../domain/state/listing-snapshot';
import { FakeDeviceInfo } from '../../platform/device-info/fake';
import { FakeFederatedSignIn } from '../../platform/federated-sign-in/fake';
import { FakeKeyValueStore } from '../../platform/key-value-store/fake';
import { FakePushMessaging } from '../../platform/push-messaging/fake';
import { FakeSecureStore } from '../../platform/secure-store/fake';
import { ApiProvider } from '../../services/api-provider';
import { ApiProviderSettings } from '../../services/api-provider-settings';
import { createHttpClient } from '../../services/http-client';
import { LocalDataStoreImpl, LocalDataStoreService } from '../../services/local-data-store';
import { SnackBarService } from '../../services/snack-bar-service';
import { UserRepository } from '../user-repository';

/** The system token of the mock API (its .env.example value). */
export const SYSTEM_TOKEN = 'mock-system-token';

const seed = loadSeed();
export const seedGuest: UserRecord = seed.users.find((user) => user.email === 'guest@velmora.test')!;
export const seedHost: UserRecord = seed.users.find((user) => user.email === 'host@velmora.test')!;

/** One test's world: the mock API, the phone's stores and a repository over them. */
export interface UserWorld {
  server: MockApi;
  preferences: FakeKeyValueStore;
  secure: FakeSecureStore;
  store: LocalDataStoreImpl;
  deviceInfo: FakeDeviceInfo;
  pushMessaging: FakePushMessaging;
  federatedSignIn: FakeFederatedSignIn;
  repository: UserRepository;
  context: { cache: Cache; listingSnapshot: ListingSnapshot };
  /** The mock API's path of an endpoint: "/api/v1" followed by it. */
  path(endpoint: string): string;
  /** Stores a seed user on the phone, as a sign-in would have. */
  signInAs(user: UserRecord): Promise<AuthenticatedUser>;
}

/**
 * Starts the mock API once for the file and gives every test a fresh world;
 * call at the top of a test file and read the world inside the tests.
 */
export function setUpUserWorld(): () => UserWorld {
  let server: MockApi;
  let world: UserWorld | undefined;

  beforeAll(async () => {
    server = await startMockApi({ port: 0 });
  });
  afterAll(() => server.close());

  beforeEach(async () => {
    server.reset();
    SnackBarService.resetForTests();
    Environment.load({ BASE_URL: server.baseUrl, SYSTEM_TOKEN });
    ApiProviderSettings.resetForTests();
    const preferences = new FakeKeyValueStore();
    const secure = new FakeSecureStore();
    const store = new LocalDataStoreImpl(preferences, secure);
    sl.resetForTests();
    sl.replaceForTests(LocalDataStoreService, store);
    await store.saveAppSettings(
      AppSettings.fromJson({ ...AppSettings.defaultSettings, base_url: server.baseUrl }),
    );
    preferences.writes.length = 0;
    const deviceInfo = new FakeDeviceInfo();
    const pushMessaging = new FakePushMessaging();
    const federatedSignIn = new FakeFederatedSignIn();
    world = {
      server,
      preferences,
      secure,
      store,
      deviceInfo,
      pushMessaging,
      federatedSignIn,
      repository: new UserRepository(new ApiProvider(createHttpClient(), store), store, {
        deviceInfo,
        pushMessaging,
        federatedSignIn,
      }),
      context: { cache: new Cache(), listingSnapshot: new ListingSnapshot() },
      path: (endpoint) => `/api/v1${endpoint}`,
      async signInAs(user) {
        const signedIn = AuthenticatedUser.fromJson(profileOf(user));
        await store.saveUser(signedIn);
        preferences.writes.length = 0;
        return signedIn;
      },
    };
  });

  afterEach(() => {
    // Also stops the timers of a message bar a test left showing.
    SnackBarService.resetForTests();
    Environment.unloadForTests();
    sl.resetForTests();
    world = undefined;
  });

  return () => {
    if (world === undefined) throw new Error('The world is made for each test; read it inside one.');
    return world;
  };
}
