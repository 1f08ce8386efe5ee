import { useEffect } from 'react';

import { useRuntime } from '../../ui/runtime-context';

/**
 * A profile page opened with nobody signed in (its web address typed) opens
 * "login" in its place, on the next turn: a page that opens the app has no
 * navigator to ask before then.
 */
export function useOpenLoginInstead(missing: boolean): void {
  const { navigator, nextTurn } = useRuntime();
  useEffect(
    () => (missing ? nextTurn.onNextTurn(() => navigator.replace('login')) : undefined),
    [missing, navigator, nextTurn],
  );
}
