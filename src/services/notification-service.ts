import { NotificationData } from '../domain/model/notification-data';
import type { ScreenEffects } from '../domain/screen-effects';
import type {
  LocalNotificationSettings,
  LocalNotifications,
  NotificationDetails,
} from '../platform/local-notifications';
import type { PushMessage } from '../platform/push-messaging';
import type { LocalDataStoreService } from './local-data-store';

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
  /** The phone's one facility, made at start-up. */
  readonly localNotifications: LocalNotifications;
  readonly localDataStore: LocalDataStoreService;
  /** Opens the sign-in page for a target that waits for it. */
  readonly effects: Pick<ScreenEffects, 'push'>;
  /** Opens the page a push target names (given as the target's JSON text). */
  readonly redirectWithNotification: (payload: string) => void;
  /** A number from 0 (included) to 1 (excluded); `Math.random` when left out. */
  readonly random?: () => number;
}

/**
 * Shows local notifications and turns a push target into navigation: at once
 * for a signed-in user, after sign-in otherwise. Keeps no state of its own.
 */
export class NotificationService {
  private readonly random: () => number;

  constructor(private readonly ports: NotificationServicePorts) {
    this.random = ports.random ?? Math.random;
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
    const id = Math.floor(this.random() * 100);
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
    const store = this.ports.localDataStore;
    // What `UserRepository.isAuthenticated` answers, read without the repository
    // and its sign-in clients: a user is stored on the device.
    if (store.getUser() !== null) {
      this.ports.redirectWithNotification(payload);
      store.deleteNotificationData().catch(() => false);
      return;
    }
    await store.saveNotificationData(data);
    // The promise settles only when the sign-in page closes: nobody waits for that.
    void this.ports.effects.push('login');
  }

  /** Follows the target a message carries; returns without waiting for it. */
  async handleNotificationLink(message: PushMessage | null): Promise<void> {
    if (message === null) return;
    this.selectNotification(JSON.stringify(message.data)).catch(() => undefined);
  }
}
