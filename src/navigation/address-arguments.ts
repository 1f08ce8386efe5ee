import type { PropertyDetailsArgument } from '../domain/routes/route-arguments';
import type { RouteArgument, RouteArgumentList, RouteName, RoutePath } from '../domain/routes/route-table';

/**
 * The arguments a web address carries: a page that can be opened by an id
 * alone takes it from one query key ("/details?apartment=A1"), as shared links
 * and push targets give it, and its address shows the id again, so that a
 * reloaded or shared address opens the same page.
 */

/** The query of a parsed address; only its values are read. */
export interface AddressQuery {
  get(key: string): string | null;
}

interface IdCodec<A> {
  /** The query key the id travels under. */
  readonly key: string;
  /** The page's argument for an id read from the address. */
  readonly fromId: (id: string) => A;
  /** The id an argument shows in the address; null when it is no plain id that would reopen the page. */
  readonly idOf: (argument: unknown) => string | null;
}

type IdRoute = '/details' | '/tripDetails' | '/hostPropertyDetails' | '/addReview';

const textId = (argument: unknown): string | null => (typeof argument === 'string' ? argument : null);

function isMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** The property page's map for a guest; the host's view has no address of its own. */
function guestApartmentId(argument: unknown): string | null {
  if (!isMap(argument) || argument.isHost !== false) return null;
  return typeof argument.apartmentId === 'string' ? argument.apartmentId : null;
}

const idCodecs: { readonly [P in IdRoute]: IdCodec<RouteArgument<P>> } = {
  // As a shared property link opens it.
  '/details': {
    key: 'apartment',
    fromId: (apartmentId): PropertyDetailsArgument => ({ apartmentId, isHost: false, isDeepLink: true }),
    idOf: guestApartmentId,
  },
  '/tripDetails': { key: 'booking', fromId: (id) => id, idOf: textId },
  '/hostPropertyDetails': { key: 'listing', fromId: (id) => id, idOf: textId },
  // Push targets name the property under "property" for the review page.
  '/addReview': { key: 'property', fromId: (id) => id, idOf: textId },
};

const hasOwn = <T extends object>(table: T, key: string): key is Extract<keyof T, string> =>
  Object.prototype.hasOwnProperty.call(table, key);

function codecOf(path: string): IdCodec<unknown> | undefined {
  return hasOwn(idCodecs, path) ? idCodecs[path] : undefined;
}

const readable = (id: string | null): id is string => id !== null && id.trim() !== '';

/** The argument the address's query gives the route; undefined when it gives none that can be read. */
export function argumentFromQuery(path: string, query: AddressQuery): unknown {
  const codec = codecOf(path);
  if (codec === undefined) return undefined;
  const id = query.get(codec.key);
  return readable(id) ? codec.fromId(id) : undefined;
}

/** The query part of the route's address for the argument: "?key=id", or "" when the argument shows none. */
export function queryForArgument(path: string, argument: unknown): string {
  const codec = codecOf(path);
  if (codec === undefined) return '';
  const id = codec.idOf(argument);
  return readable(id) ? `?${encodeURIComponent(codec.key)}=${encodeURIComponent(id)}` : '';
}

/** A route that can be opened with no argument at all. */
export type RouteNameWithoutArgument = {
  [N in RouteName]: [] extends RouteArgumentList<N> ? N : never;
}[RouteName];

/**
 * What opens in place of a page that was given no readable argument by its
 * address, where the page's own rules name a page; "explore" for all others.
 */
const addressFallbacks: { readonly [P in RoutePath]?: RouteNameWithoutArgument } = {
  // The code page needs the account being registered, which only the form gives.
  '/verifyPin': 'createAccount',
  // The e-mailed code is useless without the address it was sent to.
  '/verifyEmailPin': 'forgetPassword',
  // A booking is only ever one of the user's trips: the list of them stands in.
  '/tripDetails': 'trips',
  // The stays waiting for a review are where a review starts.
  '/addReview': 'pendingReviews',
};

export function fallbackFor(path: string): RouteNameWithoutArgument {
  return (hasOwn(addressFallbacks, path) ? addressFallbacks[path] : undefined) ?? 'explore';
}
