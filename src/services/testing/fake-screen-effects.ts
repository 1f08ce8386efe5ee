import type { DirectPageName } from '../../domain/routes/direct-pages';
import type { RouteArgumentList, RouteName } from '../../domain/routes/route-table';
import type { FeedbackTone, ScreenEffects } from '../../domain/screen-effects';

export type NavigationVerb =
  'push' | 'pushPage' | 'replace' | 'replaceWithPage' | 'popAndPush' | 'clearStack' | 'clearStackWithPage';

/** One thing asked of the screen, in the order it was asked. */
export type ScreenEffectCall =
  | {
      readonly kind: 'navigate';
      readonly verb: NavigationVerb;
      readonly target: string;
      readonly argument: unknown;
    }
  | {
      readonly kind: 'feedback';
      readonly tone: FeedbackTone;
      readonly title: string;
      readonly message: string;
      readonly seconds?: number;
    }
  | { readonly kind: 'showLoading'; readonly text: string }
  | { readonly kind: 'closeLoading' }
  | { readonly kind: 'closeTopDialog'; readonly closed: boolean };

type OpenDialog = { readonly kind: 'loading' } | { readonly kind: 'dialog'; readonly name: string };

/**
 * Screen effects that only record what was asked. Like the app's own, it keeps
 * the open dialogs (the loading dialog among them) newest last, and reads the
 * route name back as the last verb left it.
 */
export class FakeScreenEffects implements ScreenEffects {
  readonly calls: ScreenEffectCall[] = [];
  private routeName: string | null;
  private dialogs: OpenDialog[] = [];

  constructor(currentRoute: string | null = null) {
    this.routeName = currentRoute;
  }

  push<N extends RouteName>(name: N, ...argument: RouteArgumentList<N>): Promise<void> {
    this.navigate('push', name, argument[0]);
    return Promise.resolve();
  }

  pushPage(page: DirectPageName, argument?: unknown): Promise<void> {
    this.navigate('pushPage', page, argument);
    return Promise.resolve();
  }

  replace<N extends RouteName>(name: N, ...argument: RouteArgumentList<N>): void {
    this.navigate('replace', name, argument[0]);
  }

  replaceWithPage(page: DirectPageName, argument?: unknown): void {
    this.navigate('replaceWithPage', page, argument);
  }

  popAndPush<N extends RouteName>(name: N, ...argument: RouteArgumentList<N>): void {
    this.navigate('popAndPush', name, argument[0]);
  }

  clearStack<N extends RouteName>(name: N, ...argument: RouteArgumentList<N>): void {
    this.dialogs = [];
    this.navigate('clearStack', name, argument[0]);
  }

  clearStackWithPage(page: DirectPageName, argument?: unknown): void {
    this.dialogs = [];
    this.navigate('clearStackWithPage', page, argument);
  }

  currentRouteName(): string | null {
    return this.routeName;
  }

  closeTopDialog(): boolean {
    const closed = this.dialogs.length > 0;
    this.dialogs = this.dialogs.slice(0, -1);
    this.calls.push({ kind: 'closeTopDialog', closed });
    return closed;
  }

  feedback(tone: FeedbackTone, title: string, message: string, seconds?: number): void {
    this.calls.push(
      seconds === undefined
        ? { kind: 'feedback', tone, title, message }
        : { kind: 'feedback', tone, title, message, seconds },
    );
  }

  showLoading(text: string): void {
    this.dialogs = [...this.dialogs, { kind: 'loading' }];
    this.calls.push({ kind: 'showLoading', text });
  }

  closeLoading(): void {
    const index = this.dialogs.map((dialog) => dialog.kind).lastIndexOf('loading');
    if (index >= 0) this.dialogs = this.dialogs.filter((_, position) => position !== index);
    this.calls.push({ kind: 'closeLoading' });
  }

  // ---- For the test.

  /** A dialog the screen opened (a sheet, a picker), which `closeTopDialog` can close. */
  openDialog(name = 'dialog'): void {
    this.dialogs = [...this.dialogs, { kind: 'dialog', name }];
  }

  /** Whether a loading dialog is still open. */
  isLoadingOpen(): boolean {
    return this.dialogs.some((dialog) => dialog.kind === 'loading');
  }

  /** The navigation calls, in order. */
  navigations(): Extract<ScreenEffectCall, { kind: 'navigate' }>[] {
    return this.calls.filter((call) => call.kind === 'navigate');
  }

  /** The message bars asked for, in order. */
  feedbacks(): Extract<ScreenEffectCall, { kind: 'feedback' }>[] {
    return this.calls.filter((call) => call.kind === 'feedback');
  }

  /**
   * Every call as one short line, for comparing whole sequences:
   * "push welcome", "clearStack details {…}", "error: Error / text", "loading Saving...", "closeLoading".
   */
  log(): string[] {
    return this.calls.map(describe);
  }

  private navigate(verb: NavigationVerb, target: string, argument: unknown): void {
    this.calls.push({ kind: 'navigate', verb, target, argument });
    this.routeName = verb.endsWith('Page') ? null : target;
  }
}

function describe(call: ScreenEffectCall): string {
  switch (call.kind) {
    case 'navigate':
      return `${call.verb} ${call.target}`;
    case 'feedback':
      return `${call.tone}: ${call.title} / ${call.message}`;
    case 'showLoading':
      return `loading ${call.text}`;
    case 'closeLoading':
      return 'closeLoading';
    case 'closeTopDialog':
      return call.closed ? 'closeTopDialog' : 'closeTopDialog (none open)';
  }
}
