/*
 * Checks the results page of a featured city against both what it shows and the searches the
 * server recorded. The tests open the page through openCity, then compare the cards, dates and
 * guests with the query behind them. Extra stays and server faults are set up before the page
 * opens, because the first search goes out on arrival. waitForSearches ties a step on the page to
 * the request it causes.
 */
import type { Page } from 'playwright-core';

import { setUpJourney } from './support/journey';
import { saveCheckedScreenshot } from './support/checked-screenshot';
import { addStays, openAfterLaunch, searchQueries } from './support/discovery';

const journey = setUpJourney();

/** The results page; the home it was opened from stays in the document below it. */
const results = (page: Page) => page.getByTestId('search-results');
/**
 * Looks inside the results page, since the home below it stays in the document and a page-wide
 * search could count its elements too.
 */
const cards = (page: Page) => results(page).getByTestId('apartment-card-title');

/** The home, then a featured city: its results. */
async function openCity(page: Page, city: string): Promise<void> {
  await openAfterLaunch(page, journey.app, '/explore');
  // A click fails when its locator matches several elements, so the first button of that name is
  // taken.
  await page.getByRole('button', { name: city, exact: true }).first().click();
  await page.getByTestId('search-results').waitFor();
}

async function waitForSearches(count: number): Promise<void> {
  // Polls the recorded requests every 50 ms for up to ten seconds. It returns once at least that
  // many searches exist, so an extra search does not fail here; tests that care compare the list
  // afterwards. A recorded request does not mean its cards are drawn yet.
  const end = Date.now() + 10000;
  while (searchQueries(journey.app).length < count) {
    if (Date.now() > end) throw new Error(`Waited for ${count} searches`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

it('opens a featured city with its cards and no totals', async () => {
  const page = await journey.newPhonePage();
  await openCity(page, 'Kigali');
  await cards(page).first().waitFor();

  await expect(page.getByTestId('search-results-location').innerText()).resolves.toBe('Kigali');
  await expect(page.getByTestId('search-results-dates').innerText()).resolves.toContain('Add dates');
  await expect(page.getByTestId('search-results-guests').innerText()).resolves.toContain('Add guests');
  await expect(
    results(page)
      .getByText(/\$\d+\/night/)
      .count(),
  ).resolves.toBeGreaterThan(0);
  // Without dates there are no nights to multiply, so cards carry a nightly price and no total.
  await expect(
    results(page)
      .getByText(/ total$/)
      .count(),
  ).resolves.toBe(0);
  expect(searchQueries(journey.app)[0]).toEqual({ location: 'Kigali', guest: '0', page: '1' });

  await saveCheckedScreenshot(page, 'search-results');
});

it('loads page 1 of ten matching stays, then page 2 on scrolling to the end', async () => {
  // Eight added stays bring the matches to the ten of the title, enough to need a second page.
  addStays(journey.app, 8, { city: 'Kigali' });
  const page = await journey.newPhonePage();
  await openCity(page, 'Kigali');
  await cards(page).first().waitFor();
  await waitForSearches(1);
  expect(searchQueries(journey.app).map((query) => query.page)).toEqual(['1']);

  // Scrolls in small turns and stops as soon as the second search is recorded, giving up after 20
  // turns. The pointer rests at x 195, the middle of a 390-wide screen, because the wheel scrolls
  // whatever lies under it.
  for (let turn = 0; turn < 20 && searchQueries(journey.app).length < 2; turn += 1) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(150);
  }
  await waitForSearches(2);
  // The exact list shows that page 2 was asked for once, despite repeated scrolling.
  expect(searchQueries(journey.app).map((query) => query.page)).toEqual(['1', '2']);

  // The last of the ten, from page 2, comes into view at the end of the list.
  for (let turn = 0; turn < 10; turn += 1) await page.mouse.wheel(0, 1500);
  await results(page).getByText('Garden flat 8', { exact: true }).waitFor();
});

it('shows the total on every card once a range is picked, and reloads for "2 guests"', async () => {
  addStays(journey.app, 2, { city: 'Kigali' });
  const page = await journey.newPhonePage();
  await openCity(page, 'Kigali');
  await cards(page).first().waitFor();

  await page.getByTestId('search-results-dates').click();
  await page.getByTestId('date-range-picker').waitFor();
  const days = page.locator('[data-testid*=".day_"]:not([aria-disabled="true"])');
  const today = new Date();
  // Counts from today so that the picked days never fall in the past. The Date constructor carries
  // an overflowing day into the next month: 30 January plus 5 is day 35, which becomes 4 February.
  // Local parts are used because a UTC date could be a day off.
  const ymd = (offset: number) => {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
    return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
  };
  await page
    .locator(`[data-testid$=".day_${ymd(2)}"]`)
    .first()
    .click();
  await page
    .locator(`[data-testid$=".day_${ymd(5)}"]`)
    .first()
    .click();
  expect(await days.count()).toBeGreaterThan(0);
  await page.getByTestId('date-range-save').click();

  // Saving the range sends the second search; the totals are looked for after that.
  await waitForSearches(2);
  await page
    .getByText(/ total$/)
    .first()
    .waitFor();
  const shownCards = await cards(page).count();
  await expect(
    results(page)
      .getByText(/ total$/)
      .count(),
  ).resolves.toBe(shownCards);
  expect(searchQueries(journey.app)[1]).toMatchObject({ location: 'Kigali', page: '1' });
  expect(searchQueries(journey.app)[1].checkin).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
  await saveCheckedScreenshot(page, 'search-results-dates');

  await page.getByTestId('search-results-guests').click();
  // The first search had guest 0, so two taps make 2. Applying them sends a third search, again
  // from page 1.
  await page.getByLabel('More guests').click();
  await page.getByLabel('More guests').click();
  await page.getByText('Apply', { exact: true }).click();
  await page.getByText('2 guests', { exact: true }).waitFor();
  await waitForSearches(3);
  expect(searchQueries(journey.app)[2]).toMatchObject({ location: 'Kigali', guest: '2', page: '1' });
});

it('shows "No items found" when the search answers 500', async () => {
  // This fault has no once, so it is not limited to a single search. A failed status leads to the
  // empty list, unlike the unreadable reply in the next test.
  journey.app.faults.add({
    method: 'GET',
    path: '/api/v1/apartment/search',
    status: 500,
    body: { message: 'Down' },
  });
  const page = await journey.newPhonePage();
  await openCity(page, 'Kigali');
  await page.getByText('No items found', { exact: true }).waitFor();
  await expect(page.getByText('The list is currently empty.').isVisible()).resolves.toBe(true);
  await saveCheckedScreenshot(page, 'search-results-empty');
});

it('shows the error of an unreadable reply, and "Try Again" loads the cards', async () => {
  // The status is 200 but results is a string where a list belongs, which brings up the error
  // page. With once, the fault is used up by the first search, so "Try Again" gets a normal
  // answer.
  journey.app.faults.add({
    method: 'GET',
    path: '/api/v1/apartment/search',
    status: 200,
    body: { results: 'none' },
    once: true,
  });
  const page = await journey.newPhonePage();
  await openCity(page, 'Kigali');
  await page.getByText('Something went wrong', { exact: true }).waitFor();
  await expect(page.getByText('Please try again later.').isVisible()).resolves.toBe(true);
  await saveCheckedScreenshot(page, 'search-results-error');

  await page.getByText('Try Again', { exact: true }).click();
  await cards(page).first().waitFor();
});
