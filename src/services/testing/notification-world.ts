import { Environment } from '../../domain/environment';
import { AuthenticatedUser } from '../../domain/model/authenticated-user';
import type { NotificationData } from '../../domain/model/notification-data';
import { FakeKeyValueStore } from '../../platform/key-value-store/fake';
import { FakeLocalNotifications } from '../../platform/local-notifications/fake';
import { FakeSecureStore } from '../../platform/secure-store/fake';
import { LocalDataStoreImpl } from '../local-data-store';
import { NotificationService } from '../notification-service';
import { RoutingService } from '../routing-service';
import { FakeScreenEffects } from './fake-screen-effects';

/** The environment of these tests: the app's short links are on "velmora.page.link". */
export const notificationEnvironment = {
  BASE_URL: 'http://127.0.0.1:8080/api/v1',
  URL_PREFIX: 'velmora.page.link',
};

export const signedInUser = (): AuthenticatedUser =>
  AuthenticatedUser.fromJson({
    email: 'amani@example.com',
    first_name: 'Amani',
    last_name: 'Uwase',
    uuid: 'user-1',
    token: 'test-token',
  });

export interface NotificationWorld {
  preferences: FakeKeyValueStore;
  store: LocalDataStoreImpl;
  /** What the services did to the screen; the splash "/" is on top at the start. */
  effects: FakeScreenEffects;
  notifications: FakeLocalNotifications;
  notificationService: NotificationService;
  routing: RoutingService;
}

export interface NotificationWorldOptions {
  signedIn?: boolean;
  /** A push target kept on the device from before. */
  stored?: NotificationData;
  /** The route on top when the test begins. */
  route?: string | null;
  random?: () => number;
}

/**
 * The phone's stores over fakes and the notification and routing services
 * wired to each other as at start-up, over fake screen effects. Loads the
 * environment; unload it after the test.
 */
export async function startNotificationWorld(
  options: NotificationWorldOptions = {},
): Promise<NotificationWorld> {
  Environment.load(notificationEnvironment);
  const preferences = new FakeKeyValueStore();
  const store = new LocalDataStoreImpl(preferences, new FakeSecureStore());
  if (options.signedIn === true) await store.saveUser(signedInUser());
  if (options.stored !== undefined) await store.saveNotificationData(options.stored);
  preferences.writes.length = 0;
  const effects = new FakeScreenEffects(options.route === undefined ? '/' : options.route);
  const notifications = new FakeLocalNotifications();
  const notificationService: NotificationService = new NotificationService({
    localNotifications: notifications,
    localDataStore: store,
    effects,
    redirectWithNotification: (payload) => routing.handleRedirectWithNotification(payload),
    random: options.random,
  });
  const routing = new RoutingService({
    effects,
    localDataStore: store,
    notificationService: () => notificationService,
  });
  return { preferences, store, effects, notifications, notificationService, routing };
}
