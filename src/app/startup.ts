/**
 * The asynchronous part of start-up (opening the device stores, filling the
 * service locator). The root view is registered at once, as the platform
 * requires, and draws nothing until this has finished.
 */
export class Startup {
  private running: Promise<void> | null = null;

  begin(task: () => Promise<void>): Promise<void> {
    this.running = task();
    return this.running;
  }

  /** Settles when start-up has finished; a start that was never begun counts as finished. */
  whenDone(): Promise<void> {
    return this.running ?? Promise.resolve();
  }
}
