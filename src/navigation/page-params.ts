import { directPageOfScreenKey, routeOfScreenKey } from './route-name';

/**
 * What every page of the stack carries: the argument of the navigation call
 * that opened it, as it was given (records included), and the route name that
 * call used, which pages read back ("explore" and "/explore" open the same page
 * under different names). Pages shown directly have no route name.
 */
export interface PageParams {
  readonly argument?: unknown;
  readonly routeName: string | null;
}

export type AppStackParamList = Record<string, PageParams | undefined>;

/**
 * The route name of a page opened without params: at start-up, or from an
 * address typed in the browser, where the page takes its bare table name.
 */
export function defaultRouteName(screenKey: string): string | null {
  if (directPageOfScreenKey(screenKey) !== undefined) return null;
  const spec = routeOfScreenKey(screenKey);
  if (spec === undefined) return null;
  return spec.name === '/' ? '/' : spec.name.slice(1);
}

export function routeNameOf(route: { name: string; params?: object }): string | null {
  const params = route.params as PageParams | undefined;
  return params === undefined ? defaultRouteName(route.name) : params.routeName;
}

export function argumentOf(route: { params?: object }): unknown {
  return (route.params as PageParams | undefined)?.argument;
}
