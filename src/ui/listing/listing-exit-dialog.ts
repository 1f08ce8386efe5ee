import type { DialogHandle, DialogStack } from '../../navigation/dialog-stack';

/**
 * Whether "Are you sure you want to exit?" shows over the wizard. Asked by the
 * wizard header's close mark and by a step (the first step's Back); drawn once,
 * over every page, by `ListingExitDialogHost`. The back step and a cleared stack
 * close it like any dialog.
 */
export class ListingExitDialog {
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
