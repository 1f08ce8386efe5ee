import type { TripBooking } from '../../domain/routes/route-arguments';
import type { Cache } from '../../domain/state/cache';
import type { TripDetailArgument } from '../../navigation/page-arguments';

/** The booking of the id among the cached lists: the user's own trips first (the guest's view), then the host's. */
export function findTrip(cache: Cache, bookingId: string): TripBooking | null {
  const own = cache.bookingsFromUser.find((booking) => booking.uuid === bookingId);
  if (own !== undefined) return { booking: own, isHost: false };
  const hosted = cache.bookingsToUser.find((booking) => booking.uuid === bookingId);
  return hosted === undefined ? null : { booking: hosted, isHost: true };
}

/**
 * The booking the trip detail shows: the one it was given, or the one of the
 * id among the user's bookings. An id missing from bookings loaded earlier is
 * looked for once more after a fresh load, since a push about a booking made
 * since then would otherwise never open. Null when there is nothing to show.
 */
export async function resolveTripBooking(
  argument: TripDetailArgument,
  cache: Cache,
  loadBookings: () => Promise<void>,
): Promise<TripBooking | null> {
  if (argument.kind === 'booking') return { booking: argument.booking, isHost: argument.isHost };
  if (argument.kind === 'none') return null;
  const loadedBefore = cache.bookingsLoaded;
  await loadBookings();
  const found = findTrip(cache, argument.bookingId);
  if (found !== null || !loadedBefore) return found;
  cache.setBookingsLoaded(false);
  await loadBookings();
  return findTrip(cache, argument.bookingId);
}
