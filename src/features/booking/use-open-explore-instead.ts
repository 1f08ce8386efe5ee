import { useEffect } from 'react';

import { useRuntime } from '../../ui/runtime-context';

/**
 * A booking page opened without the stay it shows (a reloaded web address)
 * opens "explore" in its place, on the next turn: a page that opens the app has
 * no navigator to ask before then.
 */
export function useOpenExploreInstead(missing: boolean): void {
  const { navigator, nextTurn } = useRuntime();
  useEffect(
    () => (missing ? nextTurn.onNextTurn(() => navigator.replace('explore')) : undefined),
    [missing, navigator, nextTurn],
  );
}
