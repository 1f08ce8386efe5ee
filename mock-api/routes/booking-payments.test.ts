/*
 * Drives the booking and payment routes over real HTTP and checks both the reply and what is left
 * in the server's store: bookings, payment records and the guest's wallet. One server runs for the
 * whole suite and is reset after each test, so a test starts from the seeded data and may change
 * store records directly. Request bodies come from builders whose defaults form a valid, correctly
 * priced stay, and a case overrides just the fields it is about. The groups follow a booking's
 * life: making it, pricing it, holding and freeing its days, opening a payment page, and
 * confirming the payment.
 */
import { type MockApi, startMockApi } from '../server';
import {
  APARTMENT_NOT_FOUND,
  BOOKING_FIELDS_INVALID,
  BOOKING_NOT_FOUND,
  CONFIRMATION_USER_INVALID,
  COUPON_INVALID,
  CREDITS_TOO_HIGH,
  DATES_INVALID,
  DATES_TAKEN,
  NOT_YOUR_ACCOUNT,
  NO_PAYMENT_FOUND,
  OWN_APARTMENT,
  PAYMENT_PROVIDER_INVALID,
  PAY_TOKEN_INVALID,
  RETURN_PAGES_INVALID,
  TOO_MANY_GUESTS,
  NOT_PAID,
  AMOUNT_MISMATCH,
  DATES_PAST,
  NOT_BOOKABLE,
  STAY_TOO_LONG,
  STAY_TOO_SHORT,
} from './booking-payments';
import { BODY_NOT_JSON } from '../json-body';
import { exchangedAmount, MOCK_CHECKOUT_PUBLIC_KEY } from './checkout';

/**
 * The account most requests act for. Its uuid goes into the body as client or user, its token into
 * the Authorization header, and its wallet starts at 12.50.
 */
const GUEST = {
  uuid: '6f1c2a0e-3b7d-4c55-9a41-0d2e8b7c1a01',
  token: '9f2b6c1d4e8a7f3b0c5d2e1a6b9c8d7e4f3a2b10',
};
/**
 * Owns the loft, so it serves both as the wrong client for the guest's token and as an owner
 * trying to book their own place.
 */
const HOST = {
  uuid: 'b7e4d9a2-5c13-4f8e-8d60-2a9f1c3e5b02',
  token: '3a7c9e1b5d2f8a4c6e0b9d7f1a3c5e8b2d4f6a20',
};
// The host's loft: at most 4 guests, booked 5 to 9 January 2027, blocked 20 January 2027.
const LOFT = 'f85d06cb-b238-58e5-ab1a-cf07630b9ef2';

/**
 * A cast, not a check: a refusal carries just the message, although booking and redirect_url are
 * typed as present. Assert the status before reading booking.
 */
interface ReplyBody {
  message?: string;
  booking: { uuid: string } & Record<string, unknown>;
  redirect_url: string;
}

/**
 * A valid body for /apartment/book. The overrides are spread last, so they win, but the money
 * fields are not worked out again: a case that changes the dates and expects 201 must also pass
 * matching amount, total_amount and discount. number_of_guest has to be a number, while
 * number_of_rooms may be text.
 */
const bookingBody = (changes: Record<string, unknown> = {}) => ({
  apartment: LOFT,
  date_from: '2027-05-01',
  date_to: '2027-05-08',
  number_of_rooms: '2',
  number_of_guest: 2,
  client: GUEST.uuid,
  // Seven nights at 65.00 less 10 %, with 9 % of service: 446.35, less 2.50 of credit.
  amount: '443.85',
  currency_paid: 'KES',
  discount: '10.0',
  api_provider: 'FLW',
  medium: 'mobile',
  credits: '2.5',
  coupon_code: '',
  total_amount: '446.35',
  ...changes,
});

describe('booking and payment routes', () => {
  let server: MockApi;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so addresses are known only once this has run. That
    // is why the helpers below build their URLs inside functions.
    server = await startMockApi({ port: 0 });
  });
  // Bookings, wallet changes and edited apartments would otherwise leak into the next test, and
  // several tests book the same days.
  afterEach(() => server.reset());
  afterAll(() => server.close());

  // Sends JSON to an API path, as the guest unless another token is given. A null token is still
  // written into the header, as the word null, and the server answers it with 401.
  async function post(path: string, body: unknown, token: string | null = GUEST.token) {
    const reply = await fetch(`${server.baseUrl}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8', Authorization: `Token ${token}` },
      body: JSON.stringify(body),
    });
    return { status: reply.status, body: (await reply.json()) as ReplyBody };
  }

  describe('POST /apartment/book', () => {
    it('makes the booking, takes the credits from the wallet and books the days', async () => {
      const reply = await post('/apartment/book', bookingBody());

      expect(reply.status).toBe(201);
      const uuid = reply.body.booking.uuid;
      expect(reply.body.booking).toMatchObject({
        date_from: '2027-05-01',
        date_to: '2027-05-08',
        credits: '2.50',
      });
      // The reply could be right while nothing was stored, so the booking is looked up in the
      // store too.
      expect(server.store.bookings.find((booking) => booking.uuid === uuid)).toMatchObject({
        apartment: LOFT,
        client: GUEST.uuid,
        status: 'upcoming',
      });
      // 12.50 less the 2.50 of credit applied.
      expect(server.store.userById(GUEST.uuid)?.wallet_balance).toBe('10.00');
      expect(server.store.bookingPayments.get(uuid)).toMatchObject({ api_provider: 'FLW', paid: false });

      // Shares the night of 7 May with the first stay, 1 to 8 May. The dates differ from the first
      // booking's, so it is not treated as the guest repeating the same stay, and the first
      // booking holds. The amounts do not fit two nights, but availability is checked before the
      // price.
      const again = await post(
        '/apartment/book',
        bookingBody({ date_from: '2027-05-07', date_to: '2027-05-09' }),
      );
      expect(again).toEqual({ status: 400, body: { message: DATES_TAKEN } });
    });

    // The loft's booking ends on 9 January and its last night is the 8th, so the 9th is free. Two
    // nights cost 141.70, and the default 2.50 of credit leaves 139.20.
    it('lets a stay begin on the day another ends', async () => {
      expect(
        (
          await post(
            '/apartment/book',
            bookingBody({
              date_from: '2027-01-09',
              date_to: '2027-01-11',
              discount: '0.0',
              amount: '139.20',
              total_amount: '141.70',
            }),
          )
        ).status,
      ).toBe(201);
    });

    // Most of these bodies keep the price of the default week, which is fine because the dates,
    // guests, coupon and wallet are all checked before the amounts. In the last case the names
    // come in the order of the checks: amount is not text, number_of_guest is not a number, and 30
    // February is not a day.
    it.each([
      ['a stay over booked days', { date_from: '2027-01-04', date_to: '2027-01-06' }, 400, DATES_TAKEN],
      ['a stay over a blocked day', { date_from: '2027-01-19', date_to: '2027-01-21' }, 400, DATES_TAKEN],
      [
        'a check-out before the check-in',
        { date_from: '2027-05-08', date_to: '2027-05-01' },
        400,
        DATES_INVALID,
      ],
      ['an unknown apartment', { apartment: 'nope' }, 404, APARTMENT_NOT_FOUND],
      ['someone else as the client', { client: HOST.uuid }, 400, NOT_YOUR_ACCOUNT],
      ['too many guests', { number_of_guest: 5 }, 400, TOO_MANY_GUESTS],
      ['an unknown coupon', { coupon_code: 'NOPE' }, 400, COUPON_INVALID],
      ['an expired coupon', { coupon_code: 'SUMMER24' }, 400, COUPON_INVALID],
      ['more credits than the wallet holds', { credits: '12.51' }, 400, CREDITS_TOO_HIGH],
      [
        'fields of the wrong form',
        { date_to: '2027-02-30', number_of_guest: '2', amount: 12 },
        400,
        `${BOOKING_FIELDS_INVALID}amount, number_of_guest, date_to`,
      ],
    ])('refuses %s', async (_, changes, status, message) => {
      expect(await post('/apartment/book', bookingBody(changes))).toEqual({ status, body: { message } });
      // A refusal must leave the wallet at its starting 12.50, since credit is taken only after
      // the last check.
      expect(server.store.userById(GUEST.uuid)?.wallet_balance).toBe('12.50');
    });

    it('refuses the host’s own apartment and a request without a token', async () => {
      const own = await post(
        '/apartment/book',
        bookingBody({ client: HOST.uuid, credits: '0.0' }),
        HOST.token,
      );
      // The client matches the host's token here, so the request gets past the account check and
      // reaches the ownership check.
      expect(own).toEqual({ status: 400, body: { message: OWN_APARTMENT } });
      expect((await post('/apartment/book', bookingBody(), null)).status).toBe(401);
    });
  });

  describe('the price of a booking, worked out again from the stay', () => {
    // A cheap apartment: one night comes to 27.25 with service, little enough for credit and a
    // coupon to cover.
    const KOLOLO = '3d2e36ba-12d7-5d0d-a705-87f9391fb5e6';
    // Builds a stay with its money fields given outright. The provider follows from the amount,
    // because the route takes an empty provider exactly when nothing is left to pay.
    const stayOf = (
      apartment: string,
      from: string,
      to: string,
      money: { credits: string; coupon: string; discount: string; total: string; amount: string },
    ) =>
      bookingBody({
        apartment,
        date_from: from,
        date_to: to,
        number_of_guest: 1,
        credits: money.credits,
        coupon_code: money.coupon,
        discount: money.discount,
        total_amount: money.total,
        amount: money.amount,
        api_provider: Number(money.amount) > 0 ? 'FLW' : '',
      });

    // The loft: 65.00 a night, 10 % a week, 20 % a month. Kololo: 25.00 a night. The guest holds 12.50.
    it.each<[string, string, string, string, Record<string, unknown>, Parameters<typeof stayOf>[3]]>([
      [
        'three nights, no discount',
        LOFT,
        '2027-02-01',
        '2027-02-04',
        {},
        { credits: '0.0', coupon: '', discount: '0.0', total: '212.55', amount: '212.55' },
      ],
      [
        'a week, its discount and some credit',
        LOFT,
        '2027-05-01',
        '2027-05-08',
        {},
        { credits: '2.5', coupon: '', discount: '10.0', total: '446.35', amount: '443.85' },
      ],
      [
        'four weeks: the weekly discount comes first',
        LOFT,
        '2027-06-01',
        '2027-06-29',
        {},
        { credits: '0.0', coupon: '', discount: '10.0', total: '1785.42', amount: '1785.42' },
      ],
      [
        'four weeks without a weekly discount: the monthly one',
        LOFT,
        '2027-06-01',
        '2027-06-29',
        { weekly_discount: '0.00' },
        { credits: '0.0', coupon: '', discount: '20.0', total: '1587.04', amount: '1587.04' },
      ],
      [
        'a 10 % coupon, cut to the cent',
        LOFT,
        '2027-02-01',
        '2027-02-04',
        {},
        { credits: '0.0', coupon: 'WELCOME10', discount: '0.0', total: '212.55', amount: '191.30' },
      ],
      [
        'a $25 coupon and the whole wallet',
        LOFT,
        '2027-02-01',
        '2027-02-04',
        {},
        { credits: '12.5', coupon: 'SAVE25', discount: '0.0', total: '212.55', amount: '175.05' },
      ],
      [
        'credit and a coupon that cover the stay: nothing to pay',
        KOLOLO,
        '2027-03-01',
        '2027-03-02',
        {},
        { credits: '12.5', coupon: 'SAVE25', discount: '0.0', total: '27.25', amount: '0.00' },
      ],
    ])('books %s only at its amount, to the cent', async (_, apartment, from, to, changes, money) => {
      // Changes the stored apartment itself, as with the weekly discount set to zero so that the
      // monthly one applies. The reset after the test undoes it.
      Object.assign(
        server.store.apartments.find((entry) => entry.uuid === apartment)!,
        changes,
      );
      // One cent too much. For the covered stay that is 0.01 instead of 0.00, which also makes
      // stayOf name a provider, so the request is well formed and fails on the amount.
      const cent = (Number(money.amount) + 0.01).toFixed(2);

      // The wrong amount goes first: being refused, it must leave the days free and the wallet
      // full for the right one that follows. The three-night coupon case shows the rounding:
      // 212.55 less 10 % is 191.295, booked as 191.30.
      expect(await post('/apartment/book', stayOf(apartment, from, to, { ...money, amount: cent }))).toEqual({
        status: 400,
        body: { message: AMOUNT_MISMATCH },
      });
      const reply = await post('/apartment/book', stayOf(apartment, from, to, money));
      expect(reply.status).toBe(201);
      const payment = server.store.bookingPayments.get(reply.body.booking.uuid);
      // Compared as numbers, so the text form of the amounts does not matter. A stay with nothing
      // left to pay counts as paid from the start.
      expect([Number(payment?.amount), Number(payment?.total_amount), payment?.paid]).toEqual([
        Number(money.amount),
        Number(money.total),
        Number(money.amount) === 0,
      ]);
    });

    // Three nights at the loft, 212.55 to pay, unless a case says otherwise.
    const threeNights = (changes: Record<string, unknown>) =>
      bookingBody({
        date_from: '2027-02-01',
        date_to: '2027-02-04',
        credits: '0.0',
        discount: '0.0',
        amount: '212.55',
        total_amount: '212.55',
        ...changes,
      });
    // Each case breaks one rule of an otherwise valid stay. An empty provider with the right
    // 212.55 still fails, since nobody would collect it. Credit of 212.56 is stopped by the 12.50
    // in the wallet before it is compared with the total. 1 March 2027 to 1 March 2028 crosses 29
    // February, which makes 366 nights, one above the limit.
    it.each<[string, Record<string, unknown>, string]>([
      ['a negative amount', { amount: '-5.00' }, AMOUNT_MISMATCH],
      ['nothing to pay for a stay that costs', { amount: '0.00', api_provider: '' }, AMOUNT_MISMATCH],
      ['the amount without its provider', { api_provider: '' }, AMOUNT_MISMATCH],
      ['a smaller total', { total_amount: '200.00' }, AMOUNT_MISMATCH],
      ['a discount the stay does not earn', { discount: '10.0' }, AMOUNT_MISMATCH],
      ['credit above the total', { credits: '212.56' }, CREDITS_TOO_HIGH],
      ['a stay in 2020', { date_from: '2020-02-01', date_to: '2020-02-04' }, DATES_PAST],
      ['one night where two is the least', { date_to: '2027-02-02' }, STAY_TOO_SHORT],
      ['366 nights', { date_from: '2027-03-01', date_to: '2028-03-01' }, STAY_TOO_LONG],
      ['ten years', { date_from: '2027-03-01', date_to: '2037-03-01' }, STAY_TOO_LONG],
      ['a provider of the payment pages', { api_provider: 'stripe' }, PAYMENT_PROVIDER_INVALID],
    ])('refuses %s', async (_, changes, message) => {
      expect(await post('/apartment/book', threeNights(changes))).toEqual({ status: 400, body: { message } });
      // The store starts with one booking of the loft, so a count of one means the refused request
      // added none.
      expect(server.store.bookings.filter((booking) => booking.apartment === LOFT)).toHaveLength(1);
    });

    it('refuses an apartment that is not taking bookings', async () => {
      // Nothing else is wrong with the stay, so the refusal can come only from the inactive
      // apartment.
      server.store.apartments.find((entry) => entry.uuid === LOFT)!.is_active = false;
      expect(await post('/apartment/book', threeNights({}))).toEqual({
        status: 400,
        body: { message: NOT_BOOKABLE },
      });
    });

    it.each(['/apartment/book', '/booking/book', '/payment/pay/confirm'])(
      'answers a body to %s that is not JSON as such',
      async (path) => {
        // Calls fetch directly because post would turn the broken text into a valid JSON string.
        // The token is valid, so the request gets past the login check and fails on its body.
        const reply = await fetch(`${server.baseUrl}${path}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: `Token ${GUEST.token}` },
          body: '{"apartment": ',
        });
        expect([reply.status, await reply.json()]).toEqual([400, { message: BODY_NOT_JSON }]);
      },
    );
  });

  describe('the days a booking holds', () => {
    // Two nights at the loft, 141.70, unless a case says otherwise.
    const twoNights = (from: string, to: string) =>
      bookingBody({
        date_from: from,
        date_to: to,
        credits: '0.0',
        discount: '0.0',
        amount: '141.70',
        total_amount: '141.70',
      });

    // The loft is booked 5 to 9 January and 10 to 12 February 2027, and blocked on 20 and 21 January.
    it.each<[string, string, string, boolean]>([
      ['leaving on the day a booking starts', '2027-01-03', '2027-01-05', true],
      ['arriving on the day a booking ends', '2027-01-09', '2027-01-11', true],
      ['over the last night of a booking', '2027-01-08', '2027-01-10', false],
      ['inside a booking', '2027-02-10', '2027-02-12', false],
      ['leaving on a blocked day', '2027-01-18', '2027-01-20', true],
      ['arriving on the last blocked day', '2027-01-21', '2027-01-23', false],
    ])('takes a stay %s: %s', async (_, from, to, free) => {
      // Trace of two cases: 18 to 20 January holds the nights of the 18th and 19th, so the blocked
      // 20th does not matter; 21 to 23 January holds the night of the 21st, which is blocked.
      const reply = await post('/apartment/book', twoNights(from, to));
      expect(reply.status === 201).toBe(free);
      if (!free) expect(reply.body).toEqual({ message: DATES_TAKEN });
    });

    it('refuses a long stay around a booking or a blocked day, answering at once', async () => {
      // 3 January to 31 December is 362 nights, under the 365 limit, so the request gets as far as
      // the availability check instead of failing as too long.
      const around = bookingBody({ date_from: '2027-01-03', date_to: '2027-12-31' });
      const started = Date.now();
      expect((await post('/apartment/book', around)).body).toEqual({ message: DATES_TAKEN });
      // A generous bound: comparing intervals takes the same effort for a long stay as for a short
      // one.
      expect(Date.now() - started).toBeLessThan(500);
    });

    describe('unpaid', () => {
      // A month before the stay, so the dates are not in the past on the test's clock.
      const BOOKED_AT = Date.parse('2027-04-01T10:00:00Z');
      let now = BOOKED_AT;
      beforeEach(() => {
        now = BOOKED_AT;
        // The function reads the variable on every call, so assigning now later in a test moves
        // the server's clock without waiting.
        server.store.now = () => now;
      });
      afterEach(() => {
        // Gives the store the real clock back, so tests outside this group do not run in 2027.
        server.store.now = Date.now;
      });

      /** Books the week of May with 2.50 of credit, by mobile money or a payment page. */
      async function bookWeek(api_provider: string) {
        // Mobile money is booked on /apartment/book; the page providers go to /booking/book, which
        // also demands return pages on the server's own origin.
        const body = bookingBody(api_provider === 'FLW' ? {} : { api_provider, ...pagesOf() });
        const reply = await post(api_provider === 'FLW' ? '/apartment/book' : '/booking/book', body);
        expect(reply.status).toBe(201);
        return reply.body;
      }
      const pagesOf = () => ({ back_url: `${server.url}/cancel`, redirect_url: `${server.url}/payment` });
      // Shares the night of 7 May with the booked week but has other dates. The rule that a
      // guest's repeat of the same stay replaces the unpaid one therefore does not apply, and only
      // expiry can free the days.
      const overlapping = () => twoNights('2027-05-07', '2027-05-09');
      // Looks the user up again on each call, so it shows the balance at that moment.
      const wallet = () => server.store.userById(GUEST.uuid)?.wallet_balance;

      // The limit is tested from both sides for mobile money: 29 minutes still holds the days, 30
      // minutes frees them.
      it.each<[string, string, number, boolean]>([
        ['a mobile-money booking, 29 minutes on', 'FLW', 29, false],
        ['a mobile-money booking, 30 minutes on', 'FLW', 30, true],
        ['a card booking, 30 minutes on', 'stripe', 30, true],
        ['a DPO booking, 45 minutes on', 'dpo', 45, true],
      ])('frees the days and the credit of %s: %s', async (_, provider, minutes, freed) => {
        const first = await bookWeek(provider);
        now = BOOKED_AT + minutes * 60_000;

        // No timer is involved: the expired booking is released while this request is being
        // handled, before its dates are checked.
        const second = await post('/apartment/book', overlapping());
        expect(second.status).toBe(freed ? 201 : 400);
        const kept = server.store.bookings.find((booking) => booking.uuid === first.booking.uuid);
        // The expired booking stays in the store as cancelled; it is not removed.
        expect(kept?.status).toBe(freed ? 'cancelled' : 'upcoming');
        // The second stay applies no credit, so the balance shows the first booking alone: 10.00
        // while it holds its 2.50, 12.50 once that is given back.
        expect(wallet()).toBe(freed ? '12.50' : '10.00');
      });

      // Three states that count as money received, written straight into the store: a confirmed
      // payment, a transaction taken by the DPO page, and a successful charge whose tx_ref is the
      // booking. The last two still have paid at false, so expiry must look beyond that flag.
      it.each<[string, string, (uuid: string) => void]>([
        ['paid', 'stripe', (uuid) => (server.store.bookingPayments.get(uuid)!.paid = true)],
        [
          'paid on its DPO page, not confirmed yet',
          'dpo',
          (uuid) => (server.store.bookingPayments.get(uuid)!.transaction_paid = true),
        ],
        [
          'charged on the mobile-money checkout, not confirmed yet',
          'FLW',
          (uuid) =>
            server.store.checkoutCharges.push({
              transaction_id: '1234567',
              tx_ref: uuid,
              user: GUEST.uuid,
              amount: '57364.3',
              currency: 'KES',
              status: 'successful',
              created_at: new Date(BOOKED_AT).toISOString(),
            }),
        ],
      ])('keeps a booking %s', async (_, provider, pay) => {
        const first = await bookWeek(provider);
        pay(first.booking.uuid);
        // A full day on, far past the 30 minutes after which an unpaid booking would have given
        // way.
        now = BOOKED_AT + 24 * 60 * 60_000;
        expect((await post('/apartment/book', overlapping())).body).toEqual({ message: DATES_TAKEN });
      });

      it('gives way at once when the guest books the same stay again, the credit taken once', async () => {
        const first = await bookWeek('stripe');
        // Only one minute has passed, so expiry plays no part: the first booking gives way because
        // guest, apartment and dates are the same.
        now = BOOKED_AT + 60_000;

        const again = await post('/apartment/book', bookingBody());
        expect(again.status).toBe(201);
        expect(server.store.bookings.find((booking) => booking.uuid === first.booking.uuid)?.status).toBe(
          'cancelled',
        );
        // The first booking's 2.50 comes back and the second takes it again: 10.00, 12.50, 10.00.
        // Without the refund the balance would be 7.50.
        expect(wallet()).toBe('10.00');
        const page = new URL(first.redirect_url);
        // The payment page of the replaced booking must no longer take money, so its old address
        // answers with a conflict.
        expect((await fetch(page)).status).toBe(409);
      });
    });
  });

  describe('POST /booking/book', () => {
    // A function, because the server's address is not known until beforeAll has run.
    const pages = () => ({ back_url: `${server.url}/cancel`, redirect_url: `${server.url}/payment` });

    it.each([
      ['stripe', '/checkout/card?'],
      ['dpo', '/checkout/dpo?'],
    ])('books for a %s payment page and names the page to open', async (provider, page) => {
      const reply = await post('/booking/book', bookingBody({ ...pages(), api_provider: provider }));

      expect(reply.status).toBe(201);
      const uuid = reply.body.booking.uuid;
      const address = new URL(reply.body.redirect_url);
      expect(reply.body.redirect_url).toContain(`${server.url}${page}`);
      expect(address.searchParams.get('booking')).toBe(uuid);
      const payment = server.store.bookingPayments.get(uuid);
      expect(payment?.api_provider).toBe(provider);
      // The DPO address carries the stored token. For a card neither side has one: the missing
      // parameter reads as null, like the stored value.
      expect(address.searchParams.get('TransToken')).toBe(payment?.pay_token ?? null);
    });

    // The overrides are functions because the table is built while the tests are being collected,
    // before the server has an address. FLW is a real provider, but on the other booking route.
    // The last case differs from the server in its port, and the port is part of an origin.
    it.each<[string, () => Record<string, unknown>, string]>([
      ['an unknown provider', () => ({ ...pages(), api_provider: 'FLW' }), PAYMENT_PROVIDER_INVALID],
      [
        'return pages that are not web addresses',
        () => ({ back_url: '/cancel', redirect_url: 'x', api_provider: 'dpo' }),
        RETURN_PAGES_INVALID,
      ],
      [
        'a return page of another site',
        () => ({ ...pages(), redirect_url: 'https://elsewhere.test/payment', api_provider: 'stripe' }),
        RETURN_PAGES_INVALID,
      ],
      [
        'a return page of another port',
        () => ({ ...pages(), back_url: 'http://127.0.0.1:1/cancel', api_provider: 'dpo' }),
        RETURN_PAGES_INVALID,
      ],
    ])('refuses %s', async (_, changes, message) => {
      // Counted beforehand, so the test does not depend on how many bookings the seed holds.
      const before = server.store.bookings.length;
      expect(await post('/booking/book', bookingBody(changes()))).toEqual({
        status: 400,
        body: { message },
      });
      expect(server.store.bookings).toHaveLength(before);
    });
  });

  describe('POST /payment/pay/confirm', () => {
    // The confirmation names the user and the token in its body as well, and both must match the
    // account behind the header.
    const flw = { token: GUEST.token, user: GUEST.uuid, api_provider: 'FLW' };

    /** Books and charges the booking's amount on its checkout page, as the page's own script does. */
    async function bookAndCharge(succeed: boolean): Promise<string> {
      // The booking's uuid doubles as the charge's tx_ref, which is how the confirmation later
      // finds the booking a charge belongs to.
      const uuid = (await post('/apartment/book', bookingBody())).body.booking.uuid;
      const html = await (
        await fetch(
          `${server.url}/checkout/mobile-money?${new URLSearchParams({
            public_key: MOCK_CHECKOUT_PUBLIC_KEY,
            tx_ref: uuid,
            amount: '1.0',
            currency: 'KES',
            customer_email: 'guest@velmora.test',
            redirect_url: `${server.url}/`,
          })}`,
        )
      ).text();
      // The page hands its script the session as JSON in a script element, and the charge has to
      // send it back. The pattern expects that JSON on one line, since a dot does not match a line
      // break.
      const config = /<script id="checkout-config" type="application\/json">(.*?)<\/script>/.exec(html);
      const { session } = JSON.parse(config?.[1] ?? '{}') as { session: string };
      // Charges the booking's own amount exchanged to KES, not the 1.0 from the page address,
      // because the confirmation compares the charge with that exchanged amount.
      const charged = await fetch(`${server.url}/checkout/mobile-money/charge`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          public_key: MOCK_CHECKOUT_PUBLIC_KEY,
          session,
          tx_ref: uuid,
          amount: exchangedAmount(server.store.bookingPayments.get(uuid)!, 'KES'),
          currency: 'KES',
          succeed,
        }),
      });
      // A declined charge is answered with 200 as well; the outcome is in the recorded charge, not
      // in the status.
      expect(charged.status).toBe(200);
      return uuid;
    }

    it('confirms the guest’s booking that the checkout charged', async () => {
      const uuid = await bookAndCharge(true);
      const reply = await post('/payment/pay/confirm', flw);
      expect(reply).toEqual({
        status: 200,
        body: { message: 'Payment confirmed successfully', booking: uuid },
      });
      expect(server.store.bookingPayments.get(uuid)?.paid).toBe(true);
      // The booking is now paid and no longer among the candidates, so a second confirmation finds
      // nothing to confirm.
      expect(await post('/payment/pay/confirm', flw)).toEqual({
        status: 400,
        body: { message: NO_PAYMENT_FOUND },
      });
    });

    it('finds no payment after a failed charge', async () => {
      // The booking exists and is unpaid, but it has no charge marked successful.
      await bookAndCharge(false);
      expect(await post('/payment/pay/confirm', flw)).toEqual({
        status: 400,
        body: { message: NO_PAYMENT_FOUND },
      });
    });

    it('refuses a confirmation for another user', async () => {
      await bookAndCharge(true);
      // The charge itself is good, so the refusal comes from the user in the body not matching the
      // token's account.
      const reply = await post('/payment/pay/confirm', { ...flw, user: HOST.uuid });
      expect(reply).toEqual({ status: 400, body: { message: CONFIRMATION_USER_INVALID } });
    });

    it('confirms a DPO payment with the page’s transaction token only', async () => {
      const booked = await post(
        '/booking/book',
        bookingBody({
          back_url: `${server.url}/cancel`,
          redirect_url: `${server.url}/payment`,
          api_provider: 'dpo',
        }),
      );
      const uuid = booked.body.booking.uuid;
      // The guest's side learns the token from the address of the payment page.
      const payToken = new URL(booked.body.redirect_url).searchParams.get('TransToken');
      const dpo = { token: GUEST.token, user: GUEST.uuid, api_provider: 'dpo', booking_ref: uuid };

      // Goes through the refusals in turn, on one booking: wrong token, unknown booking, right
      // token before payment. None of them may spoil the confirmation at the end.
      expect(await post('/payment/pay/confirm', { ...dpo, pay_token: 'forged' })).toEqual({
        status: 400,
        body: { message: PAY_TOKEN_INVALID },
      });
      expect(
        await post('/payment/pay/confirm', { ...dpo, booking_ref: 'nope', pay_token: payToken }),
      ).toEqual({
        status: 404,
        body: { message: BOOKING_NOT_FOUND },
      });
      // The token is in the booking's reply already: it confirms nothing until the page took the payment.
      expect(await post('/payment/pay/confirm', { ...dpo, pay_token: payToken })).toEqual({
        status: 400,
        body: { message: NOT_PAID },
      });
      const page = new URL(booked.body.redirect_url);
      // Posts the form as the DPO page does. The redirect is not followed, so that the 303 itself
      // can be checked.
      const paid = await fetch(`${server.url}/checkout/dpo/pay`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({
          booking: uuid,
          session: page.searchParams.get('session') ?? '',
          token: payToken ?? '',
        }).toString(),
        redirect: 'manual',
      });
      expect(paid.status).toBe(303);
      expect((await post('/payment/pay/confirm', { ...dpo, pay_token: payToken })).status).toBe(200);
      // Taking the money on the page and confirming it are separate steps; paid is set by the
      // confirmation.
      expect(server.store.bookingPayments.get(uuid)?.paid).toBe(true);
    });
  });
});
