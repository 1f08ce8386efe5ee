import { useRoute } from '@react-navigation/native';

import type { DirectPageArgument, DirectPageName } from '../domain/routes/direct-pages';
import type { RouteArgument, RouteName } from '../domain/routes/route-table';
import { argumentOf, routeNameOf } from './page-params';

/** The route name the page was opened with ("explore", "/explore"), or null for a page shown directly. */
export function useRouteName(): string | null {
  return routeNameOf(useRoute());
}

/** The argument of the navigation call that opened the page, as it was given; undefined when none. */
export function useRouteArgument(): unknown {
  return argumentOf(useRoute());
}

/**
 * The argument the page of the route was opened with, of the type the route
 * table gives it. Every way in hands over that type: the navigation verbs are
 * checked against it, and web addresses, links and push targets are read into
 * it before they open a page, so a page never reads its argument by hand.
 */
export function usePageArgument<N extends RouteName>(route: N): RouteArgument<N>;
export function usePageArgument<P extends DirectPageName>(page: P): DirectPageArgument<P>;
export function usePageArgument(): unknown {
  return argumentOf(useRoute());
}
