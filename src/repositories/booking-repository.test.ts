/*
 * Checks how bookings are loaded into the cache and how a coupon is verified for the reservation's
 * client, with real requests to a mock API. Each test gets a new repository and cache, and signs
 * in only where the reply depends on the user. Expected values come from the mock server's own
 * store or from its unchanged reply, so they follow the seeded data. Failures are arranged as
 * server faults, which answer in place of the normal reply. The loading tests also count requests,
 * since what the cache remembers decides whether another one is sent.
 */
import type { MockApi } from '../../mock-api/server';
import { profileOf } from '../../mock-api/store';
import { UNREADABLE_ERROR_TEXT } from '../domain/api-response';
import { AuthenticatedUser } from '../domain/model/authenticated-user';
import { Coupon } from '../domain/model/coupon';
import { Cache } from '../domain/state/cache';
import { Reservation } from '../domain/state/reservation';
import { UNKNOWN_ERROR_PREFIX } from '../services/api-provider';
import { BookingRepository, COUPON_NOT_FOUND_TEXT } from './booking-repository';
import { setUpMockApiWorld } from './testing/set-up-mock-api-world';

const GUEST = 'guest@velmora.test';
const HOST = 'host@velmora.test';
const BOOKINGS = '/api/v1/apartment/bookings';
const COUPON = '/api/v1/booking/coupon';

/**
 * Gives a function rather than the world itself, so the server and API are fetched inside the
 * hooks and tests.
 */
const world = setUpMockApiWorld();
let server: MockApi;
let repository: BookingRepository;
let cache: Cache;

// A new cache per test matters because its loaded flag would otherwise stop a later test's first
// load from sending a request.
beforeEach(() => {
  server = world().server;
  repository = new BookingRepository(world().api);
  cache = new Cache();
});

function userOf(email: string): AuthenticatedUser {
  return AuthenticatedUser.fromJson(profileOf(server.store.userByEmail(email)!));
}

/** The bookings reply the mock API gives the user, as JSON to change for a case. */
async function bookingsReplyOf(email: string): Promise<{ data: Record<string, Record<string, unknown>[]> }> {
  // Goes straight to the server with the user's token, so the caller needs no sign-in and neither
  // the repository nor the cache is touched. Call it before adding a bookings fault without
  // `once`, as that fault would answer this request too.
  const res = await fetch(server.baseUrl + '/apartment/bookings', {
    headers: { Authorization: `Token ${userOf(email).token}` },
  });
  return (await res.json()) as { data: Record<string, Record<string, unknown>[]> };
}

const uuids = (list: readonly { uuid: string }[]): string[] => list.map((entry) => entry.uuid);
/**
 * Keeps the store's order, so comparing with this list also checks that the trips are not
 * reordered.
 */
const seededTrips = (email: string): string[] => {
  const user = server.store.userByEmail(email)!;
  return server.store.bookings
    .filter((booking) => booking.client === user.uuid)
    .map((booking) => booking.uuid);
};

describe('loadBookings', () => {
  it("fills the guest's trips, marks them loaded and clears the loading flag", async () => {
    const guest = await world().signInAs(GUEST);

    await repository.loadBookings({ cache });

    expect(server.requests.last('GET', BOOKINGS)?.headers.authorization).toBe(`Token ${guest.token}`);
    expect(uuids(cache.bookingsFromUser)).toEqual(seededTrips(GUEST));
    expect(cache.bookingsToUser).toEqual([]);
    expect(cache.bookingsLoaded).toBe(true);
    expect(cache.isLoadingBooking).toBe(false);
    // Trips made with and without a coupon are all read.
    const coupons = seededTrips(GUEST).map(
      (uuid) => server.store.bookings.find((booking) => booking.uuid === uuid)!.coupon,
    );
    expect(cache.bookingsFromUser.map((booking) => booking.coupon?.code ?? null)).toEqual(coupons);
    // Guards the comparison above: if each seeded trip had a coupon, reading a null one would go
    // untested.
    expect(coupons).toContain(null);
  });

  it("fills the host's list with the bookings made on the host's apartments", async () => {
    await world().signInAs(HOST);

    await repository.loadBookings({ cache });

    // Holds only while all the seeded bookings are on this host's apartments; a booking seeded for
    // another host would break it.
    expect(uuids(cache.bookingsToUser)).toEqual(uuids(server.store.bookings));
    expect(cache.bookingsFromUser).toEqual([]);
  });

  it('sets the loading flag silently while the request is out', async () => {
    await world().signInAs(GUEST);
    // The reply is held for 100 ms and the flag is looked at after about 30 ms, while the request
    // is still out.
    server.faults.add({ method: 'GET', path: BOOKINGS, delayMs: 100, once: true });
    const notified = jest.fn();
    cache.subscribe(notified);

    const loading = repository.loadBookings({ cache });
    await new Promise((resolve) => setTimeout(resolve, 30));

    expect(cache.isLoadingBooking).toBe(true);
    // Checked before the load is awaited, because only the setting of the flag has to be silent;
    // the end of the load may notify.
    expect(notified).not.toHaveBeenCalled();
    await loading;
    expect(cache.isLoadingBooking).toBe(false);
  });

  it('loads once until the booking cache or the whole cache is cleared', async () => {
    await world().signInAs(GUEST);

    await repository.loadBookings({ cache });
    await repository.loadBookings({ cache });
    expect(server.requests.find('GET', BOOKINGS)).toHaveLength(1);

    // The count goes 1, 2, 3: the repeated load above adds no request, and each of the two ways of
    // clearing allows exactly one more.
    cache.clearBookingCache();
    await repository.loadBookings({ cache });
    expect(server.requests.find('GET', BOOKINGS)).toHaveLength(2);

    cache.clearAllCache();
    await repository.loadBookings({ cache });
    expect(server.requests.find('GET', BOOKINGS)).toHaveLength(3);
    expect(uuids(cache.bookingsFromUser)).toEqual(seededTrips(GUEST));
  });

  it('sends a second request when a second load starts before the first has ended', async () => {
    await world().signInAs(GUEST);

    // Both calls start before either reply can mark the bookings loaded, and the loading flag does
    // not hold the second one back.
    await Promise.all([repository.loadBookings({ cache }), repository.loadBookings({ cache })]);

    expect(server.requests.find('GET', BOOKINGS)).toHaveLength(2);
  });

  // No case signs in. The first one arranges nothing and gets its 401 from that alone, while the
  // others are answered by their fault.
  it.each([
    ['a 401 reply (nobody signed in)', () => undefined],
    [
      'a 500 reply',
      () => server.faults.add({ method: 'GET', path: BOOKINGS, status: 500, body: { message: 'Down' } }),
    ],
    ['a dropped connection', () => server.faults.add({ method: 'GET', path: BOOKINGS, drop: true })],
    [
      'an unreadable reply',
      () => server.faults.add({ method: 'GET', path: BOOKINGS, status: 200, body: '<html>' }),
    ],
  ])('leaves both lists empty and marks them loaded after %s', async (_, arrange) => {
    arrange();

    await repository.loadBookings({ cache });

    expect(cache.bookingsFromUser).toEqual([]);
    expect(cache.bookingsToUser).toEqual([]);
    expect(cache.bookingsLoaded).toBe(true);
    expect(cache.isLoadingBooking).toBe(false);
  });

  // Being marked loaded after a failure does not stop the next load. Of the three calls, the first
  // fails, the second fills the trips and the third sends nothing, which makes two requests.
  it.each([
    ['a 500 reply', { status: 500, body: { message: 'Down' } }],
    ['a dropped connection', { drop: true }],
    ['an unreadable reply', { status: 200, body: '<html>' }],
  ])('loads again on the next call after %s, and then holds', async (_, fault) => {
    await world().signInAs(GUEST);
    // `once` limits the fault to the first request, so the second call meets the normal reply.
    server.faults.add({ method: 'GET', path: BOOKINGS, once: true, ...fault });

    await repository.loadBookings({ cache });
    expect(cache.bookingsFromUser).toEqual([]);
    await repository.loadBookings({ cache });
    expect(uuids(cache.bookingsFromUser)).toEqual(seededTrips(GUEST));
    await repository.loadBookings({ cache });

    expect(server.requests.find('GET', BOOKINGS)).toHaveLength(2);
  });

  it("reads no trips when the host's list has no bookings key, even though the trips are there", async () => {
    const { data } = await bookingsReplyOf(GUEST);
    server.faults.add({
      method: 'GET',
      path: BOOKINGS,
      status: 200,
      body: { data: { my_booking: data.my_booking } },
    });

    await repository.loadBookings({ cache });

    // Shows that the reply did carry trips, so the empty list below comes from the absent host's
    // list and not from an empty reply.
    expect(data.my_booking.length).toBeGreaterThan(0);
    expect(cache.bookingsFromUser).toEqual([]);
  });

  it('keeps the trips read before the first unreadable one', async () => {
    const { data } = await bookingsReplyOf(GUEST);
    const trips = data.my_booking;
    // Takes `date_from` out of the third trip to make it unreadable. The fourth stays readable,
    // yet it must be left out as well, because reading ends at the first bad entry.
    const { date_from: _dropped, ...unreadable } = trips[2];
    const body = {
      data: { booking_on_my_apartment: [], my_booking: [trips[0], trips[1], unreadable, trips[3]] },
    };
    server.faults.add({ method: 'GET', path: BOOKINGS, status: 200, body });

    await repository.loadBookings({ cache });

    expect(uuids(cache.bookingsFromUser)).toEqual([trips[0].uuid, trips[1].uuid]);
  });

  it("reads no trips at all when the host's list stops at an unreadable booking", async () => {
    // Both replies are fetched before the fault is added, and are then joined into one body that
    // no single user would need to receive.
    const hosted = (await bookingsReplyOf(HOST)).data.booking_on_my_apartment;
    const trips = (await bookingsReplyOf(GUEST)).data.my_booking;
    const body = {
      data: { booking_on_my_apartment: [hosted[0], { ...hosted[1], apartment: null }], my_booking: trips },
    };
    server.faults.add({ method: 'GET', path: BOOKINGS, status: 200, body });

    await repository.loadBookings({ cache });

    expect(uuids(cache.bookingsToUser)).toEqual([hosted[0].uuid]);
    // Each trip in the body is as the server gave it; the null apartment in the host's second
    // booking is enough to keep them all from being read.
    expect(cache.bookingsFromUser).toEqual([]);
  });
});

describe('verifyCoupon', () => {
  let reservation: Reservation;
  let client: AuthenticatedUser;

  beforeEach(async () => {
    client = await world().signInAs(GUEST);
    reservation = new Reservation();
    // The tests read the coupon from `client`, so they rely on the reservation holding this very
    // object.
    reservation.setClient(client);
  });

  it('sets the first coupon of the reply on the client and gives the "data" list, sending no headers', async () => {
    const response = await repository.verifyCoupon({ reservation }, { coupon_code: 'WELCOME10' });

    expect(response.statusCode).toBe(200);
    expect(response.body).toEqual([
      { id: 1, code: 'WELCOME10', status: 'active', value_details: { type: 'PERCENTAGE', worth: 10 } },
    ]);
    // The nested "value_details" ends up flat on the coupon: its type "PERCENTAGE" and worth 10
    // become the last two arguments.
    expect(client.coupon).toEqual(new Coupon(1, 'WELCOME10', 'active', 'PERCENTAGE', 10));
    const request = server.requests.last('GET', COUPON)!;
    expect(request.query).toEqual({ coupon_code: 'WELCOME10' });
    // The guest is signed in here, so a token was available and is left out on purpose of the
    // request's design.
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['content-type']).toBeUndefined();
  });

  it('sends the code as typed, blanks included', async () => {
    // The "&" and "=" must be escaped on the way: sent raw, the value would end at "SAVE 25" and
    // "x" would arrive as a second parameter.
    await repository.verifyCoupon({ reservation }, { coupon_code: ' SAVE 25&x=1' });

    expect(server.requests.last('GET', COUPON)?.query).toEqual({ coupon_code: ' SAVE 25&x=1' });
  });

  describe('failures keep the coupon verified before', () => {
    const verified = new Coupon(2, 'SAVE25', 'active', 'DISCOUNT', 25);

    // Runs after the outer hook, so the coupon is set on the client that was just signed in and
    // put into the reservation.
    beforeEach(() => client.setCoupon(verified));

    // The last columns are the status and text the caller gets, which can differ from what the
    // server sent: a 200 with an empty list becomes 404, and a 200 that cannot be read becomes
    // 500.
    it.each([
      ['an unknown code', 'NOPE', () => undefined, 404, 'Coupon not found.'],
      ['an expired coupon', 'SUMMER24', () => undefined, 400, 'This coupon is no longer valid.'],
      [
        'a 500 reply',
        'WELCOME10',
        () =>
          server.faults.add({ method: 'GET', path: COUPON, status: 500, body: { message: 'Down for now' } }),
        500,
        'Down for now',
      ],
      [
        'a 200 reply that names no coupon',
        'WELCOME10',
        () => server.faults.add({ method: 'GET', path: COUPON, status: 200, body: { data: [] } }),
        404,
        COUPON_NOT_FOUND_TEXT,
      ],
      [
        'a 200 reply whose coupon cannot be read',
        'WELCOME10',
        () => server.faults.add({ method: 'GET', path: COUPON, status: 200, body: { data: [{ code: 7 }] } }),
        500,
        UNREADABLE_ERROR_TEXT,
      ],
      [
        'a 200 reply that is not JSON',
        'WELCOME10',
        () => server.faults.add({ method: 'GET', path: COUPON, status: 200, body: 'OK' }),
        500,
        UNREADABLE_ERROR_TEXT,
      ],
    ])('%s gives its status and the error text', async (_, code, arrange, status, text) => {
      arrange();

      const response = await repository.verifyCoupon({ reservation }, { coupon_code: code });

      expect([response.statusCode, response.body]).toEqual([status, text]);
      // `toBe` asks for the same object, so a coupon replaced by an equal copy would fail too.
      expect(client.coupon).toBe(verified);
    });

    it('a dropped connection gives 500 and the transport error', async () => {
      server.faults.add({ method: 'GET', path: COUPON, drop: true });

      const response = await repository.verifyCoupon({ reservation }, { coupon_code: 'WELCOME10' });

      expect(response.statusCode).toBe(500);
      // Only the prefix is fixed, as the rest of the text comes from the transport. The matcher
      // also fails if the body is a list instead of a string.
      expect(response.body).toEqual(expect.stringContaining(UNKNOWN_ERROR_PREFIX));
      expect(client.coupon).toBe(verified);
    });
  });
});
