/*
 * Drives one long browser journey in which a signed-in guest lists a property, from the home page
 * to the congratulations page. The order is fixed: a step's path is awaited before its controls
 * are used, and Next leads to the following step. The helpers narrow matches to visible elements,
 * because pages already passed stay in the document. Screenshots mark moments on the way, and the
 * payout, photo and publishing pages are also checked for accessibility. At the end the test reads
 * the app's store to see that the entered values were saved.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { setUpJourney } from './support/journey';
import { waitForPath } from './support/paths';
import { photoFiles } from './support/png-photos';
import { saveScreenshot } from './support/screenshots';
import { launchApp, signInBeforeLoad } from './support/signed-in';

const journey = setUpJourney();
const GUEST = 'guest@velmora.test';
const TIMEOUT = 20000;
/**
 * Matched against the checkbox's name without regard to case, but the spelling and the curly
 * apostrophe must stay as the app shows them.
 */
const PROMISE = 'Got it, i’ll keep my calender up to date';

// Pages beneath the top one stay in the document, hidden: the journey taps the one on top.
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
/**
 * Exact matching compares the whole text, so 'Ghana' picks the country entry and not 'Osu, Accra,
 * Ghana'.
 */
const shownText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * A click fails when its locator matches several elements, so the Next buttons of hidden pages
 * have to be filtered out first.
 */
const next = (page: Page) =>
  page.getByRole('button', { name: 'Next', exact: true }).filter({ visible: true }).click();

/** The host's tour: a screenshot at each step. */
async function look(page: Page, moment: string): Promise<void> {
  await saveScreenshot(page, `host-tour-${moment}`);
}

/** A screenshot, and the accessibility rules over the payout, photo and publishing pages. */
async function lookChecked(page: Page, moment: string): Promise<void> {
  await look(page, moment);
  await expectAccessible(page, moment);
}

it('a guest lists a first property from the home to "Congratulations!" and becomes a host', async () => {
  const page = await journey.newPhonePage();
  await signInBeforeLoad(page, journey.app, GUEST);
  await launchApp(page, journey.app);
  await waitForPath(page, '/explore');

  await shownText(page, 'List property').click();
  await waitForPath(page, '/welcome');

  await shownText(page, 'Create New Listing').click();
  await look(page, 'welcome');
  await next(page);
  await waitForPath(page, '/choosePropertyType');
  await shownText(page, 'Apartment').click();
  await next(page);
  await waitForPath(page, '/chooseSpaceType');
  await shownText(page, 'Entire Place').click();
  await next(page);

  await waitForPath(page, '/chooseLocation');
  await page.getByLabel('Enter your address').filter({ visible: true }).click();
  await waitForPath(page, '/searchLocation');
  await page.getByLabel('Search location').filter({ visible: true }).fill('Osu');
  await shownText(page, 'Osu, Accra, Ghana').click();
  await waitForPath(page, '/chooseLocation');
  // Being back on the path does not prove that the chosen place has arrived. The step is ready
  // once its prompt is gone, and innerText leaves out text that is not rendered, so hidden pages
  // do not hold up the wait.
  await page.waitForFunction(() => !document.body.innerText.includes('Enter your address'), undefined, {
    timeout: TIMEOUT,
  });
  await look(page, 'location');
  await next(page);

  await waitForPath(page, '/chooseNumberOfGuests');
  await page.getByRole('button', { name: 'More guests' }).filter({ visible: true }).click();
  await next(page);
  await waitForPath(page, '/chooseAmenities');
  await page.getByRole('checkbox', { name: 'Wifi', exact: true }).filter({ visible: true }).click();
  await next(page);
  await waitForPath(page, '/chooseRules');
  await next(page);
  await waitForPath(page, '/choosePlaceName');
  await shown(page, 'place-name').fill('Kig');
  await next(page);
  await waitForPath(page, '/chooseDescription');
  await shown(page, 'description-text').fill('A bright flat a short walk from the sea.');
  await next(page);
  await waitForPath(page, '/description');
  await page.getByRole('checkbox', { name: PROMISE }).filter({ visible: true }).check();
  await next(page);
  // These three steps are passed with the values they open with.
  for (const path of ['/updateCalendar', '/chooseCheckin', '/chooseNumberOfNights']) {
    await waitForPath(page, path);
    await next(page);
  }
  await waitForPath(page, '/settingPrice');
  await shown(page, 'price').fill('45');
  await look(page, 'price');
  await next(page);

  await waitForPath(page, '/choosePaymentMethod');
  await shown(page, 'payout-country').fill('Ghana');
  await shownText(page, 'Ghana').click();
  await shown(page, 'payout-method').click();
  await page.getByRole('menuitem', { name: 'Mobile Wallet' }).click();
  await shown(page, 'payout-operator').click();
  await page.getByRole('menuitem', { name: 'MTN' }).click();
  await shown(page, 'payout-wallet-name').fill('Kig Mensah');
  // Typed without a country code; the store must end up with +233 in front, as '+233241234567'.
  await shown(page, 'payout-wallet-number').fill('241234567');
  await lookChecked(page, 'payout');
  await next(page);

  await waitForPath(page, '/chooseImages');
  // The wait starts before the tap and is awaited after it. Awaiting it here would block for ever
  // short of its timeout, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await shown(page, 'photos-upload-box').click();
  await (await chooser).setFiles(photoFiles(7));
  // Photo 7 is the last of the seven files, so its button shows that the whole set has been added
  // before the cover is changed.
  await page.getByLabel('Photo 7 options', { exact: true }).waitFor({ timeout: TIMEOUT });
  await page.getByLabel('Photo 4 options', { exact: true }).click();
  await page.getByLabel('Make Cover, Photo 4', { exact: true }).click();
  await lookChecked(page, 'photos');
  await page.getByRole('button', { name: 'Publish', exact: true }).click();

  await shownText(page, 'Congratulations!').waitFor({ timeout: TIMEOUT });
  await lookChecked(page, 'published');
  await shownText(page, 'Go to property details').click();
  await waitForPath(page, '/hostPropertyDetails');
  await saveScreenshot(page, 'host-tour-property');

  const guest = journey.app.store.users.find((user) => user.email === GUEST);
  // This also fails when no such user was found, so the owner filter below never compares against
  // undefined.
  expect(guest).toMatchObject({ is_host: true, network_provider: 'MTN', momo_number: '+233241234567' });
  const listings = journey.app.store.apartments.filter((apartment) => apartment.owner === guest?.uuid);
  expect(listings).toHaveLength(1);
  expect(listings[0]).toMatchObject({
    title: 'Kig',
    type: 'Apartment',
    price: '45.00',
    amenities: 'Wifi',
  });
  // The place search writes the country as the place's last part.
  expect(listings[0]?.country.trim()).toBe('Ghana');
  expect(listings[0]?.main_image).toContain('/storage/file?');
  // Seven photos were chosen and one became the main image, which leaves six here.
  expect(listings[0]?.property_images).toHaveLength(6);
}, 180000);
