import type { Booking } from '../../domain/model/booking';
import { bookingClient } from './booking-client';

/** The other party of a booking as a card shows them: a name and a picture address (empty when none). */
export interface TripParty {
  readonly name: string;
  readonly picture: string;
}

/** A guest sees the host of the apartment; a host sees the guest, by the guest's last name. */
export function tripParty(booking: Booking, isHost: boolean): TripParty {
  if (!isHost) return { name: booking.apartment.owner.name, picture: booking.apartment.owner.image };
  const client = bookingClient(booking);
  return { name: client.lastName, picture: client.profileImage };
}
