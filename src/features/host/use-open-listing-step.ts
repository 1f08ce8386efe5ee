import { useRef } from 'react';

import type { ListingSnapshot } from '../../domain/state/listing-snapshot';
import { ApartmentRepository } from '../../repositories/apartment-repository';
import { UserRepository } from '../../repositories/user-repository';
import { useRuntime } from '../../ui/runtime-context';
import { colors } from '../../ui/theme/colors';

export const LOADING_LISTING_TEXT = 'Loading data...';
export const LISTING_PHOTOS_ERROR_TEXT = 'Error occured while fetching data, please try again';

/** The two pages a listing card leads to with the listing in the draft. */
export type ListingStepRoute = 'choosePropertyType' | 'hostListingCalendar';

/**
 * Opens a published listing in the wizard or in its calendar: the listing, its
 * owner and the photos go into the app-wide draft under "Loading data...". A
 * listing whose photos cannot be had opens nothing and says why; a tap while
 * the photos are still on their way does nothing.
 */
export function useOpenListingStep(): (listing: ListingSnapshot, route: ListingStepRoute) => Promise<void> {
  const { services, rootState, snackBar, navigator } = useRuntime();
  const running = useRef(false);
  return async (listing, route) => {
    if (running.current) return;
    running.current = true;
    try {
      const draft = rootState.listingSnapshot;
      draft.setPropertyDataFromListing(listing);
      const user = services.get(UserRepository).getSavedUser();
      if (user !== null) draft.setPropertyOwner(user.userId, user.token);
      snackBar.showLoading(LOADING_LISTING_TEXT);
      let images: Awaited<ReturnType<ApartmentRepository['getApartmentImages']>> = [];
      try {
        images = await services.get(ApartmentRepository).getApartmentImages(listing.uuid);
      } catch {
        images = [];
      } finally {
        snackBar.closeLoading();
      }
      if (images.length === 0) {
        snackBar.displaySnackBar('Error', LISTING_PHOTOS_ERROR_TEXT, 'error', colors.error);
        return;
      }
      draft.setApartmentImages(images);
      void navigator.push(route);
    } finally {
      running.current = false;
    }
  };
}
