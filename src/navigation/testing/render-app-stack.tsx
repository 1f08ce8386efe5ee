import type { InitialState } from '@react-navigation/native';
import { act, render, waitFor, type RenderResult } from '@testing-library/react-native';

import { createRootState, RootStateProvider, type RootState } from '../../app/root-state';
import { sl } from '../../app/service-locator';
import { Environment } from '../../domain/environment';
import type { AuthenticatedUser } from '../../domain/model/authenticated-user';
import type { NotificationData } from '../../domain/model/notification-data';
import { FakeKeyValueStore } from '../../platform/key-value-store/fake';
import { FakeSecureStore } from '../../platform/secure-store/fake';
import { LocalDataStoreImpl, LocalDataStoreService } from '../../services/local-data-store';
import { SnackBarService } from '../../services/snack-bar-service';
import { BottomNavSelection } from '../../ui/bottom-nav/bottom-nav';
import { ExitDialog } from '../../ui/layout/exit-dialog';
import { AppNavigation } from '../app-stack';
import { DialogStack } from '../dialog-stack';
import { navigationRef } from '../navigation-ref';
import { resetNavigationForTests } from '../navigation-verbs';
import { wrapNextTurnTasksForTests } from '../next-turn';
import { argumentOf, routeNameOf, type PageParams } from '../page-params';
import { RouteHistory } from '../route-history';
import {
  directScreenKey,
  resolveRouteName,
  screenKeyOf,
  UnknownRouteError,
  type DirectPageName,
} from '../route-name';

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
}

export interface RenderedAppStack extends RenderResult {
  readonly store: LocalDataStoreImpl;
  readonly preferences: FakeKeyValueStore;
  readonly rootState: RootState;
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

// Views that read state on the next turn of the event loop (the bottom bar)
// update inside `act`, whenever that turn comes.
wrapNextTurnTasksForTests((task) => act(task));

/** Lets the next turn of the event loop come. */
export async function nextTurn(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

/** Forgets what earlier tests left in the process-wide navigation and feedback state. */
export function resetAppShellForTests(): void {
  resetNavigationForTests();
  RouteHistory.resetForTests();
  DialogStack.resetForTests();
  ExitDialog.resetForTests();
  SnackBarService.resetForTests();
  BottomNavSelection.resetForTests();
}

/**
 * Renders the app's real navigator, frames and overlays with the given pages on
 * the stack, over an in-memory device store registered in `sl`.
 */
export async function renderAppStack(options: RenderAppStackOptions = {}): Promise<RenderedAppStack> {
  resetAppShellForTests();
  Environment.load(testEnvironment);
  const preferences = new FakeKeyValueStore();
  const store = new LocalDataStoreImpl(preferences, new FakeSecureStore());
  sl.replaceForTests(LocalDataStoreService, store);
  if (options.user) await store.saveUser(options.user);
  if (options.notificationData) await store.saveNotificationData(options.notificationData);

  const rootState = options.rootState ?? createRootState();
  const routes = (options.stack ?? ['/']).map(routeOf);
  const initialState: InitialState = { index: routes.length - 1, routes };
  const result = render(
    <RootStateProvider value={rootState}>
      <AppNavigation initialState={initialState} />
    </RootStateProvider>,
  );
  // Returns before the next turn of the event loop, so a test sees the first frame.
  if (!navigationRef.isReady()) await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return { ...result, store, preferences, rootState };
}

export interface StackPage {
  /** The stack screen: a route's name without "/" ("root" for "/"), or "direct:" and the page. */
  readonly screen: string;
  readonly routeName: string | null;
  readonly argument: unknown;
}

/** The pages on the stack now, from the bottom up. */
export function stackPages(): StackPage[] {
  const state = navigationRef.getRootState();
  if (state === undefined) throw new Error('The navigator is not mounted.');
  return state.routes.map((route) => ({
    screen: route.name,
    routeName: routeNameOf(route),
    argument: argumentOf(route),
  }));
}

/** The stack screens from the bottom up, the shortest way to state a stack in a test. */
export function stackScreens(): string[] {
  return stackPages().map((page) => page.screen);
}
