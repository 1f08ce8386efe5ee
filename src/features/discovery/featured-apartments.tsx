/*
 * Watches the shared cache for the featured places and shows them in a carousel, or a spinner
 * while the list is empty. A tap puts the place into the reservation and opens its page.
 */
import { useEffect } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { WishlistRepository } from '../../repositories/wishlist-repository';
import { CustomCarouselSlider } from '../../ui/carousel/custom-carousel-slider';
import { useObservable } from '../../ui/hooks/use-observable';
import { PropertyCard } from '../../ui/property/property-card';
import { useRuntime } from '../../ui/runtime-context';
import { SectionSpinner } from './section-spinner';

/** The featured places as cards; a tap opens the place. A spinner until they have come. */
export function FeaturedApartments() {
  const { rootState, navigator, services } = useRuntime();
  const screen = useWindowDimensions();
  // Watching the cache is what swaps the spinner for the cards when the list arrives; no request
  // for the places is made here.
  const apartments = useObservable(rootState.cache).featuredApartments;

  // The hearts read the wishlist; the section asks for it once more when it is first drawn.
  useEffect(() => {
    void services.get(WishlistRepository).getMyWishlist(rootState);
  }, [services, rootState]);

  // An empty list is the only sign used for "not loaded", so the spinner also stays after a failed
  // request.
  if (apartments.length === 0) {
    return <SectionSpinner height={screen.height * 0.49} testID="featured-apartments-loading" />;
  }

  return (
    <CustomCarouselSlider
      itemCount={apartments.length}
      height={395}
      viewportFraction={0.77}
      testID="featured-apartments"
      itemBuilder={(index) => {
        const apartment = apartments[index];
        return (
          <View style={styles.item}>
            <PropertyCard
              apartment={apartment}
              onPress={() => {
                // Set before the push so the page opens with this apartment in the reservation.
                // The reservation's guests and dates are left alone.
                rootState.reservation.setApartment(apartment);
                void navigator.push('details', { apartmentId: apartment.uuid, isHost: false });
              }}
            />
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  item: { paddingHorizontal: 4, paddingTop: 4 },
});
