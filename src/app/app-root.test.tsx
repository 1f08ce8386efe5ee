/*
 * Renders the whole root over a test runtime, with notifications and storage faked, and checks
 * that it ends up on the first page.
 */
import { render, screen } from '@testing-library/react-native';

import { Environment } from '../domain/environment';
import { FakeKeyValueStore } from '../platform/key-value-store/fake';
import { FakeLocalNotifications } from '../platform/local-notifications/fake';
import { FakeSecureStore } from '../platform/secure-store/fake';
import { LocalDataStoreImpl } from '../services/local-data-store';
import { NotificationService } from '../services/notification-service';
import { AppRoot } from './app-root';
import { createTestRuntime, testEnvironment } from './testing/render-app-stack';

// Loaded before the test builds its runtime and unloaded afterwards, so the settings do not
// outlive this suite.
beforeAll(() => Environment.load(testEnvironment));
afterAll(() => Environment.unloadForTests());

describe('AppRoot', () => {
  it('shows the first page "/" once the font is ready', async () => {
    const runtime = createTestRuntime();
    // The root readies local notifications with the service start-up registered.
    runtime.services.replaceForTests(
      NotificationService,
      new NotificationService({
        localNotifications: new FakeLocalNotifications(),
        localDataStore: new LocalDataStoreImpl(new FakeKeyValueStore(), new FakeSecureStore()),
        effects: runtime.screenEffects,
        redirectWithNotification: () => undefined,
      }),
    );
    render(<AppRoot runtime={runtime} />);
    // AppRoot draws null until start-up is done, so the query has to wait for the screen; a
    // synchronous getByTestId right after render would find nothing.
    expect(await screen.findByTestId('first-screen')).toBeTruthy();
    expect(runtime.navigator.history.current).toBe('/');
  });
});
