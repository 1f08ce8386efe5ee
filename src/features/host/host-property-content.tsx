/*
 * Lays out one listing as a long column for the details page, which supplies the apartment, the
 * host and the gallery action. It holds no state and loads nothing itself: values are derived from
 * the apartment on each render and passed to shared property widgets. Text sections sit inside a
 * side margin, while the photos and the map stand outside it. Sections with nothing to show, such
 * as rules or a rating, are left out.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Apartment } from '../../domain/model/apartment';
import type { AuthenticatedUser } from '../../domain/model/authenticated-user';
import { shownRating } from '../../ui/property/property-card';
import { PropertyAmenities } from '../../ui/property-widgets/property-amenities';
import { PropertyLocation } from '../../ui/property-widgets/property-location';
import { PropertyReviews } from '../../ui/property-widgets/property-reviews';
import { RATING_STAR_COLOR, ReviewAndRating } from '../../ui/property-widgets/review-and-rating';
import { getLightBlackstyle, getsecondry, getstyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';
import { PropertyHostRow } from '../discovery/property-host-row';
import { roomsOf } from '../discovery/property-notes';
import { PropertyPhotos } from '../discovery/property-photos';
import { QuickNote } from '../discovery/quick-note';

/**
 * Vertical space as a fraction of the window height, so spacing follows the screen: a share of
 * 0.03 in a window 800 high gives 24. It re-renders with new dimensions when the window changes.
 */
function Gap({ share }: { share: number }) {
  const { height } = useWindowDimensions();
  return <View style={{ height: height * share }} />;
}

/**
 * The default size marks a main section; House Rules passes 16 because it sits under Take Note.
 * The header role lets screen readers, and the tests, find it as a heading.
 */
function Heading({ children, size = 20 }: { children: ReactNode; size?: number }) {
  return (
    <Text style={getLightBlackstyle(size, 600)} accessibilityRole="header">
      {children}
    </Text>
  );
}

function Dot() {
  return <View style={styles.dot} />;
}

export interface HostPropertyContentProps {
  apartment: Apartment;
  /** The signed-in host, shown as the host; null while not read. */
  host: AuthenticatedUser | null;
  /**
   * Called when the photos are opened. The parent handles the navigation and the status bar, which
   * keeps this component free of both.
   */
  onOpenGallery: () => void;
}

/** The host's own listing as guests see it, top to bottom, with the host as its host. */
export function HostPropertyContent({ apartment, host, onOpenGallery }: HostPropertyContentProps) {
  const screen = useWindowDimensions();
  // Counts come from roomsOf and not straight from the apartment, because a private space counts
  // as one of each: a record with 3 rooms and 2 baths shows "1 room" and "1 bath" when its space
  // is "private_room".
  const { bedrooms, bathrooms } = roomsOf(apartment);
  // Empty rule text becomes an empty list without calling getRules, and the length check below
  // then drops the heading along with the rules. "No smoking,Pets allowed" gives separate notes.
  const rules = apartment.rules === '' ? [] : apartment.getRules();
  // shownRating serves purely as the test for whether a rating is worth showing; the text drawn is
  // apartment.rating itself. So "4.5" appears as it is, while "0" and "null" hide both star and
  // number.
  const rated = shownRating(apartment.rating) !== null;
  const reviews = apartment.reviews;
  // Five percent of the width on either side: 20 each in a window 400 wide.
  const side = { marginHorizontal: screen.width * 0.05 };
  // This is an array already, and the first fact nests it in another one. React Native flattens
  // nested style arrays, so that works.
  const fact = [getLightBlackstyle(14, 600), styles.fact];

  // Rule keys join index and text, so two identical rules still get distinct keys. The map needs
  // its wrapper's explicit size, 40 percent of the window height (320 of 800). It is for viewing
  // only: dragging is off, and the required callback does nothing.
  return (
    <View testID="host-property-content">
      <View style={side}>
        <Text style={getLightBlackstyle(24, 600)} accessibilityRole="header">
          {apartment.title}
        </Text>
        <Text style={[getsecondry(14, 400), styles.place]}>
          {`${apartment.getSpace()} in ${apartment.city}, ${apartment.country} `}
        </Text>
        <ReviewAndRating apartment={apartment} />
        <View style={styles.facts} testID="host-property-facts">
          <Text style={[fact, styles.firstFact]}>
            {Apartment.formatRoomText('sleep', apartment.maxGuestNumber)}
          </Text>
          <Dot />
          <Text style={fact}>{Apartment.formatRoomText('room', bedrooms)}</Text>
          <Dot />
          <Text style={fact}>{Apartment.formatRoomText('bath', bathrooms)}</Text>
        </View>
      </View>
      <PropertyPhotos apartment={apartment} onOpen={onOpenGallery} />
      <View style={side}>
        <Gap share={0.03} />
        <PropertyHostRow apartment={apartment} hostUser={host} />
        <Gap share={0.02} />
        <Text style={getLightBlackstyle(14, 400)}>{apartment.description}</Text>
        <Gap share={0.03} />
        <Heading>Amenities</Heading>
        <Gap share={0.02} />
        <PropertyAmenities amenities={apartment.amenities} />
        <Gap share={0.03} />
        <Heading>Take Note</Heading>
        <QuickNote text={`Checkin: ${apartment.getCheckIn()}`} />
        <QuickNote text={`Checkout: ${apartment.getCheckOut()}`} />
        <Gap share={0.03} />
        {rules.length > 0 && (
          <View testID="host-house-rules">
            <Heading size={16}>House Rules</Heading>
            {rules.map((rule, index) => (
              <QuickNote key={`${index}-${rule}`} text={rule} />
            ))}
            <Gap share={0.03} />
          </View>
        )}
        <Heading>Approximate Location</Heading>
        <Gap share={0.02} />
      </View>
      <View style={{ width: screen.width, height: screen.height * 0.4 }}>
        <PropertyLocation
          longitude={apartment.longitude}
          latitude={apartment.latitude}
          title=""
          draggable={false}
          onDragEnd={() => undefined}
          apartment={apartment}
        />
      </View>
      <View style={side}>
        <Gap share={0.03} />
        <View style={styles.ratingRow} testID="host-property-rating">
          {rated && (
            <>
              <MaterialIcons name="star" size={18} color={RATING_STAR_COLOR} />
              <Text style={[getstyle(16, 500), styles.ratingText]}>{apartment.rating}</Text>
            </>
          )}
          {reviews.length > 0 && (
            <>
              <Dot />
              <Text style={getstyle(16, 500)}>{`${reviews.length} Reviews`}</Text>
            </>
          )}
        </View>
        <PropertyReviews reviews={reviews} />
        <Gap share={0.03} />
      </View>
    </View>
  );
}

/**
 * The dot is round because its radius is half its side of 4. The minimum height of ratingRow keeps
 * its space when there is neither a rating nor a review. firstFact removes the left margin so the
 * facts line up with the text above.
 */
const styles = StyleSheet.create({
  place: { marginTop: 6, marginBottom: 4 },
  facts: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginVertical: 12 },
  fact: { marginHorizontal: 8 },
  firstFact: { marginLeft: 0 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: colors.black, marginHorizontal: 4 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', minHeight: 24, gap: 4 },
  ratingText: { marginLeft: 2 },
});
