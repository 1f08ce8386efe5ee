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

export class RouteHistory {
  private state: RouteHistoryState;

  constructor(current: string | null = '/') {
    this.state = { current, previous: null };
  }

  get current(): string | null {
    return this.state.current;
  }

  get previous(): string | null {
    return this.state.previous;
  }

  snapshot(): RouteHistoryState {
    return this.state;
  }

  /** After a page change. */
  record(current: string | null, previous: string | null): void {
    this.state = { current, previous };
  }

  /** A dialog opened over the current page: the page is now the one "before" the dialog. */
  dialogOpened(): void {
    this.state = { current: this.state.current, previous: this.state.current };
  }

  /** A dialog closed: the page under it is both current and previous. */
  dialogClosed(): void {
    this.state = { current: this.state.current, previous: this.state.current };
  }
}
