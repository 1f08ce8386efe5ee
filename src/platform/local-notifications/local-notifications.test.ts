/*
 * Drives the phone adapter through a fake notification library and the browser adapter through a
 * fake `Notification` constructor. Both fakes record what the adapter hands them: the tests read
 * the shown notifications from those records and fire the recorded handlers to play taps. Handlers
 * exist only once `initialize` has run, so the tap tests call it first. The notification details
 * come from `NotificationService`, so the phone test's expected channel, icon and colour depend on
 * that service as well as on the adapter.
 */
import { AndroidGroupAlertBehavior, AndroidImportance, EventType, type Event } from '@notifee/react-native';

import { LocalDataStoreImpl } from '../../services/local-data-store';
import { localNotificationSettings, NotificationService } from '../../services/notification-service';
import { FakeKeyValueStore } from '../key-value-store/fake';
import { FakeSecureStore } from '../secure-store/fake';
import type { LocalNotification, NotificationDetails } from './index';
import {
  colorOf,
  createNativeLocalNotifications,
  importanceOf,
  resourceName,
  type NotificationLibrary,
} from './local-notifications.native';
import { createWebLocalNotifications, type WebNotificationSources } from './local-notifications.web';

// Jest hoists this above the imports, so the adapter loads with these enums. Their numbers matter,
// because `importanceOf` compares against HIGH and NONE and the tap handler against PRESS. The
// empty default export suffices as long as each test passes its own library.
jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  default: {},
  AndroidImportance: { DEFAULT: 3, HIGH: 4, LOW: 2, MIN: 1, NONE: 0 },
  AndroidGroupAlertBehavior: { ALL: 0, SUMMARY: 1, CHILDREN: 2 },
  EventType: { UNKNOWN: -1, DISMISSED: 0, PRESS: 1, ACTION_PRESS: 2, DELIVERED: 3 },
}));

// The adapter reads this only for its default `appId`; the tests here pass the id themselves.
jest.mock('expo-application', () => ({ applicationId: 'com.velmora.app' }));

/**
 * Uses a fake library of its own, so nothing done here shows up in the calls a test counts. The id
 * given to the facility is the one the phone test expects as `groupId`.
 */
async function appDetails(): Promise<NotificationDetails> {
  const facility = createNativeLocalNotifications(fakeLibrary().library, 'com.velmora.app');
  return new NotificationService({
    localNotifications: facility,
    localDataStore: new LocalDataStoreImpl(new FakeKeyValueStore(), new FakeSecureStore()),
    effects: { push: async () => undefined },
    redirectWithNotification: () => undefined,
  }).notificationDetails();
}

/**
 * `library` and `calls` are the same object: the first is cast to the type the adapter takes, the
 * second keeps its mock types for assertions. Observers are kept in order of registration, so
 * index 0 belongs to the first `initialize`.
 */
function fakeLibrary() {
  const foreground: ((event: Event) => void)[] = [];
  const background: ((event: Event) => Promise<void>)[] = [];
  const library = {
    createChannel: jest.fn(async (channel: { id: string }) => channel.id),
    displayNotification: jest.fn(async () => 'shown'),
    onForegroundEvent: jest.fn((observer: (event: Event) => void) => {
      foreground.push(observer);
      // Stands for the unsubscribe function, which the adapter keeps and calls if it is
      // initialised again.
      return jest.fn();
    }),
    onBackgroundEvent: jest.fn((observer: (event: Event) => Promise<void>) => {
      background.push(observer);
    }),
    requestPermission: jest.fn(async () => ({})),
  };
  return { library: library as unknown as NotificationLibrary, calls: library, foreground, background };
}

/**
 * The payload is `unknown` and cast, so that a press without a string payload can be built too.
 */
const press = (payload: unknown): Event => ({
  type: EventType.PRESS,
  detail: { notification: { id: '7', data: { payload } as Record<string, string> } },
});

describe('the phone’s local notifications', () => {
  // Levels are clamped to the range from NONE to HIGH: 5 becomes 4 and -1 becomes 0, while 3
  // passes through unchanged.
  it.each([
    [5, AndroidImportance.HIGH],
    [4, AndroidImportance.HIGH],
    [3, AndroidImportance.DEFAULT],
    [0, AndroidImportance.NONE],
    [-1, AndroidImportance.NONE],
  ])('take Android importance %p as the library’s %p', (level, importance) => {
    expect(importanceOf(level)).toBe(importance);
  });

  it('show a notification on the app’s channel with its icon, group, colour and thread', async () => {
    const { library, calls } = fakeLibrary();
    const facility = createNativeLocalNotifications(library, 'com.velmora.app');
    // Stores the iOS settings that `show` reads for `foregroundPresentationOptions`; without this
    // call, `show` falls back to presenting everything.
    await facility.initialize(localNotificationSettings, jest.fn());
    const notification: LocalNotification = {
      id: 42,
      title: 'Your trip',
      body: 'Starts tomorrow',
      payload: '{"open_url":"x"}',
      details: await appDetails(),
    };

    await facility.show(notification);

    expect(calls.createChannel).toHaveBeenCalledWith({
      id: 'channel id',
      name: 'channel name',
      description: 'channel description',
      badge: true,
      importance: AndroidImportance.HIGH,
      sound: 'default',
      vibration: true,
      lights: false,
    });
    // The numeric id 42 goes out as the string '42'. `objectContaining` leaves room for the
    // Android fields not listed here, such as `pressAction` and `sound`. On iOS, `banner` and
    // `list` both come from `defaultPresentAlert`.
    expect(calls.displayNotification).toHaveBeenCalledWith({
      id: '42',
      title: 'Your trip',
      body: 'Starts tomorrow',
      data: { payload: '{"open_url":"x"}' },
      android: expect.objectContaining({
        channelId: 'channel id',
        smallIcon: 'ic_velmora_notification',
        importance: AndroidImportance.HIGH,
        groupId: 'com.velmora.app',
        groupSummary: false,
        groupAlertBehavior: AndroidGroupAlertBehavior.ALL,
        autoCancel: true,
        ongoing: false,
        color: '#3C85FF',
        colorized: false,
        showTimestamp: true,
        ticker: 'ticker',
      }),
      ios: {
        threadId: 'thread1',
        foregroundPresentationOptions: { banner: true, list: true, sound: true, badge: true },
      },
    });
    // Jest numbers calls across all mocks, so the two can be compared. The channel has to come
    // first: Android 8 and later do not show a notification whose channel does not exist.
    expect(calls.createChannel.mock.invocationCallOrder[0]).toBeLessThan(
      calls.displayNotification.mock.invocationCallOrder[0],
    );
  });

  it('ask for the permission to notify and follow a tap in the foreground or background by its payload', async () => {
    const { library, calls, foreground, background } = fakeLibrary();
    const onTap = jest.fn();
    await createNativeLocalNotifications(library, 'com.velmora.app').initialize(
      localNotificationSettings,
      onTap,
    );

    expect(calls.requestPermission).toHaveBeenCalledWith({ alert: true, sound: true, badge: true });
    foreground[0](press('{"open_url":"a"}'));
    await background[0](press('{"open_url":"b"}'));
    // Only PRESS events are passed on, so this dismissal adds no call. The press after it has no
    // string payload and still counts as a tap, with null: four events give three calls.
    foreground[0]({ type: EventType.DISMISSED, detail: {} });
    foreground[0](press(undefined));

    expect(onTap.mock.calls).toEqual([['{"open_url":"a"}'], ['{"open_url":"b"}'], [null]]);
  });

  it.each([
    ['@drawable/ic_velmora_notification', 'ic_velmora_notification'],
    ['@mipmap/ic_launcher', 'ic_launcher'],
    ['ic_plain', 'ic_plain'],
  ])('name the resource %p as %p', (resource, name) => {
    expect(resourceName(resource)).toBe(name);
  });

  it('write colours without their alpha', () => {
    // The mask 0xffffff drops the alpha byte and also keeps the result positive, since `&` works
    // on signed 32-bit numbers. In the next case, 1 is padded to six digits, "000001".
    expect(colorOf(0xff3c85ff)).toBe('#3C85FF');
    expect(colorOf(0xff000001)).toBe('#000001');
  });
});

describe('the browser’s local notifications', () => {
  // `permission` is static because the adapter reads it from the constructor before making
  // anything. Each instance adds itself to `made`, so an empty list proves that no notification
  // was constructed.
  function browser(permission: NotificationPermission) {
    const made: {
      title: string;
      options?: NotificationOptions;
      onclick: (() => void) | null;
      close: jest.Mock;
    }[] = [];
    class FakeNotification {
      static permission = permission;
      onclick: (() => void) | null = null;
      close = jest.fn();
      constructor(
        public title: string,
        public options?: NotificationOptions,
      ) {
        made.push(this);
      }
    }
    const sources = (): WebNotificationSources => ({
      Notification: FakeNotification as unknown as WebNotificationSources['Notification'],
    });
    return { made, sources };
  }

  // A function because the details arrive asynchronously; each test awaits a fresh notification.
  const notification = async (): Promise<LocalNotification> => ({
    id: 3,
    title: 'Your trip',
    body: 'Starts tomorrow',
    payload: '{"open_url":"x"}',
    details: await appDetails(),
  });

  it('show a notification where the person allowed them, and a click follows its payload', async () => {
    const { made, sources } = browser('granted');
    const facility = createWebLocalNotifications(sources);
    const onTap = jest.fn();
    await facility.initialize(localNotificationSettings, onTap);

    await facility.show(await notification());
    // The adapter sets `onclick` after construction, on the same object that `made` holds. The
    // click closes the notification, then passes on the payload given to `show`; before
    // `initialize` there would be no handler to receive it.
    made[0].onclick?.();

    expect(made[0]).toMatchObject({ title: 'Your trip', options: { body: 'Starts tomorrow' } });
    expect(onTap).toHaveBeenCalledWith('{"open_url":"x"}');
  });

  // 'default' means the person has not decided yet, and it is treated like a refusal: only
  // 'granted' lets `show` go on.
  it.each<NotificationPermission>(['default', 'denied'])(
    'show nothing and ask nothing where permission is %p',
    async (permission) => {
      const { made, sources } = browser(permission);
      await createWebLocalNotifications(sources).show(await notification());
      expect(made).toEqual([]);
    },
  );

  it('show nothing where the browser has no notifications', async () => {
    // With no constructor in the sources, `show` returns before reading a permission, so the
    // promise resolves instead of rejecting.
    await expect(createWebLocalNotifications(() => ({})).show(await notification())).resolves.toBeUndefined();
  });
});
