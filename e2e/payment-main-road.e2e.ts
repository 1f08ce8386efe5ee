/*
 * Takes one new user through a whole first booking in a single browser page: sign-up, picture,
 * search, dates, card payment and trip. Each stage starts from the screen the last one left, so a
 * step that fails stops all after it. The total read on the confirmation is carried forward and
 * compared with the checkout, the stored payment and the trip. A shared counter numbers the
 * screenshots in the order they are taken.
 */
import { join } from 'node:path';

import { pickRange } from './support/booking';
import { setUpJourney } from './support/journey';
import {
  checkoutShown,
  choosePayment,
  followToTrip,
  lastBooking,
  leaveTripAlone,
  pressConfirm,
  STAY,
  successShown,
  tripPriceLines,
  waitForPath,
} from './support/payment';
import { saveCheckedScreenshot } from './support/checked-screenshot';
import { fillSignUpForm, sendSignUpForm } from './support/sign-up';

const journey = setUpJourney();
const TIMEOUT = 15000;
const PICTURE = join(__dirname, 'fixtures', 'portrait.png');

// The app's tour: each screenshot is a step of a new user's first booking, in order.
let step = 0;
/**
 * Raises the counter before using it, so the first picture is tour-01 and the eleventh tour-11;
 * two digits keep the names in order when sorted. A shot added in the middle renumbers the later
 * ones.
 */
const shot = (page: Parameters<typeof saveCheckedScreenshot>[0], name: string) =>
  saveCheckedScreenshot(page, `tour-${String((step += 1)).padStart(2, '0')}-${name}`);

it('a visitor signs up, finds a stay in Kigali, books it, pays by card and reaches the trip', async () => {
  const page = await journey.newPhonePage();

  // Sign-up from the onboarding, with the texted code.
  await page.goto(journey.app.url);
  await page.getByTestId('onboard-skip-1').waitFor({ timeout: TIMEOUT });
  await shot(page, 'onboarding');
  await page.getByTestId('onboard-skip-1').click();
  await fillSignUpForm(page);
  await shot(page, 'sign-up');
  await sendSignUpForm(page);
  await page.getByTestId('verify-pin-code').pressSequentially('123456');
  await page.getByText('That was successful').waitFor();
  await shot(page, 'signed-up');

  // The profile picture, then the home.
  await page.getByText('Continue', { exact: true }).click();
  await waitForPath(page, '/addProfilePic');
  // The wait starts before the click, unawaited, because the chooser event fires during the click
  // and a later listener would miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('add-profile-pic-picker').click();
  await (await chooser).setFiles(PICTURE);
  await page.getByText('Save', { exact: true }).click();
  await page.getByText('Hi, I’m Amani', { exact: true }).waitFor({ timeout: TIMEOUT });
  await shot(page, 'profile');
  await page.getByTestId('added-profile-explore').click();
  await waitForPath(page, '/explore');
  await page.getByTestId('explore-search-box').waitFor();
  await shot(page, 'home');

  // A search for Kigali, and a stay there.
  await page.getByTestId('explore-search-box').click();
  await page.getByTestId('search-place-field').pressSequentially('Kigali', { delay: 40 });
  await page.getByText('Kigali, Rwanda', { exact: true }).click();
  await page.getByText('Search', { exact: true }).click();
  await waitForPath(page, '/searchResults');
  const loft = page.getByTestId('search-results').getByText('Hillside loft in Kiyovu', { exact: true });
  await loft.first().waitFor();
  await shot(page, 'results');
  await loft.first().click();
  await waitForPath(page, '/details');
  await page.getByText('Check Availability').waitFor();
  await shot(page, 'stay');

  // The dates and the priced confirmation.
  await page.getByText('Check Availability').click();
  await waitForPath(page, '/bookingCalendar');
  await pickRange(page, STAY.from, STAY.to);
  await waitForPath(page, '/bookingConfirmation');
  // Takes the first amount written with a space after the dollar sign, so "$ 212.55" gives
  // "212.55". Without a match the value is undefined and the next check fails.
  const total = (await page.getByTestId('total-lines').innerText()).match(/\$ ([\d.]+)/)?.[1];
  expect(total).toBe(STAY.total);
  await shot(page, 'confirmation');

  // The card checkout, and the booking made.
  await choosePayment(page, 'Credit or Debit Card');
  await pressConfirm(page);
  const checkout = await checkoutShown(page, 'Card payment');
  await expect(checkout.locator('.amount').innerText()).resolves.toBe(`$${total}`);
  await shot(page, 'card-checkout');
  await checkout.getByRole('button', { name: 'Pay', exact: true }).click();
  const bookingId = await successShown(page, journey.app);
  await shot(page, 'booked');

  // The trip, with the amounts the confirmation showed.
  const { booking, payment } = lastBooking(journey.app);
  expect(booking).toMatchObject({ date_from: STAY.from, date_to: STAY.to, status: 'upcoming' });
  expect(payment).toMatchObject({ amount: total, total_amount: total, currency_paid: 'USD', paid: true });
  // Ties the booking to the account that signed up above; an unknown client gives undefined, which
  // fails the check.
  expect(journey.app.store.userById(booking.client)?.email).toBe('amani@velmora.test');
  await followToTrip(page, bookingId);
  // The rows add up: 65.0 x 3 is 195.0, 9% of that is 17.55, and together they make 212.55.
  await expect(tripPriceLines(page)).resolves.toEqual([
    '$65.0 x 3 nights $195.0',
    'Service charge (9.0%) $17.55',
    `Total $${total}`,
  ]);
  await shot(page, 'trip');
  await leaveTripAlone(page);
});
