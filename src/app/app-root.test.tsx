import { render, screen } from '@testing-library/react-native';

import { Environment } from '../domain/environment';
import { RouteHistory } from '../navigation/route-history';
import { testEnvironment } from '../navigation/testing/render-app-stack';
import { FakeKeyValueStore } from '../platform/key-value-store/fake';
import { FakeLocalNotifications } from '../platform/local-notifications/fake';
import { FakeSecureStore } from '../platform/secure-store/fake';
import { LocalDataStoreImpl } from '../services/local-data-store';
import { NotificationService } from '../services/notification-service';
import { AppRoot } from './app-root';
import { createScreenEffects } from './screen-effects';
import { sl } from './service-locator';

beforeAll(() => {
  Environment.load(testEnvironment);
  // The root readies local notifications with the service start-up registered.
  sl.replaceForTests(
    NotificationService,
    new NotificationService({
      localNotifications: new FakeLocalNotifications(),
      localDataStore: new LocalDataStoreImpl(new FakeKeyValueStore(), new FakeSecureStore()),
      effects: createScreenEffects(),
      redirectWithNotification: () => undefined,
    }),
  );
});
afterAll(() => {
  Environment.unloadForTests();
  sl.resetForTests();
});

describe('AppRoot', () => {
  it('shows the first page "/" once the font is ready', async () => {
    render(<AppRoot />);
    expect(await screen.findByTestId('first-screen')).toBeTruthy();
    expect(RouteHistory.current).toBe('/');
  });
});
