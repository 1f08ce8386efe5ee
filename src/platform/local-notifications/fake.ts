import type {
  LocalNotification,
  LocalNotificationSettings,
  LocalNotifications,
  NotificationTapHandler,
} from './index';

/** The local-notifications facility for tests: records what it shows, and `tap` plays a tap. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly appId = 'com.velmora.app';
  settings: LocalNotificationSettings | null = null;
  readonly shown: LocalNotification[] = [];
  private onTap: NotificationTapHandler | null = null;

  async initialize(settings: LocalNotificationSettings, onTap: NotificationTapHandler): Promise<void> {
    this.settings = settings;
    this.onTap = onTap;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  /** The person taps a notification with this payload. */
  tap(payload: string | null): void {
    if (this.onTap === null) throw new Error('Notifications were tapped before they were initialised.');
    this.onTap(payload);
  }
}
