/*
 * Mounts `MyApp` over a test runtime and checks what it does with local notifications, the
 * launching message and the app's lifecycle. `renderMyApp` builds the services over in-memory
 * fakes, catches the lifecycle listener that the component registers, and returns handles to drive
 * both. A test then taps a notification or calls `changeTo`, and reads the result from the
 * navigator's stack. The starting stack matters: with none given the first page "/" is current,
 * where a launching message is not followed.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { Environment } from '../domain/environment';
import { NotificationData } from '../domain/model/notification-data';
import { testBooking, testUser } from '../navigation/testing/fixtures';
import { FakeKeyValueStore } from '../platform/key-value-store/fake';
import { FakeLocalNotifications } from '../platform/local-notifications/fake';
import { FakePushMessaging } from '../platform/push-messaging/fake';
import { FakeSecureStore } from '../platform/secure-store/fake';
import { LaunchingMessage } from '../services/firebase-service';
import { LocalDataStoreImpl, LocalDataStoreService } from '../services/local-data-store';
import { NotificationService } from '../services/notification-service';
import { RoutingService } from '../services/routing-service';
import { MyApp } from './my-app';
import {
  createTestRuntime,
  navigatorReady,
  renderWithRuntime,
  stackPages,
  testEnvironment,
} from './testing/render-app-stack';

// The real splash starts the first-screen choice by itself; these tests look at the frame alone.
jest.mock('../features/onboarding/splash', () => {
  // Jest lifts this factory above the imports, so it fetches React and React Native itself instead
  // of using imported names.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Splash: () => createElement(View, { testID: 'first-screen' }) };
});

const launchingMessage = {
  messageId: 'm-1',
  data: { open_url: 'https://velmora.page.link/tripDetails?booking=B1', click_action: 'OPEN' },
  notification: { title: 'Your trip' },
};

/**
 * A route in the shape the navigator's state holds, with the route name repeated in its params,
 * where `stackPages` is expected to report it.
 */
const pageOf = (name: string) => ({ name, params: { argument: undefined, routeName: name } });

async function renderMyApp(stack: string[] = []) {
  // Loaded before the runtime is made, the same order `main` keeps.
  Environment.load(testEnvironment);
  const runtime = createTestRuntime();
  let lifecycle: ((state: AppStateStatus) => void) | undefined;
  const removed = jest.fn();
  // Keeps the listener so that `changeTo` can play lifecycle changes, and gives back a
  // subscription whose `remove` can be counted.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    lifecycle = listener;
    return { remove: removed };
  });
  const store = new LocalDataStoreImpl(new FakeKeyValueStore(), new FakeSecureStore());
  await store.saveUser(testUser());
  runtime.services.replaceForTests(LocalDataStoreService, store);
  const push = new FakePushMessaging();
  const launching = new LaunchingMessage(push);
  const notifications = new FakeLocalNotifications();
  const effects = runtime.screenEffects;
  const made: NotificationService[] = [];
  // Routing and the notification service need each other. The function reads `made[0]` only when
  // called, by which time the component has asked for its service.
  const routing = new RoutingService({ effects, localDataStore: store, notificationService: () => made[0] });
  const ports = {
    launchingMessage: () => launching,
    // Makes a new service at each call, so the length of `made` tells how often the component
    // asked for one.
    notificationService: () => {
      const service = new NotificationService({
        localNotifications: notifications,
        localDataStore: store,
        effects,
        redirectWithNotification: (payload: string) => routing.handleRedirectWithNotification(payload),
      });
      made.push(service);
      return service;
    },
  };
  // The last name given is the page on top: for `['trips']` the index is 0. An empty list passes
  // no state, leaving the navigator to open its own first page.
  const initialState =
    stack.length === 0 ? undefined : { index: stack.length - 1, routes: stack.map(pageOf) };
  const result = renderWithRuntime(<MyApp ports={ports} initialState={initialState} />, runtime);
  await navigatorReady(runtime.navigator);
  const changeTo = async (state: AppStateStatus) => {
    // The listener starts asynchronous work that it does not return, so the async `act` gives that
    // work and its renders a chance to finish.
    await act(async () => lifecycle?.(state));
  };
  return { ...result, push, notifications, made, changeTo, removed, runtime };
}

afterEach(() => {
  jest.restoreAllMocks();
  Environment.unloadForTests();
});

describe('MyApp', () => {
  it('shows the first page "/" and readies local notifications with one service', async () => {
    const { notifications, made } = await renderMyApp();
    expect(screen.getByTestId('first-screen')).toBeTruthy();
    expect(stackPages()).toEqual([{ screen: 'root', routeName: '/', argument: undefined }]);
    expect(made).toHaveLength(1);
    // The component does not await the set-up of notifications, so the test waits for the fake to
    // receive its settings.
    await waitFor(() => expect(notifications.settings).not.toBeNull());
  });

  it('follows a tapped local notification', async () => {
    const { notifications } = await renderMyApp(['trips']);
    // The tap must come after the set-up.
    await waitFor(() => expect(notifications.settings).not.toBeNull());
    const payload = JSON.stringify(new NotificationData('/tripDetails?booking=B2').toJson());

    act(() => notifications.tap(payload));

    // The link `/tripDetails?booking=B2` becomes the page `tripDetails` with argument `B2`, and it
    // is the only page left: "trips" is gone from the stack.
    expect(stackPages()).toEqual([{ screen: 'tripDetails', routeName: 'tripDetails', argument: 'B2' }]);
  });

  it('follows the launching message once on return to the foreground, not again after that', async () => {
    const { push, changeTo, runtime } = await renderMyApp(['trips']);
    // Set after mounting, which works because the component takes the message only when the app
    // becomes active.
    push.initialMessage = launchingMessage;
    // A trip of the user's, so that the trip detail keeps its place.
    runtime.rootState.cache.setBookingsFromUser([testBooking('B1')]);
    runtime.rootState.cache.setBookingsLoaded(true);

    await changeTo('active');
    expect(stackPages().map((page) => page.screen)).toEqual(['tripDetails']);

    // Puts "trips" back, so that following the message a second time would show up as
    // `tripDetails`.
    act(() => runtime.navigator.ref.resetRoot({ index: 0, routes: [pageOf('trips')] }));
    await changeTo('background');
    await changeTo('active');
    expect(stackPages().map((page) => page.screen)).toEqual(['trips']);
  });

  it.each<AppStateStatus>(['inactive', 'background', 'active'])(
    'changes nothing on %p without a launching message',
    async (state) => {
      const { changeTo } = await renderMyApp(['trips']);
      await changeTo(state);
      expect(stackPages().map((page) => page.screen)).toEqual(['trips']);
    },
  );

  it('leaves the launching message to the first-screen choice while the splash shows', async () => {
    const { push, changeTo } = await renderMyApp();
    push.initialMessage = launchingMessage;
    // The current route is still "/", so the handler returns before it takes the message, which
    // stays there for the first-screen choice.
    await changeTo('active');
    expect(stackPages().map((page) => page.screen)).toEqual(['root']);
  });

  it('stops hearing the lifecycle when it goes', async () => {
    const { unmount, removed } = await renderMyApp();
    // Unmounting runs the effect's clean-up, which removes the one subscription made at mount.
    unmount();
    expect(removed).toHaveBeenCalledTimes(1);
  });
});
