import type { CreatePushMessaging, PushMessaging } from './index';

/** The browser build receives no push messages, so it has no registration token to give. */
export const createPushMessaging: CreatePushMessaging = (): PushMessaging => ({
  getToken: async () => null,
});
