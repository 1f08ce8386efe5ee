/*
 * Checks the verbs of a `Navigator` instance by the screens they leave and by the names in that
 * instance's own history. `renderNavigator` returns the navigator together with the message bar
 * service of the same runtime, so a bar or dialog a test opens is the one the back step consults.
 * The service is also remembered outside the test, so that it can be disposed of afterwards.
 */
import { act, screen } from '@testing-library/react-native';

import { renderAppStack, stackPages, stackScreens } from '../app/testing/render-app-stack';
import type { RouteName } from '../domain/routes/route-table';
import type { SnackBarService } from '../services/snack-bar-service';
import type { Navigator } from './navigator';
import { UnknownRouteError } from './route-name';
import { testBooking } from './testing/fixtures';

/**
 * Holds only the latest render's service; a test that rendered twice would leave the first one
 * undisposed.
 */
let rendered: SnackBarService | null = null;

/** Renders the stack and hands back its navigator, whose history the tests read. */
async function renderNavigator(stack?: string[]) {
  // Without a stack the helper starts on a single 'root' page, which the tests that pass none rely
  // on.
  const { runtime } = await renderAppStack({ stack });
  rendered = runtime.snackBar;
  return { navigator: runtime.navigator, feedback: runtime.snackBar };
}

// A bar still on screen has its timer running: it ends with the test.
afterEach(() => rendered?.dispose());

describe('navigation verbs', () => {
  // The verb takes the navigator as a parameter because no instance exists until the test body has
  // rendered one. The explicit row type lets the current name be null, as it is after a directly
  // built page such as 'direct:Explore', which carries no route name.
  it.each<[string, (navigator: Navigator) => void, string[], string | null, string]>([
    [
      'push',
      (navigator) => void navigator.push('trips'),
      ['explore', 'wishlist', 'trips'],
      'trips',
      'wishlist',
    ],
    ['replace', (navigator) => navigator.replace('trips'), ['explore', 'trips'], 'trips', 'wishlist'],
    ['pop and push', (navigator) => navigator.popAndPush('trips'), ['explore', 'trips'], 'trips', 'explore'],
    ['clear-stack', (navigator) => navigator.clearStack('trips'), ['trips'], 'trips', 'explore'],
    [
      'clear-stack with a page',
      (navigator) => navigator.clearStackWithPage('Explore'),
      ['direct:Explore'],
      null,
      'explore',
    ],
    [
      'push of a page',
      (navigator) => void navigator.pushPage('WhoComing'),
      ['explore', 'wishlist', 'direct:WhoComing'],
      null,
      'wishlist',
    ],
    [
      'replace with a page',
      (navigator) => navigator.replaceWithPage('PendingReviews'),
      ['explore', 'direct:PendingReviews'],
      null,
      'wishlist',
    ],
    ['back step', (navigator) => void navigator.back(), ['explore'], 'explore', 'explore'],
  ])('%s leaves the stack and the history as expected', async (_verb, verb, screens, current, previous) => {
    const { navigator } = await renderNavigator(['explore', 'wishlist']);
    act(() => verb(navigator));
    expect(stackScreens()).toEqual(screens);
    // From explore and wishlist, `clearStack('trips')` gives trips and explore: the previous name
    // is read from the bottom route before the reset, although wishlist was on top.
    expect(navigator.history.snapshot()).toEqual({ current, previous });
  });

  it('pop and push on the only page keeps the previous name', async () => {
    const { navigator } = await renderNavigator(['wishlist']);
    // Gives the history a previous name to keep, since a lone page leaves `popAndPush` no page
    // below to name.
    navigator.history.record('wishlist', 'login');
    act(() => navigator.popAndPush('trips'));
    expect(stackScreens()).toEqual(['trips']);
    expect(navigator.history.snapshot()).toEqual({ current: 'trips', previous: 'login' });
  });

  it('keeps the name the caller used and hands over the argument as it was given', async () => {
    const { navigator } = await renderNavigator();
    const argument = { isHost: true, booking: testBooking() };
    act(() => void navigator.push('/tripDetails', argument));
    // Index 1 is the pushed page, above 'root'. Its route name keeps the leading slash the caller
    // wrote.
    const top = stackPages()[1];
    expect(top.routeName).toBe('/tripDetails');
    expect(top.argument).toBe(argument);
  });

  it('settles a push once its page has closed, whichever way it went', async () => {
    const { navigator } = await renderNavigator(['explore']);
    const closed = jest.fn();
    // The promise is not awaited: it settles only when the page closes, so waiting here would
    // never end.
    act(() => void navigator.push('whoComing').then(closed));
    await act(async () => undefined);
    expect(closed).not.toHaveBeenCalled();
    act(() => void navigator.back());
    await act(async () => undefined);
    expect(closed).toHaveBeenCalledTimes(1);

    const replaced = jest.fn();
    act(() => void navigator.pushPage('WhoComing').then(replaced));
    // Resetting to explore builds a new route, so the pushed page's key disappears and its waiter
    // resolves without any pop.
    act(() => navigator.clearStack('explore'));
    await act(async () => undefined);
    expect(replaced).toHaveBeenCalledTimes(1);
  });

  it('refuses a name outside the table', async () => {
    const { navigator } = await renderNavigator();
    // The cast gets an unknown name past the compiler, leaving the runtime lookup to refuse it.
    expect(() => navigator.push('propertyDetails' as RouteName)).toThrow(UnknownRouteError);
    expect(stackScreens()).toEqual(['root']);
  });

  it("records the platform's own back as going back", async () => {
    const { navigator } = await renderNavigator(['explore', 'details', 'filter']);
    // The ref is driven directly, as the platform would do it. Filter goes, the top key is not the
    // expected one, and details is recorded as both names.
    act(() => navigator.ref.goBack());
    expect(navigator.history.snapshot()).toEqual({ current: 'details', previous: 'details' });
  });
});

describe('the back step', () => {
  it('closes a showing message bar and nothing else, then removes the page', async () => {
    const { navigator, feedback } = await renderNavigator(['explore', 'details']);
    act(() => feedback.displaySnackBar('Error', 'Try again', 'error', '#FB5007'));
    let result = '';
    act(() => void (result = navigator.back()));
    expect(result).toBe('snackBar');
    expect(stackScreens()).toEqual(['explore', 'details']);
    // The id is read after the back step has closed the bar, so the bar's entry must still be in
    // the state here; a null one would throw.
    act(() => feedback.snackBarSwipedAway(feedback.getState().snackBar!.id));
    act(() => void (result = navigator.back()));
    expect(result).toBe('page');
    expect(stackScreens()).toEqual(['explore']);
  });

  it('closes an open dialog before any page', async () => {
    const { navigator, feedback } = await renderNavigator(['explore', 'details']);
    act(() => feedback.showLoading('Saving...'));
    expect(navigator.history.snapshot()).toEqual({ current: 'details', previous: 'details' });
    // `closeTop` reports a closed dialog, and `back` returns before it reaches the pop, so both
    // pages stay.
    act(() => void navigator.back());
    expect(feedback.isLoadingShowing()).toBe(false);
    expect(stackScreens()).toEqual(['explore', 'details']);
  });

  it('does nothing on the only page', async () => {
    const { navigator } = await renderNavigator(['trips']);
    // A single route means `canGoBack()` is false, so nothing is dispatched.
    expect(navigator.back()).toBe('nothing');
    expect(stackScreens()).toEqual(['trips']);
  });
});

describe('replacing the whole stack', () => {
  it('removes the loading dialog and leaves a showing message bar', async () => {
    const { navigator, feedback } = await renderNavigator(['explore', 'login']);
    act(() => {
      feedback.displaySnackBar('Error', 'Wrong password', 'error', '#FB5007');
      feedback.showLoading('Signing in...');
    });
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    // `clearStack` closes the dialogs before it resets the stack and never touches the bar, so
    // 'Wrong password' can still be read on the new page.
    act(() => navigator.clearStack('explore'));
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(screen.getByText('Wrong password')).toBeTruthy();
    expect(stackScreens()).toEqual(['explore']);
  });
});

describe('leaving a page by its own control', () => {
  // Both rows end on explore by different ways: the first pops down to the page already there, the
  // second replaces the lone page with a new one. Only the current name is compared, since the
  // previous one differs: explore in the first, whoComing in the second.
  it.each([
    ['goes back when there is a page below', ['explore', 'whoComing'], ['explore'], 'explore'],
    ['opens "explore" in its place when it is alone', ['whoComing'], ['explore'], 'explore'],
  ])('%s', async (_case, stack, screens, current) => {
    const { navigator } = await renderNavigator(stack);
    act(() => navigator.leavePage());
    expect(stackScreens()).toEqual(screens);
    expect(navigator.history.current).toBe(current);
  });
});
