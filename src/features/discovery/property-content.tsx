/*
 * Lays out one loaded listing as a column: heading and photos first, then a block inset from both
 * sides, then the similar listings outside that inset. It requests nothing itself and draws from
 * the apartment it is given. House rules, map, reviews and similar listings are left out, headings
 * included, when the apartment has nothing for them. Presses leave either through the gallery
 * callback or through the navigator, which gets the whole apartment for the page of all reviews.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Apartment } from '../../domain/model/apartment';
import type { AuthenticatedUser } from '../../domain/model/authenticated-user';
import { CustomButton } from '../../ui/forms/custom-button';
import { SimilarApartment } from '../../ui/property/similar-apartment';
import { shownRating } from '../../ui/property/property-card';
import { PropertyAmenities } from '../../ui/property-widgets/property-amenities';
import { PropertyLocation } from '../../ui/property-widgets/property-location';
import { PropertyReviews, REVIEWS_SHOWN } from '../../ui/property-widgets/property-reviews';
import { RATING_STAR_COLOR } from '../../ui/property-widgets/review-and-rating';
import { useRuntime } from '../../ui/runtime-context';
import { getLightBlackstyle, getsecondry, getstyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';
import { PropertyHeading } from './property-heading';
import { PropertyHostRow } from './property-host-row';
import { propertyNotes } from './property-notes';
import { PropertyPhotos } from './property-photos';
import { QuickNote } from './quick-note';

/**
 * The same text is shown for each listing; nothing here comes from the apartment. Each line also
 * serves as its own React key below, so no two lines may be equal.
 */
const CANCELLATION_POLICY = [
  'Cancel within 48 hours after booking and before the Check-In Date and get a full refund.',
  'Cancel after 48 hours of the booking and before the Check-In Date and get a 50% refund minus a service fee.',
];

/**
 * `share` is a fraction of the window height, not a size in points: 0.03 in a window 800 high
 * gives a gap of 24. The hook redraws the gap when the window changes size.
 */
function Gap({ share }: { share: number }) {
  const { height } = useWindowDimensions();
  return <View style={{ height: height * share }} />;
}

/**
 * The defaults are for the main sections; House Rules and Cancellation Policy pass 16 and 500 to
 * rank below them. The header role lets a screen reader move from section to section.
 */
function Heading({
  children,
  size = 20,
  weight = 600,
}: {
  children: ReactNode;
  size?: number;
  weight?: 500 | 600;
}) {
  return (
    <Text style={getLightBlackstyle(size, weight)} accessibilityRole="header">
      {children}
    </Text>
  );
}

/**
 * The rating and the review count are decided separately, so either can appear without the other.
 * With neither, the row is still drawn and keeps its minimum height of 24.
 */
function RatingRow({ apartment }: { apartment: Apartment }) {
  // `shownRating` serves only as the test for whether there is a rating to show; the text drawn is
  // `apartment.rating` itself.
  const rated = shownRating(apartment.rating) !== null;
  const reviews = apartment.reviews.length;
  return (
    <View style={styles.ratingRow} testID="property-rating-row">
      {rated && (
        <>
          <MaterialIcons name="star" size={18} color={RATING_STAR_COLOR} />
          <Text style={[getstyle(16, 500), styles.ratingText]}>{apartment.rating}</Text>
          <View style={styles.ratingDot} />
        </>
      )}
      {reviews > 0 && (
        <Text style={getstyle(16, 500)}>{Apartment.formatRoomText('Review', String(reviews))}</Text>
      )}
    </View>
  );
}

export interface PropertyContentProps {
  apartment: Apartment;
  /**
   * Passed on to the heading, where it decides whether the wishlist heart is drawn.
   */
  signedIn: boolean;
  /** The signed-in user when the host's view is shown; null for a guest. */
  hostUser: AuthenticatedUser | null;
  /**
   * Takes no photo or index: a press on the photos only says that the gallery should open, and the
   * page supplies the images.
   */
  onOpenGallery: () => void;
}

/** Everything the property page shows of a loaded listing, top to bottom. */
export function PropertyContent({ apartment, signedIn, hostUser, onOpenGallery }: PropertyContentProps) {
  const { navigator } = useRuntime();
  // The 5% margins on both sides leave 90% of the width, which is what the map box takes: in a
  // window 400 wide, margins of 20 and a map of 360.
  const screen = useWindowDimensions();
  // Empty text is caught before `getRules` is asked, so it counts as no rules whatever the
  // splitting would make of it, and the whole section disappears.
  const rules = apartment.rules === '' ? [] : apartment.getRules();
  // Only both coordinates at 0 count as no location. Latitude 0 with longitude 30.0606 is a real
  // place on the equator and keeps its map, so this must stay an "or".
  const hasMap = apartment.longitude !== 0 || apartment.latitude !== 0;
  // `PropertyReviews` gets the full list. The button for all reviews appears only above
  // `REVIEWS_SHOWN`: the tests expect none at 5 reviews and "See all 6 reviews" at 6.
  const reviews = apartment.reviews;

  return (
    <View testID="property-content">
      <PropertyHeading apartment={apartment} signedIn={signedIn} />
      <PropertyPhotos apartment={apartment} onOpen={onOpenGallery} />
      <View style={{ marginHorizontal: screen.width * 0.05 }}>
        <Gap share={0.03} />
        <PropertyHostRow apartment={apartment} hostUser={hostUser} />
        <Gap share={0.02} />
        <Text style={getLightBlackstyle(14, 400)}>{apartment.description}</Text>
        <Gap share={0.03} />
        <Heading>Amenities</Heading>
        <Gap share={0.02} />
        <PropertyAmenities amenities={apartment.amenities} />
        <Gap share={0.03} />
        <Heading>Take Note</Heading>
        {propertyNotes(apartment).map((note) => (
          <QuickNote key={note} text={note} />
        ))}
        <Gap share={0.03} />
        {rules.length > 0 && (
          <View testID="house-rules">
            <Heading size={16} weight={500}>
              House Rules
            </Heading>
            <Gap share={0.01} />
            {rules.map((rule, index) => (
              <View key={`${index}-${rule}`} style={[styles.rule, { height: screen.height * 0.04 }]}>
                <Text style={styles.bullet}>•</Text>
                <Text style={[getsecondry(14, 400), { marginLeft: screen.width * 0.03 }]}>{rule}</Text>
              </View>
            ))}
            <Gap share={0.02} />
          </View>
        )}
        <Heading size={16} weight={500}>
          Cancellation Policy
        </Heading>
        {CANCELLATION_POLICY.map((line) => (
          <Text key={line} style={[getsecondry(14, 400), styles.policy]}>
            {line}
          </Text>
        ))}
        <Gap share={0.03} />
        {hasMap && (
          <View testID="property-map-section">
            <Heading>Approximate Location</Heading>
            <Gap share={0.02} />
            <View style={[styles.mapBox, { width: screen.width * 0.9, height: screen.height * 0.4 }]}>
              <PropertyLocation
                longitude={apartment.longitude}
                latitude={apartment.latitude}
                title="Exact location provided after booking"
                draggable={false}
                onDragEnd={() => undefined}
                apartment={apartment}
              />
            </View>
            <Gap share={0.03} />
          </View>
        )}
        <RatingRow apartment={apartment} />
        {reviews.length > 0 && (
          <View>
            <Gap share={0.01} />
            <PropertyReviews reviews={reviews} />
            {reviews.length > REVIEWS_SHOWN && (
              <CustomButton
                title={`See all ${reviews.length} reviews`}
                onTap={() => void navigator.push('propertyReviewsDetails', apartment)}
                color={colors.white}
                border={{ color: colors.black }}
                textStyle={getLightBlackstyle(14, 600)}
                width={null}
                testID="see-all-reviews"
              />
            )}
          </View>
        )}
        <Gap share={0.03} />
        {apartment.relatedProperty.length > 0 && (
          <View>
            <Heading>Similar properties</Heading>
            <Gap share={0.02} />
          </View>
        )}
      </View>
      {apartment.relatedProperty.length > 0 && <SimilarApartment apartments={apartment.relatedProperty} />}
      <Gap share={0.03} />
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the map box is what clips the map to the rounded corners.
 */
const styles = StyleSheet.create({
  ratingRow: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
  ratingText: { marginLeft: 4 },
  ratingDot: { width: 4, height: 4, borderRadius: 2, backgroundColor: colors.black, marginHorizontal: 8 },
  rule: { flexDirection: 'row', alignItems: 'center' },
  bullet: { fontSize: 20, color: colors.lightBlack },
  policy: { marginTop: 8 },
  mapBox: { borderRadius: 12, overflow: 'hidden', alignSelf: 'center' },
});
