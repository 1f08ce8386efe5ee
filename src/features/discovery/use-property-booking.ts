import type { AuthenticatedUser } from '../../domain/model/authenticated-user';
import { Navigation } from '../../domain/model/navigation';
import type { PropertyDetailsArgument } from '../../domain/routes/route-arguments';
import { UserRepository } from '../../repositories/user-repository';
import { useRuntime } from '../../ui/runtime-context';
import { colors } from '../../ui/theme/colors';
import type { ProfileCompletionRoute } from '../profile/update-client-profile';

export interface PropertyBooking {
  checkAvailability(): void;
  reserve(): void;
}

/**
 * The property page's two ways into booking. Both send a signed-out guest to
 * sign in, with this page as the return target, and refuse one's own listing;
 * "Check Availability" then asks for a phone number first, "Reserve" goes on.
 */
export function usePropertyBooking(
  argument: PropertyDetailsArgument,
  /** The user read when the page started; null while nobody is signed in. */
  userAtStart: AuthenticatedUser | null,
  showProfileSheet: (route: ProfileCompletionRoute) => void,
): PropertyBooking {
  const { services, navigator, rootState, snackBar } = useRuntime();
  const { reservation } = rootState;
  const users = services.get(UserRepository);

  /** The signed-in guest who may book this listing; null when the page has sent them elsewhere. */
  const guestWhoMayBook = (): AuthenticatedUser | null => {
    const user = users.isAuthenticated() ? (userAtStart ?? users.getSavedUser()) : null;
    if (user === null) {
      const target = { apartmentId: argument.apartmentId, isHost: argument.isHost };
      void navigator.push('login', Navigation.fromJson({ link: 'propertyDetails', arguments: target }));
      return null;
    }
    if (user.isApartmentOwner(reservation.apartment)) {
      snackBar.displaySnackBar('Error', 'You can not book your own property', 'error', colors.error);
      return null;
    }
    return user;
  };

  return {
    checkAvailability() {
      if (guestWhoMayBook() === null) return;
      const stored = users.getSavedUser();
      if (stored !== null && stored.phone !== '') void navigator.push('bookingCalendar');
      else showProfileSheet('propertyDetails');
    },
    reserve() {
      const user = guestWhoMayBook();
      if (user === null) return;
      reservation.setClient(user);
      // Calendar days, so a stay across a change of the clock keeps its nights.
      reservation.setNumberOfNights(reservation.getNights);
      void navigator.push('bookingConfirmation');
    },
  };
}
