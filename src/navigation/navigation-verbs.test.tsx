/*
 * Runs the module-level verbs against a rendered stack and checks both the screens left on it and
 * the names kept in `RouteHistory`. A test awaits `renderAppStack` first, since a verb such as
 * `push` throws until the navigator is ready, then calls the verb and reads the result. The ref,
 * the history and the message bar are module-wide, not made per test.
 */
import { act, screen } from '@testing-library/react-native';

import { SnackBarService } from '../services/snack-bar-service';
import { navigationRef } from './navigation-ref';
import {
  back,
  clearStack,
  clearStackWithPage,
  leavePage,
  popAndPush,
  push,
  pushPage,
  replace,
  replaceWithPage,
} from './navigation-verbs';
import { RouteHistory } from './route-history';
import { UnknownRouteError } from './route-name';
import { testBooking } from './testing/fixtures';
import { renderAppStack, stackPages, stackScreens } from './testing/render-app-stack';

// A bar left showing would make a later `back()` return 'snackBar' and keep the page.
afterEach(() => SnackBarService.resetForTests());

describe('navigation verbs', () => {
  // Rows hold the verb, the screens left, then the current and previous names. Replace and
  // pop-and-push leave the same screens but differ in the previous name: replace gives the page it
  // removed, wishlist, while pop-and-push gives the page now below, explore. Clearing gives the
  // bottom page, not the top.
  it.each([
    ['push', () => void push('trips'), ['explore', 'wishlist', 'trips'], 'trips', 'wishlist'],
    ['replace', () => replace('trips'), ['explore', 'trips'], 'trips', 'wishlist'],
    ['pop and push', () => popAndPush('trips'), ['explore', 'trips'], 'trips', 'explore'],
    ['clear-stack', () => clearStack('trips'), ['trips'], 'trips', 'explore'],
    ['clear-stack with a page', () => clearStackWithPage('Explore'), ['direct:Explore'], null, 'explore'],
    [
      'push of a page',
      () => void pushPage('WhoComing'),
      ['explore', 'wishlist', 'direct:WhoComing'],
      null,
      'wishlist',
    ],
    [
      'replace with a page',
      () => replaceWithPage('PendingReviews'),
      ['explore', 'direct:PendingReviews'],
      null,
      'wishlist',
    ],
    ['back step', () => void back(), ['explore'], 'explore', 'explore'],
  ])('%s leaves the stack and the history as expected', async (_verb, verb, screens, current, previous) => {
    await renderAppStack({ stack: ['explore', 'wishlist'] });
    act(verb);
    expect(stackScreens()).toEqual(screens);
    expect(RouteHistory.snapshot()).toEqual({ current, previous });
  });

  it('pop and push on the only page keeps the previous name', async () => {
    await renderAppStack({ stack: ['wishlist'] });
    // With one page nothing is kept below the new one, so `popAndPush` falls back to
    // `RouteHistory.previous`; the seeded 'login' has to survive.
    RouteHistory.record('wishlist', 'login');
    act(() => popAndPush('trips'));
    expect(stackScreens()).toEqual(['trips']);
    expect(RouteHistory.snapshot()).toEqual({ current: 'trips', previous: 'login' });
  });

  it('keeps the name the caller used and hands over the argument as it was given', async () => {
    await renderAppStack();
    const argument = { isHost: true, booking: testBooking() };
    act(() => void push('/tripDetails', argument));
    const top = stackPages()[1];
    expect(top.routeName).toBe('/tripDetails');
    // `toBe` checks identity, so even an equal copy would fail.
    expect(top.argument).toBe(argument);
  });

  it('settles a push once its page has closed, whichever way it went', async () => {
    await renderAppStack({ stack: ['explore'] });
    const closed = jest.fn();
    act(() => void push('whoComing').then(closed));
    // The empty async `act` lets pending promise callbacks run, so a wait settled too early would
    // show.
    await act(async () => undefined);
    expect(closed).not.toHaveBeenCalled();
    act(() => void back());
    await act(async () => undefined);
    expect(closed).toHaveBeenCalledTimes(1);

    const replaced = jest.fn();
    act(() => void pushPage('WhoComing').then(replaced));
    // No back step here: the reset drops the pushed page's key from the state, and `stackChanged`
    // resolves the waiter whose key is gone.
    act(() => clearStack('explore'));
    await act(async () => undefined);
    expect(replaced).toHaveBeenCalledTimes(1);
  });

  it('refuses a name outside the table', async () => {
    await renderAppStack();
    // The lookup throws synchronously, before any dispatch, so this is not a rejected promise.
    expect(() => push('propertyDetails')).toThrow(UnknownRouteError);
    expect(stackScreens()).toEqual(['root']);
  });

  it("records the platform's own back as going back", async () => {
    await renderAppStack({ stack: ['explore', 'details', 'filter'] });
    // Bypasses the verbs, so the new top's key differs from the expected one and `stackChanged`
    // records details as both names.
    act(() => navigationRef.goBack());
    expect(RouteHistory.snapshot()).toEqual({ current: 'details', previous: 'details' });
  });
});

describe('the back step', () => {
  it('closes a showing message bar and nothing else, then removes the page', async () => {
    await renderAppStack({ stack: ['explore', 'details'] });
    act(() => SnackBarService.displaySnackBar('Error', 'Try again', 'error', '#FB5007'));
    let result = '';
    act(() => void (result = back()));
    expect(result).toBe('snackBar');
    expect(stackScreens()).toEqual(['explore', 'details']);
    // Clears the bar so that the second back step gets past the bar check and reaches the stack.
    act(() => SnackBarService.resetForTests());
    act(() => void (result = back()));
    expect(result).toBe('page');
    expect(stackScreens()).toEqual(['explore']);
  });

  it('closes an open dialog before any page', async () => {
    await renderAppStack({ stack: ['explore', 'details'] });
    act(() => SnackBarService.showLoading('Saving...'));
    expect(RouteHistory.snapshot()).toEqual({ current: 'details', previous: 'details' });
    act(() => void back());
    expect(SnackBarService.isLoadingShowing()).toBe(false);
    expect(stackScreens()).toEqual(['explore', 'details']);
  });

  it('does nothing on the only page', async () => {
    await renderAppStack({ stack: ['trips'] });
    expect(back()).toBe('nothing');
    expect(stackScreens()).toEqual(['trips']);
  });
});

describe('leaving a page', () => {
  // With a page below, the back step records explore as both names. Alone, the page is replaced
  // and its own name becomes the previous one, which is null for a page shown directly.
  it.each([
    ['goes back to the page below', ['explore', 'whoComing'], { current: 'explore', previous: 'explore' }],
    [
      'opens "explore" in place of a page alone',
      ['whoComing'],
      { current: 'explore', previous: 'whoComing' },
    ],
    [
      'opens "explore" in place of a page shown directly',
      [{ page: 'WhoComing' as const }],
      { current: 'explore', previous: null },
    ],
  ])('%s', async (_, stack, history) => {
    await renderAppStack({ stack });
    act(() => leavePage());
    expect(stackScreens()).toEqual(['explore']);
    expect(RouteHistory.snapshot()).toEqual(history);
  });
});

describe('replacing the whole stack', () => {
  it('removes the loading dialog and leaves a showing message bar', async () => {
    await renderAppStack({ stack: ['explore', 'login'] });
    act(() => {
      SnackBarService.displaySnackBar('Error', 'Wrong password', 'error', '#FB5007');
      SnackBarService.showLoading('Signing in...');
    });
    // Proves the dialog was on screen, so its absence after `clearStack` means it was closed. The
    // bar stays because clearing closes dialogs only.
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    act(() => clearStack('explore'));
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(screen.getByText('Wrong password')).toBeTruthy();
    expect(stackScreens()).toEqual(['explore']);
  });
});
