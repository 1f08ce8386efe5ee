import { directPages, type DirectPageName } from '../domain/routes/direct-pages';
import { routeTable, type RouteSpec } from '../domain/routes/route-table';

/** The stack screen of the first page "/" (stack screens are named without the leading "/"). */
export const ROOT_SCREEN_KEY = 'root';

/** The stack screen of a route: its name without the leading "/". */
export function screenKeyOf(spec: RouteSpec): string {
  return spec.name === '/' ? ROOT_SCREEN_KEY : spec.name.slice(1);
}

/** The path segments of a name; a query or fragment part plays no part in finding the route. */
function segmentsOf(name: string): string[] {
  const path = name.split(/[?#]/, 1)[0] ?? '';
  return path.split('/').filter((segment) => segment !== '');
}

const bySegments = new Map<string, RouteSpec>(
  routeTable.map((spec) => [segmentsOf(spec.name).join('/'), spec] as const),
);
const byScreenKey = new Map<string, RouteSpec>(routeTable.map((spec) => [screenKeyOf(spec), spec] as const));

/**
 * The route a name opens: the entry whose path segments equal the name's, so
 * "details", "/details" and "details/" open the same page.
 */
export function resolveRouteName(name: string): RouteSpec | undefined {
  return bySegments.get(segmentsOf(name).join('/'));
}

export function routeOfScreenKey(key: string): RouteSpec | undefined {
  return byScreenKey.get(key);
}

export class UnknownRouteError extends Error {
  constructor(name: string) {
    super(`No page of the route table is named "${name}".`);
    this.name = 'UnknownRouteError';
  }
}

export { directPages, type DirectPageName };

const DIRECT_PREFIX = 'direct:';

export function directScreenKey(page: DirectPageName): string {
  return DIRECT_PREFIX + page;
}

export function directPageOfScreenKey(key: string): DirectPageName | undefined {
  if (!key.startsWith(DIRECT_PREFIX)) return undefined;
  const page = key.slice(DIRECT_PREFIX.length);
  return Object.prototype.hasOwnProperty.call(directPages, page) ? (page as DirectPageName) : undefined;
}

export const directPageNames = Object.keys(directPages) as DirectPageName[];
