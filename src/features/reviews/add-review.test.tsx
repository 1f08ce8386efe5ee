/*
 * Tests the review form from the argument it is opened with to the page it leaves behind.
 * openAddReview starts the app with the form on top of a chosen stack and keeps the runtime,
 * through which the helpers read the snack bar, the loading dialog and the page stack. The groups
 * follow the form's life: finding the apartment, sending or being refused, and going back. Since
 * the form appears after a wait, tests that use it call formShown before they touch the stars or
 * the text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Runtime } from '../../app/runtime';
import { stackPages, type StackEntry } from '../../app/testing/render-app-stack';
import { setUpScreenWorld } from '../../app/testing/screen-world';
import { waitUntil } from '../../app/testing/wait-until';
import { disabledButtonColor } from '../../ui/forms/custom-button';
import { colors } from '../../ui/theme/colors';
import { SENDING_REVIEW_TEXT } from './add-review';
import { GARDEN_ROOM } from './testing/seed-ids';
import { starsShown, tapStars } from './testing/tap-stars';

const mockApi = setUpScreenWorld();
const REVIEW = '/api/v1/apartment/review/add';
const PROFILE = '/api/v1/auth/user/profile';
// Reviewed by the guest already: no longer pending.
const HILLSIDE_LOFT = 'f85d06cb-b238-58e5-ab1a-cf07630b9ef2';

/**
 * Set anew by openAddReview; the helpers below read it when called, so they need an opened page
 * first.
 */
let runtime: Runtime;

/**
 * The pages in below lie under the form. An empty list makes the form the sole page, which is how
 * the replacing cases can check for a stack of one.
 */
async function openAddReview(argument: unknown, below: StackEntry[] = ['pendingReviews']) {
  runtime = await mockApi().open({ stack: [...below, { name: 'addReview', argument }] });
}

/** The apartment as the pending-reviews list hands it over. */
const gardenRoom = () => mockApi().apartmentAsSent(GARDEN_ROOM);

const formShown = () => waitUntil(() => screen.queryByText('Rate this place') !== null, 'the form');
const topPage = () => stackPages(runtime).at(-1);
const bar = () => runtime.snackBar.getState().snackBar;
/**
 * Flattened because the style prop may be a nested array, in which the colour could not be read
 * directly.
 */
const submitColor = () => StyleSheet.flatten(screen.getByTestId('submit-review').props.style).backgroundColor;
const reviewsSent = () => mockApi().server.requests.find('POST', REVIEW);

/**
 * A null leaves that input untouched, which is different from entering an empty text. The share is
 * the position of the tap along the stars: 0.88 gives 4.5 in the tests below.
 */
function fillIn(share: number | null, text: string | null) {
  if (share !== null) tapStars(share);
  if (text !== null) fireEvent.changeText(screen.getByTestId('review-text'), text);
}

describe('AddReview by its argument', () => {
  // A handed-over record waits on a timer before it is shown, so the spinner is there first. The
  // missing profile request shows that the record is used as it came.
  it('shows the apartment handed over after its spinner, with the form', async () => {
    await openAddReview(await gardenRoom(), ['guestProfile']);
    expect(screen.getByTestId('add-review-loading')).toBeTruthy();
    await formShown();
    expect(screen.getByRole('header', { name: 'Rate & Review' })).toBeTruthy();
    for (const text of [
      'Propery details',
      'Garden room in Kimihurura',
      ' Private Room in Kigali',
      '1 bedroom',
      '1 bath',
      'Tap the stars to rate',
      'Hate it!',
      'Love it!',
      'Leave a review',
      'Submit',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByPlaceholderText('Tell us about your experience!')).toBeTruthy();
    expect(starsShown()).toBe(0);
    expect(mockApi().server.requests.find('GET', PROFILE)).toHaveLength(0);
  });

  // An id alone carries no apartment, so the profile is fetched once and the stay is looked up
  // among its pending reviews.
  it('finds the id of a stay waiting for review in the refreshed profile', async () => {
    await openAddReview(GARDEN_ROOM, []);
    await formShown();
    expect(screen.getByText('Garden room in Kimihurura')).toBeTruthy();
    expect(mockApi().server.requests.find('GET', PROFILE)).toHaveLength(1);
  });

  // The rows end on the same list by two routes: a stay not found is replaced by a page without a
  // route name, hence the null, while an unusable argument opens the named route. An object that
  // merely has a uuid is not taken for an apartment and counts as no argument.
  it.each<[string, unknown, string, string | null]>([
    ['a stay reviewed already', HILLSIDE_LOFT, 'direct:PendingReviews', null],
    ['no argument', undefined, 'pendingReviews', 'pendingReviews'],
    ['a value of another kind', { uuid: GARDEN_ROOM }, 'pendingReviews', 'pendingReviews'],
  ])('opens the pending reviews in its place for %s', async (_, argument, screenName, routeName) => {
    await openAddReview(argument, []);
    await waitUntil(() => topPage()?.screen === screenName, 'the pending reviews');
    expect(stackPages(runtime)).toHaveLength(1);
    expect(topPage()?.routeName).toBe(routeName);
  });
});

describe('AddReview Submit', () => {
  // The form needs some rating and some text, and no more: half a star is enough, and so are three
  // blanks. Judging the blanks is left to the back end, as the next test shows.
  it.each<[string, number | null, string | null, boolean]>([
    ['nothing chosen', null, null, false],
    ['stars and no text', 0.88, null, false],
    ['a text and no star', null, 'Lovely garden', false],
    ['half a star and a text', 0.06, 'Lovely garden', true],
    ['stars and a text of blanks', 0.88, '   ', true],
  ])('with %s is active: %s', async (_, share, text, active) => {
    await openAddReview(GARDEN_ROOM);
    await formShown();
    fillIn(share, text);
    expect(submitColor()).toBe(active ? colors.brandBlue : disabledButtonColor);
    fireEvent.press(screen.getByText('Submit'));
    // Checked right after the press, without waiting, because submit shows the dialog before its
    // first await.
    expect(runtime.snackBar.isLoadingShowing()).toBe(active);
    await act(async () => undefined);
    // For the inactive rows no dialog was opened and this passes at once; for the active ones it
    // waits until the request has been answered.
    await waitUntil(() => !runtime.snackBar.isLoadingShowing(), 'the answer');
    expect(reviewsSent()).toHaveLength(active ? 1 : 0);
  });

  it('shows a refusal in an error bar and keeps the form as it was', async () => {
    await openAddReview(GARDEN_ROOM);
    await formShown();
    fillIn(0.88, '   ');
    fireEvent.press(screen.getByText('Submit'));
    expect(runtime.snackBar.getState().loadingText).toBe(SENDING_REVIEW_TEXT);
    await waitUntil(() => bar() !== null, 'the error bar');

    // The blanks go out untrimmed, which is what lets the back end refuse them.
    expect(reviewsSent()[0]?.body).toEqual({ listing: GARDEN_ROOM, review: '   ', rating: 4.5 });
    expect([bar()?.title, bar()?.message, bar()?.icon, bar()?.textColor]).toEqual([
      'Error',
      'The review text is required.',
      'error',
      colors.error,
    ]);
    expect(runtime.snackBar.isLoadingShowing()).toBe(false);
    // After a refusal the form is still the top page with its text and stars, so the user can
    // correct the review and send it again.
    expect(topPage()?.routeName).toBe('addReview');
    expect(screen.getByTestId('review-text').props.value).toBe('   ');
    expect(starsShown()).toBe(4.5);
  });

  it('sends an accepted review once, refreshes the profile and opens the property’s reviews in its place', async () => {
    await openAddReview(GARDEN_ROOM);
    await formShown();
    fillIn(0.88, 'Lovely garden');
    // The delay holds the first request open while the second tap arrives. No status is set, so
    // the review is still accepted.
    mockApi().server.faults.add({ method: 'POST', path: REVIEW, delayMs: 100, once: true });
    // The loading dialog covers the form at once; a second tap that still reached the button does nothing.
    const submit = screen.getByText('Submit');
    fireEvent.press(submit);
    fireEvent.press(submit);
    await waitUntil(() => topPage()?.routeName === 'propertyReviewsDetails', 'the reviews page');

    expect(reviewsSent()).toHaveLength(1);
    expect(reviewsSent()[0]?.body).toEqual({ listing: GARDEN_ROOM, review: 'Lovely garden', rating: 4.5 });
    expect([bar()?.title, bar()?.message, bar()?.icon, bar()?.textColor]).toEqual([
      'Rated!',
      'Thank you for sharing your experience!',
      'check',
      colors.brandBlue,
    ]);
    // Shows that the profile was fetched again after the review: the stay has left the cached
    // pending list.
    expect(runtime.rootState.cache.userProfile?.pendingReviews).toEqual([]);
    // The reviews page took the form's place, so going back from it leads to the pending list and
    // not to a review already sent.
    expect(stackPages(runtime).map((page) => [page.routeName, page.argument])).toEqual([
      ['pendingReviews', undefined],
      ['propertyReviewsDetails', GARDEN_ROOM],
    ]);
    expect(runtime.snackBar.isLoadingShowing()).toBe(false);
  });
});

// The two rows are the two ways of the header's back button: with pages below, the form is simply
// taken off; alone on the stack, it is replaced by the fallback page.
describe('AddReview back', () => {
  it.each<[string, StackEntry[], (string | null)[]]>([
    ['goes back to the page below', ['guestProfile', 'pendingReviews'], ['guestProfile', 'pendingReviews']],
    ['opens the pending reviews in its place when alone', [], ['pendingReviews']],
  ])('%s', async (_, below, after) => {
    await openAddReview(GARDEN_ROOM, below);
    await formShown();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(stackPages(runtime).map((page) => page.routeName)).toEqual(after);
  });
});
