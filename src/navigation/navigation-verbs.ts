import { CommonActions, StackActions, type NavigationState } from '@react-navigation/native';

import { SnackBarService } from '../services/snack-bar-service';
import { DialogStack } from './dialog-stack';
import { navigationRef } from './navigation-ref';
import { routeNameOf, type PageParams } from './page-params';
import { RouteHistory } from './route-history';
import {
  directScreenKey,
  resolveRouteName,
  screenKeyOf,
  UnknownRouteError,
  type DirectPageName,
} from './route-name';

type StackRoute = NavigationState['routes'][number];

interface Destination {
  readonly screenKey: string;
  readonly params: PageParams;
}

/** A page of the table under the name the caller used; the name stays the page's route name. */
function named(name: string, argument: unknown): Destination {
  const spec = resolveRouteName(name);
  if (spec === undefined) throw new UnknownRouteError(name);
  return { screenKey: screenKeyOf(spec), params: { argument, routeName: name } };
}

function direct(page: DirectPageName, argument: unknown): Destination {
  return { screenKey: directScreenKey(page), params: { argument, routeName: null } };
}

function stackState(): NavigationState {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (state === undefined) throw new Error('The navigator is not ready yet.');
  return state;
}

function topOf(state: NavigationState): StackRoute {
  return state.routes[state.index];
}

function nameOf(route: StackRoute | undefined): string | null {
  return route === undefined ? null : routeNameOf(route);
}

/** The page the last verb put on top; any other top comes from the platform's own back. */
let expectedTopKey: string | null = null;
/** Pushed pages whose callers wait for them to close. */
const closeWaiters = new Map<string, () => void>();

function dispatched(previous: string | null): StackRoute {
  const top = topOf(stackState());
  expectedTopKey = top.key;
  RouteHistory.record(nameOf(top), previous);
  return top;
}

/** Resolves once the page has left the stack, whichever way it went. */
function whenClosed(route: StackRoute): Promise<void> {
  return new Promise((resolve) => closeWaiters.set(route.key, resolve));
}

function pushDestination(destination: Destination): Promise<void> {
  const before = stackState();
  navigationRef.dispatch(StackActions.push(destination.screenKey, destination.params));
  return whenClosed(dispatched(nameOf(topOf(before))));
}

function replaceWith(destination: Destination): void {
  const before = stackState();
  navigationRef.dispatch(StackActions.replace(destination.screenKey, destination.params));
  dispatched(nameOf(topOf(before)));
}

function clearStackTo(destination: Destination): void {
  const before = stackState();
  DialogStack.closeAll();
  navigationRef.dispatch(
    CommonActions.reset({ index: 0, routes: [{ name: destination.screenKey, params: destination.params }] }),
  );
  dispatched(nameOf(before.routes[0]));
}

/** Adds the page on top. The promise settles when that page has closed, so a caller can read what it chose. */
export function push(name: string, argument?: unknown): Promise<void> {
  return pushDestination(named(name, argument));
}

/** Adds a page built directly, without a route name, on top. */
export function pushPage(page: DirectPageName, argument?: unknown): Promise<void> {
  return pushDestination(direct(page, argument));
}

/** Replaces the top page by the new one. */
export function replace(name: string, argument?: unknown): void {
  replaceWith(named(name, argument));
}

/** Replaces the top page by a page built directly. */
export function replaceWithPage(page: DirectPageName, argument?: unknown): void {
  replaceWith(direct(page, argument));
}

/**
 * Removes the top page, then adds the new one: the same stack as `replace`, but
 * the previous name becomes the page now below the new one.
 */
export function popAndPush(name: string, argument?: unknown): void {
  const destination = named(name, argument);
  const before = stackState();
  const kept = before.routes.slice(0, -1);
  navigationRef.dispatch(
    CommonActions.reset({
      index: kept.length,
      routes: [
        ...kept.map(({ key, name, params }) => ({ key, name, params })),
        { name: destination.screenKey, params: destination.params },
      ],
    }),
  );
  const below = kept[kept.length - 1];
  dispatched(below === undefined ? RouteHistory.previous : nameOf(below));
}

/** Adds the page and removes every page below it; open dialogs go too. */
export function clearStack(name: string, argument?: unknown): void {
  clearStackTo(named(name, argument));
}

/** The same as `clearStack`, with a page built directly instead of a route name. */
export function clearStackWithPage(page: DirectPageName, argument?: unknown): void {
  clearStackTo(direct(page, argument));
}

export type BackStepResult = 'snackBar' | 'dialog' | 'page' | 'nothing';

/**
 * The back step: a showing message bar is closed and nothing else happens;
 * otherwise the newest dialog closes; otherwise the top page goes when there is
 * a page below it; otherwise nothing happens.
 */
export function back(): BackStepResult {
  if (SnackBarService.isSnackBarShowing()) {
    SnackBarService.closeSnackBar();
    return 'snackBar';
  }
  if (DialogStack.closeTop()) return 'dialog';
  if (!canGoBack()) return 'nothing';
  navigationRef.dispatch(StackActions.pop());
  const top = dispatched(null);
  RouteHistory.record(nameOf(top), nameOf(top));
  return 'page';
}

/**
 * Leaves the page on top: the back step when there is a page below it,
 * otherwise "explore" takes its place, so a page opened by its address alone
 * still has a way out.
 */
export function leavePage(): void {
  if (canGoBack()) back();
  else replace('explore');
}

/** Whether the stack holds a page below the top one. */
export function canGoBack(): boolean {
  return navigationRef.isReady() && stackState().routes.length > 1;
}

/** The route name of the page on top, or null for a page shown directly (or before the navigator is up). */
export function currentRouteName(): string | null {
  return navigationRef.isReady() ? nameOf(topOf(stackState())) : null;
}

/**
 * Called by the navigation container on every change of the stack: settles the
 * waits of pages that have gone, and records a page change that no verb made
 * (the platform's own back on a page without the frame, the browser's buttons)
 * as going back to the page now on top.
 */
export function stackChanged(state: NavigationState | undefined): void {
  if (state === undefined) return;
  const keys = new Set(state.routes.map((route) => route.key));
  for (const [key, resolve] of [...closeWaiters]) {
    if (keys.has(key)) continue;
    closeWaiters.delete(key);
    resolve();
  }
  const top = topOf(state);
  if (top.key === expectedTopKey) return;
  expectedTopKey = top.key;
  RouteHistory.record(nameOf(top), nameOf(top));
}

/** The navigator has shown its first page (at start-up, or from the browser's address). */
export function stackReady(): void {
  if (!navigationRef.isReady()) return;
  const top = topOf(stackState());
  expectedTopKey = top.key;
  RouteHistory.record(nameOf(top), null);
}

/** Forgets the waits and the expected page; for tests that mount a fresh navigator. */
export function resetNavigationForTests(): void {
  expectedTopKey = null;
  closeWaiters.clear();
}
