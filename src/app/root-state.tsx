import { createContext, useContext, type ReactNode } from 'react';

import { createRootState, type RootState } from '../domain/state/root-state';

export { createRootState, type RootState } from '../domain/state/root-state';

let shared: RootState | null = null;

/**
 * The app's state objects for code outside React (repositories, services).
 * Made on first use, since `AppSettings` reads the environment file, which is
 * loaded at start-up.
 */
export const rootState = {
  get current(): RootState {
    shared ??= createRootState();
    return shared;
  },
  /** Starts over with fresh state objects; for tests. */
  resetForTests(): RootState {
    shared = createRootState();
    return shared;
  },
};

const RootStateContext = createContext<RootState | null>(null);

/** Provides the state objects to the views below; `value` lets a test provide its own. */
export function RootStateProvider({ children, value }: { children: ReactNode; value?: RootState }) {
  return <RootStateContext.Provider value={value ?? rootState.current}>{children}</RootStateContext.Provider>;
}

/** The app-wide state objects. Reading does not subscribe: wrap a field in `useObservable` to redraw on change. */
export function useRootState(): RootState {
  const state = useContext(RootStateContext);
  if (state === null) throw new Error('useRootState is used outside RootStateProvider');
  return state;
}
