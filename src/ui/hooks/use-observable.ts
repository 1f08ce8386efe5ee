import { useSyncExternalStore } from 'react';

import type { Observable } from '../../domain/state/observable';

/**
 * Reads an app-wide state object and redraws the calling view after each of its
 * notifications, and only then. Returns the object itself for convenience.
 */
export function useObservable<T extends Observable>(state: T): T {
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  return state;
}
