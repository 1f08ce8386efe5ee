import { useEffect } from 'react';

import { useRuntime } from '../../ui/runtime-context';

/**
 * A payment page opened without what it works on (a reloaded web address, an
 * argument lost) has nothing to show or confirm: "explore" opens in its place,
 * on the next turn, once the page is in place.
 */
export function useExploreInstead(missing: boolean): void {
  const { navigator, nextTurn } = useRuntime();
  useEffect(() => {
    if (!missing) return undefined;
    return nextTurn.onNextTurn(() => navigator.replace('explore'));
  }, [missing, navigator, nextTurn]);
}
