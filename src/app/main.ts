import { registerRootComponent } from 'expo';
import { lockAsync, OrientationLock } from 'expo-screen-orientation';
import { I18nManager, Platform } from 'react-native';

import { Environment } from '../domain/environment';
import type { FirebaseOptions, PushMessaging } from '../platform/push-messaging';
import { createPushMessaging } from '../platform/push-messaging/push-messaging';
import { FirebaseService } from '../services/firebase-service';
import { prefetchCommonRoad } from './app-pages';
import { rootComponentFor } from './app-root';
import { DefaultFirebaseOptions } from './default-firebase-options';
import { iocInitialization } from './ioc-initialization';
import { packagedEnvironmentFile } from './packaged-environment';
import { createRuntime, type Runtime } from './runtime';
import { afterFirstScreen, installSharedScripts } from './shared-scripts';
import { stopStartup } from './startup-failure';

/** The name of the app's own Firebase app, beside the default one the platform starts. */
export const FIREBASE_APP_NAME = 'Velmora';

/** What start-up uses of the platform; tests give fakes. */
export interface MainPlatform {
  /** Fills the runtime's locator. */
  readonly iocInitialization: (runtime: Runtime) => Promise<void>;
  readonly pushMessaging: () => PushMessaging;
  /** The options of the platform, or null where the build has no Firebase (the browser). */
  readonly firebaseOptions: () => FirebaseOptions | null;
  readonly subscribeToPushMessages: (runtime: Runtime) => void;
  readonly lockPortrait: () => Promise<void>;
  readonly registerRoot: (runtime: Runtime) => void;
}

const devicePlatform: MainPlatform = {
  iocInitialization: (runtime) => iocInitialization(undefined, runtime.services, runtime.screenEffects),
  pushMessaging: createPushMessaging,
  firebaseOptions: () => (Platform.OS === 'web' ? null : DefaultFirebaseOptions.currentPlatform),
  subscribeToPushMessages: (runtime) => runtime.services.get(FirebaseService).handleFirebaseMessaging(),
  // Portrait either way up.
  lockPortrait: () => lockAsync(OrientationLock.PORTRAIT),
  registerRoot: (runtime) => {
    installSharedScripts();
    registerRootComponent(rootComponentFor(runtime));
    afterFirstScreen(prefetchCommonRoad);
  },
};

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Starts the app's Firebase app and, once it is up, asks for the notification
 * permission and subscribes to push messages. Nobody waits for it, and a
 * failure anywhere leaves the app running without push messages.
 */
function startFirebase(platform: MainPlatform, runtime: Runtime, options: FirebaseOptions | null): void {
  const push = platform.pushMessaging();
  const started = options === null ? Promise.resolve() : push.startApp(FIREBASE_APP_NAME, options);
  started
    .then(async () => {
      await push.requestPermission();
      platform.subscribeToPushMessages(runtime);
    })
    .catch(() => undefined);
}

async function start(platform: MainPlatform, runtime: Runtime): Promise<void> {
  try {
    await platform.iocInitialization(runtime);
  } catch (error) {
    stopStartup(`The app's storage could not be opened: ${reasonOf(error)}`);
  }
  // The background push handler was registered at the entry point, before this ran.
  let options: FirebaseOptions | null;
  try {
    options = platform.firebaseOptions();
  } catch (error) {
    stopStartup(reasonOf(error));
  }
  startFirebase(platform, runtime, options);
  // The first screen does not wait for the lock: a phone's build is portrait already, and a
  // browser locks the orientation only in full screen, refusing after a while (the page stays as it is).
  platform.lockPortrait().catch(() => undefined);
}

/**
 * The app's entry. The environment file is loaded before anything else, and a
 * missing or empty one stops the start before any screen is shown; so does a
 * device store that cannot be opened, or a platform without Firebase options.
 * The root view is registered at once, as the platform requires, and draws
 * nothing until the rest of the start has finished. Makes the run's one
 * runtime, hands it to the root view and returns it.
 */
export function main(platform: MainPlatform = devicePlatform): Runtime {
  // The app speaks English (United States) only, so its layout never turns right to left.
  I18nManager.allowRTL(false);
  try {
    Environment.load(packagedEnvironmentFile());
  } catch (error) {
    stopStartup(reasonOf(error));
  }
  // Made once the environment is loaded: the app's settings read it.
  const runtime = createRuntime();
  void runtime.startup.begin(() => start(platform, runtime));
  platform.registerRoot(runtime);
  return runtime;
}
