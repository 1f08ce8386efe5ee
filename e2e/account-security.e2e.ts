/*
 * Walks the seed guest through the login and security page in a browser: a password change, a
 * refused change and the deletion of the account. Each test signs in before the app loads, reaches
 * the page through the Profile tab, and then checks both what the page shows and what the store
 * behind the served app holds. The store is read only after the page has shown the outcome,
 * because until then the request may still be on its way.
 */
import type { Page } from 'playwright-core';

import { saveCheckedScreenshot } from './support/checked-screenshot';
import { setUpJourney } from './support/journey';
import { waitForPath } from './support/paths';
import { launchApp, signInBeforeLoad } from './support/signed-in';

/**
 * Each test needs the seed account as it was: the first one stores a new password, and the second
 * one expects "guest-pass-123" to be stored still.
 */
const journey = setUpJourney();
const GUEST = 'guest@velmora.test';
const NEW_PASSWORD = 'lagoon-sunset-42';

/** The seed guest on the login and security page, reached from the Profile tab. */
async function openLoginSecurity(page: Page): Promise<void> {
  // The session has to be in place before the launch, so that the app starts with the guest signed
  // in.
  await signInBeforeLoad(page, journey.app, GUEST);
  await launchApp(page, journey.app);
  // Playwright refuses to click when a locator matches several elements, and more than one bar may
  // be in the document; last() settles on one.
  await page.getByTestId('bottom-nav').last().getByRole('tab', { name: 'Profile' }).click();
  await waitForPath(page, '/guestProfile');
  await page.getByText('Settings', { exact: true }).click();
  await page.getByText('Login & Security').click();
  await waitForPath(page, '/loginSecurity');
}

/**
 * Fills the three fields without sending the form. The new password goes into the confirmation as
 * well, so the two always agree here.
 */
async function typePasswords(page: Page, current: string, next: string): Promise<void> {
  await page.getByTestId('update-password-current').fill(current);
  await page.getByTestId('update-password-new').fill(next);
  await page.getByTestId('update-password-confirm').fill(next);
}

it('changes the password from Profile, then signs in with the new one', async () => {
  const page = await journey.newPhonePage();
  await openLoginSecurity(page);
  await page.getByTestId('login-security-password').click();
  await page.getByRole('heading', { name: 'Update Password' }).waitFor();
  await typePasswords(page, 'guest-pass-123', NEW_PASSWORD);
  await page.waitForTimeout(400);
  await saveCheckedScreenshot(page, 'update-password');

  await page.getByText('Update password', { exact: true }).click();
  // A successful change ends on the sign-in page, so arriving there also tells that the store can
  // be read.
  await waitForPath(page, '/login');
  expect(journey.app.store.userByEmail(GUEST)?.password).toBe(NEW_PASSWORD);

  await page.getByTestId('login-email').last().fill(GUEST);
  await page.getByTestId('login-password').last().fill(NEW_PASSWORD);
  await page.getByText('Sign In', { exact: true }).last().click();
  await waitForPath(page, '/explore');
});

it('shows the back end’s words when the current password is wrong, and keeps the form', async () => {
  const page = await journey.newPhonePage();
  await openLoginSecurity(page);
  await page.getByTestId('login-security-password').click();
  await typePasswords(page, 'not-my-password', NEW_PASSWORD);
  await page.getByText('Update password', { exact: true }).click();
  // The message comes with the back end's reply, so the store check below cannot run too early.
  await page.getByText('Your old password was entered incorrectly.').waitFor();
  await page.waitForTimeout(1200);
  await saveCheckedScreenshot(page, 'update-password-refused');
  expect(await page.getByTestId('update-password-current').inputValue()).toBe('not-my-password');
  expect(journey.app.store.userByEmail(GUEST)?.password).toBe('guest-pass-123');
});

it('deletes the account with a typed reason, and "Got It" leads to the sign-in page', async () => {
  const page = await journey.newPhonePage();
  await openLoginSecurity(page);
  await page.getByTestId('login-security-delete').click();
  await page.getByRole('heading', { name: 'Delete Account?' }).waitFor();
  await page.waitForTimeout(500);
  await saveCheckedScreenshot(page, 'delete-account-sheet');

  // The sheet only asks; the request is not made until "Confirm" is pressed on the next page.
  await page.getByText('Yes, delete my account').click();
  await waitForPath(page, '/deleteAccount');
  await page.getByRole('radio', { name: 'Another reason' }).click();
  await page.getByPlaceholder('Let us know why...').fill('I moved to another continent.');
  await page.waitForTimeout(300);
  await saveCheckedScreenshot(page, 'delete-account');

  await page.getByText('Confirm', { exact: true }).click();
  await page.getByText('Account deletion request received').waitFor();
  // Comparing the whole list proves that one request was made, and that it carries the typed text
  // instead of the label "Another reason".
  expect(journey.app.store.accountDeletionRequests.map((request) => request.reason)).toEqual([
    'I moved to another continent.',
  ]);
  // Runs inside the page, where the app's local storage lives. The stored user must be gone before
  // "Got It" is pressed.
  const stored = await page.evaluate(() =>
    Object.keys(window.localStorage).filter((key) => key.includes('USER')),
  );
  expect(stored).toEqual([]);
  await saveCheckedScreenshot(page, 'delete-request-received');

  await page.getByText('Got It', { exact: true }).click();
  await waitForPath(page, '/login');
  await page.getByText('Welcome to Velmora').last().waitFor();
});
