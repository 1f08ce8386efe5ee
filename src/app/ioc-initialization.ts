import type { ScreenEffects } from '../domain/screen-effects';
import type { CreateDeviceInfo } from '../platform/device-info';
import { createDeviceInfo } from '../platform/device-info/device-info';
import type { CreateFederatedSignIn } from '../platform/federated-sign-in';
import { createFederatedSignIn } from '../platform/federated-sign-in/federated-sign-in';
import type { CreateFileStorage } from '../platform/file-storage';
import { createFileStorage } from '../platform/file-storage/file-storage';
import { type OpenKeyValueStore, KeyValueStore } from '../platform/key-value-store';
import { openKeyValueStore } from '../platform/key-value-store/key-value-store';
import type { CreateLinks } from '../platform/links';
import { createLinks } from '../platform/links/links';
import type { CreateLocalNotifications } from '../platform/local-notifications';
import { createLocalNotifications } from '../platform/local-notifications/local-notifications';
import type { CreateMobileMoneyCheckout } from '../platform/mobile-money-checkout';
import { createMobileMoneyCheckout } from '../platform/mobile-money-checkout/mobile-money-checkout';
import { AppVersion, type CreateAppVersion } from '../platform/app-version';
import { createAppVersion } from '../platform/app-version/app-version';
import { type CreateImagePicker, ImagePicker } from '../platform/image-picker';
import { createImagePicker } from '../platform/image-picker/image-picker';
import { type CreateUrlLauncher, UrlLauncher } from '../platform/url-launcher';
import { createUrlLauncher } from '../platform/url-launcher/url-launcher';
import type { OpenSecureStore } from '../platform/secure-store';
import { openSecureStore } from '../platform/secure-store/secure-store';
import { type CreatePlaceAutocomplete, PlaceAutocomplete } from '../platform/place-autocomplete';
import { createPlaceAutocomplete } from '../platform/place-autocomplete/place-autocomplete';
import { type CreateMaps, Maps } from '../platform/maps';
import { createMaps } from '../platform/maps/maps';
import { type CreateGeocoding, Geocoding } from '../platform/geocoding';
import { createGeocoding } from '../platform/geocoding/geocoding';
import { type CreateDeviceLocation, DeviceLocation } from '../platform/device-location';
import { createDeviceLocation } from '../platform/device-location/device-location';
import { type CreateWebPage, WebPage } from '../platform/web-page';
import { createWebPage } from '../platform/web-page/web-page';
import type { CreatePushMessaging } from '../platform/push-messaging';
import { createPushMessaging } from '../platform/push-messaging/push-messaging';
import type { CreateShareSheet } from '../platform/share-sheet';
import { createShareSheet } from '../platform/share-sheet/share-sheet';
import { ApartmentRepository } from '../repositories/apartment-repository';
import { AppSettingRepository } from '../repositories/app-setting-repository';
import { BookingRepository } from '../repositories/booking-repository';
import { ReferralRepository } from '../repositories/referral-repository';
import { UserRepository } from '../repositories/user-repository';
import { WishlistRepository } from '../repositories/wishlist-repository';
import { ApiProvider } from '../services/api-provider';
import { ApiProviderSettings } from '../services/api-provider-settings';
import { BookingService } from '../services/booking-service';
import { CurrencyService } from '../services/currency-service';
import { FirebaseService, FirstScreenChoice, LaunchingMessage } from '../services/firebase-service';
import { HttpClient, createHttpClient } from '../services/http-client';
import { LocalDataStoreImpl, LocalDataStoreService } from '../services/local-data-store';
import { NotificationService } from '../services/notification-service';
import { PaymentServiceFactory } from '../services/payment-service-factory';
import { RoutingService } from '../services/routing-service';
import { UploadImageService } from '../services/upload-image-service';
import type { ServiceLocator } from '../domain/service-locator';
import { pageOrigin } from '../platform/page-origin/page-origin';

/** What start-up needs of the platform; tests give fakes. */
export interface IocPlatform {
  openKeyValueStore: OpenKeyValueStore;
  openSecureStore: OpenSecureStore;
  createHttpClient: () => HttpClient;
  createDeviceInfo: CreateDeviceInfo;
  createPushMessaging: CreatePushMessaging;
  createFederatedSignIn: CreateFederatedSignIn;
  createFileStorage: CreateFileStorage;
  createLocalNotifications: CreateLocalNotifications;
  createLinks: CreateLinks;
  createShareSheet: CreateShareSheet;
  createMobileMoneyCheckout: CreateMobileMoneyCheckout;
  createAppVersion: CreateAppVersion;
  createUrlLauncher: CreateUrlLauncher;
  createPlaceAutocomplete: CreatePlaceAutocomplete;
  createImagePicker: CreateImagePicker;
  createMaps: CreateMaps;
  createWebPage: CreateWebPage;
  createGeocoding: CreateGeocoding;
  createDeviceLocation: CreateDeviceLocation;
  /** The origin of the page the app runs in; null on a phone. */
  pageOrigin: () => string | null;
}

const devicePlatform: IocPlatform = {
  openKeyValueStore,
  openSecureStore,
  createHttpClient: () => createHttpClient(),
  createDeviceInfo,
  createPushMessaging,
  createFederatedSignIn,
  createFileStorage,
  createLocalNotifications,
  createLinks,
  createShareSheet,
  createMobileMoneyCheckout,
  createAppVersion,
  createUrlLauncher,
  createPlaceAutocomplete,
  createImagePicker,
  createMaps,
  createWebPage,
  createGeocoding,
  createDeviceLocation,
  pageOrigin,
};

/**
 * Fills the locator. The device stores are opened and the one HTTP client is
 * made first; everything else is a lazy singleton, made at its first lookup.
 * Whatever a service does to the screen goes through `effects`. Rejects when
 * a store cannot be opened, which ends the start-up.
 *
 * The registrations keep this order; each factory looks up only entries above
 * it (entries below are looked up later, when they are used):
 *   1 HttpClient              the client made here
 *   2 KeyValueStore           the preferences store opened here
 *   3 LocalDataStoreService   LocalDataStoreImpl over 2 (and the secure store opened here)
 *   4 ApiProvider             over 1 and 3, with the run's settings over 3
 *   5 NotificationService     over 3 and the phone's local notifications; redirects through 6
 *   6 RoutingService          over 3; follows short links through 5
 *   7 UserRepository          over 4, 3, 6 and the sign-in clients
 *   8 ApartmentRepository     over 4 and 3
 *   9 BookingService          over 4 and 7; pays with 13
 *  10 BookingRepository       over 4
 *  11 UploadImageService      looks up 3 first, so that it exists
 *  12 AppSettingRepository    over 4 and 3
 *  13 CurrencyService         over 4
 *  14 ReferralRepository      over 4
 *  15 WishlistRepository      over 4
 *  16 LaunchingMessage        the push message that opened the app, followed once
 *  17 FirebaseService         over 3, 2, 5 and 16, with the links and the share sheet
 *  18 FirstScreenChoice       17, for the splash
 *  19 AppVersion, UrlLauncher the device ports the splash reads
 *  20 PlaceAutocomplete       the place predictions of the search card and the wizard
 *  21 ImagePicker             the photo library, for the profile picture
 *  22 Maps                    the map view of the property page, the wizard and the host's pages
 *  23 WebPage                 the web view of the card and DPO checkout pages
 *  24 Geocoding, DeviceLocation the wizard's place lookups and the phone's position
 */
export async function iocInitialization(
  platform: IocPlatform = devicePlatform,
  locator: ServiceLocator,
  effects: ScreenEffects,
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
  register(ApiProvider, () => {
    const store = locator.get(LocalDataStoreService);
    return new ApiProvider(locator.get(HttpClient), store, new ApiProviderSettings(store));
  });
  register(
    NotificationService,
    () =>
      new NotificationService({
        localNotifications: platform.createLocalNotifications(),
        localDataStore: locator.get(LocalDataStoreService),
        effects,
        redirectWithNotification: (payload) =>
          locator.get(RoutingService).handleRedirectWithNotification(payload),
      }),
  );
  register(
    RoutingService,
    () =>
      new RoutingService({
        effects,
        localDataStore: locator.get(LocalDataStoreService),
        notificationService: () => locator.get(NotificationService),
      }),
  );
  register(
    UserRepository,
    () =>
      new UserRepository(locator.get(ApiProvider), locator.get(LocalDataStoreService), {
        deviceInfo: platform.createDeviceInfo(),
        pushMessaging: platform.createPushMessaging(),
        federatedSignIn: platform.createFederatedSignIn(),
        effects,
        routing: locator.get(RoutingService),
      }),
  );
  register(
    ApartmentRepository,
    () => new ApartmentRepository(locator.get(ApiProvider), locator.get(LocalDataStoreService), effects),
  );
  register(
    BookingService,
    () =>
      new BookingService(
        locator.get(ApiProvider),
        locator.get(UserRepository),
        effects,
        new PaymentServiceFactory(() => locator.get(CurrencyService), platform.createMobileMoneyCheckout),
      ),
  );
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
  register(LaunchingMessage, () => new LaunchingMessage(platform.createPushMessaging()));
  register(
    FirebaseService,
    () =>
      new FirebaseService({
        pushMessaging: platform.createPushMessaging(),
        links: platform.createLinks(),
        shareSheet: platform.createShareSheet(),
        localDataStore: locator.get(LocalDataStoreService),
        preferences: locator.get(KeyValueStore),
        notificationService: locator.get(NotificationService),
        launchingMessage: locator.get(LaunchingMessage),
        effects,
        pageOrigin: platform.pageOrigin(),
      }),
  );
  register(FirstScreenChoice, () => locator.get(FirebaseService));
  // Devices that screens use directly, reached through the locator.
  register(AppVersion, platform.createAppVersion);
  register(UrlLauncher, platform.createUrlLauncher);
  register(PlaceAutocomplete, platform.createPlaceAutocomplete);
  register(ImagePicker, platform.createImagePicker);
  register(Maps, platform.createMaps);
  register(WebPage, platform.createWebPage);
  register(Geocoding, platform.createGeocoding);
  register(DeviceLocation, platform.createDeviceLocation);
}
