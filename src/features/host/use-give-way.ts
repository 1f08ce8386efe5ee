import { useEffect } from 'react';

import { useRuntime } from '../../ui/runtime-context';

/**
 * Opens another page in this one's place when it cannot show (opened by its
 * address alone, without what it needs), once the stack is ready for it.
 */
export function useGiveWay(givesWay: boolean, openInstead: () => void): void {
  const { nextTurn } = useRuntime();
  useEffect(() => {
    if (!givesWay) return;
    return nextTurn.onNextTurn(openInstead);
    // Decided once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
