import { openKeyValueStore } from '../platform/key-value-store/key-value-store';
import { createPushMessaging } from '../platform/push-messaging/push-messaging';
import { openSecureStore } from '../platform/secure-store/secure-store';
import { registerFirebaseMessagingBackgroundHandler } from '../services/firebase-messaging-background-handler';

/**
 * Registers the handler of push messages that arrive while the app is not in
 * the foreground, over the device's own stores and push service. Called at the
 * entry point, before anything else.
 */
export function registerBackgroundMessages(): void {
  registerFirebaseMessagingBackgroundHandler({
    openKeyValueStore,
    openSecureStore,
    pushMessaging: createPushMessaging,
  });
}
