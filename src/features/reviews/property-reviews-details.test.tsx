/*
 * Opens the property reviews page in a mock app with each kind of argument and checks its body,
 * its figures and its ways out. Ratings are set on the server's record before opening, because the
 * page loads its property once and does not look again. Each test then waits for the spinner to
 * go, which takes in both the page's minimum wait and any request. The runtime of the latest
 * opening is shared, so that the page stack can be read afterwards.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Runtime } from '../../app/runtime';
import { stackPages, type StackEntry } from '../../app/testing/render-app-stack';
import { setUpScreenWorld } from '../../app/testing/screen-world';
import { waitUntil } from '../../app/testing/wait-until';
import { installAndroidBackKey } from '../../navigation/testing/android-back-key';
import { byEachWayBack, goBackBy } from '../../navigation/testing/ways-back';
import { REVIEWS_LOAD_ERROR_TEXT } from './property-reviews-details';
import { GARDEN_ROOM } from './testing/seed-ids';

const mockApi = setUpScreenWorld();
const DETAILS = '/api/v1/apartment/get';

let runtime: Runtime;

/**
 * The argument is typed unknown so that a test can pass a record, an id or nothing at all. An
 * empty list for the pages below opens the page alone.
 */
async function openReviews(argument: unknown, below: StackEntry[] = ['explore']) {
  runtime = await mockApi().open({ stack: [...below, { name: 'propertyReviewsDetails', argument }] });
}

/** The garden room's one review given `count` times, with the ratings given. */
function reviewsRated(ratings: number[]) {
  // The first seeded review serves as the pattern for the whole new list, and the index gives each
  // copy its own reviewer. An empty list of ratings leaves the apartment without reviews.
  const [seed] = mockApi().apartmentRecord(GARDEN_ROOM).reviews;
  mockApi().apartmentRecord(GARDEN_ROOM).reviews = ratings.map((rating, index) => ({
    ...seed,
    reviewer: `reviewer-${index}`,
    reviewer_name: `Reviewer ${index + 1}`,
    rating,
  }));
}

const detailsAsked = () => mockApi().asked('GET', DETAILS);
/**
 * The spinner covers the fixed wait as well as the loading, so this is needed even where no
 * request is made.
 */
const waited = () => waitUntil(() => screen.queryByTestId('reviews-loading') === null, 'the page body');
const panel = () => within(screen.getByTestId('ratings-panel'));
/**
 * The style is flattened because it may be given as an array; the width comes back as a percentage
 * string such as 75%.
 */
const barWidth = (value: string) =>
  StyleSheet.flatten(screen.getByTestId(`rating-bar-${value}`).props.style).width;

describe('PropertyReviewsDetails by its argument', () => {
  it('shows a property handed over after its short wait, without a request', async () => {
    const apartment = await mockApi().apartmentAsSent(GARDEN_ROOM);
    // Counted after the record has been fetched, so that a request made for the test itself is not
    // laid to the page.
    const asked = detailsAsked();
    await openReviews(apartment);
    // The spinner shows although the record is already there, since the minimum wait applies to it
    // too.
    expect(screen.getByTestId('reviews-loading')).toBeTruthy();
    await waited();
    expect(detailsAsked()).toBe(asked);
    expect(screen.getByRole('header', { name: 'Rate & Review' })).toBeTruthy();
    expect(screen.getByText('Garden room in Kimihurura')).toBeTruthy();
    expect(screen.getByText('Ratings')).toBeTruthy();
    expect(screen.getByText('Reviews')).toBeTruthy();
    expect(screen.getAllByTestId('review-card')).toHaveLength(1);
  });

  it('loads a property by its id, with the newest review first', async () => {
    // Two copies of the one seeded review, told apart by the text given to the first. Their mean
    // is (4 + 5) / 2 = 4.5, the figure expected in the panel.
    reviewsRated([4, 5]);
    mockApi().apartmentRecord(GARDEN_ROOM).reviews[0].review = 'Lovely garden';
    await openReviews(GARDEN_ROOM, []);
    await waited();
    expect(mockApi().server.requests.last('GET', DETAILS)?.query.uuid).toBe(GARDEN_ROOM);
    const cards = screen.getAllByTestId('review-card');
    expect(cards).toHaveLength(2);
    expect(within(cards[0]).getByText('Lovely garden')).toBeTruthy();
    expect(panel().getByText('4.5/5')).toBeTruthy();
  });

  // The last column sets up the server's fault. It is null for the missing argument, where the
  // page fails without asking the server.
  it.each<[string, unknown, (() => void) | null]>([
    [
      'a failed request',
      GARDEN_ROOM,
      () => mockApi().server.faults.add({ method: 'GET', path: DETAILS, status: 500, body: {} }),
    ],
    [
      'a reply that is no apartment',
      GARDEN_ROOM,
      () =>
        mockApi().server.faults.add({ method: 'GET', path: DETAILS, status: 200, body: { data: 'none' } }),
    ],
    ['no argument at all', undefined, null],
  ])('shows the error text under a working back arrow after %s', async (_, argument, fault) => {
    // The fault has to be in place before the page opens, because the request goes out on opening.
    fault?.();
    await openReviews(argument, ['guestProfile']);
    await waited();
    expect(screen.getByText(REVIEWS_LOAD_ERROR_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(stackPages(runtime).map((page) => page.routeName)).toEqual(['guestProfile']);
  });
});

describe('PropertyReviewsDetails ratings', () => {
  // The twelve ratings add up to 30 + 16 + 3 + 2 = 51, and 51 / 12 = 4.25 is shown as 4.3. One
  // rating takes the singular word, and none gives a text in place of a count.
  it.each<[string, string, string, number[]]>([
    ['no rating yet', '0/5', 'No rating', []],
    ['one rating', '4/5', '1 rating', [4]],
    ['twelve ratings', '4.3/5', '12 ratings', [5, 5, 5, 5, 5, 5, 4, 4, 4, 4, 3, 2]],
  ])('with %s shows %s and %s', async (_, outOfFive, count, ratings) => {
    reviewsRated(ratings);
    await openReviews(GARDEN_ROOM);
    await waited();
    expect(panel().getByText(outOfFive)).toBeTruthy();
    expect(panel().getByText(count)).toBeTruthy();
  });

  it('gives each star value its count and a bar filled to its share', async () => {
    // Three of the four ratings are fives and one is a four, hence 75% and 25%; a star value
    // nobody gave has 0%.
    reviewsRated([5, 5, 5, 4]);
    await openReviews(GARDEN_ROOM);
    await waited();
    expect(within(screen.getByTestId('rating-line-5')).getByText('(3)')).toBeTruthy();
    expect(barWidth('5')).toBe('75%');
    expect(barWidth('4')).toBe('25%');
    expect(barWidth('1')).toBe('0%');
  });

  it('fills every bar to 1 % when there are no ratings, and lists no reviews', async () => {
    reviewsRated([]);
    await openReviews(GARDEN_ROOM);
    await waited();
    // Without ratings there is no share to work out, and the bar stands at 1%, unlike the 0% of an
    // unused value among real ratings.
    expect(barWidth('5')).toBe('1%');
    expect(screen.getByText('Reviews')).toBeTruthy();
    expect(screen.queryAllByTestId('review-card')).toEqual([]);
  });

  it('fills the stars of the panel to the rating, a part of a star in part', async () => {
    // The mean is 7 / 2 = 3.5: three full stars and half of the fourth. The label adds up the
    // drawn fills, so it checks the stars themselves and not just the number beside them.
    reviewsRated([4, 3]);
    await openReviews(GARDEN_ROOM);
    await waited();
    expect(screen.getByTestId('fractional-stars').props.accessibilityLabel).toBe('3.5 of 5 stars');
  });
});

describe('PropertyReviewsDetails ways out', () => {
  afterEach(() => jest.restoreAllMocks());

  it('opens the property page from the card', async () => {
    await openReviews(GARDEN_ROOM);
    await waited();
    fireEvent.press(screen.getByRole('button', { name: 'Garden room in Kimihurura' }));
    const top = stackPages(runtime).at(-1);
    // The property page is handed the apartment's id and not the record, and is opened as for a
    // guest even though the reviews page holds the whole apartment.
    expect([top?.routeName, top?.argument]).toEqual(['details', { apartmentId: GARDEN_ROOM, isHost: false }]);
  });

  // The stack column lists only the pages below, since the opening helper puts the reviews page on
  // top. With nothing below, the profile takes its place.
  it.each(
    byEachWayBack<[string, StackEntry[], string[]]>([
      ['goes back to the page below', ['explore', 'wishlist'], ['explore', 'wishlist']],
      ['opens the profile in its place when alone', [], ['guestProfile']],
    ]),
  )('by %s %s', async (way, _, below, after) => {
    const backKey = installAndroidBackKey();
    await openReviews(GARDEN_ROOM, below);
    await waited();
    goBackBy(way, backKey);
    expect(stackPages(runtime).map((page) => page.routeName)).toEqual(after);
    expect(backKey.exitApp).not.toHaveBeenCalled();
  });
});
