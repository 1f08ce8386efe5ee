import { sl } from '../app/service-locator';
import { NotificationData } from '../domain/model/notification-data';
import { push } from '../app/legacy/navigation-verbs';
import { RoutingService } from '../navigation/routing-service';
import type {
  LocalNotificationSettings,
  LocalNotifications,
  NotificationDetails,
} from '../platform/local-notifications';
import { createLocalNotifications } from '../platform/local-notifications/local-notifications';
import type { PushMessage } from '../platform/push-messaging';
import { LocalDataStoreService } from './local-data-store';

/** What the facility is started with. */
export const localNotificationSettings: LocalNotificationSettings = {
  android: { defaultIcon: '@mipmap/ic_launcher' },
  ios: {
    requestAlertPermission: true,
    requestSoundPermission: true,
    requestBadgePermission: true,
    defaultPresentAlert: true,
    defaultPresentSound: true,
    defaultPresentBadge: true,
  },
};

/** What the service uses of the platform and the app; tests give their own. */
export interface NotificationServicePorts {
  readonly localNotifications: LocalNotifications;
  readonly localDataStore: () => LocalDataStoreService;
  readonly isAuthenticated: () => boolean;
  /** Opens the page a push target names (given as the target's JSON text). */
  readonly redirectWithNotification: (payload: string) => void;
  /** Opens the sign-in page, which follows the stored target once the user has signed in. */
  readonly openLogin: () => void;
  /** A number from 0 (included) to 1 (excluded). */
  readonly random: () => number;
}

/** The phone has one local-notifications facility, shared by every service made. */
let facility: LocalNotifications | null = null;

function sharedFacility(): LocalNotifications {
  facility ??= createLocalNotifications();
  return facility;
}

function defaultPorts(): NotificationServicePorts {
  return {
    localNotifications: sharedFacility(),
    localDataStore: () => sl.get(LocalDataStoreService),
    // What `UserRepository.isAuthenticated` answers, read without making the
    // repository and its sign-in clients: a user is stored on the device.
    isAuthenticated: () => sl.get(LocalDataStoreService).getUser() !== null,
    redirectWithNotification: (payload) => RoutingService.handleRedirectWithNotification(payload),
    openLogin: () => {
      // The promise settles only when the sign-in page closes: nobody waits for that.
      void push('login');
    },
    random: Math.random,
  };
}

/**
 * Shows local notifications and turns a push target into navigation: at once
 * for a signed-in user, after sign-in otherwise. Keeps no state of its own.
 */
export class NotificationService {
  private readonly ports: NotificationServicePorts;

  constructor(ports: Partial<NotificationServicePorts> = {}) {
    this.ports = { ...defaultPorts(), ...ports };
  }

  /** Starts the facility; a tap on a notification follows its payload. */
  async initializePlatformNotifications(): Promise<void> {
    await this.ports.localNotifications.initialize(localNotificationSettings, (payload) => {
      this.selectNotification(payload).catch(() => undefined);
    });
  }

  /** Shows one notification; tapping it follows the payload. */
  async showLocalNotification(title: string, body: string, payload: string): Promise<void> {
    const details = await this.notificationDetails();
    const id = Math.floor(this.ports.random() * 100);
    await this.ports.localNotifications.show({ id, title, body, payload, details });
  }

  /** How each platform shows the app's notifications. */
  async notificationDetails(): Promise<NotificationDetails> {
    return {
      android: {
        channelId: 'channel id',
        channelName: 'channel name',
        channelDescription: 'channel description',
        channelShowBadge: true,
        importance: 5,
        priority: 1,
        smallIcon: '@drawable/ic_velmora_notification',
        playSound: true,
        enableVibration: true,
        enableLights: false,
        groupKey: this.ports.localNotifications.appId,
        setAsGroupSummary: false,
        groupAlertAll: true,
        autoCancel: true,
        ongoing: false,
        color: 0xff3c85ff,
        colorized: false,
        showWhen: true,
        ticker: 'ticker',
        audioAttributesUsage: 5,
        showProgress: false,
        fullScreenIntent: false,
      },
      ios: { threadIdentifier: 'thread1' },
    };
  }

  /**
   * Follows a push target (its JSON text): opens its page for a signed-in user;
   * otherwise stores it and opens the sign-in page. Rejects, storing and opening
   * nothing, when the payload is no JSON object.
   */
  async selectNotification(payload: string | null | undefined): Promise<void> {
    if (payload === null || payload === undefined || payload === '') return;
    const data = NotificationData.fromJson(JSON.parse(payload));
    const store = this.ports.localDataStore();
    if (this.ports.isAuthenticated()) {
      this.ports.redirectWithNotification(payload);
      store.deleteNotificationData().catch(() => false);
      return;
    }
    await store.saveNotificationData(data);
    this.ports.openLogin();
  }

  /** Follows the target a message carries; returns without waiting for it. */
  async handleNotificationLink(message: PushMessage | null): Promise<void> {
    if (message === null) return;
    this.selectNotification(JSON.stringify(message.data)).catch(() => undefined);
  }
}
