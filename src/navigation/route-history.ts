/**
 * The names of the current page and of the one before it. The page frame's back
 * key reads the previous name ("Do you want to exit?" is asked only after
 * "explore"), and start-up reads the current one. Pages shown directly have no
 * name (null).
 */
export interface RouteHistoryState {
  readonly current: string | null;
  readonly previous: string | null;
}

let state: RouteHistoryState = { current: '/', previous: null };

export const RouteHistory = {
  get current(): string | null {
    return state.current;
  },

  get previous(): string | null {
    return state.previous;
  },

  snapshot(): RouteHistoryState {
    return state;
  },

  /** After a page change. */
  record(current: string | null, previous: string | null): void {
    state = { current, previous };
  },

  /** A dialog opened over the current page: the page is now the one "before" the dialog. */
  dialogOpened(): void {
    state = { current: state.current, previous: state.current };
  },

  /** A dialog closed: the page under it is both current and previous. */
  dialogClosed(): void {
    state = { current: state.current, previous: state.current };
  },

  resetForTests(current: string | null = '/'): void {
    state = { current, previous: null };
  },
};
