/*
 * Tests paying for a stay by card, once straight through to the trip and once after cancelling the
 * checkout. Both start at the loft's confirmation page, choose the card and confirm, which opens
 * the checkout. Results are read from the page and from the app's last stored booking.
 */
import { setUpJourney } from './support/journey';
import {
  checkoutShown,
  choosePayment,
  followToTrip,
  lastBooking,
  leaveTripAlone,
  openLoftConfirmation,
  pathOf,
  pressConfirm,
  STAY,
  successShown,
  waitForPath,
} from './support/payment';
import { saveCheckedScreenshot } from './support/checked-screenshot';

const journey = setUpJourney();
const CARD = 'Card payment';

it('pays by card and follows the booking to its trip', async () => {
  const page = await journey.newPhonePage();
  await openLoftConfirmation(page, journey.app);
  await choosePayment(page, 'Credit or Debit Card');
  await pressConfirm(page);

  await waitForPath(page, '/confirmStripePayment');
  const checkout = await checkoutShown(page, CARD);
  // The checkout must ask for the same total as the stay, shown with a dollar sign.
  await expect(checkout.locator('.amount').innerText()).resolves.toBe(`$${STAY.total}`);
  await saveCheckedScreenshot(page, 'payment-card-checkout');
  await checkout.getByRole('button', { name: 'Pay', exact: true }).click();

  // The id returned here leads to the right trip further down.
  const bookingId = await successShown(page, journey.app);
  expect(pathOf(page)).toBe('/paymentSuccess');
  expect(lastBooking(journey.app).payment).toMatchObject({ api_provider: 'stripe', paid: true });
  await saveCheckedScreenshot(page, 'payment-success');

  await followToTrip(page, bookingId);
  await saveCheckedScreenshot(page, 'payment-trip');
  await leaveTripAlone(page);
});

it('cancels the card checkout, is back on the confirmation with the choices kept, and pays again', async () => {
  const page = await journey.newPhonePage();
  await openLoftConfirmation(page, journey.app);
  await choosePayment(page, 'Credit or Debit Card');
  await pressConfirm(page);

  const first = await checkoutShown(page, CARD);
  await first.getByRole('button', { name: 'Cancel', exact: true }).click();
  await waitForPath(page, '/bookingConfirmation');
  // Both choices are read without being made again, so they must have survived the trip to the
  // checkout and back.
  await expect(page.getByTestId('payment-method-box-value').innerText()).resolves.toBe(
    'Credit or Debit Card',
  );
  await expect(page.getByTestId('currency-box-value').innerText()).resolves.toBe('USD');
  // Read before the second confirm, because that makes a newer booking the last one.
  const cancelled = lastBooking(journey.app).booking;
  expect(cancelled.status).toBe('cancelled');
  await saveCheckedScreenshot(page, 'payment-card-cancelled');

  // The same days are free again: the guest books them once more and pays.
  await pressConfirm(page);
  const second = await checkoutShown(page, CARD);
  await second.getByRole('button', { name: 'Pay', exact: true }).click();
  const bookingId = await successShown(page, journey.app);
  // A different id shows that paying made a new booking and did not revive the cancelled one.
  expect(bookingId).not.toBe(cancelled.uuid);
});
