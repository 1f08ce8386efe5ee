import type { AuthenticatedUser } from '../../domain/model/authenticated-user';
import type { Booking } from '../../domain/model/booking';

/** One list of the user's own trips, or two tabs when guests have booked the user's properties. */
export type TripsView = 'single' | 'tabbed';

/**
 * The view once the first load has completed: tabs only for a host with
 * bookings on the host's properties. The screen makes this choice once per
 * opening; a later reload does not undo it.
 */
export function chooseTripsView(
  user: AuthenticatedUser | null,
  bookingsToUser: readonly Booking[],
): TripsView {
  return user?.isHost === true && bookingsToUser.length > 0 ? 'tabbed' : 'single';
}
