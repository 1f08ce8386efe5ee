type Task = () => void;
export type NextTurnWrapper = (task: Task) => void;

/**
 * Runs tasks on the next turn of the event loop, once the page that asked for
 * one is in place (pages read shared state then, not while they are built).
 * Tests make it with a wrapper that runs each task inside React's `act`.
 */
export class NextTurn {
  constructor(private readonly wrap: NextTurnWrapper = (task) => task()) {}

  /** Returns a function that cancels the task if it has not run yet. */
  onNextTurn(task: Task): () => void {
    const timer = setTimeout(() => this.wrap(task), 0);
    return () => clearTimeout(timer);
  }
}
