import { createContext, useContext, type ReactNode } from 'react';

import type { ServiceLocator } from '../domain/service-locator';
import type { RootState } from '../domain/state/root-state';
import type { Navigator } from '../navigation/navigator';
import type { NextTurn } from '../navigation/next-turn';
import type { SnackBarService } from '../services/snack-bar-service';
import type { BottomNavSelection } from './bottom-nav/bottom-nav-selection';
import type { BackKeyOwners } from './layout/back-key-owners';
import type { ExitDialog } from './layout/exit-dialog';
import type { ListingExitDialog } from './listing/listing-exit-dialog';

/**
 * What views read of the run's state: the parts of the one runtime made at
 * start-up that screens and shared controls may use.
 */
export interface UiRuntime {
  readonly navigator: Navigator;
  readonly snackBar: SnackBarService;
  readonly nextTurn: NextTurn;
  readonly bottomNavSelection: BottomNavSelection;
  readonly exitDialog: ExitDialog;
  readonly backKeyOwners: BackKeyOwners;
  /** The listing wizard's "Are you sure you want to exit?". */
  readonly listingExitDialog: ListingExitDialog;
  /** The four app-wide state objects, made once and never replaced. */
  readonly rootState: RootState;
  /** The services, filled at start-up. */
  readonly services: ServiceLocator;
}

const RuntimeContext = createContext<UiRuntime | null>(null);

/** Hands the run's state to every view below; mounted once at the root (tests mount a fresh one). */
export function RuntimeProvider({ runtime, children }: { runtime: UiRuntime; children: ReactNode }) {
  return <RuntimeContext.Provider value={runtime}>{children}</RuntimeContext.Provider>;
}

export function useRuntime(): UiRuntime {
  const runtime = useContext(RuntimeContext);
  if (runtime === null) throw new Error('useRuntime is used outside RuntimeProvider');
  return runtime;
}

/** The app-wide state objects. Reading does not subscribe: wrap a field in `useObservable` to redraw on change. */
export function useRootState(): RootState {
  return useRuntime().rootState;
}
