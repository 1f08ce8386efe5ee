import { useRoute } from '@react-navigation/native';

import { argumentOf, routeNameOf } from './page-params';

/** The route name the page was opened with ("explore", "/explore"), or null for a page shown directly. */
export function useRouteName(): string | null {
  return routeNameOf(useRoute());
}

/** The argument of the navigation call that opened the page, as it was given; undefined when none. */
export function useRouteArgument(): unknown {
  return argumentOf(useRoute());
}
