import type { FeedbackTone, ScreenEffects } from '../domain/screen-effects';
import type { Navigator } from '../navigation/navigator';
import type { SnackBarIcon, SnackBarService } from '../services/snack-bar-service';
import { colors } from '../ui/theme/colors';

/** The parts of the runtime that carry out what repositories and services ask of the screen. */
export interface ScreenEffectsParts {
  readonly navigator: Navigator;
  readonly snackBar: SnackBarService;
}

/** How each tone of message bar looks. */
const toneLooks: Record<FeedbackTone, { readonly icon: SnackBarIcon; readonly color: string }> = {
  error: { icon: 'error', color: colors.error },
  success: { icon: 'check', color: colors.brandBlue },
  info: { icon: 'verified', color: colors.brandBlue },
};

/** The screen-effects port over the run's navigator, its dialogs and its message bars. */
export function createScreenEffects({ navigator, snackBar }: ScreenEffectsParts): ScreenEffects {
  return {
    push: (name, ...argument) => navigator.push(name, ...argument),
    pushPage: (page, ...argument) => navigator.pushPage(page, ...argument),
    replace: (name, ...argument) => navigator.replace(name, ...argument),
    replaceWithPage: (page, ...argument) => navigator.replaceWithPage(page, ...argument),
    popAndPush: (name, ...argument) => navigator.popAndPush(name, ...argument),
    clearStack: (name, ...argument) => navigator.clearStack(name, ...argument),
    clearStackWithPage: (page, ...argument) => navigator.clearStackWithPage(page, ...argument),
    currentRouteName: () => navigator.currentRouteName(),
    closeTopDialog: () => navigator.dialogs.closeTop(),
    feedback: (tone, title, message, seconds) => {
      const look = toneLooks[tone];
      snackBar.displaySnackBar(title, message, look.icon, look.color, seconds);
    },
    showLoading: (text) => snackBar.showLoading(text),
    closeLoading: () => snackBar.closeLoading(),
  };
}
