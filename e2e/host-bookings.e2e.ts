/*
 * Follows a host through the reservations on their places: the list, one booking's detail, and the
 * filter. Each test opens its first page by address with the host already signed in. Pictures and
 * accessibility checks are taken along the way, after the awaited texts have appeared, so that
 * they see the loaded page.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { setUpJourney } from './support/journey';
import { saveScreenshot } from './support/screenshots';
import { openSignedIn } from './support/signed-in';

const journey = setUpJourney();
const HOST = 'host@velmora.test';
const TIMEOUT = 15_000;

/**
 * Opens a path as the signed-in host; each call gives a test its own starting page.
 */
const open = (path: string): Promise<Page> => openSignedIn(journey, HOST, path);

it('lists the six bookings on the host’s places, opens the Paje beach villa and comes back', async () => {
  const page = await open('/hostBooking');
  await page.getByRole('heading', { name: 'Guest Reservations' }).waitFor({ timeout: TIMEOUT });
  await page.getByText('Hillside loft in Kiyovu', { exact: true }).waitFor({ timeout: TIMEOUT });
  // Gives the page time to come to rest, so the picture and the accessibility check see its final
  // state.
  await page.waitForTimeout(600);
  await saveScreenshot(page, 'host-bookings');
  await expectAccessible(page, 'the host’s bookings');

  // A locator is looked up anew at each use, so the count below sees the list as it is after the
  // scroll. Every button in the list counts, so a card may hold no second one.
  const cards = page.getByTestId('host-booking-list').getByRole('button');
  await page.getByText('Paje beach villa', { exact: true }).scrollIntoViewIfNeeded();
  await expect(cards.count()).resolves.toBe(6);

  // The button's name joins place and dates, which tells this booking from another one on the same
  // villa.
  await page.getByRole('button', { name: 'Paje beach villa, Jan 28 - Feb 4' }).click();
  await page.waitForURL((url) => url.pathname === '/reservationDetail');
  await page.getByRole('heading', { name: 'Paje beach villa' }).waitFor();
  await page.getByText('Discount (12.0%)', { exact: true }).waitFor();
  await page.getByText('Upcoming', { exact: true }).waitFor();
  await page.getByText('Lena Moreau', { exact: true }).waitFor();
  await page.waitForTimeout(400);
  await saveScreenshot(page, 'reservation-detail');
  await expectAccessible(page, 'the reservation detail');
  await page.getByText('Call Guest', { exact: true }).scrollIntoViewIfNeeded();
  await saveScreenshot(page, 'reservation-detail-guest');

  // Looked up inside the detail, because the list beneath may have a "Back" of its own.
  await page.getByTestId('reservation-detail').getByLabel('Back', { exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/hostBooking');
  await page.getByText('Paje beach villa', { exact: true }).waitFor();
});

it('a reloaded detail opens the bookings in its place, and the filter ticks and clears its boxes', async () => {
  // The address alone does not say which reservation to show, so the page gives way to the list.
  const page = await open('/reservationDetail');
  await page.waitForURL((url) => url.pathname === '/hostBooking', { timeout: TIMEOUT });
  await page.getByText('Hillside loft in Kiyovu', { exact: true }).waitFor({ timeout: TIMEOUT });

  await page.goto(`${journey.app.url}/bookingFilter`);
  await page.getByRole('heading', { name: 'Filter bookings' }).waitFor({ timeout: TIMEOUT });
  await page.getByRole('checkbox', { name: 'Upcoming' }).click();
  await expect(page.getByRole('checkbox', { name: 'Upcoming' }).getAttribute('aria-checked')).resolves.toBe(
    'true',
  );
  await saveScreenshot(page, 'booking-filter');
  await expectAccessible(page, 'the booking filter');
  // Clearing empties the boxes but stays on the page; "Apply" is what leads back to the list.
  await page.getByText('Clear all', { exact: true }).click();
  await expect(page.getByRole('checkbox', { name: 'Upcoming' }).getAttribute('aria-checked')).resolves.toBe(
    'false',
  );
  await page.getByText('Apply', { exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/hostBooking');
});
