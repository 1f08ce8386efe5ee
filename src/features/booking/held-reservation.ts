import type { Apartment } from '../../domain/model/apartment';
import type { AuthenticatedUser } from '../../domain/model/authenticated-user';
import { ReservationStateError, type Reservation } from '../../domain/state/reservation';

function heldOrNull<T>(read: () => T): T | null {
  try {
    return read();
  } catch (error) {
    if (error instanceof ReservationStateError) return null;
    throw error;
  }
}

/** The apartment being booked; null when none was set (the page was opened by its address). */
export const heldApartment = (reservation: Reservation): Apartment | null =>
  heldOrNull(() => reservation.apartment);

/** The guest who books; null when none was set. */
export const heldClient = (reservation: Reservation): AuthenticatedUser | null =>
  heldOrNull(() => reservation.getClient);
