import type { Apartment } from '../../domain/model/apartment';
import type { AuthenticatedUser } from '../../domain/model/authenticated-user';

/** The apartment of a stay still waiting for the user's review; null when it is not (any more) among them. */
export function pendingApartment(profile: AuthenticatedUser | null, apartmentId: string): Apartment | null {
  const booking = profile?.pendingReviews.find((entry) => entry.apartment.uuid === apartmentId);
  return booking?.apartment ?? null;
}
