import type { DialogHandle, DialogStack } from '../../navigation/dialog-stack';

/**
 * A dialog that one host draws over every page, opened from anywhere: whether
 * it shows, on the app's dialog stack, so that the back step and a cleared
 * stack close it like any dialog. Views read it with `useSyncExternalStore`.
 */
export class SharedDialog {
  private handle: DialogHandle | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly dialogs: DialogStack) {}

  /** Opens the dialog; nothing when it is already open. */
  readonly show = (): void => {
    if (this.handle !== null) return;
    this.handle = this.dialogs.opened(() => {
      this.handle = null;
      this.publish();
    });
    this.publish();
  };

  /** Bound, so views can hand it to `useSyncExternalStore` as it is. */
  readonly isShowing = (): boolean => this.handle !== null;

  /** Closed without the back step: a tap outside the dialog. */
  readonly dismiss = (): void => {
    const open = this.handle;
    if (open === null) return;
    this.handle = null;
    open.closed();
    this.publish();
  };

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private publish(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
