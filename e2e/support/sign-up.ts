import type { Page } from 'playwright-core';

import { waitForPath } from './paths';

/** From the chooser's "Sign up with email" to the filled form with the terms accepted; the referral code only when given. */
export async function fillSignUpForm(page: Page, { referral }: { referral?: string } = {}): Promise<void> {
  await page.getByText('Sign up with email').click();
  await waitForPath(page, '/createAccount');
  await page.getByPlaceholder('Enter first name').fill('Amani');
  await page.getByPlaceholder('Enter last name').fill('Uwase');
  await page.getByPlaceholder('Enter email').fill('amani@velmora.test');
  await page.getByPlaceholder('Confirm your email').fill('amani@velmora.test');
  await page.getByTestId('sign-up-phone').fill('+250788123456');
  await page.getByPlaceholder('Enter your password').fill('secret-123');
  if (referral !== undefined) await page.getByPlaceholder('Enter referral code (Optional)').fill(referral);
  await page.getByRole('checkbox').click();
}

/** "Create account" on the filled form, on to the code page. */
export async function sendSignUpForm(page: Page): Promise<void> {
  await page.getByTestId('create-account-button').click();
  await waitForPath(page, '/verifyPin');
}
