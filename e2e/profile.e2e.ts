/*
 * Walks through the profile area: the hub, the personal details, the picture, identity
 * verification, the settings and signing out, with two further tests for a refused and a large
 * upload. The first test signs in through the form and does its steps in one session, returning to
 * the hub between them; the others set up the sign-in before the app loads. Changes made in the
 * page are then looked up in the app's store. One helper takes each picture and runs the
 * accessibility check with it.
 */
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { setUpJourney } from './support/journey';
import { waitForPath } from './support/paths';
import { saveScreenshot } from './support/screenshots';
import { launchApp, signInBeforeLoad } from './support/signed-in';

const journey = setUpJourney();
const TIMEOUT = 15000;
const PICTURE = join(__dirname, 'fixtures', 'portrait.png');
const LICENCE = join(__dirname, 'fixtures', 'licence.pdf');

/**
 * last() picks the final match when several copies are in the document, where a plain locator
 * would fail for matching more than one. The hub below is found the same way.
 */
const bottomBar = (page: Page) => page.getByTestId('bottom-nav').last();
const hub = (page: Page) => page.getByTestId('guest-profile').last();

/**
 * Pauses so that the page settles, then saves a picture and runs the accessibility check under the
 * same name. Call it only when the wanted content is already on screen, as it waits for time, not
 * for text.
 */
async function look(page: Page, moment: string): Promise<void> {
  await page.waitForTimeout(500);
  await saveScreenshot(page, moment);
  await expectAccessible(page, moment);
}

/** The seed guest signs in through the form, passes the home (which refreshes the profile) and opens Profile. */
async function signInAndOpenProfile(page: Page): Promise<void> {
  await launchApp(page, journey.app);
  await page.goto(`${journey.app.url}/login`);
  await page.getByPlaceholder('Email ').fill('guest@velmora.test', { timeout: TIMEOUT });
  await page.getByPlaceholder('Password ').fill('guest-pass-123');
  await page.getByText('Sign In', { exact: true }).click();
  await waitForPath(page, '/explore');
  await page.getByRole('heading', { name: 'Popular Destinations' }).waitFor({ timeout: TIMEOUT });
  // Waits for the profile refresh, but only for a reply that arrives from here on. If it came
  // earlier, or not at all, the wait runs out after 15 seconds and the catch lets the test go on.
  await page
    .waitForResponse((reply) => reply.url().includes('/auth/user/profile'), { timeout: TIMEOUT })
    .catch(() => undefined);
  await bottomBar(page).getByRole('tab', { name: 'Profile' }).click();
  await waitForPath(page, '/guestProfile');
  // Part of the text is enough here, so whatever follows 1.0 may change.
  await hub(page).getByText('Velmora 1.0', { exact: false }).waitFor({ timeout: TIMEOUT });
}

it('the guest sees the hub, edits the city, changes the picture, gets verified and signs out', async () => {
  const page = await journey.newPhonePage();
  await signInAndOpenProfile(page);

  for (const text of [
    'Lena Moreau',
    'guest@velmora.test',
    'Joined on March 12, 2024',
    'Edit Profile',
    'Logout',
  ]) {
    await hub(page).getByText(text, { exact: true }).waitFor();
  }
  // The count of pending reviews is part of the button's name, so this checks the number too.
  await hub(page).getByRole('button', { name: 'Pending Reviews, 1' }).waitFor();
  for (const tile of [
    'Bookings',
    'Listings',
    'Settings',
    'Verification',
    'Referral',
    'Global Preferences',
    'Chat 24/7 for support',
  ]) {
    await hub(page).getByRole('button', { name: tile, exact: true }).waitFor();
  }
  await look(page, 'profile-hub');

  // The city, saved, ends on the hub alone.
  await hub(page).getByText('Edit Profile', { exact: true }).click();
  await waitForPath(page, '/editPersonelInfo');
  await page.getByText('Hi, Lena', { exact: true }).waitFor();
  await look(page, 'profile-edit');
  await page.getByTestId('edit-personel-info-city').fill('Tamale');
  await page.getByText('Save', { exact: true }).click();
  await waitForPath(page, '/guestProfile');
  await hub(page).getByText('Lena Moreau', { exact: true }).waitFor();
  expect(journey.app.store.users.find((user) => user.email === 'guest@velmora.test')?.city).toBe('Tamale');
  // Counting does not wait, but the hub is already shown by now. No Back button means that the
  // edit page is not left beneath it.
  await expect(page.getByLabel('Back').count()).resolves.toBe(0);

  // A new picture shows on the hub.
  await hub(page).getByText('Edit Profile', { exact: true }).click();
  await waitForPath(page, '/editPersonelInfo');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Change your profile picture' }).click();
  // Choosing the file is enough on this page: it returns to the hub with no press of Save.
  await (await chooser).setFiles(PICTURE);
  await waitForPath(page, '/guestProfile');
  await hub(page)
    .locator('[aria-label="Your profile picture"], [alt="Your profile picture"]')
    .first()
    .waitFor();
  expect(
    journey.app.store.users.find((user) => user.email === 'guest@velmora.test')?.profile_image,
  ).toContain('/storage/file?');
  await look(page, 'profile-hub-picture');

  // Verification with a small PDF.
  await hub(page).getByRole('button', { name: 'Verification', exact: true }).click();
  await waitForPath(page, '/viewProfile');
  await page.getByText('Identity verification', { exact: true }).waitFor();
  await look(page, 'profile-verification');
  await page.getByText('Get Verified', { exact: true }).click();
  await waitForPath(page, '/editInfo');
  await look(page, 'profile-document-kind');
  await page.getByText("Driver's License", { exact: true }).click();
  await waitForPath(page, '/uploadDocument');
  await page.getByText("Kindly upload your Driver's License", { exact: true }).waitFor();
  await look(page, 'profile-upload');
  // A new wait is needed, as the one for the picture has already given its single event.
  const documentChooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Click to upload document' }).click();
  await (await documentChooser).setFiles(LICENCE);
  await page.getByText('All Done!', { exact: true }).waitFor({ timeout: TIMEOUT });
  await look(page, 'profile-upload-done');
  await page.getByText('Submit', { exact: true }).click();
  await page.getByText('Ok, got it', { exact: true }).waitFor({ timeout: TIMEOUT });
  await look(page, 'profile-upload-receipt');
  const guest = journey.app.store.users.find((user) => user.email === 'guest@velmora.test');
  // Read after the receipt is shown, when the submission has been answered; reading earlier could
  // find the old value.
  expect(guest?.verification).toBe('P');
  await page.getByText('Ok, got it', { exact: true }).click();
  await waitForPath(page, '/guestProfile');

  // Signing out leaves the sign-in page alone.
  await hub(page).getByText('Logout', { exact: true }).click();
  await waitForPath(page, '/login');
  await page.getByText('Welcome to Velmora').waitFor();
  await expect(page.getByLabel('Back').count()).resolves.toBe(0);
});

it('the host sees "Payout Method" in the settings and "Edit" on the pending verification', async () => {
  const page = await journey.newPhonePage();
  // Skips the form: the sign-in is set before the launch, so the app starts with it.
  await signInBeforeLoad(page, journey.app, 'host@velmora.test');
  await launchApp(page, journey.app);
  await bottomBar(page).getByRole('tab', { name: 'Profile' }).click();
  await waitForPath(page, '/guestProfile');
  await hub(page).getByText('Tomas Adjei', { exact: true }).waitFor();

  await hub(page).getByRole('button', { name: 'Settings', exact: true }).click();
  await waitForPath(page, '/setting');
  await page.getByRole('button', { name: 'Payout Method' }).waitFor();
  await page.getByRole('button', { name: 'Login & Security' }).waitFor();
  await look(page, 'profile-settings-host');
  await page.getByRole('button', { name: 'Login & Security' }).click();
  await waitForPath(page, '/loginSecurity');
  await page.getByText('Delete account', { exact: true }).waitFor();
  await look(page, 'profile-login-security');

  await page.goto(`${journey.app.url}/globalPreferences`);
  await page.getByText('Preferred Currency', { exact: true }).waitFor({ timeout: TIMEOUT });
  await look(page, 'profile-global-preferences');

  await page.goto(`${journey.app.url}/viewProfile`);
  await page.getByText('Identity verification', { exact: true }).waitFor({ timeout: TIMEOUT });
  // This host is offered Edit, where the guest above was offered Get Verified.
  await page.getByRole('link', { name: 'Edit' }).waitFor();
  await look(page, 'profile-verification-pending');
});

it('a refused upload ends its wait with an error bar and leaves the hint', async () => {
  const page = await journey.newPhonePage();
  await signInBeforeLoad(page, journey.app, 'guest@velmora.test');
  await launchApp(page, journey.app);
  // Set before the file is chosen, because choosing it starts the upload.
  journey.app.faults.add({ method: 'POST', path: '/storage/upload', status: 500, once: true });
  await page.goto(`${journey.app.url}/uploadDocument`);
  // Opened by address, with no kind of document chosen, the page asks for an identification
  // document in general instead of a driver's licence.
  await page
    .getByText('Kindly upload your identification document', { exact: true })
    .waitFor({ timeout: TIMEOUT });
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Click to upload document' }).click();
  await (await chooser).setFiles(LICENCE);
  await page.getByText('An unknown error occurred, try again', { exact: true }).waitFor({ timeout: TIMEOUT });
  await page.getByText(/Please make sure the document is clear/).waitFor();
  await look(page, 'profile-upload-error');
});

it('a 20 MB PDF uploads like any other file', async () => {
  const page = await journey.newPhonePage();
  await signInBeforeLoad(page, journey.app, 'guest@velmora.test');
  await launchApp(page, journey.app);
  await page.goto(`${journey.app.url}/uploadDocument`);
  await page.getByRole('button', { name: 'Click to upload document' }).waitFor({ timeout: TIMEOUT });
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Click to upload document' }).click();
  // 20 x 1024 x 1024 is 20,971,520 bytes, filled with spaces. It is built in memory, so no large
  // fixture is needed.
  const large = Buffer.alloc(20 * 1024 * 1024, 0x20);
  // Overwrites the first nine bytes with a PDF header and leaves the length as it was.
  large.write('%PDF-1.4\n');
  await (await chooser).setFiles({ name: 'passport-scan.pdf', mimeType: 'application/pdf', buffer: large });
  // Twice the file's usual timeout, for the larger upload.
  await page.getByText('All Done!', { exact: true }).waitFor({ timeout: 30000 });
  const upload = journey.app.requests.all().find((request) => request.path === '/storage/upload');
  // The recorded size must equal the file's byte count, so an upload cut short fails, as does a
  // missing request.
  expect(upload?.size).toBe(large.length);
});
