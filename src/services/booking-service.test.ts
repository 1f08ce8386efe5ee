/*
 * Runs BookingService against the mock API: writing the booking data, booking, paying and
 * confirming the payment. Each test fills the shared `context` with a reservation and a cache,
 * calls the service, then compares what the server received and stored with the reservation, the
 * cache and the ordered log of screen effects. The checkout stands outside the service and can be
 * swapped within a test to cancel or to fail. Where the page opens the loading dialog before it
 * calls the service, the setup does the same, because the service is expected to close it.
 */
import { MOCK_CHECKOUT_PUBLIC_KEY } from '../../mock-api/routes/checkout';
import type { MockApi } from '../../mock-api/server';
import { profileOf } from '../../mock-api/store';
import { UNREADABLE_ERROR_TEXT } from '../domain/api-response';
import { Currency } from '../domain/currency';
import { Apartment } from '../domain/model/apartment';
import { AuthenticatedUser } from '../domain/model/authenticated-user';
import { Coupon } from '../domain/model/coupon';
import { PaymentConfirmation } from '../domain/model/payment-confirmation';
import { Cache } from '../domain/state/cache';
import { Reservation } from '../domain/state/reservation';
import type { MobileMoneyCheckout } from '../platform/mobile-money-checkout';
import { FakeMobileMoneyCheckout } from '../platform/mobile-money-checkout/fake';
import { MockChargingCheckout } from '../platform/mobile-money-checkout/testing/mock-charging-checkout';
import {
  BookingService,
  type BookingUserRepository,
  PAYMENT_NOT_SUCCESSFUL,
  TRANSACTION_NOT_PROCESSED,
} from './booking-service';
import { CurrencyService } from './currency-service';
import { FlwPaymentService } from './flw-payment-service';
import type { LocalDataStoreImpl } from './local-data-store';
import { setUpMockApiWorld } from '../repositories/testing/set-up-mock-api-world';
import { FakeScreenEffects } from './testing/fake-screen-effects';

const GUEST = 'guest@velmora.test';
// The host's loft: 65 US dollars a night, 10 % off a week, 20 % off a month, 2 beds, at most 4 guests.
const LOFT = 'f85d06cb-b238-58e5-ab1a-cf07630b9ef2';
/**
 * Paths as the server records them. confirmBooking posts to BOOK, bookingReservation posts to
 * RESERVE, and both payment flows end at CONFIRM.
 */
const BOOK = '/api/v1/apartment/book';
const RESERVE = '/api/v1/booking/book';
const CONFIRM = '/api/v1/payment/pay/confirm';

let server: MockApi;
let store: LocalDataStoreImpl;
let loft: Apartment;
let profileRefresh: jest.Mock;
/**
 * Tests may assign another checkout after beforeEach; the payment service is built late enough to
 * pick it up.
 */
let checkout: MobileMoneyCheckout;
let service: BookingService;
let effects: FakeScreenEffects;
let context: { reservation: Reservation; cache: Cache };

const world = setUpMockApiWorld({
  environment: { PUBLIC_KEY: MOCK_CHECKOUT_PUBLIC_KEY },
  // Loads the loft from the server's own data, on which the expected prices below rest. The hook
  // uses its argument because `server` is assigned only in beforeEach.
  async onStart(mockApi) {
    const reply = await fetch(`${mockApi.baseUrl}/apartment/get?uuid=${LOFT}`);
    loft = Apartment.fromJson(((await reply.json()) as { data: unknown }).data);
  },
});

beforeEach(() => {
  jest.clearAllMocks();
  const { api } = world();
  // The parentheses are needed: a statement that starts with a brace would be read as a block, not
  // as an assignment to the outer variables.
  ({ server, store } = world());
  profileRefresh = jest.fn(() => Promise.resolve());
  // The saved user comes from the real store, while the profile refresh is a mock, so tests can
  // count its calls and make it fail.
  const users: BookingUserRepository = {
    getSavedUser: () => store.getUser(),
    getUpdatedProfile: profileRefresh,
  };
  checkout = new MockChargingCheckout(() => server.url);
  const currencies = new CurrencyService(api, () => `${server.url}/rate-feed`);
  effects = new FakeScreenEffects('bookingConfirmation');
  service = new BookingService(api, users, effects, {
    // Builds a payment service at each call, with the checkout that is current then. Creating it
    // once here would tie every test to the checkout of beforeEach.
    getInstance: () =>
      new FlwPaymentService(
        MOCK_CHECKOUT_PUBLIC_KEY,
        currencies,
        checkout,
        () => `${server.url}/`,
        () => undefined,
      ),
  });
  context = { reservation: new Reservation(), cache: new Cache() };
});

/**
 * Builds a new user from the server's current record at each call. A test that sets wallet credit
 * or a coupon must therefore hold on to its own object and pass it to `stay`.
 */
function guest(): AuthenticatedUser {
  return AuthenticatedUser.fromJson(profileOf(server.store.userByEmail(GUEST)!));
}

const signInGuest = (): Promise<AuthenticatedUser> => world().signInAs(GUEST);

/** A stay in the loft from 1 May 2027 for `nights`, by the guest. */
function stay(nights: number, client = guest(), apartment = loft): Reservation {
  // Fills the reservation of the shared context in place and returns the same object, so a test
  // need only pass `context` to the service.
  const reservation = context.reservation;
  reservation.setApartment(apartment);
  // Times of day differ from midnight, as the calendar leaves them: only the local dates count.
  reservation.setCheckIn(new Date(2027, 4, 1, 23, 30));
  // Seven nights run from 1 May 23:30 to 8 May 00:15, which is only 6 days and 45 minutes, so
  // counting elapsed time would lose a night. A day past the end of May rolls over into June.
  reservation.setCheckOut(new Date(2027, 4, 1 + nights, 0, 15));
  // Set apart from the dates, so it has to agree with them: the discount follows the nights, and
  // the server receives the dates.
  reservation.setNumberOfNights(nights);
  reservation.setNumberOfGuests(2);
  reservation.setClient(client);
  reservation.setSelectedCurrency(Currency.KES);
  return reservation;
}

/** Some of everything that a created booking must make load again. */
function fillCache(): void {
  // A successful booking must reset both values, and a failed one must leave both alone; the tests
  // below check each direction.
  context.cache.setBookingsLoaded(true);
  context.cache.setUserProfile(guest());
}

describe('getBookingData', () => {
  it('writes the 14 keys in order from the reservation', () => {
    const client = guest();
    // Credit lowers `amount` but not `total_amount`, and appears by itself as `credits`.
    client.setUsedWallet(2.5);
    stay(7, client);

    // The data is compared as a list of entries, because toEqual on the object itself would accept
    // the keys in any order.
    const data = service.getBookingData(context);

    // 7 × 65 = 455, less 10 % = 409.5, plus 9 % = 36.85: 446.35; less 2.5 of credit: 443.85.
    expect(Object.entries(data)).toEqual([
      ['apartment', LOFT],
      ['date_from', '2027-05-01'],
      ['date_to', '2027-05-08'],
      ['number_of_rooms', '2'],
      ['number_of_guest', 2],
      ['client', client.userId],
      ['amount', '443.85'],
      ['currency_paid', 'KES'],
      ['discount', '10.0'],
      ['api_provider', 'FLW'],
      ['medium', 'mobile'],
      ['credits', '2.5'],
      ['coupon_code', ''],
      ['total_amount', '446.35'],
    ]);
  });

  // An apartment with a monthly discount and no weekly one, to show what 27 and 28 nights earn
  // when the weekly discount cannot apply.
  const monthlyOnly = () =>
    Apartment.fromJson({
      uuid: 'a-2',
      main_image: '/m.jpg',
      city: 'Kigali',
      price: 50,
      monthly_discount: 20,
    });

  // The limits are 7 and 28 nights, and the weekly discount wins where both exist: 28 nights in
  // the loft give 10.0, not 20.0. The apartments are given as functions because `loft` has no
  // value yet when this table is built.
  it.each([
    ['6 nights earn no discount', 6, () => loft, '0.0'],
    ['exactly 7 nights earn the weekly discount', 7, () => loft, '10.0'],
    ['28 nights keep the weekly discount when there is one', 28, () => loft, '10.0'],
    ['28 nights earn the monthly discount without a weekly one', 28, monthlyOnly, '20.0'],
    ['27 nights earn nothing without a weekly discount', 27, monthlyOnly, '0.0'],
  ])('%s', (_, nights, apartment, discount) => {
    stay(nights, guest(), apartment());
    expect(service.getBookingData(context).discount).toBe(discount);
  });

  it('sends no provider for a stay paid wholly by credit and coupon, with the coupon’s code', () => {
    const client = guest();
    // The coupon supplies the code, while the amount taken off is set separately on the next line.
    client.setCoupon(new Coupon(2, 'SAVE25', 'active', 'DISCOUNT', 25));
    client.setUsedCouponAmount(25);
    client.setUsedWallet(12.5);
    // 2 nights: 130 plus 9 % = 141.7; 37.5 of credit and coupon leave 104.2 to pay.
    stay(2, client);
    expect(service.getBookingData(context)).toMatchObject({ api_provider: 'FLW', coupon_code: 'SAVE25' });

    // Raises the coupon's share to 129.2, which together with 12.5 of credit covers the whole
    // 141.7. The reservation holds this same client, so the stay need not be set up again. With
    // nothing left to pay, the provider becomes empty.
    client.setUsedCouponAmount(141.7 - 12.5);
    expect(service.getBookingData(context)).toMatchObject({
      amount: '0.0',
      api_provider: '',
      credits: '12.5',
      total_amount: '141.7',
    });
  });
});

describe('confirmBooking', () => {
  beforeEach(async () => {
    // The booking request carries the stored user's token, so the guest has to be signed in first.
    await signInGuest();
  });

  it('books on 201: the request, the booking id, the emptied cache and the reply kept', async () => {
    stay(7);
    fillCache();

    const response = await service.confirmBooking(context);

    const received = server.requests.last('POST', BOOK);
    // The data is written again after the booking and must still match what was sent, so a
    // successful booking may not alter the values it was made from.
    expect(received?.body).toEqual(service.getBookingData(context));
    expect(received?.headers.authorization).toBe(`Token ${guest().token}`);
    expect(response.statusCode).toBe(201);
    // The server appends new bookings, so the last one is the one just made.
    const created = server.store.bookings.at(-1)!;
    expect(JSON.parse(response.body).booking.uuid).toBe(created.uuid);
    expect(context.reservation.uuid).toBe(created.uuid);
    expect(context.cache.bookingsLoaded).toBe(false);
    expect(context.cache.userProfile).toBeNull();
    // No wallet credit was used, so there is no new balance to fetch.
    expect(profileRefresh).not.toHaveBeenCalled();
  });

  it('refreshes the profile after wallet credit was used, whatever the refresh does', async () => {
    const client = guest();
    client.setUsedWallet(2.5);
    stay(7, client);
    // The refresh comes after the booking is made, so its failure must not turn a 201 into an
    // error.
    profileRefresh.mockRejectedValue(new Error('profile down'));

    expect((await service.confirmBooking(context)).statusCode).toBe(201);
    expect(profileRefresh).toHaveBeenCalledWith(client, context);
    // Read from the server's own record, not from the client object on which the credit was set.
    expect(server.store.userByEmail(GUEST)?.wallet_balance).toBe('10.00');
  });

  // The three ways to fail are a refusal by the server, here because 3 to 4 May falls inside the
  // stay of 1 to 8 May, a dropped connection, and a 201 whose body lacks the booking id. The last
  // counts as a failure with status 500, since the app could not refer to the booking afterwards.
  // Each arrangement is a function because `server` is set only in beforeEach.
  it.each([
    [
      'a refusal',
      () =>
        server.store.apartments
          .find((a) => a.uuid === LOFT)!
          .booked_dates.push({ from: '2027-05-03', to: '2027-05-04' }),
      400,
      'The apartment is not available for the selected dates.',
    ],
    [
      'a transport failure',
      () => server.faults.add({ method: 'POST', path: BOOK, drop: true }),
      500,
      expect.stringContaining('An unknown error occurred'),
    ],
    [
      'a 201 without a booking id',
      () => server.faults.add({ method: 'POST', path: BOOK, status: 201, body: { booking: {} } }),
      500,
      UNREADABLE_ERROR_TEXT,
    ],
  ])('gives the error text on %s and changes nothing', async (_, arrange, status, body) => {
    stay(7);
    fillCache();
    arrange();

    const response = await service.confirmBooking(context);

    expect(response.statusCode).toBe(status);
    expect(response.body).toEqual(body);
    expect(context.cache.bookingsLoaded).toBe(true);
    // Reading the booking id throws while none is set, so this shows that the failed attempt left
    // none behind. The arrow function lets expect catch the error.
    expect(() => context.reservation.uuid).toThrow();
  });
});

describe('bookingReservation', () => {
  beforeEach(async () => {
    await signInGuest();
    // The confirmation page opens the loading dialog before it books.
    effects.showLoading('Booking...');
  });

  // Both providers share one request and differ in the page that opens and in the checkout address
  // the server returns.
  it.each([
    ['stripe', 'confirmStripePayment', '/checkout/card?'],
    ['dpo', 'dpoPayment', '/checkout/dpo?'],
  ] as const)('books for %s and opens %s with the payment page', async (provider, page, checkoutPath) => {
    stay(7);
    fillCache();

    const response = await service.bookingReservation(context, provider);

    const received = server.requests.last('POST', RESERVE)?.body as Record<string, unknown>;
    // Comparing the key lists checks the order too: the booking data comes first, and the two
    // return addresses follow it.
    expect(Object.keys(received)).toEqual([
      ...Object.keys(service.getBookingData(context)),
      'back_url',
      'redirect_url',
    ]);
    expect(received).toMatchObject({
      api_provider: provider,
      back_url: `${server.url}/cancel`,
      redirect_url: `${server.url}/payment`,
    });
    expect(response.statusCode).toBe(201);
    const reply = JSON.parse(response.body) as { booking: { uuid: string }; redirect_url: string };
    expect(reply.redirect_url).toContain(checkoutPath);
    expect(context.reservation.uuid).toBe(reply.booking.uuid);
    expect(context.cache.bookingsLoaded).toBe(false);
    // The dialog must close before the page is pushed, and the log keeps that order.
    expect(effects.log()).toEqual(['loading Booking...', 'closeLoading', `push ${page}`]);
    // The payment page receives the address exactly as the server returned it.
    expect(effects.navigations()[0].argument).toBe(reply.redirect_url);
  });

  it('closes the dialog and shows the error of a refused booking', async () => {
    stay(7);
    server.faults.add({
      method: 'POST',
      path: RESERVE,
      status: 400,
      body: { message: 'Dates not available' },
    });

    const response = await service.bookingReservation(context, 'dpo');

    // The body is now the plain error text and no longer the JSON the server sent.
    expect([response.statusCode, response.body]).toEqual([400, 'Dates not available']);
    expect(effects.log()).toEqual([
      'loading Booking...',
      'closeLoading',
      'error: Error / Dates not available',
    ]);
  });

  it('reports a 201 without a payment page instead of opening nothing', async () => {
    stay(7);
    // The reply has a booking id but no `redirect_url`, so there is no payment page to open.
    server.faults.add({ method: 'POST', path: RESERVE, status: 201, body: { booking: { uuid: 'b-1' } } });

    await service.bookingReservation(context, 'stripe');

    expect(effects.log()).toEqual([
      'loading Booking...',
      'closeLoading',
      `error: Error / ${TRANSACTION_NOT_PROCESSED}`,
    ]);
  });
});

describe('reserve', () => {
  beforeEach(() => effects.showLoading('Booking...'));

  // Compares the whole log, so it also proves that no page was opened and that the dialog closed
  // once, before the error appeared.
  function expectOnlyError(message: string): void {
    expect(effects.log()).toEqual(['loading Booking...', 'closeLoading', `error: Error / ${message}`]);
  }

  it('books, pays, confirms the payment and opens "paymentSuccess"', async () => {
    const user = await signInGuest();
    stay(7);

    await service.reserve(context);

    const booking = server.store.bookings.at(-1)!;
    expect(context.reservation.uuid).toBe(booking.uuid);
    // The payment reference is the booking id, so the booking has to exist before the checkout
    // opens. The cast is needed because the variable's declared type is the plain checkout
    // interface.
    expect((checkout as MockChargingCheckout).requests[0]).toMatchObject({
      txRef: booking.uuid,
      currency: 'KES',
    });
    // Only three values are sent here; the confirmation for DPO below adds the pay token and the
    // booking reference.
    expect(server.requests.last('POST', CONFIRM)?.body).toEqual({
      token: user.token,
      user: user.userId,
      api_provider: 'FLW',
    });
    expect(server.store.bookingPayments.get(booking.uuid)?.paid).toBe(true);
    expect(effects.log()).toEqual(['loading Booking...', 'closeLoading', 'push paymentSuccess']);
  });

  // Both cases replace the checkout after the service was built. The booking is made before the
  // payment, so it stays on the server when the payment fails, and no confirmation is sent.
  it.each([
    ['the guest cancels the checkout', () => (checkout = cancelling())],
    ['the charge fails', () => (checkout = new MockChargingCheckout(() => server.url, 'decline'))],
  ])('keeps the booking and says the payment was not successful when %s', async (_, arrange) => {
    await signInGuest();
    stay(7);
    arrange();
    // Counted before the call, because the server may already hold bookings.
    const before = server.store.bookings.length;

    await service.reserve(context);

    expect(server.store.bookings).toHaveLength(before + 1);
    expect(server.requests.find('POST', CONFIRM)).toEqual([]);
    expectOnlyError(PAYMENT_NOT_SUCCESSFUL);
  });

  it('shows the refusal of the payment confirmation instead of the success page', async () => {
    await signInGuest();
    stay(7);
    // The booking and the charge go through as usual; only the confirmation is refused. A charge
    // alone must not open the success page.
    server.faults.add({
      method: 'POST',
      path: CONFIRM,
      status: 400,
      body: { message: 'Payment could not be verified.' },
    });

    await service.reserve(context);

    expect(server.store.bookings.at(-1)?.uuid).toBe(context.reservation.uuid);
    expectOnlyError('Payment could not be verified.');
  });

  it('shows the booking’s error when the booking is refused', async () => {
    await signInGuest();
    // The loft takes at most 4 guests, so the server itself refuses 9 and no fault is needed.
    stay(7).setNumberOfGuests(9);

    await service.reserve(context);

    expect(server.requests.find('POST', CONFIRM)).toEqual([]);
    expectOnlyError('The apartment does not take that many guests.');
  });

  it.each([
    ['nobody is signed in', async () => undefined],
    [
      'the checkout cannot open',
      async () => {
        await signInGuest();
        const failing = new FakeMobileMoneyCheckout();
        failing.fail();
        checkout = failing;
      },
    ],
  ])('says the transaction could not be processed when %s', async (_, arrange) => {
    await arrange();
    // The reservation gets its client from the server's record, so it is complete even when nobody
    // is signed in; what is missing in that case is the stored user.
    stay(7);

    await service.reserve(context);

    expectOnlyError(TRANSACTION_NOT_PROCESSED);
  });
});

function cancelling(): FakeMobileMoneyCheckout {
  const fake = new FakeMobileMoneyCheckout();
  // The null answer plays a guest who leaves the checkout without paying.
  fake.answer(null);
  return fake;
}

describe('confirmPaymentwithDpo', () => {
  // Goes through the DPO flow up to the point where the app confirms: it signs in, books, and pays
  // on the mock checkout. It returns the two values the confirmation needs.
  async function dpoBooking(): Promise<{ booking: string; payToken: string }> {
    await signInGuest();
    stay(7);
    effects.showLoading('Booking...');
    const reply = JSON.parse((await service.bookingReservation(context, 'dpo')).body) as {
      booking: { uuid: string };
      redirect_url: string;
    };
    // Empties the log, so that the tests see only what the confirmation itself does.
    effects.calls.length = 0;
    const page = new URL(reply.redirect_url);
    // The pay token is not a member of the reply; it is found in the query of the payment page's
    // address.
    const payToken = page.searchParams.get('TransToken')!;
    // The guest pays on DPO's checkout before the app confirms.
    const paid = await fetch(`${server.url}/checkout/dpo/pay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' },
      body: new URLSearchParams({
        booking: reply.booking.uuid,
        session: page.searchParams.get('session')!,
        token: payToken,
      }).toString(),
    });
    // Makes sure the payment went through, so that a refusal in a later step can only come from
    // the confirmation.
    expect(paid.status).toBe(200);
    return { booking: reply.booking.uuid, payToken };
  }

  it('opens "paymentSuccess" on a cleared stack once the back end confirms', async () => {
    const { booking, payToken } = await dpoBooking();
    const user = guest();

    await service.confirmPaymentwithDpo(
      new PaymentConfirmation(user.token, user.userId, 'dpo', payToken, booking),
    );

    expect(server.requests.last('POST', CONFIRM)?.body).toEqual({
      token: user.token,
      pay_token: payToken,
      user: user.userId,
      api_provider: 'dpo',
      booking_ref: booking,
    });
    // Unlike `reserve`, which pushes the success page, this flow opens it on a cleared stack.
    expect(effects.log()).toEqual(['clearStack paymentSuccess']);
  });

  it('shows the error of a refused confirmation', async () => {
    const { booking } = await dpoBooking();
    const user = guest();

    // The booking is paid and all other values are right, so the refusal rests on the pay token
    // alone.
    await service.confirmPaymentwithDpo(
      new PaymentConfirmation(user.token, user.userId, 'dpo', 'forged', booking),
    );

    expect(effects.log()).toEqual(['error: Error / The payment token is not valid for this booking.']);
  });
});
