/*
 * Checks that the background push handler saves the target a message names before it starts
 * Firebase, through stores it opens for itself. Every test builds its own fakes and passes them in
 * as ports. The handler tests then look at what the fake device holds, either raw or through a
 * second store built over it, while the registration test covers only the wiring.
 */
import { NotificationData } from '../domain/model/notification-data';
import { FakeKeyValueStore } from '../platform/key-value-store/fake';
import { FakePushMessaging } from '../platform/push-messaging/fake';
import { FakeSecureStore } from '../platform/secure-store/fake';
import {
  firebaseMessagingBackgroundHandler,
  registerFirebaseMessagingBackgroundHandler,
} from './firebase-messaging-background-handler';
import { LocalDataStoreImpl, StoreKeys } from './local-data-store';

function backgroundContext() {
  const preferences = new FakeKeyValueStore();
  const push = new FakePushMessaging();
  // Records each opening of the preferences, so a test can prove the handler opened them exactly
  // once.
  const opened: string[] = [];
  const ports = {
    openKeyValueStore: async () => {
      opened.push('preferences');
      return preferences;
    },
    openSecureStore: async () => new FakeSecureStore(),
    pushMessaging: () => push,
  };
  return { preferences, push, opened, ports };
}

const message = {
  messageId: 'm-1',
  data: { open_url: 'https://velmora.page.link/tripDetails?booking=B1', click_action: 'OPEN' },
  notification: { title: 'Your trip' },
};

describe('the background push handler', () => {
  it('stores the target through a store of its own, which the next start reads, then starts Firebase', async () => {
    const context = backgroundContext();
    let storedWhenStarted: string | undefined;
    // Takes a snapshot of the device at the moment Firebase starts. If the handler started
    // Firebase before the save had finished, the snapshot would stay undefined and the test would
    // fail.
    context.push.startDefaultApp = async () => {
      storedWhenStarted = context.preferences.device.get(StoreKeys.notificationData);
    };

    await firebaseMessagingBackgroundHandler(message, context.ports);

    expect(context.opened).toEqual(['preferences']);
    expect(storedWhenStarted).toBeDefined();
    const nextStart = new LocalDataStoreImpl(context.preferences.reopen(), new FakeSecureStore());
    expect(nextStart.getNotificationData()).toEqual(
      new NotificationData('https://velmora.page.link/tripDetails?booking=B1', 'OPEN'),
    );
  });

  it('stores an empty target for a message that names none', async () => {
    const context = backgroundContext();
    await firebaseMessagingBackgroundHandler({ data: {}, notification: null }, context.ports);
    // The fallback to an empty string makes JSON.parse throw when nothing was stored, so a skipped
    // save cannot pass for an empty target.
    expect(JSON.parse(context.preferences.device.get(StoreKeys.notificationData) ?? '')).toEqual(
      NotificationData.defaultData.toJson(),
    );
  });

  it('is registered with the push service as a routine of its own, and a missing service is no failure', async () => {
    const context = backgroundContext();
    const push = new FakePushMessaging();
    registerFirebaseMessagingBackgroundHandler({ ...context.ports, pushMessaging: () => push });
    expect(push.backgroundHandler).toEqual(expect.any(Function));

    expect(() =>
      registerFirebaseMessagingBackgroundHandler({
        ...context.ports,
        // The throw comes from getting the service, before any handler is set, so that call has to
        // sit inside the try block too.
        pushMessaging: () => {
          throw new Error('No Firebase App has been created');
        },
      }),
    ).not.toThrow();
  });
});
