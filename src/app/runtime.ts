import type { ScreenEffects } from '../domain/screen-effects';
import { ServiceLocator } from '../domain/service-locator';
import { createRootState, type RootState } from '../domain/state/root-state';
import { Navigator } from '../navigation/navigator';
import { NextTurn, type NextTurnWrapper } from '../navigation/next-turn';
import { SnackBarService } from '../services/snack-bar-service';
import { BottomNavSelection } from '../ui/bottom-nav/bottom-nav-selection';
import { BackKeyOwners } from '../ui/layout/back-key-owners';
import { ExitDialog } from '../ui/layout/exit-dialog';
import { ListingExitDialog } from '../ui/listing/listing-exit-dialog';
import type { UiRuntime } from '../ui/runtime-context';
import { createScreenEffects } from './screen-effects';
import { Startup } from './startup';

/**
 * Everything that lives for the whole run: the navigator with its history and
 * dialogs, the message bars, the bottom bar's selection, the exit dialog, the
 * back-key owners, the root state objects, the services and the start-up.
 * Made once at start-up; each test makes a fresh one.
 */
export interface Runtime extends UiRuntime {
  readonly startup: Startup;
  /** What repositories and services may do to the screen, over the navigator and the message bars. */
  readonly screenEffects: ScreenEffects;
}

export interface RuntimeOptions {
  /** Runs each next-turn task; tests run them inside React's `act`. */
  readonly wrapNextTurn?: NextTurnWrapper;
  /** The app-wide state objects; fresh ones, made at first use, when not given. */
  readonly rootState?: RootState;
}

export function createRuntime(options: RuntimeOptions = {}): Runtime {
  const snackBar = new SnackBarService();
  const navigator = new Navigator(snackBar);
  let rootState = options.rootState ?? null;
  return {
    snackBar,
    navigator,
    nextTurn: new NextTurn(options.wrapNextTurn),
    bottomNavSelection: new BottomNavSelection(),
    exitDialog: new ExitDialog(navigator.dialogs),
    backKeyOwners: new BackKeyOwners(),
    listingExitDialog: new ListingExitDialog(navigator.dialogs),
    // `AppSettings` reads the environment file, so the state objects are made
    // at first use, once start-up has loaded it.
    get rootState(): RootState {
      rootState ??= createRootState();
      return rootState;
    },
    services: new ServiceLocator(),
    startup: new Startup(),
    screenEffects: createScreenEffects({ navigator, snackBar }),
  };
}
