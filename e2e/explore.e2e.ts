/*
 * Uses the home page as a guest would: looking through its sections, searching for a place,
 * choosing dates, filling a heart and following "List property". The tests open the home through
 * one helper that lets the app start first, and where the page alone cannot prove the result they
 * look at the recorded requests or the store of the served app. Some run signed out and one signed
 * in, and the session must be set before the home is opened.
 */
import type { Page } from 'playwright-core';

import { setUpJourney } from './support/journey';
import { saveCheckedScreenshot } from './support/checked-screenshot';
import { signInBeforeLoad } from './support/signed-in';
import { swipe } from './support/touch';

const journey = setUpJourney();

/**
 * The loft's id in the seed data: the heart's test id carries it, and so do the wishlist entries
 * in the store.
 */
const LOFT = 'f85d06cb-b238-58e5-ab1a-cf07630b9ef2';
const pathOf = (page: Page): string => new URL(page.url()).pathname;

/**
 * Opens the home by its address, once the app has started once on this phone:
 * the start stores the back end's settings, whose base URL the home's requests
 * go to (a phone that never started asks the built-in production address).
 */
async function openExplore(page: Page): Promise<void> {
  await page.goto(journey.app.url);
  // Any path but "/" means that the start is over; where it leads is left open, since a first
  // start need not end on the home.
  await page.waitForURL((url) => url.pathname !== '/', { timeout: 15000 });
  // Loads the home only when the start ended elsewhere, which spares a second load when it is
  // already showing.
  if (pathOf(page) !== '/explore') await page.goto(`${journey.app.url}/explore`);
  await page.getByRole('heading', { name: 'Popular Destinations' }).waitFor();
}

/** Scrolls the home until the section is in view, and lets its pictures come. */
async function scrollTo(page: Page, testId: string): Promise<void> {
  // The section is centred by the browser itself, so that it is not left at the edge of the
  // picture.
  await page.getByTestId(testId).evaluate((section) => section.scrollIntoView({ block: 'center' }));
  await page.waitForTimeout(600);
}

/** A day some days from today, as the calendar names it: "2027-01-05". */
function dayFromToday(days: number): string {
  const day = new Date();
  // setDate() carries over the end of a month: 30 January plus 3 days is set as day 33, which
  // becomes 2 February.
  day.setDate(day.getDate() + days);
  const pad = (value: number) => String(value).padStart(2, '0');
  // Built from the local date, because toISOString() would give the day in UTC, which can be the
  // one before or after. Months count from 0, hence the 1 added.
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

it('shows a guest who is not signed in every section with the seed data', async () => {
  const page = await journey.newPhonePage();
  await openExplore(page);

  await page.getByText('Book an awesome apartment for your trip').waitFor();
  await page.getByText('Kigali', { exact: true }).first().waitFor();
  await page.getByText('Hillside loft in Kiyovu').first().waitFor();
  await page.getByText('$65/night').first().waitFor();
  await page.waitForTimeout(800);
  await saveCheckedScreenshot(page, 'explore-1-top');

  // A finger swipes the cities along; back past the first city comes the last.
  const city = (name: string) => page.getByRole('button', { name, exact: true });
  // Nairobi must be absent before the swipe, or finding it afterwards would prove nothing.
  await expect(city('Nairobi').count()).resolves.toBe(0);
  await swipe(page, 'featured-cities-pages', 0.75, 0.15);
  await city('Nairobi').waitFor();
  // The first swipe back returns to the starting page; the second goes past it and wraps round to
  // the last city.
  await swipe(page, 'featured-cities-pages', 0.15, 0.75);
  await swipe(page, 'featured-cities-pages', 0.15, 0.75);
  await city('Lagos').waitFor();

  await scrollTo(page, 'featured-apartments');
  await saveCheckedScreenshot(page, 'explore-2-places');

  await scrollTo(page, 'host-promotion');
  await saveCheckedScreenshot(page, 'explore-3-host-promotion');

  await scrollTo(page, 'testimonials');
  await page.getByText('Nia Okafor').first().waitFor();
  await page.getByText('What people are saying about Velmora.').waitFor();
  await saveCheckedScreenshot(page, 'explore-4-testimonials');

  await page.getByText('Go to FAQ’s').scrollIntoViewIfNeeded();
  await page.getByRole('heading', { name: 'Frequently Asked Questions' }).waitFor();
  await page.waitForTimeout(300);
  await saveCheckedScreenshot(page, 'explore-5-faq');

  // Signed out, the wishlist is asked for all the same, and no profile is.
  expect(journey.app.requests.find('GET', '/api/v1/apartment/wishlist').length).toBeGreaterThan(0);
  expect(journey.app.requests.find('GET', '/api/v1/auth/user/profile')).toHaveLength(0);
});

it('searches a place found by autocomplete, with no guests chosen', async () => {
  const page = await journey.newPhonePage();
  await openExplore(page);

  await page.getByTestId('explore-search-box').click();
  // Typed key by key, as a person would, since fill() would set the whole text in one step.
  await page.getByTestId('search-place-field').pressSequentially('Kig', { delay: 60 });
  await page.getByText('Kigali, Rwanda', { exact: true }).waitFor();
  await page.getByText('Kiyovu, Kigali, Rwanda', { exact: true }).waitFor();
  await page.waitForTimeout(300);
  await saveCheckedScreenshot(page, 'explore-search-predictions');

  await page.getByText('Kigali, Rwanda', { exact: true }).click();
  await page.getByText('Where are you going', { exact: true }).waitFor();
  await page.getByText('Search', { exact: true }).click();

  await page.waitForURL((url) => url.pathname === '/searchResults');
  await page.getByTestId('search-results-location').last().waitFor();
  // The results page searches with the card's query: the place's city, and no guests.
  const searched = () => journey.app.requests.find('GET', '/api/v1/apartment/search');
  // The page can show before its request is recorded, so this polls for up to 50 x 100 ms, or 5
  // seconds. Running out of tries does not throw; the check below then fails on an undefined
  // query.
  for (let tries = 0; searched().length === 0 && tries < 50; tries += 1) await page.waitForTimeout(100);
  // Other parameters may be present. The location is the city alone, not the "Kigali, Rwanda" that
  // was tapped, and the guest count is text, as query values are.
  expect(searched()[0]?.query).toEqual(expect.objectContaining({ location: 'Kigali', guest: '0' }));
});

it('picks a range of days in the search card', async () => {
  const page = await journey.newPhonePage();
  await openExplore(page);
  await page.getByTestId('explore-search-box').click();
  await page.getByText('select dates', { exact: true }).click();

  // Counted from today, so the range lies ahead on whatever day the test runs; day 3 to day 7
  // makes the 4 nights expected below.
  const [first, last] = [dayFromToday(3), dayFromToday(7)];
  // Only the end of the test id is matched, because the calendar puts a prefix of its own before
  // it.
  await page.locator(`[data-testid$=".day_${first}"]`).click();
  await page.locator(`[data-testid$=".day_${last}"]`).click();
  await page.getByText('4 nights', { exact: false }).waitFor();
  await saveCheckedScreenshot(page, 'explore-date-picker');

  await page.getByTestId('date-range-save').click();
  // The chosen range takes the place of this prompt, so its removal shows that the range was
  // saved.
  await page.getByText('select dates', { exact: true }).waitFor({ state: 'detached' });
  // The days move with today's date, so only the form is checked, such as "05 Jan-09 Jan".
  await expect(page.getByTestId('search-when').innerText()).resolves.toMatch(/\d\d \w{3}-\d\d \w{3}/);
});

it('lets a signed-in guest fill and empty a heart', async () => {
  const page = await journey.newPhonePage();
  await signInBeforeLoad(page, journey.app, 'guest@velmora.test');
  await openExplore(page);
  const heart = page.getByTestId(`wishlist-heart-${LOFT}`).first();
  await heart.scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  // Reads the store afresh at each call, so it tells the state after the latest tap.
  const listed = () =>
    journey.app.store.wishlists.some((entry) => entry.apartment === LOFT && entry.user !== '');

  await expect(heart.getAttribute('aria-label')).resolves.toBe('Add Hillside loft in Kiyovu to the wishlist');
  await heart.click();
  // The label is part of the selector, so this waits for the heart to change state, which finding
  // the heart alone would not show.
  await page
    .locator(
      `[data-testid="wishlist-heart-${LOFT}"][aria-label="Remove Hillside loft in Kiyovu from the wishlist"]`,
    )
    .first()
    .waitFor();
  expect(listed()).toBe(true);
  // The heart's tap is its own: the card under it does not open the place.
  expect(pathOf(page)).toBe('/explore');
  await saveCheckedScreenshot(page, 'explore-heart-filled');

  // The second tap must take the entry out of the store again, not just change the label.
  await heart.click();
  await page
    .locator(
      `[data-testid="wishlist-heart-${LOFT}"][aria-label="Add Hillside loft in Kiyovu to the wishlist"]`,
    )
    .first()
    .waitFor();
  expect(listed()).toBe(false);
});

it('sends a guest who is not signed in from "List property" to the sign-in page', async () => {
  const page = await journey.newPhonePage();
  await openExplore(page);
  await page.getByText('List property', { exact: true }).scrollIntoViewIfNeeded();
  await page.getByText('List property', { exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/login');
  expect(pathOf(page)).toBe('/login');
});
