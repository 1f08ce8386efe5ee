import { useCallback } from 'react';

import { useRuntime } from '../../ui/runtime-context';

/**
 * Leaves a payment page for the confirmation below it in one step. The back
 * step would first send a showing message bar away (a refusal's, say) and
 * stay; a payment page that is done has nothing left to show, so the bar goes
 * with it.
 */
export function useBackToConfirmation(): () => void {
  const { navigator, snackBar } = useRuntime();
  return useCallback(() => {
    const bar = snackBar.getState().snackBar;
    if (bar !== null) snackBar.snackBarSwipedAway(bar.id);
    navigator.leavePage();
  }, [navigator, snackBar]);
}
