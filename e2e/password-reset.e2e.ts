/*
 * Follows a password reset in the browser, from the sign-in page through the emailed code to a
 * sign-in with the new password, and opens the reset-link notice on its own. The reset steps
 * depend on one another: the email entered first receives the code, and the password saved later
 * is the one used to sign in. Along the way a refused email and a mismatched confirmation are
 * tried before the correct values. Checked screenshots are taken once the awaited text is there.
 */
import type { Page } from 'playwright-core';

import { setUpJourney } from './support/journey';
import { saveCheckedScreenshot } from './support/checked-screenshot';

const journey = setUpJourney();

const GUEST_EMAIL = 'guest@velmora.test';
const TIMEOUT = 15000;

/** Starts the app at its splash, which fetches the run's settings, then opens the address. */
async function openAfterLaunch(page: Page, path: string) {
  await page.goto(`${journey.app.url}/`);
  // Opening the second address too early would cut the splash off while it is still fetching, so
  // the app must first leave '/'.
  await page.waitForURL((url) => url.pathname !== '/', { timeout: TIMEOUT });
  await page.goto(`${journey.app.url}${path}`);
}

it('the seed guest resets the password with the e-mailed code and signs in with the new one', async () => {
  const page = await journey.newPhonePage();
  await openAfterLaunch(page, '/login');
  await page.getByText('Forgot password?', { exact: true }).click({ timeout: TIMEOUT });

  await page.getByText('Forgot my Password', { exact: true }).waitFor();
  await page.getByTestId('forget-password-email').fill('nobody@velmora.test');
  await page.getByText('Send', { exact: true }).click();
  const refusal = page.getByText('No account uses this email address.', { exact: true });
  await refusal.waitFor();
  await page.waitForTimeout(400); // the bar slides in
  await saveCheckedScreenshot(page, 'forget-password-error');
  // The bar has to be gone before the next screenshot, or it would appear there too.
  await refusal.waitFor({ state: 'hidden', timeout: TIMEOUT });

  await page.getByTestId('forget-password-email').fill(GUEST_EMAIL);
  await saveCheckedScreenshot(page, 'forget-password');
  await page.getByText('Send', { exact: true }).click();

  await page.getByText(`Enter a verification code sent to ${GUEST_EMAIL}`, { exact: true }).waitFor();
  // Typed key by key and stopped at five digits, so the page can be captured with the code
  // incomplete. The sixth digit below completes it, and the next page follows without a button.
  await page.getByTestId('verify-email-pin-code').pressSequentially('12345');
  await page.waitForTimeout(400); // the digits grow into place
  await saveCheckedScreenshot(page, 'verify-email-pin');
  await page.getByTestId('verify-email-pin-code').pressSequentially('6');

  await page.getByText('Password reset', { exact: true }).waitFor();
  await page.getByTestId('password-reset-password').fill('fresh-pass-789');
  // One character short of the password, so the mismatch message must appear before Save is
  // pressed.
  await page.getByPlaceholder('Confirm Password ').fill('fresh-pass-78');
  await page.getByText("Confirm password doesn't match password", { exact: true }).waitFor();
  await saveCheckedScreenshot(page, 'password-reset-mismatch');
  await page.getByPlaceholder('Confirm Password ').fill('fresh-pass-789');
  await saveCheckedScreenshot(page, 'password-reset');
  await page.getByText('Save Password', { exact: true }).click();

  await page.getByText('That was successful', { exact: true }).waitFor();
  await page.getByText('You can now login with your new password', { exact: true }).waitFor();
  await saveCheckedScreenshot(page, 'password-reset-success');
  await page.getByTestId('password-reset-success-login').click();

  // The sign-in page opened first lies below, so the new one is the last.
  await page.getByText('Welcome to Velmora', { exact: true }).last().waitFor();
  await page.getByTestId('login-email').last().fill(GUEST_EMAIL);
  await page.getByTestId('login-password').last().fill('fresh-pass-789');
  await page.getByTestId('login-sign-in').last().click();
  await page.waitForURL((url) => url.pathname !== '/login', { timeout: TIMEOUT });
  // Counts hidden pages too, so neither the sign-in page opened first nor the later one may remain
  // in the document.
  await expect(page.getByTestId('login').count()).resolves.toBe(0);
});

it('names the support address on the reset-link notice', async () => {
  const page = await journey.newPhonePage();
  await page.goto(`${journey.app.url}/verifyViaEmail`);
  await page.getByText('Open my email', { exact: true }).waitFor({ timeout: TIMEOUT });
  await saveCheckedScreenshot(page, 'verify-via-email');
});
