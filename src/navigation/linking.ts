import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { LaunchAddress } from './launch-address';
import { argumentFromQuery, fallbackFor, queryForArgument, type AddressQuery } from './address-arguments';
import { argumentOf, defaultRouteName, type AppStackParamList, type PageParams } from './page-params';
import {
  directPageOfScreenKey,
  directPages,
  resolveRouteName,
  routeOfScreenKey,
  screenKeyOf,
} from './route-name';
import { routeTable, type RouteSpec } from '../domain/routes/route-table';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The query of an address; none when it cannot be read as one. */
function queryOf(path: string): AddressQuery {
  try {
    return new URL(path, 'http://address.invalid').searchParams;
  } catch {
    return { get: () => null };
  }
}

/** The route alone on the stack; with its argument, under its bare name, when it has one. */
function alone(spec: RouteSpec, argument?: unknown): PartialState<NavigationState> {
  const name = screenKeyOf(spec);
  if (argument === undefined) return { routes: [{ name }] };
  const params: PageParams = { argument, routeName: defaultRouteName(name) };
  return { routes: [{ name, params }] };
}

/**
 * The page an address opens: the table's page whose name the path is, alone on
 * the stack; undefined (the first page) for any other path. A page that can be
 * opened by an id takes it from the query. A page that needs an argument the
 * address does not give opens the page named in its place ("explore" unless
 * its rules name another), so it never shows without what it needs.
 */
export function stateForPath(path: string): PartialState<NavigationState> | undefined {
  const spec = resolveRouteName(path);
  if (spec === undefined) return undefined;
  const argument = argumentFromQuery(spec.name, queryOf(path));
  if (argument !== undefined) return alone(spec, argument);
  if (spec.argument.need !== 'required') return alone(spec);
  const fallback = resolveRouteName(fallbackFor(spec.name));
  return fallback === undefined ? undefined : alone(fallback);
}

/**
 * The address of the page on top: "/" and the route's name, with the id its
 * argument shows, or the path of a page shown directly.
 */
export function pathForState(state: AnyState): string {
  const index = state.index ?? state.routes.length - 1;
  const top = state.routes[index];
  if (top === undefined) return '/';
  const direct = directPageOfScreenKey(top.name);
  if (direct !== undefined) return `/${directPages[direct].path}`;
  const spec = routeOfScreenKey(top.name);
  if (spec === undefined) return '/';
  return spec.name + queryForArgument(spec.name, argumentOf(top));
}

/**
 * Every route under "/" and its name, so that the web build shows and opens
 * pages by address. The first address waits on the first page "/" until the
 * launch has run (see `LaunchAddress`).
 */
export function createLinking(launch: LaunchAddress): LinkingOptions<AppStackParamList> {
  return {
    // Links into the native apps arrive through the dynamic-link handling instead.
    enabled: Platform.OS === 'web',
    prefixes: [],
    config: {
      screens: Object.fromEntries(
        routeTable.map((spec) => [screenKeyOf(spec), spec.name === '/' ? '' : spec.name.slice(1)]),
      ),
    },
    getStateFromPath: (path) => {
      const state = stateForPath(path);
      const opensPage = state !== undefined && resolveRouteName(path)?.name !== '/';
      return launch.holds(path, opensPage) ? undefined : state;
    },
    getPathFromState: (state) => pathForState(state),
  };
}
