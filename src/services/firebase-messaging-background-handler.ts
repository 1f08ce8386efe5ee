import { NotificationData } from '../domain/model/notification-data';
import type { OpenKeyValueStore } from '../platform/key-value-store';
import type { PushMessage, PushMessaging } from '../platform/push-messaging';
import type { OpenSecureStore } from '../platform/secure-store';
import { LocalDataStoreImpl } from './local-data-store';

/** What the handler opens for itself: the device's at the entry point, fakes in tests. */
export interface BackgroundHandlerPorts {
  readonly openKeyValueStore: OpenKeyValueStore;
  readonly openSecureStore: OpenSecureStore;
  readonly pushMessaging: () => PushMessaging;
}

/**
 * Handles a push message that arrives while the app is not in the foreground:
 * keeps its target, so that the next start or sign-in follows it. On Android it
 * runs in a context of its own, with no locator and no root state, so it opens
 * the device stores itself; what it stores is seen at the app's next start.
 */
export async function firebaseMessagingBackgroundHandler(
  message: PushMessage,
  ports: BackgroundHandlerPorts,
): Promise<void> {
  const data = NotificationData.fromJson(message.data);
  const store = await LocalDataStoreImpl.open(ports.openKeyValueStore, ports.openSecureStore);
  await store.saveNotificationData(data);
  await ports.pushMessaging().startDefaultApp();
}

/**
 * Registers the handler with the push service. Called at the entry point,
 * before anything else, since the push service may start the app's code only
 * to run it. A push service that cannot be reached leaves the app without it.
 */
export function registerFirebaseMessagingBackgroundHandler(ports: BackgroundHandlerPorts): void {
  try {
    ports
      .pushMessaging()
      .setBackgroundMessageHandler((message) => firebaseMessagingBackgroundHandler(message, ports));
  } catch {
    // No Firebase app in this build: no background messages either.
  }
}
