/*
 * These tests run the phone's push adapter against mocked React Native Firebase modules, so the
 * native SDK is never touched. The mocked getMessaging answers with a string naming the app it was
 * given, and tests compare that string to prove that a call went to the default app. Permission,
 * launch and listener tests follow a value from the mocked SDK through the adapter to what the app
 * receives, while the last group covers reading options and starting apps. Answers that differ
 * from the mocks' defaults are set inside the test that needs them.
 */
import { getApp, initializeApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import { createNativePushMessaging, createPushMessaging, toPushMessage } from './push-messaging.native';

// Jest hoists these mock calls above the imports, so the adapter binds to the mocked functions
// when it loads.
jest.mock('@react-native-firebase/app', () => ({
  getApp: jest.fn(() => ({ name: '[DEFAULT]', options: {} })),
  initializeApp: jest.fn(async () => ({})),
}));
// The status numbers matter: the adapter's switch reads AuthorizationStatus from this mock, and
// the permission table below passes the same raw numbers.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: jest.fn((app: { name: string }) => `messaging of ${app.name}`),
  getToken: jest.fn(),
  getInitialNotification: jest.fn(),
  onMessage: jest.fn(() => jest.fn()),
  onNotificationOpenedApp: jest.fn(() => jest.fn()),
  requestPermission: jest.fn(),
  setBackgroundMessageHandler: jest.fn(),
}));

type Remote = Parameters<typeof toPushMessage>[0];

/**
 * Only the fields the adapter reads are filled in, hence the cast.
 */
const remote = {
  messageId: 'm-1',
  data: { open_url: 'https://velmora.page.link/tripDetails?booking=B1' },
  notification: { title: 'Your trip', body: 'Starts tomorrow' },
} as Remote;

// Clearing drops recorded calls but keeps implementations, so getApp still returns the default app
// and `mock.calls[0]` below means the first call of the current test. A full reset would remove
// the factories' implementations too.
beforeEach(() => jest.clearAllMocks());

describe('the phone’s push registration token', () => {
  it('asks the messaging of the default Firebase app', async () => {
    jest.mocked(getToken).mockResolvedValue('fcm-1');
    await expect(createPushMessaging().getToken()).resolves.toBe('fcm-1');
    expect(getToken).toHaveBeenCalledWith('messaging of [DEFAULT]');
  });

  // The token reader is passed in directly, bypassing the SDK mock. Each row holds a function, so
  // the rejected promise is created only when the adapter calls it and is caught there.
  it.each([
    ['fails', () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE'))],
    ['gives an empty token', () => Promise.resolve('')],
  ])('gives none when the push service %s', async (_, readToken) => {
    await expect(createNativePushMessaging(readToken).getToken()).resolves.toBeNull();
  });
});

describe('the phone’s push messages', () => {
  // The second row has neither data nor notification: data must become an empty object and
  // notification null, so listeners need not check for missing data.
  it.each([
    [
      remote,
      { messageId: 'm-1', data: remote.data, notification: { title: 'Your trip', body: 'Starts tomorrow' } },
    ],
    [{ messageId: 'm-2' } as Remote, { messageId: 'm-2', data: {}, notification: null }],
  ])('reads %p as the app’s message', (message, expected) => {
    expect(toPushMessage(message)).toEqual(expected);
  });

  // Status 3 (ephemeral) shares "provisional" with 2, and -1 reaches the switch's default branch.
  it.each([
    [1, 'granted'],
    [2, 'provisional'],
    [3, 'provisional'],
    [0, 'denied'],
    [-1, 'notDetermined'],
  ] as const)('reads the permission status %p as %p', async (status, permission) => {
    jest.mocked(requestPermission).mockResolvedValue(status);
    await expect(createPushMessaging().requestPermission()).resolves.toBe(permission);
    expect(requestPermission).toHaveBeenCalledWith('messaging of [DEFAULT]', {
      alert: true,
      sound: true,
      badge: true,
    });
  });

  it('gives the launching message, or none', async () => {
    const push = createPushMessaging();
    // The two queued answers are used in order: the first call gets the message, the second gets
    // null.
    jest.mocked(getInitialNotification).mockResolvedValueOnce(remote).mockResolvedValueOnce(null);
    await expect(push.getInitialMessage()).resolves.toMatchObject({ messageId: 'm-1' });
    await expect(push.getInitialMessage()).resolves.toBeNull();
  });

  it('hands on foreground, opened-app and background messages as the app reads them', async () => {
    const push = createPushMessaging();
    const heard: unknown[] = [];
    push.onMessage((message) => heard.push(['foreground', message.messageId]));
    push.onMessageOpenedApp((message) => heard.push(['opened', message.messageId]));
    const handler = jest.fn(async () => undefined);
    push.setBackgroundMessageHandler(handler);

    // Index 1 of a recorded call is the callback the adapter registered. Calling it plays the
    // SDK's part and sends the raw message through the conversion.
    jest.mocked(onMessage).mock.calls[0][1](remote);
    jest.mocked(onNotificationOpenedApp).mock.calls[0][1](remote);
    await jest.mocked(setBackgroundMessageHandler).mock.calls[0][1](remote);

    expect(heard).toEqual([
      ['foreground', 'm-1'],
      ['opened', 'm-1'],
    ]);
    expect(handler).toHaveBeenCalledWith(toPushMessage(remote));
    expect(jest.mocked(setBackgroundMessageHandler).mock.calls[0][0]).toBe('messaging of [DEFAULT]');
  });
});

describe('the phone’s Firebase apps', () => {
  it('reads the options the build’s configuration file gave the default app', () => {
    // This replaces getApp's answer for one call only; later calls get the factory's default app
    // again. The SDK's `clientId` must come back as `iosClientId`, and the absent databaseURL as
    // undefined.
    jest.mocked(getApp).mockReturnValueOnce({
      name: '[DEFAULT]',
      options: {
        apiKey: 'key',
        appId: '1:2:ios:3',
        projectId: 'velmora',
        messagingSenderId: '2',
        storageBucket: 'velmora.appspot.com',
        clientId: 'client.apps',
        iosBundleId: 'com.velmora.app',
      },
    } as unknown as ReturnType<typeof getApp>);
    expect(createPushMessaging().configuredOptions()).toEqual({
      apiKey: 'key',
      appId: '1:2:ios:3',
      projectId: 'velmora',
      messagingSenderId: '2',
      storageBucket: 'velmora.appspot.com',
      databaseURL: undefined,
      iosClientId: 'client.apps',
      iosBundleId: 'com.velmora.app',
    });
  });

  it('has no options when the build came without its configuration file', () => {
    jest.mocked(getApp).mockImplementationOnce(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    expect(createPushMessaging().configuredOptions()).toBeNull();
  });

  it('starts a named app with the options', async () => {
    await createPushMessaging().startApp('Velmora', {
      apiKey: 'key',
      appId: '1:2:ios:3',
      projectId: 'velmora',
      messagingSenderId: '2',
      iosClientId: 'client.apps',
    });
    // The point here is the renaming back from `iosClientId` to the SDK's `clientId`, and the app
    // name travelling as the second argument.
    expect(initializeApp).toHaveBeenCalledWith(
      expect.objectContaining({ apiKey: 'key', appId: '1:2:ios:3', clientId: 'client.apps' }),
      'Velmora',
    );
  });

  // The mocked getApp throws synchronously, yet the caller must see a rejected promise, which the
  // adapter's async method provides.
  it('fails to start the default app when the build has none', async () => {
    jest.mocked(getApp).mockImplementationOnce(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    await expect(createPushMessaging().startDefaultApp()).rejects.toThrow('No Firebase App');
  });
});
