import { getApp } from '@react-native-firebase/app';
import { getMessaging, getToken } from '@react-native-firebase/messaging';

import type { CreatePushMessaging, PushMessaging } from './index';

/** Firebase Cloud Messaging of the default Firebase app. */
export function createNativePushMessaging(
  readToken: () => Promise<string> = () => getToken(getMessaging(getApp())),
): PushMessaging {
  return {
    async getToken() {
      try {
        const token = await readToken();
        return token === '' ? null : token;
      } catch {
        // No Google Play services, no network, no APNs registration yet: no token.
        return null;
      }
    },
  };
}

export const createPushMessaging: CreatePushMessaging = () => createNativePushMessaging();
