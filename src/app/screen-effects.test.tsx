/*
 * Runs the runtime's `screenEffects` against a rendered app stack, to see that the calls reach
 * that runtime's own message bars, page stack and dialogs. Calls that change the screen go through
 * `act`, so the tree is up to date before it is read.
 */
import { act } from '@testing-library/react-native';

import type { FeedbackTone } from '../domain/screen-effects';
import type { SnackBarIcon } from '../services/snack-bar-service';
import { colors } from '../ui/theme/colors';
import { renderAppStack, stackPages, stackScreens } from './testing/render-app-stack';

describe('the screen effects of the runtime', () => {
  // Success and info share one colour, so the icon is what tells these two tones apart.
  it.each<[FeedbackTone, SnackBarIcon, string]>([
    ['error', 'error', colors.error],
    ['success', 'check', colors.brandBlue],
    ['info', 'verified', colors.brandBlue],
  ])('show a %s message bar with the icon %p in %p', async (tone, icon, textColor) => {
    const { runtime } = await renderAppStack({ stack: ['explore'] });
    act(() => runtime.screenEffects.feedback(tone, 'Title', 'What happened'));
    expect(runtime.snackBar.getState().snackBar).toMatchObject({
      title: 'Title',
      message: 'What happened',
      icon,
      textColor,
    });
    runtime.snackBar.dispose();
  });

  it('keep a message bar up for the seconds asked', async () => {
    const { runtime } = await renderAppStack({ stack: ['explore'] });
    act(() => runtime.screenEffects.feedback('error', 'Error', 'Try again', 5));
    expect(runtime.snackBar.getState().snackBar?.durationSeconds).toBe(5);
    runtime.snackBar.dispose();
  });

  it("open pages on the runtime's own stack and read its route name back", async () => {
    const { runtime } = await renderAppStack({ stack: ['explore'] });
    const effects = runtime.screenEffects;
    act(() => void effects.push('details', { apartmentId: 'A1', isHost: false }));
    // Index 0 is the explore page the stack began with; the pushed page sits above it at index 1.
    expect(stackPages()[1]).toEqual({
      screen: 'details',
      routeName: 'details',
      argument: { apartmentId: 'A1', isHost: false },
    });
    expect(effects.currentRouteName()).toBe('details');
    act(() => effects.clearStackWithPage('Explore'));
    // The one page left was opened by its screen and not by a route name, hence the "direct:" mark
    // and the null name below.
    expect(stackScreens()).toEqual(['direct:Explore']);
    expect(effects.currentRouteName()).toBeNull();
  });

  it('open and close the loading dialog, which the back step and closeTopDialog treat as a dialog', async () => {
    const { runtime } = await renderAppStack({ stack: ['explore', 'details'] });
    const effects = runtime.screenEffects;
    act(() => effects.showLoading('Saving...'));
    expect(runtime.navigator.dialogs.isOpen()).toBe(true);
    // The answer is checked inside the callback, where it is available, and `void` keeps the
    // callback from returning anything to `act`.
    act(() => void expect(effects.closeTopDialog()).toBe(true));
    expect(runtime.snackBar.isLoadingShowing()).toBe(false);
    // With no dialog left the effect answers false and does not go on to close a page, as the
    // untouched stack at the end of the test confirms.
    expect(effects.closeTopDialog()).toBe(false);

    // Opened a second time for the other way of closing: `closeLoading` must take the dialog off
    // the navigator's stack too, or a later back step would be spent on a dialog that is already
    // gone.
    act(() => effects.showLoading('Saving...'));
    act(() => effects.closeLoading());
    expect(runtime.navigator.dialogs.isOpen()).toBe(false);
    expect(stackScreens()).toEqual(['explore', 'details']);
  });
});
