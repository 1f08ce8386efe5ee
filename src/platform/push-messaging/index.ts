/**
 * Push messages through the platform's push service (Firebase Cloud Messaging
 * of the default Firebase app on a phone; nothing in a browser).
 */

/** The values a message carries for the app (its "data" part). */
export type PushData = Readonly<Record<string, unknown>>;

/** What the platform shows for a message: its notification part. */
export interface PushNotificationPart {
  readonly title?: string;
  readonly body?: string;
}

export interface PushMessage {
  /** Tells one delivery of a message from another; undefined when the service gives none. */
  readonly messageId?: string;
  readonly data: PushData;
  /** Null for a message with data only. */
  readonly notification: PushNotificationPart | null;
}

/** The user's answer to the notification permission; "unavailable" where there is no push. */
export type PushPermission = 'granted' | 'provisional' | 'denied' | 'notDetermined' | 'unavailable';

/** The ids and keys of one Firebase project, as the platform's configuration files give them. */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly databaseURL?: string;
  readonly storageBucket?: string;
  readonly iosClientId?: string;
  readonly iosBundleId?: string;
}

export type PushListener = (message: PushMessage) => void;
export type BackgroundPushHandler = (message: PushMessage) => Promise<void>;
export type Unsubscribe = () => void;

export interface PushMessaging {
  /**
   * The push registration token of this installation, or null when there is
   * none (the push service is unreachable, or the browser has none). Never
   * rejects: a sign-in goes ahead without a token.
   */
  getToken(): Promise<string | null>;
  /**
   * The options of the default Firebase app, which the platform configures from
   * the configuration file supplied with the build; null where there is none.
   */
  configuredOptions(): FirebaseOptions | null;
  /** Starts a Firebase app under its own name. Rejects when it cannot start. */
  startApp(name: string, options: FirebaseOptions): Promise<void>;
  /** Waits for the default Firebase app. Rejects when it cannot start. */
  startDefaultApp(): Promise<void>;
  /** Asks the user to allow notifications (alerts, sounds, badges). */
  requestPermission(): Promise<PushPermission>;
  /** The message whose notification, tapped, launched the app; null when none did. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushListener): Unsubscribe;
  /** Messages whose notification, tapped, brought the app back from the background. */
  onMessageOpenedApp(listener: PushListener): Unsubscribe;
  /**
   * The routine that handles messages arriving while the app is not in the
   * foreground. It may run in a context of its own, with none of the app's
   * objects, so it must be a free routine registered at the entry point.
   */
  setBackgroundMessageHandler(handler: BackgroundPushHandler): void;
}

export type CreatePushMessaging = () => PushMessaging;
