/*
 * Runs the start-up wiring against fakes and inspects the locator it fills. The tests cover the
 * order of registration, the objects shared between entries, the two services that need each
 * other, and a store that fails to open. Lookups happen only after iocInitialization has resolved,
 * since the factories run at first lookup and rely on the stores opened before.
 */
import { Environment } from '../domain/environment';
import { Navigation } from '../domain/model/navigation';
import { FakeDeviceInfo } from '../platform/device-info/fake';
import { FakeFederatedSignIn } from '../platform/federated-sign-in/fake';
import { FakeFileStorage } from '../platform/file-storage/fake';
import { KeyValueStore } from '../platform/key-value-store';
import { FakeAppVersion } from '../platform/app-version/fake';
import { FakePlaceAutocomplete } from '../platform/place-autocomplete/fake';
import { FakeImagePicker } from '../platform/image-picker/fake';
import { FakeUrlLauncher } from '../platform/url-launcher/fake';
import { FakeKeyValueStore } from '../platform/key-value-store/fake';
import { FakeLinks } from '../platform/links/fake';
import { FakeLocalNotifications } from '../platform/local-notifications/fake';
import { FakeMobileMoneyCheckout } from '../platform/mobile-money-checkout/fake';
import { FakePushMessaging } from '../platform/push-messaging/fake';
import { FakeSecureStore } from '../platform/secure-store/fake';
import { FakeShareSheet } from '../platform/share-sheet/fake';
import { UserRepository } from '../repositories/user-repository';
import { ApiProvider } from '../services/api-provider';
import { FirebaseService, FirstScreenChoice } from '../services/firebase-service';
import { HttpClient } from '../services/http-client';
import { FakeHttpClient } from '../services/http-client-fake';
import { LocalDataStoreService } from '../services/local-data-store';
import { NotificationService } from '../services/notification-service';
import { RoutingService } from '../services/routing-service';
import { FakeScreenEffects } from '../services/testing/fake-screen-effects';
import { FakeMaps } from '../platform/maps/fake';
import { FakeWebPage } from '../platform/web-page/fake';
import { FakeGeocoding } from '../platform/geocoding/fake';
import { FakeDeviceLocation } from '../platform/device-location/fake';
import { type IocPlatform, iocInitialization } from './ioc-initialization';
import { ServiceLocator } from '../domain/service-locator';

/**
 * The stored user carries no token; the token sits in the secure store under its own key, and the
 * local store joins the two when the user is read.
 */
const USER = JSON.stringify({ first_name: 'A', last_name: 'U', email: 'a@example.com', uuid: 'u-1' });

/**
 * Builds a platform of fakes and returns it with the preferences and the client, so that a test
 * can check that the locator holds those same objects. Overrides are spread last and replace the
 * defaults. The two store openers and the client maker are mocks because their calls are counted
 * or their arguments checked.
 */
function fakePlatform(overrides: Partial<IocPlatform> = {}) {
  const preferences = new FakeKeyValueStore({ USER });
  const client = new FakeHttpClient();
  const platform: IocPlatform = {
    openKeyValueStore: jest.fn(async () => preferences),
    openSecureStore: jest.fn(async () => new FakeSecureStore({ USER_TOKEN: 'tok-1' })),
    createHttpClient: jest.fn(() => client),
    // From here on, each call makes a new fake, so a service that asks twice gets two separate
    // objects.
    createDeviceInfo: () => new FakeDeviceInfo(),
    createPushMessaging: () => new FakePushMessaging(),
    createFederatedSignIn: () => new FakeFederatedSignIn(),
    createFileStorage: () => new FakeFileStorage(),
    createLocalNotifications: () => new FakeLocalNotifications(),
    createLinks: () => new FakeLinks(),
    createShareSheet: () => new FakeShareSheet(),
    createMobileMoneyCheckout: () => new FakeMobileMoneyCheckout(),
    // No page origin, as on a phone.
    pageOrigin: () => null,
    createAppVersion: () => new FakeAppVersion(),
    createUrlLauncher: () => new FakeUrlLauncher(),
    createPlaceAutocomplete: () => new FakePlaceAutocomplete(),
    createImagePicker: () => new FakeImagePicker(),
    createMaps: () => new FakeMaps(),
    createWebPage: () => new FakeWebPage(),
    createGeocoding: () => new FakeGeocoding(),
    createDeviceLocation: () => new FakeDeviceLocation(),
    ...overrides,
  };
  return { platform, preferences, client };
}

// The environment is held outside the locator, so it is loaded before each test and unloaded after
// it, and no test inherits the settings of another.
beforeEach(() => Environment.load({ BASE_URL: 'http://127.0.0.1:8080/api/v1' }));
afterEach(() => Environment.unloadForTests());

describe('iocInitialization', () => {
  it('registers the entries in order, having opened the stores and made one client', async () => {
    const locator = new ServiceLocator();
    const order: string[] = [];
    // The real method is bound before the spy replaces it. Calling locator.registerLazySingleton
    // inside the mock would call the mock again without end.
    const register = locator.registerLazySingleton.bind(locator);
    // The spy has to be in place before iocInitialization runs, because that function binds the
    // method itself and would otherwise keep the real one. Each registration is noted and then
    // passed on, so the locator is still filled.
    jest.spyOn(locator, 'registerLazySingleton').mockImplementation((type, factory) => {
      // Some keys carry a serviceName of their own; the rest are noted by their class name.
      order.push('serviceName' in type ? type.serviceName : type.name);
      register(type, factory);
    });
    const { platform } = fakePlatform();

    await iocInitialization(platform, locator, new FakeScreenEffects());

    // The list fixes the order of registration, not of creation. BookingService stands before
    // CurrencyService, which it reaches through a function called later, so the order holds
    // without CurrencyService being there first.
    expect(order).toEqual([
      'HttpClient',
      'KeyValueStore',
      'LocalDataStoreService',
      'ApiProvider',
      'NotificationService',
      'RoutingService',
      'UserRepository',
      'ApartmentRepository',
      'BookingService',
      'BookingRepository',
      'UploadImageService',
      'AppSettingRepository',
      'CurrencyService',
      'ReferralRepository',
      'WishlistRepository',
      'LaunchingMessage',
      'FirebaseService',
      'FirstScreenChoice',
      'AppVersion',
      'UrlLauncher',
      'PlaceAutocomplete',
      'ImagePicker',
      'Maps',
      'WebPage',
      'Geocoding',
      'DeviceLocation',
    ]);
    expect(platform.openKeyValueStore).toHaveBeenCalledTimes(1);
    // The secure store is opened with the keys that LocalDataStoreImpl declares, so a change to
    // its secureKeys shows up here.
    expect(platform.openSecureStore).toHaveBeenCalledWith(['USER_TOKEN', 'LISTING_SNAPSHOT_TOKEN']);
    expect(platform.createHttpClient).toHaveBeenCalledTimes(1);
  });

  it('wires each entry over the ones it depends on, one object per type', async () => {
    const locator = new ServiceLocator();
    const { platform, preferences, client } = fakePlatform();
    await iocInitialization(platform, locator, new FakeScreenEffects());

    // The first lookup runs the factory and the second must return the same object; a new one each
    // time would give services separate state.
    const api = locator.get(ApiProvider);
    expect(locator.get(ApiProvider)).toBe(api);
    expect(locator.get(UserRepository)).toBe(locator.get(UserRepository));
    expect(api.client).toBe(client);
    expect(locator.get(HttpClient)).toBe(client);
    expect(locator.get(KeyValueStore)).toBe(preferences);
    // The provider and direct lookups share one local store, so both see the same signed-in user.
    expect(api.localDataStore).toBe(locator.get(LocalDataStoreService));
    // The local store reads the opened stores: the user with the token kept apart.
    expect(locator.get(LocalDataStoreService).getUser()?.token).toBe('tok-1');
  });

  it('wires the given screen effects, and the notification and routing services to each other', async () => {
    const locator = new ServiceLocator();
    const effects = new FakeScreenEffects();
    await iocInitialization(fakePlatform().platform, locator, effects);

    // The stored user is signed in: a push target is followed through the routing service at once.
    const target = JSON.stringify({ open_url: '/tripDetails?booking=B1', click_action: 'OPEN' });
    // The payload passes from the notification service to the routing service and on to the screen
    // effects. The path '/tripDetails?booking=B1' comes out as a cleared stack showing
    // tripDetails. The services can refer to each other because each looks up the other through a
    // function when it is needed, not while it is being made.
    await locator.get(NotificationService).selectNotification(target);
    expect(effects.log()).toEqual(['clearStack tripDetails']);

    locator.get(RoutingService).handleRedirectAfterLogin(new Navigation('welcome', ''));
    // The log keeps growing, so the earlier entry is expected again before the new one.
    expect(effects.log()).toEqual(['clearStack tripDetails', 'clearStack welcome']);

    // Made once, so that incoming links are subscribed to once for the run.
    expect(locator.get(FirstScreenChoice)).toBe(locator.get(FirebaseService));
  });

  it('fails when the preferences store cannot be opened', async () => {
    // Only the preferences opener is replaced; the secure store still opens, and one failure is
    // enough to reject the whole start-up.
    const { platform } = fakePlatform({
      openKeyValueStore: async () => {
        throw new Error('storage unavailable');
      },
    });
    const locator = new ServiceLocator();
    await expect(iocInitialization(platform, locator, new FakeScreenEffects())).rejects.toThrow(
      'storage unavailable',
    );
    // Both stores are awaited before the first registration, so a failed start leaves the locator
    // without entries rather than half filled.
    expect(locator.isRegistered(ApiProvider)).toBe(false);
  });
});
