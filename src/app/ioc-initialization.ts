import type { CreateDeviceInfo } from '../platform/device-info';
import { createDeviceInfo } from '../platform/device-info/device-info';
import type { CreateFederatedSignIn } from '../platform/federated-sign-in';
import { createFederatedSignIn } from '../platform/federated-sign-in/federated-sign-in';
import type { CreateFileStorage } from '../platform/file-storage';
import { createFileStorage } from '../platform/file-storage/file-storage';
import { type OpenKeyValueStore, KeyValueStore } from '../platform/key-value-store';
import { openKeyValueStore } from '../platform/key-value-store/key-value-store';
import type { OpenSecureStore } from '../platform/secure-store';
import { openSecureStore } from '../platform/secure-store/secure-store';
import type { CreatePushMessaging } from '../platform/push-messaging';
import { createPushMessaging } from '../platform/push-messaging/push-messaging';
import { ApartmentRepository } from '../repositories/apartment-repository';
import { AppSettingRepository } from '../repositories/app-setting-repository';
import { BookingRepository } from '../repositories/booking-repository';
import { ReferralRepository } from '../repositories/referral-repository';
import { UserRepository } from '../repositories/user-repository';
import { WishlistRepository } from '../repositories/wishlist-repository';
import { ApiProvider } from '../services/api-provider';
import { BookingService } from '../services/booking-service';
import { CurrencyService } from '../services/currency-service';
import { HttpClient, createHttpClient } from '../services/http-client';
import { LocalDataStoreImpl, LocalDataStoreService } from '../services/local-data-store';
import { UploadImageService } from '../services/upload-image-service';
import type { ServiceLocator } from '../domain/service-locator';

/** What start-up needs of the platform; tests give fakes. */
export interface IocPlatform {
  openKeyValueStore: OpenKeyValueStore;
  openSecureStore: OpenSecureStore;
  createHttpClient: () => HttpClient;
  createDeviceInfo: CreateDeviceInfo;
  createPushMessaging: CreatePushMessaging;
  createFederatedSignIn: CreateFederatedSignIn;
  createFileStorage: CreateFileStorage;
}

const devicePlatform: IocPlatform = {
  openKeyValueStore,
  openSecureStore,
  createHttpClient: () => createHttpClient(),
  createDeviceInfo,
  createPushMessaging,
  createFederatedSignIn,
  createFileStorage,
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
  locator: ServiceLocator,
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
  register(
    UserRepository,
    () =>
      new UserRepository(locator.get(ApiProvider), locator.get(LocalDataStoreService), {
        deviceInfo: platform.createDeviceInfo(),
        pushMessaging: platform.createPushMessaging(),
        federatedSignIn: platform.createFederatedSignIn(),
      }),
  );
  register(
    ApartmentRepository,
    () => new ApartmentRepository(locator.get(ApiProvider), locator.get(LocalDataStoreService)),
  );
  register(BookingService, () => new BookingService(locator.get(ApiProvider), locator.get(UserRepository)));
  register(BookingRepository, () => new BookingRepository(locator.get(ApiProvider)));
  register(UploadImageService, () => {
    // Uploads need the device store ready, so it is made first.
    locator.get(LocalDataStoreService);
    return new UploadImageService(platform.createFileStorage());
  });
  register(
    AppSettingRepository,
    () => new AppSettingRepository(locator.get(ApiProvider), locator.get(LocalDataStoreService)),
  );
  register(CurrencyService, () => new CurrencyService(locator.get(ApiProvider)));
  register(ReferralRepository, () => new ReferralRepository(locator.get(ApiProvider)));
  register(WishlistRepository, () => new WishlistRepository(locator.get(ApiProvider)));
}
