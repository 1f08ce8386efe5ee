import { type MockApi, startMockApi } from '../../../mock-api/server';
import { profileOf } from '../../../mock-api/store';
import { Environment } from '../../domain/environment';
import { AuthenticatedUser } from '../../domain/model/authenticated-user';
import { AppSettings } from '../../domain/state/app-settings';
import { FakeDeviceInfo } from '../../platform/device-info/fake';
import { FakeFederatedSignIn } from '../../platform/federated-sign-in/fake';
import { FakePushMessaging } from '../../platform/push-messaging/fake';
import { ApartmentRepository } from '../../repositories/apartment-repository';
import { BookingRepository } from '../../repositories/booking-repository';
import { UserRepository } from '../../repositories/user-repository';
import { WishlistRepository } from '../../repositories/wishlist-repository';
import { ApiProvider } from '../../services/api-provider';
import { ApiProviderSettings } from '../../services/api-provider-settings';
import { createHttpClient } from '../../services/http-client';
import { LocalDataStoreService } from '../../services/local-data-store';
import type { Runtime } from '../runtime';
import { testEnvironment } from './render-app-stack';

export interface MockApiRuntime {
  readonly server: MockApi;
  /** Registers the repositories over the mock API on the runtime, over the device store the stack gets. */
  wire(runtime: Runtime): void;
  /** A provider of requests to the mock API, over the runtime's device store, for a service to wire. */
  apiProvider(runtime: Runtime): ApiProvider;
  /** The seed user of the e-mail, as the phone stores a signed-in user. */
  seedUser(email: string): AuthenticatedUser;
}

/**
 * The mock API started once for a file of screen tests, reset after each test,
 * with the repositories of the screens wired to it: real requests, real replies.
 */
export function setUpMockApiRuntime(): () => MockApiRuntime {
  let server: MockApi | undefined;
  beforeAll(async () => {
    server = await startMockApi({ port: 0 });
  });
  beforeEach(() => {
    if (server !== undefined) Environment.load({ ...testEnvironment, BASE_URL: server.baseUrl });
  });
  afterEach(() => {
    server?.reset();
    Environment.unloadForTests();
  });
  afterAll(() => server?.close());

  return () => {
    const api = server;
    if (api === undefined) throw new Error('The mock API starts before the first test.');
    const apiProvider = ({ services }: Runtime) =>
      new ApiProvider(
        createHttpClient(),
        services.get(LocalDataStoreService),
        new ApiProviderSettings({
          getAppSettings: () =>
            AppSettings.fromJson({ ...AppSettings.defaultSettings, base_url: api.baseUrl }),
        }),
      );
    return {
      server: api,
      apiProvider,
      wire(runtime) {
        const { services } = runtime;
        const provider = () => apiProvider(runtime);
        services.replaceFactoryForTests(WishlistRepository, () => new WishlistRepository(provider()));
        services.replaceFactoryForTests(BookingRepository, () => new BookingRepository(provider()));
        services.replaceFactoryForTests(
          ApartmentRepository,
          () =>
            new ApartmentRepository(provider(), services.get(LocalDataStoreService), runtime.screenEffects),
        );
        services.replaceFactoryForTests(
          UserRepository,
          () =>
            new UserRepository(provider(), services.get(LocalDataStoreService), {
              deviceInfo: new FakeDeviceInfo(),
              pushMessaging: new FakePushMessaging(),
              federatedSignIn: new FakeFederatedSignIn(),
              effects: runtime.screenEffects,
              routing: { handleRedirectAfterLogin: () => undefined },
            }),
        );
      },
      seedUser(email) {
        const record = api.store.userByEmail(email);
        if (record === undefined) throw new Error(`The mock API has no user ${email}.`);
        return AuthenticatedUser.fromJson(profileOf(record));
      },
    };
  };
}
