/*
 * Pays for the same loft in three ways that need no card: mobile money in RWF, mobile money in
 * GHS, and credit with a coupon that leaves nothing to pay. Each test opens the confirmation, sets
 * the way to pay, confirms, waits for the success page and then reads the last booking from the
 * app's store. The delay and the cheaper price are set on the app before the step that depends on
 * them.
 */
import { setUpJourney } from './support/journey';
import {
  checkoutFrame,
  checkoutShown,
  choosePayment,
  followToTrip,
  lastBooking,
  openLoftConfirmation,
  pressConfirm,
  successShown,
  waitForPath,
} from './support/payment';
import { saveCheckedScreenshot } from './support/checked-screenshot';

const journey = setUpJourney();

it('pays RWF on the DPO page through "Confirming Payment"', async () => {
  const page = await journey.newPhonePage();
  await openLoftConfirmation(page, journey.app);
  await choosePayment(page, 'Mobile Money');
  await expect(page.getByTestId('currency-box-value').innerText()).resolves.toBe('RWF');
  await pressConfirm(page);

  await waitForPath(page, '/dpoPayment');
  const checkout = await checkoutShown(page, 'Mobile money payment');
  await saveCheckedScreenshot(page, 'payment-dpo-checkout');

  // The back end takes its time to confirm, so the wait page can be seen.
  journey.app.faults.add({ method: 'POST', path: '/api/v1/payment/pay/confirm', delayMs: 1500, once: true });
  // The delay must be in place before this click, since paying leads to the confirm request. Its
  // 1500 ms are the time in which both texts and the screenshot have to be caught.
  await checkout.getByRole('button', { name: 'Pay', exact: true }).click();
  await waitForPath(page, '/confirmDpoPayment');
  await page.getByText('Confirming Payment', { exact: true }).waitFor();
  await page.getByText('Please wait...', { exact: true }).waitFor();
  await saveCheckedScreenshot(page, 'payment-dpo-wait');

  const bookingId = await successShown(page, journey.app);
  expect(lastBooking(journey.app).payment).toMatchObject({
    api_provider: 'dpo',
    currency_paid: 'RWF',
    paid: true,
  });
  await followToTrip(page, bookingId);
});

it('pays GHS on the hosted mobile-money checkout', async () => {
  const page = await journey.newPhonePage();
  await openLoftConfirmation(page, journey.app);
  await choosePayment(page, 'Mobile Money', 'GHS');
  await pressConfirm(page);

  const checkout = checkoutFrame(page, 'Velmora Payment');
  // The checkout charges the amount converted into cedis, with one decimal.
  const pay = checkout.getByRole('button', { name: /^Pay GHS \d+\.\d$/ });
  await pay.waitFor();
  await saveCheckedScreenshot(page, 'payment-mobile-money-checkout');
  await pay.click();

  await successShown(page, journey.app);
  await waitForPath(page, '/paymentSuccess');
  expect(lastBooking(journey.app).payment).toMatchObject({
    api_provider: 'FLW',
    currency_paid: 'GHS',
    paid: true,
  });
});

it('covers the whole stay with the credit and SAVE25, and books with nothing to pay', async () => {
  // A cheaper loft for this test: three nights of 10.0 and the service charge come to 32.7.
  const loft = journey.app.store.apartments.find(
    (apartment) => apartment.title === 'Hillside loft in Kiyovu',
  );
  if (loft === undefined) throw new Error('The seed has no loft');
  // Changes the entry in the list itself, before the page opens, so the stay is priced from it:
  // 30.0 for three nights plus 2.7.
  loft.price = '10.00';
  const page = await journey.newPhonePage();
  await openLoftConfirmation(page, journey.app);

  await page.getByText('Apply credit', { exact: true }).click();
  await page.getByText('Discount code?', { exact: true }).click();
  await page.getByTestId('coupon-field').fill('SAVE25');
  await page.getByTestId('coupon-use').click();
  await page.getByText('Applied coupon discount', { exact: true }).waitFor();
  // Counting does not wait, so the coupon line has to be on screen first. With nothing left to
  // pay, no way of paying is offered.
  await expect(page.getByTestId('pay-with').count()).resolves.toBe(0);
  await saveCheckedScreenshot(page, 'payment-covered-confirmation');
  await pressConfirm(page);

  await successShown(page, journey.app);
  expect(lastBooking(journey.app).booking.credits).toBe('12.50');
  // Of the 32.7, credit takes 12.50, so the coupon has to cover the other 20.2 for the amount to
  // reach 0.0. The amounts are compared as text, decimals included.
  expect(lastBooking(journey.app).payment).toMatchObject({ api_provider: '', amount: '0.0' });
  expect(journey.app.store.users.find((user) => user.email === 'guest@velmora.test')?.wallet_balance).toBe(
    '0.00',
  );
});
