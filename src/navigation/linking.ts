import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { AppStackParamList } from './page-params';
import {
  directPageOfScreenKey,
  directPages,
  resolveRouteName,
  routeOfScreenKey,
  screenKeyOf,
} from './route-name';
import { routeTable } from '../domain/routes/route-table';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The page an address opens: the table's page whose name the path is, alone on
 * the stack and without an argument; undefined (the first page) for any other
 * path. The query plays no part: pages take their data from the caller, not the
 * address.
 */
export function stateForPath(path: string): PartialState<NavigationState> | undefined {
  const spec = resolveRouteName(path);
  if (spec === undefined) return undefined;
  return { routes: [{ name: screenKeyOf(spec) }] };
}

/** The address of the page on top: "/" and the route's name, or the path of a page shown directly. */
export function pathForState(state: AnyState): string {
  const index = state.index ?? state.routes.length - 1;
  const top = state.routes[index];
  if (top === undefined) return '/';
  const direct = directPageOfScreenKey(top.name);
  if (direct !== undefined) return `/${directPages[direct].path}`;
  return routeOfScreenKey(top.name)?.name ?? '/';
}

/** Every route under "/" and its name, so that the web build shows and opens pages by address. */
export const linking: LinkingOptions<AppStackParamList> = {
  // Links into the native apps arrive through the dynamic-link handling instead.
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: {
    screens: Object.fromEntries(
      routeTable.map((spec) => [screenKeyOf(spec), spec.name === '/' ? '' : spec.name.slice(1)]),
    ),
  },
  getStateFromPath: (path) => stateForPath(path),
  getPathFromState: (state) => pathForState(state),
};
