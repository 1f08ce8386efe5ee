import type { DialogHandle } from '../../navigation/dialog-stack';
import { createRuntime } from '../runtime';
import { installedRuntime, installRuntime } from './installed-runtime';

const dialogs = () => installedRuntime().navigator.dialogs;

/** The dialog stack by name, over the installed runtime's; see installed-runtime.ts. */
export const DialogStack = {
  opened: (close: () => void): DialogHandle => dialogs().opened(close),
  isOpen: (): boolean => dialogs().isOpen(),
  closeTop: (): boolean => dialogs().closeTop(),
  closeAll: (): void => dialogs().closeAll(),
  /** Starts the callers by name over a fresh runtime. */
  resetForTests(): void {
    installRuntime(createRuntime());
  },
};

export type { DialogHandle };
