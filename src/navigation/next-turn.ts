type Task = () => void;
type Wrapper = (task: Task) => void;

let wrap: Wrapper = (task) => task();

/**
 * Runs a task on the next turn of the event loop, once the page that asked for
 * it is in place (pages read shared state then, not while they are built).
 * Returns a function that cancels the task if it has not run yet.
 */
export function onNextTurn(task: Task): () => void {
  const timer = setTimeout(() => wrap(task), 0);
  return () => clearTimeout(timer);
}

/** Tests run each task inside React's `act`, as the state updates it makes are then expected. */
export function wrapNextTurnTasksForTests(wrapper: Wrapper): void {
  wrap = wrapper;
}
