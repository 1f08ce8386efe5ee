/*
 * Drives the host's dashboard and overview pages in a real browser as the signed-in seed host.
 * Both tests open a path through the same helper, wait for a text that marks the page as loaded,
 * then read which tab is selected. Short fixed pauses let movement settle before screenshots and
 * accessibility checks. The first journey ends by leaving through the bottom bar, the second by
 * checking that a choice made under one tab reaches another.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { setUpJourney } from './support/journey';
import { saveScreenshot } from './support/screenshots';
import { openSignedIn } from './support/signed-in';
import { swipe } from './support/touch';

const journey = setUpJourney();
const HOST = 'host@velmora.test';

const open = (path: string): Promise<Page> => openSignedIn(journey, HOST, path);

/**
 * Takes the last match, because the same tab name can be in the document more than once. The
 * attribute is read a single time and not polled for a value, so a caller must first wait until
 * the page has settled.
 */
const selected = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true }).last().getAttribute('aria-selected');

it('shows the dashboard with its reservation tabs, and the host bar leads to the listings', async () => {
  const page = await open('/hostDashboard');
  await page.getByText('Today', { exact: true }).waitFor();
  await page.getByText('Sample figures, not yet drawn from your account').waitFor();
  await expect(selected(page, 'COMPLETED')).resolves.toBe('true');
  await expect(selected(page, 'Home')).resolves.toBe('true');
  await page.waitForTimeout(600);
  await saveScreenshot(page, 'host-dashboard');
  await expectAccessible(page, 'the host dashboard');

  // A swipe of the page brings the next tab's page in.
  await swipe(page, 'reservation-tabs', 0.85, 0.15);
  // Waiting for the tab in its selected state, instead of reading the attribute once, gives the
  // swipe time to finish.
  await page.getByRole('tab', { name: 'UPCOMING', exact: true, selected: true }).waitFor();

  await page.getByRole('tab', { name: 'CANCELLED', exact: true }).click();
  await expect(selected(page, 'CANCELLED')).resolves.toBe('true');
  await page.getByText('No guests available').last().waitFor();
  await page.waitForTimeout(400);
  await saveScreenshot(page, 'host-dashboard-cancelled');

  await page.getByTestId('host-bottom-nav').getByRole('tab', { name: 'Listing' }).click();
  await page.waitForURL((url) => url.pathname === '/hostListing');
  await page.getByRole('heading', { name: 'All listings' }).waitFor();
});

it("shows the overview's tabs, and the month chosen under EARNINGS also under Views", async () => {
  const page = await open('/overviewScreen');
  await page.getByText('Overall rating').waitFor();
  await expect(selected(page, 'REVIEWS')).resolves.toBe('true');
  await page.waitForTimeout(600);
  await saveScreenshot(page, 'overview-reviews');
  await expectAccessible(page, 'the overview');

  await page.getByRole('tab', { name: 'EARNINGS', exact: true }).click();
  await page.getByTestId('overview-earnings-month').click();
  await page.getByRole('menuitem', { name: 'Mar' }).click();
  await page.getByTestId('overview-earnings-month').getByText('Mar').waitFor();
  await page.waitForTimeout(400);
  await saveScreenshot(page, 'overview-earnings');

  await page.getByRole('tab', { name: 'Views', exact: true }).click();
  // No month is picked under Views in this test, so "Mar" has to arrive from the choice made under
  // EARNINGS.
  await page.getByTestId('overview-views-month').getByText('Mar').waitFor();
  await expectAccessible(page, 'the overview views');
});
