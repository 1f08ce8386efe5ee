import type { Page } from 'playwright-core';

import { setUpJourney } from './support/journey';
import { saveScreenshot } from './support/screenshots';
import { launchApp, signInBeforeLoad } from './support/signed-in';

const journey = setUpJourney();
const LOFT = 'f85d06cb-b238-58e5-ab1a-cf07630b9ef2';

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Scrolls the property page's content by a share of its height. */
async function scrollContent(page: Page, to: number): Promise<void> {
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
  await saveScreenshot(page, 'property-1-top');

  const sections = ['Amenities', 'Take Note', 'House Rules', 'Cancellation Policy', 'Approximate Location'];
  for (const section of sections) await page.getByText(section, { exact: true }).first().waitFor();
  await page.getByText('Amenities', { exact: true }).scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await saveScreenshot(page, 'property-2-amenities');

  await page.getByText('Cancellation Policy', { exact: true }).scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await saveScreenshot(page, 'property-3-notes');

  const pin = page.getByTestId('map-marker-id-1');
  await pin.scrollIntoViewIfNeeded();
  await pin.click();
  await page.getByText('Exact location provided after booking').waitFor();
  await saveScreenshot(page, 'property-4-map');

  await page.getByText('Similar properties', { exact: true }).scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await saveScreenshot(page, 'property-5-reviews');
  await scrollContent(page, 100000);
  await saveScreenshot(page, 'property-6-similar');
});

it('opens the gallery at the first photo and goes back to the stay', async () => {
  const page = await journey.newPhonePage();
  await launchApp(page, journey.app);
  await page.goto(`${journey.app.url}/details?apartment=${LOFT}`);
  await page.getByText('See more photos (4)').click();

  const counter = page.getByTestId('gallery-counter');
  await counter.waitFor();
  await expect(counter.textContent()).resolves.toBe('1/4');
  await page.waitForTimeout(500);
  await saveScreenshot(page, 'gallery');

  await page.getByLabel('Back').last().click();
  await page.getByText('See more photos (4)').waitFor();
  expect(pathOf(page)).toBe('/details');
});

it('signed out, "Check Availability" leads to sign-in', async () => {
  const page = await journey.newPhonePage();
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
  await page.getByLabel('Back').first().click();
  await page.waitForURL((url) => url.pathname === '/explore');
});

it('shows the load error with nothing to book or share', async () => {
  journey.app.faults.add({ method: 'GET', path: '/api/v1/apartment/get', status: 500, body: {} });
  const page = await journey.newPhonePage();
  await launchApp(page, journey.app);
  await page.goto(`${journey.app.url}/details?apartment=${LOFT}`);
  await page.getByText('Error occured while fetching data, please try again').waitFor();
  await expect(page.getByLabel('Share').count()).resolves.toBe(0);
  await expect(page.getByText('Check Availability').count()).resolves.toBe(0);
  await saveScreenshot(page, 'property-load-error');
});
