import type { SnackBarService as SnackBarServiceInstance } from '../../services/snack-bar-service';
import { createRuntime } from '../runtime';
import { installedRuntime, installRuntime } from './installed-runtime';

type Feedback = SnackBarServiceInstance;
const feedback = (): Feedback => installedRuntime().snackBar;

/** The message bars by name, over the installed runtime's; see installed-runtime.ts. */
export const SnackBarService = {
  displaySnackBar: (...args: Parameters<Feedback['displaySnackBar']>): void =>
    feedback().displaySnackBar(...args),
  showLoading: (text: string): void => feedback().showLoading(text),
  closeLoading: (): void => feedback().closeLoading(),
  closeAllLoadingDialogs: (): void => feedback().closeAllLoadingDialogs(),
  isLoadingShowing: (): boolean => feedback().isLoadingShowing(),
  isSnackBarShowing: (): boolean => feedback().isSnackBarShowing(),
  closeSnackBar: (): boolean => feedback().closeSnackBar(),
  subscribe: (listener: () => void): (() => void) => feedback().subscribe(listener),
  addLoadingListener: (listener: (open: boolean) => void): (() => void) =>
    feedback().addLoadingListener(listener),
  getState: () => feedback().getState(),
  /** Starts the callers by name over a fresh runtime: no bar, no dialog, nothing registered. */
  resetForTests(): void {
    installedRuntime().snackBar.dispose();
    installRuntime(createRuntime());
  },
};
