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
} from './booking-payments';

const GUEST = {
  uuid: '6f1c2a0e-3b7d-4c55-9a41-0d2e8b7c1a01',
  token: '9f2b6c1d4e8a7f3b0c5d2e1a6b9c8d7e4f3a2b10',
};
const HOST = {
  uuid: 'b7e4d9a2-5c13-4f8e-8d60-2a9f1c3e5b02',
  token: '3a7c9e1b5d2f8a4c6e0b9d7f1a3c5e8b2d4f6a20',
};
// The host's loft: at most 4 guests, booked 5 to 9 January 2027, blocked 20 January 2027.
const LOFT = 'f85d06cb-b238-58e5-ab1a-cf07630b9ef2';

interface ReplyBody {
  message?: string;
  booking: { uuid: string } & Record<string, unknown>;
  redirect_url: string;
}

const bookingBody = (changes: Record<string, unknown> = {}) => ({
  apartment: LOFT,
  date_from: '2027-05-01',
  date_to: '2027-05-08',
  number_of_rooms: '2',
  number_of_guest: 2,
  client: GUEST.uuid,
  amount: '430.07',
  currency_paid: 'KES',
  discount: '10.0',
  api_provider: 'FLW',
  medium: 'mobile',
  credits: '2.5',
  coupon_code: '',
  total_amount: '432.57',
  ...changes,
});

describe('booking and payment routes', () => {
  let server: MockApi;

  beforeAll(async () => {
    server = await startMockApi({ port: 0 });
  });
  afterEach(() => server.reset());
  afterAll(() => server.close());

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
      expect(server.store.bookings.find((booking) => booking.uuid === uuid)).toMatchObject({
        apartment: LOFT,
        client: GUEST.uuid,
        status: 'upcoming',
      });
      expect(server.store.userById(GUEST.uuid)?.wallet_balance).toBe('10.00');
      expect(server.store.bookingPayments.get(uuid)).toMatchObject({ api_provider: 'FLW', paid: false });

      const again = await post(
        '/apartment/book',
        bookingBody({ date_from: '2027-05-07', date_to: '2027-05-09' }),
      );
      expect(again).toEqual({ status: 400, body: { message: DATES_TAKEN } });
    });

    it('lets a stay begin on the day another ends', async () => {
      expect(
        (await post('/apartment/book', bookingBody({ date_from: '2027-01-09', date_to: '2027-01-11' })))
          .status,
      ).toBe(201);
    });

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
      expect(server.store.userById(GUEST.uuid)?.wallet_balance).toBe('12.50');
    });

    it('refuses the host’s own apartment and a request without a token', async () => {
      const own = await post(
        '/apartment/book',
        bookingBody({ client: HOST.uuid, credits: '0.0' }),
        HOST.token,
      );
      expect(own).toEqual({ status: 400, body: { message: OWN_APARTMENT } });
      expect((await post('/apartment/book', bookingBody(), null)).status).toBe(401);
    });
  });

  describe('POST /booking/book', () => {
    const pages = { back_url: 'http://site.test/cancel', redirect_url: 'http://site.test/payment' };

    it.each([
      ['stripe', '/checkout/card?'],
      ['dpo', '/checkout/dpo?'],
    ])('books for a %s payment page and names the page to open', async (provider, page) => {
      const reply = await post('/booking/book', bookingBody({ ...pages, api_provider: provider }));

      expect(reply.status).toBe(201);
      const uuid = reply.body.booking.uuid;
      const address = new URL(reply.body.redirect_url);
      expect(reply.body.redirect_url).toContain(`${server.url}${page}`);
      expect(address.searchParams.get('booking')).toBe(uuid);
      const payment = server.store.bookingPayments.get(uuid);
      expect(payment?.api_provider).toBe(provider);
      expect(address.searchParams.get('TransToken')).toBe(payment?.pay_token ?? null);
    });

    it.each([
      ['an unknown provider', { ...pages, api_provider: 'FLW' }, PAYMENT_PROVIDER_INVALID],
      [
        'return pages that are not web addresses',
        { back_url: '/cancel', redirect_url: 'x', api_provider: 'dpo' },
        RETURN_PAGES_INVALID,
      ],
    ])('refuses %s', async (_, changes, message) => {
      const before = server.store.bookings.length;
      expect(await post('/booking/book', bookingBody(changes))).toEqual({ status: 400, body: { message } });
      expect(server.store.bookings).toHaveLength(before);
    });
  });

  describe('POST /payment/pay/confirm', () => {
    const flw = { token: GUEST.token, user: GUEST.uuid, api_provider: 'FLW' };

    async function bookAndCharge(succeed: boolean): Promise<string> {
      const uuid = (await post('/apartment/book', bookingBody())).body.booking.uuid;
      await fetch(`${server.url}/checkout/mobile-money/charge`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ public_key: 'pk', tx_ref: uuid, amount: '5000.0', currency: 'KES', succeed }),
      });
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
      expect(await post('/payment/pay/confirm', flw)).toEqual({
        status: 400,
        body: { message: NO_PAYMENT_FOUND },
      });
    });

    it('finds no payment after a failed charge', async () => {
      await bookAndCharge(false);
      expect(await post('/payment/pay/confirm', flw)).toEqual({
        status: 400,
        body: { message: NO_PAYMENT_FOUND },
      });
    });

    it('refuses a confirmation for another user', async () => {
      await bookAndCharge(true);
      const reply = await post('/payment/pay/confirm', { ...flw, user: HOST.uuid });
      expect(reply).toEqual({ status: 400, body: { message: CONFIRMATION_USER_INVALID } });
    });

    it('confirms a DPO payment with the page’s transaction token only', async () => {
      const booked = await post(
        '/booking/book',
        bookingBody({
          back_url: 'http://s.test/cancel',
          redirect_url: 'http://s.test/payment',
          api_provider: 'dpo',
        }),
      );
      const uuid = booked.body.booking.uuid;
      const payToken = new URL(booked.body.redirect_url).searchParams.get('TransToken');
      const dpo = { token: GUEST.token, user: GUEST.uuid, api_provider: 'dpo', booking_ref: uuid };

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
      expect((await post('/payment/pay/confirm', { ...dpo, pay_token: payToken })).status).toBe(200);
      expect(server.store.bookingPayments.get(uuid)?.paid).toBe(true);
    });
  });
});
