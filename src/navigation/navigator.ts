import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
} from '@react-navigation/native';

import type { DirectPageArgumentList, DirectPageName } from '../domain/routes/direct-pages';
import type { RouteArgumentList, RouteName } from '../domain/routes/route-table';
import { DialogStack, type LoadingDialogs } from './dialog-stack';
import { LaunchAddress } from './launch-address';
import { stateForPath } from './linking';
import { routeNameOf, type AppStackParamList, type PageParams } from './page-params';
import { RouteHistory } from './route-history';
import { directScreenKey, resolveRouteName, screenKeyOf, UnknownRouteError } from './route-name';

type StackRoute = NavigationState['routes'][number];

interface Destination {
  readonly screenKey: string;
  readonly params: PageParams;
}

/** What the navigator needs of the app's feedback: the message bar the back step closes, and the loading dialogs. */
export interface NavigatorFeedback extends LoadingDialogs {
  isSnackBarShowing(): boolean;
  closeSnackBar(): boolean;
}

export type BackStepResult = 'snackBar' | 'dialog' | 'page' | 'nothing';

/** A page of the table under the name the caller used; the name stays the page's route name. */
function named(name: string, argument: unknown): Destination {
  const spec = resolveRouteName(name);
  if (spec === undefined) throw new UnknownRouteError(name);
  return { screenKey: screenKeyOf(spec), params: { argument, routeName: name } };
}

function direct(page: DirectPageName, argument: unknown): Destination {
  return { screenKey: directScreenKey(page), params: { argument, routeName: null } };
}

/** The argument of a verb call, whichever form its argument list takes. */
function onlyArgument(argument: readonly unknown[]): unknown {
  return argument[0];
}

function topOf(state: NavigationState): StackRoute {
  return state.routes[state.index];
}

function nameOf(route: StackRoute | undefined): string | null {
  return route === undefined ? null : routeNameOf(route);
}

/**
 * The app's one navigator: the navigation verbs over its own container ref,
 * the history of route names and the dialogs open over the pages.
 */
export class Navigator {
  readonly ref: NavigationContainerRefWithCurrent<AppStackParamList> =
    createNavigationContainerRef<AppStackParamList>();
  readonly history: RouteHistory;
  readonly dialogs: DialogStack;
  /** The first address of a browser's visit, held until the launch has run. */
  readonly launchAddress = new LaunchAddress();
  /** The page the last verb put on top; any other top comes from the platform's own back. */
  private expectedTopKey: string | null = null;
  /** Pushed pages whose callers wait for them to close. */
  private readonly closeWaiters = new Map<string, () => void>();

  constructor(
    private readonly feedback: NavigatorFeedback,
    history: RouteHistory = new RouteHistory(),
  ) {
    this.history = history;
    this.dialogs = new DialogStack(history, feedback);
  }

  /** Adds the page on top. The promise settles when that page has closed, so a caller can read what it chose. */
  push<N extends RouteName>(name: N, ...argument: RouteArgumentList<N>): Promise<void> {
    return this.pushDestination(named(name, onlyArgument(argument)));
  }

  /** Adds a page built directly, without a route name, on top. */
  pushPage<P extends DirectPageName>(page: P, ...argument: DirectPageArgumentList<P>): Promise<void> {
    return this.pushDestination(direct(page, onlyArgument(argument)));
  }

  /** Replaces the top page by the new one. */
  replace<N extends RouteName>(name: N, ...argument: RouteArgumentList<N>): void {
    this.replaceWith(named(name, onlyArgument(argument)));
  }

  /** Replaces the top page by a page built directly. */
  replaceWithPage<P extends DirectPageName>(page: P, ...argument: DirectPageArgumentList<P>): void {
    this.replaceWith(direct(page, onlyArgument(argument)));
  }

  /**
   * Removes the top page, then adds the new one: the same stack as `replace`, but
   * the previous name becomes the page now below the new one.
   */
  popAndPush<N extends RouteName>(name: N, ...argument: RouteArgumentList<N>): void {
    const destination = named(name, onlyArgument(argument));
    const before = this.stackState();
    const kept = before.routes.slice(0, -1);
    this.ref.dispatch(
      CommonActions.reset({
        index: kept.length,
        routes: [
          ...kept.map(({ key, name: screen, params }) => ({ key, name: screen, params })),
          { name: destination.screenKey, params: destination.params },
        ],
      }),
    );
    const below = kept[kept.length - 1];
    this.dispatched(below === undefined ? this.history.previous : nameOf(below));
  }

  /** Adds the page and removes every page below it; open dialogs go too. */
  clearStack<N extends RouteName>(name: N, ...argument: RouteArgumentList<N>): void {
    this.clearStackTo(named(name, onlyArgument(argument)));
  }

  /** The same as `clearStack`, with a page built directly instead of a route name. */
  clearStackWithPage<P extends DirectPageName>(page: P, ...argument: DirectPageArgumentList<P>): void {
    this.clearStackTo(direct(page, onlyArgument(argument)));
  }

  /**
   * The back step: a showing message bar is closed and nothing else happens;
   * otherwise the newest dialog closes; otherwise the top page goes when there is
   * a page below it; otherwise nothing happens.
   */
  back(): BackStepResult {
    if (this.feedback.isSnackBarShowing()) {
      this.feedback.closeSnackBar();
      return 'snackBar';
    }
    if (this.dialogs.closeTop()) return 'dialog';
    if (!this.canGoBack()) return 'nothing';
    this.ref.dispatch(StackActions.pop());
    const top = this.dispatched(null);
    this.history.record(nameOf(top), nameOf(top));
    return 'page';
  }

  /**
   * What a page's own back or close control does: the back step when there is a
   * page below, otherwise "explore" in the page's place, so a page opened alone
   * (from a web address) always has a way on.
   */
  leavePage(): void {
    if (this.canGoBack()) this.back();
    else this.replace('explore');
  }

  /**
   * Opens the page of the address the app was first opened at, which waited
   * for the launch, alone on the stack; false when no address waits.
   */
  openLaunchAddress(): boolean {
    const path = this.launchAddress.take();
    const state = path === null ? undefined : stateForPath(path);
    if (state === undefined) return false;
    const before = this.stackState();
    this.dialogs.closeAll();
    this.ref.dispatch(CommonActions.reset({ index: 0, routes: state.routes }));
    this.dispatched(nameOf(before.routes[0]));
    return true;
  }

  /** Whether the stack holds a page below the top one. */
  canGoBack(): boolean {
    return this.ref.isReady() && this.stackState().routes.length > 1;
  }

  /** The route name of the page on top, or null for a page shown directly (or before the navigator is up). */
  currentRouteName(): string | null {
    return this.ref.isReady() ? nameOf(topOf(this.stackState())) : null;
  }

  /**
   * Called by the navigation container on every change of the stack: settles the
   * waits of pages that have gone, and records a page change that no verb made
   * (the platform's own back on a page without the frame, the browser's buttons)
   * as going back to the page now on top.
   */
  readonly stackChanged = (state: NavigationState | undefined): void => {
    if (state === undefined) return;
    const keys = new Set(state.routes.map((route) => route.key));
    for (const [key, resolve] of [...this.closeWaiters]) {
      if (keys.has(key)) continue;
      this.closeWaiters.delete(key);
      resolve();
    }
    const top = topOf(state);
    if (top.key === this.expectedTopKey) return;
    this.expectedTopKey = top.key;
    this.history.record(nameOf(top), nameOf(top));
  };

  /** The navigator has shown its first page (at start-up, or from the browser's address). */
  readonly stackReady = (): void => {
    if (!this.ref.isReady()) return;
    const top = topOf(this.stackState());
    this.expectedTopKey = top.key;
    this.history.record(nameOf(top), null);
  };

  private stackState(): NavigationState {
    const state = this.ref.isReady() ? this.ref.getRootState() : undefined;
    if (state === undefined) throw new Error('The navigator is not ready yet.');
    return state;
  }

  private dispatched(previous: string | null): StackRoute {
    const top = topOf(this.stackState());
    this.expectedTopKey = top.key;
    this.history.record(nameOf(top), previous);
    return top;
  }

  /** Resolves once the page has left the stack, whichever way it went. */
  private whenClosed(route: StackRoute): Promise<void> {
    return new Promise((resolve) => this.closeWaiters.set(route.key, resolve));
  }

  private pushDestination(destination: Destination): Promise<void> {
    const before = this.stackState();
    this.ref.dispatch(StackActions.push(destination.screenKey, destination.params));
    return this.whenClosed(this.dispatched(nameOf(topOf(before))));
  }

  private replaceWith(destination: Destination): void {
    const before = this.stackState();
    this.ref.dispatch(StackActions.replace(destination.screenKey, destination.params));
    this.dispatched(nameOf(topOf(before)));
  }

  private clearStackTo(destination: Destination): void {
    const before = this.stackState();
    this.dialogs.closeAll();
    this.ref.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [{ name: destination.screenKey, params: destination.params }],
      }),
    );
    this.dispatched(nameOf(before.routes[0]));
  }
}
