/*
 * Signs a user in through the form, uploads a PNG as the profile picture and checks the greeting
 * and the stored image. The app is first opened at its root so that its start-up is done, then the
 * sign-in and picture pages are opened by address. The picture is saved only after its preview
 * shows.
 */
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { setUpJourney } from './support/journey';
import { saveCheckedScreenshot } from './support/checked-screenshot';

const journey = setUpJourney();

const TIMEOUT = 15000;

/** Starts the app at its splash, which fetches the run's settings, then opens the address. */
async function openAfterLaunch(page: Page, path: string) {
  await page.goto(`${journey.app.url}/`);
  // Leaving the root path marks the end of the splash; opening the next address earlier could cut
  // its fetch short.
  await page.waitForURL((url) => url.pathname !== '/', { timeout: TIMEOUT });
  await page.goto(`${journey.app.url}${path}`);
}
const PICTURE = join(__dirname, 'fixtures', 'portrait.png');

it('a signed-in user picks a PNG, saves it and is greeted by first name', async () => {
  const page = await journey.newPhonePage();
  await openAfterLaunch(page, '/login');
  await page.getByPlaceholder('Email ').fill('guest@velmora.test', { timeout: TIMEOUT });
  await page.getByPlaceholder('Password ').fill('guest-pass-123');
  await page.getByText('Sign In', { exact: true }).click();
  // Sign-in must finish before the next address is opened, as a full load would drop a request
  // still under way.
  await page.waitForURL((url) => url.pathname !== '/login', { timeout: TIMEOUT });

  await page.goto(`${journey.app.url}/addProfilePic`);
  await page.getByText('Add a profile picture', { exact: true }).waitFor({ timeout: TIMEOUT });
  await page.getByText('Lena', { exact: true }).waitFor();
  await saveCheckedScreenshot(page, 'add-profile-pic');

  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('add-profile-pic-picker').click();
  await (await chooser).setFiles(PICTURE);
  // The picture's label is its alt text on the web.
  await page.locator('[aria-label="Profile picture"], [alt="Profile picture"]').first().waitFor();
  await saveCheckedScreenshot(page, 'add-profile-pic-picked');
  await page.getByText('Save', { exact: true }).click();

  await page.getByText('Hi, I’m Lena', { exact: true }).waitFor({ timeout: TIMEOUT });
  await page.getByText(`Joined in ${new Date().getFullYear()}`, { exact: true }).waitFor();
  await saveCheckedScreenshot(page, 'added-profile');
  const guest = journey.app.store.users.find((user) => user.email === 'guest@velmora.test');
  // Only part of the image address is checked, the path to stored files; a missing user gives
  // undefined and fails.
  expect(guest?.profile_image).toContain('/storage/file?');
});
