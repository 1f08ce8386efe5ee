/*
 * Gives the account page tests a running mock API and an app stack whose services talk to it.
 * Setting up registers the Jest hooks that start, reset and close the server; each `open` then
 * builds a new runtime, wires its services and renders the stack before pointing the environment
 * and the stored settings at the server. Tests act on the rendered pages and the returned fakes,
 * and look up the logged requests through `sent`.
 */
import { type MockApi, startMockApi } from '../../../../mock-api/server';
import type { LoggedRequest } from '../../../../mock-api/request-log';
import type { Runtime } from '../../../app/runtime';
import {
  createTestRuntime,
  renderAppStack,
  testEnvironment,
  type RenderAppStackOptions,
  type RenderedAppStack,
} from '../../../app/testing/render-app-stack';
import { Environment } from '../../../domain/environment';
import { AppSettings } from '../../../domain/state/app-settings';
import { FakeDeviceInfo } from '../../../platform/device-info/fake';
import { FakeFederatedSignIn } from '../../../platform/federated-sign-in/fake';
import { FakeLocalNotifications } from '../../../platform/local-notifications/fake';
import { FakePushMessaging } from '../../../platform/push-messaging/fake';
import { ReferralRepository } from '../../../repositories/referral-repository';
import { UserRepository } from '../../../repositories/user-repository';
import { ApiProvider } from '../../../services/api-provider';
import { ApiProviderSettings } from '../../../services/api-provider-settings';
import { createHttpClient } from '../../../services/http-client';
import { LocalDataStoreService } from '../../../services/local-data-store';
import { NotificationService } from '../../../services/notification-service';
import { RoutingService } from '../../../services/routing-service';

/** The mock API's system token (its .env.example value). */
export const MOCK_SYSTEM_TOKEN = 'mock-system-token';

export interface AccountPages extends RenderedAppStack {
  readonly deviceInfo: FakeDeviceInfo;
  readonly federatedSignIn: FakeFederatedSignIn;
}

export interface AccountWorld {
  /**
   * Available only once `beforeAll` has run; read it inside a test or hook, not while the tests
   * are being declared.
   */
  readonly server: MockApi;
  /**
   * Renders the app's stack with the account's repositories, redirects and
   * push targets wired as at start-up, over fake devices and the mock API.
   */
  open(options: Omit<RenderAppStackOptions, 'runtime'>): Promise<AccountPages>;
  /** The requests the app sent to an endpoint under "/api/v1". */
  sent(method: string, endpoint: string): LoggedRequest[];
}

/**
 * Registers factories rather than instances, so a service is built when first asked for and can
 * look up the others regardless of the order here.
 */
function wireAccount(
  runtime: Runtime,
  devices: { deviceInfo: FakeDeviceInfo; federatedSignIn: FakeFederatedSignIn },
  baseUrl: string,
) {
  const { services } = runtime;
  const store = () => services.get(LocalDataStoreService);
  // The run's back end is the mock API from the first request on, whichever page sends it first.
  const settings = () =>
    new ApiProviderSettings({
      // Answers with the mock's address directly, so requests do not depend on the settings that
      // `open` saves after rendering.
      getAppSettings: () => AppSettings.fromJson({ ...AppSettings.defaultSettings, base_url: baseUrl }),
    });
  services.replaceFactoryForTests(
    ApiProvider,
    () => new ApiProvider(createHttpClient(), store(), settings()),
  );
  services.replaceFactoryForTests(
    NotificationService,
    () =>
      new NotificationService({
        localNotifications: new FakeLocalNotifications(),
        localDataStore: store(),
        effects: runtime.screenEffects,
        // Looked up at call time because the routing service refers back to this one; resolving it
        // in the constructor call would make the two factories chase each other.
        redirectWithNotification: (payload) =>
          services.get(RoutingService).handleRedirectWithNotification(payload),
      }),
  );
  services.replaceFactoryForTests(
    RoutingService,
    () =>
      new RoutingService({
        effects: runtime.screenEffects,
        localDataStore: store(),
        // The other half of that cycle, passed as a function for the same reason.
        notificationService: () => services.get(NotificationService),
      }),
  );
  services.replaceFactoryForTests(
    UserRepository,
    () =>
      new UserRepository(services.get(ApiProvider), store(), {
        deviceInfo: devices.deviceInfo,
        pushMessaging: new FakePushMessaging(),
        federatedSignIn: devices.federatedSignIn,
        effects: runtime.screenEffects,
        routing: services.get(RoutingService),
      }),
  );
  services.replaceFactoryForTests(
    ReferralRepository,
    () => new ReferralRepository(services.get(ApiProvider)),
  );
}

/** Starts the mock API once for the file, back to its seed before every test. */
export function setUpAccountWorld(): AccountWorld {
  // Shared by the hooks and the returned object; it stays undefined until the server has started.
  let server: MockApi | undefined;
  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so test files running in parallel do not collide.
    // The real address is then read from `baseUrl`.
    server = await startMockApi({ port: 0 });
  });
  afterAll(() => server?.close());
  beforeEach(() => server?.reset());
  // The environment is global to the test file, so what `open` loads has to be removed before the
  // next test.
  afterEach(() => Environment.unloadForTests());

  // Turns a use that comes too early into a clear error instead of a failure on undefined.
  const started = (): MockApi => {
    if (server === undefined) throw new Error('The mock API is not started yet.');
    return server;
  };

  return {
    // A getter, because the server does not exist yet when this object is returned.
    get server() {
      return started();
    },
    async open(options) {
      const api = started();
      const runtime = createTestRuntime({ rootState: options.rootState });
      // The same fakes are wired into the services and returned, so a test that sets
      // `federatedSignIn.google = null` changes what the repository sees.
      const devices = { deviceInfo: new FakeDeviceInfo(), federatedSignIn: new FakeFederatedSignIn() };
      // Has to precede the render, so that the pages find these factories when they ask for a
      // service.
      wireAccount(runtime, devices, api.baseUrl);
      const rendered = await renderAppStack({ ...options, runtime });
      Environment.load({ ...testEnvironment, BASE_URL: api.baseUrl, SYSTEM_TOKEN: MOCK_SYSTEM_TOKEN });
      // Awaited, so the stored settings already name the mock server when the test gets its pages.
      await rendered.store.saveAppSettings(
        AppSettings.fromJson({ ...AppSettings.defaultSettings, base_url: api.baseUrl }),
      );
      return { ...rendered, ...devices };
    },
    sent: (method, endpoint) => started().requests.find(method, `/api/v1${endpoint}`),
  };
}
