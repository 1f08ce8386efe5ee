/*
 * Publishes listings from drafts that already stand at the photos step. Each test puts such a
 * draft into the back end's store, resumes it from the welcome page, picks photos, chooses a cover
 * and publishes. The first starts with photos copied from an existing listing. The second belongs
 * to a user who is not yet a host, so it passes through the payout form and also meets a refused
 * publish. The results are read from the same store, not just from the page.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { setUpJourney } from './support/journey';
import { photoFiles } from './support/png-photos';
import { saveScreenshot } from './support/screenshots';
import { launchApp, signInBeforeLoad } from './support/signed-in';

const journey = setUpJourney();
const TIMEOUT = 20000;
const LOFT = 'f85d06cb-b238-58e5-ab1a-cf07630b9ef2';

/**
 * Returns the store's own object and throws when the email is unknown, so a changed seed fails
 * here with a clear message and not at a later step.
 */
function seedUser(email: string) {
  const user = journey.app.store.users.find((candidate) => candidate.email === email);
  if (user === undefined) throw new Error(`The seed has no user ${email}`);
  return user;
}

/** A listing's values as a draft of the user holds them once the price step is done. */
function draftValues(email: string, title: string): Record<string, unknown> {
  const user = seedUser(email);
  return {
    type: 'Apartment',
    owner: user.uuid,
    token: user.token,
    space: 'entire place',
    country: 'Ghana',
    city: 'Accra',
    address: 'Oxford Street, Osu',
    longitude: -0.18,
    latitude: 5.56,
    guests: 3,
    beds: 2,
    bedrooms: 1,
    bathrooms: 1,
    amenities: 'Wifi,Kitchen',
    rules: 'No smoking',
    title,
    description: 'A bright flat a short walk from the sea.',
    blocked_dates: '',
    check_in: '14:00',
    check_out: '11:00',
    min_nights: 1,
    max_nights: 30,
    price: 45,
  };
}

/** Keeps a draft for the user on the back end, at the photos step, newer than any other. */
function keepDraft(email: string, uuid: string, data: Record<string, unknown>): void {
  // One moment serves for both timestamps, and taking the present puts this draft ahead of the
  // seed's older ones.
  const now = new Date().toISOString();
  journey.app.store.drafts.push({
    uuid,
    owner: seedUser(email).uuid,
    stage: 'chooseImages',
    data,
    created_at: now,
    updated_at: now,
  });
}

/** Signs the user in, opens the welcome page and resumes the draft of that title. */
async function resumeDraft(page: Page, email: string, title: string): Promise<void> {
  await signInBeforeLoad(page, journey.app, email);
  await launchApp(page, journey.app);
  await page.goto(`${journey.app.url}/welcome`);
  // The title goes into the pattern as it is, so it must not hold characters with a meaning in
  // regular expressions. It is tied to the start of the text, since a card may carry more words
  // after the title.
  await page
    .getByText(new RegExp(`^${title}`))
    .first()
    .click({ timeout: TIMEOUT });
  await page
    .getByText('Well done! Lets add some images of your place', { exact: true })
    .waitFor({ timeout: TIMEOUT });
}

async function pickPhotos(page: Page, opener: () => Promise<void>, count: number): Promise<void> {
  // Listening starts before the opener runs and is awaited after it. Awaiting first would block
  // for ever, and listening afterwards could miss the chooser.
  const chooser = page.waitForEvent('filechooser');
  await opener();
  await (await chooser).setFiles(photoFiles(count));
}

/**
 * Counts the photos that have an options button, which leaves the cover out. count() does not
 * wait, so a caller must first wait for a photo to appear.
 */
const photoCount = (page: Page) => page.locator('[aria-label^="Photo "][aria-label$=" options"]').count();

it('the seed host publishes a copy of a listing with new photos and a new cover', async () => {
  const page = await journey.newPhonePage();
  const loft = journey.app.store.apartments.find((apartment) => apartment.uuid === LOFT);
  if (loft === undefined) throw new Error('The seed has no loft');
  // The store keeps paths without a host, while the draft needs full addresses on this run's own
  // port.
  const media = (path: string) => `${journey.app.url}${path}`;
  keepDraft('host@velmora.test', 'copy-draft', {
    ...draftValues('host@velmora.test', 'Copy of the loft'),
    mainImage: media(loft.main_image),
    images: loft.property_images.map(media),
  });

  await resumeDraft(page, 'host@velmora.test', 'Copy of the loft');
  // A photo's name is its alt text on the web.
  await page.locator('[aria-label="Cover photo"], [alt="Cover photo"]').first().waitFor({ timeout: TIMEOUT });
  // The copy holds four photos: the cover and three others. Numbers include the cover as the
  // first, so three more uploads make the last one "Photo 7".
  expect(await photoCount(page)).toBe(3);

  await pickPhotos(page, () => page.getByText('Upload Photos', { exact: true }).click(), 3);
  await page.getByLabel('Photo 7 options', { exact: true }).waitFor({ timeout: TIMEOUT });
  await page.getByLabel('Photo 6 options', { exact: true }).click();
  // Photo 6 is one of the new uploads, as the copied ones end at 4. Making it the cover tests a
  // change from a copied picture to an uploaded one.
  await page.getByLabel('Make Cover, Photo 6', { exact: true }).click();
  await saveScreenshot(page, 'listing-copy-photos');
  await expectAccessible(page, 'the photos of a copy');

  await page.getByRole('button', { name: 'Publish', exact: true }).click();
  await page.getByText('Congratulations!', { exact: true }).waitFor({ timeout: TIMEOUT });
  await saveScreenshot(page, 'listing-copy-published');
  await expectAccessible(page, 'the success page');

  const listing = journey.app.store.apartments.find((apartment) => apartment.title === 'Copy of the loft');
  expect(listing?.main_image).toContain('/storage/file?');
  // Seven photos less the cover leave six. The old cover must be among them: choosing another one
  // moves it to the rest and does not drop it.
  expect(listing?.property_images).toHaveLength(6);
  expect(listing?.property_images).toContain(loft.main_image);

  await page.getByText('Go to property details', { exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/hostPropertyDetails', { timeout: TIMEOUT });
});

it('a first-time host gives a mobile wallet, picks seven photos, is refused once and publishes again', async () => {
  const page = await journey.newPhonePage();
  keepDraft('guest@velmora.test', 'first-draft', draftValues('guest@velmora.test', 'Kig'));
  await resumeDraft(page, 'guest@velmora.test', 'Kig');
  await page.getByText('Tap here to select ', { exact: true }).waitFor();
  await saveScreenshot(page, 'listing-photos-empty');
  await expectAccessible(page, 'the empty photos step');

  // Not yet a host: the payout step comes before the photos.
  await page.getByText('Back', { exact: true }).click();
  await page.getByText('Payout method', { exact: true }).waitFor({ timeout: TIMEOUT });
  await page.getByTestId('payout-country').fill('Ghana');
  await page.getByText('Ghana', { exact: true }).click();
  await page.getByTestId('payout-method').click();
  await page.getByRole('menuitem', { name: 'Mobile Wallet' }).click();
  await page.getByTestId('payout-operator').click();
  await page.getByRole('menuitem', { name: 'MTN' }).click();
  await page.getByTestId('payout-wallet-name').fill('Kig Mensah');
  // Typed without a country code. The prefix +233 follows from the chosen country, Ghana, and is
  // expected in the saved number.
  await page.getByTestId('payout-wallet-number').fill('241234567');
  await saveScreenshot(page, 'listing-payout');
  await expectAccessible(page, 'the payout step');
  await page.getByText('Next', { exact: true }).click();

  await page.getByText('Tap here to select ', { exact: true }).waitFor({ timeout: TIMEOUT });
  await pickPhotos(page, () => page.getByTestId('photos-upload-box').click(), 7);
  await page.getByLabel('Photo 7 options', { exact: true }).waitFor({ timeout: TIMEOUT });
  await page.getByLabel('Photo 3 options', { exact: true }).click();
  await page.getByLabel('Make Cover, Photo 3', { exact: true }).click();
  await saveScreenshot(page, 'listing-photos');
  await expectAccessible(page, 'seven photos');

  // Set just before the tap and limited to one request, so the first publish is refused and the
  // second goes through to the real handler.
  journey.app.faults.add({
    method: 'POST',
    path: '/api/v1/apartment/add',
    status: 400,
    body: {},
    once: true,
  });
  await page.getByRole('button', { name: 'Publish', exact: true }).click();
  await page
    .getByText('Error occurred while publishing, please try again', { exact: true })
    .waitFor({ timeout: TIMEOUT });
  // The refusal comes after the progress has reached its end, so the page shows 100% together with
  // the error.
  await page.getByText('100%', { exact: true }).waitFor();
  await saveScreenshot(page, 'listing-publish-refused');
  await expectAccessible(page, 'a refused publish');

  // Going back must find all seven photos still there, so the second publish needs no new picking.
  await page.getByLabel('Back', { exact: true }).click();
  await page.getByLabel('Photo 7 options', { exact: true }).waitFor({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'Publish', exact: true }).click();
  await page.getByText('Congratulations!', { exact: true }).waitFor({ timeout: TIMEOUT });
  await saveScreenshot(page, 'listing-published');

  // Looked up after publishing, so the checks read the user as the back end now holds it, with the
  // host flag set and the payout details stored.
  const guest = seedUser('guest@velmora.test');
  expect(guest.is_host).toBe(true);
  expect(guest).toMatchObject({
    network_provider: 'MTN',
    momo_name: 'Kig Mensah',
    momo_number: '+233241234567',
    payout_country: 'Ghana',
  });
  const listings = journey.app.store.apartments.filter((apartment) => apartment.title === 'Kig');
  // Exactly one listing shows that the refused attempt left nothing behind and that the second did
  // not publish twice.
  expect(listings).toHaveLength(1);
  // The draft's price is the number 45; the back end keeps it as text with two decimals.
  expect(listings[0]).toMatchObject({ owner: guest.uuid, country: 'Ghana', city: 'Accra', price: '45.00' });
  expect(listings[0]?.property_images).toHaveLength(6);
});
