/*
 * Expects a feedback tone to bring its own icon and text colour, a given number of seconds to be
 * kept, and the newest dialog to close first. The outcome is read from `SnackBarService` and
 * `DialogStack` themselves, which the tests share, so both are reset after each test.
 */
import type { FeedbackTone } from '../domain/screen-effects';
import { DialogStack } from '../navigation/dialog-stack';
import { SnackBarService } from '../services/snack-bar-service';
import { createScreenEffects } from './screen-effects';

afterEach(() => {
  SnackBarService.resetForTests();
  DialogStack.resetForTests();
});

describe('createScreenEffects', () => {
  it.each<[FeedbackTone, string, string]>([
    ['error', 'error', '#FB5007'],
    ['success', 'check', '#3C85FF'],
    ['info', 'verified', '#3C85FF'],
  ])('shows a %s message bar with the icon %p in %p', (tone, icon, textColor) => {
    createScreenEffects().feedback(tone, 'Title', 'The text');
    expect(SnackBarService.getState().snackBar).toMatchObject({
      title: 'Title',
      message: 'The text',
      icon,
      textColor,
      durationSeconds: 3,
    });
  });

  it('keeps a message bar up for the seconds asked', () => {
    createScreenEffects().feedback('error', 'Error', 'Try again', 5);
    expect(SnackBarService.getState().snackBar?.durationSeconds).toBe(5);
  });

  it('opens and closes the loading dialog, and closes the newest dialog first', () => {
    const effects = createScreenEffects();
    const closed: string[] = [];
    DialogStack.opened(() => closed.push('sheet'));
    effects.showLoading('Saving...');
    expect(SnackBarService.getState().loadingText).toBe('Saving...');

    // The sheet was opened before the loading dialog, so the first close is expected to leave
    // `closed` empty, the second to run the sheet's callback, and the third to answer false with
    // nothing left open.
    expect(effects.closeTopDialog()).toBe(true);
    expect(SnackBarService.isLoadingShowing()).toBe(false);
    expect(closed).toEqual([]);
    expect(effects.closeTopDialog()).toBe(true);
    expect(closed).toEqual(['sheet']);
    expect(effects.closeTopDialog()).toBe(false);
  });
});
