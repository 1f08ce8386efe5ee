import type { PagedTab } from '../../ui/tabs/paged-tabs';

/** The two tabs of a host's bookings: the reservations made by guests, and the host's own trips. */
export const TRIPS_TABS: readonly PagedTab[] = [
  { key: 'guestReservations', title: 'Guest Reservations', testID: 'trips-tab-guest-reservations' },
  { key: 'myTrips', title: 'My Trips', testID: 'trips-tab-my-trips' },
];
