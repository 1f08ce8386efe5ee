/*
 * Drives one signed-in guest through reviewing a stay: from the pending list to the form, then to
 * the property's reviews and back. The steps build on each other, so the order matters. The rating
 * set by tap and keyboard is compared with what the page draws, what it announces and what the
 * server received.
 */
import { setUpJourney } from './support/journey';
import { saveCheckedScreenshot } from './support/checked-screenshot';
import { launchApp, signInBeforeLoad } from './support/signed-in';

const journey = setUpJourney();
const REVIEW_TEXT = 'A quiet room over a lovely garden, and a host who answers at once.';

it('reviews the stay in the garden room and shows it on the property’s reviews', async () => {
  const page = await journey.newPhonePage();
  // The session is put in place before the app first loads, so the launch already finds a
  // signed-in guest.
  await signInBeforeLoad(page, journey.app, 'guest@velmora.test');
  await launchApp(page, journey.app);
  await page.goto(`${journey.app.url}/pendingReviews`);

  await page.getByRole('heading', { name: 'Pending Reviews' }).waitFor();
  await page.getByText('Leave a review').waitFor();
  await page.waitForTimeout(600);
  await saveCheckedScreenshot(page, 'pending-reviews');
  await page.getByText('Garden room in Kimihurura').click();
  await page.getByText('Tap the stars to rate').waitFor();
  expect(new URL(page.url()).pathname).toBe('/addReview');

  // Nine tenths along the bar is four and a half stars.
  const stars = page.getByTestId('rating-stars');
  // A bounding box is null for an element that is not visible, and the tap below needs real
  // coordinates. On five equal stars, 0.88 of the width is 4.4 stars, which has to come out as the
  // half step 4.5: four full stars and one half.
  const box = await stars.boundingBox();
  if (box === null) throw new Error('The stars are not on the page');
  await page.touchscreen.tap(box.x + box.width * 0.88, box.y + box.height / 2);
  await expect(stars.locator('[id^="full-gradient-"]').count()).resolves.toBe(4);
  await expect(stars.locator('[id^="half-gradient-"]').count()).resolves.toBe(1);
  await expect(stars.getAttribute('aria-valuetext')).resolves.toBe('4.5 of 5 stars');
  // A keyboard moves the rating half a star at a time.
  await stars.focus();
  await page.keyboard.press('ArrowRight');
  await expect(stars.getAttribute('aria-valuetext')).resolves.toBe('5 of 5 stars');
  await page.keyboard.press('ArrowLeft');
  await expect(stars.getAttribute('aria-valuetext')).resolves.toBe('4.5 of 5 stars');
  await page.getByPlaceholder('Tell us about your experience!').fill(REVIEW_TEXT);
  await page.waitForTimeout(700);
  await saveCheckedScreenshot(page, 'review-form');

  await page.getByText('Submit', { exact: true }).click();
  await page.getByText('Rated!').waitFor();
  await page.waitForURL((url) => url.pathname === '/propertyReviewsDetails');
  await page.getByText(REVIEW_TEXT).waitFor();
  await expect(page.getByText('Ratings', { exact: true }).isVisible()).resolves.toBe(true);
  // Comparing the whole list also proves that one tap on Submit sent a single review, with the
  // rating as the number 4.5.
  const sent = journey.app.requests
    .all()
    .filter((request) => request.path === '/api/v1/apartment/review/add');
  expect(sent.map((request) => request.body)).toEqual([
    { listing: 'af654f1f-edb3-5605-92df-1478aab0d273', review: REVIEW_TEXT, rating: 4.5 },
  ]);
  await page.waitForTimeout(800);
  await saveCheckedScreenshot(page, 'property-reviews');
  // Waits until the message has left the document, not merely until it is hidden, before going
  // back.
  await page.getByText('Rated!').waitFor({ state: 'detached' });

  // The reviews page took the form's place: back leads to the pending reviews, where the stay is gone.
  await page.getByLabel('Back').last().click();
  await page.waitForURL((url) => url.pathname === '/pendingReviews');
  await page.getByText('You have no pending reviews.').waitFor();
});
