/**
 * The address the app was first opened at (in a browser: the address typed or
 * followed). Its page waits while the first page "/" runs the launch, so that
 * the settings are fetched and the version checked before any page of the run
 * sends a request; then the launch opens it, once.
 */
export class LaunchAddress {
  private first = true;
  private held: string | null = null;

  /**
   * Whether the page of this address waits for the launch. Only the first
   * address the app reads can, and only when it opens a page; the same address
   * read again while it waits still waits.
   */
  holds(path: string, opensPage: boolean): boolean {
    if (this.first) {
      this.first = false;
      if (opensPage) this.held = path;
    }
    return this.held !== null && this.held === path;
  }

  /** The address held, handed out once; null when none waits. */
  take(): string | null {
    const held = this.held;
    this.held = null;
    return held;
  }
}
