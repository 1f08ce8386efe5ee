/*
 * Tests how a trip detail argument becomes a booking and a view, using a Cache and a load that
 * counts its fetches. Every case builds its own cache and back end, so counts start at zero, and
 * checks both the result and the number of fetches. The count matters because the cache's loaded
 * flag decides whether a load fetches at all.
 */
import type { Booking } from '../../domain/model/booking';
import { Cache } from '../../domain/state/cache';
import { testBooking } from '../../navigation/testing/fixtures';
import type { TripDetailArgument } from '../../navigation/page-arguments';
import { resolveTripBooking } from './resolve-trip-booking';

/**
 * The cases look these up by the same words, so the argument of testBooking has to end up as the
 * booking's uuid.
 */
const mine = testBooking('mine');
const hosted = testBooking('hosted');
const newer = testBooking('newer');

/**
 * A back end that answers each fetch with the next pair of lists, and a load
 * that, like the repository's, fetches only while the cache is not loaded.
 */
function backEnd(cache: Cache, replies: { fromUser: Booking[]; toUser: Booking[] }[]) {
  let fetches = 0;
  const load = async () => {
    if (cache.bookingsLoaded) return;
    // The last reply repeats once the others are used up: with a single reply the second fetch
    // reads index min(1, 0) = 0 again.
    const reply = replies[Math.min(fetches, replies.length - 1)];
    fetches += 1;
    cache.setBookingsFromUser(reply.fromUser);
    cache.setBookingsToUser(reply.toUser);
    // From here on load returns early, until resolveTripBooking sets the flag back to false for
    // its second look.
    cache.setBookingsLoaded(true);
  };
  // The count is handed out as a function, since a plain number would stay at the 0 it had here.
  return { load, fetches: () => fetches };
}

const byId = (bookingId: string): TripDetailArgument => ({ kind: 'bookingId', bookingId });
const both = { fromUser: [mine], toUser: [hosted] };

describe('which booking the trip detail shows', () => {
  it.each([true, false])(
    'takes a booking handed over as it is, host view %s, without loading',
    async (isHost) => {
      const cache = new Cache();
      const api = backEnd(cache, [both]);
      await expect(
        resolveTripBooking({ kind: 'booking', booking: mine, isHost }, cache, api.load),
      ).resolves.toEqual({
        booking: mine,
        isHost,
      });
      expect(api.fetches()).toBe(0);
    },
  );

  it.each([
    ['a trip of the user', 'mine', mine, false],
    ['a booking on one of their properties', 'hosted', hosted, true],
  ])('finds %s after loading, in its view', async (_, id, booking, isHost) => {
    const cache = new Cache();
    const api = backEnd(cache, [both]);
    await expect(resolveTripBooking(byId(id), cache, api.load)).resolves.toEqual({ booking, isHost });
    expect(api.fetches()).toBe(1);
  });

  it('looks in bookings loaded earlier without a request', async () => {
    const cache = new Cache();
    const api = backEnd(cache, [both]);
    // This load spends the one fetch and sets the flag; the load inside resolveTripBooking then
    // returns at once, so the count stays at 1.
    await api.load();
    await expect(resolveTripBooking(byId('hosted'), cache, api.load)).resolves.toEqual({
      booking: hosted,
      isHost: true,
    });
    expect(api.fetches()).toBe(1);
  });

  it('loads once more for an id missing from bookings loaded earlier', async () => {
    const cache = new Cache();
    const api = backEnd(cache, [both, { fromUser: [mine, newer], toUser: [hosted] }]);
    // The first reply lacks the newer booking. The lookup misses in lists loaded earlier, clears
    // the flag, and the second fetch brings the booking in.
    await api.load();
    await expect(resolveTripBooking(byId('newer'), cache, api.load)).resolves.toEqual({
      booking: newer,
      isHost: false,
    });
    expect(api.fetches()).toBe(2);
  });

  it.each([
    ['after a first load', false, 1],
    ['after loading earlier and once more', true, 2],
  ])('gives nothing for an unknown id %s', async (_, loadedEarlier, fetches) => {
    const cache = new Cache();
    const api = backEnd(cache, [both]);
    // A miss in lists fetched just now is final after one fetch; a miss in lists loaded earlier
    // costs one more.
    if (loadedEarlier) await api.load();
    await expect(resolveTripBooking(byId('unknown'), cache, api.load)).resolves.toBeNull();
    expect(api.fetches()).toBe(fetches);
  });

  it('gives nothing for no argument, without loading', async () => {
    const cache = new Cache();
    const api = backEnd(cache, [both]);
    await expect(resolveTripBooking({ kind: 'none' }, cache, api.load)).resolves.toBeNull();
    expect(api.fetches()).toBe(0);
  });
});
