/*
 * Asks a running mock server for the booking lists and the coupon check over HTTP, and compares
 * the replies with the seed data. The server starts once for the suite and is reset after each
 * test, since one test writes straight into its store. Expected values come from the seed loaded
 * below, so the assertions follow the seed's records and their order.
 */
import { type MockApi, startMockApi } from '../server';
import { loadSeed } from '../store';

const seed = loadSeed();
/**
 * The "!" checks nothing at run time: if the seed loses this address, the tests fail later, where
 * "guest.token" is read.
 */
const guest = seed.users.find((user) => user.email === 'guest@velmora.test')!;
const host = seed.users.find((user) => user.email === 'host@velmora.test')!;

/**
 * Covers just the fields read below. The reply also carries dates, credits and more, and the casts
 * to this type verify nothing.
 */
interface BookingReply {
  uuid: string;
  apartment: { uuid: string; title: string };
  client: { user: { email: string } };
  coupon: { code: string; value_details: { type: string; worth: number } } | null;
  status: string;
}

interface BookingsReply {
  data: { booking_on_my_apartment: BookingReply[]; my_booking: BookingReply[] };
}

describe('booking routes', () => {
  let server: MockApi;

  beforeAll(async () => {
    server = await startMockApi({ port: 0 });
  });
  afterEach(() => server.reset());
  afterAll(() => server.close());

  // Without a token the header is left out entirely, so a missing token and an unknown one are two
  // separate cases.
  const bookings = (token?: string): Promise<Response> =>
    fetch(`${server.baseUrl}/apartment/bookings`, {
      headers: token === undefined ? {} : { Authorization: `Token ${token}` },
    });

  describe('the seed', () => {
    // A dangling reference would not raise an error in the route: a booking without its apartment
    // or guest is dropped from the list, and an unknown coupon turns into null.
    it('names only apartments, guests and coupons that exist', () => {
      const apartments = new Set(seed.apartments.map((apartment) => apartment.uuid));
      const coupons = new Set(seed.coupons.map((coupon) => coupon.code));
      for (const booking of seed.bookings) {
        expect(apartments.has(booking.apartment)).toBe(true);
        expect(seed.users.some((user) => user.uuid === booking.client)).toBe(true);
        if (booking.coupon !== null) expect(coupons.has(booking.coupon)).toBe(true);
      }
    });

    it('holds past, active, upcoming and cancelled trips, with and without coupons, and both coupon types', () => {
      // Comparing sets works both ways: a missing status fails, and so does a new one not listed
      // here.
      expect(new Set(seed.bookings.map((booking) => booking.status))).toEqual(
        new Set(['previous', 'active', 'upcoming', 'cancelled']),
      );
      expect(seed.bookings.some((booking) => booking.coupon === null)).toBe(true);
      expect(seed.bookings.some((booking) => booking.coupon !== null)).toBe(true);
      expect(new Set(seed.coupons.map((coupon) => coupon.value_details.type))).toEqual(
        new Set(['PERCENTAGE', 'DISCOUNT']),
      );
    });
  });

  describe('GET /apartment/bookings', () => {
    it.each([
      ['no token', undefined],
      ['a token never issued', 'not-a-token'],
    ])('answers 401 with %s', async (_, token) => {
      const res = await bookings(token);
      expect(res.status).toBe(401);
      expect(await res.json()).toEqual({ message: expect.any(String) });
    });

    it("lists the guest's trips, each with its apartment, its guest and its coupon or null", async () => {
      const res = await bookings(guest.token);
      const body = (await res.json()) as BookingsReply;

      expect(res.status).toBe(200);
      expect(body.data.booking_on_my_apartment).toEqual([]);
      const mine = body.data.my_booking;
      // Array equality includes order, so the reply must keep the order of the stored bookings.
      expect(mine.map((booking) => booking.uuid)).toEqual(
        seed.bookings.filter((booking) => booking.client === guest.uuid).map((booking) => booking.uuid),
      );
      for (const booking of mine) {
        const record = seed.bookings.find((entry) => entry.uuid === booking.uuid)!;
        expect(booking.apartment.uuid).toBe(record.apartment);
        expect(booking.client.user.email).toBe(guest.email);
        // Optional chaining gives undefined for a null coupon; "?? null" brings it back to the
        // null the record holds.
        expect(booking.coupon?.code ?? null).toBe(record.coupon);
      }
      expect(mine.find((booking) => booking.coupon?.code === 'WELCOME10')?.coupon).toEqual({
        id: 1,
        code: 'WELCOME10',
        status: 'active',
        value_details: { type: 'PERCENTAGE', worth: 10 },
      });
    });

    it("lists the bookings on the host's apartments to the host", async () => {
      const body = (await (await bookings(host.token)).json()) as BookingsReply;

      expect(body.data.my_booking).toEqual([]);
      // Expects the whole seed, so a seed booking on another owner's apartment would break this
      // test.
      expect(body.data.booking_on_my_apartment.map((booking) => booking.uuid)).toEqual(
        seed.bookings.map((booking) => booking.uuid),
      );
    });

    it('embeds the apartment as it is at the time of the reply', async () => {
      // The first stored booking must be one of the guest's, or the lookup in "my_booking" below
      // finds nothing.
      const record = server.store.bookings[0];
      const apartment = server.store.apartments.find((entry) => entry.uuid === record.apartment)!;
      apartment.title = 'Renamed loft';

      const body = (await (await bookings(guest.token)).json()) as BookingsReply;

      const reply = body.data.my_booking.find((booking) => booking.uuid === record.uuid)!;
      expect(reply.apartment.title).toBe('Renamed loft');
      const details = await (await fetch(`${server.baseUrl}/apartment/get?uuid=${apartment.uuid}`)).json();
      expect(reply.apartment).toEqual(details.data);
    });
  });

  describe('GET /booking/coupon', () => {
    const check = (query: string): Promise<Response> => fetch(`${server.baseUrl}/booking/coupon${query}`);

    it('answers an active coupon as the only entry of "data", without a token', async () => {
      const res = await check('?coupon_code=SAVE25');

      expect(res.status).toBe(200);
      expect(await res.json()).toEqual({
        data: [{ id: 2, code: 'SAVE25', status: 'active', value_details: { type: 'DISCOUNT', worth: 25 } }],
      });
    });

    // A missing and an empty code both end as an empty string, hence 400. Codes match exactly, so
    // "save25" is unknown, while an expired coupon is found and then refused for its status.
    it.each([
      ['no code', 400, ''],
      ['an empty code', 400, '?coupon_code='],
      ['an unknown code', 404, '?coupon_code=NOPE'],
      ['a code in another case', 404, '?coupon_code=save25'],
      ['an expired coupon', 400, '?coupon_code=SUMMER24'],
    ])('answers %s with %d and a message', async (_, status, query) => {
      const res = await check(query);

      expect(res.status).toBe(status);
      expect(await res.json()).toEqual({ message: expect.any(String) });
    });
  });
});
