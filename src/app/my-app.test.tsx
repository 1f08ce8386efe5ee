import { act, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { Environment } from '../domain/environment';
import { NotificationData } from '../domain/model/notification-data';
import { navigationRef } from '../navigation/navigation-ref';
import { testUser } from '../navigation/testing/fixtures';
import { resetAppShellForTests, stackPages, testEnvironment } from '../navigation/testing/render-app-stack';
import { FakeKeyValueStore } from '../platform/key-value-store/fake';
import { FakeLocalNotifications } from '../platform/local-notifications/fake';
import { FakePushMessaging } from '../platform/push-messaging/fake';
import { FakeSecureStore } from '../platform/secure-store/fake';
import { LaunchingMessage } from '../services/firebase-service';
import { LocalDataStoreImpl, LocalDataStoreService } from '../services/local-data-store';
import { NotificationService } from '../services/notification-service';
import { RoutingService } from '../services/routing-service';
import { MyApp } from './my-app';
import { createRootState, RootStateProvider } from './root-state';
import { createScreenEffects } from './screen-effects';
import { sl } from './service-locator';

// The real splash starts the first-screen choice by itself; these tests look at the frame alone.
jest.mock('../features/onboarding/splash', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Splash: () => createElement(View, { testID: 'first-screen' }) };
});

const launchingMessage = {
  messageId: 'm-1',
  data: { open_url: 'https://velmora.page.link/tripDetails?booking=B1', click_action: 'OPEN' },
  notification: { title: 'Your trip' },
};

const pageOf = (name: string) => ({ name, params: { argument: undefined, routeName: name } });

async function renderMyApp(stack: string[] = []) {
  resetAppShellForTests();
  Environment.load(testEnvironment);
  let lifecycle: ((state: AppStateStatus) => void) | undefined;
  const removed = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    lifecycle = listener;
    return { remove: removed };
  });
  const store = new LocalDataStoreImpl(new FakeKeyValueStore(), new FakeSecureStore());
  await store.saveUser(testUser());
  sl.replaceForTests(LocalDataStoreService, store);
  const push = new FakePushMessaging();
  const launching = new LaunchingMessage(push);
  const notifications = new FakeLocalNotifications();
  const effects = createScreenEffects();
  const made: NotificationService[] = [];
  const routing = new RoutingService({ effects, localDataStore: store, notificationService: () => made[0] });
  const ports = {
    launchingMessage: () => launching,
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
  const initialState =
    stack.length === 0 ? undefined : { index: stack.length - 1, routes: stack.map(pageOf) };
  const result = render(
    <RootStateProvider value={createRootState()}>
      <MyApp ports={ports} initialState={initialState} />
    </RootStateProvider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  const changeTo = async (state: AppStateStatus) => {
    await act(async () => lifecycle?.(state));
  };
  return { ...result, push, notifications, made, changeTo, removed };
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
    await waitFor(() => expect(notifications.settings).not.toBeNull());
  });

  it('follows a tapped local notification', async () => {
    const { notifications } = await renderMyApp(['trips']);
    await waitFor(() => expect(notifications.settings).not.toBeNull());
    const payload = JSON.stringify(new NotificationData('/tripDetails?booking=B2').toJson());

    act(() => notifications.tap(payload));

    expect(stackPages()).toEqual([{ screen: 'tripDetails', routeName: 'tripDetails', argument: 'B2' }]);
  });

  it('follows the launching message once on return to the foreground, not again after that', async () => {
    const { push, changeTo } = await renderMyApp(['trips']);
    push.initialMessage = launchingMessage;

    await changeTo('active');
    expect(stackPages().map((page) => page.screen)).toEqual(['tripDetails']);

    act(() => navigationRef.resetRoot({ index: 0, routes: [pageOf('trips')] }));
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
    await changeTo('active');
    expect(stackPages().map((page) => page.screen)).toEqual(['root']);
  });

  it('stops hearing the lifecycle when it goes', async () => {
    const { unmount, removed } = await renderMyApp();
    unmount();
    expect(removed).toHaveBeenCalledTimes(1);
  });
});
