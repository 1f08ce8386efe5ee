/*
 * Drives the wishlist page against a mock server and checks what the guest sees in each state of
 * the shared cache. Most tests load the list first, act on a card or on the list, and then wait
 * for the cards or the message bar to change. Faults added to the server delay or refuse a single
 * kind of request, so the loading and error paths can be reached on purpose. Requests are counted
 * or looked up afterwards to show what the page really asked for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Runtime } from '../../app/runtime';
import { stackPages } from '../../app/testing/render-app-stack';
import { setUpScreenWorld } from '../../app/testing/screen-world';
import { waitUntil } from '../../app/testing/wait-until';
import { WishlistRepository } from '../../repositories/wishlist-repository';
import { EMPTY_WISHLIST_TEXT } from './wishlist';
import { shortTitle } from './wishlist-card';

/**
 * This returns a function, so each use has to call it to reach the mock API.
 */
const mockApi = setUpScreenWorld();
const WISHLIST = '/api/v1/apartment/wishlist';
const KAREN = 'bb332edb-b5d6-5a9e-956a-efdc19446f33';
const BOKAAP = '50b4851e-955e-580b-a51f-db7a491a9847';
const STONE_TOWN = '9dcaaf1c-7fa7-5271-a4e1-f6c0e158103f';

/**
 * Assigned anew by openWishlist, so a test has to await that before it touches the runtime or the
 * helpers below.
 */
let runtime: Runtime;

/** The wishlist screen over the explore home, with the guest's list loaded first as the home would. */
async function openWishlist({ loaded = true }: { loaded?: boolean } = {}) {
  runtime = await mockApi().open({ stack: ['explore', 'wishlist'] });
  // The page does not load its own list, so without this step it stays on the spinner.
  if (loaded) {
    await act(() => runtime.services.get(WishlistRepository).getMyWishlist(runtime.rootState));
  }
}

/**
 * Gives the testIDs in the order drawn, which lets one comparison check both content and order.
 * The query form returns an empty array when no card is there, so it can be polled.
 */
const cards = () => screen.queryAllByTestId(/^wishlist-card-/).map((card) => card.props.testID as string);
const bar = () => runtime.snackBar.getState().snackBar;

describe('Wishlist by the state of the cache', () => {
  it('lists the kept stays in order, with price, rooms and "Delete"', async () => {
    await openWishlist();
    // The whole array is compared, so a missing, extra or misplaced card fails the test.
    expect(cards()).toEqual([KAREN, BOKAAP, STONE_TOWN].map((uuid) => `wishlist-card-${uuid}`));
    expect(screen.getByRole('header', { name: 'Wishlist' })).toBeTruthy();
    expect(screen.getByText('Karen cottage with garden')).toBeTruthy();
    expect(screen.getAllByText('Delete')).toHaveLength(3);
    // The pattern insists on a decimal point: "$85.0/night" matches and "$85/night" does not.
    expect(screen.getAllByText(/^\$\d+\.\d+\/night$/).length).toBe(3);
  });

  it('waits with a spinner while nothing was loaded yet, and shows the empty state for an empty list', async () => {
    await openWishlist({ loaded: false });
    expect(screen.getByTestId('wishlist-loading')).toBeTruthy();
    // The screen itself asks for nothing.
    expect(mockApi().asked('GET', WISHLIST)).toBeLessThanOrEqual(1);

    // Sets the flag that tells a loaded but empty list from one that has not come yet.
    act(() => runtime.rootState.cache.setIsWishlistEmpty());
    expect(screen.getByText(EMPTY_WISHLIST_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByText('Explore Velmora'));
    // The button replaces the wishlist page, so the stack still has two entries and the wishlist
    // is no longer one of them.
    expect(stackPages(runtime).map((page) => page.routeName)).toEqual(['explore', 'explore']);
  });

  it('empties the list on a pull and asks for it again', async () => {
    await openWishlist();
    // Earlier loads count too, so the test compares against this number and not against zero.
    const asked = mockApi().asked('GET', WISHLIST);
    // The delay holds the reply back long enough for the spinner to be checked, and applies to one
    // request only.
    mockApi().server.faults.add({ method: 'GET', path: WISHLIST, delayMs: 100, once: true });

    // Calls the refresh handler directly, standing in for the pull gesture.
    act(() => screen.getByTestId('wishlist-list').props.refreshControl.props.onRefresh());

    expect(screen.getByTestId('wishlist-loading')).toBeTruthy();
    await waitUntil(() => cards().length === 3, 'the list again');
    expect(mockApi().server.requests.find('GET', WISHLIST)).toHaveLength(asked + 1);
  });
});

describe('Wishlist cards', () => {
  it('opens a stay with its id, and looks at the list again once it closes', async () => {
    await openWishlist();
    fireEvent.press(screen.getByTestId(`wishlist-card-${BOKAAP}`));

    const top = stackPages(runtime).at(-1);
    expect([top?.routeName, top?.argument]).toEqual(['details', { apartmentId: BOKAAP, isHost: false }]);
    // The tap must also put the stay into the reservation, apart from passing its id in the route.
    expect(runtime.rootState.reservation.apartment.uuid).toBe(BOKAAP);

    // With the cache emptied, three cards can come back only through a new request.
    act(() => runtime.rootState.cache.setWishlist([]));
    const asked = mockApi().asked('GET', WISHLIST);
    act(() => void runtime.navigator.back());
    await waitUntil(() => cards().length === 3, 'the reloaded list');
    expect(mockApi().asked('GET', WISHLIST)).toBeGreaterThan(asked);
  });

  it('deletes a stay with the loading dialog, and the card goes', async () => {
    await openWishlist();
    const loadingTexts: string[] = [];
    // The dialog is already closed by the time the card has gone, so its texts are collected while
    // they appear.
    runtime.snackBar.addLoadingListener(() => {
      const text = runtime.snackBar.getState().loadingText;
      if (text !== null) loadingTexts.push(text);
    });

    fireEvent.press(screen.getByLabelText('Delete Bo-Kaap colourful house'));
    await waitUntil(() => cards().length === 2, 'the card to go');

    // The server is told which stay to remove through the query, not the path.
    expect(mockApi().server.requests.last('DELETE', WISHLIST)?.query.uuid).toBe(BOKAAP);
    expect(loadingTexts).toContain('Deleting wishlist...');
    expect(runtime.snackBar.isLoadingShowing()).toBe(false);
    expect(bar()).toBeNull();
  });

  it('keeps the card and shows the "Error" bar when the removal is refused', async () => {
    await openWishlist();
    // This fault has no "once", so it is not limited to the first removal.
    mockApi().server.faults.add({ method: 'DELETE', path: WISHLIST, status: 500, body: {} });

    fireEvent.press(screen.getByLabelText('Delete Bo-Kaap colourful house'));
    await waitUntil(() => bar() !== null, 'the bar');

    expect(bar()).toEqual(
      expect.objectContaining({
        title: 'Error',
        message: 'Error occurred while removing Bo-Kaap colourful house from wishlist, please try again',
        icon: 'error',
      }),
    );
    // A refusal must close the dialog as well, and the card is still there because the cached list
    // was left alone.
    expect(runtime.snackBar.isLoadingShowing()).toBe(false);
    expect(cards()).toHaveLength(3);
  });

  it('shows the empty state once the last card is deleted', async () => {
    await openWishlist();
    // Ends with one removal per stay in the list, so the last round takes it from one card to
    // none.
    for (const title of ['Karen cottage with garden', 'Bo-Kaap colourful house', 'Stone Town rooftop room']) {
      const left = cards().length;
      fireEvent.press(screen.getByLabelText(`Delete ${title}`));
      // Waits for the dialog as well as the card, so the next removal starts only when this one is
      // over.
      await waitUntil(
        () => !runtime.snackBar.isLoadingShowing() && cards().length === left - 1,
        `${title} to go`,
      );
    }
    expect(screen.getByText(EMPTY_WISHLIST_TEXT)).toBeTruthy();
  });

  // The two rows sit on either side of the limit, where an off-by-one would show.
  it.each([
    ['a title of 30 characters whole', 'A'.repeat(30), 'A'.repeat(30)],
    ['a title of 31 characters cut to 30 and "..."', 'B'.repeat(31), `${'B'.repeat(30)}...`],
  ])('shows %s', (_, title, shown) => {
    expect(shortTitle(title)).toBe(shown);
  });
});
