import type { Navigator } from '../../navigation/navigator';
import { routeNameOf } from '../../navigation/page-params';

/** The route name of the page right below the top one; null when there is none or it was shown directly. */
export function routeNameBelow(navigator: Navigator): string | null {
  const state = navigator.ref.isReady() ? navigator.ref.getRootState() : undefined;
  if (state === undefined) return null;
  const below = state.routes[state.index - 1];
  return below === undefined ? null : routeNameOf(below);
}

/**
 * The trip detail's way back, for its arrow and the back key alike: one step
 * back to the trips list when it lies right below, else the list in the
 * detail's place (after a payment or a push message nothing lies below).
 */
export function leaveTripDetail(navigator: Navigator): void {
  const below = routeNameBelow(navigator);
  if (below === 'trips' || below === '/trips') navigator.back();
  else navigator.replace('trips');
}
