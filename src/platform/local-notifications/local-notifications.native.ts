import notifee, {
  AndroidGroupAlertBehavior,
  AndroidImportance,
  EventType,
  type AndroidChannel,
  type Event,
  type Notification,
} from '@notifee/react-native';
import * as Application from 'expo-application';

import type {
  AndroidNotificationDetails,
  CreateLocalNotifications,
  LocalNotification,
  LocalNotificationSettings,
  LocalNotifications,
} from './index';

/** Where the tap handler finds the payload in a notification's data. */
const PAYLOAD_KEY = 'payload';

/** What the adapter uses of the notification library; tests give their own. */
export type NotificationLibrary = Pick<
  typeof notifee,
  'createChannel' | 'displayNotification' | 'onForegroundEvent' | 'onBackgroundEvent' | 'requestPermission'
>;

/**
 * Android's importance scale on the library's: its highest level is "high" (4),
 * since Android itself does not use the level above it.
 */
export function importanceOf(level: number): AndroidImportance {
  if (level >= AndroidImportance.HIGH) return AndroidImportance.HIGH;
  if (level <= AndroidImportance.NONE) return AndroidImportance.NONE;
  return level as AndroidImportance;
}

/** "@drawable/name" or "@mipmap/name" → "name": the library takes resource names alone. */
export function resourceName(resource: string): string {
  return resource.replace(/^@[a-z]+\//, '');
}

/** 0xAARRGGBB → "#RRGGBB". */
export function colorOf(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

export function channelOf(android: AndroidNotificationDetails): AndroidChannel {
  return {
    id: android.channelId,
    name: android.channelName,
    description: android.channelDescription,
    badge: android.channelShowBadge,
    importance: importanceOf(android.importance),
    sound: android.playSound ? 'default' : undefined,
    vibration: android.enableVibration,
    lights: android.enableLights,
  };
}

export function notificationOf(
  notification: LocalNotification,
  settings: LocalNotificationSettings['ios'],
): Notification {
  const android = notification.details.android;
  return {
    id: String(notification.id),
    title: notification.title,
    body: notification.body,
    data: { [PAYLOAD_KEY]: notification.payload },
    android: {
      channelId: android.channelId,
      smallIcon: resourceName(android.smallIcon),
      importance: importanceOf(android.importance),
      sound: android.playSound ? 'default' : undefined,
      groupId: android.groupKey,
      groupSummary: android.setAsGroupSummary,
      groupAlertBehavior: android.groupAlertAll
        ? AndroidGroupAlertBehavior.ALL
        : AndroidGroupAlertBehavior.CHILDREN,
      autoCancel: android.autoCancel,
      ongoing: android.ongoing,
      color: colorOf(android.color),
      colorized: android.colorized,
      showTimestamp: android.showWhen,
      ticker: android.ticker,
      // A tap opens the app, which then follows the payload.
      pressAction: { id: 'default', launchActivity: 'default' },
    },
    ios: {
      threadId: notification.details.ios.threadIdentifier,
      foregroundPresentationOptions: {
        banner: settings.defaultPresentAlert,
        list: settings.defaultPresentAlert,
        sound: settings.defaultPresentSound,
        badge: settings.defaultPresentBadge,
      },
    },
  };
}

function payloadOf(notification: Notification | undefined): string | null {
  const payload = notification?.data?.[PAYLOAD_KEY];
  return typeof payload === 'string' ? payload : null;
}

/** The phone's notifications, through the notification library. */
export function createNativeLocalNotifications(
  library: NotificationLibrary = notifee,
  appId: string = Application.applicationId ?? '',
): LocalNotifications {
  let iosSettings: LocalNotificationSettings['ios'] | null = null;
  let stopListening: (() => void) | null = null;

  return {
    appId,

    async initialize(settings, onTap) {
      iosSettings = settings.ios;
      const onEvent = ({ type, detail }: Event): void => {
        if (type === EventType.PRESS) onTap(payloadOf(detail.notification));
      };
      stopListening?.();
      stopListening = library.onForegroundEvent(onEvent);
      // A tap while the app waits in the background. One that starts the app anew
      // arrives before this is set up: the first-screen choice follows the target
      // stored when the message came instead.
      library.onBackgroundEvent(async (event) => onEvent(event));
      // iOS asks for alerts, sounds and badges; Android 13 and later ask to post notifications at all.
      await library.requestPermission({
        alert: settings.ios.requestAlertPermission,
        sound: settings.ios.requestSoundPermission,
        badge: settings.ios.requestBadgePermission,
      });
    },

    async show(notification) {
      const settings = iosSettings ?? {
        requestAlertPermission: false,
        requestSoundPermission: false,
        requestBadgePermission: false,
        defaultPresentAlert: true,
        defaultPresentSound: true,
        defaultPresentBadge: true,
      };
      await library.createChannel(channelOf(notification.details.android));
      await library.displayNotification(notificationOf(notification, settings));
    },
  };
}

export const createLocalNotifications: CreateLocalNotifications = () => createNativeLocalNotifications();
