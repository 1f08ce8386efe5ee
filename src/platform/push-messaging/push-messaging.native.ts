/*
 * Adapts React Native Firebase to the app's push interface. Outgoing calls fetch the default app's
 * messaging at the moment of use, so creating the adapter touches no Firebase app. Incoming
 * messages, whether launching, foreground, opened or background, all pass through one conversion
 * before the app sees them. Reading the token or the options turns failure into null, whereas
 * starting an app lets the error reach the caller.
 */
import { getApp, initializeApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type {
  CreatePushMessaging,
  FirebaseOptions,
  PushMessage,
  PushMessaging,
  PushPermission,
} from './index';

/**
 * Taken from the callback parameter of the SDK's onMessage, so it follows the SDK's own message
 * type.
 */
type RemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

/** A message of the push service as the app reads it. */
export function toPushMessage(remote: RemoteMessage): PushMessage {
  const notification = remote.notification;
  return {
    messageId: remote.messageId,
    data: remote.data ?? {},
    notification:
      notification === undefined || notification === null
        ? null
        : { title: notification.title ?? undefined, body: notification.body ?? undefined },
  };
}

/**
 * Ephemeral permission counts as provisional, and a status not listed here falls to
 * "notDetermined" rather than being taken as consent.
 */
function permissionOf(status: number): PushPermission {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'granted';
    case AuthorizationStatus.PROVISIONAL:
    case AuthorizationStatus.EPHEMERAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'notDetermined';
  }
}

/** The default Firebase app's messaging: the native SDK configures that app from the build's files. */
const messaging = () => getMessaging(getApp());

/** Firebase Cloud Messaging of the default Firebase app. */
export function createNativePushMessaging(
  readToken: () => Promise<string> = () => getToken(messaging()),
): PushMessaging {
  return {
    async getToken() {
      try {
        // The await must stay inside the try: returning the promise directly would let a rejection
        // escape the catch. An empty token also becomes null, so callers have one value to test
        // for.
        const token = await readToken();
        return token === '' ? null : token;
      } catch {
        // No Google Play services, no network, no APNs registration yet: no token.
        return null;
      }
    },

    configuredOptions() {
      try {
        // getApp throws when no default app exists, which the catch turns into null.
        const options = getApp().options;
        return {
          apiKey: options.apiKey ?? '',
          appId: options.appId,
          messagingSenderId: options.messagingSenderId ?? '',
          projectId: options.projectId,
          databaseURL: options.databaseURL,
          storageBucket: options.storageBucket,
          iosClientId: options.clientId,
          iosBundleId: typeof options.iosBundleId === 'string' ? options.iosBundleId : undefined,
        };
      } catch {
        // The build came without its configuration file.
        return null;
      }
    },

    async startApp(name: string, options: FirebaseOptions) {
      // The SDK calls the iOS client id `clientId`, so it is taken out and passed under that name,
      // the reverse of configuredOptions.
      const { iosClientId, iosBundleId, ...common } = options;
      await initializeApp({ ...common, clientId: iosClientId, iosBundleId }, name);
    },

    async startDefaultApp() {
      // Nothing is started here: getApp only looks the app up, and its throw becomes a rejection
      // because the method is async.
      getApp();
    },

    async requestPermission() {
      // Inside the method this name refers to the imported SDK function, not to the method itself,
      // so there is no recursion.
      return permissionOf(await requestPermission(messaging(), { alert: true, sound: true, badge: true }));
    },

    async getInitialMessage() {
      const remote = await getInitialNotification(messaging());
      return remote === null ? null : toPushMessage(remote);
    },

    onMessage(listener) {
      // The SDK's own unsubscribe function is handed back, so calling it ends this listener's
      // subscription.
      return onMessage(messaging(), (remote) => listener(toPushMessage(remote)));
    },

    onMessageOpenedApp(listener) {
      return onNotificationOpenedApp(messaging(), (remote) => listener(toPushMessage(remote)));
    },

    setBackgroundMessageHandler(handler) {
      // The arrow returns the handler's promise, which lets the SDK wait until the background work
      // is done.
      setBackgroundMessageHandler(messaging(), (remote) => handler(toPushMessage(remote)));
    },
  };
}

export const createPushMessaging: CreatePushMessaging = () => createNativePushMessaging();
