import type { RouteHistory } from './route-history';

/**
 * What the dialog stack needs of the loading dialog, which whoever shows it
 * opens and closes outside the navigation.
 */
export interface LoadingDialogs {
  closeLoading(): void;
  closeAllLoadingDialogs(): void;
  /** Hears each loading dialog open (true) and close (false). */
  addLoadingListener(listener: (open: boolean) => void): () => void;
}

interface OpenDialog {
  readonly id: number;
  /** Closes the dialog's view; null for a loading dialog, which the feedback closes. */
  readonly close: (() => void) | null;
}

export interface DialogHandle {
  /** The dialog's view has closed by itself (a tap outside it, a button): forget it. */
  closed(): void;
}

/**
 * The dialogs open over the pages, newest last. The back step closes the newest
 * one before it removes any page, as a dialog sits above the page it was opened
 * on. The loading dialog counts too: it is heard through the feedback.
 */
export class DialogStack {
  private dialogs: OpenDialog[] = [];
  private nextId = 1;
  /** Set while this stack closes a loading dialog itself, so the echo of that close is not counted twice. */
  private closingLoadingHere = false;

  constructor(
    private readonly history: RouteHistory,
    private readonly loading: LoadingDialogs,
  ) {
    loading.addLoadingListener((open) => this.loadingChanged(open));
  }

  /** Records a dialog that the back step can close with `close`. */
  opened(close: () => void): DialogHandle {
    const id = this.nextId++;
    this.dialogs = [...this.dialogs, { id, close }];
    this.history.dialogOpened();
    return {
      closed: () => {
        if (!this.dialogs.some((dialog) => dialog.id === id)) return;
        this.dialogs = this.dialogs.filter((dialog) => dialog.id !== id);
        this.history.dialogClosed();
      },
    };
  }

  isOpen(): boolean {
    return this.dialogs.length > 0;
  }

  /** Closes the newest dialog; false when none is open. */
  closeTop(): boolean {
    const top = this.dialogs[this.dialogs.length - 1];
    if (top === undefined) return false;
    this.dialogs = this.dialogs.slice(0, -1);
    this.history.dialogClosed();
    if (top.close === null) this.closeLoadingHere(() => this.loading.closeLoading());
    else top.close();
    return true;
  }

  /** Every dialog goes with the pages when the whole stack is replaced. */
  closeAll(): void {
    const open = this.dialogs;
    this.dialogs = [];
    if (open.length > 0) this.history.dialogClosed();
    for (const dialog of [...open].reverse()) dialog.close?.();
    this.closeLoadingHere(() => this.loading.closeAllLoadingDialogs());
  }

  private closeLoadingHere(close: () => void): void {
    this.closingLoadingHere = true;
    try {
      close();
    } finally {
      this.closingLoadingHere = false;
    }
  }

  private loadingChanged(open: boolean): void {
    if (open) {
      this.dialogs = [...this.dialogs, { id: this.nextId++, close: null }];
      this.history.dialogOpened();
      return;
    }
    if (this.closingLoadingHere) return;
    const index = this.dialogs.map((dialog) => dialog.close === null).lastIndexOf(true);
    if (index < 0) return;
    this.dialogs = this.dialogs.filter((_, position) => position !== index);
    this.history.dialogClosed();
  }
}
