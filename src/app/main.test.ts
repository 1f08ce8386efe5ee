/*
 * Checks the order in which `main` starts the app, and which failures end the start and which it
 * survives. Each test passes `main` a fake platform whose functions note their step in a shared
 * list, then waits on `startup.whenDone()` and compares the list. Push set-up is not part of that
 * wait, so tests that look at it also let one `setImmediate` pass.
 */
import { I18nManager } from 'react-native';

import { Environment } from '../domain/environment';
import type { FirebaseOptions } from '../platform/push-messaging';
import { FakePushMessaging } from '../platform/push-messaging/fake';
import { FIREBASE_APP_NAME, main, type MainPlatform } from './main';
import { packagedEnvironmentFile } from './packaged-environment';

// Replaces the packaged file with a mock, so that each test decides what environment `main` finds.
jest.mock('./packaged-environment', () => ({ packagedEnvironmentFile: jest.fn() }));

const packaged = jest.mocked(packagedEnvironmentFile);

const options: FirebaseOptions = {
  apiKey: 'key-from-the-build',
  appId: '1:1:android:1',
  messagingSenderId: '1',
  projectId: 'velmora-test',
};

/** A platform that records the steps of the start in the order they happen. */
function recordingPlatform(overrides: Partial<MainPlatform> = {}) {
  const steps: string[] = [];
  const push = new FakePushMessaging();
  // Kept and bound before the method is replaced; calling `push.requestPermission` from the
  // replacement would call itself without end.
  const original = push.requestPermission.bind(push);
  push.requestPermission = async () => {
    steps.push('permission');
    return original();
  };
  const platform: MainPlatform = {
    iocInitialization: async () => {
      // Holds the rule that the environment is loaded before the locator is filled. A failed
      // expectation here rejects the step, which ends the start.
      expect(Environment.get('BASE_URL')).toBe('http://127.0.0.1:8080/api/v1');
      steps.push('locator');
    },
    pushMessaging: () => push,
    firebaseOptions: () => {
      steps.push('options');
      return options;
    },
    subscribeToPushMessages: () => steps.push('subscribe'),
    lockPortrait: async () => {
      steps.push('portrait');
    },
    registerRoot: () => steps.push('root'),
    ...overrides,
  };
  return { steps, push, platform };
}

beforeEach(() => packaged.mockReturnValue({ BASE_URL: 'http://127.0.0.1:8080/api/v1' }));

// The environment is shared by the whole module, so it is cleared to keep one test's file from
// reaching the next.
afterEach(() => Environment.unloadForTests());

describe('main', () => {
  it('runs the start in order and registers the root view at once', async () => {
    const { steps, push, platform } = recordingPlatform();
    const rtl = jest.spyOn(I18nManager, 'allowRTL');

    const { startup } = main(platform);
    expect(steps).toContain('root');
    // Reading the options comes after an `await` in `start`, so it cannot have happened by the
    // time `main` returns, while the root is registered within that same call.
    expect(steps).not.toContain('options');
    await startup.whenDone();

    expect(rtl).toHaveBeenCalledWith(false);
    expect(steps.slice(0, 4)).toEqual(['locator', 'root', 'options', 'portrait']);
    expect(push.startedApps).toEqual([{ name: FIREBASE_APP_NAME, options }]);
    // `startFirebase` is not awaited, so permission and subscription may still be queued when the
    // start is done. `setImmediate` fires after the pending promise callbacks have run.
    await new Promise((resolve) => setImmediate(resolve));
    expect(steps.slice(4)).toEqual(['permission', 'subscribe']);
  });

  // The file is read before the runtime is made and the root registered, so `main` itself throws
  // and no step is noted.
  it.each([null, {}])('stops before any screen when the environment file is %p', (file) => {
    packaged.mockReturnValue(file);
    const { steps, platform } = recordingPlatform();
    expect(() => main(platform)).toThrow(/"\.env" is (missing|empty)/);
    expect(steps).toEqual([]);
  });

  it('ends the start when the device store cannot be opened', async () => {
    const { steps, platform } = recordingPlatform({
      iocInitialization: () => Promise.reject(new Error('storage unavailable')),
    });
    const { startup } = main(platform);
    await expect(startup.whenDone()).rejects.toThrow(
      "The app's storage could not be opened: storage unavailable",
    );
    // The root is registered although the store fails, since that does not wait for the locator.
    // The options, push and portrait steps come after the failed one and are never reached.
    expect(steps).toEqual(['root']);
  });

  it('ends the start on a platform without Firebase options', async () => {
    const { platform } = recordingPlatform({
      firebaseOptions: () => {
        throw new Error('The Firebase options have not been configured for macOS.');
      },
    });
    const { startup } = main(platform);
    await expect(startup.whenDone()).rejects.toThrow('not been configured for macOS');
  });

  it.each([
    ['the Firebase app cannot start', (push: FakePushMessaging) => (push.startFailure = new Error('down'))],
    [
      'the permission request fails',
      (push: FakePushMessaging) => (push.requestPermission = () => Promise.reject(new Error('refused'))),
    ],
  ])('runs on without push subscriptions when %s', async (_case, breakIt) => {
    // `breakIt` changes the fake after the recorder is in place, so in the second case the
    // rejecting function replaces the one that notes "permission".
    const { steps, push, platform } = recordingPlatform();
    breakIt(push);
    const { startup } = main(platform);
    await expect(startup.whenDone()).resolves.toBeUndefined();
    await new Promise((resolve) => setImmediate(resolve));
    expect(steps).toContain('portrait');
    expect(steps).not.toContain('subscribe');
  });

  it('in a browser, starts no Firebase app but still asks the push service, which has nothing', async () => {
    // Null options swap `startApp` for an already resolved promise; the permission request and the
    // subscription hang on that promise and still run, after the portrait step.
    const { steps, push, platform } = recordingPlatform({ firebaseOptions: () => null });
    const { startup } = main(platform);
    await startup.whenDone();
    await new Promise((resolve) => setImmediate(resolve));
    expect(push.startedApps).toEqual([]);
    expect(steps).toEqual(['locator', 'root', 'portrait', 'permission', 'subscribe']);
  });

  it('runs on when the orientation cannot be locked', async () => {
    const { platform } = recordingPlatform({
      lockPortrait: () => Promise.reject(new Error('not full screen')),
    });
    const { startup } = main(platform);
    await expect(startup.whenDone()).resolves.toBeUndefined();
  });
});
