export type Listener = () => void;

/**
 * The base of the app-wide state objects. They mutate in place, so views learn of
 * a change only through `notify`: it runs every listener synchronously, once,
 * after the setter has stored its value. Silent setters simply do not call it.
 * The version counter lets React tell one state of the object from the next.
 */
export class Observable {
  private readonly listeners = new Set<Listener>();
  private changes = 0;

  /** Adds a listener; the returned function removes it again. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** How many notifications the object has made so far. */
  readonly getVersion = (): number => this.changes;

  protected notify(): void {
    this.changes += 1;
    // A listener may unsubscribe while we call them: iterate over a copy.
    for (const listener of [...this.listeners]) listener();
  }
}
