/*
 * Runs the Firebase service against a rendered app stack and fake platform ports, and judges it by
 * the pages on the stack, the stored push target and what the fakes recorded. The first-screen
 * tests start the choice, let a fake one-second wait run out and then read the stack. Later groups
 * deliver push messages to a running app and share property links. The service keeps its link
 * subscription flag and the ids of followed launching messages at module level, so both are reset
 * before each test.
 */
import { act } from '@testing-library/react-native';

import { NotificationData } from '../domain/model/notification-data';
import { KeyValueStore } from '../platform/key-value-store';
import { FakeLinks } from '../platform/links/fake';
import { FakeLocalNotifications } from '../platform/local-notifications/fake';
import type { PushMessage } from '../platform/push-messaging';
import { FakePushMessaging } from '../platform/push-messaging/fake';
import { FakeShareSheet } from '../platform/share-sheet/fake';
import { testUser } from '../navigation/testing/fixtures';
import { renderAppStack, stackPages, type RenderedAppStack } from '../app/testing/render-app-stack';
import { sl } from '../app/service-locator';
import {
  apartmentIdOf,
  FirebaseService,
  LaunchingMessage,
  resetFirebaseServiceForTests,
} from './firebase-service';
import { StoreKeys } from './local-data-store';
import { NotificationService } from './notification-service';
import { SnackBarService } from '../app/legacy/snack-bar-service';

// The real splash starts this very choice by itself; here the tests start it.
jest.mock('../features/onboarding/splash', () => {
  // Jest lifts this mock above the imports, so the factory has to load React and React Native
  // itself instead of using imported names.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Splash: () => createElement(View, { testID: 'first-screen' }) };
});

interface World extends RenderedAppStack {
  push: FakePushMessaging;
  links: FakeLinks;
  shareSheet: FakeShareSheet;
  notifications: FakeLocalNotifications;
  service: FirebaseService;
}

/**
 * Leaving out signedIn gives a signed-out user, leaving out stored leaves no push target on the
 * device, and the platform is Android unless a test says otherwise.
 */
async function startWorld(options: { signedIn?: boolean; stored?: NotificationData; os?: string } = {}) {
  const rendered = await renderAppStack({
    user: options.signedIn ? testUser() : null,
    notificationData: options.stored,
  });
  // Puts the same preferences in the locator that the service gets through its ports, so that code
  // looking the store up there sees the same data.
  sl.replaceForTests(KeyValueStore, rendered.preferences);
  const push = new FakePushMessaging();
  const links = new FakeLinks();
  const shareSheet = new FakeShareSheet();
  const notifications = new FakeLocalNotifications();
  const notificationService = () =>
    new NotificationService({
      localNotifications: notifications,
      localDataStore: () => rendered.store,
      isAuthenticated: () => rendered.store.getUser() !== null,
      // A fixed random value makes the notification id predictable: the foreground message test
      // expects 99.
      random: () => 0.999,
    });
  // No wait is passed, so the service keeps its default one, built on setTimeout, which the fake
  // clock can drive.
  const service = new FirebaseService({
    pushMessaging: push,
    links,
    shareSheet,
    localDataStore: () => rendered.store,
    preferences: () => rendered.preferences,
    notificationService,
    platformOS: options.os ?? 'android',
  });
  return { ...rendered, push, links, shareSheet, notifications, service } satisfies World;
}

/** Lets the one-second wait run out, and everything that follows it. */
async function afterTheWait(choice: Promise<void>): Promise<void> {
  // The clock has to move before the choice is awaited. The other way round the test would hang,
  // because the choice itself waits for a timer that nothing would advance.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
    await choice;
  });
}

const tripTarget = new NotificationData('https://velmora.page.link/tripDetails?booking=B1', 'OPEN');
const tripMessage: PushMessage = {
  messageId: 'm-1',
  data: { open_url: 'https://velmora.page.link/tripDetails?booking=B1', click_action: 'OPEN' },
  notification: { title: 'Your trip', body: 'Starts tomorrow' },
};
const tripPage = { screen: 'tripDetails', routeName: 'tripDetails', argument: 'B1' };
const splash = { screen: 'root', routeName: '/', argument: undefined };

beforeEach(() => {
  // Most messages here share the id "m-1". Without this reset a message followed in one test would
  // count as already followed in the next, and a subscription made on earlier fakes would keep the
  // new ones from getting theirs.
  resetFirebaseServiceForTests();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the property id of a link', () => {
  // The value is decoded, so "a%20b%26c" gives "a b&c", and a custom scheme works like https. An
  // empty value, "apartment" in the path or as another key's value, and text that is no URL at all
  // give null.
  it.each([
    ['https://velmora.page.link/details?apartment=A1', 'A1'],
    ['https://velmora.page.link/details?apartment=a%20b%26c', 'a b&c'],
    ['velmora://details?x=1&apartment=A2', 'A2'],
    ['https://velmora.page.link/details?apartment=', null],
    ['https://velmora.page.link/apartment/A1', null],
    ['https://velmora.page.link/details?flat=A1&next=apartment', null],
    ['not a link with apartment=A1', null],
    ['', null],
    [null, null],
  ])('of %p is %p', (link, id) => {
    expect(apartmentIdOf(link)).toBe(id);
  });
});

describe('the first-screen choice', () => {
  it.each([
    [false, 'onboardScreen'],
    [true, 'explore'],
  ])('with nothing to follow (signed in: %p) replaces the splash by %p', async (signedIn, route) => {
    const world = await startWorld({ signedIn });
    const choice = world.service.getInitialAppRoute();
    // One millisecond short of the wait, the splash must still be the only page.
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(stackPages()).toEqual([splash]);

    await afterTheWait(choice);
    expect(stackPages()).toEqual([{ screen: route, routeName: route, argument: undefined }]);
    expect(world.push.defaultAppStarts).toBe(1);
  });

  it.each([false, true])(
    'opens the property of a launching link on a cleared stack (signed in: %p)',
    async (signedIn) => {
      // The stored target and the launching message both name a trip, yet the link wins, because
      // the property id is checked before either of them.
      const world = await startWorld({ signedIn, stored: tripTarget });
      world.links.initialLink = 'https://velmora.page.link/details?apartment=A%201';
      world.push.initialMessage = tripMessage;

      await afterTheWait(world.service.getInitialAppRoute());

      expect(stackPages()).toEqual([
        {
          screen: 'details',
          routeName: 'details',
          argument: { apartmentId: 'A 1', isHost: false, isDeepLink: true },
        },
      ]);
    },
  );

  it('opens no property for a link without an "apartment" value, and goes on as at a plain start', async () => {
    const world = await startWorld();
    // Here "apartment" is the value of "next" and not a key, so the link names no property.
    world.links.initialLink = 'https://velmora.page.link/details?next=apartment';
    await afterTheWait(world.service.getInitialAppRoute());
    expect(stackPages().map((page) => page.screen)).toEqual(['onboardScreen']);
  });

  it('keeps the property of a link that arrived during the wait', async () => {
    const world = await startWorld({ signedIn: true });
    // The initial link names another property on purpose. If the choice went on after the wait
    // instead of stopping at the open details page, LATER would replace A1.
    world.links.initialLink = 'https://velmora.page.link/details?apartment=LATER';
    const choice = world.service.getInitialAppRoute();
    // Gives the service time to start the Firebase app and subscribe to links, while 700 ms of the
    // wait are still to run. A link arriving before the subscription would have no listener.
    await act(() => jest.advanceTimersByTimeAsync(300));

    await act(async () => world.links.arrive('https://velmora.page.link/details?apartment=A1'));
    await afterTheWait(choice);

    expect(stackPages()).toEqual([
      {
        screen: 'details',
        routeName: 'details',
        argument: { apartmentId: 'A1', isHost: false, isDeepLink: true },
      },
    ]);
  });

  it('subscribes to incoming links once for the whole process', async () => {
    const world = await startWorld();
    await afterTheWait(world.service.getInitialAppRoute());
    // The second choice finds the module-level flag set and skips the subscription. A second
    // listener would handle every incoming link twice.
    await afterTheWait(world.service.getInitialAppRoute());
    expect(world.links.subscriptions).toBe(1);
  });

  it('follows the launching message of a signed-in user and forgets the stored target', async () => {
    // The stored target differs from the launching one, so the resulting page shows which was
    // followed: the message comes first.
    const world = await startWorld({
      signedIn: true,
      stored: new NotificationData('/pendingReviews?property=P'),
    });
    world.push.initialMessage = tripMessage;

    await afterTheWait(world.service.getInitialAppRoute());

    expect(stackPages()).toEqual([tripPage]);
    expect(world.preferences.device.has(StoreKeys.notificationData)).toBe(false);
  });

  it('keeps the launching message of a signed-out user and opens the sign-in over the splash', async () => {
    const world = await startWorld();
    world.push.initialMessage = tripMessage;

    await afterTheWait(world.service.getInitialAppRoute());

    // The login page lies on top of the splash instead of replacing it, and the target is kept so
    // that it can be followed after sign-in.
    expect(stackPages()).toEqual([splash, { screen: 'login', routeName: 'login', argument: undefined }]);
    expect(world.store.getNotificationData()).toEqual(tripTarget);
  });

  it('follows a stored target as if a message had brought it', async () => {
    const world = await startWorld({ signedIn: true, stored: tripTarget });

    await afterTheWait(world.service.getInitialAppRoute());

    expect(stackPages()).toEqual([tripPage]);
    expect(world.preferences.device.has(StoreKeys.notificationData)).toBe(false);
  });

  // The two cases take different ways to the same end. Broken JSON counts as no target and is
  // deleted on the plain-start path, while the URL with an unclosed bracket is readable but makes
  // following it fail, which lands in the catch branch.
  it.each([
    [
      'cannot be read',
      (world: World) => world.preferences.setString(StoreKeys.notificationData, '{open_url'),
    ],
    [
      'cannot be followed',
      (world: World) =>
        world.store.saveNotificationData(new NotificationData('http://[::1/tripDetails?booking=1')),
    ],
  ])('deletes a stored target that %s and goes on to the explore home', async (_case, store) => {
    const world = await startWorld({ signedIn: true });
    await store(world);

    await afterTheWait(world.service.getInitialAppRoute());

    expect(stackPages().map((page) => page.screen)).toEqual(['explore']);
    // On the plain-start path the deletion is started but not awaited, so pending work has to run
    // before the device is checked.
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(world.preferences.device.has(StoreKeys.notificationData)).toBe(false);
  });

  it('leaves the splash showing when the Firebase app cannot start', async () => {
    const world = await startWorld({ signedIn: true });
    world.push.startFailure = new Error('no Firebase app');

    // Starting the Firebase app comes before the wait, so the choice rejects without the clock
    // being advanced and no page is replaced.
    await expect(world.service.getInitialAppRoute()).rejects.toThrow('no Firebase app');
    expect(stackPages()).toEqual([splash]);
  });
});

describe('the launching message', () => {
  it('is handed out once, and a later message that launches the app is handed out too', async () => {
    const push = new FakePushMessaging();
    push.initialMessage = tripMessage;
    await expect(LaunchingMessage.take(push)).resolves.toBe(tripMessage);
    // The fake still answers with the same message, but its id is already remembered, so the
    // second take gives null.
    await expect(LaunchingMessage.take(push)).resolves.toBeNull();

    // Only the id changes, which shows that messages are told apart by messageId and not by their
    // data.
    push.initialMessage = { ...tripMessage, messageId: 'm-2' };
    await expect(LaunchingMessage.take(push)).resolves.toBe(push.initialMessage);
  });
});

describe('push messages while the app runs', () => {
  it('shows a foreground message with a notification part and stores its target', async () => {
    const world = await startWorld({ signedIn: true });
    world.service.handleFirebaseMessaging();

    await act(async () => world.push.deliver(tripMessage));

    expect(world.notifications.shown).toHaveLength(1);
    const [shown] = world.notifications.shown;
    expect(shown).toMatchObject({ title: 'Your trip', body: 'Starts tomorrow' });
    expect(shown.id).toBe(99);
    // The payload carries the same target that is stored, in the JSON form of NotificationData.
    expect(JSON.parse(shown.payload)).toEqual(tripTarget.toJson());
    expect(world.store.getNotificationData()).toEqual(tripTarget);
  });

  it('shows and stores nothing for a message without a notification part', async () => {
    const world = await startWorld({ signedIn: true });
    world.service.handleFirebaseMessaging();

    // The data still names a trip. The missing notification part alone ends the handling, before
    // anything is shown or saved.
    await act(async () => world.push.deliver({ ...tripMessage, notification: null }));

    expect(world.notifications.shown).toEqual([]);
    expect(world.preferences.device.has(StoreKeys.notificationData)).toBe(false);
  });

  // Each row gives the platform, the pages expected after the tap and the number of listeners for
  // opened messages. Android gets no such listener, so the tap changes nothing here and the splash
  // stays.
  it.each([
    ['ios', [tripPage], 1],
    ['android', [splash], 0],
  ])('on %s follows a message whose tap brought the app back: %p', async (os, pages, subscribed) => {
    const world = await startWorld({ signedIn: true, os });
    world.service.handleFirebaseMessaging();

    await act(async () => world.push.open(tripMessage));

    expect(world.push.subscriptions).toEqual({ messages: 1, opened: subscribed });
    expect(stackPages()).toEqual(pages);
  });
});

describe('sharing a property', () => {
  it('shares a link on the app’s link host with the property’s title', async () => {
    const world = await startWorld();
    const loading: boolean[] = [];
    SnackBarService.addLoadingListener((open) => loading.push(open));

    // The id holds a slash and a space to prove it is encoded: "a/b c" becomes "a%2Fb%20c" and
    // stays one query value.
    await act(() => world.service.buildDynamicLinks('Kigali loft', 'https://img.example/1.jpg', 'a/b c'));

    expect(world.shareSheet.shared).toEqual([
      { title: 'Kigali loft', url: 'https://velmora.page.link/details?apartment=a%2Fb%20c' },
    ]);
    // Matches only part of the parameters, since the package name, bundle id and store id come
    // from the Expo configuration and not from this test.
    expect(world.links.builtFrom[0]).toMatchObject({
      uriPrefix: 'https://velmora.page.link',
      android: { minimumVersion: 29 },
      ios: { minimumVersion: '14.0' },
      preview: { title: 'Kigali loft', description: '', imageUrl: 'https://img.example/1.jpg' },
    });
    // The dialog opens once and closes once.
    expect(loading).toEqual([true, false]);
    expect(SnackBarService.getState().loadingText).toBeNull();
  });

  it('closes the loading dialog and says so when no link can be made', async () => {
    const world = await startWorld();
    // The service turns a failed build into an empty link, which it answers with the error bar
    // instead of the share sheet.
    world.links.buildFailure = new Error('no link');

    await act(() => world.service.buildDynamicLinks('Kigali loft', '', 'A1'));

    expect(world.shareSheet.shared).toEqual([]);
    expect(SnackBarService.isLoadingShowing()).toBe(false);
    expect(SnackBarService.getState().snackBar).toMatchObject({
      title: 'Error',
      message: 'Error occurred while generating link, please try again.',
      icon: 'error',
      textColor: '#FB5007',
    });
  });

  it('ends quietly when the property has no title to share under', async () => {
    const world = await startWorld();

    // The link itself is made, so no error bar appears. The share is refused for want of a title,
    // and the service swallows that refusal after the dialog has closed.
    await act(() => world.service.buildDynamicLinks('', '', 'A1'));

    expect(world.shareSheet.shared).toEqual([]);
    expect(SnackBarService.isLoadingShowing()).toBe(false);
    expect(SnackBarService.getState().snackBar).toBeNull();
  });
});
