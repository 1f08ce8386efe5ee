/*
 * Runs the notification service against the rendered app stack, so the outcome is read from the
 * pages on screen and not from recorded calls. The facility is a fake, while the store and the
 * sign-in state come from the rendered app. Redirecting and opening the sign-in keep their default
 * ports, which takes a tap through the real routing code to a page. Navigation happens inside
 * `act`, and results that follow a write the caller cannot await are polled with `waitFor`.
 */
import { act, waitFor } from '@testing-library/react-native';

import { NotificationData } from '../domain/model/notification-data';
import { testUser } from '../navigation/testing/fixtures';
import { renderAppStack, stackPages } from '../app/testing/render-app-stack';
import { FakeLocalNotifications } from '../platform/local-notifications/fake';
import { StoreKeys } from './local-data-store';
import { localNotificationSettings, NotificationService } from './notification-service';

const target = new NotificationData('https://velmora.page.link/tripDetails?booking=B1', 'OPEN');
const payload = JSON.stringify(target.toJson());

async function startWorld(signedIn: boolean, random = () => 0.5) {
  const rendered = await renderAppStack({ stack: ['trips'], user: signedIn ? testUser() : null });
  const notifications = new FakeLocalNotifications();
  // The ports given here are spread over the defaults, so those left out,
  // `redirectWithNotification` and `openLogin`, stay as the app uses them.
  const service = new NotificationService({
    localNotifications: notifications,
    localDataStore: () => rendered.store,
    // Signed in means that the rendered store holds a user, the same rule as in the default port.
    isAuthenticated: () => rendered.store.getUser() !== null,
    random,
  });
  await service.initializePlatformNotifications();
  return { ...rendered, notifications, service };
}

describe('NotificationService', () => {
  it('starts the facility with the app’s icon and, on iOS, alerts, sounds and badges also in the foreground', async () => {
    const { notifications } = await startWorld(false);
    // Identity is checked here, so the service must pass on the exported object itself; the next
    // check pins what that object contains.
    expect(notifications.settings).toBe(localNotificationSettings);
    expect(localNotificationSettings).toEqual({
      android: { defaultIcon: '@mipmap/ic_launcher' },
      ios: {
        requestAlertPermission: true,
        requestSoundPermission: true,
        requestBadgePermission: true,
        defaultPresentAlert: true,
        defaultPresentSound: true,
        defaultPresentBadge: true,
      },
    });
  });

  it.each([
    [0, 0],
    [0.999999, 99],
    [0.5, 50],
  ])(
    'shows a notification with the channel, grouping and thread of the app (random %p gives id %p)',
    async (random, id) => {
      const { notifications, service } = await startWorld(false, () => random);
      await service.showLocalNotification('Your trip', 'Starts tomorrow', payload);

      // The expected details come from the service itself, so this check covers the id, the texts
      // and that the details are passed on whole. It would not notice a changed option.
      expect(notifications.shown).toEqual([
        {
          id,
          title: 'Your trip',
          body: 'Starts tomorrow',
          payload,
          details: await service.notificationDetails(),
        },
      ]);
      // Fixed values for the options that matter most, compared in part: options not listed here
      // may change without failing this test.
      expect(notifications.shown[0].details).toMatchObject({
        android: {
          channelId: 'channel id',
          channelName: 'channel name',
          channelDescription: 'channel description',
          importance: 5,
          priority: 1,
          smallIcon: '@drawable/ic_velmora_notification',
          groupKey: 'com.velmora.app',
          setAsGroupSummary: false,
          color: 0xff3c85ff,
          ticker: 'ticker',
        },
        ios: { threadIdentifier: 'thread1' },
      });
    },
  );

  it('follows a tapped notification at once for a signed-in user and forgets the stored target', async () => {
    const { notifications, store, preferences } = await startWorld(true);
    await store.saveNotificationData(target);

    // The signed-in branch reaches the redirect without awaiting anything, so the new page is
    // there as soon as `act` returns.
    act(() => notifications.tap(payload));

    expect(stackPages()).toEqual([{ screen: 'tripDetails', routeName: 'tripDetails', argument: 'B1' }]);
    // Deleting the stored target is started but not awaited by the service, so its effect may come
    // after the navigation.
    await waitFor(() => expect(preferences.device.has(StoreKeys.notificationData)).toBe(false));
  });

  it('keeps the target of a tap by a signed-out user and opens the sign-in', async () => {
    const { notifications, store } = await startWorld(false);

    act(() => notifications.tap(payload));

    // The sign-in opens only after the target is saved, hence the wait. It is pushed on top, so
    // the trips page stays beneath it.
    await waitFor(() => expect(stackPages().map((page) => page.screen)).toEqual(['trips', 'login']));
    expect(store.getNotificationData()).toEqual(target);
    expect(stackPages()[1].argument).toBeUndefined();
  });

  it.each([null, ''])('does nothing for the payload %p', async (empty) => {
    const { service, preferences } = await startWorld(false);
    await service.selectNotification(empty);
    expect(stackPages().map((page) => page.screen)).toEqual(['trips']);
    expect(preferences.writes).toEqual([]);
  });

  // `selectNotification` is called directly because the tap callback swallows its rejection, which
  // would hide the failure from the test.
  it.each(['{open_url', '["https://velmora.page.link/tripDetails?booking=B1"]'])(
    'fails on the payload %p before storing or opening anything',
    async (text) => {
      const { service, preferences } = await startWorld(false);
      await expect(service.selectNotification(text)).rejects.toThrow();
      expect(stackPages().map((page) => page.screen)).toEqual(['trips']);
      expect(preferences.writes).toEqual([]);
    },
  );

  it('follows the data of a message, and nothing for no message', async () => {
    const { service } = await startWorld(true);
    await act(() => service.handleNotificationLink(null));
    expect(stackPages().map((page) => page.screen)).toEqual(['trips']);

    // The redirect has already run when `handleNotificationLink` returns, although its promise is
    // not waited for, so no polling is needed. The trips page is gone because following a target
    // replaces the stack.
    await act(() => service.handleNotificationLink({ data: { ...target.toJson() }, notification: null }));
    expect(stackPages().map((page) => page.screen)).toEqual(['tripDetails']);
  });
});
