import type { FeedbackTone, ScreenEffects } from '../domain/screen-effects';
import { DialogStack } from '../navigation/dialog-stack';
import * as verbs from '../navigation/navigation-verbs';
import { SnackBarService, type SnackBarIcon } from '../services/snack-bar-service';
import { colors } from '../ui/theme/colors';

/** How each tone of message bar looks. */
const looks: Record<FeedbackTone, { icon: SnackBarIcon; color: string }> = {
  error: { icon: 'error', color: colors.error },
  success: { icon: 'check', color: colors.brandBlue },
  info: { icon: 'verified', color: colors.brandBlue },
};

/** The screen effects of the running app: the navigator's verbs, the message bars and the dialogs. */
export function createScreenEffects(): ScreenEffects {
  return {
    push: (name, ...argument) => verbs.push(name, ...argument),
    pushPage: verbs.pushPage,
    replace: (name, ...argument) => verbs.replace(name, ...argument),
    replaceWithPage: verbs.replaceWithPage,
    popAndPush: (name, ...argument) => verbs.popAndPush(name, ...argument),
    clearStack: (name, ...argument) => verbs.clearStack(name, ...argument),
    clearStackWithPage: verbs.clearStackWithPage,
    currentRouteName: verbs.currentRouteName,
    closeTopDialog: () => DialogStack.closeTop(),
    feedback(tone, title, message, seconds) {
      const { icon, color } = looks[tone];
      SnackBarService.displaySnackBar(title, message, icon, color, seconds);
    },
    showLoading: (text) => SnackBarService.showLoading(text),
    closeLoading: () => SnackBarService.closeLoading(),
  };
}
