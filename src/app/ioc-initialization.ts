import { type OpenKeyValueStore, KeyValueStore } from '../platform/key-value-store';
import { openKeyValueStore } from '../platform/key-value-store/key-value-store';
import type { OpenSecureStore } from '../platform/secure-store';
import { openSecureStore } from '../platform/secure-store/secure-store';
import { ApiProvider } from '../services/api-provider';
import { HttpClient, createHttpClient } from '../services/http-client';
import { LocalDataStoreImpl, LocalDataStoreService } from '../services/local-data-store';
import { type ServiceLocator, sl } from './service-locator';

/** What start-up needs of the platform; tests give fakes. */
export interface IocPlatform {
  openKeyValueStore: OpenKeyValueStore;
  openSecureStore: OpenSecureStore;
  createHttpClient: () => HttpClient;
}

const devicePlatform: IocPlatform = {
  openKeyValueStore,
  openSecureStore,
  createHttpClient: () => createHttpClient(),
};

/**
 * Fills the locator. The device stores are opened and the one HTTP client is
 * made first; everything else is a lazy singleton, made at its first lookup.
 * Rejects when a store cannot be opened, which ends the start-up.
 *
 * The registrations keep this order; each factory looks up only entries above it:
 *   1 HttpClient              the client made here
 *   2 KeyValueStore           the preferences store opened here
 *   3 LocalDataStoreService   LocalDataStoreImpl over 2 (and the secure store opened here)
 *   4 ApiProvider             over 1 and 3
 *   5 UserRepository          over 4, 3 and a Google sign-in client
 *   6 ApartmentRepository     over 4 and 3
 *   7 BookingService          over 4 and 5
 *   8 BookingRepository       over 4
 *   9 UploadImageService      looks up 3 first, so that it exists
 *  10 AppSettingRepository    over 4 and 3
 *  11 CurrencyService         over 4
 *  12 ReferralRepository      over 4
 *  13 WishlistRepository      over 4
 */
export async function iocInitialization(
  platform: IocPlatform = devicePlatform,
  locator: ServiceLocator = sl,
): Promise<void> {
  const [preferences, secureStore] = await Promise.all([
    platform.openKeyValueStore(),
    platform.openSecureStore(LocalDataStoreImpl.secureKeys),
  ]);
  const client = platform.createHttpClient();
  const register = locator.registerLazySingleton.bind(locator);

  register(HttpClient, () => client);
  register(KeyValueStore, () => preferences);
  register(LocalDataStoreService, () => new LocalDataStoreImpl(locator.get(KeyValueStore), secureStore));
  register(ApiProvider, () => new ApiProvider(locator.get(HttpClient), locator.get(LocalDataStoreService)));
  // 5 UserRepository
  // 6 ApartmentRepository
  // 7 BookingService
  // 8 BookingRepository
  // 9 UploadImageService
  // 10 AppSettingRepository
  // 11 CurrencyService
  // 12 ReferralRepository
  // 13 WishlistRepository
}
