import { takes, takesNothing, type ArgumentList, type ArgumentOf, type ArgumentType } from './argument-type';

interface DirectPageSpec<Path extends string = string, Argument = unknown> {
  /** The address the web build shows for the page. */
  readonly path: Path;
  readonly argument: ArgumentType<Argument>;
}

function directPage<const Path extends string>(path: Path): DirectPageSpec<Path, undefined>;
function directPage<const Path extends string, Argument>(
  path: Path,
  argument: ArgumentType<Argument>,
): DirectPageSpec<Path, Argument>;
function directPage(path: string, argument: ArgumentType<unknown> = takesNothing): DirectPageSpec {
  return Object.freeze({ path, argument });
}

/**
 * Pages shown without a route name and without the page frame. Each has a stack
 * screen of its own whose key is no route name, so reading the route name back
 * on them gives none, never the name of the table's page of the same screen.
 */
export const directPages = Object.freeze({
  Login: directPage('login'),
  Register: directPage('register'),
  Explore: directPage('explore'),
  DeleteRequestReceived: directPage('deleteRequestReceived'),
  PendingReviews: directPage('pendingReviews'),
  WhoComing: directPage('whoComing'),
  /** The photo addresses of one apartment, shown in their order. */
  PhotoGallery: directPage('photoGallery', takes<readonly string[]>()),
} as const satisfies Record<string, DirectPageSpec>);

export type DirectPageName = keyof typeof directPages;

/** The argument a page shown directly is opened with. */
export type DirectPageArgument<P extends DirectPageName> = ArgumentOf<(typeof directPages)[P]['argument']>;

/** The argument list of a call that shows a page directly. */
export type DirectPageArgumentList<P extends DirectPageName> = ArgumentList<DirectPageArgument<P>>;
