import type { CreatePushMessaging, PushMessaging } from './index';

/**
 * The browser build has no push service and no Firebase: it has no token, no
 * launching message, nothing to subscribe to, and its start succeeds at once.
 */
export const createPushMessaging: CreatePushMessaging = (): PushMessaging => ({
  getToken: async () => null,
  configuredOptions: () => null,
  startApp: async () => undefined,
  startDefaultApp: async () => undefined,
  requestPermission: async () => 'unavailable',
  getInitialMessage: async () => null,
  onMessage: () => () => undefined,
  onMessageOpenedApp: () => () => undefined,
  setBackgroundMessageHandler: () => undefined,
});
