/*
 * Tests both ways of booking from "Confirm", with a payment and without one. confirmPayment
 * returns before its booking ends, so the tests read what it sets at once, then wait in settled()
 * for the dialog to close, and wait separately for a new page. bookDirectly returns a promise that
 * can be awaited. Failures are arranged once the confirmation is open and before the booking
 * starts, as they change the server or the checkout of the running world.
 */
import { waitUntil } from '../../app/testing/wait-until';
import { stackPages, stackScreens } from '../../app/testing/render-app-stack';
import { Currency } from '../../domain/currency';
import { paymentReturnPages } from '../../domain/payment-return-pages';
import type { Runtime } from '../../app/runtime';
import { PAYMENT_NOT_SUCCESSFUL, TRANSACTION_NOT_PROCESSED } from '../../services/booking-service';
import { CONFIRMING, bookDirectly, confirmPayment, paymentRoadOf } from './confirm-payment';
import { LOFT, setUpPaymentWorld, type CheckoutChoice } from './testing/payment-world';

const world = setUpPaymentWorld();

/**
 * The server's own refusal text, which has to reach the message bar word for word.
 */
const DATES_TAKEN = 'The apartment is not available for the selected dates.';

/** What the guest sees once the booking's work has ended: the dialog gone, and the message bar if any. */
async function settled(runtime: Runtime): Promise<{ title: string; message: string } | null> {
  // The closed dialog is the sign that the work has ended, so the booking must have been started
  // first; with no dialog open this would return at once.
  await waitUntil(() => !runtime.snackBar.isLoadingShowing(), 'the loading dialog to close');
  const bar = runtime.snackBar.getState().snackBar;
  return bar === null ? null : { title: bar.title, message: bar.message };
}

/** Someone else books the loft over 1 May 2027 first, so the guest's booking is refused. */
function takeTheDates(): void {
  const loft = world().server.store.apartments.find((apartment) => apartment.uuid === LOFT);
  // If the loft were not found, nothing would be taken and no error raised here; the refusal tests
  // would then fail because the booking succeeds.
  loft?.booked_dates.push({ from: '2027-04-30', to: '2027-05-02' });
}

/**
 * Gives back a function because the table below is built before any test runs: choose('decline')
 * only remembers the choice, and arrange() applies it inside the test. takeTheDates has the same
 * shape and is listed uncalled.
 */
const choose = (choice: CheckoutChoice) => () => {
  world().checkout.choice = choice;
};

describe('the payment road of each currency', () => {
  // Lists each currency of the roads record. The compiler demands a new currency there but not
  // here, so its row has to be added by hand.
  it.each<[Currency, 'card' | 'dpo' | 'mobileMoney']>([
    [Currency.USD, 'card'],
    [Currency.RWF, 'dpo'],
    [Currency.KES, 'dpo'],
    [Currency.XAF, 'mobileMoney'],
    [Currency.GHS, 'mobileMoney'],
    [Currency.UGX, 'mobileMoney'],
    [Currency.ZMW, 'mobileMoney'],
  ])('%s pays on the %s road', (currency, road) => {
    expect(paymentRoadOf(currency)).toBe(road);
  });
});

describe('confirmPayment', () => {
  it.each<[Currency, 'stripe' | 'dpo', string, string]>([
    [Currency.USD, 'stripe', 'confirmStripePayment', '/checkout/card?'],
    [Currency.KES, 'dpo', 'dpoPayment', '/checkout/dpo?'],
  ])(
    '%s books on "/booking/book" with %s under "Confirming..." and opens %s with the checkout',
    async (currency, provider, page, checkout) => {
      const { runtime, rootState } = await world().openBooking();
      confirmPayment(runtime, currency);

      // Read without a wait: the dialog and the chosen currency are set before confirmPayment
      // returns.
      expect(runtime.snackBar.getState().loadingText).toBe(CONFIRMING);
      expect(rootState.reservation.selectedCurrency).toBe(currency);
      expect(await settled(runtime)).toBeNull();
      const [body] = world().sent('/booking/book');
      // The amount travels as text, and the request names both return pages for the checkout to
      // end on.
      expect(body).toMatchObject({
        api_provider: provider,
        currency_paid: currency,
        amount: '141.7',
        back_url: paymentReturnPages().cancel,
        redirect_url: paymentReturnPages().payment,
      });
      // The dialog can close before the checkout page is on the stack, so this needs a wait of its
      // own.
      await waitUntil(() => stackScreens().length === 2, 'the checkout page');
      const top = stackPages()[1];
      expect(top.screen).toBe(page);
      expect(String(top.argument)).toContain(`${world().server.url}${checkout}`);
      expect(rootState.reservation.uuid).not.toBe('');
    },
  );

  it.each([Currency.XAF, Currency.GHS, Currency.UGX, Currency.ZMW])(
    '%s books on "/apartment/book", pays on the hosted checkout and opens "paymentSuccess" over the confirmation',
    async (currency) => {
      const { runtime } = await world().openBooking();
      confirmPayment(runtime, currency);

      expect(await settled(runtime)).toBeNull();
      // Comparing the whole list also proves that a single booking was sent.
      expect(world().sent('/apartment/book')).toEqual([
        expect.objectContaining({ api_provider: 'FLW', currency_paid: currency }),
      ]);
      // The hosted checkout must charge in the currency the booking was made in.
      expect(world().checkout.requests[0].currency).toBe(currency);
      await waitUntil(() => stackScreens().length === 2, 'the success page');
      expect(stackScreens()).toEqual(['bookingConfirmation', 'paymentSuccess']);
    },
  );

  // The text depends on where it fails: a back-end refusal is shown as received, a declined or
  // cancelled charge reads PAYMENT_NOT_SUCCESSFUL, and a checkout that cannot open reads
  // TRANSACTION_NOT_PROCESSED.
  it.each<[string, Currency, () => void, string]>([
    ['the card road refused by the back end', Currency.USD, takeTheDates, DATES_TAKEN],
    ['the DPO road refused by the back end', Currency.RWF, takeTheDates, DATES_TAKEN],
    ['the mobile-money road refused by the back end', Currency.GHS, takeTheDates, DATES_TAKEN],
    ['a declined mobile-money charge', Currency.UGX, choose('decline'), PAYMENT_NOT_SUCCESSFUL],
    ['a cancelled mobile-money checkout', Currency.ZMW, choose('cancel'), PAYMENT_NOT_SUCCESSFUL],
    ['a checkout that cannot open', Currency.XAF, choose('break'), TRANSACTION_NOT_PROCESSED],
  ])(
    '%s: the dialog closes, "Error" reads the failure, the confirmation stays with its choice',
    async (_, currency, arrange, text) => {
      const { runtime, rootState } = await world().openBooking();
      arrange();
      confirmPayment(runtime, currency);

      expect(await settled(runtime)).toEqual({ title: 'Error', message: text });
      expect(stackScreens()).toEqual(['bookingConfirmation']);
      // The currency is stored before the booking starts and is not undone by a failure.
      expect(rootState.reservation.selectedCurrency).toBe(currency);
    },
  );

  it('closes the dialog when the request gets no answer, and when the booking cannot even be written', async () => {
    const { runtime, rootState } = await world().openBooking();
    // Only the first request is dropped, so the second half of the test fails for its own reason
    // and not for want of an answer.
    world().server.faults.add({ method: 'POST', path: '/api/v1/booking/book', drop: true, once: true });
    confirmPayment(runtime, Currency.USD);
    expect((await settled(runtime))?.message).toMatch(/^An unknown error occurred /);

    runtime.snackBar.closeSnackBar();
    // The old bar must be gone first, or settled() could return the first failure's message for
    // the second.
    await waitUntil(() => runtime.snackBar.getState().snackBar === null, 'the bar to go', 3000);
    // A reservation that lost its apartment: nothing can be sent.
    jest.spyOn(rootState.reservation, 'apartment', 'get').mockImplementation(() => {
      throw new Error('no apartment');
    });
    confirmPayment(runtime, Currency.USD);
    expect(await settled(runtime)).toEqual({ title: 'Error', message: TRANSACTION_NOT_PROCESSED });
    expect(stackScreens()).toEqual(['bookingConfirmation']);
  });

  it('does nothing on a second press while the booking runs', async () => {
    const { runtime } = await world().openBooking();
    confirmPayment(runtime, Currency.USD);
    // The first press has already opened the dialog, and confirmPayment returns early while it
    // shows; otherwise the stay would be booked twice.
    confirmPayment(runtime, Currency.USD);
    await settled(runtime);
    await waitUntil(() => stackScreens().length === 2, 'the checkout page');
    expect(world().sent('/booking/book')).toHaveLength(1);
  });
});

describe('bookDirectly', () => {
  it('books with no provider under "Confirming..." and shows "paymentSuccess" in place of the confirmation', async () => {
    // Two nights cost 141.7: the guest's 116.7 of credit and the $25 coupon cover them.
    world().server.store.userByEmail('guest@velmora.test')!.wallet_balance = '116.70';
    const { runtime, rootState } = await world().openBooking({
      stack: ['trips', 'bookingConfirmation'],
      credit: 116.7,
      coupon: 'SAVE25',
      couponAmount: 25,
    });
    // Set to true so that the false expected at the end can come only from the cache being
    // cleared.
    rootState.cache.setBookingsLoaded(true);
    // Not awaited yet, so that the dialog can be seen while the booking runs.
    const booking = bookDirectly(runtime);

    expect(runtime.snackBar.getState().loadingText).toBe(CONFIRMING);
    await booking;
    expect(runtime.snackBar.isLoadingShowing()).toBe(false);
    // 141.7 less 116.7 of credit and 25 of coupon leaves 0, sent as "0.0"; the provider is empty
    // as there is no payment to make.
    expect(world().sent('/apartment/book')).toEqual([
      expect.objectContaining({ api_provider: '', amount: '0.0', credits: '116.7', coupon_code: 'SAVE25' }),
    ]);
    // "trips" stays below because the success page replaces only the top page.
    expect(stackScreens()).toEqual(['trips', 'paymentSuccess']);
    expect(rootState.cache.bookingsLoaded).toBe(false);
    expect(rootState.reservation.uuid).not.toBe('');
  });

  it('shows the refusal’s text, closes the dialog and leaves the confirmation as it was', async () => {
    // 12.5 of credit and 129.2 of coupon again make 141.7, so nothing is left to pay and the taken
    // dates are the sole reason for the refusal.
    const { runtime } = await world().openBooking({ credit: 12.5, couponAmount: 129.2 });
    takeTheDates();
    await bookDirectly(runtime);

    // bookDirectly has closed the dialog before it shows the error, so settled() has nothing to
    // wait for and just reads the bar.
    expect(await settled(runtime)).toEqual({ title: 'Error', message: DATES_TAKEN });
    expect(stackScreens()).toEqual(['bookingConfirmation']);
  });
});
