/*
 * Checks the host menu and three form pages reached directly by their paths. The menu journey
 * opens the overview, returns through the browser's history and signs out, then looks into local
 * storage for what is left of the user. The form pages share one table-driven test, with extra
 * steps for the two that have something to operate.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { setUpJourney } from './support/journey';
import { saveScreenshot } from './support/screenshots';
import { openSignedIn } from './support/signed-in';

const journey = setUpJourney();
const HOST = 'host@velmora.test';
const TIMEOUT = 15_000;

const open = (path: string): Promise<Page> => openSignedIn(journey, HOST, path);

it('the host menu opens the overview and back, and signs the host out', async () => {
  const page = await open('/hostProfile');
  await page.getByText('Tomas Adjei', { exact: true }).waitFor({ timeout: TIMEOUT });
  await expect(
    page.getByTestId('host-bottom-nav').getByRole('tab', { name: 'Menu' }).getAttribute('aria-selected'),
  ).resolves.toBe('true');
  await page.waitForTimeout(600);
  await saveScreenshot(page, 'host-menu');
  await expectAccessible(page, 'the host menu');

  await page.getByText('Overview', { exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/overviewScreen');
  await page.getByText('Overall rating').waitFor({ timeout: TIMEOUT });
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/hostProfile');
  await page.getByText('Tomas Adjei', { exact: true }).waitFor();

  await page.getByText('Logout', { exact: true }).click();
  await page.getByText('Kindly provide us with your sign in details.').waitFor({ timeout: TIMEOUT });
  // Read after the sign-in text has appeared, so signing out has had its time. Any key that still
  // contains "USER" makes the list non-empty and shows up by name in the failure.
  const stored = await page.evaluate(() =>
    Object.keys(window.localStorage).filter((key) => key.includes('USER')),
  );
  expect(stored).toEqual([]);
  await saveScreenshot(page, 'host-menu-signed-out');
});

it.each([
  ['/payoutMethod2', 'Payout method', 'payout-method2'],
  ['/quickSummary', 'Write a quick summary of your place.', 'quick-summary'],
  ['/hostBankPayoutMethod', 'Payout method', 'host-bank-payout-method'],
])('shows the form page %s', async (path, title, shot) => {
  const page = await open(path);
  await page.getByRole('heading', { name: title }).waitFor({ timeout: TIMEOUT });
  // Only some rows have more than a heading to check. The branches run before the screenshot, so
  // the picture shows the form already filled.
  if (path === '/payoutMethod2') {
    await page.getByTestId('prototype-method').click();
    await page.getByRole('menuitem', { name: 'Moneygram' }).click();
    await page.getByText('Completed', { exact: true }).waitFor();
  }
  if (path === '/quickSummary') {
    await page.getByTestId('quick-summary-text').fill('Sea view');
    // "Sea view" has 8 characters with its space, so the counter must read 8 of 50.
    await page.getByText('8/50 character', { exact: true }).waitFor();
  }
  await page.waitForTimeout(400);
  await saveScreenshot(page, shot);
  await expectAccessible(page, `the page ${path}`);
});
