/**
 * The asynchronous part of start-up (opening the device stores, filling the
 * service locator). The root view is registered at once, as the platform
 * requires, and draws nothing until this has finished.
 */
let running: Promise<void> | null = null;

export const Startup = {
  begin(task: () => Promise<void>): Promise<void> {
    running = task();
    return running;
  },

  /** Settles when start-up has finished; a start that was never begun counts as finished. */
  whenDone(): Promise<void> {
    return running ?? Promise.resolve();
  },

  resetForTests(): void {
    running = null;
  },
};
