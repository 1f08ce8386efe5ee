/*
 * Shows the given apartments as property cards in a sideways carousel and handles the tap on a
 * card. A tap changes two shared things, the reservation in the root state and the current page.
 */
import type { Apartment } from '../../domain/model/apartment';
import { CustomCarouselSlider } from '../carousel/custom-carousel-slider';
import { useRuntime } from '../runtime-context';
import { PropertyCard } from './property-card';

/** The similar properties of a property page; a tap shows the tapped one in the page's place. */
export function SimilarApartment({ apartments }: { apartments: readonly Apartment[] }) {
  const { navigator, rootState } = useRuntime();

  // The reservation is set before navigating, so it already holds the tapped apartment when the
  // new page appears. Skipping it would leave the previous apartment there.
  const open = (apartment: Apartment) => {
    rootState.reservation.setApartment(apartment);
    navigator.replace('details', { apartmentId: apartment.uuid, isHost: false });
  };

  return (
    <CustomCarouselSlider
      itemCount={apartments.length}
      height={363}
      viewportFraction={0.77}
      itemBuilder={(index) => (
        <PropertyCard
          apartment={apartments[index]}
          imageHeight={200}
          imageIndicatorTopHeight={140}
          onPress={() => open(apartments[index])}
          pressedOpacity={0.92}
        />
      )}
      testID="similar-apartments"
    />
  );
}
