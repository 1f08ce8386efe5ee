import { type MockApi, startMockApi } from '../../../mock-api/server';
import { profileOf, type UserRecord } from '../../../mock-api/store';
import { Environment, type EnvironmentKey } from '../../domain/environment';
import { AuthenticatedUser } from '../../domain/model/authenticated-user';
import { AppSettings } from '../../domain/state/app-settings';
import { FakeKeyValueStore } from '../../platform/key-value-store/fake';
import { FakeSecureStore } from '../../platform/secure-store/fake';
import { ApiProvider } from '../../services/api-provider';
import { createHttpClient } from '../../services/http-client';
import { LocalDataStoreImpl } from '../../services/local-data-store';

/** The system token of the mock API (its .env.example value). */
export const SYSTEM_TOKEN = 'mock-system-token';

/** One test's world: the mock API, the phone's stores over fakes and an API provider to it. */
export interface MockApiWorld {
  server: MockApi;
  preferences: FakeKeyValueStore;
  secure: FakeSecureStore;
  /** The local store over the fakes. */
  store: LocalDataStoreImpl;
  /** A fresh API provider: its run's base URL is read from the store at its first request. */
  api: ApiProvider;
  /** The mock API's path of an endpoint: "/api/v1" followed by it. */
  path(endpoint: string): string;
  /** Stores a user of the mock API (a record, or the e-mail of one) on the phone, as a sign-in would have. */
  signInAs(user: UserRecord | string): Promise<AuthenticatedUser>;
}

export interface MockApiWorldOptions {
  /** The environment besides "BASE_URL", which is always the mock API's; the system token by default. */
  environment?: Partial<Record<Exclude<EnvironmentKey, 'BASE_URL'>, string>>;
  /** Runs once the mock API has started, before the first test: for reads that every test shares. */
  onStart?: (server: MockApi) => Promise<void>;
}

/**
 * Starts the mock API once for the file and gives every test a fresh world;
 * call at the top of a test file and read the world inside the tests (or in a
 * `beforeEach` registered after this call).
 */
export function setUpMockApiWorld(options: MockApiWorldOptions = {}): () => MockApiWorld {
  const environment = options.environment ?? { SYSTEM_TOKEN };
  let server: MockApi;
  let world: MockApiWorld | undefined;

  beforeAll(async () => {
    server = await startMockApi({ port: 0 });
    await options.onStart?.(server);
  });
  afterAll(() => server.close());

  beforeEach(async () => {
    server.reset();
    Environment.load({ ...environment, BASE_URL: server.baseUrl });
    const preferences = new FakeKeyValueStore();
    const secure = new FakeSecureStore();
    const store = new LocalDataStoreImpl(preferences, secure);
    await store.saveAppSettings(
      AppSettings.fromJson({ ...AppSettings.defaultSettings, base_url: server.baseUrl }),
    );
    preferences.writes.length = 0;
    world = {
      server,
      preferences,
      secure,
      store,
      api: new ApiProvider(createHttpClient(), store),
      path: (endpoint) => `/api/v1${endpoint}`,
      async signInAs(user) {
        const record = typeof user === 'string' ? server.store.userByEmail(user) : user;
        if (record === undefined) throw new Error(`The mock API has no user ${String(user)}.`);
        const signedIn = AuthenticatedUser.fromJson(profileOf(record));
        await store.saveUser(signedIn);
        preferences.writes.length = 0;
        return signedIn;
      },
    };
  });

  afterEach(() => {
    Environment.unloadForTests();
    world = undefined;
  });

  return () => {
    if (world === undefined) throw new Error('The world is made for each test; read it inside one.');
    return world;
  };
}
