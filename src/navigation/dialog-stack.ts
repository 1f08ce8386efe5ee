import { SnackBarService } from '../services/snack-bar-service';
import { RouteHistory } from './route-history';

/**
 * The dialogs open over the pages, newest last. The back step closes the newest
 * one before it removes any page, as a dialog sits above the page it was opened
 * on. The loading dialog counts too: it is heard through the feedback service.
 */
interface OpenDialog {
  readonly id: number;
  /** Closes the dialog's view; null for a loading dialog, which the feedback service closes. */
  readonly close: (() => void) | null;
}

let dialogs: OpenDialog[] = [];
let nextId = 1;

export interface DialogHandle {
  /** The dialog's view has closed by itself (a tap outside it, a button): forget it. */
  closed(): void;
}

export const DialogStack = {
  /** Records a dialog that the back step can close with `close`. */
  opened(close: () => void): DialogHandle {
    const id = nextId++;
    dialogs = [...dialogs, { id, close }];
    RouteHistory.dialogOpened();
    return {
      closed: () => {
        if (!dialogs.some((dialog) => dialog.id === id)) return;
        dialogs = dialogs.filter((dialog) => dialog.id !== id);
        RouteHistory.dialogClosed();
      },
    };
  },

  isOpen(): boolean {
    return dialogs.length > 0;
  },

  /** Closes the newest dialog; false when none is open. */
  closeTop(): boolean {
    const top = dialogs[dialogs.length - 1];
    if (top === undefined) return false;
    dialogs = dialogs.slice(0, -1);
    RouteHistory.dialogClosed();
    if (top.close === null) closeLoadingHere(() => SnackBarService.closeLoading());
    else top.close();
    return true;
  },

  /** Every dialog goes with the pages when the whole stack is replaced. */
  closeAll(): void {
    const open = dialogs;
    dialogs = [];
    if (open.length > 0) RouteHistory.dialogClosed();
    for (const dialog of [...open].reverse()) dialog.close?.();
    closeLoadingHere(() => SnackBarService.closeAllLoadingDialogs());
  },

  resetForTests(): void {
    dialogs = [];
  },
};

// The loading dialog is opened and closed by whoever shows it, outside the
// navigation; follow it so the back step and the history treat it as a dialog.
let closingLoadingHere = false;

function closeLoadingHere(close: () => void): void {
  closingLoadingHere = true;
  try {
    close();
  } finally {
    closingLoadingHere = false;
  }
}

SnackBarService.addLoadingListener((open) => {
  if (open) {
    dialogs = [...dialogs, { id: nextId++, close: null }];
    RouteHistory.dialogOpened();
    return;
  }
  if (closingLoadingHere) return;
  const index = dialogs.map((dialog) => dialog.close === null).lastIndexOf(true);
  if (index < 0) return;
  dialogs = dialogs.filter((_, position) => position !== index);
  RouteHistory.dialogClosed();
});
