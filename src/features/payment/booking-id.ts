import type { Reservation } from '../../domain/state/reservation';

/** The id of the booking just made; the empty text when none was made (or it was already cleared). */
export function bookingIdOf(reservation: Reservation): string {
  try {
    return reservation.uuid;
  } catch {
    return '';
  }
}
