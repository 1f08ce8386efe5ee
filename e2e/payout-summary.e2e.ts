/*
 * Checks how a host adds a mobile wallet beside an existing bank account, once with the save
 * accepted and once with it refused. Both tests start on the summary, press Edit and fill the same
 * form. The first follows the save back to the summary and into the store; the second makes the
 * save fail and checks that the form keeps its values and the store gets no number.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { setUpJourney } from './support/journey';
import { saveScreenshot } from './support/screenshots';
import { signInBeforeLoad } from './support/signed-in';

const journey = setUpJourney();
const HOST = 'host@velmora.test';
const TIMEOUT = 15_000;
const PAYOUT = '/api/v1/auth/user/update-payment';

/**
 * Signs in before the first load and stops at the summary, once the bank account is shown; the
 * caller presses Edit itself.
 */
async function openEditor(): Promise<Page> {
  const page = await journey.newPhonePage();
  await signInBeforeLoad(page, journey.app, HOST);
  await page.goto(`${journey.app.url}/payoutSummary`);
  await page.getByText('Mock Savings Bank', { exact: true }).waitFor({ timeout: TIMEOUT });
  return page;
}

async function fillWallet(page: Page) {
  await page.getByTestId('payout-country').fill('Ghana');
  await page.getByTestId('autocomplete-suggestions').getByText('Ghana', { exact: true }).click();
  await page.getByTestId('payout-method').click();
  await page.getByRole('menuitem', { name: 'Mobile Wallet' }).click();
  await page.getByTestId('payout-operator').click();
  await page.getByRole('menuitem', { name: 'MTN' }).click();
  await page.getByTestId('payout-wallet-name').fill('Tomas Adjei');
  // Typed without the dialling code: the summary and the store later hold it as +233 followed by
  // these nine digits.
  await page.getByTestId('payout-wallet-number').fill('241234567');
}

/**
 * Looks the user up afresh on each call, so a check after a save reads the current record.
 */
const host = () => journey.app.store.users.find((user) => user.email === HOST);

it('the host sees both payout methods, gives a mobile wallet and sees the new summary', async () => {
  const page = await openEditor();
  await page.getByRole('heading', { name: 'Payout Summary' }).waitFor();
  await page.waitForTimeout(400);
  await saveScreenshot(page, 'payout-summary');
  await expectAccessible(page, 'the payout summary');

  await page.getByText('Edit', { exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/paymentPayout');
  await page.getByRole('heading', { name: 'Edit Payout method' }).waitFor();
  await fillWallet(page);
  await page.waitForTimeout(300);
  await saveScreenshot(page, 'payout-editor');
  await expectAccessible(page, 'the payout editor');
  await page.getByText('Save', { exact: true }).click();

  await page.waitForURL((url) => url.pathname === '/payoutSummary', { timeout: TIMEOUT });
  await page.getByText('+233241234567', { exact: true }).waitFor({ timeout: TIMEOUT });
  await page.getByText('MTN', { exact: true }).waitFor();
  await page.getByText('Mock Savings Bank', { exact: true }).waitFor();
  await page.waitForTimeout(300);
  await saveScreenshot(page, 'payout-summary-saved');
  await expectAccessible(page, 'the new payout summary');
  // The bank fields are checked too, since saving a wallet must leave the bank account in place.
  expect(host()).toMatchObject({
    network_provider: 'MTN',
    momo_number: '+233241234567',
    momo_name: 'Tomas Adjei',
    bank_name: 'Mock Savings Bank',
    account_name: 'Tomas Adjei',
  });
  // The summary is alone now: its back arrow leads to the guest profile.
  await page.getByLabel('Back', { exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/guestProfile');
});

it('a refused save says so and keeps the form', async () => {
  const page = await openEditor();
  await page.getByText('Edit', { exact: true }).click();
  await page.getByRole('heading', { name: 'Edit Payout method' }).waitFor();
  await fillWallet(page);
  // Added once the form is filled and just before Save, so that this save is the request refused.
  journey.app.faults.add({ method: 'POST', path: PAYOUT, status: 400, body: {}, once: true });
  await page.getByText('Save', { exact: true }).click();
  await page.getByText('Failed to save payment method', { exact: true }).waitFor({ timeout: TIMEOUT });
  expect(new URL(page.url()).pathname).toBe('/paymentPayout');
  await expect(page.getByTestId('payout-wallet-name').inputValue()).resolves.toBe('Tomas Adjei');
  await saveScreenshot(page, 'payout-editor-refused');
  await expectAccessible(page, 'a refused payout');
  // Null means no number was stored. The test above saves one for this same host, so this needs a
  // store that starts fresh for each test.
  expect(host()?.momo_number).toBeNull();
});
