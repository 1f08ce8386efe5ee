/*
 * Exercises the page of one stay and its photo gallery: opened from the home or by link, signed in
 * or out, and with a failing back end. The gallery tests drive touch gestures and read the result
 * in two ways, the counter for the current photo and the drawn transform for zoom and position.
 * Gestures are followed by a wait or a pause, because the next gesture or measurement could
 * otherwise meet a photo still moving.
 */
import type { Page } from 'playwright-core';

import { setUpJourney } from './support/journey';
import { saveCheckedScreenshot } from './support/checked-screenshot';
import { launchApp, signInBeforeLoad } from './support/signed-in';
import { doubleTap, pinch, swipe } from './support/touch';

const journey = setUpJourney();
const LOFT = 'f85d06cb-b238-58e5-ab1a-cf07630b9ef2';

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Scrolls the property page's content by a share of its height. */
async function scrollContent(page: Page, to: number): Promise<void> {
  // The number is used as a top offset in pixels. The browser stops at the end of the content, so
  // 100000 lands at the very bottom.
  await page.getByTestId('property-details-scroll').evaluate((element, top) => {
    element.scrollTo({ top });
  }, to);
  await page.waitForTimeout(400);
}

it('opens a featured stay from the home with every section and its map', async () => {
  const page = await journey.newPhonePage();
  await signInBeforeLoad(page, journey.app, 'guest@velmora.test');
  await launchApp(page, journey.app);
  await page.getByText('Hillside loft in Kiyovu').first().click();

  await page.waitForURL((url) => url.pathname === '/details');
  await page.getByText('Check Availability').waitFor();
  await expect(page.getByRole('heading', { name: 'Hillside loft in Kiyovu' }).isVisible()).resolves.toBe(
    true,
  );
  await saveCheckedScreenshot(page, 'property-1-top');

  const sections = ['Amenities', 'Take Note', 'House Rules', 'Cancellation Policy', 'Approximate Location'];
  // first() is needed where a title occurs more than once, since waiting on several matches is an
  // error.
  for (const section of sections) await page.getByText(section, { exact: true }).first().waitFor();
  await page.getByText('Amenities', { exact: true }).scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await saveCheckedScreenshot(page, 'property-2-amenities');

  await page.getByText('Cancellation Policy', { exact: true }).scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await saveCheckedScreenshot(page, 'property-3-notes');

  const pin = page.getByTestId('map-marker-id-1');
  await pin.scrollIntoViewIfNeeded();
  await pin.click();
  await page.getByText('Exact location provided after booking').waitFor();
  await saveCheckedScreenshot(page, 'property-4-map');

  await page.getByText('Similar properties', { exact: true }).scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await saveCheckedScreenshot(page, 'property-5-reviews');
  await scrollContent(page, 100000);
  await saveCheckedScreenshot(page, 'property-6-similar');
});

/** Opens the loft by its link, then its gallery at the first photo. */
async function openGallery(page: Page) {
  await launchApp(page, journey.app);
  await page.goto(`${journey.app.url}/details?apartment=${LOFT}`);
  await page.getByText('See more photos (4)').click();
  const counter = page.getByTestId('gallery-counter');
  await counter.waitFor();
  await expect(counter.textContent()).resolves.toBe('1/4');
  // The pager takes its size from the page once it is laid out, then draws its photos and
  // attaches its gestures: a swipe before that moves nothing.
  await page.getByTestId('gallery-photo-0').waitFor();
  await page.waitForTimeout(500);
  // The locator looks the counter up again at each use, so callers can keep it across swipes.
  return counter;
}

/** How a photo is drawn: its zoom (1 when fitted) and how far it is moved sideways. */
async function placeOf(page: Page, testId: string): Promise<{ zoom: number; x: number }> {
  return page.getByTestId(testId).evaluate((element) => {
    // In the matrix, a is the horizontal scale and e the sideways shift: matrix(3, 0, 0, 3, -40,
    // 0) gives zoom 3 and x -40. With no transform the computed value is "none", which makes the
    // identity matrix, so zoom 1 and x 0.
    const matrix = new DOMMatrixReadOnly(getComputedStyle(element).transform);
    return { zoom: matrix.a, x: matrix.e };
  });
}

it('pages through the gallery with a finger and goes back to the stay', async () => {
  const page = await journey.newPhonePage();
  const counter = await openGallery(page);
  await saveCheckedScreenshot(page, 'gallery');

  // From 85% to 10% of the width, right to left, turns to the next photo; the reverse below turns
  // back.
  await swipe(page, 'gallery-body', 0.85, 0.1);
  await page.getByTestId('gallery-counter').getByText('2/4', { exact: true }).waitFor();
  await page.waitForTimeout(400);
  await saveCheckedScreenshot(page, 'gallery-2');
  await swipe(page, 'gallery-body', 0.1, 0.85);
  await page.getByTestId('gallery-counter').getByText('1/4', { exact: true }).waitFor();
  await expect(counter.textContent()).resolves.toBe('1/4');

  await page.getByLabel('Back').last().click();
  await page.getByText('See more photos (4)').waitFor();
  expect(pathOf(page)).toBe('/details');
});

it('zooms a photo with two fingers or a double tap, pans it with one while zoomed, and pages again once shrunk', async () => {
  const page = await journey.newPhonePage();
  const counter = await openGallery(page);

  // The zoom stays once the fingers lift.
  await pinch(page, 'gallery-body', 60, 240);
  await page.waitForTimeout(600);
  const zoomed = await placeOf(page, 'gallery-photo-0');
  expect(zoomed.zoom).toBeGreaterThan(1.5);
  await saveCheckedScreenshot(page, 'gallery-zoomed');

  // A finger now moves the photo, not the pager.
  await swipe(page, 'gallery-body', 0.6, 0.4);
  await page.waitForTimeout(600);
  const panned = await placeOf(page, 'gallery-photo-0');
  // Panning must not change the zoom, here to within 0.0005.
  expect(panned.zoom).toBeCloseTo(zoomed.zoom, 3);
  // A leftward swipe lowers x, and it has to fall by more than 40 pixels to count as a pan.
  expect(panned.x).toBeLessThan(zoomed.x - 40);
  await expect(counter.textContent()).resolves.toBe('1/4');

  // Pinched below its fitted size, it stays as small as its limit lets it, centred, and a swipe pages again.
  await pinch(page, 'gallery-body', 240, 20);
  await page.waitForTimeout(600);
  const shrunk = await placeOf(page, 'gallery-photo-0');
  expect(shrunk.zoom).toBeCloseTo(0.5, 3);
  expect(shrunk.x).toBeCloseTo(0, 1);
  await saveCheckedScreenshot(page, 'gallery-shrunk');
  await swipe(page, 'gallery-body', 0.85, 0.1);
  await page.getByTestId('gallery-counter').getByText('2/4', { exact: true }).waitFor();

  // A double tap zooms the next photo in at once, so that a swipe pans it; another fits it again.
  await page.waitForTimeout(400);
  await doubleTap(page, 'gallery-body');
  await page.waitForTimeout(600);
  // Only the zoom is compared here; after the second double tap both zoom and position must be
  // back at rest.
  await expect(placeOf(page, 'gallery-photo-1')).resolves.toMatchObject({ zoom: 3 });
  await swipe(page, 'gallery-body', 0.6, 0.4, 1);
  await page.waitForTimeout(600);
  await expect(counter.textContent()).resolves.toBe('2/4');
  await doubleTap(page, 'gallery-body');
  await page.waitForTimeout(600);
  await expect(placeOf(page, 'gallery-photo-1')).resolves.toEqual({ zoom: 1, x: 0 });
});

it('signed out, "Check Availability" leads to sign-in', async () => {
  const page = await journey.newPhonePage();
  // No sign-in is set up before this launch, so the button has no user to book for.
  await launchApp(page, journey.app);
  await page.goto(`${journey.app.url}/details?apartment=${LOFT}`);
  await page.getByText('Check Availability').click();
  await page.waitForURL((url) => url.pathname === '/login');
});

it('opened by its link, goes back to the home', async () => {
  const page = await journey.newPhonePage();
  await launchApp(page, journey.app);
  await page.goto(`${journey.app.url}/details?apartment=${LOFT}`);
  await page.getByText('Check Availability').waitFor();
  // The address was loaded directly, so no earlier page of the app lies beneath this one and Back
  // goes to the home instead.
  await page.getByLabel('Back').first().click();
  await page.waitForURL((url) => url.pathname === '/explore');
});

it('shows the load error with nothing to book or share', async () => {
  // Without the once flag the other tests give, the fault is not limited to one request, so a
  // retry cannot hide the error. It is set before the stay is opened.
  journey.app.faults.add({ method: 'GET', path: '/api/v1/apartment/get', status: 500, body: {} });
  const page = await journey.newPhonePage();
  await launchApp(page, journey.app);
  await page.goto(`${journey.app.url}/details?apartment=${LOFT}`);
  await page.getByText('Error occured while fetching data, please try again').waitFor();
  // These counts do not wait, so the error text has to be shown first.
  await expect(page.getByLabel('Share').count()).resolves.toBe(0);
  await expect(page.getByText('Check Availability').count()).resolves.toBe(0);
  await saveCheckedScreenshot(page, 'property-load-error');
});
