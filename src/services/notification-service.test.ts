/*
 * Drives the notification service in a world that records shown notifications, navigations and
 * preference writes, so each outcome can be read back as data. Each test builds its own world and
 * starts the facility, then acts through a tap, a direct call or a message. One example target is
 * shared, and its JSON text is both what a notification carries and what a tap hands back. The
 * service does not wait for the work a tap or a message sets off, so those tests let it settle
 * before they check the results.
 */
import { Environment } from '../domain/environment';
import { NotificationData } from '../domain/model/notification-data';
import { StoreKeys } from './local-data-store';
import { startNotificationWorld } from './testing/notification-world';

const target = new NotificationData('https://velmora.page.link/tripDetails?booking=B1', 'OPEN');
const payload = JSON.stringify(target.toJson());

/**
 * The fixed random number makes ids predictable: 0.5 * 100 gives id 50 unless a test passes its
 * own function.
 */
async function startWorld(signedIn: boolean, random = () => 0.5) {
  const world = await startNotificationWorld({ signedIn, route: 'trips', random });
  // Starting the facility hands over the settings and the tap callback, so the tests that tap
  // depend on this call coming first.
  await world.notificationService.initializePlatformNotifications();
  return { ...world, service: world.notificationService };
}

/** Lets the writes the service does not wait for settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => Environment.unloadForTests());

describe('NotificationService', () => {
  it('starts the facility with the app’s icon and, on iOS, alerts, sounds and badges also in the foreground', async () => {
    const { notifications } = await startWorld(false);
    expect(notifications.settings).toEqual({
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

  // The id is the floor of random * 100, so it stays within 0 to 99: 0.999999 gives 99.9999, which
  // is cut to 99 and not rounded up to 100.
  it.each([
    [0, 0],
    [0.999999, 99],
    [0.5, 50],
  ])('gives the notification of random %p the id %p', async (random, id) => {
    const { notifications, service } = await startWorld(false, () => random);
    await service.showLocalNotification('Your trip', 'Starts tomorrow', payload);
    expect(notifications.shown.map((shown) => shown.id)).toEqual([id]);
  });

  it('shows a notification with the channel, grouping and thread of the app', async () => {
    const { notifications, service } = await startWorld(false);
    await service.showLocalNotification('Your trip', 'Starts tomorrow', payload);

    // The details are written out in full, so a changed, added or dropped option fails here.
    // `groupKey` is the one value not fixed in the service: it comes from the facility's `appId`.
    expect(notifications.shown).toEqual([
      {
        id: 50,
        title: 'Your trip',
        body: 'Starts tomorrow',
        payload,
        details: {
          android: {
            channelId: 'channel id',
            channelName: 'channel name',
            channelDescription: 'channel description',
            channelShowBadge: true,
            importance: 5,
            priority: 1,
            smallIcon: '@drawable/ic_velmora_notification',
            playSound: true,
            enableVibration: true,
            enableLights: false,
            groupKey: 'com.velmora.app',
            setAsGroupSummary: false,
            groupAlertAll: true,
            autoCancel: true,
            ongoing: false,
            color: 0xff3c85ff,
            colorized: false,
            showWhen: true,
            ticker: 'ticker',
            audioAttributesUsage: 5,
            showProgress: false,
            fullScreenIntent: false,
          },
          ios: { threadIdentifier: 'thread1' },
        },
      },
    ]);
  });

  it('follows a tapped notification at once for a signed-in user and forgets the stored target', async () => {
    const { notifications, store, preferences, effects } = await startWorld(true);
    // Something has to be stored beforehand, or the check that the target is forgotten would pass
    // without any deletion.
    await store.saveNotificationData(target);

    notifications.tap(payload);
    // The tap callback drops the promise of `selectNotification`, so there is nothing to await. A
    // zero timer lets the pending promise steps run first.
    await settle();

    expect(effects.log()).toEqual(['clearStack tripDetails']);
    expect(effects.navigations()[0].argument).toBe('B1');
    expect(preferences.device.has(StoreKeys.notificationData)).toBe(false);
  });

  it('keeps the target of a tap by a signed-out user and opens the sign-in', async () => {
    const { notifications, store, effects } = await startWorld(false);

    notifications.tap(payload);
    await settle();

    expect(effects.navigations()).toEqual([
      { kind: 'navigate', verb: 'push', target: 'login', argument: undefined },
    ]);
    // The service saves the target before it opens the sign-in, so the target is already in place
    // when that page needs it.
    expect(store.getNotificationData()).toEqual(target);
  });

  // Null and empty text return before parsing. Without that early return the empty text would make
  // `JSON.parse` throw.
  it.each([null, ''])('does nothing for the payload %p', async (empty) => {
    const { service, preferences, effects } = await startWorld(false);
    await service.selectNotification(empty);
    expect(effects.calls).toEqual([]);
    expect(preferences.writes).toEqual([]);
  });

  // The first text breaks in `JSON.parse`; the second is valid JSON but an array, so it has to be
  // refused when the target is built from it. The user is signed out, so a payload that got
  // through would show up as both a write and a navigation.
  it.each(['{open_url', '["https://velmora.page.link/tripDetails?booking=B1"]'])(
    'fails on the payload %p before storing or opening anything',
    async (text) => {
      const { service, preferences, effects } = await startWorld(false);
      await expect(service.selectNotification(text)).rejects.toThrow();
      expect(effects.calls).toEqual([]);
      expect(preferences.writes).toEqual([]);
    },
  );

  it('follows the data of a message, and nothing for no message', async () => {
    const { service, effects } = await startWorld(true);
    await service.handleNotificationLink(null);
    expect(effects.calls).toEqual([]);

    await service.handleNotificationLink({ data: { ...target.toJson() }, notification: null });
    await settle();
    expect(effects.log()).toEqual(['clearStack tripDetails']);
  });
});
