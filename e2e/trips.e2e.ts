/*
 * Follows the trips pages in a browser as a guest and as a host, who see the same two bookings
 * from their own sides. Each test takes a fresh phone page, signs a seed user in and launches the
 * app before it goes to the trips. Texts are waited for first and then checked, and the main views
 * are kept as pictures that are also checked for accessibility.
 */
import type { Page } from 'playwright-core';

import { setUpJourney } from './support/journey';
import { saveCheckedScreenshot } from './support/checked-screenshot';
import { launchApp, signInBeforeLoad } from './support/signed-in';

/**
 * Called at the top level because it registers the hooks that start and stop the app. Its app and
 * browser throw until those hooks have run, so they are read only inside the tests.
 */
const journey = setUpJourney();
const GARDEN_STAY = '2b8f5d6c-3e4a-4f9b-8c21-6d7e8f9a0b02';
const WESTLANDS_STAY = '5e5c8a3f-6b7d-4c2e-9f54-9a0b1c2d3e05';

async function openTrips(page: Page, email: string): Promise<void> {
  // The sign-in is a script that runs before the page's own, so it must be added before the launch
  // loads the app.
  await signInBeforeLoad(page, journey.app, email);
  await launchApp(page, journey.app);
  await page.getByTestId('bottom-nav').last().getByRole('tab', { name: 'Bookings' }).click();
  await page.waitForURL((url) => url.pathname === '/trips');
}

const card = (page: Page, uuid: string) => page.getByTestId(`trip-card-${uuid}`);

it("shows the guest's trips and one trip's booking information, and goes back to the list", async () => {
  const page = await journey.newPhonePage();
  await openTrips(page, 'guest@velmora.test');

  await page.getByRole('heading', { name: 'My Trips' }).waitFor();
  await card(page, GARDEN_STAY).getByText('10 Oct - 17 Oct (7 nights)').waitFor();
  await expect(card(page, GARDEN_STAY).getByText('Previous').isVisible()).resolves.toBe(true);
  // A count is read at once, without waiting, so an absence proves something only after the
  // heading above has shown that the page is drawn.
  await expect(page.getByRole('tab', { name: 'Guest Reservations' }).count()).resolves.toBe(0);
  await page.waitForTimeout(600);
  await saveCheckedScreenshot(page, 'trips-list');

  await card(page, WESTLANDS_STAY).click();
  await page.getByRole('heading', { name: 'Booking Information' }).waitFor();
  await page.getByText('Mon 28 Dec 2026 - Sat 2 Jan 2027').waitFor();
  // The five nights from 28 Dec to 2 Jan cost 5 x 85.0 = 425 before the other price lines.
  for (const text of [
    '$85.0 x 5 nights',
    'Credits applied',
    'Coupon discount applied',
    '$435.75',
    'Call Host',
  ]) {
    // The last match is taken because a locator that matches several elements makes isVisible
    // throw.
    await expect(page.getByText(text, { exact: true }).last().isVisible()).resolves.toBe(true);
  }
  await page.waitForTimeout(600);
  await saveCheckedScreenshot(page, 'trip-detail');

  await page.getByLabel('Back').last().click();
  await page.waitForURL((url) => url.pathname === '/trips');
  await card(page, WESTLANDS_STAY).waitFor();
});

it('gives the host the reservations and the own trips in two tabs, and the host view of a booking', async () => {
  const page = await journey.newPhonePage();
  await openTrips(page, 'host@velmora.test');

  const reservations = page.getByRole('tab', { name: 'Guest Reservations' });
  await reservations.waitFor();
  // The host lands on the reservations, not on the own trips, without choosing a tab.
  await expect(reservations.getAttribute('aria-selected')).resolves.toBe('true');
  await card(page, GARDEN_STAY).getByText('Moreau').waitFor();
  await page.waitForTimeout(600);
  await saveCheckedScreenshot(page, 'trips-host-reservations');

  await card(page, WESTLANDS_STAY).click();
  await page.getByRole('heading', { name: 'Guest information' }).waitFor();
  // The payout of 386.75 is the 425 for the nights less 9 %. The guest's credits are no part of
  // the host's view, which the count of 0 below checks.
  for (const text of ['Lena Moreau', 'Amount payout', '$386.75', 'Call Guest']) {
    await expect(page.getByText(text, { exact: true }).last().isVisible()).resolves.toBe(true);
  }
  await expect(page.getByText('Credits applied').count()).resolves.toBe(0);
  await page.waitForTimeout(600);
  await saveCheckedScreenshot(page, 'trip-detail-host');

  await page.getByLabel('Back').last().click();
  await page.waitForURL((url) => url.pathname === '/trips');
  await page.getByRole('tab', { name: 'My Trips' }).click();
  await page.getByText('Explore Velmora').waitFor();
  await saveCheckedScreenshot(page, 'trips-host-own-empty');
});

it('opens the trips list for a trip address without its booking', async () => {
  const page = await journey.newPhonePage();
  await signInBeforeLoad(page, journey.app, 'guest@velmora.test');
  await launchApp(page, journey.app);
  // A full load of the address, not a move inside the app; the launch before it has already stored
  // the back end's settings.
  await page.goto(`${journey.app.url}/tripDetails`);
  await page.getByRole('heading', { name: 'My Trips' }).waitFor();
  expect(new URL(page.url()).pathname).toBe('/trips');
});
