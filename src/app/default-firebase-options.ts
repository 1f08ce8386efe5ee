import { Platform } from 'react-native';

import type { FirebaseOptions } from '../platform/push-messaging';
import { createPushMessaging } from '../platform/push-messaging/push-messaging';

export class FirebaseOptionsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FirebaseOptionsError';
  }
}

/**
 * The Firebase options of the platform: Android and iOS read them from the
 * configuration file supplied with each build (google-services.json,
 * GoogleService-Info.plist), so no id or key lives in the source. Every other
 * platform has none.
 */
export function firebaseOptionsFor(os: string, configured: () => FirebaseOptions | null): FirebaseOptions {
  switch (os) {
    case 'android':
    case 'ios': {
      const options = configured();
      if (options === null) {
        throw new FirebaseOptionsError(
          `The Firebase options are missing: this ${os} build came without its Firebase configuration file.`,
        );
      }
      return options;
    }
    case 'macos':
      throw new FirebaseOptionsError('The Firebase options have not been configured for macOS.');
    default:
      throw new FirebaseOptionsError('The Firebase options are not supported for this platform.');
  }
}

export const DefaultFirebaseOptions = {
  get currentPlatform(): FirebaseOptions {
    return firebaseOptionsFor(Platform.OS, () => createPushMessaging().configuredOptions());
  },
};
