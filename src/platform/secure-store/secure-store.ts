import * as ExpoSecureStore from 'expo-secure-store';

import { CachedSecureStore } from './cached-secure-store';
import { SECURE_KEY_PREFIX, type SecureStore } from './index';

type ExpoSecureStoreLike = Pick<typeof ExpoSecureStore, 'getItemAsync' | 'setItemAsync' | 'deleteItemAsync'>;

// Readable once the phone has been unlocked after a restart, so that work the app
// does in the background (a push message while the screen is locked) can open it.
const OPTIONS: ExpoSecureStore.SecureStoreOptions = {
  keychainAccessible: ExpoSecureStore.AFTER_FIRST_UNLOCK,
};

/**
 * The phone's secure store (Keychain or Keystore). A value that cannot be read
 * (a Keystore key lost after a backup was restored, for example) counts as absent:
 * the user signs in again and the next write replaces it, where failing the
 * opening would keep the app from ever starting.
 */
export async function openSecureStore(
  keys: readonly string[],
  secureStore: ExpoSecureStoreLike = ExpoSecureStore,
): Promise<SecureStore> {
  const loaded: [string, string][] = [];
  for (const key of keys) {
    try {
      const value = await secureStore.getItemAsync(SECURE_KEY_PREFIX + key, OPTIONS);
      if (typeof value === 'string') loaded.push([key, value]);
    } catch {
      // Unreadable: absent (see above). The error may describe the secret; it is not kept.
    }
  }
  return new CachedSecureStore(loaded, {
    setItem: (key, value) => secureStore.setItemAsync(SECURE_KEY_PREFIX + key, value, OPTIONS),
    removeItem: (key) => secureStore.deleteItemAsync(SECURE_KEY_PREFIX + key, OPTIONS),
  });
}
