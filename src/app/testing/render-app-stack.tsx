import type { InitialState } from '@react-navigation/native';
import { act, render, waitFor, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Environment } from '../../domain/environment';
import type { AuthenticatedUser } from '../../domain/model/authenticated-user';
import type { NotificationData } from '../../domain/model/notification-data';
import type { RootState } from '../../domain/state/root-state';
import type { Navigator } from '../../navigation/navigator';
import { argumentOf, routeNameOf, type PageParams } from '../../navigation/page-params';
import {
  directScreenKey,
  resolveRouteName,
  screenKeyOf,
  UnknownRouteError,
  type DirectPageName,
} from '../../navigation/route-name';
import { AppVersion } from '../../platform/app-version';
import { FakeAppVersion } from '../../platform/app-version/fake';
import { PlaceAutocomplete } from '../../platform/place-autocomplete';
import { Maps } from '../../platform/maps';
import { FakeMaps } from '../../platform/maps/fake';
import { WebPage } from '../../platform/web-page';
import { FakeWebPage } from '../../platform/web-page/fake';
import { FakePlaceAutocomplete } from '../../platform/place-autocomplete/fake';
import { Geocoding } from '../../platform/geocoding';
import { FakeGeocoding } from '../../platform/geocoding/fake';
import { DeviceLocation } from '../../platform/device-location';
import { FakeDeviceLocation } from '../../platform/device-location/fake';
import { UrlLauncher } from '../../platform/url-launcher';
import { FakeUrlLauncher } from '../../platform/url-launcher/fake';
import { FakeKeyValueStore } from '../../platform/key-value-store/fake';
import { FakeSecureStore } from '../../platform/secure-store/fake';
import { FakeDeviceInfo } from '../../platform/device-info/fake';
import { FakeFederatedSignIn } from '../../platform/federated-sign-in/fake';
import { FakePushMessaging } from '../../platform/push-messaging/fake';
import { ReferralRepository } from '../../repositories/referral-repository';
import { UserRepository } from '../../repositories/user-repository';
import { ApiProvider } from '../../services/api-provider';
import { FakeHttpClient } from '../../services/http-client-fake';
import { LocalDataStoreImpl, LocalDataStoreService } from '../../services/local-data-store';
import { ApartmentRepository } from '../../repositories/apartment-repository';
import { BookingRepository } from '../../repositories/booking-repository';
import { WishlistRepository } from '../../repositories/wishlist-repository';
import { RuntimeProvider } from '../../ui/runtime-context';
import { AppNavigation } from '../app-stack';
import { createRuntime, type Runtime, type RuntimeOptions } from '../runtime';

/** A page of the starting stack: a route name as a caller would use it, or a page shown directly. */
export type StackEntry =
  | string
  | { readonly name: string; readonly argument?: unknown }
  | { readonly page: DirectPageName; readonly argument?: unknown };

export interface RenderAppStackOptions {
  /** The pages from the bottom up; the first page "/" alone when not given. */
  readonly stack?: readonly StackEntry[];
  /** The user stored on the device (signed in); nobody when not given. */
  readonly user?: AuthenticatedUser | null;
  /** A push target waiting under "NOTIFICATION_DATA". */
  readonly notificationData?: NotificationData;
  /** The app-wide state objects; fresh ones when not given. */
  readonly rootState?: RootState;
  /** A runtime the test has prepared (services registered before the first page shows); a fresh one when not given. */
  readonly runtime?: Runtime;
}

export interface RenderedAppStack extends RenderResult {
  readonly store: LocalDataStoreImpl;
  readonly preferences: FakeKeyValueStore;
  readonly rootState: RootState;
  readonly runtime: Runtime;
}

/** The deployment settings the app's tests run with. */
export const testEnvironment = {
  BASE_URL: 'http://127.0.0.1:8080/api/v1',
  SYSTEM_TOKEN: 'test-system-token',
  URL_PREFIX: 'velmora.page.link',
  API_KEY: 'test-places-key',
};

function routeOf(entry: StackEntry): { name: string; params: PageParams } {
  if (typeof entry === 'string') return routeOf({ name: entry });
  if ('page' in entry)
    return { name: directScreenKey(entry.page), params: { argument: entry.argument, routeName: null } };
  const spec = resolveRouteName(entry.name);
  if (spec === undefined) throw new UnknownRouteError(entry.name);
  return { name: screenKeyOf(spec), params: { argument: entry.argument, routeName: entry.name } };
}

/** The runtime the running test made last, which the stack readers below default to. */
let lastTestRuntime: Runtime | null = null;

function latestRuntime(): Runtime {
  if (lastTestRuntime === null) throw new Error('No test runtime has been made yet.');
  return lastTestRuntime;
}

/**
 * The repositories that pages read as they open, over a back end whose replies
 * say nothing: its lists stay empty. A test that needs real replies wires its
 * own (src/app/testing/mock-api-runtime.ts).
 */
function registerOfflineRepositories(runtime: Runtime): void {
  const { services } = runtime;
  const offline = () => new ApiProvider(new FakeHttpClient(), services.get(LocalDataStoreService));
  services.replaceFactoryForTests(WishlistRepository, () => new WishlistRepository(offline()));
  services.replaceFactoryForTests(ReferralRepository, () => new ReferralRepository(offline()));
  services.replaceFactoryForTests(BookingRepository, () => new BookingRepository(offline()));
  services.replaceFactoryForTests(
    ApartmentRepository,
    () => new ApartmentRepository(offline(), services.get(LocalDataStoreService), runtime.screenEffects),
  );
  services.replaceFactoryForTests(
    UserRepository,
    () =>
      new UserRepository(offline(), services.get(LocalDataStoreService), {
        deviceInfo: new FakeDeviceInfo(),
        pushMessaging: new FakePushMessaging(),
        federatedSignIn: new FakeFederatedSignIn(),
        effects: runtime.screenEffects,
        routing: { handleRedirectAfterLogin: () => undefined },
      }),
  );
}

/**
 * A fresh runtime for one test, whose next-turn tasks run inside `act` (views
 * that read state on the next turn, such as the bottom bar, update whenever it
 * comes).
 */
export function createTestRuntime(options: RuntimeOptions = {}): Runtime {
  const runtime = createRuntime({ wrapNextTurn: (task) => act(task), ...options });
  // The devices that screens read straight from the locator; a test may put its own in their place.
  runtime.services.replaceFactoryForTests(AppVersion, () => new FakeAppVersion());
  runtime.services.replaceFactoryForTests(UrlLauncher, () => new FakeUrlLauncher());
  runtime.services.replaceFactoryForTests(PlaceAutocomplete, () => new FakePlaceAutocomplete());
  runtime.services.replaceFactoryForTests(Maps, () => new FakeMaps());
  runtime.services.replaceFactoryForTests(WebPage, () => new FakeWebPage());
  runtime.services.replaceFactoryForTests(Geocoding, () => new FakeGeocoding());
  runtime.services.replaceFactoryForTests(DeviceLocation, () => new FakeDeviceLocation());
  registerOfflineRepositories(runtime);
  lastTestRuntime = runtime;
  return runtime;
}

/** A user repository over fake devices and a back end that answers every request with an empty 200. */

/** Renders the element under the runtime, a fresh test runtime when none is given. */
export function renderWithRuntime(
  element: ReactElement,
  runtime: Runtime = createTestRuntime(),
): RenderResult & { readonly runtime: Runtime } {
  return { ...render(<RuntimeProvider runtime={runtime}>{element}</RuntimeProvider>), runtime };
}

/** Lets the next turn of the event loop come. */
export async function nextTurn(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

/** Waits until the navigator has shown its first page. */
export async function navigatorReady(navigator: Navigator): Promise<void> {
  if (!navigator.ref.isReady()) await waitFor(() => expect(navigator.ref.isReady()).toBe(true));
}

/**
 * Renders the app's real navigator, frames and overlays with the given pages on
 * the stack, in a fresh runtime over an in-memory device store.
 */
export async function renderAppStack(options: RenderAppStackOptions = {}): Promise<RenderedAppStack> {
  Environment.load(testEnvironment);
  const runtime = options.runtime ?? createTestRuntime({ rootState: options.rootState });
  const preferences = new FakeKeyValueStore();
  const store = new LocalDataStoreImpl(preferences, new FakeSecureStore());
  runtime.services.replaceForTests(LocalDataStoreService, store);
  if (options.user) await store.saveUser(options.user);
  if (options.notificationData) await store.saveNotificationData(options.notificationData);

  const routes = (options.stack ?? ['/']).map(routeOf);
  const initialState: InitialState = { index: routes.length - 1, routes };
  const result = renderWithRuntime(<AppNavigation initialState={initialState} />, runtime);
  // Returns before the next turn of the event loop, so a test sees the first frame.
  await navigatorReady(runtime.navigator);
  return { ...result, store, preferences, rootState: runtime.rootState };
}

export interface StackPage {
  /** The stack screen: a route's name without "/" ("root" for "/"), or "direct:" and the page. */
  readonly screen: string;
  readonly routeName: string | null;
  readonly argument: unknown;
}

/** The pages on the stack now, from the bottom up: of the given runtime, or of the last one a test made. */
export function stackPages(runtime: Runtime = latestRuntime()): StackPage[] {
  const state = runtime.navigator.ref.getRootState();
  if (state === undefined) throw new Error('The navigator is not mounted.');
  return state.routes.map((route) => ({
    screen: route.name,
    routeName: routeNameOf(route),
    argument: argumentOf(route),
  }));
}

/** The stack screens from the bottom up, the shortest way to state a stack in a test. */
export function stackScreens(runtime: Runtime = latestRuntime()): string[] {
  return stackPages(runtime).map((page) => page.screen);
}

/**
 * Pushes a page whose name and argument a table of cases gives as plain data,
 * which the typed verbs cannot check; on the given runtime, or the last one a test made.
 */
export function pushByName(
  name: string,
  argument?: unknown,
  runtime: Runtime = latestRuntime(),
): Promise<void> {
  const push = runtime.navigator.push.bind(runtime.navigator) as (
    name: string,
    argument?: unknown,
  ) => Promise<void>;
  return push(name, argument);
}
