/*
 * Runs the pending reviews page inside a whole app stack against a mock server. A test first
 * changes the server's records if it needs to, then opens the stack, waits for the spinner to go
 * and reads the screen or the names of the stacked pages. The order matters, because the page asks
 * for the profile as it opens. The runtime of the latest opening is shared through one variable,
 * which the stack checks read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Runtime } from '../../app/runtime';
import { stackPages, type StackEntry } from '../../app/testing/render-app-stack';
import { GUEST, HOST, setUpScreenWorld } from '../../app/testing/screen-world';
import { waitUntil } from '../../app/testing/wait-until';
import { installAndroidBackKey } from '../../navigation/testing/android-back-key';
import { byEachWayBack, goBackBy } from '../../navigation/testing/ways-back';
import { NO_PENDING_REVIEWS_TEXT, PENDING_REVIEWS_HINT } from './pending-reviews';
import { GARDEN_ROOM } from './testing/seed-ids';

const mockApi = setUpScreenWorld();
const PROFILE = '/api/v1/auth/user/profile';
const GARDEN_STAY = '2b8f5d6c-3e4a-4f9b-8c21-6d7e8f9a0b02';

let runtime: Runtime;

/**
 * By default the profile page lies below, so that leaving has somewhere to go; the tests of the
 * ways back pass their own stack.
 */
async function openPendingReviews(email = GUEST, stack: StackEntry[] = ['guestProfile', 'pendingReviews']) {
  runtime = await mockApi().open({ as: email, stack });
}

/**
 * The spinner goes once the first refresh settles, whether it succeeded or failed, so this wait
 * alone does not prove that the profile arrived.
 */
const loaded = () =>
  waitUntil(() => screen.queryByTestId('pending-reviews-loading') === null, 'the refreshed profile');
const profilesAsked = () => mockApi().asked('GET', PROFILE);

describe('PendingReviews', () => {
  it('refreshes the profile with a spinner, then lists the stays waiting for a review', async () => {
    await openPendingReviews();
    expect(screen.getByTestId('pending-reviews-loading')).toBeTruthy();
    await loaded();
    expect(profilesAsked()).toBe(1);
    expect(screen.getByRole('header', { name: 'Pending Reviews' })).toBeTruthy();

    const card = within(screen.getByTestId(`pending-review-${GARDEN_STAY}`));
    expect(card.getByText('Garden room in Kimihurura')).toBeTruthy();
    expect(card.getByText('Booked on: 21 Sep 2026')).toBeTruthy();
    expect(card.getByText('Leave a review')).toBeTruthy();
    // The star inside a card has the testID pending-review-star, which shares the cards' prefix;
    // the lookahead leaves it out, so that only cards are counted. The list's own id does not
    // match, as it has an s before the hyphen.
    expect(screen.queryAllByTestId(/^pending-review-(?!star)/)).toHaveLength(1);
  });

  // Undefined keeps the seeded reviews, while an empty list takes them away. The null rating then
  // means that no star may be drawn.
  it.each([
    ['a rated stay shows its star, rating and reviews', undefined, '4', '1 review'],
    ['an unrated stay shows only its count', [], null, '0 review'],
  ])('%s', async (_, reviews, rating, count) => {
    if (reviews !== undefined) mockApi().apartmentRecord(GARDEN_ROOM).reviews = reviews;
    await openPendingReviews();
    await loaded();
    const card = within(screen.getByTestId(`pending-review-${GARDEN_STAY}`));
    expect(card.queryByTestId('pending-review-star') !== null).toBe(rating !== null);
    if (rating !== null) expect(card.getByText(rating)).toBeTruthy();
    expect(card.getByText(count)).toBeTruthy();
  });

  it('opens the review form with the stay’s apartment', async () => {
    await openPendingReviews();
    await loaded();
    fireEvent.press(screen.getByTestId(`pending-review-${GARDEN_STAY}`));
    // The last entry of the stack is the page on top, here the one the press has just pushed.
    const top = stackPages(runtime).at(-1);
    expect(top?.routeName).toBe('addReview');
    expect(top?.argument).toEqual(expect.objectContaining({ uuid: GARDEN_ROOM }));
  });

  it('refreshes the profile again on a pull', async () => {
    await openPendingReviews();
    await loaded();
    act(() => screen.getByTestId('pending-reviews-list').props.refreshControl.props.onRefresh());
    // A pull does not bring the spinner back, so the request count is what shows the second
    // refresh: one request from opening, one from the pull.
    await waitUntil(() => profilesAsked() === 2, 'the second refresh');
  });

  it('tells a user without stays to review how reviews come, and leads home', async () => {
    await openPendingReviews(HOST);
    await loaded();
    expect(screen.getByText(NO_PENDING_REVIEWS_TEXT)).toBeTruthy();
    expect(screen.getByText(PENDING_REVIEWS_HINT)).toBeTruthy();
    fireEvent.press(screen.getByText('Go to home'));
    // The button replaces the page instead of pushing onto it, so the profile stays below and the
    // pending reviews are gone from the stack.
    expect(stackPages(runtime).map((page) => page.routeName)).toEqual(['guestProfile', 'explore']);
  });
});

describe('PendingReviews back, by the arrow and by the back key alike', () => {
  afterEach(() => jest.restoreAllMocks());

  // Each row is run for each way back, and the way comes first in the test's arguments, ahead of
  // the row's own values.
  it.each(
    byEachWayBack<[string, StackEntry[], string[]]>([
      ['goes back to the page below', ['guestProfile', 'pendingReviews'], ['guestProfile']],
      ['opens the profile in its place when alone', ['pendingReviews'], ['guestProfile']],
      ['opens the profile in its place when shown directly', [{ page: 'PendingReviews' }], ['guestProfile']],
    ]),
  )('by %s %s', async (way, _, stack, after) => {
    const backKey = installAndroidBackKey();
    await openPendingReviews(GUEST, stack);
    await loaded();
    goBackBy(way, backKey);
    expect(stackPages(runtime).map((page) => page.routeName)).toEqual(after);
    // With a single page on the stack, the back key must still lead to the profile and not close
    // the app.
    expect(backKey.exitApp).not.toHaveBeenCalled();
  });
});
