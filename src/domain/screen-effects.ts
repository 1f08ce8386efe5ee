import type { DirectPageArgumentList, DirectPageName } from './routes/direct-pages';
import type { RouteArgumentList, RouteName } from './routes/route-table';

/** How a message bar reads: the screen picks its icon and colours from the tone. */
export type FeedbackTone = 'error' | 'success' | 'info';

/**
 * What repositories and services may do to the screen: open pages by the
 * navigation verbs, show a message bar, open and close the loading dialog. The
 * app wires it to the navigator and the message bars; tests hand a fake that
 * records what was asked.
 */
export interface ScreenEffects {
  /** Adds the page on top; settles when that page has closed. */
  push<N extends RouteName>(name: N, ...argument: RouteArgumentList<N>): Promise<void>;
  /** Adds a page built directly, without a route name, on top. */
  pushPage<P extends DirectPageName>(page: P, ...argument: DirectPageArgumentList<P>): Promise<void>;
  /** Replaces the top page by the new one. */
  replace<N extends RouteName>(name: N, ...argument: RouteArgumentList<N>): void;
  replaceWithPage<P extends DirectPageName>(page: P, ...argument: DirectPageArgumentList<P>): void;
  /** Removes the top page, then adds the new one. */
  popAndPush<N extends RouteName>(name: N, ...argument: RouteArgumentList<N>): void;
  /** Adds the page and removes every page below it; open dialogs go too. */
  clearStack<N extends RouteName>(name: N, ...argument: RouteArgumentList<N>): void;
  clearStackWithPage<P extends DirectPageName>(page: P, ...argument: DirectPageArgumentList<P>): void;
  /** The route name of the page on top; null for a page shown directly. */
  currentRouteName(): string | null;
  /** Closes the newest open dialog; false when none is open. */
  closeTopDialog(): boolean;

  /** A message bar with the given title and text, standing for `seconds` (the screen's default when left out). */
  feedback(tone: FeedbackTone, title: string, message: string, seconds?: number): void;
  /** Opens the modal loading dialog with the text as its title. */
  showLoading(text: string): void;
  /** Closes the loading dialog on top. */
  closeLoading(): void;
}
