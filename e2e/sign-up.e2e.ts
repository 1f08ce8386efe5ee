/*
 * Takes visitors through signing up by email with a code, and by Google in a provider frame.
 * signUpToCodePage covers the shared way to the code page; the tests go on from there to the
 * welcome or to a resent code. Completed sign-ups are confirmed in the server's store as well as
 * on the page.
 */
import type { Page } from 'playwright-core';

import { launchToChooser, pathOf } from './support/first-launch';
import { setUpJourney } from './support/journey';
import { waitForPath } from './support/paths';
import { saveCheckedScreenshot } from './support/checked-screenshot';
import { fillSignUpForm, sendSignUpForm } from './support/sign-up';

const journey = setUpJourney();

/** From the sign-up chooser through the form to the code page. */
async function signUpToCodePage(page: Page, referral: string, screenshots = false): Promise<void> {
  await launchToChooser(page, journey.app);
  if (screenshots) await saveCheckedScreenshot(page, 'sign-up-chooser');
  await fillSignUpForm(page, { referral });
  // The field shows the number in groups, while the code page below shows it without spaces.
  await expect(page.getByTestId('sign-up-phone').inputValue()).resolves.toBe('+250 788 123 456');
  if (screenshots) await saveCheckedScreenshot(page, 'sign-up-form');

  await sendSignUpForm(page);
  await page.getByText('A verification code was sent to +250788123456.').waitFor();
}

it('signs a visitor up from the chooser with a referral code and welcomes them', async () => {
  const page = await journey.newPhonePage();
  await signUpToCodePage(page, 'LENA7Q2K', true);
  expect(journey.app.requests.find('POST', '/api/v1/auth/referral-code/verify')).toHaveLength(1);
  // This reads the page once, without retrying, so it belongs right after arrival, before the
  // countdown leaves 02:00.
  await expect(page.getByText('Resend Code in 02:00').isVisible()).resolves.toBe(true);

  // Five of the six digits are typed first, which keeps the code page open for the screenshot. The
  // sixth completes the code, and the page goes on with no button pressed.
  await page.getByTestId('verify-pin-code').pressSequentially('12345');
  // Each digit grows into its box.
  await page.waitForTimeout(400);
  await saveCheckedScreenshot(page, 'sign-up-code');
  await page.getByTestId('verify-pin-code').pressSequentially('6');

  await page.getByText('That was successful').waitFor();
  expect(pathOf(page)).toBe('/success');
  await expect(
    page.getByText('You now have an acoount with us enjoy seemless booking with mobile payment').isVisible(),
  ).resolves.toBe(true);
  await saveCheckedScreenshot(page, 'sign-up-success');

  await page.getByText('Continue', { exact: true }).click();
  await waitForPath(page, '/addProfilePic');
  expect(journey.app.store.userByEmail('amani@velmora.test')).toBeDefined();
});

it('offers a new code two minutes after the last one was sent', async () => {
  const page = await journey.newPhonePage();
  // The clock has to be replaced before the app loads, so that the countdown runs on timers the
  // test can move.
  await page.clock.install();
  await signUpToCodePage(page, '');

  // Jumps 121 seconds, one more than the 120 of the countdown, without really waiting.
  await page.clock.fastForward('02:01');
  await page.getByRole('link', { name: 'Resend' }).waitFor();
  await saveCheckedScreenshot(page, 'sign-up-resend-offer');

  await page.getByRole('link', { name: 'Resend' }).click();
  await page.getByText('OTP', { exact: true }).waitFor();
  await page.getByText('Resend Code in 02:00').waitFor();
  // Two requests in all: one from sending the form, one from "Resend".
  expect(journey.app.requests.find('POST', '/api/v1/auth/register/verify')).toHaveLength(2);
});

it('signs a visitor up with Google through the provider page, on to the explore home', async () => {
  const page = await journey.newPhonePage();
  await launchToChooser(page, journey.app);
  await page.getByText('Sign Up with Google').click();

  // The provider page sits in an iframe, which locators of the outer page do not reach into.
  const provider = page.frameLocator('iframe[title="Sign in with Google"]');
  await provider.getByLabel('Email').fill('kofi@velmora.test');
  await provider.getByLabel('First name').fill('Kofi');
  await provider.getByLabel('Last name').fill('Mensah');
  await saveCheckedScreenshot(page, 'sign-up-google-page');
  await provider.getByRole('button', { name: 'Continue' }).click();

  // This way skips the code page and ends on the explore home.
  await waitForPath(page, '/explore');
  expect(journey.app.store.userByEmail('kofi@velmora.test')).toBeDefined();
});
