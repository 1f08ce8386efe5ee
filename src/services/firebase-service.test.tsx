import { act } from '@testing-library/react-native';

import { Environment } from '../domain/environment';
import { NotificationData } from '../domain/model/notification-data';
import { FakeLinks } from '../platform/links/fake';
import type { PushMessage } from '../platform/push-messaging';
import { FakePushMessaging } from '../platform/push-messaging/fake';
import { FakeShareSheet } from '../platform/share-sheet/fake';
import { apartmentIdOf, FirebaseService, LaunchingMessage } from './firebase-service';
import { StoreKeys } from './local-data-store';
import { type NotificationWorld, startNotificationWorld } from './testing/notification-world';

interface World extends NotificationWorld {
  push: FakePushMessaging;
  links: FakeLinks;
  shareSheet: FakeShareSheet;
  service: FirebaseService;
}

async function startWorld(
  options: { signedIn?: boolean; stored?: NotificationData; os?: string } = {},
): Promise<World> {
  const world = await startNotificationWorld({ ...options, random: () => 0.999 });
  const push = new FakePushMessaging();
  const links = new FakeLinks();
  const shareSheet = new FakeShareSheet();
  const service = new FirebaseService({
    pushMessaging: push,
    links,
    shareSheet,
    localDataStore: world.store,
    preferences: world.preferences,
    notificationService: world.notificationService,
    launchingMessage: new LaunchingMessage(push),
    effects: world.effects,
    platformOS: options.os ?? 'android',
  });
  return { ...world, push, links, shareSheet, service };
}

/** The navigation asked for, as [verb, route or page, argument]. */
function navigations(world: World): [string, string, unknown][] {
  return world.effects.navigations().map((call) => [call.verb, call.target, call.argument]);
}

/** Lets the one-second wait run out, and everything that follows it. */
async function afterTheWait(choice: Promise<void>): Promise<void> {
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
const toTrip: [string, string, unknown] = ['clearStack', 'tripDetails', 'B1'];

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  Environment.unloadForTests();
});

describe('the property id of a link', () => {
  const page = 'http://127.0.0.1:8095';

  it.each([
    ['https://velmora.page.link/details?apartment=A1', null, 'A1'],
    ['https://velmora.page.link/details?apartment=a%20b%26c', null, 'a b&c'],
    ['HTTPS://Velmora.Page.Link:443/details?x=1&apartment=A2#top', null, 'A2'],
    ['http://127.0.0.1:8095/details?apartment=A3', page, 'A3'],
    ['https://velmora.page.link/details?apartment=A4', page, 'A4'],
  ])('of %p (page %p) is %p', (link, pageOrigin, id) => {
    expect(apartmentIdOf(link, 'velmora.page.link', pageOrigin)).toBe(id);
  });

  it.each([
    ['another scheme', 'velmora://details?apartment=A1', null],
    ['plain http on the link host', 'http://velmora.page.link/details?apartment=A1', null],
    ['another host', 'https://evil.example/details?apartment=A1', null],
    [
      'a host that starts with the link host',
      'https://velmora.page.link.evil.example/details?apartment=A1',
      null,
    ],
    ['the link host as a user part', 'https://velmora.page.link@evil.example/details?apartment=A1', null],
    ['another port of the link host', 'https://velmora.page.link:8443/details?apartment=A1', null],
    ['another port than the page', 'http://127.0.0.1:9999/details?apartment=A1', page],
    ['the page origin on a phone', 'http://127.0.0.1:8095/details?apartment=A1', null],
    ['another path', 'https://velmora.page.link/apartment/A1', null],
    ['a path below "details"', 'https://velmora.page.link/details/more?apartment=A1', null],
    ['no path', 'https://velmora.page.link?apartment=A1', null],
    ['an empty "apartment"', 'https://velmora.page.link/details?apartment=', null],
    ['"apartment" as another key\'s value', 'https://velmora.page.link/details?flat=A1&next=apartment', null],
    ['"apartment" in the fragment only', 'https://velmora.page.link/details#apartment=A1', null],
    ['text that is no link', 'not a link with apartment=A1', null],
    ['an empty text', '', null],
    ['no link', null, null],
  ])('is null for %s', (_label, link, pageOrigin) => {
    expect(apartmentIdOf(link, 'velmora.page.link', pageOrigin)).toBeNull();
  });
});

describe('the first-screen choice', () => {
  it.each([
    [false, 'onboardScreen'],
    [true, 'explore'],
  ])('with nothing to follow (signed in: %p) replaces the splash by %p', async (signedIn, route) => {
    const world = await startWorld({ signedIn });
    const choice = world.service.getInitialAppRoute();
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(navigations(world)).toEqual([]);

    await afterTheWait(choice);
    expect(navigations(world)).toEqual([['replace', route, undefined]]);
    expect(world.push.defaultAppStarts).toBe(1);
  });

  it.each([false, true])(
    'opens the property of a launching link on a cleared stack (signed in: %p)',
    async (signedIn) => {
      const world = await startWorld({ signedIn, stored: tripTarget });
      world.links.initialLink = 'https://velmora.page.link/details?apartment=A%201';
      world.push.initialMessage = tripMessage;

      await afterTheWait(world.service.getInitialAppRoute());

      expect(navigations(world)).toEqual([
        ['clearStack', 'details', { apartmentId: 'A 1', isHost: false, isDeepLink: true }],
      ]);
    },
  );

  it('opens no property for a link without an "apartment" value, and goes on as at a plain start', async () => {
    const world = await startWorld();
    world.links.initialLink = 'https://velmora.page.link/details?next=apartment';
    await afterTheWait(world.service.getInitialAppRoute());
    expect(navigations(world)).toEqual([['replace', 'onboardScreen', undefined]]);
  });

  it('keeps the property of a link that arrived during the wait', async () => {
    const world = await startWorld({ signedIn: true });
    world.links.initialLink = 'https://velmora.page.link/details?apartment=LATER';
    const choice = world.service.getInitialAppRoute();
    await act(() => jest.advanceTimersByTimeAsync(300));

    await act(async () => world.links.arrive('https://velmora.page.link/details?apartment=A1'));
    await afterTheWait(choice);

    expect(navigations(world)).toEqual([
      ['clearStack', 'details', { apartmentId: 'A1', isHost: false, isDeepLink: true }],
    ]);
  });

  it('subscribes to incoming links once for the whole run', async () => {
    const world = await startWorld();
    await afterTheWait(world.service.getInitialAppRoute());
    await afterTheWait(world.service.getInitialAppRoute());
    expect(world.links.subscriptions).toBe(1);
  });

  it('follows the launching message of a signed-in user and forgets the stored target', async () => {
    const world = await startWorld({
      signedIn: true,
      stored: new NotificationData('/pendingReviews?property=P'),
    });
    world.push.initialMessage = tripMessage;

    await afterTheWait(world.service.getInitialAppRoute());

    expect(navigations(world)).toEqual([toTrip]);
    expect(world.preferences.device.has(StoreKeys.notificationData)).toBe(false);
  });

  it('keeps the launching message of a signed-out user and opens the sign-in over the splash', async () => {
    const world = await startWorld();
    world.push.initialMessage = tripMessage;

    await afterTheWait(world.service.getInitialAppRoute());

    expect(navigations(world)).toEqual([['push', 'login', undefined]]);
    expect(world.store.getNotificationData()).toEqual(tripTarget);
  });

  it('follows a stored target as if a message had brought it', async () => {
    const world = await startWorld({ signedIn: true, stored: tripTarget });

    await afterTheWait(world.service.getInitialAppRoute());

    expect(navigations(world)).toEqual([toTrip]);
    expect(world.preferences.device.has(StoreKeys.notificationData)).toBe(false);
  });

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

    expect(navigations(world)).toEqual([['replace', 'explore', undefined]]);
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(world.preferences.device.has(StoreKeys.notificationData)).toBe(false);
  });

  it('leaves the splash showing when the Firebase app cannot start', async () => {
    const world = await startWorld({ signedIn: true });
    world.push.startFailure = new Error('no Firebase app');

    await expect(world.service.getInitialAppRoute()).rejects.toThrow('no Firebase app');
    expect(navigations(world)).toEqual([]);
  });
});

describe('the launching message', () => {
  it('is handed out once, and a later message that launches the app is handed out too', async () => {
    const push = new FakePushMessaging();
    push.initialMessage = tripMessage;
    const launching = new LaunchingMessage(push);
    await expect(launching.take()).resolves.toBe(tripMessage);
    await expect(launching.take()).resolves.toBeNull();

    push.initialMessage = { ...tripMessage, messageId: 'm-2' };
    await expect(launching.take()).resolves.toBe(push.initialMessage);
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
    expect(JSON.parse(shown.payload)).toEqual(tripTarget.toJson());
    expect(world.store.getNotificationData()).toEqual(tripTarget);
  });

  it('shows and stores nothing for a message without a notification part', async () => {
    const world = await startWorld({ signedIn: true });
    world.service.handleFirebaseMessaging();

    await act(async () => world.push.deliver({ ...tripMessage, notification: null }));

    expect(world.notifications.shown).toEqual([]);
    expect(world.preferences.device.has(StoreKeys.notificationData)).toBe(false);
  });

  it.each([
    ['ios', [toTrip], 1],
    ['android', [], 0],
  ])('on %s follows a message whose tap brought the app back: %p', async (os, pages, subscribed) => {
    const world = await startWorld({ signedIn: true, os });
    world.service.handleFirebaseMessaging();

    await act(async () => world.push.open(tripMessage));

    expect(world.push.subscriptions).toEqual({ messages: 1, opened: subscribed });
    expect(navigations(world)).toEqual(pages);
  });
});

describe('sharing a property', () => {
  it('shares a link on the app’s link host with the property’s title', async () => {
    const world = await startWorld();

    await act(() => world.service.buildDynamicLinks('Kigali loft', 'https://img.example/1.jpg', 'a/b c'));

    expect(world.shareSheet.shared).toEqual([
      { title: 'Kigali loft', url: 'https://velmora.page.link/details?apartment=a%2Fb%20c' },
    ]);
    expect(world.links.builtFrom[0]).toMatchObject({
      uriPrefix: 'https://velmora.page.link',
      android: { minimumVersion: 29 },
      ios: { minimumVersion: '14.0' },
      preview: { title: 'Kigali loft', description: '', imageUrl: 'https://img.example/1.jpg' },
    });
    expect(world.effects.log()).toEqual(['loading Generating link to share...', 'closeLoading']);
  });

  it('closes the loading dialog and says so when no link can be made', async () => {
    const world = await startWorld();
    world.links.buildFailure = new Error('no link');

    await act(() => world.service.buildDynamicLinks('Kigali loft', '', 'A1'));

    expect(world.shareSheet.shared).toEqual([]);
    expect(world.effects.log()).toEqual([
      'loading Generating link to share...',
      'closeLoading',
      'error: Error / Error occurred while generating link, please try again.',
    ]);
  });

  it('ends quietly when the property has no title to share under', async () => {
    const world = await startWorld();

    await act(() => world.service.buildDynamicLinks('', '', 'A1'));

    expect(world.shareSheet.shared).toEqual([]);
    expect(world.effects.log()).toEqual(['loading Generating link to share...', 'closeLoading']);
  });
});
