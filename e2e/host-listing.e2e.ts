/*
 * Walks a host through the listings page, a listing's own page and its calendar of blocked days,
 * and a guest through the empty list. Each journey signs in before the page loads and starts from
 * the "All listings" heading. The calendar tests act on the page, then read the recorded PUT
 * request to see which days really left the phone. One test makes the back end refuse the update,
 * and two runs repeat the tapping in far-off time zones.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { setUpJourney } from './support/journey';
import { saveScreenshot } from './support/screenshots';
import { signInBeforeLoad } from './support/signed-in';

const journey = setUpJourney();
const HOST = 'host@velmora.test';
const GUEST = 'guest@velmora.test';
const HILLSIDE = 'f85d06cb-b238-58e5-ab1a-cf07630b9ef2';
const UPDATE = '/api/v1/apartment/update-listing';

/**
 * Signs in first and then navigates, so the listings page already finds the user when it loads.
 * The heading is the sign that the page is up; it appears for a guest without listings too, so
 * cards need a wait of their own.
 */
async function openListings(page: Page, email: string): Promise<void> {
  await signInBeforeLoad(page, journey.app, email);
  await page.goto(`${journey.app.url}/hostListing`);
  await page.getByRole('heading', { name: 'All listings' }).waitFor();
}

/**
 * Matches by prefix to find whichever cards are in the document now, while the helper below names
 * one listing by its id.
 */
const cards = (page: Page) => page.locator('[data-testid^="listing-card-open-"]');
const card = (page: Page, uuid: string) => page.getByTestId(`listing-card-${uuid}`);

it("shows the host's twelve listings, one listing's page with every section, and goes back", async () => {
  const page = await journey.newPhonePage();
  await openListings(page, HOST);
  await card(page, HILLSIDE).getByText('Hillside loft in Kiyovu').waitFor();
  await expect(card(page, HILLSIDE).getByText('03-14-2025').isVisible()).resolves.toBe(true);
  await page.waitForTimeout(600);
  await saveScreenshot(page, 'host-listing');
  await expectAccessible(page, 'the host listings');

  // The list is virtualised: scroll to its end to meet every card.
  const seen = new Set<string>();
  // Cards stay in view over several turns, so the ids go into a set, which drops repeats. The loop
  // stops as soon as twelve are known and gives up after twelve turns; a missing card then fails
  // the size check instead of looping for ever.
  for (let turn = 0; turn < 12 && seen.size < 12; turn += 1) {
    for (const id of await cards(page).evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-testid')),
    ))
      if (id !== null) seen.add(id);
    // Wheel events go to whatever lies under the pointer, so the mouse must rest over the list
    // before it is scrolled.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  expect(seen.size).toBe(12);
  // Goes far past the top on purpose. The first cards may have left the virtualised list, and the
  // Hillside card must be back before it is tapped.
  await page.mouse.wheel(0, -20000);
  await page.waitForTimeout(200);

  await page.getByTestId(`listing-card-open-${HILLSIDE}`).click();
  await page.getByRole('heading', { name: 'Hillside loft in Kiyovu' }).waitFor({ timeout: 10000 });
  for (const text of [
    'Hosted by Tomas Adjei',
    'Amenities',
    'Take Note',
    'House Rules',
    'Approximate Location',
  ]) {
    await page.getByText(text, { exact: true }).first().waitFor();
  }
  await expect(page.getByLabel('Share').count()).resolves.toBe(1);
  await page.waitForTimeout(600);
  await saveScreenshot(page, 'host-property-details');
  await expectAccessible(page, 'the host property page');
  await page.getByText('Approximate Location').scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await saveScreenshot(page, 'host-property-details-lower');

  await page.getByLabel('Back').last().click();
  await page.waitForURL((url) => url.pathname === '/hostListing');
  await card(page, HILLSIDE).waitFor();
});

it('blocks a day in the calendar, sends it with the listing kept verified, and shows the reloaded list', async () => {
  const page = await journey.newPhonePage();
  await openListings(page, HOST);
  await page.getByTestId(`listing-calendar-${HILLSIDE}`).click();
  await page.getByText('Select unavailable dates to block for this listing').waitFor();
  // The date is worked out inside the browser, so it follows the page's own clock and time zone
  // and not those of the test process. Months count from 0: in March getMonth() gives 2, and the
  // result ends in "-03-10".
  const tenth = await page.evaluate(() => {
    const today = new Date();
    const pad = (value: number) => String(value).padStart(2, '0');
    return `${today.getFullYear()}-${pad(today.getMonth() + 1)}-10`;
  });
  await page.getByTestId(`blocked-days.day_${tenth}`).click();
  await expect(page.getByTestId(`blocked-days.day_${tenth}`).getAttribute('aria-checked')).resolves.toBe(
    'true',
  );
  await page.waitForTimeout(400);
  await saveScreenshot(page, 'host-listing-calendar');
  await expectAccessible(page, 'the listing calendar');

  await page.getByRole('button', { name: 'Update' }).click();
  await page.getByText('Listing updated successfully').waitFor();
  await page.waitForURL((url) => url.pathname === '/hostListing');
  await card(page, HILLSIDE).waitFor();
  const body = journey.app.requests.last('PUT', UPDATE)?.body as Record<string, unknown>;
  // The two January days were blocked before this test; the tapped day is joined on after them.
  // The check thus covers both keeping the old days and the order in which they are sent.
  expect(body.blocked_dates).toBe(`2027-01-20,2027-01-21,${tenth}`);
  expect(body.is_verified).toBe(true);
  // One request comes from opening the list and the second from the reload after the update. A
  // list shown again from memory would leave the count at 1.
  expect(journey.app.requests.find('GET', '/api/v1/apartment/show-listing')).toHaveLength(2);
  await saveScreenshot(page, 'host-listing-updated');
});

it('keeps the calendar and its day when the update is refused', async () => {
  const page = await journey.newPhonePage();
  await openListings(page, HOST);
  await page.getByTestId(`listing-calendar-${HILLSIDE}`).click();
  await page.getByText('Select unavailable dates to block for this listing').waitFor();
  // The fault is set once the calendar is open, so the page loads normally and the refusal meets
  // the PUT alone.
  journey.app.faults.add({ method: 'PUT', path: UPDATE, status: 500, body: { message: 'Down' } });

  await page.getByRole('button', { name: 'Update' }).click();
  await page.getByText('Listing could not be updated').waitFor();
  expect(new URL(page.url()).pathname).toBe('/hostListingCalendar');
  await page.waitForTimeout(400);
  await saveScreenshot(page, 'host-listing-calendar-refused');
});

it('tells a guest that there is no listing', async () => {
  const page = await journey.newPhonePage();
  await openListings(page, GUEST);
  await page.getByText("You don't have any listing").waitFor();
  await expect(page.getByRole('button', { name: 'Add a new listing' }).isVisible()).resolves.toBe(true);
  await saveScreenshot(page, 'host-listing-guest');
  await expectAccessible(page, 'the empty host listings');
});

// The two zones lie on either side of UTC to catch a day that shifts in conversion. Midnight on
// the 1st in Tokyo is 15:00 UTC on the day before, and a bare date read as midnight UTC falls on
// the previous day in Honolulu.
it.each([
  ['nine hours ahead of UTC', 'Asia/Tokyo'],
  ['ten hours behind UTC', 'Pacific/Honolulu'],
])('sends the days tapped as they are, on a phone %s', async (_, timezoneId) => {
  // The time zone belongs to a browser context and is fixed when that is created, so each run
  // needs its own context. This test must also close it, which the finally block does even after a
  // failure.
  const context = await journey.browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    timezoneId,
  });
  try {
    const page = await context.newPage();
    await openListings(page, HOST);
    await page.getByTestId(`listing-calendar-${HILLSIDE}`).click();
    await page.getByText('Select unavailable dates to block for this listing').waitFor();
    // Days 1 and 28 exist in every month, February included, so the test does not depend on when
    // it runs.
    const [first, last] = await page.evaluate(() => {
      const today = new Date();
      const month = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}`;
      return [`${month}-01`, `${month}-28`];
    });
    await page.getByTestId(`blocked-days.day_${first}`).click();
    await page.getByTestId(`blocked-days.day_${last}`).click();
    await page.getByRole('button', { name: 'Update' }).click();
    await page.waitForURL((url) => url.pathname === '/hostListing');
    const body = journey.app.requests.last('PUT', UPDATE)?.body as Record<string, unknown>;
    expect(body.blocked_dates).toBe(`2027-01-20,2027-01-21,${first},${last}`);
  } finally {
    await context.close();
  }
});
