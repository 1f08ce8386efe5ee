/**
 * Notifications the app shows itself on the phone (for push messages that
 * arrive while it is in the foreground). One facility per process.
 */

/** How Android shows a notification. */
export interface AndroidNotificationDetails {
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
  /** The channel shows a badge on the app's icon. */
  readonly channelShowBadge: boolean;
  /** Android's importance scale: 5 is the maximum. */
  readonly importance: number;
  /** Android's priority scale (-2 to 2): 1 is high. */
  readonly priority: number;
  /** A drawable resource, "@drawable/name". */
  readonly smallIcon: string;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
  readonly groupKey: string;
  readonly setAsGroupSummary: boolean;
  /** Every notification of the group alerts, not only the summary or the children. */
  readonly groupAlertAll: boolean;
  readonly autoCancel: boolean;
  readonly ongoing: boolean;
  /** 0xAARRGGBB. */
  readonly color: number;
  readonly colorized: boolean;
  readonly showWhen: boolean;
  readonly ticker: string;
  /** Android's audio usage: 5 is a notification. */
  readonly audioAttributesUsage: number;
  readonly showProgress: boolean;
  readonly fullScreenIntent: boolean;
}

/** How iOS shows a notification. */
export interface IosNotificationDetails {
  readonly threadIdentifier: string;
}

export interface NotificationDetails {
  readonly android: AndroidNotificationDetails;
  readonly ios: IosNotificationDetails;
}

/** Set once, when the facility starts. */
export interface LocalNotificationSettings {
  readonly android: {
    /** A mipmap resource, "@mipmap/name". */
    readonly defaultIcon: string;
  };
  readonly ios: {
    readonly requestAlertPermission: boolean;
    readonly requestSoundPermission: boolean;
    readonly requestBadgePermission: boolean;
    /** Shown also while the app is in the foreground. */
    readonly defaultPresentAlert: boolean;
    readonly defaultPresentSound: boolean;
    readonly defaultPresentBadge: boolean;
  };
}

export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Handed back when the notification is tapped. */
  readonly payload: string;
  readonly details: NotificationDetails;
}

/** Called with the tapped notification's payload (null when it carried none). */
export type NotificationTapHandler = (payload: string | null) => void;

export interface LocalNotifications {
  /** The app's package identifier (bundle id on iOS): the key its notifications are grouped under. */
  readonly appId: string;
  /** Starts the facility; a tap on a notification the app showed then calls `onTap`. */
  initialize(settings: LocalNotificationSettings, onTap: NotificationTapHandler): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

export type CreateLocalNotifications = () => LocalNotifications;
